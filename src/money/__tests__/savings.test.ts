import { savingsApi } from '@/api';
import {
  coachAdvice,
  hasSpendingStarted,
  linkedTypeLabel,
  savingsAvailable,
  savingsBarWidth,
  savingsIdempotencyKey,
  savingsOperations,
  savingsProgress,
} from '@/money';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/savings/, { body: {} });
});
afterEach(() => server.restore());

const ID = 'sav/1 ?';
const AT = '/savings/me/sav%2F1%20%3F';
const key = 'm-sav/1 ?-1767225600000';

describe('savings requests', () => {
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
    expect(server.requests[0].body).toEqual(body);
  });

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
    server.on('GET', `${AT}/statement/export`, { body: '{"date","amount"}\n2026-01-01,5000' });
    await expect(savingsApi.statement(ID)).resolves.toBe('{"date","amount"}\n2026-01-01,5000');
  });
});

describe('savings figures', () => {
  it.each([
    ['no target', { savedAmount: 5000 }, 0, 2, 5000],
    ['a target of 0', { targetAmount: 0, savedAmount: 5000 }, 0, 2, 5000],
    ['saved past the target', { targetAmount: 1000, savedAmount: 2500 }, 100, 100, 2500],
    ['a third saved', { targetAmount: 3000, savedAmount: 1000, utilizedAmount: 400 }, 33, 33, 600],
    [
      'more used than saved',
      { targetAmount: 3000, savedAmount: 1000, utilizedAmount: 1500 },
      33,
      33,
      0,
    ],
    ['a sliver saved', { targetAmount: 1000, savedAmount: 4 }, 0, 2, 4],
    // What the goal still holds caps what it offers: a broken goal keeps its figures, not money.
    [
      'a broken goal that holds nothing',
      { targetAmount: 900000, savedAmount: 250000, utilizedAmount: 0, balance: 0 },
      28,
      28,
      0,
    ],
    [
      'a goal holding less than saved less used',
      { targetAmount: 1000, savedAmount: 800, utilizedAmount: 100, balance: 500 },
      80,
      80,
      500,
    ],
    [
      'a balance in kobo',
      { targetAmount: 1000, savedAmount: 800, balanceKobo: 30000, balance: 700 },
      80,
      80,
      300,
    ],
    [
      'a balance above saved less used',
      { targetAmount: 1000, savedAmount: 800, utilizedAmount: 300, balance: 800 },
      80,
      80,
      500,
    ],
  ])('%s', (_case, plan, progress, bar, available) => {
    expect(savingsProgress(plan)).toBe(progress);
    expect(savingsBarWidth(plan)).toBe(bar);
    expect(savingsAvailable(plan)).toBe(available);
  });

  it.each([
    ['build', 'Building project'],
    ['rent', 'Rent'],
    ['school_fees', 'school_fees'],
  ])('labels %s "%s"', (type, label) => {
    expect(linkedTypeLabel(type)).toBe(label);
  });

  it('freezes the link once spending that did not fail has started', () => {
    expect(
      hasSpendingStarted([{ kind: 'contribution' }, { kind: 'task_funding', status: 'failed' }]),
    ).toBe(false);
    expect(hasSpendingStarted([{ kind: 'utilization_request', status: 'pending' }])).toBe(true);
  });

  it('reads the activity from operations, else the recent ones', () => {
    expect(savingsOperations({ operations: [], recentOperations: [{ id: 'r' }] })).toEqual([
      { id: 'r' },
    ]);
    expect(
      savingsOperations({ operations: [{ id: 'o' }], recentOperations: [{ id: 'r' }] }),
    ).toEqual([{ id: 'o' }]);
  });

  it('fills what the coach leaves out, and gives nothing without advice', () => {
    expect(coachAdvice({})).toBeNull();
    expect(coachAdvice({ coach: { nextAction: 'Add ₦5,000 weekly' } })).toEqual({
      nextAction: 'Add ₦5,000 weekly',
      risk: 'not assessed',
      confidence: 'unknown',
      disclaimer: 'Guidance only; it cannot move money.',
    });
  });

  it('keys a money action with the goal id unencoded and the time, new for each press', () => {
    expect(savingsIdempotencyKey('sav/1 ?', 1767225600000)).toBe(key);
    expect(savingsIdempotencyKey('sav_1', 1)).not.toBe(savingsIdempotencyKey('sav_1', 2));
  });
});
