/*
 * Shows the material orders linked to one project and runs the two steps that move their money:
 * funding an order that is processing, and confirming delivery of one that is dispatched. The
 * order list is read whole and filtered here by project. Both actions go through one shared runner
 * under a mark made of the action and the order id, which is how a button knows that the running
 * action is its own. After success or failure alike, each action tells the parent through
 * onMoneyMoved and reads the orders again before it reports a failure.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { DETAIL_TEXT_ONLY, failureText, orderApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { geolocation } from '@/platform/location';
import { Chip, Loading, type ChipTone } from '@/ui/kit';
import { NO_CHANGE_FALLBACK, isAlreadyMoved, showActionFailure } from '@/ui/moneyFailure';
import { useRunner, type Runner } from '@/ui/useRunner';
import { plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { dateText } from '@/ui/dateText';
import { space } from '@/ui/theme';

import { taskKey } from '../../ownerTask';
import type { Project } from '../../project';
import { textField } from '../format';
import {
  EmptyListLine,
  ErrorLine,
  PanelLoadFailure,
  SmallButton,
  StageCard,
  parts,
} from '../parts';

type MaterialOrder = {
  id?: string | number;
  projectId?: string | number;
  vendorName?: string;
  status?: string;
  items?: unknown[];
  totalAmount?: number;
  total?: number;
  expectedDelivery?: string;
};

export const ORDER_STATUS_TONES: Record<string, ChipTone> = {
  incoming: 'blue',
  processing: 'gold',
  dispatched: 'gold',
  confirmed: 'moss',
  resolved: 'moss',
  disputed: 'coral',
  cancelled: 'coral',
};

/**
 * A missing, empty or non-string status counts as 'incoming', the same word the chip shows for a
 * missing one. The own-property test keeps a status such as 'constructor' from finding something
 * inherited from Object.prototype; unknown words get blue.
 */
export function orderTone(status: unknown): ChipTone {
  const value = typeof status === 'string' && status ? status : 'incoming';
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_TONES, value)
    ? ORDER_STATUS_TONES[value]
    : 'blue';
}

/**
 * Takes the first finite number, totalAmount before total. A totalAmount of 0 is an answer and
 * stops the search, so { totalAmount: 0, total: 500 } gives 0, while a missing or NaN totalAmount
 * gives 500. With neither, the result is 0.
 */
function orderAmount(order: MaterialOrder): number {
  for (const value of [order.totalAmount, order.total]) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return 0;
}

export const LOCATION_REFUSED = 'Allow location access to confirm the delivery at the site.';

export type ProcurementStageProps = {
  project: Project;
  projectId: string;
  /** Reads the project again: its escrow follows the orders funded and released here. */
  onMoneyMoved?: () => void;
};

