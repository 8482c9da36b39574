/*
 * Keeps the photos, videos and note a professional gathers for an engagement, uploads the files
 * one by one and then submits their URLs for review. Drafts are stored by engagement id, in React
 * state for rendering and in a ref for async code that outlives a render. Picking files adds to a
 * draft, uploading records a URL per file in it, and a successful submission removes it. A failure
 * leaves the draft in place, so the next attempt continues from the first file without a URL.
 */
import { useCallback, useRef, useState } from 'react';

import { errorText, textOf, professionalApi } from '@/api';
import { alerts } from '@/platform/alert';
import { picker, type PickedFile } from '@/platform/picker';

import type { ProfessionalEngagement } from './engagements';

export const MEDIA_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'video/webm',
];
/**
 * 25 × 1024 × 1024 bytes, inclusive; the alert text in `chooseEngagementMedia` states the same
 * limit in words and must change with it.
 */
export const MAX_MEDIA_BYTES = 26_214_400;
export const MAX_MEDIA_FILES = 8;
/**
 * Applies to each file's upload separately, so a full draft may take up to eight times this long.
 */
const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Keys are lower case without the dot, which is how `mediaType` cuts them from the name.
 */
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** The file's own type, else the one its name's extension gives. */
export function mediaType(file: Pick<PickedFile, 'name' | 'type'>): string {
  if (file.type) return file.type;
  const name = (file.name || '').toLowerCase();
  // The last dot counts, so "site.v2.MOV" gives "mov" and then video/quicktime. An extension
  // missing from the table ends in the same general type as a name without a dot.
  const dot = name.lastIndexOf('.');
  if (dot === -1) return 'application/octet-stream';
  return TYPE_BY_EXTENSION[name.slice(dot + 1)] ?? 'application/octet-stream';
}

export type MediaDraft = {
  files: PickedFile[];
  /** A file's uri → the URL its upload returned. */
  uploaded: Record<string, string>;
  notes: string;
};

/**
 * Shared by every engagement without a draft, so changes must return a new object and never alter
 * this one.
 */
export const EMPTY_DRAFT: MediaDraft = { files: [], uploaded: {}, notes: '' };

/** The draft after adding picked files: the first copy of each file, eight at most. */
export function withPicked(draft: MediaDraft, picked: readonly PickedFile[]): MediaDraft {
  const seen = new Set<string>();
  // Drafted files come before new ones, so a repeat keeps the earlier entry and its place. Cutting
  // to eight after the filter stops repeats from using up places.
  const files = [...draft.files, ...picked]
    .filter((file) => {
      if (seen.has(file.uri)) return false;
      seen.add(file.uri);
      return true;
    })
    .slice(0, MAX_MEDIA_FILES);
  return { ...draft, files };
}

export type EngagementTools = ReturnType<typeof useProfessionalEngagementTools>;

