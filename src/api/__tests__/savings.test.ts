/*
 * Pins the wire form of the savings calls, meaning method, encoded path and body, and how the
 * statement reply is read. A table drives the single-request cases with one awkward goal id and
 * one idempotency key shared between them, while a stub under /savings answers with an empty
 * object. The server is created anew for a test and restored afterwards, so the request count
 * starts at zero.
 */
import { savingsApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/savings/, { body: {} });
});
afterEach(() => server.restore());

/**
 * The slash, space and question mark would each spoil a raw path: an extra segment, an invalid
 * character and the start of a query. AT holds the same id encoded, as sav%2F1%20%3F.
 */
const ID = 'sav/1 ?';
const AT = '/savings/me/sav%2F1%20%3F';
/**
 * Contains the id unencoded, so the cases also show that a key in the body travels as given and
 * that encoding stops at the path.
 */
const key = 'm-sav/1 ?-1767225600000';

describe('savings requests', () => {
  // A body of {} and no body are different expectations: accepting a program posts an empty
  // object, while the reads and the schedule deletion send nothing.
  it.each([
    ['list', () => savingsApi.list(), 'GET', '/savings/me', undefined],
    ['one goal', () => savingsApi.get(ID), 'GET', AT, undefined],
    ['schedules', () => savingsApi.schedules(ID), 'GET', `${AT}/schedules`, undefined],
    ['funding', () => savingsApi.fundingDetails(ID), 'GET', `${AT}/funding-details`, undefined],
    ['coach', () => savingsApi.coach(ID), 'GET', `${AT}/coach`, undefined],
    ['accept', () => savingsApi.acceptProgram(ID), 'POST', `${AT}/accept-program`, {}],
    [
      'add schedule',
      () =>
        savingsApi.addSchedule(ID, {
          amount: 5000,
          frequency: 'weekly',
          financialAccountId: 'fac_1',
        }),
      'POST',
      `${AT}/schedules`,
      { amount: 5000, frequency: 'weekly', financialAccountId: 'fac_1' },
    ],
    [
      'pause schedule',
      () => savingsApi.setScheduleActive(ID, 'sch/2', false),
      'PATCH',
      `${AT}/schedules/sch%2F2`,
      { active: false },
    ],
    [
      'delete schedule',
      () => savingsApi.deleteSchedule(ID, 'sch/2'),
      'DELETE',
      `${AT}/schedules/sch%2F2`,
      undefined,
    ],
    ['link', () => savingsApi.link(ID, 'prj_1'), 'POST', `${AT}/link`, { linkedId: 'prj_1' }],
    [
      'fund linked',
      () => savingsApi.fundLinked(ID, { amount: 1000, idempotencyKey: key }),
      'POST',
      `${AT}/fund-linked`,
      { amount: 1000, idempotencyKey: key },
    ],
    [
      'request linked funding',
      () => savingsApi.requestFundLinked(ID, { amount: 1000, idempotencyKey: key }),
      'POST',
      `${AT}/fund-linked/request`,
      { amount: 1000, idempotencyKey: key },
    ],
    [
      'use',
      () =>
        savingsApi.utilize(ID, {
          amount: 10,
          destinationAccountId: 'fac_1',
          purposeReference: 'INV-4',
          idempotencyKey: key,
        }),
      'POST',
      `${AT}/utilize`,
      { amount: 10, destinationAccountId: 'fac_1', purposeReference: 'INV-4', idempotencyKey: key },
    ],
    [
      'request use',
      () =>
        savingsApi.requestUtilize(ID, {
          amount: 10,
          destinationAccountId: 'fac_1',
          purposeReference: 'INV-4',
          idempotencyKey: key,
        }),
      'POST',
      `${AT}/utilize/request`,
      { amount: 10, destinationAccountId: 'fac_1', purposeReference: 'INV-4', idempotencyKey: key },
    ],
    [
      'target',
      () => savingsApi.setTarget(ID, 7500000),
      'PATCH',
      `${AT}/target`,
      { targetAmount: 7500000 },
    ],
    [
      'cancel',
      () => savingsApi.cancel(ID, 'fac_1'),
      'POST',
      `${AT}/cancel`,
      { destinationAccountId: 'fac_1' },
    ],
    [
      'break',
      () =>
        savingsApi.breakPlan(ID, {
          amount: 300,
          destinationAccountId: 'fac_1',
          idempotencyKey: key,
        }),
      'POST',
      `${AT}/break`,
      { amount: 300, destinationAccountId: 'fac_1', idempotencyKey: key },
    ],
  ])('sends %s', async (_name, call, method, expected, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected });
    // Compared apart from the method and path because toMatchObject would let extra fields
    // through; toEqual fails on an unexpected field in the body.
    expect(server.requests[0].body).toEqual(body);
  });

  // An empty linkedId, targetDate or financialAccountId is left out rather than sent as ''.
  // linkedType stays even though its id is gone, so the two are not dropped as a pair.
  it('leaves empty optional fields out of a create and a contribution', async () => {
    await savingsApi.create({
      name: 'Roof',
      purposeDescription: 'Roofing sheets',
      linkedType: 'build',
      linkedId: '',
      targetAmount: 500000,
      targetDate: '',
    });
    await savingsApi.contribute(ID, { amount: 2500, financialAccountId: '', idempotencyKey: key });
    expect(server.requests[0].body).toEqual({
      name: 'Roof',
      purposeDescription: 'Roofing sheets',
      linkedType: 'build',
      targetAmount: 500000,
    });
    expect(server.requests[1]).toMatchObject({
      path: `${AT}/contribute`,
      body: { amount: 2500, idempotencyKey: key },
    });
  });

  it('reads the statement as text, not JSON', async () => {
    // The text opens with a brace like JSON but is not valid JSON, and it must come back character
    // for character, line break included.
    server.on('GET', `${AT}/statement/export`, { body: '{"date","amount"}\n2026-01-01,5000' });
    await expect(savingsApi.statement(ID)).resolves.toBe('{"date","amount"}\n2026-01-01,5000');
  });
});
