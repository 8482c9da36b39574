/*
 * Checks who can see and use conversations and calls when several accounts are signed in to one
 * fixture. Each test calls setUp for fresh state and then acts through per-account call functions,
 * so a message sent by one account can be looked for from another. Calls are started by ringCall
 * directly on the fixture's state, and then read, joined or ended through the routes.
 */
import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ringCall } = require('../routes/messaging') as {
  /**
   * Takes the fixture's state instead of a request, so a test can make a call ring without an
   * account placing it through a route.
   */
  ringCall: (state: unknown, options?: { threadId?: string }) => { id: string };
};

type Row = Record<string, unknown>;

function setUp() {
  const fixture = createFixture();
  return {
    fixture,
    owner: signedIn(fixture, 'owner@demo.quorva'),
    vendor: signedIn(fixture, 'vendor@demo.quorva'),
    tenant: signedIn(fixture, 'tenant@demo.quorva'),
  };
}

type Call = ReturnType<typeof setUp>['owner'];
/**
 * A list entry is either a wrapper holding a thread or the thread itself, and both forms yield the
 * thread's id. The order of the reply is kept, which the tests rely on.
 */
const threadIds = (call: Call) =>
  (call('GET', '/messages/threads').body as Row[]).map((item) =>
    String(((item.thread as Row | undefined) ?? item).id),
  );

describe('conversations belong to their members', () => {
  it('gives every account its own seeded conversations, which no other account reads', () => {
    const { owner, vendor } = setUp();
    const own = threadIds(owner);
    const theirs = threadIds(vendor);
    expect(own).toEqual(['thr_kemi', 'thr_musa', 'thr_ngozi']);
    expect(theirs).toHaveLength(3);
    expect(theirs.filter((id) => own.includes(id))).toEqual([]);

    // What the owner writes to Kemi stays in the owner's conversation.
    owner('POST', '/messages/send', { toUserId: 'usr_kemi', body: 'Owner only' });
    // The vendor's conversation with Kemi has an id that only starts with thr_kemi, since the
    // check above rules out sharing the owner's exact id. It is therefore found by prefix.
    const kemi = theirs.find((id) => id.startsWith('thr_kemi'))!;
    const read = vendor('GET', `/messages/threads/${kemi}`).body as Row[];
    expect(read.map((message) => message.body)).not.toContain('Owner only');
    expect(read.filter((message) => message.fromUserId === 'usr_vendor').length).toBeGreaterThan(0);
  });

  it('opens a conversation between two accounts that both of them, and only they, can use', () => {
    const { fixture, owner, vendor, tenant } = setUp();
    const sent = owner('POST', '/messages/send', {
      toUserId: 'usr_vendor',
      body: 'Blocks on Monday?',
    });
    expect(sent).toMatchObject({ status: 200, body: { fromUserId: 'usr_owner' } });
    // The conversation just written to comes first in both lists, so position 0 is the new one for
    // sender and recipient alike.
    const [opened] = threadIds(owner);
    expect(threadIds(vendor)[0]).toBe(opened);
    const listed = (vendor('GET', '/messages/threads').body as Row[])[0];
    expect(listed).toMatchObject({ unreadCount: 1, lastMessagePreview: 'Blocks on Monday?' });

    expect(
      vendor('POST', '/messages/send', { toUserId: 'usr_owner', body: 'Yes, first load.' }).status,
    ).toBe(200);
    expect(
      (owner('GET', `/messages/threads/${opened}`).body as Row[]).map((message) => [
        message.fromUserId,
        message.body,
      ]),
    ).toEqual([
      ['usr_owner', 'Blocks on Monday?'],
      ['usr_vendor', 'Yes, first load.'],
    ]);

    // Anyone else: the conversation does not exist for them.
    expect(threadIds(tenant)).not.toContain(opened);
    // Covers a conversation opened in this test and a seeded one. An outsider gets 404 for both,
    // the same answer as for an id that does not exist.
    for (const id of [opened, 'thr_kemi']) {
      expect(tenant('GET', `/messages/threads/${id}`).status).toBe(404);
      expect(tenant('POST', '/calls', { threadId: id, kind: 'voice' }).status).toBe(404);
    }

    // A call the vendor places rings for the owner only, and only members can answer it.
    const call = ringCall(fixture.state, { threadId: opened });
    expect(owner('GET', '/calls/incoming').body).toEqual([
      expect.objectContaining({ id: call.id, threadId: opened }),
    ]);
    expect(vendor('GET', '/calls/incoming').body).toEqual([]);
    expect(tenant('GET', '/calls/incoming').body).toEqual([]);
    expect(tenant('POST', `/calls/${call.id}/join`).status).toBe(404);
    expect(owner('POST', `/calls/${call.id}/join`).status).toBe(200);
  });

  it('rings a seeded conversation’s call for its account and no other', () => {
    const { fixture, owner, vendor } = setUp();
    const ringing = ringCall(fixture.state, { threadId: 'thr_kemi' });
    expect(owner('GET', '/calls/incoming').body).toEqual([
      expect.objectContaining({ id: ringing.id, threadId: 'thr_kemi' }),
    ]);
    expect(vendor('GET', '/calls/incoming').body).toEqual([]);
    // The outsider tries first, while the call is still ringing, so the 404 cannot come from a
    // call that has already ended.
    expect(vendor('POST', `/calls/${ringing.id}/end`).status).toBe(404);
    expect(owner('POST', `/calls/${ringing.id}/end`).status).toBe(200);
  });
});
