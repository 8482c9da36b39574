import { API_BASE_URL, WEB_ORIGIN } from '@/api';

// Files the phone (or the browser) holds itself, such as a photo just taken for review: joined to
// the API host they would never load, so they are shown as they are. The browser's camera gives
// its photos as data URLs.
const DEVICE_FILE = /^(?:file:|content:|blob:|data:image\/)/;

/**
 * The loadable URL of a media reference from a record: full http(s) URLs as they are, paths
 * under /images/ on the web origin, every other path (with or without a leading "/") on the API
 * host; "" for an empty or absent reference.
 */
export function absoluteMediaUrl(reference: string | null | undefined): string {
  if (typeof reference !== 'string' || reference === '') return '';
  if (reference.startsWith('http://') || reference.startsWith('https://')) return reference;
  if (DEVICE_FILE.test(reference)) return reference;
  if (reference.startsWith('/images/')) return WEB_ORIGIN + reference;
  if (reference.startsWith('/')) return API_BASE_URL + reference;
  return `${API_BASE_URL}/${reference}`;
}

const VIDEO_NAME = /\.(mp4|mov|webm|m3u8|avi|mkv)(\?|$)/i;

/** Whether a reference names a video file: one of the video extensions at the end or before a query. */
export function isVideoUrl(reference: string | null | undefined): boolean {
  return typeof reference === 'string' && VIDEO_NAME.test(reference);
}

/** Whether a resolved URL may be played in the video page: web addresses only. */
export function isPlayableMediaUrl(url: string): boolean {
  return url.startsWith('https://') || url.startsWith('http://');
}
