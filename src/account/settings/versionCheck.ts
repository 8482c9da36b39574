import { readVersionFile } from '@/shell/version';

export const UPDATE_READY = 'A newer version is ready to install.';
export const UP_TO_DATE = 'You are on the latest version.';
export const CHECK_FAILED = 'Could not check right now — check your connection and try again.';

/**
 * The latest version named by the edition's version file, "" when the file names none. A plain
 * request outside the API client, so the session token never goes to the web origin. Rejects
 * when the file cannot be read or does not arrive within the read's time limit, so that a
 * failure is never taken for "up to date".
 */
export async function fetchLatestVersion(edition: string): Promise<string> {
  const body = await readVersionFile(edition);
  if (typeof body !== 'object' || body === null) return '';
  const { version } = body as { version?: unknown };
  if (typeof version === 'string') return version.trim();
  if (typeof version === 'number' && Number.isFinite(version)) return String(version);
  return '';
}
