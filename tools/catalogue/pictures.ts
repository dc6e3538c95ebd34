// What a picture address stands for: the file it names, and whether it is a picture of a place at all.

const COMMONS_FILE = /\/wikipedia\/commons\/(?:thumb\/)?[0-9a-f]\/[0-9a-f]{2}\/([^/?#]+)/;
const FILE_PATH = /\/wiki\/Special:FilePath\/([^/?#]+)/;

/** The Commons file an address shows (blanks as `_`), whatever the thumbnail width; undefined for other hosts. */
export function commonsFileName(address: string): string | undefined {
  const url = urlOf(address);
  if (!url?.hostname.endsWith('wikimedia.org')) return undefined;
  const m = COMMONS_FILE.exec(url.pathname) ?? FILE_PATH.exec(url.pathname);
  return m ? decoded(m[1]!).replace(/ /g, '_') : undefined;
}

function urlOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * One key per picture: two addresses of the same Commons file (a thumbnail and the original, or two widths) are
 * the same picture. The first letter of a Commons name is not case-sensitive.
 */
export function pictureKey(address: string): string {
  const name = commonsFileName(address);
  return name === undefined ? address : `commons:${name.charAt(0).toUpperCase()}${name.slice(1)}`;
}

// Files that stand for "no picture" or for the country rather than a place, and hosts that serve a search
// engine's short-lived copies of other sites' pictures.
const NO_IMAGE_FILE = /^(no|missing)[_-]?(image|photo|picture|foto)|^image[_-]?(not|un)[_-]?available|^placeholder/i;
const FLAG_FILE = /^flag[_-]of[_-]/i;
const SEARCH_THUMBNAIL_HOSTS: readonly RegExp[] = [
  /^encrypted-tbn\d*\.gstatic\.com$/,
  /^t\d+\.gstatic\.com$/,
  /^tbn\d*\.google\.com$/,
  /^tse\d*\.mm\.bing\.net$/,
  /^th\.bing\.com$/,
  /^external-content\.duckduckgo\.com$/,
  /^im\d+-tub-[a-z]+\.yandex\.net$/,
];

/** Why an address is a known placeholder and no picture of a place, or undefined. */
export function placeholderProblem(address: string): string | undefined {
  const url = urlOf(address);
  if (!url) return undefined;
  if (SEARCH_THUMBNAIL_HOSTS.some((host) => host.test(url.hostname))) {
    return `a search engine's thumbnail (${url.hostname}), which expires and has no known licence`;
  }
  const file = commonsFileName(address) ?? decoded(url.pathname.split('/').pop() ?? '');
  if (NO_IMAGE_FILE.test(file)) return `the placeholder file ${file}, not a picture of the place`;
  if (FLAG_FILE.test(file)) return `a flag (${file}), not a picture of the place`;
  return undefined;
}

/** A sources line that says why one picture serves several places: `shared: <why>`. */
export const SHARED_REASON = /\bshared:\s*\S/;
