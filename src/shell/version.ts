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

/**
 * Asks the web origin for the edition's version file. A plain request, without the API client
 * and so without the session token. Resolves to the file when it names a newer version than
 * the installed one, else to null; never rejects.
 */
export async function fetchNewerVersion(role: string): Promise<AppVersionInfo | null> {
  try {
    const reply = await fetch(versionFileUrl(role), { headers: { 'cache-control': 'no-cache' } });
    if (reply.status < 200 || reply.status > 299) return null;
    const body: unknown = JSON.parse(await reply.text());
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
