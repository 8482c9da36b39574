import { File, Paths } from 'expo-file-system';

import { assertDownloadableUrl, assertPlainFileName, isInsideDirectory } from './rules';
import type { Files } from './types';

export type { CachedFile, DownloadOptions, DownloadProgress, Files } from './types';
export { isDownloadableUrl, isPlainFileName } from './rules';

function cacheFile(name: string): File {
  assertPlainFileName(name);
  return new File(Paths.cache, name);
}

export const files: Files = {
  cacheDirectory() {
    try {
      return Paths.cache.uri;
    } catch {
      return null;
    }
  },

  async writeBase64(name, base64) {
    const file = cacheFile(name);
    file.write(base64, { encoding: 'base64' });
    return { uri: file.uri, name: file.name };
  },

  async deleteFile(uri) {
    if (!isInsideDirectory(uri, Paths.cache.uri)) {
      throw new Error('Only files in the cache directory can be deleted.');
    }
    const file = new File(uri);
    if (file.exists) file.delete();
  },

  async download(url, name, options = {}) {
    assertDownloadableUrl(url);
    const destination = cacheFile(name);
    // Never overwrite a file someone else is still holding (two downloads in the same millisecond).
    if (destination.exists) throw new Error('A cache file of this name exists already.');
    const { headers, onProgress } = options;
    try {
      const file = await File.downloadFileAsync(url, destination, {
        headers,
        onProgress: onProgress
          ? ({ bytesWritten, totalBytes }) =>
              onProgress({ bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : null })
          : undefined,
      });
      return { uri: file.uri, name: file.name };
    } catch (error) {
      // Android streams straight into the destination, so a broken download leaves a part behind.
      try {
        if (destination.exists) destination.delete();
      } catch {
        // The download's own failure is the one worth reporting.
      }
      throw error;
    }
  },
};
