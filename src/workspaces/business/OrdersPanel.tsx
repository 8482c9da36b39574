/*
 * Loads material orders and turns them into page parts on which a buyer or a supplier takes the
 * next escrow step. The hook reads the orders, builds one card per order and gives each card two
 * callbacks: one asks for confirmation first, the other sends the step straight away. A sent step
 * runs through one shared runner, rereads the orders, then shows an alert, so a card takes its new
 * state from the reread data and not from a local guess. The dispute draft lives in the hook as
 * well, so only one card at a time can have it open.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  textOf,
  orderEscrowApi,
  strictRecordsOf,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation } from '@/platform/location';
import type { MaterialOrder } from '@/projects';
import {
  Button,
  Card,
  Field,
  Loading,
  LoadErrorCard,
  SectionTitle,
  styles,
  Empty,
  Status,
} from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, fontSizes, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';
import { showActionFailure } from '@/ui/moneyFailure';
import { keyWords, plural, unitCount } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import {
  ACTION_DONE,
  evidenceLine,
  fundQuestion,
  orderFlags,
  type OrderAction,
} from './orderEscrow';
import { useRunner } from '@/ui/useRunner';
import { WORK_ACTION_FAILURE } from '../failureReadings';
import { koboText } from '../koboText';

/**
 * Message of the error thrown by `locationParams` on a denied permission; `act` catches that error
 * and passes it to `failureText`.
 */
export const LOCATION_REFUSED =
  'Allow location access to record where the delivery handover happened.';

/** The handover's position as query values, taken with high accuracy. */
export async function locationParams(): Promise<{ gpsLat: number; gpsLng: number }> {
  // Permission is asked for before the position is read, and a denial becomes a throw, so `act`
  // stops before it sends a handover or confirmation without coordinates.
  const granted = await geolocation.requestForegroundPermission();
  if (!granted) throw new Error(LOCATION_REFUSED);
  const position = await geolocation.getCurrentPosition('high');
  // Renames the fields to the query names: a position of lat 6.5, lng 3.4 becomes gpsLat 6.5,
  // gpsLng 3.4.
  return { gpsLat: position.lat, gpsLng: position.lng };
}

/**
 * Steps flagged as `movesMoney` when `act` hands them to the runner. 'scan' belongs here because
 * the buyer's confirmation of delivery releases the remaining escrow; 'accept', 'dispatch',
 * 'delivery-proof' and 'dispute' give false.
 */
const MONEY_ACTIONS: ReadonlySet<OrderAction> = new Set(['fund', 'release-upfront', 'scan']);

export type OrdersPanelProps = {
  /**
   * Left out, the buyer's side is drawn. It picks wording and buttons only: the request for orders
   * takes no argument for it.
   */
  supplier?: boolean;
  /** The page's own top, scrolled with the orders. */
  header?: ReactElement;
};

/** A page of material orders, drawn near the screen only. */
export function OrdersPanel({ supplier = false, header }: OrdersPanelProps) {
  // The failure card goes between the header and the orders, so it stands near the top while the
  // order section below stays empty.
  const { failure, parts } = useOrdersParts(supplier);
  return <PageList parts={[header, failure, parts]} />;
}

/**
 * The orders as parts of a page, and why they were never read (`failure`, null when they were),
 * for the page to show where the person is looking: the section itself then stays empty.
 * `retry` reads them again when they were never read (for a page-wide retry), else does nothing.
 */
export type OrdersParts = { parts: PagePart[]; failure: ReactElement | null; retry: () => void };

/**
 * The two sides of a material order move it through escrow here. The parts of a page: the
 * heading, then one row per order. `isShown` false leaves the orders unloaded and gives none.
 */
