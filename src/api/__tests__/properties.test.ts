/*
 * Checks the method, address and body that propertyApi puts on the wire for listing, reading,
 * creating and applying. The fake server is rebuilt before a test and restored after it, so
 * request logs do not carry over. Its empty reply is enough because the assertions read what was
 * sent, not what came back.
 */
import { propertyApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/properties/, { body: {} });
});
afterEach(() => server.restore());

describe('property requests', () => {
  it("sends the family's calls with ids encoded", async () => {
    await propertyApi.list();
    await propertyApi.get('prp/1');
    await propertyApi.create({ name: 'Palm Court' });
    await propertyApi.apply('prp/1', {
      monthlyOffer: 250000,
      moveInDate: '2026-03-01',
      employmentStatus: 'employed',
      monthlyIncome: 900000,
      idempotencyKey: 'k1',
    });
    // The recorded URL loses its host prefix before the comparison, so the slash in prp/1 has to
    // show up as %2F; an unencoded one would split the id into two path segments.
    expect(
      server.requests.map((r) => [
        r.method,
        r.url.replace('https://api.quorva.test/api/v1', ''),
        r.body,
      ]),
    ).toEqual([
      ['GET', '/properties', undefined],
      ['GET', '/properties/prp%2F1', undefined],
      ['POST', '/properties', { name: 'Palm Court' }],
      [
        'POST',
        '/properties/prp%2F1/apply',
        {
          monthlyOffer: 250000,
          moveInDate: '2026-03-01',
          employmentStatus: 'employed',
          monthlyIncome: 900000,
          idempotencyKey: 'k1',
        },
      ],
    ]);
  });

  it('leaves the monthly income out of an application that gives none', async () => {
    await propertyApi.apply('prp/1', {
      monthlyOffer: 250000,
      moveInDate: '2026-03-01',
      employmentStatus: '',
      idempotencyKey: 'k2',
    });
    expect(server.requests[0].body).toEqual({
      monthlyOffer: 250000,
      moveInDate: '2026-03-01',
      employmentStatus: '',
      idempotencyKey: 'k2',
    });
  });
});
