'use strict';
// Support: the AI assistant's chat, the user's disputes, and the outside chat channels
// (WhatsApp and Telegram) with their preferences.
//
// Disputes live in the `disputes` slice and channels in the `channels` slice, one entry per
// user id, created empty on first use. The seeded owner has three disputes (open, resolved,
// closed) and a linked Telegram chat with a display name. Linking URLs are on the chat services'
// short chat-link hosts, except the vendor's Telegram link, which is on another host: a test of
// the app's link check uses it. A user "sends" the linking message through `completeLink`.

const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, unknown>} FixtureRecord */
/**
 * @typedef {{
 *   channels: FixtureRecord[],
 *   preferences: { responseMode: string, recordConversations: boolean, notifications: Record<string, boolean> },
 *   links: Record<string, string>,
 * }} Channels
 */

const PLATFORMS = new Set(['whatsapp', 'telegram']);
const MODES = new Set(['text', 'voice']);
const OWNER_ID = 'usr_owner';
const VENDOR_ID = 'usr_vendor';

/** @returns {FixtureRecord[]} */
function seededDisputes() {
  return [
    {
      id: 'dsp_tiles',
      kind: 'task',
      title: 'Tiles delivered short',
      body: 'Forty cartons were paid for; thirty-two arrived at the Lekki site.',
      status: 'open',
      createdAt: '2025-05-14T10:20:00Z',
    },
    {
      id: 'dsp_roof',
      kind: 'project',
      title: 'Roofing milestone evidence',
      body: 'The photos for the roofing milestone show another building.',
      status: 'resolved',
      resolution: 'The artisan uploaded the correct evidence and the milestone was approved.',
      createdAt: '2025-04-02T08:05:00Z',
    },
    {
      id: 'dsp_refund',
      kind: 'transaction',
      title: 'Duplicate card top-up',
      status: 'closed',
      resolution: 'The second top-up was refunded to the wallet.',
      createdAt: '2025-03-19T16:45:00Z',
    },
  ];
}

/** @returns {Channels} */
function emptyChannels() {
  return {
    channels: [],
    preferences: { responseMode: 'text', recordConversations: true, notifications: {} },
    links: {},
  };
}

/** @returns {Channels} */
function seededOwnerChannels() {
  const channels = emptyChannels();
  channels.channels.push({
    platform: 'telegram',
    displayName: '@adaeze_okafor',
    openUrl: 'https://t.me/QuorvaAssistBot',
  });
  channels.preferences.notifications = { account: true, projects: true };
  return channels;
}

/** @param {FixtureState} state @param {string} userId */
function disputesOf(state, userId) {
  const slice = /** @type {Map<string, FixtureRecord[]>} */ (state.disputes);
  if (!slice.has(userId)) slice.set(userId, []);
  return /** @type {FixtureRecord[]} */ (slice.get(userId));
}

/** @param {FixtureState} state @param {string} userId */
function channelsOf(state, userId) {
  const slice = /** @type {Map<string, Channels>} */ (state.channels);
  if (!slice.has(userId)) slice.set(userId, emptyChannels());
  return /** @type {Channels} */ (slice.get(userId));
}

/** @param {RouteContext} context */
function me(context) {
  return /** @type {import('../types').FixtureUser} */ (context.user).id;
}

/** @param {RouteContext} context */
function chat(context) {
  const body = isRecord(context.body) ? context.body : {};
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  if (!message) return invalid('message', 'Field required');
  if (!Array.isArray(body.history)) return invalid('history', 'Input should be a valid list');
  if (/\bunavailable\b/i.test(message)) {
    return fail(503, {
      message: 'The assistant is resting. Try again in a minute.',
      code: 'AI_DOWN',
    });
  }
  const media = Array.isArray(body.mediaUrls) && body.mediaUrls.length > 0;
  const lead = media
    ? `I looked at your ${body.mediaKind === 'video' ? 'video' : 'image'}.`
    : /escrow/i.test(message)
      ? 'Escrow holds the money for a task or order until the work is confirmed; then Quorva releases it to the provider.'
      : `Here is what I can tell you about "${message}".`;
  return json(200, {
    response: `${lead} (${body.history.length} earlier messages considered.)`,
  });
}

/** @param {RouteContext} context */
function listDisputes(context) {
  return json(200, clone(disputesOf(context.state, me(context))));
}

/** @param {RouteContext} context */
function createDispute(context) {
  const body = isRecord(context.body) ? context.body : {};
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  const text = typeof body.body === 'string' ? body.body.trim() : '';
  if (!title) return invalid('title', 'Field required');
  if (!text) return invalid('body', 'Field required');
  const dispute = {
    id: newId(context.state, 'dsp'),
    kind: typeof body.kind === 'string' ? body.kind : 'general',
    title,
    body: text,
    status: 'open',
    createdAt: new Date().toISOString(),
  };
  disputesOf(context.state, me(context)).unshift(dispute);
  return json(201, clone(dispute));
}

