import type { LocalFile } from '@/platform/files/localFile';

import { api } from './client';
import { path } from './path';
import { get, patch, post } from './requests';
import { uploadFile } from './upload';

export const messagesApi = {
  threads: () => get<unknown>('/messages/threads'),
  thread: (threadId: string) => get<unknown>(path`/messages/threads/${threadId}`),
  /** Fields without a value are left out, so a plain text carries only `toUserId` and `body`. */
  send: (body: {
    toUserId: string;
    body: string;
    mediaKind?: string;
    mediaUrl?: string;
    projectId?: string;
  }) => post<unknown>('/messages/send', body),
  /** A picture, video or voice note stored before the message naming it is sent. */
  uploadMedia: (file: LocalFile, options: { timeout?: number } = {}) =>
    uploadFile('/uploads/media', file, options),
};

export const callsApi = {
  start: (threadId: string, kind: 'voice' | 'video') => post<unknown>('/calls', { threadId, kind }),
  incoming: () => get<unknown>('/calls/incoming'),
  join: (callId: string) => post<unknown>(path`/calls/${callId}/join`, {}),
  end: (callId: string) => post<unknown>(path`/calls/${callId}/end`, {}),
};

/** The outside chat services linked to the account, and what they are told. */
export const channelsApi = {
  mine: () => get<unknown>('/messaging-channels/me'),
  /** Replies with the service's linking address. */
  link: (platform: string) => post<unknown>('/messaging-channels/link', { platform }),
  unlink: async (platform: string) =>
    (await api.delete(path`/messaging-channels/${platform}`)).data as unknown,
  setPreferences: (change: Record<string, unknown>) =>
    patch<unknown>('/messaging-channels/preferences', change),
};

export type NewDispute = { kind: string; title: string; body: string };

/** The disputes that concern the user, raised with support. */
export const disputesApi = {
  list: () => get<unknown>('/disputes'),
  open: (dispute: NewDispute) => post<unknown>('/disputes', dispute),
};
