export { InboxFull, type InboxFullProps } from './InboxFull';
export { ChatScreen, type ChatScreenProps } from './chat/ChatScreen';
export type { ChatAttachment } from './chat/chatRules';
export {
  normalizeThread,
  normalizeMessage,
  dayLabel,
  clockTime,
  type Thread,
  type Message,
} from './messageRecords';
export type { CallSession } from './calls/callSession';
export { CommunicationsScreen, type CommunicationsScreenProps } from './CommunicationsScreen';
export { DisputesPage, type DisputesPageProps } from './DisputesPage';
export { GuideScreen, type GuideScreenProps } from './GuideScreen';
