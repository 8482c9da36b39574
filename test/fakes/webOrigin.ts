/**
 * Answers the app's plain requests to the web origin (the version file) with one status and
 * body. The real fetch comes back after every test (see setup.ts).
 */
export function answerWebOrigin(status: number, body: unknown): jest.Mock {
  const mock = jest.fn(async () => ({
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }));
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}