/** @param {RouteContext} context */
function readChannels(context) {
  const { channels, preferences } = channelsOf(context.state, me(context));
  return json(200, clone({ channels, preferences }));
}

/**
 * @param {string} userId
 * @param {string} platform
 * @param {string} code
 */
function linkingUrl(userId, platform, code) {
  const text = encodeURIComponent(`LINK QUORVA ${code}`);
  if (platform === 'whatsapp') return `https://wa.me/2348000000000?text=${text}`;
  if (userId === VENDOR_ID) return `https://telegram.me/QuorvaAssistBot?start=${code}`;
  return `https://t.me/QuorvaAssistBot?start=${code}`;
}

/** @param {RouteContext} context */
function link(context) {
  const body = isRecord(context.body) ? context.body : {};
  const platform = body.platform;
  if (typeof platform !== 'string' || !PLATFORMS.has(platform)) {
    return invalid('platform', 'Value error, Platform must be "whatsapp" or "telegram".');
  }
  const userId = me(context);
  const record = channelsOf(context.state, userId);
  if (record.channels.some((channel) => channel.platform === platform)) {
    return fail(409, `Your ${platform} chat is already connected.`);
  }
  const code = newId(context.state, 'lnk').toUpperCase();
  record.links[platform] = code;
  return json(200, { url: linkingUrl(userId, platform, code), expiresInSeconds: 900 });
}

/** @param {RouteContext} context */
function unlink(context) {
  const platform = context.params.platform;
  if (!PLATFORMS.has(platform)) return fail(404, 'Unknown channel.');
  const record = channelsOf(context.state, me(context));
  const before = record.channels.length;
  record.channels = record.channels.filter((channel) => channel.platform !== platform);
  if (record.channels.length === before) return fail(404, `No ${platform} chat is connected.`);
  return json(200, { message: 'Channel disconnected.' });
}

/** @param {RouteContext} context */
function updatePreferences(context) {
  const body = isRecord(context.body) ? context.body : {};
  const record = channelsOf(context.state, me(context));
  const next = clone(record.preferences);
  if ('responseMode' in body) {
    if (typeof body.responseMode !== 'string' || !MODES.has(body.responseMode)) {
      return invalid('responseMode', 'Value error, Reply mode must be "text" or "voice".');
    }
    next.responseMode = body.responseMode;
  }
  if ('recordConversations' in body) {
    if (typeof body.recordConversations !== 'boolean') {
      return invalid('recordConversations', 'Input should be a valid boolean');
    }
    next.recordConversations = body.recordConversations;
  }
  if ('notifications' in body) {
    if (!isRecord(body.notifications)) return invalid('notifications', 'Input should be an object');
    next.notifications = Object.fromEntries(
      Object.entries(body.notifications).map(([key, value]) => [key, value === true]),
    );
  }
  record.preferences = next;
  return json(200, clone(next));
}

/**
 * The user sent the prepared linking message in the chat service: the platform is linked.
 * @param {FixtureState} state
 * @param {string} userId
 * @param {string} platform
 * @param {string} [displayName]
 */
function completeLink(state, userId, platform, displayName) {
  const record = channelsOf(state, userId);
  if (!record.links[platform]) return false;
  delete record.links[platform];
  record.channels.push({
    platform,
    ...(displayName ? { displayName } : {}),
    openUrl:
      platform === 'whatsapp' ? 'https://wa.me/2348000000000' : 'https://t.me/QuorvaAssistBot',
  });
  return true;
}

/** @type {RouteFamily & { completeLink: typeof completeLink, disputesOf: typeof disputesOf }} */
module.exports = {
  name: 'support',
  seed(state) {
    state.disputes = new Map([[OWNER_ID, seededDisputes()]]);
    state.channels = new Map([[OWNER_ID, seededOwnerChannels()]]);
  },
  routes: [
    { method: 'POST', path: '/ai/chat', auth: true, handle: chat },
    { method: 'GET', path: '/disputes', auth: true, handle: listDisputes },
    { method: 'POST', path: '/disputes', auth: true, handle: createDispute },
    { method: 'GET', path: '/messaging-channels/me', auth: true, handle: readChannels },
    { method: 'POST', path: '/messaging-channels/link', auth: true, handle: link },
    {
      method: 'PATCH',
      path: '/messaging-channels/preferences',
      auth: true,
      handle: updatePreferences,
    },
    { method: 'DELETE', path: '/messaging-channels/:platform', auth: true, handle: unlink },
  ],
  completeLink,
  disputesOf,
};
