import { textOf, orderApi } from '@/api';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon } from '@/ui/kit';
import { dateText } from '@/ui/recordText';
import { colors, fontSizes, space } from '@/ui/theme';

import { orderName, orderStatus, orderTone } from '@/projects';
import { nairaOf } from '@/ui/nairaText';
import type { MaterialOrder } from './records';
import { orderQuantity } from './orders/orderRows';
import { ownerAccent } from './sectionKit/ownerTheme';
import { RecordListSection } from './sectionKit/RecordListSection';

export type OwnerOrdersProps = {
  onBack: () => void;
  onOpenOrder: (order: MaterialOrder) => void;
};

/** The owner's material orders from order to delivery; each card opens the order. */
export function OwnerOrders({ onBack, onOpenOrder }: OwnerOrdersProps) {
  return (
    <RecordListSection<MaterialOrder>
      title="Orders"
      onBack={onBack}
      load={orderApi.list}
      kicker="Material orders"
      noun="order"
      line="Track materials from order to delivery. Tap one for details."
      emptyTitle="No orders yet"
      emptyBody="When you order materials through Procurement, the order and delivery status appear here."
      renderRow={(order) => <OrderRow order={order} onPress={() => onOpenOrder(order)} />}
    />
  );
}

function OrderRow({ order, onPress }: { order: MaterialOrder; onPress: () => void }) {
  const quantity = orderQuantity(order);
  const delivery = textOf(order.deliveryDate);
  return (
    <Card onPress={onPress}>
      <View style={rowStyles.head}>
        <View style={rowStyles.text}>
          <Text style={rowStyles.name}>{orderName(order)}</Text>
          <Text style={rowStyles.vendor}>
            {`${textOf(order.vendorName) || 'Vendor'}${quantity ? ` · ${quantity}` : ''}`}
          </Text>
        </View>
        <Chip label={orderStatus(order)} tone={orderTone(order, 'list')} />
      </View>
      {textOf(order.totalAmount) !== '' ? (
        <Text style={[rowStyles.total, { color: ownerAccent.accent }]}>
          {nairaOf(order.totalAmount)}
        </Text>
      ) : null}
      <View style={rowStyles.foot}>
        <Text style={[rowStyles.more, { color: ownerAccent.accent }]}>
          {`${delivery ? `Delivery ${dateText(delivery)} · ` : ''}Tap for details`}
        </Text>
        <Icon name="chevron-forward" size={16} color={ownerAccent.accent} />
      </View>
    </Card>
  );
}

const rowStyles = StyleSheet.create({
  head: titleRow,
  text: titleBlock,
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  vendor: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  total: { fontSize: fontSizes.control, fontWeight: '800', marginTop: space.smPlus },
  foot: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.smPlus },
  more: { flex: 1, fontSize: fontSizes.label, fontWeight: '700' },
});
