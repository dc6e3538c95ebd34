/**
 * Picture hosts known to answer with `Access-Control-Allow-Origin: *`. Their pictures load as CORS requests, so
 * the service worker can read each answer's status and keep only real pictures. A host missing here still shows
 * its pictures (loaded plainly), but they are neither cached nor kept for offline use: with `crossorigin` set, a
 * host that sends no CORS header would make its pictures fail to load at all.
 */
export const CORS_PICTURE_HOSTS: readonly string[] = Object.freeze([
  'upload.wikimedia.org',
  'raw.githubusercontent.com',
  'images.unsplash.com',
]);

/** Whether the picture at `address` is loaded with `crossorigin="anonymous"` (and so may be cached). */
export function answersCors(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && CORS_PICTURE_HOSTS.includes(url.hostname);
}
