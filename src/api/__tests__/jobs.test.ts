/*
 * Exercises the artisan job calls against a fake server that is installed before each test and
 * restored after it. Most cases compare the one recorded request with a method, path and body; the
 * offers cases replace the server's reply to see how it is read.
 */
import { jobsApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire, partsOf, PICKED_PHOTO } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('artisan job requests', () => {
  // `acceptTerms` is given just the number 30, so the client itself adds `accepted: true`. An
  // application without fields still sends `{}`.
  it.each([
    ['jobs', () => jobsApi.jobs(), ['GET', '/jobs', undefined]],
    ['a job', () => jobsApi.job('j/1'), ['GET', '/jobs/j%2F1', undefined]],
    [
      'an application',
      () => jobsApi.apply('j1', { proposedRate: 25000 }),
      ['POST', '/jobs/j1/apply', { proposedRate: 25000 }],
    ],
    ['an empty application', () => jobsApi.apply('j1', {}), ['POST', '/jobs/j1/apply', {}]],
    [
      'terms',
      () => jobsApi.acceptTerms('j1', 30),
      ['POST', '/jobs/j1/terms/accept', { accepted: true, upfrontPercentage: 30 }],
    ],
    [
      'the work',
      () => jobsApi.submit('j1', { videoUrl: 'https://cdn/v.mp4', gpsLat: 6.5, gpsLng: 3.4 }),
      ['POST', '/jobs/j1/submit', { videoUrl: 'https://cdn/v.mp4', gpsLat: 6.5, gpsLng: 3.4 }],
    ],
    [
      'an offer answer',
      () => jobsApi.answerOffer('s 1', 'accept'),
      ['POST', '/service-offers/s%201/accept', {}],
    ],
    ['earnings', () => jobsApi.earnings(), ['GET', '/earnings/summary', undefined]],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  // Of `[{ id: 's1' }, null, 7]` just the object is kept, and a list wrapped under `data` is not
  // unwrapped but read as empty.
  it.each([
    ['a list', [{ id: 's1' }, null, 7], [{ id: 's1' }]],
    ['an object', { data: [{ id: 's1' }] }, []],
  ])('reads %s of offers as its object entries', async (_name, body, expected) => {
    server.on('GET', '/service-offers/mine', { body });
    expect(await jobsApi.myOffers()).toEqual(expected);
  });

  it('uploads the proof video to the public media store', async () => {
    await jobsApi.uploadProof(
      { ...PICKED_PHOTO, name: 'v.mp4', type: 'video/mp4' },
      { timeout: 120000 },
    );
    expect(server.requests[0]).toMatchObject({ path: '/uploads/media', timeout: 120000 });
    // The array must hold exactly one part, while `objectContaining` leaves the part's other
    // fields open.
    expect(partsOf(server.requests[0])).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'v.mp4', type: 'video/mp4' }),
    ]);
  });
});
