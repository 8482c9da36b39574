/*
 * Guards the demo data against ageing: whatever day the fixture is created, running records must
 * still be running and ended ones must lie in the past. seededDates() signs in as several users,
 * reads their lists and sorts the dates into those that must be ahead of now and those that must
 * be behind it. The tests move the clock first, then build the fixture and compare each date with
 * the shifted now. A last test checks that revoking a mandate obeys the same clock.
 */
import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

type Row = Record<string, unknown>;

const DAY_MS = 24 * 3600 * 1000;
/**
 * A missing or unreadable date gives NaN. A bare date parses as midnight UTC, which is why goal
 * and task dates get T23:59:59Z added: without it, something due today would already count as
 * past.
 */
const at = (value: unknown) => Date.parse(String(value));

/**
 * What the seeded records say about the clock, read through the routes the app reads: every
 * date of something still running or still to come, and every date of something that ended.
 */
function seededDates() {
  const fixture = createFixture();
  const owner = signedIn(fixture, 'owner@demo.quorva');
  const tenant = signedIn(fixture, 'tenant@demo.quorva');
  const list = (call: typeof owner, path: string) => call('GET', path).body as Row[];
  // What the listers read; the broker's side works out a grant's expiry from its end itself.
  const mandates = [
    ...list(owner, '/broker/mandates/approvals'),
    ...list(signedIn(fixture, 'seller@demo.quorva'), '/broker/mandates/approvals'),
  ];
  const granted = mandates.filter((item) => item.status === 'active');
  // Owner and tenant lists are simply joined. A lease that both can see would appear twice, which
  // does no harm because each entry is judged on its own.
  const leases = [...list(owner, '/leases'), ...list(tenant, '/leases')];
  const running = leases.filter((lease) => lease.status === 'active');
  /** [what, when]: each must lie ahead of now. */
  const ahead: [string, unknown][] = [
    ...granted.map((item): [string, unknown] => [`mandate ${item.id}`, item.expiresAt]),
    ...list(owner, '/savings/me/sav_roof/schedules')
      .filter((item) => item.active)
      .map((item): [string, unknown] => [`schedule ${item.id}`, item.nextRunAt]),
    ...list(owner, '/savings/me')
      .filter((goal) => goal.status === 'active' && goal.targetDate)
      .map((goal): [string, unknown] => [`goal ${goal.id}`, `${goal.targetDate}T23:59:59Z`]),
    ...running.map((lease): [string, unknown] => [`lease ${lease.id} end`, lease.endDate]),
    ...leases
      .filter((lease) => lease.status === 'approved')
      .map((lease): [string, unknown] => [`lease ${lease.id} start`, lease.startDate]),
    ...list(owner, '/orders')
      .filter((order) => order.status === 'in_transit')
      .map((order): [string, unknown] => [`order ${order.id}`, order.expectedDelivery]),
    ...list(owner, '/projects')
      .filter((project) => ['active', 'under_construction'].includes(String(project.status)))
      .filter((project) => project.estimatedEndDate)
      .map((project): [string, unknown] => [`project ${project.id}`, project.estimatedEndDate]),
    ...list(owner, '/owner-tasks')
      .filter((task) => task.taskDate && !task.status)
      .map((task): [string, unknown] => [`task ${task.id}`, `${task.taskDate}T23:59:59Z`]),
  ];
  /** [what, when]: each must lie behind now. */
  const behind: [string, unknown][] = [
    ...running.map((lease): [string, unknown] => [`lease ${lease.id} start`, lease.startDate]),
    ...leases
      .filter((lease) => lease.status === 'expired')
      .map((lease): [string, unknown] => [`lease ${lease.id} end`, lease.endDate]),
    ...list(tenant, '/rent-payments')
      .filter((period) => period.paidDate)
      .map((period): [string, unknown] => [`rent ${period.id} paid`, period.paidDate]),
  ];
  // The mandates are returned unfiltered as well, since the expired grant is in neither date list
  // and is checked by id.
  return { mandates, ahead, behind };
}

describe('the seeded records on any day the demo runs', () => {
  // Puts the real clock back even after a failed test, so a shifted date can't leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today', 0],
    ['in two years', 730],
    ['a year and a half back', -550],
  ])('show nothing past as running and nothing to come as past: %s', (_, shift) => {
    // The clock must be moved before seededDates() builds its fixture, so that seeding, reading
    // and comparing all work from the same shifted time.
    jest.useFakeTimers({ now: Date.now() + shift * DAY_MS });
    const { mandates, ahead, behind } = seededDates();
    const now = Date.now();
    // Empty lists would pass both checks below, so this makes sure the filters still find at least
    // nine dates to judge.
    expect(ahead.length).toBeGreaterThan(8);
    // Negating the comparison also catches NaN, which is neither greater nor smaller than now; a
    // plain "<= now" would let a missing date through. Reporting the labels makes a failure name
    // the records at fault.
    expect(ahead.filter(([, when]) => !(at(when) > now)).map(([what]) => what)).toEqual([]);
    // A date equal to now counts as behind, while the check above wants dates strictly later than
    // now.
    expect(behind.filter(([, when]) => !(at(when) <= now)).map(([what]) => what)).toEqual([]);
    // A grant whose period ran out is no longer offered to its lister as granted.
    expect(mandates.find((item) => item.id === 'mnd_funke_expired')).toMatchObject({
      status: 'expired',
    });
  });

  it('revokes a running grant, but not one whose period has run out', () => {
    const fixture = createFixture();
    const owner = signedIn(fixture, 'owner@demo.quorva');
    // The expired grant answers 400 because its period is over, while the running one below
    // changes to revoked.
    expect(owner('POST', '/broker/mandates/mnd_funke_expired/revoke').status).toBe(400);
    expect(owner('POST', '/broker/mandates/mnd_funke_ikoyi/revoke').body).toMatchObject({
      status: 'revoked',
    });
  });
});
