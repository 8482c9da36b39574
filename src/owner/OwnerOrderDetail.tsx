/*
 * Shows one material order and keeps it up to date while the page is open. The caller's record
 * goes into useOrderPoll, and the heading, location, progress, updates, evidence and fact rows are
 * all drawn from the order that the hook hands back. Pulling the page down calls the refresh
 * function of that same hook, so polling and the gesture feed a single order.
 */
import { textOf } from '@/api';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Screen } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors, overlays } from '@/ui/theme';

import { OrderLocationCard } from './orders/OrderLocationCard';
import { mediaList, orderName, orderStatus, orderTone } from '@/projects';
import { DeliveryProgress, TrackingUpdates } from './orders/OrderTracking';
import { ownerOrderRows } from './orders/orderRows';
import { useOrderPoll } from './orders/useOrderPoll';
import type { MaterialOrder } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerOrderDetailProps = {
  /**
   * The record to start from; the page draws what useOrderPoll returns for it, not this prop
   * directly.
   */
  order: MaterialOrder;
  onBack: () => void;
};

/** One material order, kept current while it is open, with its delivery and live position. */
export function OwnerOrderDetail({ order: given, onBack }: OwnerOrderDetailProps) {
  // The prop is renamed to given so that order can only mean the polled record below. Reading
  // given in the page would show details that do not follow the poll.
  const { order, refresh } = useOrderPoll(given);
  // Photos and videos are counted separately, and one entry in either list is enough for the
  // evidence card: 0 photos and 1 video show it, 0 and 0 leave it out.
  const photos = mediaList(order.deliveryPhotos);
  const videos = mediaList(order.deliveryVideos);

  // The fact rows use their label as React key, so ownerOrderRows has to return a different label
  // for each row.
  return (
    <>
      <SubScreenHeader title="Order details" onBack={onBack} />
      {/* Pull-to-refresh asks at once, like one more poll, and shows no indicator. */}
      <Screen onRefresh={refresh} refreshing={false}>
        <Card style={{ backgroundColor: ownerAccent.accent }}>
          <View style={detailStyles.head}>
            <View style={detailStyles.headText}>
              <Text style={detailStyles.kicker}>Material order</Text>
              <Text style={detailStyles.name} role="heading">
                {orderName(order)}
              </Text>
              <Text style={detailStyles.vendor}>{textOf(order.vendorName) || 'Vendor'}</Text>
            </View>
            <View style={detailStyles.chip}>
              <Chip label={orderStatus(order)} tone={orderTone(order, 'detail')} />
            </View>
          </View>
        </Card>

        <OrderLocationCard order={order} />
        <DeliveryProgress order={order} />
        <TrackingUpdates order={order} />

        {photos.length > 0 || videos.length > 0 ? (
          <Card>
            <Text style={detailStyles.cardTitle}>Delivery evidence</Text>
            <MediaBlock images={photos} videos={videos} />
          </Card>
        ) : null}

        <Card>
          <Text style={detailStyles.cardTitle}>Order details</Text>
          {ownerOrderRows(order).map((row) => (
            <View key={row.label} style={detailStyles.row}>
              <Text style={detailStyles.label}>{row.label}</Text>
              <Text style={detailStyles.value}>{row.value}</Text>
            </View>
          ))}
        </Card>
      </Screen>
    </>
  );
}

/**
 * The head card is filled with the accent colour, so its texts are white and the chip gets a white
 * backing, with a radius large enough to round it into a pill. In the fact rows the value may
 * shrink, so a long one wraps instead of running off the card.
 */
const detailStyles = StyleSheet.create({
  head: titleRow,
  headText: titleBlock,
  kicker: {
    color: overlays.white78,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  name: { color: colors.white, fontSize: 22, lineHeight: 28, fontWeight: '800', marginTop: 8 },
  vendor: { color: overlays.white86, fontSize: 14, marginTop: 6 },
  chip: { backgroundColor: colors.white, borderRadius: 999 },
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
});
