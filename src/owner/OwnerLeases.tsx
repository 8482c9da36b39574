import { StyleSheet, Text, View } from 'react-native';

import { get, useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon, Screen } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { summaryStatus, tenantOf, yearlyRent } from './leases/leaseSummary';
import type { LeaseRecord } from './records';
import { countText, dateText, isRecord, listOf, textOf } from './shared/format';
import { AccentCard, EmptyCard, ListLoading } from './shared/OwnerParts';
import { ownerAccent } from './shared/ownerTheme';

export type OwnerLeasesProps = {
  onBack: () => void;
  onOpenLease: (lease: LeaseRecord) => void;
};

// Any failure reads as no leases, without a message; entries that are not records are left out.
const loadLeases = () =>
  get<unknown>('/leases').then(
    (reply) => listOf(reply).filter(isRecord) as LeaseRecord[],
    () => [],
  );

/** A compact list of the owner's leases; each card opens the lease. */
export function OwnerLeases({ onBack, onOpenLease }: OwnerLeasesProps) {
  const { data: leases, loading, refreshing, reload } = useRemote<LeaseRecord[]>(loadLeases, []);

  return (
    <>
      <SubScreenHeader title="Leases" onBack={onBack} />
      <Screen onRefresh={() => reload(true)} refreshing={refreshing}>
        <AccentCard
          kicker="Rental agreements"
          title={countText(leases.length, 'lease')}
          line="Your tenants, rent and lease status. Tap one for details."
        />
        {loading ? (
          <ListLoading />
        ) : leases.length > 0 ? (
          leases.map((lease, index) => (
            <LeaseRow
              key={`${textOf(lease.id)}:${index}`}
              lease={lease}
              onPress={() => onOpenLease(lease)}
            />
          ))
        ) : (
          <EmptyCard
            title="No leases yet"
            body="When you rent out a property, the lease agreement and tenant details appear here."
          />
        )}
      </Screen>
    </>
  );
}

function LeaseRow({ lease, onPress }: { lease: LeaseRecord; onPress: () => void }) {
  const name = textOf(lease.propertyName) || 'Property';
  const rent = yearlyRent(lease);
  const start = textOf(lease.startDate);
  const end = textOf(lease.endDate);
  const term = start ? `${dateText(start)}${end ? ` – ${dateText(end)}` : ''} · ` : '';
  const status = summaryStatus(lease);
  return (
    <Card onPress={onPress}>
      <View style={rowStyles.head}>
        <View style={rowStyles.text}>
          <Text style={rowStyles.name}>{name}</Text>
          <Text style={rowStyles.tenant}>{`Tenant: ${tenantOf(lease) || '—'}`}</Text>
        </View>
        <Chip label={status.label} tone={status.tone} />
      </View>
      {rent ? <Text style={[rowStyles.rent, { color: ownerAccent.accent }]}>{rent}</Text> : null}
      <View style={rowStyles.foot}>
        <Text style={rowStyles.term}>{`${term}Tap for details`}</Text>
        <Icon name="chevron-forward" size={16} color={colors.muted} />
      </View>
    </Card>
  );
}

const rowStyles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1 },
  name: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  tenant: { color: colors.muted, fontSize: 13, marginTop: 3 },
  rent: { fontSize: 16, fontWeight: '800', marginTop: 10 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  term: { flex: 1, color: colors.muted, fontSize: 13 },
});
