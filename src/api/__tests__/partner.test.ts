/*
 * Makes three partner reads in turn against a per-test fake server and compares the recorded
 * requests in call order. The programme list gets its own reply beforehand, to show that
 * `programs` returns it unchanged.
 */
import { partnerApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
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
