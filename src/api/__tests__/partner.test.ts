import { partnerApi } from '@/api';

import { fakeApi, type FakeApi, type RecordedRequest } from '../../../test/fakeApi';
import { TEST_API_HOST } from '../../../test/fakes/buildSettings';

const BASE = `${TEST_API_HOST}/api/v1`;
/** A request as it went out: method, address below the API root with its query, and body. */
const wire = (request: RecordedRequest) => [
  request.method,
  request.url.slice(BASE.length),
  request.body,
];

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /./, { body: {} });
});
afterEach(() => server.restore());

describe('partner requests', () => {
  it('reads the dashboard and the programmes, and returns the replies as they came', async () => {
    server.on('GET', '/partners/programs', { body: [{ id: 'pp1' }] });
    await partnerApi.dashboard();
    expect(await partnerApi.programs()).toEqual([{ id: 'pp1' }]);
    await partnerApi.availablePrograms();
    expect(server.requests.map(wire)).toEqual([
      ['GET', '/partners/dashboard', undefined],
      ['GET', '/partners/programs', undefined],
      ['GET', '/partners/programs/available', undefined],
    ]);
  });
});
