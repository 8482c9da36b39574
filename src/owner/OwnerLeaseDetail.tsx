/*
 * Shows one lease from the record the caller passes in, and makes a single request of its own: the
 * leased property, for its pictures and videos. The lease cards render at once from that record,
 * while the property card joins them when the load brings pictures. A failed or odd property reply
 * costs only that card, never the rest of the screen.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRemote, isRecord, textOf, propertyApi } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Screen } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors } from '@/ui/theme';

import { LeaseHeadCard } from './leases/LeaseHeadCard';
import { agreementRows, paymentLine, summaryStatus, yearlyRent } from './leases/leaseSummary';
import type { LeaseRecord, Property } from './records';

export type OwnerLeaseDetailProps = {
  lease: LeaseRecord;
  onBack: () => void;
};

/**
 * Keeps only non-empty strings, so a reply with ['a.jpg', '', 7] gives ['a.jpg'] and a value that
 * is no array gives an empty list.
 */
function urls(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/** One lease as the leases list gave it, with the leased property's pictures and videos. */
export function OwnerLeaseDetail({ lease, onBack }: OwnerLeaseDetailProps) {
  const propertyId = textOf(lease.propertyId);
  // Every outcome other than a record becomes null: no property id, which sends no request, a
  // failed request, or a reply of another shape. The callback stays the same function until the
  // property id changes.
  const loadProperty = useCallback(
    (): Promise<Property | null> =>
      propertyId === ''
        ? Promise.resolve(null)
        : propertyApi.get(propertyId).then(
            (reply) => (isRecord(reply) ? (reply as Property) : null),
            () => null,
          ),
    [propertyId],
  );
  const { data: property } = useRemote<Property | null>(loadProperty, null);

  const images = property ? urls(property.images) : [];
  const thumbnail = property ? textOf(property.thumbnailUrl) : '';
  // The thumbnail stands in only when there are no images. With no images and thumbnail 't.jpg'
  // the list is ['t.jpg']; with neither it is empty and the property card is left out.
  const pictures = images.length > 0 ? images : thumbnail ? [thumbnail] : [];
  // An empty payment line leaves the whole rent payments card out.
  const payments = paymentLine(lease);

  return (
    <>
      <SubScreenHeader title="Lease details" onBack={onBack} />
      <Screen>
        <LeaseHeadCard
          kicker="Rental agreement"
          title={textOf(lease.propertyName) || 'Property'}
          line={yearlyRent(lease) || 'Rent pending'}
          chip={summaryStatus(lease)}
        />

        {property && pictures.length > 0 ? (
          <Card>
            <Text style={detailStyles.cardTitle}>Property</Text>
            <MediaBlock images={pictures} videos={urls(property.videos)} />
          </Card>
        ) : null}

        <Card>
          <Text style={detailStyles.cardTitle}>Agreement</Text>
          {agreementRows(lease).map((row) => (
            <View key={row.label} style={detailStyles.row}>
              <Text style={detailStyles.label}>{row.label}</Text>
              <Text style={detailStyles.value}>{row.value}</Text>
            </View>
          ))}
        </Card>

        {payments ? (
          <Card>
            <Text style={detailStyles.cardTitle}>Rent payments</Text>
            <Text style={detailStyles.payments}>{payments}</Text>
          </Card>
        ) : null}
      </Screen>
    </>
  );
}

/**
 * The value may shrink and aligns right, so a long one wraps beside its label instead of pushing
 * past the card edge.
 */
const detailStyles = StyleSheet.create({
  cardTitle: { color: colors.ink, fontSize: 17, fontWeight: '800', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  label: { color: colors.muted, fontSize: 14 },
  value: { color: colors.ink, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  payments: { color: colors.ink, fontSize: 14, lineHeight: 21 },
});
