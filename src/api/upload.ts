import type { LocalFile } from '@/platform/files/localFile';

import { api } from './client';
import { filePart } from './filePart';
import { path } from './path';
import type { UploadedMedia } from './types';

export type UploadEndpoint =
  | '/uploads/media'
  | '/uploads/kyc-document'
  | '/uploads/private-engagement-media'
  | '/uploads/private-title-document'
  | '/banking/business/documents';

/**
 * An upload addressed to one record: the id goes into the path through the encoding helper
 * here, so no caller builds such a path by hand.
 */
export type RecordUploadEndpoint = {
  /** The marker-sheet check of one of the professional's toolbox workspaces. */
  arucoCheck: string;
};

export type UploadOptions = {
  /** Milliseconds; 0 waits without limit; the client's default when absent. */
  timeout?: number;
  /** The form field; "file" unless the endpoint names another. */
  field?: string;
  /** Text parts sent before the file, for endpoints that take the file with its description. */
  parts?: Record<string, string>;
};

function urlOf(endpoint: UploadEndpoint | RecordUploadEndpoint): string {
  if (typeof endpoint === 'string') return endpoint;
  return path`/professional-toolbox/workspaces/${endpoint.arucoCheck}/aruco-check`;
}

/**
 * Sends one file as a multipart POST and returns the reply: the stored file's description for
 * the upload endpoints, the endpoint's own findings for a record's check.
 */
export async function uploadFile<T extends object = UploadedMedia>(
  endpoint: UploadEndpoint | RecordUploadEndpoint,
  file: LocalFile,
  options: UploadOptions = {},
): Promise<Partial<T>> {
  const form = new FormData();
  Object.entries(options.parts ?? {}).forEach(([name, value]) => form.append(name, value));
  form.append(options.field ?? 'file', await filePart(file), file.name);
  const reply = await api.post<unknown>(urlOf(endpoint), form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  });
  const data = reply.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Partial<T>)
    : {};
}
