import type { LocalFile } from '@/platform/files/localFile';

/** On the phone React Native's FormData takes the file's address, name and type as the part. */
export async function filePart(file: LocalFile): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
