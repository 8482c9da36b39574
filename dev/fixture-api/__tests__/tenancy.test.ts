import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

function tenant() {
  const fixture = createFixture();
  return { fixture, call: signedIn(fixture, 'tenant@demo.quorva') };
}

type Lease = { id: string; [field: string]: unknown };
type Period = { id: string; leaseId: string; status: string; dueDate: string };

describe('fixture API: the tenant’s leases, rent and maintenance', () => {
  it('walks a lease from its terms to released escrow, funding from the wallet', () => {
    const { call } = tenant();
    const lease = () =>
      (call('GET', '/leases').body as Lease[]).find((item) => item.id === 'lse_t_surulere')!;
    expect(call('POST', '/leases/lse_t_surulere/escrow/fund', {}).status).toBe(409);
    expect(call('POST', '/leases/lse_t_surulere/terms/accept', { note: '' }).status).toBe(200);
    expect(call('POST', '/leases/lse_t_surulere/access/confirm').status).toBe(409);
    expect(call('POST', '/leases/lse_t_surulere/escrow/fund', {}).status).toBe(200);
    expect(lease().escrowFundedAt).toEqual(expect.any(String));
    expect((call('GET', '/wallet').body as { balance: number }).balance).toBe(2500000 - 540000);
    expect(call('POST', '/leases/lse_t_surulere/escrow/fund', {}).status).toBe(409);
    expect(call('POST', '/leases/lse_t_surulere/access/confirm').status).toBe(200);
    expect(lease().escrowReleasedAt).toEqual(expect.any(String));
  });

  it('holds a period once, releases it on access and moves the due date on', () => {
    const { call } = tenant();
    const pay = (body: object) => call('POST', '/rent-payments/pay', body);
    const due = (call('GET', '/rent-payments').body as Period[]).find(
      (period) => period.id === 'rpm_yaba_jan',
    )!.dueDate;
    const monthLater = new Date(`${due}T00:00:00Z`);
    monthLater.setUTCMonth(monthLater.getUTCMonth() + 1);
    const nextDue = monthLater.toISOString().slice(0, 10);
    expect(pay({ leaseId: 'lse_t_magodo', amount: 150000 }).status).toBe(409);
    expect(pay({ leaseId: 'lse_t_yaba', amount: 1 }).status).toBe(422);
    const held = pay({ leaseId: 'lse_t_yaba', amount: 120000, paymentId: 'rpm_yaba_jan' });
    expect(held.body).toMatchObject({ id: 'rpm_yaba_jan', status: 'held' });
    expect(pay({ leaseId: 'lse_t_yaba', amount: 120000 }).status).toBe(409);
    expect(pay({ leaseId: 'lse_t_yaba', amount: 120000, paymentId: 'rpm_yaba_jan' }).status).toBe(
      409,
    );
    expect(call('POST', '/rent-payments/rpm_yaba_jan/confirm-access').status).toBe(200);
    expect(call('POST', '/rent-payments/rpm_yaba_jan/confirm-access').status).toBe(409);
    const yaba = (call('GET', '/leases').body as Lease[]).find((item) => item.id === 'lse_t_yaba');
    expect(yaba?.nextRentDueDate).toBe(nextDue);
    const next = pay({ leaseId: 'lse_t_yaba', amount: 120000 }).body as Period;
    expect(next).toMatchObject({ leaseId: 'lse_t_yaba', dueDate: nextDue, status: 'held' });
    expect((call('GET', '/rent-payments').body as Period[])[0].id).toBe(next.id);
  });

  it('files a ticket once per key, on an active home only', () => {
    const { call } = tenant();
    const ticket = {
      propertyId: 'prp_t_yaba',
      title: 'Leaking tap',
      description: 'The kitchen tap drips all night.',
      category: 'plumbing',
      urgency: 'medium',
      idempotencyKey: 'mobile-maintenance-1-abc',
    };
    const first = call('POST', '/maintenance-tickets', ticket);
    expect(first.status).toBe(201);
    expect(call('POST', '/maintenance-tickets', { ...ticket, title: 'Other' }).body).toEqual(
      first.body,
    );
    const tickets = call('GET', '/maintenance-tickets').body as { id: string }[];
    expect(tickets.filter((item) => item.id === (first.body as { id: string }).id)).toHaveLength(1);
    expect(
      call('POST', '/maintenance-tickets', {
        ...ticket,
        propertyId: 'prp_t_ajah',
        idempotencyKey: 'k2',
      }).status,
    ).toBe(400);
    expect(
      call('POST', '/maintenance-tickets', { ...ticket, title: 'ab', idempotencyKey: 'k3' }).status,
    ).toBe(422);
  });
});
