'use strict';
// Conversations, messages and call signalling.
//
// The records live in the `messaging` slice. Each conversation belongs to its members, the
// accounts that may list, read, write in and call through it; its people are everyone in it,
// with the names the inbox shows. A message keeps the id of whoever sent it. Every seeded
// account has its own three conversations with the same three people (the owner's keep the plain
// ids "thr_kemi", "thr_musa" and "thr_ngozi"), so no account reads another's. `ringing` is the
// switch that makes `GET /calls/incoming` list a call for the members of its conversation other
// than the caller, until it is joined or ended (see `ringCall`).

const { fail, invalid, isRecord, json } = require('../http');
const { newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/**
 * @typedef {{ userId: string, fullName: string, role: string }} Person
 * @typedef {{ id: string, from: string, body: string, sentAt: string, readAt?: string | null,
 *   mediaKind?: string, mediaUrl?: string, mediaDurationSec?: number }} StoredMessage
 * @typedef {{ id: string, members: string[], people: Person[], unread: Map<string, number>,
 *   wrapped: boolean, createdAt: string, messages: StoredMessage[] }} StoredThread
 * @typedef {{ id: string, threadId: string, kind: string, status: string, caller: string }} StoredCall
 * @typedef {{ threads: StoredThread[], calls: StoredCall[], ringing: StoredCall | null }} MessagingSlice
 */

const MEDIA = '/api/v1/media/market';
const MINUTE_MS = 60 * 1000;

/** @param {number} minutesAgo */
function at(minutesAgo) {
  return new Date(Date.now() - minutesAgo * MINUTE_MS).toISOString();
}

/**
 * The seeded conversations of one account, as they read from its side: `mine` marks what the
 * account sent.
 */
function seededTemplates() {
  return [
    {
      id: 'thr_kemi',
      peer: { userId: 'usr_kemi', fullName: 'Kemi Bello', role: 'artisan' },
      unread: 2,
      // Listed in the wrapper form: the thread inside, participants and unread count beside it.
      wrapped: true,
      createdAt: at(3 * 24 * 60),
      messages: [
        {
          id: 'msg_k1',
          mine: false,
          body: 'Good morning! The tiler starts on Monday.',
          sentAt: at(26 * 60),
        },
        {
          id: 'msg_k2',
          mine: true,
          body: 'Great, please send a photo of the floor.',
          sentAt: at(25 * 60),
          readAt: at(24 * 60),
        },
        {
          id: 'msg_k3',
          mine: false,
          body: 'The screed is dry',
          mediaKind: 'image',
          mediaUrl: `${MEDIA}/site-screed.svg`,
          sentAt: at(90),
        },
        {
          id: 'msg_k4',
          mine: false,
          body: '📎 File',
          mediaKind: 'file',
          mediaUrl: `${MEDIA}/tile-quote.pdf`,
          sentAt: at(80),
        },
        {
          id: 'msg_k5',
          mine: false,
          body: '📎 File',
          mediaKind: 'audio',
          mediaUrl: '/api/v1/media/chat/voice-1.m4a',
          mediaDurationSec: 14,
          sentAt: at(70),
        },
        { id: 'msg_k6', mine: false, body: 'The tiles arrive on Monday', sentAt: at(60) },
      ],
    },
    {
      id: 'thr_musa',
      peer: { userId: 'usr_musa', fullName: 'Musa Danjuma', role: 'vendor' },
      unread: 0,
      wrapped: false,
      createdAt: at(9 * 24 * 60),
      messages: [
        {
          id: 'msg_m1',
          mine: true,
          body: 'Can you deliver 40 bags of cement?',
          sentAt: at(8 * 24 * 60),
        },
        {
          id: 'msg_m2',
          mine: false,
          body: 'Invoice for the cement is ready',
          sentAt: at(7 * 24 * 60),
        },
      ],
    },
    {
      id: 'thr_ngozi',
      peer: { userId: 'usr_ngozi', fullName: 'Ngozi Eze', role: 'professional' },
      unread: 0,
      wrapped: false,
      createdAt: at(2 * 24 * 60),
      messages: [],
    },
  ];
}

/** The owner keeps the plain ids; every other account's copies carry its name. */
const SEED_OWNER = 'usr_owner';

/**
 * Each account's own copies of the seeded conversations.
 * @param {FixtureState} state @returns {StoredThread[]}
 */
function seededThreads(state) {
  /** @type {StoredThread[]} */
  const threads = [];
  for (const account of state.accounts.values()) {
    const { user } = account;
    const me = {
      userId: user.id,
      fullName: String(user.fullName ?? ''),
      role: String(user.role ?? ''),
    };
    for (const template of seededTemplates()) {
      threads.push({
        id: user.id === SEED_OWNER ? template.id : `${template.id}_${user.id.replace(/^usr_/, '')}`,
        members: [user.id],
        people: [me, template.peer],
        unread: new Map([[user.id, template.unread]]),
        wrapped: template.wrapped,
        createdAt: template.createdAt,
        messages: template.messages.map(({ mine, ...message }) => ({
          ...message,
          from: mine ? user.id : template.peer.userId,
        })),
      });
    }
  }
  return threads;
}

/** @param {FixtureState} state @returns {MessagingSlice} */
function slice(state) {
  return /** @type {MessagingSlice} */ (state.messaging);
}

/** @param {RouteContext} context */
const me = (context) => String(context.user?.id ?? '');

/** @param {StoredThread} thread @param {RouteContext} context */
function listedThread(thread, context) {
  const last = thread.messages[thread.messages.length - 1];
  const record = {
    id: thread.id,
    lastMessagePreview: last ? last.body : '',
    lastMessageAt: last ? last.sentAt : null,
    createdAt: thread.createdAt,
  };
  const participants = thread.people.map((person) => ({ ...person }));
  const unreadCount = thread.unread.get(me(context)) ?? 0;
  if (thread.wrapped) return { thread: record, participants, unreadCount };
  return { ...record, participants, unreadCount };
}

/** @param {StoredMessage} message */
function shownMessage(message) {
  const { from, ...rest } = message;
  return { ...rest, fromUserId: from };
}

/** The user's conversations, newest first as they were opened. @param {RouteContext} context */
function threadsOf(context) {
  return slice(context.state).threads.filter((thread) => thread.members.includes(me(context)));
}

/**
 * A conversation the user is a member of; any other, whether it exists or not, is not found.
 * @param {RouteContext} context
 */
function findThread(context, id = context.params.threadId) {
  return threadsOf(context).find((thread) => thread.id === id);
}

/** @param {RouteContext} context */
function listThreads(context) {
  return json(
    200,
    threadsOf(context).map((thread) => listedThread(thread, context)),
  );
}

/** @param {RouteContext} context */
function readThread(context) {
  const thread = findThread(context);
  if (!thread) return fail(404, 'Conversation not found');
  thread.unread.set(me(context), 0);
  return json(200, thread.messages.map(shownMessage));
}

const MEDIA_KINDS = ['image', 'video', 'audio', 'file'];

/** @param {RouteContext} context */
function send(context) {
  const body = isRecord(context.body) ? context.body : {};
  const { toUserId, mediaKind, mediaUrl } = body;
  const text = typeof body.body === 'string' ? body.body.trim() : '';
  if (typeof toUserId !== 'string' || !toUserId)
    return invalid('toUserId', 'Choose who to message.');
  if (!text) return invalid('body', 'Write a message.');
  if (mediaKind !== undefined && !MEDIA_KINDS.includes(String(mediaKind))) {
    return invalid('mediaKind', 'Unknown attachment kind.');
  }
  if ((mediaKind === undefined) !== (mediaUrl === undefined)) {
    return invalid('mediaUrl', 'An attachment needs both its kind and its link.');
  }
  const thread =
    threadsOf(context).find(
      (item) =>
        item.people.length === 2 && item.people.some((person) => person.userId === toUserId),
    ) ?? newThread(context, toUserId);
  if (!thread) return fail(404, 'That user cannot be messaged.');
  /** @type {StoredMessage} */
  const message = {
    id: newId(context.state, 'msg'),
    from: me(context),
    body: text,
    sentAt: new Date().toISOString(),
    readAt: null,
    ...(mediaKind !== undefined
      ? { mediaKind: String(mediaKind), mediaUrl: String(mediaUrl) }
      : {}),
  };
  thread.messages.push(message);
  for (const member of thread.members) {
    if (member !== me(context)) thread.unread.set(member, (thread.unread.get(member) ?? 0) + 1);
  }
  return json(200, shownMessage(message));
}

/**
 * The lister or mandated broker of a market listing, by user id.
 * @param {FixtureState} state @param {string} userId
 * @returns {{ fullName: unknown, role: string } | undefined}
 */
function listerNamed(state, userId) {
  const listings = /** @type {{ listings?: Record<string, unknown>[] } | undefined} */ (
    state.market
  )?.listings;
  for (const listing of listings ?? []) {
    if (listing.sellerId === userId) return { fullName: listing.seller, role: 'seller' };
    if (listing.mandatedBrokerId === userId) {
      return { fullName: listing.mandatedBrokerName, role: 'broker' };
    }
  }
  return undefined;
}

/**
 * A first message to a user with an account or a market listing (a tenant asking a lister)
 * opens a conversation.
 * @param {RouteContext} context @param {string} userId
 */
function newThread(context, userId) {
  const user = context.user;
  if (!user || userId === user.id) return undefined;
  const account = context.state.accounts.get(userId);
  const peer = account ? account.user : listerNamed(context.state, userId);
  if (!peer) return undefined;
  /** @type {StoredThread} */
  const thread = {
    id: newId(context.state, 'thr'),
    // A user with an account here reads and answers the conversation too.
    members: account ? [user.id, userId] : [user.id],
    people: [
      { userId: user.id, fullName: String(user.fullName ?? ''), role: String(user.role ?? '') },
      { userId, fullName: String(peer.fullName ?? ''), role: String(peer.role ?? '') },
    ],
    unread: new Map(),
    wrapped: false,
    createdAt: new Date().toISOString(),
    messages: [],
  };
  slice(context.state).threads.unshift(thread);
  return thread;
}

/** @param {RouteContext} context */
function startCall(context) {
  const body = isRecord(context.body) ? context.body : {};
  const threadId = typeof body.threadId === 'string' ? body.threadId : '';
  if (!findThread(context, threadId)) return fail(404, 'Conversation not found');
  if (body.kind !== 'voice' && body.kind !== 'video')
    return invalid('kind', 'Choose voice or video.');
  /** @type {StoredCall} */
  const call = {
    id: newId(context.state, 'call'),
    threadId,
    kind: body.kind,
    status: 'RINGING',
    caller: me(context),
  };
  slice(context.state).calls.push(call);
  return json(200, { callId: call.id, status: call.status });
}

/** @param {RouteContext} context */
function incoming(context) {
  const ringing = slice(context.state).ringing;
  if (!ringing || ringing.caller === me(context) || !findThread(context, ringing.threadId)) {
    return json(200, []);
  }
  const { id, kind, status, threadId } = ringing;
  return json(200, [{ id, kind, status, threadId }]);
}

/** @param {RouteContext} context @param {string} status */
function callAction(context, status) {
  const messaging = slice(context.state);
  const call = messaging.calls.find(
    (item) => item.id === context.params.callId && findThread(context, item.threadId),
  );
  if (!call) return fail(404, 'Call not found');
  if (call.status === 'ENDED') return fail(409, 'This call has ended.');
  call.status = status;
  if (messaging.ringing?.id === call.id) messaging.ringing = null;
  return json(200, { id: call.id, status: call.status });
}

/**
 * The switch of the tests and the demo: a call from a conversation's other person starts
 * ringing for its members.
 * @param {FixtureState} state
 * @param {{ kind?: 'voice' | 'video', threadId?: string }} [options]
 */
function ringCall(state, { kind = 'voice', threadId = 'thr_kemi' } = {}) {
  const messaging = slice(state);
  const thread = messaging.threads.find((item) => item.id === threadId);
  const caller = thread?.people.find((person) => !thread.members.includes(person.userId));
  /** @type {StoredCall} */
  const call = {
    id: newId(state, 'call'),
    threadId,
    kind,
    status: 'RINGING',
    caller: caller?.userId ?? thread?.people[1]?.userId ?? '',
  };
  messaging.calls.push(call);
  messaging.ringing = call;
  return call;
}

/** @type {RouteFamily & { ringCall: typeof ringCall }} */
module.exports = {
  name: 'messaging',
  seed(state) {
    /** @type {MessagingSlice} */
    const messaging = { threads: seededThreads(state), calls: [], ringing: null };
    state.messaging = messaging;
  },
  ringCall,
  routes: [
    { method: 'GET', path: '/messages/threads', auth: true, handle: listThreads },
    { method: 'GET', path: '/messages/threads/:threadId', auth: true, handle: readThread },
    { method: 'POST', path: '/messages/send', auth: true, handle: send },
    { method: 'POST', path: '/calls', auth: true, handle: startCall },
    { method: 'GET', path: '/calls/incoming', auth: true, handle: incoming },
    {
      method: 'POST',
      path: '/calls/:callId/join',
      auth: true,
      handle: (context) => callAction(context, 'ACTIVE'),
    },
    {
      method: 'POST',
      path: '/calls/:callId/end',
      auth: true,
      handle: (context) => callAction(context, 'ENDED'),
    },
  ],
};
