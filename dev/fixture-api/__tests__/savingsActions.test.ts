/*
 * Exercises the money orders on savings goals: contributing, breaking, utilising and funding a
 * linked task, along with programmes, schedules and links. serve() gives a test its own fixture, a
 * request function and readers for one goal or one account. The tests read balances before an
 * order, send it and read them again, because a correct reply alone doesn't prove that the money
 * moved once and by the right amount. Orders carry an idempotency key, and several tests depend on
 * whether that key is repeated or new.
 */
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
  // Accounts are read as a list and searched by id. The non-null assertion only quiets the
  // compiler, so a wrong id shows up as a TypeError when its balance is read.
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
    // The goal starts at 1,800,000, so one contribution of 50,000 gives 1,850,000. Had the
    // repeated key counted twice, it would be 1,900,000.
    expect(goal('sav_roof').savedAmount).toBe(1850000);
    expect(account('fac_owner_ind').balance).toBe(before - 50000);
    // The wallet's balance has to match the account's after the debit, so both must reflect the
    // same movement.
    expect((call('GET', '/wallet').body as { balance: number }).balance).toBe(before - 50000);
    // This body has neither an account nor a key, and is refused before it can move money.
    expect(call('POST', '/savings/me/sav_roof/contribute', { amount: 50000 }).status).toBe(422);
  });

  it('breaks a goal with a fee and refuses more than it holds', () => {
    const { call, goal, account } = serve();
    const before = account('fac_owner_ind').balance as number;
    // The key is a parameter so that the second order is a new one and not a repeat of the refused
    // first.
    const send = (amount: number, key: string) =>
      call('POST', '/savings/me/sav_roof/break', {
        amount,
        destinationAccountId: 'fac_owner_ind',
        idempotencyKey: key,
      });
    expect(send(9_000_000, 'k1')).toMatchObject({ status: 400 });
    expect(send(100000, 'k2')).toMatchObject({ status: 200, body: { fee: 2000 } });
    // Taking out part of the money is enough to mark the goal broken, though 1,700,000 of its
    // 1,800,000 remains.
    expect(goal('sav_roof')).toMatchObject({ status: 'broken', savedAmount: 1700000 });
    // The goal gives up the full 100,000, and the 2% fee of 2,000 is held back on the way, so the
    // account gains 98,000.
    expect(account('fac_owner_ind').balance).toBe(before + 100000 - 2000);
  });

  it('takes the break fee to the kobo, once, from a withdrawal with kobo', () => {
    const { call, goal, account } = serve();
    const before = account('fac_owner_ind').balance as number;
    const broken = call('POST', '/savings/me/sav_roof/break', {
      amount: 1000.5,
      destinationAccountId: 'fac_owner_ind',
      idempotencyKey: 'k-kobo',
    });
    // 2% of ₦1,000.50 is ₦20.01: the wallet receives ₦980.49.
    expect(broken).toMatchObject({ status: 200, body: { fee: 20.01 } });
    expect(account('fac_owner_ind').balance).toBe(before + 980.49);
    // The goal loses the whole 1,000.50 with the fee inside it: 1,800,000 less 1,000.50 is
    // 1,798,999.50.
    expect(goal('sav_roof').savedAmount).toBe(1799000 - 0.5);
  });

  // Each action comes with the other fields it needs, so the amount is the one thing left to
  // refuse.
  it.each([
    ['contribute', { financialAccountId: 'fac_owner_ind' }],
    ['fund-linked', {}],
    ['utilize', { destinationAccountId: 'fac_owner_ind', purposeReference: 'prj_lekki' }],
    ['break', { destinationAccountId: 'fac_owner_ind' }],
  ])('refuses a %s amount that is not kobo-exact money above zero', (action, fields) => {
    const { call, goal, account } = serve();
    const before = [goal('sav_roof'), account('fac_owner_ind').balance];
    // The values 0.001, 1e-7 and 12.345 hold fractions of a kobo. The values true, [100] and the
    // padded string would all turn into positive numbers if coerced, so the type has to be checked
    // before the value.
    for (const amount of [0.001, 1e-7, -1, 0, true, [100], '  100  ', 12.345]) {
      // The amount is part of the key, so no attempt can be answered as a repeat of an earlier
      // one.
      const reply = call('POST', `/savings/me/sav_roof/${action}`, {
        ...fields,
        amount,
        idempotencyKey: `k-${action}-${JSON.stringify(amount)}`,
      });
      // The amount is compared along with the status so that a failure inside the loop shows which
      // value got through.
      expect([amount, reply.status]).toEqual([amount, 422]);
    }
    expect([goal('sav_roof'), account('fac_owner_ind').balance]).toEqual(before);
  });

  describe('funding the task a goal is linked to', () => {
    /** The Fence blocks goal, holding enough for its task's agreed ₦900,000. */
    function blocksGoal(status?: string) {
      const served = serve();
      const { call } = served;
      const tasks = () => call('GET', '/owner-tasks').body as Record<string, unknown>[];
      const task = () => tasks().find((item) => item.id === 'tsk_blocks')!;
      // The goal holds 350,000 at first, so adding 550,000 brings it to exactly the agreed
      // 900,000.
      const topUp = call('POST', '/savings/me/sav_blocks/contribute', {
        amount: 550000,
        financialAccountId: 'fac_owner_ind',
        idempotencyKey: 'top-up',
      });
      expect(topUp.status).toBe(200);
      // The text of status isn't used: any non-empty string cancels the task, after the goal has
      // been topped up.
      if (status) call('POST', '/owner-tasks/tsk_blocks/cancel', {});
      return { ...served, task };
    }
    // The key is built from the amount alone, so sending the same amount again repeats the same
    // order. The test that funds twice relies on this.
    const fund = (call: ReturnType<typeof serve>['call'], amount: number, path = 'fund-linked') =>
      call('POST', `/savings/me/sav_blocks/${path}`, { amount, idempotencyKey: `f-${amount}` });

    // The amount 900,000.50 is exact to the kobo, so it passes as money and is refused for not
    // matching the price, with 400 and not 422. The last row has the right price, which leaves the
    // cancelled task as the cause of its 409.
    it.each([
      ['for less than its agreed price', undefined, 350000, 400],
      ['for more than its agreed price', undefined, 900000.5, 400],
      ['once the task is cancelled', 'cancelled', 900000, 409],
    ])('refuses it %s, and moves nothing', (_, status, amount, code) => {
      const { call, goal, task } = blocksGoal(status);
      const before = [goal('sav_blocks'), task(), call('GET', '/wallet/summary').body];
      expect(fund(call, amount).status).toBe(code);
      // The request route must apply the same rules as the direct one, so it gets the same amount
      // and has to give the same code.
      expect(fund(call, amount, 'fund-linked/request').status).toBe(code);
      // Goal, task and wallet summary are compared whole, so a change to any field they report
      // would fail, not just a change of balance.
      expect([goal('sav_blocks'), task(), call('GET', '/wallet/summary').body]).toEqual(before);
    });

    it('funds it with the agreed price into the task’s own escrow, which its release settles', () => {
      const { call, goal, task } = blocksGoal();
      expect(fund(call, 900000).status).toBe(200);
      expect(task()).toMatchObject({ status: 'funded', escrowLocked: 900000, escrowReleased: 0 });
      expect(goal('sav_blocks')).toMatchObject({ utilizedAmount: 900000, balance: 0 });
      // The repeat answers 200 although the goal is now empty, because its key was already
      // settled. The utilised amount staying at 900,000 shows that nothing was taken again.
      expect(fund(call, 900000).status).toBe(200);
      expect(goal('sav_blocks')).toMatchObject({ utilizedAmount: 900000 });
      // Cancelling the funded task brings the whole escrow back; nothing stays held for it.
      expect(call('POST', '/owner-tasks/tsk_blocks/cancel', {}).status).toBe(200);
      const { escrowLocked, escrowReleased } = task() as Record<string, number>;
      expect(escrowLocked - escrowReleased).toBe(0);
    });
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
    // The goal was created with a programme id only, so the name here has to come from the
    // programme it refers to.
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
    // A paused schedule stays in the list with active set to false; only the DELETE below is meant
    // to remove it. The loose match leaves room for schedules that were already seeded.
    expect(call('GET', '/savings/me/sav_roof/schedules').body).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: added.body.id, active: false })]),
    );
    expect(call('DELETE', `/savings/me/sav_roof/schedules/${added.body.id}`).status).toBe(200);

    expect(call('POST', '/savings/me/sav_blocks/link', { linkedId: 'tsk_other' }).status).toBe(409);
    expect(call('POST', '/savings/me/sav_roof/link', { linkedId: 'prj_yaba' }).status).toBe(200);
  });
});
