/** The two chat services a user can link, in the order their cards appear. */
export const CHANNEL_PLATFORMS = [
  { key: 'whatsapp', title: 'WhatsApp' },
  { key: 'telegram', title: 'Telegram' },
] as const;

export type ChannelPlatform = (typeof CHANNEL_PLATFORMS)[number]['key'];

// Exact and case-sensitive on purpose: the links come from the server and these short chat-link
// hosts are the only places a linking message may open. A sub-domain, a port, another scheme or
// a missing path slash is refused.
const CHAT_LINK = /^https:\/\/(wa\.me|t\.me)\//;

/** Whether a link the server handed back may be opened as a chat link. */
export function isChannelLink(link: unknown): link is string {
  return typeof link === 'string' && CHAT_LINK.test(link);
}
