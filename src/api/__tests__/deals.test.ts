/*
 * Runs deal calls against a fake server and checks what reached the wire as method, path with
 * query, and body. The server is set up again before each test and restored after it, so the
 * recorded list belongs to the running test alone. Table cases compare that whole list with one
 * expected request, which also fails on a repeated or extra send.
 */
import { dealsApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('deal room requests', () => {
  // Ids are encoded as single path segments, so `d/1` becomes `d%2F1`, while query values are
  // form-encoded: `Ada & Co` becomes `Ada+%26+Co`.
  it.each([
    ['matches', () => dealsApi.matches(), ['GET', '/broker-deals/matches', undefined]],
    [
      'invitations',
      () => dealsApi.invitations(),
      ['GET', '/broker-deals/participant-invitations', undefined],
    ],
    ['a deal', () => dealsApi.deal('d/1'), ['GET', '/broker-deals/d%2F1', undefined]],
    [
      'a draft',
      () => dealsApi.draft('m1', { price: 1 }),
      ['POST', '/broker-deals/matches/m1/drafts', { price: 1 }],
    ],
    [
      'a revision',
      () => dealsApi.revise('d1', { price: 2 }),
      ['PATCH', '/broker-deals/d1', { price: 2 }],
    ],
    [
      'consent',
      () => dealsApi.consent('d1', false),
      ['POST', '/broker-deals/d1/consent', { consent: false }],
    ],
    [
      'a broker search',
      () => dealsApi.eligibleBrokers('d1', 'supply', 'Ada & Co'),
      ['GET', '/broker-deals/d1/eligible-brokers?side=supply&query=Ada+%26+Co', undefined],
    ],
    [
      'participants',
      () => dealsApi.proposeParticipants('d1', { supplyBrokerIds: ['b1'], demandBrokerIds: [] }),
      ['PATCH', '/broker-deals/d1/participants', { supplyBrokerIds: ['b1'], demandBrokerIds: [] }],
    ],
    [
      'a seat answer',
      () => dealsApi.answerSeat('d1', 'demand', 'u/7', 'decline'),
      ['POST', '/broker-deals/d1/participants/demand/u%2F7/decline', {}],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  it('sends the broker search as query values', async () => {
    await dealsApi.eligibleBrokers('d1', 'demand', 'x');
    // The values are compared decoded here, whereas the table above pins their encoded form.
    expect(server.requests[0].params).toEqual({ side: 'demand', query: 'x' });
  });
});
