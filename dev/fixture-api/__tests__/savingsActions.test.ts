import { createFixture, SEED_TOKENS } from '../index';

type Reply = { status: number; body: unknown };

function serve() {
  const fixture = createFixture();
  const call = (method: string, path: string, body?: unknown) =>
    fixture.handle({
      method,
      path: `/api/v1${path}`,
      headers: { authorization: `Bearer ${SEED_TOKENS.owner}`, 'content-type': 'application/json' },
      body,
    }) as Reply;
  const goal = (id: string) => call('GET', `/savings/me/${id}`).body as Record<string, unknown>;
  const account = (id: string) =>
    (call('GET', '/wallet/accounts').body as Record<string, unknown>[]).find((a) => a.id === id)!;
  return { call, goal, account };
}

describe('the savings orders of the fixture backend', () => {
  it('debits the chosen account once for a contribution, however often its key is sent', () => {
    const { call, goal, account } = serve();
    const before = account('fac_owner_ind').balance as number;
    const body = {
      amount: 50000,
      financialAccountId: 'fac_owner_ind',
      idempotencyKey: 'm-sav_roof-1',
    };
    expect(call('POST', '/savings/me/sav_roof/contribute', body).status).toBe(200);
    expect(call('POST', '/savings/me/sav_roof/contribute', body).status).toBe(200);
    expect(goal('sav_roof').savedAmount).toBe(1850000);
    expect(account('fac_owner_ind').balance).toBe(before - 50000);
    expect((call('GET', '/wallet').body as { balance: number }).balance).toBe(before - 50000);
    expect(call('POST', '/savings/me/sav_roof/contribute', { amount: 50000 }).status).toBe(422);
  });

  it('breaks a goal with a fee and refuses more than it holds', () => {
    const { call, goal, account } = serve();
    const before = account('fac_owner_ind').balance as number;
    const send = (amount: number, key: string) =>
      call('POST', '/savings/me/sav_roof/break', {
        amount,
        destinationAccountId: 'fac_owner_ind',
        idempotencyKey: key,
      });
    expect(send(9_000_000, 'k1')).toMatchObject({ status: 400 });
    expect(send(100000, 'k2')).toMatchObject({ status: 200, body: { fee: 2000 } });
    expect(goal('sav_roof')).toMatchObject({ status: 'broken', savedAmount: 1700000 });
    expect(account('fac_owner_ind').balance).toBe(before + 100000 - 2000);
  });

  it('creates a goal under a programme and accepts it', () => {
    const { call, goal } = serve();
    const programs = call('GET', '/partners/programs/available').body as { planType: string }[];
    expect(programs.map((program) => program.planType)).toContain('rent');
    const created = call('POST', '/savings/me', {
      programId: 'prg_build_circle',
      linkedType: 'build',
      name: 'Duplex shell',
      purposeDescription: 'Blocks and roofing.',
      targetAmount: 4000000,
    }) as { status: number; body: { id: string } };
    expect(created.status).toBe(201);
    expect(call('POST', `/savings/me/${created.body.id}/accept-program`, {}).status).toBe(200);
    expect(goal(created.body.id)).toMatchObject({
      program: { name: 'Build Circle' },
      programAccepted: true,
    });
  });

  it('keeps schedules and freezes the link once spending has started', () => {
    const { call } = serve();
    const added = call('POST', '/savings/me/sav_roof/schedules', {
      amount: 25000,
      frequency: 'weekly',
      financialAccountId: 'fac_owner_ind',
    }) as { body: { id: string } };
    expect(
      call('PATCH', `/savings/me/sav_roof/schedules/${added.body.id}`, { active: false }).status,
    ).toBe(200);
    expect(call('GET', '/savings/me/sav_roof/schedules').body).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: added.body.id, active: false })]),
    );
    expect(call('DELETE', `/savings/me/sav_roof/schedules/${added.body.id}`).status).toBe(200);

    expect(call('POST', '/savings/me/sav_blocks/link', { linkedId: 'tsk_other' }).status).toBe(409);
    expect(call('POST', '/savings/me/sav_roof/link', { linkedId: 'prj_yaba' }).status).toBe(200);
  });
});
