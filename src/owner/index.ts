export { OWNER_SECTION_KEYS, type OwnerSectionKey, type OwnerOverlay } from './ownerStacks';
export type { LeaseRecord } from './records';
export type { Notification } from './OwnerNotifications';
