export {
  OwnerController,
  type OwnerControllerProps,
  type OwnerSectionStart,
} from './OwnerController';
export { OWNER_SECTION_KEYS, type OwnerSectionKey, type OwnerOverlay } from './ownerStacks';
export type { LeaseRecord } from './records';
export type { Notification } from './OwnerNotifications';
export { amountOf, money, textOf } from './shared/format';
export { useRemoteList, type RemoteItems } from './shared/useRemoteList';
export { useBusyAction, type BusyAction, type BusyActionOptions } from './shared/useBusyAction';
export {
  AccentCard,
  EmptyCard,
  type AccentCardProps,
  type EmptyCardProps,
} from './shared/OwnerParts';
export { ActionButton, type ActionButtonProps } from './leases/ActionButton';