export function useOrdersParts(supplier: boolean, isShown = true): OrdersParts {
  // When hidden, this resolves to an empty list without calling the API. The callback is keyed on
  // `isShown` alone, so its identity stays the same across renders until that flag flips.
  const load = useCallback(
    () => (isShown ? orderEscrowApi.orders<MaterialOrder>() : Promise.resolve<MaterialOrder[]>([])),
    [isShown],
  );
  const orders = useRemote<MaterialOrder[]>(load, []);
  // One runner serves all the cards: `busyKey` holds the id of the order being worked on, and
  // `isBusy` locks the action buttons of the other cards too.
  const { busyKey, isBusy, run } = useRunner();
  // Id of the order whose dispute form is open, '' for none. `reason` is a single draft shared by
  // the cards, so it has to be cleared whenever this moves to another order.
  const [disputeFor, setDisputeFor] = useState('');
  const [reason, setReason] = useState('');

  // Sends one step for one order: gather the parameters, call the API, reread the orders, then
  // alert. It depends on `reason` because a dispute sends the text as it stood at the render that
  // made this callback.
  const act = useCallback(
    (order: MaterialOrder, action: OrderAction) => {
      const id = textOf(order.id);
      // The key is the order's id and not the action, which is how a card can tell that the
      // running step is its own.
      void run(
        id,
        async () => {
          // Reading the location sits inside the try, so a refused permission ends in the same
          // failure alert as a refused request.
          try {
            let params: Record<string, unknown> | undefined;
            // Both ends of the handover record a position: the supplier's 'delivery-proof' and the
            // buyer's 'scan'. The steps that need no extra values leave `params` undefined.
            if (action === 'delivery-proof' || action === 'scan') params = await locationParams();
            // Outer spaces are dropped before sending, so "  broken tiles " goes out as "broken
            // tiles".
            if (action === 'dispute') params = { reason: reason.trim() };
            await orderEscrowApi.act(id, action, params);

            await orders.reloadAsync(true);
            // The draft is cleared only after the dispute went through. On a failure the form
            // stays open with its text, so the person can submit again without retyping.
            if (action === 'dispute') {
              setDisputeFor('');
              setReason('');
            }
            // Each entry of `ACTION_DONE` is spread, so it must be a list of arguments in the
            // order `alerts.show` takes them.
            alerts.show(...ACTION_DONE[action]);
          } catch (failure) {
            // The server may have acted all the same (a lost reply): the orders show where they
            // stand before the alert speaks, and a 409 says the step was already taken.
            await orders.reloadAsync(true);
            showActionFailure(
              failure,
              'Could not update order',
              failureText(failure, WORK_ACTION_FAILURE),
            );
          }
        },
        { movesMoney: MONEY_ACTIONS.has(action) },
      );
    },
    [orders, reason, run],
  );

  // Puts a question before the two steps a buyer must agree to explicitly. Nothing is sent until
  // the second button is pressed; Cancel has no handler and leaves the order as it was.
  const confirm = useCallback(
    (order: MaterialOrder, action: 'fund' | 'scan') => {
      if (action === 'fund') {
        alerts.show('Fund this order?', fundQuestion(order), [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Fund escrow', onPress: () => act(order, 'fund') },
        ]);
      } else {
        alerts.show(
          'Confirm delivery and release payment?',
          'Only confirm after checking the delivered materials. This releases the remaining escrow to the supplier.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Confirm and release', onPress: () => act(order, 'scan') },
          ],
        );
      }
    },
    [act],
  );

  // Holds the failure text when the orders were never read, and doubles as the flag for that
  // state: it fills the error card, arms `retry` and keeps the rows back.
  const neverRead = loadFailure(orders);
  // The guard lets a page call this for all its sections at once: orders that were already read
  // are not fetched again.
  const retry = () => {
    if (neverRead) orders.reload();
  };
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render, and `isShown` may change between renders. The result keeps the two slots
  // of the normal one, heading and rows.
  if (!isShown) {
    return { parts: [null, pageRows('orders', NO_ORDERS, () => null)], failure: null, retry };
  }
  const failure = neverRead ? (
    <LoadErrorCard
      key="orders-failure"
      title="Could not load orders"
      message={neverRead}
      onRetry={retry}
    />
  ) : null;
  // The order of the tests matters. Loading wins over the rest, and a failed first read gives
  // null, so an empty list left by a failure is not announced as "No orders yet". Null also stands
  // for the ordinary case of orders to show.
  const state = orders.loading ? (
    <Loading />
  ) : neverRead ? null : orders.data.length === 0 ? (
    <Empty
      title="No orders yet"
      body={
        supplier
          ? 'Accepted project quotes and direct material orders will appear here.'
          : 'Orders converted from accepted quotes will appear here.'
      }
    />
  ) : null;
  // The heading and its Refresh action are drawn in each state. Rows appear only when `state` is
  // null and the read did not fail: with loading true and 3 orders held, the loading mark shows
  // and no rows do.
  const parts = [
    <View key="head">
      <SectionTitle
        title={supplier ? 'Supplier orders' : 'Project orders'}
        action="Refresh"
        onAction={() => orders.reload(true)}
      />
      {state}
    </View>,
    pageRows('orders', state || neverRead ? NO_ORDERS : orders.data, (order) => {
      // Read with `textOf` exactly as in `act`, so that it compares equal to `busyKey` and
      // `disputeFor`. The checks against '' below stop an order whose id reads as '' from looking
      // busy or open while nothing is.
      const id = textOf(order.id);
      return (
        <OrderCard
          order={order}
          supplier={supplier}
          running={busyKey !== '' && busyKey === id}
          locked={isBusy}
          disputeOpen={disputeFor !== '' && disputeFor === id}
          reason={reason}
          onReason={setReason}
          onOpenDispute={() => {
            // Opening the form on another order closes the first one, and the text is wiped with
            // it, so a reason written for one order can't be submitted for another.
            setDisputeFor(id);
            setReason('');
          }}
          act={(action) => act(order, action)}
          confirm={(action) => confirm(order, action)}
        />
      );
    }),
  ];
  return { parts, failure, retry };
}

