import { API_BASE_URL, TOKEN_KEY, isApiOrigin, isRefusedPath } from '@/api';
import { files, isDownloadableUrl } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';
import { share } from '@/platform/share';

// Project documents, site photos and BOQ exports are served only to a signed-in user. These
// helpers fetch them with the session token, and never hand that token to another host.

export const SIGN_IN_AGAIN = 'Sign in again to open this file.';
export const NO_SHARE_SHEET = 'This device cannot open a share sheet.';
export const DOWNLOAD_INTERRUPTED = 'The download was interrupted. Please try again.';
export const FOREIGN_ADDRESS = 'This file is not on the Quorva server.';

/**
 * The absolute address of a protected file: an absolute http(s) address as it is, a path with
 * its "/api/v1/" prefix on the API host, and any other path under the API host's "/api/v1".
 */
export function resolveProtectedAddress(address: string): string {
  if (/^https?:\/\//i.test(address)) return address;
  if (address.startsWith('/api/v1/')) return API_BASE_URL + address;
  return `${API_BASE_URL}/api/v1${address.startsWith('/') ? '' : '/'}${address}`;
}

/**
 * Whether the token may go with a request to this resolved address: only to the API origin,
 * and only over https (plain http to this machine alone, where a local backend runs).
 */
export function mayCarryToken(url: string): boolean {
  return isApiOrigin(url) && isDownloadableUrl(url) && !isRefusedPath(url);
}

/** A file name safe for the cache: Latin letters, digits, ".", "_" and "-", at most 100 long. */
export function safeFileName(name: string, fallback = 'download'): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-100) || fallback;
}

/** The session token, or null when none is stored or the store cannot be read. */
export async function readSessionToken(): Promise<string | null> {
  try {
    return (await secureStore.getItem(TOKEN_KEY)) || null;
  } catch {
    return null;
  }
}

/**
 * Downloads a protected file into the cache (as "quorva-{ms}-{safe name}") with the session
 * token and hands it to the share sheet, titled with `name` as given. Rejects with a sentence
 * for the user, or with the download's or the share sheet's own failure. The file stays in
 * the cache for the system to clear.
 */
export async function shareProtectedFile(
  address: string,
  name: string,
  mimeType: string,
): Promise<void> {
  const token = await readSessionToken();
  if (!token) throw new Error(SIGN_IN_AGAIN);
  if (!(await share.canShareFiles())) throw new Error(NO_SHARE_SHEET);
  const url = resolveProtectedAddress(address);
  if (!mayCarryToken(url)) throw new Error(FOREIGN_ADDRESS);
  const file = await files.download(url, `quorva-${Date.now()}-${safeFileName(name)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!file?.uri) throw new Error(DOWNLOAD_INTERRUPTED);
  await share.shareFile(file.uri, { mimeType, title: name });
}
