import { files } from '../index.web';

// The browser build's downloads run over fetch; Node's URL has object URLs as in a browser.
const createObjectURL = jest.fn(() => 'blob:https://quorva.test/1');
const revokeObjectURL = jest.fn();

beforeEach(() => {
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  createObjectURL.mockClear();
});

function reply(status: number, body: string) {
  return {
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob([body]),
  } as unknown as Response;
}

describe('browser downloads', () => {
  it('rejects an error status, whatever its body, and holds no file', async () => {
    const fetchMock = jest.fn(async () =>
      reply(402, JSON.stringify({ detail: 'Top up your studio credit to export.' })),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(
      files.download('https://api.quorva.test/api/v1/scenes/s1/export/ifc', 'quorva-s1.ifc', {
        headers: { Authorization: 'Bearer t' },
      }),
    ).rejects.toThrow('The download failed (HTTP 402).');
    expect(fetchMock).toHaveBeenCalledWith('https://api.quorva.test/api/v1/scenes/s1/export/ifc', {
      headers: { Authorization: 'Bearer t' },
    });
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('refuses a plain-http address elsewhere than this machine before fetching', async () => {
    const fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(files.download('http://api.quorva.test/f', 'f.ifc')).rejects.toThrow(
      'Only secure (https) addresses can be downloaded.',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('holds a successful download as an object URL', async () => {
    globalThis.fetch = jest.fn(async () => reply(200, 'ISO-10303-21;')) as unknown as typeof fetch;
    await expect(files.download('https://api.quorva.test/f', 'f.ifc')).resolves.toEqual({
      uri: 'blob:https://quorva.test/1',
      name: 'f.ifc',
    });
  });
});
