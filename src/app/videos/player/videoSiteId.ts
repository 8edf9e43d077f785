/** The video site's host names of the three link forms a video can be given as. */
const WATCH_HOSTS = ['www.youtube.com', 'youtube.com', 'm.youtube.com'];
const SHORT_HOST = 'youtu.be';
const ID = /^[A-Za-z0-9_-]{11}$/;

/** The video site's page that the players embed. */
export const EMBED_ORIGIN = 'https://www.youtube.com';

/**
 * The video site's id of a video given as its id or as a link to it: a text of exactly 11
 * characters without a scheme is the id; otherwise the id inside a watch link
 * (".../watch?v=ID"), an embed link (".../embed/ID") or a short link ("youtu.be/ID").
 * Anything else has none.
 */
export function videoSiteId(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length === 11 && !trimmed.includes(':'))
    return ID.test(trimmed) ? trimmed : undefined;
  let url: URL;
  try {
    url = new URL(/^[a-z]+:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  let id: string | undefined;
  if (host === SHORT_HOST) {
    id = url.pathname.split('/')[1];
  } else if (WATCH_HOSTS.includes(host)) {
    const path = url.pathname.split('/');
    if (path[1] === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (path[1] === 'embed' || path[1] === 'shorts') id = path[2];
  }
  return id !== undefined && ID.test(id) ? id : undefined;
}

/** The video site's standard thumbnail of a video, as WebP. */
export function videoThumbnailUrl(videoId: string): string {
  return `https://i.ytimg.com/vi_webp/${encodeURIComponent(videoId)}/sddefault.webp`;
}
