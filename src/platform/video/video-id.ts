const ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video identifier in a YouTube address: short links, watch, embed, shorts and live addresses; a bare
 * 11-character text is taken as the identifier itself. Undefined when no identifier can be taken.
 */
export function videoIdOf(text: string): string | undefined {
  const value = text.trim();
  if (ID.test(value)) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const host = url.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let candidate: string | null | undefined;
  if (host === 'youtu.be') candidate = url.pathname.split('/')[1];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, kind, id] = url.pathname.split('/');
    candidate =
      kind === 'watch'
        ? url.searchParams.get('v')
        : ['embed', 'shorts', 'live', 'v'].includes(kind ?? '')
          ? id
          : undefined;
  }
  return candidate && ID.test(candidate) ? candidate : undefined;
}
