/*
 * Checks the figures and texts behind a savings goal by calling pure functions with plain objects;
 * nothing is rendered or fetched. The first table runs each goal through progress, bar width and
 * available amount together, so a change to one shows beside the other two. The remaining cases
 * cover the link label, the activity list, the coach's advice and the idempotency key.
 */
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

/**
 * The shape is "m-", the goal id, "-" and the time in milliseconds. The id holds a slash, a space
 * and a question mark, so encoding it would fail the comparison.
 */
const key = 'm-sav/1 ?-1767225600000';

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
    // Progress is a whole percentage held at 100: 250000 of 900000 is 27.8 and reads 28, while
    // 2500 of 1000 reads 100. A missing or zero target gives 0 instead of a division by zero.
    expect(savingsProgress(plan)).toBe(progress);
    // The bar keeps a width of at least 2, so 4 of 1000 reads 0 percent yet still shows a sliver.
    expect(savingsBarWidth(plan)).toBe(bar);
    // Saved less used, floored at 0 and capped by the balance: 800 less 100 is 700, but a balance
    // of 500 gives 500. balanceKobo goes before balance, so 30000 kobo caps at 300 although
    // balance says 700.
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
    // A contribution is not spending, and a failed funding leaves the link open; a request that is
    // still pending already freezes it.
    expect(
      hasSpendingStarted([{ kind: 'contribution' }, { kind: 'task_funding', status: 'failed' }]),
    ).toBe(false);
    expect(hasSpendingStarted([{ kind: 'utilization_request', status: 'pending' }])).toBe(true);
  });

  it('reads the activity from operations, else the recent ones', () => {
    // An empty operations list counts as absent, so a plain null check would not be enough here.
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
    // Two presses on one goal differ in the time alone, which must be enough to make them separate
    // actions.
    expect(savingsIdempotencyKey('sav_1', 1)).not.toBe(savingsIdempotencyKey('sav_1', 2));
  });
});
