import { files, isDownloadableUrl } from '@/platform/files';

import { CACHE_URI, filesFake } from '../../../../test/fakes/files';

jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../../test/fakes/files').expoFileSystemMock,
);

beforeEach(() => filesFake.reset());

describe('cache files', () => {
  it('writes Base64 text as bytes into the cache directory and deletes it again', async () => {
    expect(files.cacheDirectory()).toBe(CACHE_URI);
    const file = await files.writeBase64('quorva-voice-1-0.mp3', 'SUQz');
    expect(file).toEqual({ uri: `${CACHE_URI}quorva-voice-1-0.mp3`, name: 'quorva-voice-1-0.mp3' });
    expect(filesFake.stored.get(file.uri)).toEqual({ content: 'SUQz', encoding: 'base64' });

    await files.deleteFile(file.uri);
    expect(filesFake.names()).toEqual([]);
    // Deleting what is already gone is not an error.
    await expect(files.deleteFile(file.uri)).resolves.toBeUndefined();
  });

  it.each(['', '.', '..', '../secrets.json', 'a/b.pdf', 'a\\b.pdf', 'x\u0000.mp3'])(
    'refuses the name %j',
    async (name) => {
      await expect(files.writeBase64(name, 'AA==')).rejects.toThrow('Not a plain file name');
      await expect(files.download('https://api.quorva.test/f', name)).rejects.toThrow(
        'Not a plain file name',
      );
      expect(filesFake.stored.size).toBe(0);
      expect(filesFake.downloads).toEqual([]);
    },
  );

  it.each([
    ['outside the cache', 'file:///data/quorva/files/session.db'],
    ['climbing out of the cache', `${CACHE_URI}../files/session.db`],
    ['in a folder below the cache', `${CACHE_URI}sub/x.pdf`],
  ])('refuses to delete a file %s', async (_case, uri) => {
    filesFake.stored.set(uri, { content: 'keep', encoding: 'utf8' });
    await expect(files.deleteFile(uri)).rejects.toThrow('Only files in the cache directory');
    expect(filesFake.stored.has(uri)).toBe(true);
  });

  it('passes a failed write on to the caller', async () => {
    filesFake.failNextWrite = true;
    await expect(files.writeBase64('a.mp3', 'AA==')).rejects.toThrow('No space left on device');
  });
});

describe('downloads', () => {
  it('downloads into the named cache file with the request headers and reports progress', async () => {
    filesFake.nextDownload = {
      progress: [
        { bytesWritten: 10, totalBytes: -1 },
        { bytesWritten: 50, totalBytes: 200 },
      ],
    };
    const onProgress = jest.fn();
    const file = await files.download(
      'https://api.quorva.test/api/v1/projects/p1/documents/d1/download',
      'quorva-1700000000000-deed.pdf',
      { headers: { Authorization: 'Bearer t0k' }, onProgress },
    );

    expect(file.uri).toBe(`${CACHE_URI}quorva-1700000000000-deed.pdf`);
    expect(filesFake.downloads).toEqual([
      {
        url: 'https://api.quorva.test/api/v1/projects/p1/documents/d1/download',
        destination: file.uri,
        headers: { Authorization: 'Bearer t0k' },
      },
    ]);
    expect(onProgress.mock.calls).toEqual([
      [{ bytesWritten: 10, totalBytes: null }],
      [{ bytesWritten: 50, totalBytes: 200 }],
    ]);
  });

  it('rejects a failed download and removes the part written so far', async () => {
    filesFake.nextDownload = { error: new Error('UnableToDownload: 404'), partial: true };
    await expect(files.download('https://api.quorva.test/x', 'quorva-1-x.pdf')).rejects.toThrow(
      'UnableToDownload: 404',
    );
    expect(filesFake.names()).toEqual([]);
  });

  it('never overwrites a cache file that exists already', async () => {
    await files.writeBase64('quorva-1-x.pdf', 'AA==');
    await expect(files.download('https://api.quorva.test/x', 'quorva-1-x.pdf')).rejects.toThrow(
      'exists already',
    );
    expect(filesFake.downloads).toEqual([]);
    expect(filesFake.stored.get(`${CACHE_URI}quorva-1-x.pdf`)?.content).toBe('AA==');
  });

  it.each([
    ['https://api.quorva.test/api/v1/x', true],
    ['HTTPS://api.quorva.test/x', true],
    ['http://127.0.0.1:8787/api/v1/x', true],
    ['http://localhost/x', true],
    ['http://api.quorva.test/x', false],
    ['http://localhost.evil.com/x', false],
    ['http://127.0.0.1.evil.com/x', false],
    ['file:///data/quorva/cache/a', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['', false],
  ])('decides whether %j may be downloaded (%s)', async (url, allowed) => {
    expect(isDownloadableUrl(url)).toBe(allowed);
    if (!allowed) {
      await expect(files.download(url, 'a.pdf')).rejects.toThrow('Only secure (https)');
      expect(filesFake.downloads).toEqual([]);
    }
  });
});
