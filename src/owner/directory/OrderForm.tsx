import { useState } from 'react';

import { orderApi, recordsOf, textOf } from '@/api';
import { dateOf } from '@/ui/dateText';
import { countText } from '@/ui/recordText';

import { orderItems, type CartEntry } from './cart';
import { nairaOrDash } from './directoryText';
import { RequestForm } from './RequestForm';
import { useSendOrRecheck } from './useSendOrRecheck';

export type OrderFormProps = {
  vendorId: string;
  cart: readonly CartEntry[];
  cartTotal: number;
  visible: boolean;
  onClose: () => void;
  onDone: () => void;
  onError: (text: string) => void;
  /** The message this form reported last, shown beside its buttons; "" for none. */
  message?: string;
};

export const ORDER_FAILED = 'Could not place the order. Please try again.';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The expected delivery as a moment: a day (YYYY-MM-DD, midnight UTC) or a full ISO date-time
 * with its zone. Other texts are refused rather than left to each engine's own date reading,
 * and a day that does not exist (2026-02-30) is refused too.
 */
export function deliveryMoment(text: string): Date | null {
  if (DAY.test(text)) {
    const day = new Date(`${text}T00:00:00.000Z`);
    return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text ? day : null;
  }
  if (DATE_TIME.test(text)) {
    const moment = new Date(text);
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  return null;
}

/** Whether the owner's orders now hold a pending order for this vendor, place and day. */
async function isOrderPlaced(sent: {
  vendorId: string;
  deliveryAddress: string;
  expectedDelivery: string;
}): Promise<boolean> {
  const orders = recordsOf(await orderApi.list());
  return orders.some(
    (order) =>
      textOf(order.vendorId) === sent.vendorId &&
      textOf(order.deliveryAddress) === sent.deliveryAddress &&
      dateOf(order.expectedDelivery)?.getTime() === dateOf(sent.expectedDelivery)?.getTime() &&
      (textOf(order.status) || 'pending') === 'pending',
  );
}

/** The order of the cart, with where and when it should be delivered. */
export function OrderForm({
  vendorId,
  cart,
  cartTotal,
  visible,
  onClose,
  onDone,
  onError,
  message = '',
}: OrderFormProps) {
  const [address, setAddress] = useState('');
  const [date, setDate] = useState('');
  const [notes, setNotes] = useState('');
  const { isSending, isBusy, isBusyNow, send } = useSendOrRecheck();

  if (!visible) return null;

  const submit = async () => {
    if (isBusyNow()) return;
    onError('');
    const where = address.trim();
    const day = date.trim();
    if (!where) return onError('Please enter a delivery address.');
    if (!day) return onError('Please enter an expected delivery date (YYYY-MM-DD).');
    const moment = deliveryMoment(day);
    if (!moment) return onError('Please enter a valid date in YYYY-MM-DD format.');
    const note = notes.trim();
    const expectedDelivery = moment.toISOString();
    // No key makes a second send the same order: after a lost reply the owner's orders tell
    // whether this one arrived.
    const isSent = await send(
      () =>
        orderApi.create({
          vendorId,
          deliveryAddress: where,
          expectedDelivery,
          ...(note ? { notes: note } : {}),
          items: orderItems(cart),
        }),
      () => isOrderPlaced({ vendorId, deliveryAddress: where, expectedDelivery }),
    );
    if (isSent) onDone();
    else onError(ORDER_FAILED);
  };

  return (
    <RequestForm
      title="Place order"
      summary={`${countText(cart.length, 'item')} · ${nairaOrDash(cartTotal)}`}
      fields={[
        {
          label: 'Delivery address',
          value: address,
          onChangeText: setAddress,
          placeholder: 'Street, city, state',
        },
        {
          label: 'Expected delivery (YYYY-MM-DD)',
          value: date,
          onChangeText: setDate,
          placeholder: 'e.g. 2026-12-01',
        },
        {
          label: 'Notes (optional)',
          value: notes,
          onChangeText: setNotes,
          placeholder: 'Any special instructions…',
        },
      ]}
      message={message}
      sendLabel="Confirm order"
      sendIcon="bag-outline"
      isSending={isSending}
      isBusy={isBusy}
      onSend={() => void submit()}
      onClose={onClose}
    />
  );
}
