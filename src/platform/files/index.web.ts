import { assertDownloadableUrl, assertPlainFileName } from './rules';
import type { Files } from './types';

export type { CachedFile, DownloadOptions, DownloadProgress, Files } from './types';
export { isDownloadableUrl, isPlainFileName } from './rules';

// The browser has no cache directory. Files live as object URLs for as long as the page does,
// and deleting one revokes its URL. Good enough for development and the browser suite.
const held = new Set<string>();

function hold(blob: Blob, name: string) {
  const uri = URL.createObjectURL(blob);
  held.add(uri);
  return { uri, name };
}

export const files: Files = {
  cacheDirectory() {
    return null;
  },

  async writeBase64(name, base64) {
    assertPlainFileName(name);
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return hold(new Blob([bytes]), name);
  },

  async deleteFile(uri) {
    if (!held.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },

  async download(url, name, options = {}) {
    assertDownloadableUrl(url);
    assertPlainFileName(name);
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) throw new Error(`The download failed (HTTP ${response.status}).`);
    const blob = await response.blob();
    options.onProgress?.({ bytesWritten: blob.size, totalBytes: blob.size });
    return hold(blob, name);
  },
};
