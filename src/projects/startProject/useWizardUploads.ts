/*
 * Sends picked files to the server one by one and hands back their URLs, and reads the device
 * position into the form. Uploads leave the form alone: the caller places the returned URLs, while
 * the position is written through `change`. The refs act as locks and the state only drives what
 * the buttons show.
 */
import { useRef, useState, type MutableRefObject, type SetStateAction } from 'react';

import { DETAIL_TEXT_ONLY, failureText, projectApi, textOf } from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation } from '@/platform/location';
import { picker } from '@/platform/picker';

import type { ProjectSetupForm } from './wizardForm';

/**
 * Three minutes, given to each file's request rather than to the whole selection.
 */
export const UPLOAD_TIMEOUT_MS = 180_000;

export type UploadKind = 'image' | 'video' | 'doc';

const PICK_TYPES: Record<UploadKind, string[]> = {
  image: ['image/*'],
  video: ['video/*'],
  doc: ['image/*', 'application/pdf'],
};

/**
 * The wizard's uploads and its site position: one upload and one position request at a time,
 * each showing busy on its own button; nothing is set once the wizard has closed.
 */
export function useWizardUploads(
  alive: MutableRefObject<boolean>,
  change: (update: SetStateAction<ProjectSetupForm>) => void,
) {
  const [uploading, setUploading] = useState<UploadKind | ''>('');
  const [mark, setMark] = useState('');
  const [locating, setLocating] = useState(false);
  // A ref changes at once, whereas state waits for a render, so two quick taps would both find
  // `uploading` empty.
  const uploadingRef = useRef(false);
  const locatingRef = useRef(false);

  const uploadFiles = async (kind: UploadKind): Promise<string[]> => {
    if (uploadingRef.current) return [];
    uploadingRef.current = true;
    const urls: string[] = [];
    try {
      const files = await picker.pickDocuments(PICK_TYPES[kind]);
      if (!files || files.length === 0) return urls;
      // Set only after files are chosen; while the picker is open just the ref holds the lock.
      setUploading(kind);
      for (const file of files) {
        try {
          const reply = await projectApi.uploadMedia(
            {
              ...file,
              name: file.name || 'file',
              type: file.type || 'application/octet-stream',
            },
            { timeout: UPLOAD_TIMEOUT_MS },
          );
          const url = textOf(reply.url);
          if (url) urls.push(url);
        } catch (error) {
          if (alive.current)
            alerts.show('Upload failed', failureText(error, 'Please try again.', DETAIL_TEXT_ONLY));
          // Stops at the first failure but keeps what went through: if the second of three files
          // fails, one URL is returned and the third is never sent.
          break;
        }
      }
      return urls;
    } catch (error) {
      // The picker itself failed: nothing was sent.
      if (alive.current)
        alerts.show('Upload failed', failureText(error, 'Please try again.', DETAIL_TEXT_ONLY));
      return urls;
    } finally {
      uploadingRef.current = false;
      if (alive.current) setUploading('');
    }
  };

  /** An upload started from a button of its own, which shows busy until it returns. */
  const uploadMarked = async (name: string, kind: UploadKind) => {
    // Checked before `setMark`, or a refused tap would take over the running upload's mark and
    // then clear it.
    if (uploadingRef.current) return [];
    setMark(name);
    try {
      return await uploadFiles(kind);
    } finally {
      if (alive.current) setMark('');
    }
  };

  const captureGps = async () => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    try {
      if (!(await geolocation.requestForegroundPermission())) {
        if (alive.current)
          alerts.show('Location needed', 'Allow location access to capture the site coordinates.');
        return;
      }
      const position = await geolocation.getCurrentPosition('high');
      if (!alive.current) return;
      // Merges into the form as it stands when the position arrives, keeping edits made meanwhile;
      // 6.5 is stored as the text "6.500000".
      change((current) => ({
        ...current,
        lat: position.lat.toFixed(6),
        lng: position.lng.toFixed(6),
      }));
    } catch (error) {
      const text = error instanceof Error && error.message ? error.message : 'Please try again.';
      if (alive.current) alerts.show('Could not get location', text);
    } finally {
      locatingRef.current = false;
      if (alive.current) setLocating(false);
    }
  };

  // `isUploadBusy` needs both: during a marked upload's picker, `mark` is set while `uploading` is
  // still empty.
  return {
    uploading,
    mark,
    isUploadBusy: uploading !== '' || mark !== '',
    locating,
    uploadFiles,
    uploadMarked,
    captureGps,
  };
}
