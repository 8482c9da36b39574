import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Screen } from '@/ui/kit';

import { MarketBriefCard } from './briefs/BriefCards';
import { keyOf } from './market/recordList';
import { useRefresh } from './market/useRefresh';
import type { PropertyRequest } from './records';
import { AccentCard, EmptyCard, ListLoading } from './shared/OwnerParts';
import { countText, isRecord } from './shared/format';
import { useRemoteList } from './shared/useRemoteList';

export type OwnerPitchesProps = {
  onBack: () => void;
  onOpenBrief: (brief: PropertyRequest) => void;
};

/** The open briefs of buyers and tenants, for the owner to pitch a listing to. */
export function OwnerPitches({ onBack, onOpenBrief }: OwnerPitchesProps) {
  const briefs = useRemoteList<PropertyRequest>('/property-requests?view=market');
  const refresh = useRefresh(briefs.reload);
  const items = briefs.items.filter(isRecord) as PropertyRequest[];

  return (
    <>
      <SubScreenHeader title="Match Buyers & Tenants" onBack={onBack} />
      <Screen onRefresh={refresh.start} refreshing={refresh.isRefreshing}>
        <AccentCard
          kicker="Live demand"
          title={countText(items.length, 'buyer & tenant brief')}
          line="Tap a brief to see the full details and pitch one of your listings that fits."
        />
        {briefs.loading ? (
          <ListLoading />
        ) : items.length === 0 ? (
          <EmptyCard
            title="No open briefs"
            body="When buyers and tenants post what they're looking for, you can pitch your matching listings here."
          />
        ) : (
          items.map((brief, index) => (
            <MarketBriefCard
              key={keyOf(brief, index)}
              brief={brief}
              onPress={() => onOpenBrief(brief)}
            />
          ))
        )}
      </Screen>
    </>
  );
}
