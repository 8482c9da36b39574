import { textOf, leaseApi } from '@/api';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon } from '@/ui/kit';
import { dateText } from '@/ui/recordText';
import { colors } from '@/ui/theme';

import { summaryStatus, tenantOf, yearlyRent } from './leases/leaseSummary';
import type { LeaseRecord } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';
import { RecordListSection } from './sectionKit/RecordListSection';

export type OwnerLeasesProps = {
  onBack: () => void;
  onOpenLease: (lease: LeaseRecord) => void;
};

/** A compact list of the owner's leases; each card opens the lease. */
export function OwnerLeases({ onBack, onOpenLease }: OwnerLeasesProps) {
  return (
    <RecordListSection<LeaseRecord>
      title="Leases"
      onBack={onBack}
      load={leaseApi.list}
      kicker="Rental agreements"
      noun="lease"
      line="Your tenants, rent and lease status. Tap one for details."
      emptyTitle="No leases yet"
      emptyBody="When you rent out a property, the lease agreement and tenant details appear here."
      renderRow={(lease) => <LeaseRow lease={lease} onPress={() => onOpenLease(lease)} />}
    />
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
  head: titleRow,
  text: titleBlock,
  name: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  tenant: { color: colors.muted, fontSize: 13, marginTop: 3 },
  rent: { fontSize: 16, fontWeight: '800', marginTop: 10 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  term: { flex: 1, color: colors.muted, fontSize: 13 },
});
