import { StyleSheet, Text, View } from 'react-native';

import { get, useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon, Screen } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { orderName, orderStatus, orderTone, quantityText } from './orders/orderFigures';
import type { MaterialOrder } from './records';
import { countText, dateText, isRecord, listOf, money, textOf } from './shared/format';
import { AccentCard, EmptyCard, ListLoading } from './shared/OwnerParts';
import { ownerAccent } from './shared/ownerTheme';

export type OwnerOrdersProps = {
  onBack: () => void;
  onOpenOrder: (order: MaterialOrder) => void;
};

// A failed load reads as no orders, without a message; entries that are not records are left out.
const loadOrders = () =>
  get<unknown>('/orders').then(
    (reply) => listOf(reply).filter(isRecord) as MaterialOrder[],
    () => [],
  );

/** The owner's material orders from order to delivery; each card opens the order. */
export function OwnerOrders({ onBack, onOpenOrder }: OwnerOrdersProps) {
  const { data: orders, loading, refreshing, reload } = useRemote<MaterialOrder[]>(loadOrders, []);

  return (
    <>
      <SubScreenHeader title="Orders" onBack={onBack} />
      <Screen onRefresh={() => reload(true)} refreshing={refreshing}>
        <AccentCard
          kicker="Material orders"
          title={countText(orders.length, 'order')}
          line="Track materials from order to delivery. Tap one for details."
        />
        {loading ? (
          <ListLoading />
        ) : orders.length > 0 ? (
          orders.map((order, index) => (
            <OrderRow
              key={`${textOf(order.id)}:${index}`}
              order={order}
              onPress={() => onOpenOrder(order)}
            />
          ))
        ) : (
          <EmptyCard
            title="No orders yet"
            body="When you order materials through Procurement, the order and delivery status appear here."
          />
        )}
      </Screen>
    </>
  );
}

function OrderRow({ order, onPress }: { order: MaterialOrder; onPress: () => void }) {
  const quantity = quantityText(order);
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
          {money(order.totalAmount)}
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
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1 },
  name: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  vendor: { color: colors.muted, fontSize: 13, marginTop: 3 },
  total: { fontSize: 16, fontWeight: '800', marginTop: 10 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  more: { flex: 1, fontSize: 13, fontWeight: '700' },
});