/** One page's media drafts, its expanded card and the media submission. */
export function useProfessionalEngagementTools() {
  const [mediaDrafts, setDrafts] = useState<Record<string, MediaDraft>>({});
  const [mediaBusy, setMediaBusy] = useState('');
  const [selected, setSelected] = useState('');
  // The drafts as last written, for the upload loop to read between its awaits.
  const drafts = useRef(mediaDrafts);
  // A ref changes at once, while `mediaBusy` reaches the page only with the next render, so this
  // is what stops a second press in between. It is not kept per engagement: one submission runs at
  // a time for the whole page.
  const running = useRef(false);

  // Every draft change goes through here so that the ref and the state stay equal; setting only
  // the state would leave the upload loop reading old drafts.
  const write = useCallback((next: Record<string, MediaDraft>) => {
    drafts.current = next;
    setDrafts(next);
  }, []);

  const updateMediaDraft = useCallback(
    (id: string, change: (draft: MediaDraft) => MediaDraft) => {
      // Starting from the ref lets several changes between two renders build on each other instead
      // of overwriting one another.
      write({ ...drafts.current, [id]: change(drafts.current[id] ?? EMPTY_DRAFT) });
    },
    [write],
  );

  const chooseEngagementMedia = useCallback(
    async (id: string) => {
      let picked: PickedFile[] | null;
      try {
        picked = await picker.pickDocuments(MEDIA_TYPES);
      } catch (failure) {
        alerts.show('Could not select media', errorText(failure));
        return;
      }
      // A null result ends the choice without an alert and leaves the draft as it was.
      if (!picked) return;
      const kept = picked.filter((file) => file.size === undefined || file.size <= MAX_MEDIA_BYTES);
      if (kept.length < picked.length) {
        alerts.show('Some files were too large', 'Each photo or video must be 25 MB or smaller.');
      }
      // Read after the picker has closed, since the draft may have changed while it was open.
      const current = drafts.current[id] ?? EMPTY_DRAFT;
      if (current.files.length + kept.length > MAX_MEDIA_FILES) {
        alerts.show('Eight files maximum', 'Submit this set before adding more media.');
      }
      updateMediaDraft(id, (draft) => withPicked(draft, kept));
    },
    [updateMediaDraft],
  );

  const submitEngagementMedia = useCallback(
    async (
      engagement: ProfessionalEngagement,
      userId: string,
      onSubmitted?: (reply: unknown) => void,
    ) => {
      // The check and the setting of `running` happen before the first await, so no other call can
      // slip in between them.
      if (!userId || running.current) return;
      const id = textOf(engagement.id);
      running.current = true;
      setMediaBusy(id);
      try {
        const files = (drafts.current[id] ?? EMPTY_DRAFT).files;
        for (const file of files) {
          // Files that got a URL in an earlier attempt are skipped, which is what lets a retry
          // resume.
          if ((drafts.current[id] ?? EMPTY_DRAFT).uploaded[file.uri]) continue;
          const reply = await professionalApi.uploadEngagementMedia(
            { uri: file.uri, name: file.name, type: mediaType(file), blob: file.blob },
            { timeout: UPLOAD_TIMEOUT_MS },
          );
          const url = textOf(reply.url);
          if (!url) throw new Error('The upload returned no file address. Try again.');
          // Each URL is saved as soon as it arrives, so a failure on a later file does not lose
          // it.
          updateMediaDraft(id, (draft) => ({
            ...draft,
            uploaded: { ...draft.uploaded, [file.uri]: url },
          }));
        }
        // Read again because each upload wrote a new draft object; one read before the loop would
        // lack the new URLs. It also picks up a note edited during the uploads.
        const draft = drafts.current[id] ?? EMPTY_DRAFT;
        const urlsOf = (kind: string) =>
          draft.files
            .filter((file) => mediaType(file).startsWith(kind))
            .map((file) => draft.uploaded[file.uri]);
        const body: Record<string, unknown> = {
          mediaUrls: urlsOf('image/'),
          videoUrls: urlsOf('video/'),
        };
        if (draft.notes.trim()) body.notes = draft.notes.trim();
        const reply = await professionalApi.submitEngagementMedia(userId, id, body);

        onSubmitted?.(reply);
        // Copies the latest drafts before deleting, so the object React holds is not altered and
        // changes made to other engagements during the request survive.
        const rest = { ...drafts.current };
        delete rest[id];
        write(rest);
        alerts.show('Media submitted', 'The owner can now review your photos and videos.');
      } catch (failure) {
        alerts.show('Could not submit media', errorText(failure));
      } finally {
        // Runs after success and failure alike; without it one failed upload would block
        // submissions until the page is mounted again.
        running.current = false;
        setMediaBusy('');
      }
    },
    [updateMediaDraft, write],
  );

  return {
    mediaDrafts,
    mediaBusy,
    selected,
    setSelected,
    chooseEngagementMedia,
    submitEngagementMedia,
    updateMediaDraft,
  };
}
