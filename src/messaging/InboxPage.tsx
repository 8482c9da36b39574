import { InboxFull } from './InboxFull';

export type InboxPageProps = { onBack: () => void };

/** The inbox as one of the shared workspace pages. */
export function InboxPage({ onBack }: InboxPageProps) {
  return <InboxFull onBack={onBack} />;
}
