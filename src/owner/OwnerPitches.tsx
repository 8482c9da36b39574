/*
 * Lists the open briefs of buyers and tenants and hands a pressed one to the caller. One
 * useRecordList call supplies the entries, and the filtered result feeds both the cards and the
 * count in the header.
 */
import { isRecord, marketApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { countText } from '@/ui/recordText';

import { MarketBriefCard } from './briefs/BriefCards';
import { useRefresh } from './market/useRefresh';
import type { PropertyRequest } from './records';

export type OwnerPitchesProps = {
  onBack: () => void;
  onOpenBrief: (brief: PropertyRequest) => void;
};

/** The open briefs of buyers and tenants, for the owner to pitch a listing to. */
export function OwnerPitches({ onBack, onOpenBrief }: OwnerPitchesProps) {
  const briefs = useRecordList<PropertyRequest>(
    () => marketApi.propertyRequests('market'),
    'market',
  );
  // Gives the pull gesture its own running flag, separate from the loading flag that RecordList
  // also receives.
  const refresh = useRefresh(briefs.reload);
  // Entries that are not records are dropped before they reach a card or the count: 5 entries with
  // one such value give a title for 4 briefs.
  const items = briefs.items.filter(isRecord) as PropertyRequest[];
  // An error counts only while nothing has loaded; after that the cards and the count stay. The
  // title also depends on it, so a failed load does not claim zero briefs.
  const failure = briefs.loaded ? '' : briefs.error;

  return (
    <>
      <SubScreenHeader title="Match Buyers & Tenants" onBack={onBack} />
      <RecordList
        items={items}
        renderItem={(brief) => <MarketBriefCard brief={brief} onPress={() => onOpenBrief(brief)} />}
        header={
          <AccentCard
            kicker="Live demand"
            title={
              failure ? 'Match Buyers & Tenants' : countText(items.length, 'buyer & tenant brief')
            }
            line="Tap a brief to see the full details and pitch one of your listings that fits."
          />
        }
        loading={briefs.loading}
        failure={failure}
        onRetry={() => void briefs.reload()}
        empty={
          <EmptyCard
            title="No open briefs"
            body="When buyers and tenants post what they're looking for, you can pitch your matching listings here."
          />
        }
        refreshing={refresh.isRefreshing}
        onRefresh={refresh.start}
      />
    </>
  );
}