export function ProcurementStage({ projectId, onMoneyMoved }: ProcurementStageProps) {
  const orders = useRecordList<MaterialOrder>(() => orderApi.list(), 'orders');
  // One runner serves both actions on all orders, so isBusy covers the whole list while busyKey
  // tells which button started the work.
  const marker = useRunner();
  const [error, setError] = useState('');

  const fundOrder = (orderId: string) =>
    marker.run(
      `fund-${orderId}`,
      async () => {
        setError('');
        try {
          await orderApi.fund(orderId);
          onMoneyMoved?.();
          await orders.reload();
        } catch (failure) {
          // Called on failure too: the request may have taken effect, and the parent's escrow
          // figure would then be out of date.
          onMoneyMoved?.();
          // The order may have been funded before its reply was lost: it shows as the server
          // holds it before anything is said.
          await orders.reload();
          // A failure recognised as an already made move goes to showActionFailure and leaves the
          // inline error empty; other failures are written under the list.
          if (isAlreadyMoved(failure)) showActionFailure(failure, '', NO_CHANGE_FALLBACK);
          else setError(failureText(failure, 'Could not fund this order.', DETAIL_TEXT_ONLY));
        }
      },
      { movesMoney: true },
    );

  const confirmDelivery = (orderId: string) =>
    marker.run(
      `scan-${orderId}`,
      async () => {
        setError('');
        try {
          // Permission comes before the position, and both before the request, so a refusal ends
          // here with no confirmation sent. Throwing sends the refusal through the same catch as a
          // failed request, so the reload and the error line apply to it as well.
          if (!(await geolocation.requestForegroundPermission())) throw new Error(LOCATION_REFUSED);
          const position = await geolocation.getCurrentPosition('balanced');
          await orderApi.confirmDelivery(orderId, { gpsLat: position.lat, gpsLng: position.lng });
          onMoneyMoved?.();
          await orders.reload();
        } catch (failure) {
          onMoneyMoved?.();
          // A confirmed delivery releases the escrow, whether or not its reply arrived.
          await orders.reload();
          if (isAlreadyMoved(failure)) {
            showActionFailure(failure, '', NO_CHANGE_FALLBACK);
            return;
          }
          setError(
            failureText(failure, 'Could not confirm the delivery.', {
              list: 'none',
              object: 'none',
            }),
          );
        }
      },
      { movesMoney: true },
    );

  // The order's project id may be a number while the prop is a string, so taskKey is applied
  // before comparing. Orders with no project id are left out first.
  const mine = orders.items.filter(
    (order) => order.projectId !== undefined && taskKey(order.projectId) === projectId,
  );
  return (
    <>
      <PanelLoadFailure reads={[orders]} />
      <StageCard
        title="Materials procurement"
        text="Vendor building materials for this project. Fund an accepted order into escrow, then confirm delivery at the site with your location."
      >
        {orders.loading ? (
          <Loading />
        ) : mine.length === 0 ? (
          <EmptyListLine
            list={orders}
            text="No material orders for this project yet — order materials from a vendor in the directory and link the order to this project."
          />
        ) : (
          mine.map((order, index) => {
            const id = taskKey(order.id);
            // items is not guaranteed to be an array; anything else counts as 0 items.
            const count = Array.isArray(order.items) ? order.items.length : 0;
            const eta = dateText(order.expectedDelivery, '');
            return (
              <View key={`${id}-${index}`} style={parts.block}>
                <View style={parts.blockHead}>
                  <Text style={parts.blockTitle}>
                    {textField(order.vendorName) || 'Vendor order'}
                  </Text>
                  <Chip
                    label={textField(order.status) || 'incoming'}
                    tone={orderTone(order.status)}
                  />
                </View>
                <Text style={parts.muted}>
                  {`${plural(count, 'item')} · ${nairaOf(orderAmount(order))}${eta ? ` · ETA ${eta}` : ''}`}
                </Text>
                {order.status === 'processing' ? (
                  <OrderButton
                    label="Fund order"
                    spoken="Fund order into escrow"
                    marker={marker}
                    mark={`fund-${id}`}
                    onPress={() => void fundOrder(id)}
                  />
                ) : null}
                {order.status === 'dispatched' ? (
                  <OrderButton
                    label="Confirm delivery at site"
                    marker={marker}
                    mark={`scan-${id}`}
                    onPress={() => void confirmDelivery(id)}
                  />
                ) : null}
              </View>
            );
          })
        )}
        <ErrorLine text={error} />
      </StageCard>
    </>
  );
}

/**
 * mark must be built exactly as the key given to marker.run, for example `fund-12` for order 12,
 * or the button is disabled during its own action without showing that it is loading.
 */
type OrderButtonProps = {
  label: string;
  spoken?: string;
  marker: Runner;
  mark: string;
  onPress: () => void;
};

/** Every order's buttons are held while any order action runs, and briefly after it. */
function OrderButton({ label, spoken, marker, mark, onPress }: OrderButtonProps) {
  return (
    <View style={{ marginTop: space.smPlus, alignItems: 'flex-start' }}>
      <SmallButton
        label={label}
        spoken={spoken}
        disabled={marker.isBusy}
        loading={marker.busyKey === mark}
        onPress={onPress}
      />
    </View>
  );
}
