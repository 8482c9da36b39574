import { WEB_ORIGIN } from '@/api';
import { appInfo } from '@/platform/appInfo';

/** The web origin's version file of an edition. */
export type AppVersionInfo = { version: string; url?: string; notes?: string };

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? parseInt(digits[0], 10) : 0;
  });
}

/** Whether `candidate` is a later dotted version than `installed`, part by part as numbers. */
export function isNewer(candidate: string, installed: string): boolean {
  const a = parts(candidate);
  const b = parts(installed);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const left = a[index] ?? 0;
    const right = b[index] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}

/** The installed app's version as the system reports it, else the build's, else "1.0.0". */
export function installedVersion(): string {
  return appInfo.installedVersion() || appInfo.buildSettings.appVersion || '1.0.0';
}

/** The address of an edition's version file on the web origin. */
export function versionFileUrl(role: string): string {
  return `${WEB_ORIGIN}/app/${encodeURIComponent(role || 'owner')}/version.json`;
}

/** How long a read of the version file may take, reply and body together. */
export const VERSION_FILE_TIMEOUT_MS = 30000;

/**
 * The edition's version file as the JSON it holds. A plain request, without the API client and
 * so without the session token. Rejects on a status outside 200 to 299, on text that is not
 * JSON, and when the whole read takes longer than `VERSION_FILE_TIMEOUT_MS` (the request is
 * then aborted), so that a silent connection never keeps a check running.
 */
export async function readVersionFile(role: string): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('The version file did not answer in time.'));
    }, VERSION_FILE_TIMEOUT_MS);
  });
  const read = (async () => {
    const reply = await fetch(versionFileUrl(role), {
      headers: { 'cache-control': 'no-cache' },
      signal: controller?.signal,
    });
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`The version file answered ${reply.status}.`);
    }
    return JSON.parse(await reply.text()) as unknown;
  })();
  // The read that loses the race to the timer ends in an abort nobody waits for.
  read.catch(() => undefined);
  try {
    return await Promise.race([read, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks the web origin for the edition's version file. Resolves to the file when it names a
 * newer version than the installed one, else to null; never rejects.
 */
export async function fetchNewerVersion(role: string): Promise<AppVersionInfo | null> {
  try {
    const body = await readVersionFile(role);
    if (typeof body !== 'object' || body === null) return null;
    const { version, url, notes } = body as Record<string, unknown>;
    if (typeof version !== 'string' || version.trim() === '') return null;
    if (!isNewer(version, installedVersion())) return null;
    return {
      version,
      url: typeof url === 'string' ? url : undefined,
      notes: typeof notes === 'string' ? notes : undefined,
    };
  } catch {
    return null;
  }
}