/**
 * Kept at module level so that the empty case passes the same array on each render. It is read
 * only when the hook runs, after the module has been evaluated, so its place below the hook does
 * no harm.
 */
const NO_ORDERS: MaterialOrder[] = [];

/**
 * The card keeps no state of its own: the dispute text and the busy marks come down from the hook,
 * and changes go back up through the callbacks.
 */
type OrderCardProps = {
  order: MaterialOrder;
  supplier: boolean;
  /**
   * `running` means this order's step is under way and changes the button wording; `locked` means
   * some order's step is and disables the buttons. With order A being funded, A has both and B
   * only `locked`.
   */
  running: boolean;
  locked: boolean;
  disputeOpen: boolean;
  reason: string;
  onReason: (text: string) => void;
  onOpenDispute: () => void;
  /**
   * Sends at once, while `confirm` below asks first.
   */
  act: (action: OrderAction) => void;
  confirm: (action: 'fund' | 'scan') => void;
};

/**
 * Draws one order with the steps open to the viewer. Most buttons need both a flag from
 * `orderFlags` and the right side; the dispute form depends on its flag alone, so either side can
 * open it. A valid fee snapshot supplies the headline amount in kobo, otherwise the order's own
 * total is used, with 0 for a missing one. An invalid snapshot also disables funding. A dispute
 * needs 3 characters after trimming: " ok " counts as 2 and keeps the button disabled.
 */
