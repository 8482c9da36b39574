/*
 * Uploads a document to the project and opens a stored one through the device's share sheet. Both
 * actions go through the shared runner and report failures as alerts. An upload ends by reloading
 * the lists; opening downloads to a temporary file, shares it and then deletes it.
 */
import { useState } from 'react';

import { failureText, projectApi } from '@/api';
import { alerts } from '@/platform/alert';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/picker';
import { share } from '@/platform/share';
import { useMountedRef } from '@/ui/useMountedRef';

import { textField } from '../../detail/format';
import { taskKey } from '../../ownerTask';
import type { ProjectDocument } from '../../project';
import { DOWNLOAD_INTERRUPTED, mayCarryToken, readSessionToken } from '../../protectedFile';
import { WORK_FAILURE, documentCacheName } from '../projectPageRules';
import {
  DOCUMENT_TYPES,
  UPLOAD_TIMEOUT_MS,
  asUpload,
  chooseFile,
  random36,
  type WorkRunner,
} from './workRules';

/** The project's documents: the kind a new one is filed as, its upload, and opening one. */
export function useDocuments(work: WorkRunner) {
  const { projectId, run, isLocked, load } = work;
  const [documentKind, setDocumentKind] = useState<'plan' | 'document'>('plan');
  const [progress, setProgress] = useState<number | null>(null);
  const alive = useMountedRef();

  const uploadProjectDocument = async () => {
    if (isLocked) return;
    let file: PickedFile | null;
    try {
      // Choosing happens before run, so cancelling the picker never sets the busy key.
      file = await chooseFile(DOCUMENT_TYPES);
    } catch (failure) {
      alerts.show('Document not saved', failureText(failure, WORK_FAILURE));
      return;
    }
    if (!file) return;
    const chosen = file;
    await run('document', async () => {
      try {
        await projectApi.uploadDocument(projectId, asUpload(chosen), documentKind, {
          timeout: UPLOAD_TIMEOUT_MS,
        });
        // Awaited inside the run, so the action does not finish before the lists have been read
        // again.
        await load();
      } catch (failure) {
        alerts.show('Document not saved', failureText(failure, WORK_FAILURE));
      }
    });
  };

  // The id in the key tells this row apart from the others and from the upload, whose key is plain
  // "document".
  const openPrivateDocument = (document: ProjectDocument) =>
    run(`document:${taskKey(document.id)}`, async () => {
      setProgress(null);
      let cacheUri = '';
      try {
        const token = await readSessionToken();
        if (!token) throw new Error('Sign in again to open this private file.');
        // Checked before the download, so nothing is fetched that could not be handed over.
        if (!(await share.canShareFiles()))
          throw new Error('The device cannot open a document share sheet.');
        const url = projectApi.documentDownloadUrl(projectId, taskKey(document.id));
        // The token goes only to the API host, over https.
        if (!mayCarryToken(url)) throw new Error('This file is not on the Quorva server.');
        const name = textField(document.name);
        const file = await files.download(url, documentCacheName(name, Date.now(), random36()), {
          headers: { Authorization: `Bearer ${token}` },
          onProgress: ({ bytesWritten, totalBytes }) => {
            // Without a total there is no percentage to compute, and after unmounting there is no
            // state to set. For example, 524288 of 2097152 bytes gives 25.
            if (!totalBytes || !alive.current) return;
            setProgress(Math.min(100, Math.round((bytesWritten / totalBytes) * 100)));
          },
        });
        if (!file?.uri) throw new Error(DOWNLOAD_INTERRUPTED);
        // Recorded before sharing, so the finally block removes the file even when the share
        // fails.
        cacheUri = file.uri;
        await share.shareFile(file.uri, {
          mimeType: textField(document.contentType) || 'application/octet-stream',
          title: name,
        });
      } catch (failure) {
        alerts.show('Document unavailable', failureText(failure, WORK_FAILURE));
      } finally {
        // A failed delete is swallowed so that it neither raises an error nor skips the progress
        // reset.
        if (cacheUri) await files.deleteFile(cacheUri).catch(() => undefined);
        if (alive.current) setProgress(null);
      }
    });

  return { documentKind, setDocumentKind, progress, uploadProjectDocument, openPrivateDocument };
}
