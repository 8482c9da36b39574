import type { OutsideLinkOptions } from './types';

/** Whether a URL from record data may leave the app: https only, http when allowed. */
export function isOpenableUrl(url: unknown, options: OutsideLinkOptions = {}): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/\s?#]/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && options.allowHttp === true);
}
