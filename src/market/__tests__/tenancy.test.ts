/*
 * Pins down the rules for a tenant's leases and rent: which leases count as active, what funding
 * costs, which stage a lease is at, and which rent payment is the current one. The payment picked
 * for a lease decides whether a payment is already in progress and whether the pay request names
 * an existing payment. Nothing is rendered or fetched; plain records go in and values come out.
 */
import {
  activeLeases,
  fundingSum,
  isInProgress,
  leaseStage,
  newTicketKey,
  payBody,
  rentPaymentOf,
  type LeaseRecord,
  type RentPayment,
} from '@/market/tenant/tenancy';

/**
 * The base record for the rent cases; its due date of 2026-12-01 is what the payments' dates are
 * compared with.
 */
const LEASE: LeaseRecord = {
  id: 'lse_1',
  propertyId: 'prp_1',
  status: 'active',
  monthlyRent: 250000,
  nextRentDueDate: '2026-12-01',
};

describe('the tenant’s leases', () => {
  it('counts a lease as active only while it runs and names a property', () => {
    // lse_2 is active but has no property and lse_3 has a property but is pending, so both drop
    // out; the order of the rest is kept.
    const leases: LeaseRecord[] = [
      LEASE,
      { id: 'lse_2', status: 'active' },
      { id: 'lse_3', propertyId: 'prp_3', status: 'pending' },
      { id: 'lse_4', propertyId: 'prp_4', status: 'active' },
    ];
    expect(activeLeases(leases).map((lease) => lease.id)).toEqual(['lse_1', 'lse_4']);
  });

  // Rent and deposit are added, numeric strings included: 500000 + 100000 gives 600000. A null,
  // missing or unreadable amount counts as 0 instead of turning the sum into NaN.
  it.each([
    [{ monthlyRent: 500000 }, 500000],
    [{ monthlyRent: 500000, depositAmount: 100000 }, 600000],
    [{ monthlyRent: '300000', depositAmount: null }, 300000],
    [{ depositAmount: 'abc' }, 0],
  ])('funds %j as its sum', (lease, sum) => {
    expect(fundingSum(lease)).toBe(sum);
  });

  // The furthest step reached decides: a release time outranks a funding time, and either applies
  // even without terms. A lease with no terms has nothing to accept, so it starts at 'fund'.
  it.each([
    ['terms to accept', { rentalTerms: { conditionNotes: 'x' } }, 'terms'],
    ['no terms at all', {}, 'fund'],
    ['accepted terms', { rentalTerms: {}, rentalTermsAcceptedAt: '2026-01-01T00:00:00Z' }, 'fund'],
    ['funded', { escrowFundedAt: '2026-01-02T00:00:00Z' }, 'access'],
    [
      'released',
      { escrowFundedAt: '2026-01-02T00:00:00Z', escrowReleasedAt: '2026-01-03T00:00:00Z' },
      'released',
    ],
  ])('a lease with %s is at the %s stage', (_case, fields, stage) => {
    expect(leaseStage({ id: 'l', ...fields })).toBe(stage);
  });
});

describe('the lease’s current rent payment', () => {
  const period = (
    id: string,
    dueDate: unknown,
    status = 'due',
    leaseId = 'lse_1',
  ): RentPayment => ({
    id,
    leaseId,
    dueDate,
    status,
  });

  // rp_other has the latest date but belongs to lse_2, and 'soon' is no date, so 2026-12-01 wins
  // over 2026-11-01.
  it('is the period due latest, not the first listed', () => {
    const payments = [
      period('rp_old', '2026-11-01', 'released'),
      period('rp_other', '2027-06-01', 'due', 'lse_2'),
      period('rp_now', '2026-12-01', 'held'),
      period('rp_bad', 'soon', 'due'),
    ];
    expect(rentPaymentOf(LEASE, payments)?.id).toBe('rp_now');
    // Otherwise the held current period would hide behind the old one and a second hold go out.
    expect(isInProgress(LEASE, rentPaymentOf(LEASE, payments)!)).toBe(true);
  });

  it('keeps the server’s order between equal or unreadable dates', () => {
    expect(rentPaymentOf(LEASE, [period('a', '2026-12-01'), period('b', '2026-12-01')])?.id).toBe(
      'a',
    );
    expect(rentPaymentOf(LEASE, [period('a', ''), period('b', 'later')])?.id).toBe('a');
    expect(rentPaymentOf(LEASE, [])).toBeUndefined();
  });

  // The last two columns are the expected progress and the paymentId sent. A held payment is in
  // progress when due on or after the lease's next due date, so 2027-01-01 counts and 2026-11-01
  // doesn't. An unpaid one is named in the request only when its day matches the lease's, with any
  // time of day ignored, or when neither has a date.
  it.each<[string, RentPayment | undefined, LeaseRecord, boolean, unknown]>([
    ['held, current', period('p', '2026-12-01', 'held'), LEASE, true, undefined],
    ['held, later', period('p', '2027-01-01', 'held'), LEASE, true, undefined],
    ['held, earlier', period('p', '2026-11-01', 'held'), LEASE, false, undefined],
    ['late, on the due date', period('p', '2026-12-01T00:00:00Z', 'late'), LEASE, false, 'p'],
    ['late, another date', period('p', '2026-11-01', 'late'), LEASE, false, undefined],
    [
      'awaiting funding, no due date on the lease',
      period('p', '', 'awaiting_funding'),
      { ...LEASE, nextRentDueDate: undefined },
      false,
      'p',
    ],
    ['released', period('p', '2026-12-01', 'released'), LEASE, false, undefined],
    [
      'paid, no due date on the lease',
      period('p', '', 'paid'),
      { ...LEASE, nextRentDueDate: '' },
      true,
      undefined,
    ],
    ['unreadable due date', period('p', 'n/a', 'settling'), LEASE, false, undefined],
    ['none', undefined, LEASE, false, undefined],
  ])('%s', (_case, payment, lease, inProgress, paymentId) => {
    // isInProgress needs a payment, so having none is taken as not in progress without calling it.
    expect(payment ? isInProgress(lease, payment) : false).toBe(inProgress);
    const body = payBody(lease, payment);
    expect(body).toEqual({
      leaseId: 'lse_1',
      amount: 250000,
      ...(paymentId === undefined ? {} : { paymentId }),
    });
  });
});

it('makes maintenance keys of the agreed form, a new one each time', () => {
  const key = newTicketKey();
  // The second call below follows at once, so keys must differ even when made back to back.
  expect(key).toMatch(/^mobile-maintenance-\d+-[0-9a-z]+$/);
  expect(newTicketKey()).not.toBe(key);
});
