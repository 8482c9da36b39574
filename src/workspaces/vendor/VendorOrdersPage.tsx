/*
 * Draws the vendor's material orders as a list that can be pulled to refresh, and hands a tapped
 * order to the caller. The page keeps no state of its own: the caller passes in the remote state,
 * whose loading, failure, refreshing and data values choose between spinner, error card, empty
 * message and rows. Each row becomes an OrderCard, which builds its texts from the shared order
 * helpers and projectLine. The list layout comes from the tasks page's styles, so a change there
 * moves this page too.
 */
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { loadFailure, type RemoteState, textOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon, Loading, Empty, LoadErrorCard } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { dateText } from '@/ui/dateText';

import { orderName, orderStatus, orderTone, quantityText, type MaterialOrder } from '@/projects';
import { nairaOf } from '@/ui/nairaText';

import { listStyles } from './VendorTasksPage';
import { VendorHero, kitStyles } from './vendorKit';
import { rowKey } from './vendorFigures';
import { plural } from '@/ui/words';

export type VendorOrdersPageProps = {
  onBack: () => void;
  orders: RemoteState<MaterialOrder[]>;
  onOpenOrder: (order: MaterialOrder) => void;
};

/** "Lekki duplex · 120 bags"; the quantity only when there is one. */
export function projectLine(order: MaterialOrder): string {
  // An empty name falls back to "Project", so the line never starts with a bare separator.
  const project = textOf(order.projectName) || 'Project';
  const quantity = quantityText(order);
  return quantity ? `${project} · ${quantity}` : project;
}

function OrderCard({ order, onOpen }: { order: MaterialOrder; onOpen: () => void }) {
  // The amount is tested against undefined and null rather than for truth, so a total of 0 still
  // gets its naira line. Underscores in the status become spaces on the chip: in_transit would
  // read "in transit".
  return (
    <Card onPress={onOpen}>
      <View style={listStyles.head}>
        <View style={{ flex: 1 }}>
          <Text style={kitStyles.title}>{orderName(order)}</Text>
          <Text style={kitStyles.muted}>{projectLine(order)}</Text>
        </View>
        <Chip label={orderStatus(order).replace(/_/g, ' ')} tone={orderTone(order, 'list')} />
      </View>
      {order.totalAmount !== undefined && order.totalAmount !== null ? (
        <Text style={kitStyles.line}>{nairaOf(order.totalAmount)}</Text>
      ) : null}
      <View style={kitStyles.footer}>
        <Text style={kitStyles.link}>
          {dateText(order.deliveryDate, '') ? `Delivery ${dateText(order.deliveryDate)} · ` : ''}Tap
          for details
        </Text>
        <Icon name="chevron-forward" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

/** The material orders the vendor supplies, as the server lists them. */
export function VendorOrdersPage({ onBack, orders, onOpenOrder }: VendorOrdersPageProps) {
  // Rows are emptied during loading and after a failure, which makes the list draw
  // ListEmptyComponent. That slot returns null while loading because the header already holds the
  // spinner. A pull calls reload(true) and follows refreshing, whereas the error card's retry
  // calls reload() with no argument.
  return (
    <>
      <SubScreenHeader title="Orders" onBack={onBack} />
      <FlatList
        data={orders.loading || loadFailure(orders) ? [] : orders.data}
        keyExtractor={(order, index) => rowKey(order.id, index, 'order')}
        contentContainerStyle={listStyles.list}
        ListHeaderComponent={
          <>
            <VendorHero
              kicker="Your orders"
              title={loadFailure(orders) ? 'Your orders' : plural(orders.data.length, 'order')}
              lines={['Material orders to fulfil. Tap one for details.']}
            />
            {orders.loading ? <Loading /> : null}
          </>
        }
        ListEmptyComponent={
          orders.loading ? null : loadFailure(orders) ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={loadFailure(orders)}
              onRetry={() => orders.reload()}
            />
          ) : (
            <Empty
              title="No orders yet"
              body="When a project orders your materials, the order and delivery status appear here."
            />
          )
        }
        renderItem={({ item }) => <OrderCard order={item} onOpen={() => onOpenOrder(item)} />}
        refreshControl={
          <RefreshControl refreshing={orders.refreshing} onRefresh={() => orders.reload(true)} />
        }
      />
    </>
  );
}
