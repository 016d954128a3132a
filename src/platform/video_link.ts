/**
 * Addresses of the hosted video service the help videos live on: reading a
 * video id out of a stored link, and the still image of a video.
 */

const ID = '([_\\-a-zA-Z0-9]{11})';

/** Only these ids reach an address or the player: 11 letters, digits, "_" or "-". */
const ID_RE = /^[_\-a-zA-Z0-9]{11}$/;

// The secure link forms, tried in this order: watch page (with its usual
// sub-site prefixes, then on the music sub-site), short video, embed page (also
// the no-cookie variant), short link. Whatever follows the id is ignored.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

export function isVideoId(value: string): boolean {
  return ID_RE.test(value);
}

/** The video id of a stored link, or null when the link gives none. */
export function convertUrlToId(link: string): string | null {
  if (!link.includes('http') && link.length === 11) return isVideoId(link) ? link : null;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}

/** The standard-quality still image of a video; empty for an id that is not one. */
export function thumbnailAddress(videoId: string): string {
  return isVideoId(videoId) ? `https://i3.ytimg.com/vi/${videoId}/sddefault.jpg` : '';
}
