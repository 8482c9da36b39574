import { sceneApi, TOKEN_KEY } from '@/api';
import { files, type CachedFile } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';
import { share } from '@/platform/share';

import { safeSceneId } from './sceneRecords';

export const IFC_MIME_TYPE = 'application/x-step';

/**
 * Exports one scene as an IFC model and hands it to the share sheet. The server bills every
 * export, so each run sends a new `Idempotency-Key`. The downloaded file only lives for the
 * moment of sharing: it is deleted afterwards whatever happened. Rejects with a sentence for
 * the user when any step fails; an error status of the download is a failure, never a file.
 */
export async function exportIfc(sceneId: string): Promise<void> {
  const safeId = safeSceneId(sceneId);
  const url = sceneApi.ifcExportUrl(sceneId);

  const token = await secureStore.getItem(TOKEN_KEY).catch(() => null);
  if (!token) throw new Error('Sign in again to export this model.');
  if (!(await share.canShareFiles())) throw new Error('This device cannot open the share sheet.');

  const ms = Date.now();
  const name = `${ms}-quorva-${safeId}.ifc`;
  let file: CachedFile | null = null;
  let downloaded = false;
  try {
    // The files adapter fetches https addresses only (plain http to this machine alone) and
    // rejects on an error status, leaving no partial file.
    file = await files.download(url, name, {
      headers: {
        Authorization: `Bearer ${token}`,
        'Idempotency-Key': `mobile-ifc-${safeId}-${ms}`,
      },
    });
    downloaded = true;
    if (!file?.uri) throw new Error('The IFC export was interrupted.');
    await share.shareFile(file.uri, { mimeType: IFC_MIME_TYPE, title: `quorva-${safeId}.ifc` });
  } finally {
    // A download that failed has already removed its part; one that succeeded is ours to delete,
    // found by its name when the facility did not say where it put it.
    if (downloaded) await removeExport(file, name);
  }
}

async function removeExport(file: CachedFile | null, name: string) {
  const directory = files.cacheDirectory();
  const uri = file?.uri || (directory ? `${directory.replace(/\/?$/, '/')}${name}` : '');
  if (!uri) return;
  try {
    await files.deleteFile(uri);
  } catch {
    // The cache is the system's to clear; a file that cannot be deleted now is not a failure.
  }
}
