import { api } from './client';
import { filePart } from './filePart';
import type { LocalFile } from './localFile';
import type { UploadedMedia } from './types';

export type UploadEndpoint =
  | '/uploads/media'
  | '/uploads/kyc-document'
  | '/uploads/private-engagement-media'
  | '/uploads/private-title-document'
  | '/banking/business/documents';

export type UploadOptions = {
  /** Milliseconds; 0 waits without limit; the client's default when absent. */
  timeout?: number;
  /** The form field; "file" everywhere but one endpoint. */
  field?: string;
  /** Text parts sent before the file, for endpoints that take the file with its description. */
  parts?: Record<string, string>;
};

/** Sends one file as a multipart POST and returns the stored file's description. */
export async function uploadFile(
  endpoint: UploadEndpoint,
  file: LocalFile,
  options: UploadOptions = {},
): Promise<UploadedMedia> {
  const form = new FormData();
  Object.entries(options.parts ?? {}).forEach(([name, value]) => form.append(name, value));
  form.append(options.field ?? 'file', await filePart(file), file.name);
  const reply = await api.post<UploadedMedia>(endpoint, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  });
  const data = reply.data;
  return typeof data === 'object' && data !== null ? data : {};
}
