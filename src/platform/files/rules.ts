/** A single file name: no folder separators, no "." or "..", nothing the file system reads specially. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\u0000]/.test(name)
  );
}

export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
}

const SECURE = /^https:\/\/[^/?#\s]+/i;
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?([/?#]|$)/i;

/**
 * Whether a download may fetch this address. Downloads carry the session token, so they go
 * over https only; plain http is allowed to this machine alone, where a local backend runs.
 */
export function isDownloadableUrl(url: string): boolean {
  return SECURE.test(url) || LOOPBACK.test(url);
}

export function assertDownloadableUrl(url: string): void {
  if (!isDownloadableUrl(url)) throw new Error('Only secure (https) addresses can be downloaded.');
}

/** Whether `uri` names a file directly inside `directory` (a URI ending in "/"). */
export function isInsideDirectory(uri: string, directory: string): boolean {
  const base = directory.endsWith('/') ? directory : `${directory}/`;
  return uri.startsWith(base) && isPlainFileName(uri.slice(base.length));
}
