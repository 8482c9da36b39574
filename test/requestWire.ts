import { fakeApi, type FakeApi, type RecordedRequest } from './fakeApi';
import { TEST_API_HOST } from './fakes/buildSettings';

const API_ROOT = `${TEST_API_HOST}/api/v1`;

/** A request as it went out: method, address below the API root with its query, and body. */
export const wire = (request: RecordedRequest) => [
  request.method,
  request.url.slice(API_ROOT.length),
  request.body,
];

/** The multipart parts of an upload as the client built them. */
export const partsOf = (request: RecordedRequest) =>
  (request.body as { getParts(): unknown[] }).getParts();

/** A picked photo, as the device picker hands it over. */
export const PICKED_PHOTO = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

/** A fake API that answers every request with `{}`, so a test reads only what went out. */
export function answeringEverything(): FakeApi {
  const server = fakeApi();
  server.on('*', /./, { body: {} });
  return server;
}
