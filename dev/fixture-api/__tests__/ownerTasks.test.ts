/*
 * Drives the owner side of the task routes through an in-memory fixture backend, from creating a
 * task to cancelling it. server() builds a new fixture for a test and hands back a request
 * function plus two readers bound to it, so one test's funding or cancelling can't reach another.
 * A test sends an order, checks its status code, then reads the task or wallet again to see what
 * was stored. The seeded tasks start at different points of the course, so a test picks the id
 * whose status suits its first step.
 */
import { createFixture, SEED_TOKENS } from '../index';

function server() {
  const fixture = createFixture();
  // The extra headers are spread last, so a test can add an idempotency key or replace the default
  // token and content type. The path is given without its /api/v1 prefix.
  const call = (
    method: string,
    path: string,
    body?: unknown,
    query: Record<string, string> = {},
    headers: Record<string, string> = {},
  ) =>
    fixture.handle({
      method,
      path: `/api/v1${path}`,
      query,
      headers: {
        authorization: `Bearer ${SEED_TOKENS.owner}`,
        'content-type': 'application/json',
        ...headers,
      },
      body,
    });
  // Both readers send a new GET each time they are called, so a check made after an order sees the
  // stored state and not the reply to that order.
  const task = (id: string) => call('GET', `/owner-tasks/${id}`).body as Record<string, unknown>;
  const wallet = () => call('GET', '/wallet').body as Record<string, number>;
  return { call, task, wallet };
}

