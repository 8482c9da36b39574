/** An in-memory stand-in for the phone's cache directory, driven through expo-file-system's File API. */

export const CACHE_URI = 'file:///data/quorva/cache/';

type Stored = { content: string; encoding: string };

export type DownloadCall = { url: string; destination: string; headers: Record<string, string> };

/** What the next download does: a body written to the file, progress reports, or a failure. */
export type DownloadPlan =
  | { body?: string; progress?: { bytesWritten: number; totalBytes: number }[] }
  | { error: Error; partial?: boolean };

export const filesFake = {
  stored: new Map<string, Stored>(),
  downloads: [] as DownloadCall[],
  /** Makes the next write or delete throw, as a full or read-only disk would. */
  failNextWrite: false,
  failNextDelete: false,
  nextDownload: {} as DownloadPlan,
  /** While set, downloads wait for it after they start, to play one still running. */
  downloadGate: null as Promise<void> | null,
  reset() {
    this.downloadGate = null;
    this.stored.clear();
    this.downloads = [];
    this.failNextWrite = false;
    this.failNextDelete = false;
    this.nextDownload = {};
  },
  /** The cache files by name. */
  names(): string[] {
    return [...this.stored.keys()]
      .filter((uri) => uri.startsWith(CACHE_URI))
      .map((uri) => uri.slice(CACHE_URI.length));
  },
};

type Part = string | FakeFile | FakeDirectory;

function join(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((out, part) => {
      if (!out) return part;
      return `${out.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`;
    }, '');
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
}

class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return filesFake.stored.has(this.uri);
  }

  write(content: string, options?: { encoding?: string }) {
    if (filesFake.failNextWrite) {
      filesFake.failNextWrite = false;
      throw new Error('No space left on device');
    }
    filesFake.stored.set(this.uri, { content, encoding: options?.encoding ?? 'utf8' });
  }

  delete() {
    if (filesFake.failNextDelete) {
      filesFake.failNextDelete = false;
      throw new Error('Permission denied');
    }
    if (!filesFake.stored.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }

  static async downloadFileAsync(
    url: string,
    destination: FakeFile,
    options?: {
      headers?: Record<string, string>;
      onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
    },
  ): Promise<FakeFile> {
    filesFake.downloads.push({
      url,
      destination: destination.uri,
      headers: options?.headers ?? {},
    });
    if (filesFake.downloadGate) await filesFake.downloadGate;
    const plan = filesFake.nextDownload;
    filesFake.nextDownload = {};
    if ('error' in plan) {
      if (plan.partial)
        filesFake.stored.set(destination.uri, { content: 'part', encoding: 'utf8' });
      throw plan.error;
    }
    if (destination.exists) throw new Error('DestinationAlreadyExists');
    plan.progress?.forEach((report) => options?.onProgress?.(report));
    filesFake.stored.set(destination.uri, { content: plan.body ?? 'downloaded', encoding: 'utf8' });
    return new FakeFile(destination.uri);
  }
}

export const expoFileSystemMock = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get cache() {
      return new FakeDirectory(CACHE_URI);
    },
  },
};