function OrderCard({
  order,
  supplier,
  running,
  locked,
  disputeOpen,
  reason,
  onReason,
  onOpenDispute,
  act,
  confirm,
}: OrderCardProps) {
  const flags = orderFlags(order);
  const { snapshot } = flags;
  const items = strictRecordsOf<Record<string, unknown>>(order.items);
  const quoteId = textOf(order.b2bQuoteId);
  // A missing or non-numeric percentage becomes NaN and then 0, which hides the upfront line; "30"
  // becomes 30 and shows it.
  const upfront = Number(order.upfrontPercentage) || 0;
  // Direct orders carry no payment status: they are not waiting on anyone's acceptance.
  const payment = textOf(order.paymentStatus);
  // Picks the wording by `running`, so 'Fund escrow' reads 'Funding…' while this order's step is
  // in progress.
  const label = (idle: string, working: string) => (running ? working : idle);
  const muted = styles.muted;

  return (
    <Card>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <Text style={styles.projectName}>Order {textOf(order.id)}</Text>
          <Text style={muted}>
            {quoteId ? 'From B2B quote' : 'Direct order'} · {plural(items.length, 'item')}
          </Text>
        </View>
        <Status value={textOf(order.status)} />
      </View>
      <Text
        style={{
          color: colors.moss,
          fontWeight: '800',
          fontSize: fontSizes.heading,
          marginTop: space.xsPlus,
        }}
      >
        {snapshot.kind === 'valid'
          ? koboText(snapshot.fees.contractAmountKobo)
          : nairaOf(order.totalAmount ?? 0)}
      </Text>
      {snapshot.kind === 'valid' ? (
        <Text style={muted}>
          {supplier
            ? `Supplier receives ${koboText(snapshot.fees.providerNetKobo)} after ${koboText(snapshot.fees.recipientDealFeeKobo)} deal fee`
            : `Total to fund: ${koboText(snapshot.fees.totalFunderDueKobo)} (includes ${koboText(snapshot.fees.funderEscrowFeeKobo)} escrow fee)`}
        </Text>
      ) : null}
      {supplier && flags.acceptWarning ? (
        <Text style={[muted, { color: colors.coral }]}>
          Fee details are not available for this order. Refresh before accepting.
        </Text>
      ) : null}
      {!supplier && flags.fundWarning ? (
        <Text style={[muted, { color: colors.coral }]}>
          Funding total is still loading. Refresh or contact support before funding.
        </Text>
      ) : null}
      <Text style={muted}>
        {`${payment ? `Payment: ${keyWords(payment)} · ` : ''}Delivery: ${dateText(order.expectedDelivery)}`}
      </Text>
      <Text style={muted}>{textOf(order.deliveryAddress) || 'Delivery address pending'}</Text>
      {quoteId ? <Text style={muted}>Quote {quoteId}</Text> : null}
      {upfront > 0 ? (
        <Text style={muted}>
          Agreed upfront: {upfront}% · Released: {nairaOf(order.escrowReleased ?? 0)}
        </Text>
      ) : null}
      {items.map((item, index) => (
        <Text key={textOf(item.id) || `item-${index}`} style={muted}>
          {`${textOf(item.materialName)}: ${unitCount(item.quantity, textOf(item.unit))} × ${nairaOf(item.unitPrice ?? 0)}`}
        </Text>
      ))}
      <View style={{ gap: space.sm, marginTop: space.smPlus }}>
        {supplier && flags.canAccept ? (
          <Button
            label={label('Accept order terms', 'Accepting…')}
            disabled={locked}
            onPress={() => act('accept')}
          />
        ) : null}
        {!supplier && flags.canFund ? (
          <Button
            label={label('Fund escrow', 'Funding…')}
            disabled={locked || snapshot.kind === 'invalid'}
            onPress={() => confirm('fund')}
          />
        ) : null}
        {!supplier && flags.canRelease ? (
          <>
            <Text style={muted}>
              Funding succeeded, but the agreed upfront release is still pending. Resume it before
              dispatch.
            </Text>
            <Button
              label={label('Release agreed upfront', 'Releasing…')}
              disabled={locked}
              onPress={() => act('release-upfront')}
            />
          </>
        ) : null}
        {supplier && flags.canDispatch ? (
          <Button
            label={label('Mark as dispatched', 'Updating…')}
            disabled={locked}
            onPress={() => act('dispatch')}
          />
        ) : null}
        {supplier && flags.waitingFunding ? (
          <Text style={muted}>Waiting for the buyer to fund escrow before dispatch.</Text>
        ) : null}
        {supplier && flags.canHandover ? (
          <>
            <Text style={muted}>
              At handover, record this device’s location. The buyer then inspects and confirms the
              materials.
            </Text>
            <Button
              label={label('Record delivery handover', 'Recording…')}
              disabled={locked}
              onPress={() => act('delivery-proof')}
            />
          </>
        ) : null}
        {!supplier && flags.waitingHandover ? (
          <Text style={muted}>Waiting for the supplier to record the delivery handover.</Text>
        ) : null}
        {textOf(order.qrScannedAt) ? <Text style={muted}>{evidenceLine(order)}</Text> : null}
        {!supplier && flags.canConfirm ? (
          <Button
            label={label('Confirm delivery and release payment', 'Confirming…')}
            disabled={locked}
            onPress={() => confirm('scan')}
          />
        ) : null}
        {flags.confirmed ? (
          <Card style={{ backgroundColor: colors.mint }}>
            <Text style={styles.projectName}>Delivery receipt</Text>
            <Text style={muted}>
              {[
                `Confirmed ${dateText(order.actualDelivery, '')}`.trim(),
                `Order ${textOf(order.id)}`,
              ].join(' · ')}
            </Text>
            <Text style={muted}>
              Total: {nairaOf(order.totalAmount ?? 0)} · Escrow released:{' '}
              {nairaOf(order.escrowReleased ?? 0)}
            </Text>
          </Card>
        ) : null}
        {flags.disputed ? (
          <Text style={muted}>Dispute under Quorva review. Escrow remains on hold.</Text>
        ) : null}
        {flags.canDispute && !disputeOpen ? (
          <Button secondary label="Report a problem" onPress={onOpenDispute} />
        ) : null}
        {flags.canDispute && disputeOpen ? (
          <>
            <Field
              label="Reason for dispute"
              value={reason}
              onChangeText={onReason}
              placeholder="Describe the delivery or payment problem"
            />
            <Button
              label={label('Submit dispute', 'Opening…')}
              disabled={locked || reason.trim().length < 3}
              onPress={() => act('dispute')}
            />
          </>
        ) : null}
      </View>
    </Card>
  );
}
