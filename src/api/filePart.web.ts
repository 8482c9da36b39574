import type { LocalFile } from '@/platform/files/localFile';

/** In the browser the part must be a real File, read from the picked file's blob: or data: URL. */
export async function filePart(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const reply = await fetch(file.uri);
  const blob = await reply.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
