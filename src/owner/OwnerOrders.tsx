/*
 * Lists the owner's material orders by handing RecordListSection a loader, the texts and a row
 * renderer. The section is given the loading function itself and not its result, so this code
 * holds no state; it only turns an order into a row and passes a pressed order to the caller.
 */
import { textOf, orderApi } from '@/api';
import { orderName, orderStatus, orderTone } from '@/projects';
import { nairaOf } from '@/ui/nairaText';
import { dateText } from '@/ui/recordText';

import type { MaterialOrder } from './records';
import { orderQuantity } from './orders/orderRows';
import { RecordListSection } from './sectionKit/RecordListSection';
import { RecordRowCard } from './sectionKit/RecordRowCard';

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

/**
 * Missing parts are left out with their separators: a vendor without a quantity reads as the
 * vendor alone, and an order without a delivery date has the foot "Tap for details". A total
 * without text gives an empty amount instead of being formatted as money.
 */
function OrderRow({ order, onPress }: { order: MaterialOrder; onPress: () => void }) {
  const quantity = orderQuantity(order);
  const delivery = textOf(order.deliveryDate);
  return (
    <RecordRowCard
      name={orderName(order)}
      detail={`${textOf(order.vendorName) || 'Vendor'}${quantity ? ` · ${quantity}` : ''}`}
      status={{ label: orderStatus(order), tone: orderTone(order, 'list') }}
      amount={textOf(order.totalAmount) !== '' ? nairaOf(order.totalAmount) : ''}
      foot={`${delivery ? `Delivery ${dateText(delivery)} · ` : ''}Tap for details`}
      hasAccentFoot
      onPress={onPress}
    />
  );
}
