import type { ReactElement } from 'react';

import { Empty, LoadErrorCard, Loading, type EmptyProps } from '@/ui/kit';

export type RequestListCardProps = {
  isLoading: boolean;
  /** Why the list could not be read, "" when it was. */
  failure: string;
  /** The failure card's title, when the panel gives one of its own. */
  failureTitle?: string;
  onRetry: () => void;
  isEmpty: boolean;
  empty: EmptyProps;
};

/**
 * What a requests list shows in place of its rows while it loads, when it could not be read,
 * or when it has none; null when its rows show.
 */
export function requestListCard({
  isLoading,
  failure,
  failureTitle,
  onRetry,
  isEmpty,
  empty,
}: RequestListCardProps): ReactElement | null {
  if (isLoading) return <Loading />;
  if (failure) return <LoadErrorCard title={failureTitle} message={failure} onRetry={onRetry} />;
  return isEmpty ? <Empty {...empty} /> : null;
}