describe('the owner task course', () => {
  it('answers a create repeated under its key with the task it made', () => {
    const { call } = server();
    const body = {
      projectId: 'prj_lekki',
      title: 'Inspect the roof trusses',
      description: 'Check every truss joint before the sheets go on.',
      providerRole: 'professional',
      location: 'Lekki Phase 2, Lagos',
      attachments: [],
    };
    const once = call('POST', '/owner-tasks', body, {}, { 'idempotency-key': 'mobile-task-1-a' });
    const again = call('POST', '/owner-tasks', body, {}, { 'idempotency-key': 'mobile-task-1-a' });
    // The body is the same as before and only the key differs, which shows that repeats are
    // recognised by the key and not by matching content.
    const other = call('POST', '/owner-tasks', body, {}, { 'idempotency-key': 'mobile-task-2-b' });
    expect((again.body as { id: string }).id).toBe((once.body as { id: string }).id);
    expect((other.body as { id: string }).id).not.toBe((once.body as { id: string }).id);
    const listed = call('GET', '/owner-tasks', undefined, { projectId: 'prj_lekki' }).body as {
      title: string;
    }[];
    // Three creates leave two tasks: the first two share a key and count as one, and the third
    // stands alone.
    expect(listed.filter((task) => task.title === 'Inspect the roof trusses')).toHaveLength(2);
  });

  it('creates a task, ranks providers and records the one selected', () => {
    const { call, task } = server();
    const created = call('POST', '/owner-tasks', {
      title: 'Rewire the boys quarters',
      description: 'New wiring, sockets and a distribution board.',
      providerRole: 'artisan',
      location: 'Yaba, Lagos',
      attachments: [
        { id: 'att-1', url: 'https://files.quorva.example/a.pdf', name: 'a.pdf', kind: 'document' },
      ],
    });
    expect(created.status).toBe(201);
    const id = (created.body as { id: string }).id;
    expect(call('POST', `/owner-tasks/${id}/recommend`, {}).status).toBe(200);
    // The ranking is read from the stored task, so the recommend call has to come first. With an
    // empty list, first would be undefined and the select call below would throw on it.
    const [first] = task(id).recommendations as { providerId: string }[];
    expect(
      call('POST', `/owner-tasks/${id}/select`, {
        providerId: first.providerId,
        source: 'ai_recommended',
      }).status,
    ).toBe(200);
    expect(task(id)).toMatchObject({ status: 'negotiating', selectedProviderId: first.providerId });
  });

  it('refuses a task whose attachment was never uploaded', () => {
    const { call } = server();
    const reply = call('POST', '/owner-tasks', {
      title: 'Fix the gate',
      description: 'The sliding gate sticks halfway.',
      providerRole: 'artisan',
      location: 'Ikeja',
      attachments: [{ id: 'att-1', name: 'gate.jpg', kind: 'image' }],
    });
    // The attachment has an id, name and kind but no url, unlike the one accepted in the test
    // above.
    expect(reply.status).toBe(422);
  });

  it('funds from the wallet into escrow and refuses a second funding', () => {
    const { call, task, wallet } = server();
    const before = wallet();
    expect(call('POST', '/owner-tasks/tsk_blocks/fund', {}).status).toBe(200);
    expect(task('tsk_blocks')).toMatchObject({ status: 'funded', escrowLocked: 900000 });
    // The same 900,000 leaves the available balance and enters escrow, so the sum of the two stays
    // as it was.
    expect(wallet()).toMatchObject({
      availableBalance: before.availableBalance - 900000,
      escrowBalance: before.escrowBalance + 900000,
    });
    // The first funding moved the task to funded, so a repeat conflicts with its status and
    // answers 409 instead of locking the money twice.
    expect(call('POST', '/owner-tasks/tsk_blocks/fund', {}).status).toBe(409);
  });

  it('refuses to fund from a linked goal that holds too little, and from a goal not linked', () => {
    const { call, task } = server();
    // The goal is linked to this task but holds ₦350,000 against a price of ₦900,000. The refusal
    // has to name the amount held, so the check looks for that figure in the detail text.
    const short = call('POST', '/owner-tasks/tsk_blocks/fund', {}, { savingsPlanId: 'sav_blocks' });
    expect(short).toMatchObject({
      status: 400,
      body: { detail: expect.stringContaining('₦350,000') },
    });
    // A goal that isn't linked to the task answers 404, as if it did not exist, and not 400 for a
    // low balance.
    const other = call('POST', '/owner-tasks/tsk_blocks/fund', {}, { savingsPlanId: 'sav_roof' });
    expect(other.status).toBe(404);
    // Read after both refusals, so neither of them may have moved the task on.
    expect(task('tsk_blocks').status).toBe('awaiting_funding');
  });

  it('releases the upfront share once, then confirms and cancels by status', () => {
    const { call, task } = server();
    expect(call('POST', '/owner-tasks/tsk_roof/release-upfront', {}).status).toBe(200);
    // Releasing the upfront share leaves the status at funded. The repeat below is therefore
    // refused although the status has not changed.
    expect(task('tsk_roof')).toMatchObject({ status: 'funded', upfrontReleased: 600000 });
    expect(call('POST', '/owner-tasks/tsk_roof/release-upfront', {}).status).toBe(409);
    expect(call('POST', '/owner-tasks/tsk_paint/confirm', {}).status).toBe(200);
    expect(task('tsk_paint')).toMatchObject({ status: 'completed', escrowReleased: 280000 });
    // Confirming completed the task and released its escrow, so there is nothing left to cancel
    // and the answer is 409.
    expect(call('POST', '/owner-tasks/tsk_paint/cancel', {}).status).toBe(409);
  });

  it('adds the owner turn and the agent answer, and lists a task BOQ', () => {
    const { call, task } = server();
    call('POST', '/owner-tasks/tsk_survey/assistant', { instruction: 'Price it', history: [] });
    const turns = task('tsk_survey').aiConversation as { role: string }[];
    // Only the last two turns are compared, so turns already in the seeded conversation don't
    // affect the check. The order matters: the owner's turn is stored before the answer.
    expect(turns.slice(-2).map((turn) => turn.role)).toEqual(['user', 'assistant']);
    expect(call('GET', '/milestone-boq/tasks/tsk_tiling').body).toHaveLength(2);
  });
});
