/*
 * Renders the orders panel against a fake API and checks which buttons, amounts and messages an
 * order produces, and what a press sends. `show` puts its orders in `served`, which the `/orders`
 * handler reads at each request. A test can therefore reassign `served` inside a POST handler to
 * play a server whose state has changed, and the next reload shows it. Some cases skip rendering
 * and call `snapshotCase`, `evidenceLine` or `orderFlags` directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MaterialOrder } from '@/projects';
import { dateText } from '@/ui/dateText';
import { OrdersPanel } from '@/workspaces/business/OrdersPanel';
import { evidenceLine, orderFlags, snapshotCase } from '@/workspaces/business/orderEscrow';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { expoLocationMock, locationFake } from '../../../../test/fakes/expoLocation';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender } from '../../../../test/time';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
let served: MaterialOrder[];

/**
 * The amounts agree with each other: 100,000,000 + 1,500,000 = 101,500,000 due from the buyer, and
 * 100,000,000 − 2,000,000 = 98,000,000 net to the supplier. A case that spreads this and breaks
 * one field is therefore rejected for that field alone.
 */
const FEES = {
  contractAmountKobo: 100000000,
  funderEscrowFeeKobo: 1500000,
  totalFunderDueKobo: 101500000,
  recipientDealFeeKobo: 2000000,
  providerNetKobo: 98000000,
};
/**
 * The defaults describe an order waiting for acceptance, so a test names only the fields it cares
 * about. The total of 900,000 differs on purpose from the 1,000,000 naira contract in `FEES`: the
 * amount on screen then tells which of the two was used.
 */
const order = (fields: Partial<MaterialOrder>): MaterialOrder => ({
  id: 'ord1',
  status: 'incoming',
  paymentStatus: 'awaiting_acceptance',
  totalAmount: 900000,
  items: [{ id: 'i1', materialName: 'Cement', quantity: 40, unit: 'bags', unitPrice: 9500 }],
  ...fields,
});

// Dates read as the app's one date format writes them.
const NEW_YEAR = dateText('2027-01-01T10:00:00Z');

/**
 * Throws when no button or more than one has the name, so a test with two equal labels has to use
 * `getAllByRole` for them.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  // The refusal test changes these fields on the imported object, so they are put back before each
  // test.
  locationFake.reset?.();
  locationFake.permission = 'granted';
  locationFake.answer = 'granted';
  served = [];
  // The body is built inside a function so that `served` is read at request time. A fixed object
  // would hold on to the empty array assigned just above.
  api.on('GET', '/orders', () => ({ status: 200, body: served }));
  // A plain success for any order action. Tests that need a failure or a delayed reply register
  // their own exact path afterwards.
  api.on('POST', /\/orders\/.+/, { body: {} });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * `served` has to be set before rendering, because the first load reads it. Waiting for the first
 * order's heading, or for the empty text, keeps a test from pressing buttons before the cards
 * exist.
 */
async function show(orders: MaterialOrder[], supplier = false) {
  served = orders;
  renderWithApp(<OrdersPanel supplier={supplier} />, {
    user: supplier ? users.vendor : users.owner,
  });
  await screen.findByText(orders.length ? `Order ${String(orders[0].id)}` : 'No orders yet');
}

describe('fee snapshots', () => {
  // The all-zero row is valid because both sums still hold: 0 = 0 + 0 and 0 = 0 − 0. The last two
  // rows hold well-formed whole numbers and fail only on the arithmetic.
  it.each([
    ['missing', 'none', undefined],
    ['null', 'none', null],
    ['valid', 'valid', FEES],
    [
      'all zeros',
      'valid',
      { ...FEES, ...Object.fromEntries(Object.keys(FEES).map((k) => [k, 0])) },
    ],
    ['empty object', 'invalid', {}],
    ['a fraction', 'invalid', { ...FEES, funderEscrowFeeKobo: 1.5 }],
    ['a numeric text', 'invalid', { ...FEES, providerNetKobo: '98000000' }],
    ['a negative', 'invalid', { ...FEES, recipientDealFeeKobo: -1 }],
    ['a total that is not the sum', 'invalid', { ...FEES, totalFunderDueKobo: 1 }],
    ['a net that is not contract less fee', 'invalid', { ...FEES, providerNetKobo: 100000000 }],
  ])('%s counts as %s', (_name, kind, feeSnapshot) => {
    expect(snapshotCase(order({ feeSnapshot })).kind).toBe(kind);
  });

  it('shows the contract amount and each side its fee line', async () => {
    await show([order({ feeSnapshot: FEES })], true);
    // This comes from the snapshot's 100,000,000 kobo, not from the order's `totalAmount` of
    // 900,000.
    expect(screen.getByText('₦1,000,000')).toBeTruthy();
    expect(screen.getByText('Supplier receives ₦980,000 after ₦20,000 deal fee')).toBeTruthy();
  });

  it('warns the buyer and keeps funding disabled with an invalid snapshot', async () => {
    // `canFund` ignores the snapshot while `fundWarning` needs an invalid one, so both are true
    // here. The button is therefore present but disabled, next to the warning.
    await show([order({ paymentStatus: 'awaiting_funding', feeSnapshot: {} })]);
    // With unusable fees the card falls back to `totalAmount`.
    expect(screen.getByText('₦900,000')).toBeTruthy();
    expect(
      screen.getByText(
        'Funding total is still loading. Refresh or contact support before funding.',
      ),
    ).toBeTruthy();
    expect(button('Fund escrow')).toBeDisabled();
    expect(screen.queryByText(/Total to fund/)).toBeNull();
  });

  it('gives the supplier the fee warning instead of the accept button', async () => {
    // One text value where a number belongs makes the whole snapshot invalid. That turns
    // `canAccept` off and `acceptWarning` on, so the supplier sees one or the other.
    await show([order({ feeSnapshot: { ...FEES, contractAmountKobo: '1' } })], true);
    expect(
      screen.getByText('Fee details are not available for this order. Refresh before accepting.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept order terms' })).toBeNull();
  });
});

describe('what each state offers', () => {
  const funded = { paymentStatus: 'funded' };
  // Each row gives the order fields, whether the supplier is looking, and the complete list of
  // buttons in screen order. `funded` leaves the status at `incoming` unless a row changes it. The
  // processing row offers no dispatch because 30 percent upfront is agreed and nothing has been
  // released yet.
  it.each<[string, Partial<MaterialOrder>, boolean, string[]]>([
    ['awaiting acceptance', {}, true, ['Accept order terms']],
    ['no payment status', { paymentStatus: undefined }, true, []],
    ['awaiting funding (buyer)', { paymentStatus: 'awaiting_funding' }, false, ['Fund escrow']],
    ['awaiting funding (supplier)', { paymentStatus: 'awaiting_funding' }, true, []],
    [
      'upfront pending',
      { ...funded, upfrontPercentage: 30, escrowReleased: 0 },
      false,
      ['Release agreed upfront', 'Report a problem'],
    ],
    [
      'processing with upfront pending',
      { ...funded, status: 'processing', upfrontPercentage: 30 },
      true,
      ['Report a problem'],
    ],
    [
      'ready, no upfront',
      { ...funded, upfrontPercentage: 0 },
      true,
      ['Mark as dispatched', 'Report a problem'],
    ],
    [
      'dispatched',
      { ...funded, status: 'dispatched' },
      true,
      ['Record delivery handover', 'Report a problem'],
    ],
    [
      'handed over',
      { ...funded, status: 'dispatched', qrScannedAt: '2027-01-01T10:00:00Z' },
      false,
      ['Confirm delivery and release payment', 'Report a problem'],
    ],
    ['confirmed', { ...funded, status: 'confirmed' }, false, []],
    ['disputed', { ...funded, status: 'disputed' }, true, []],
  ])('%s', async (_name, fields, supplier, buttons) => {
    await show([order(fields)], supplier);
    // The label is read from whichever accessibility prop is set. Refresh buttons and buttons
    // without a text label are left out, and `toEqual` then makes an unexpected extra button fail
    // the row.
    expect(
      screen
        .queryAllByRole('button')
        .map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)
        .filter((l: unknown) => typeof l === 'string' && !/Refresh/.test(l as string)),
    ).toEqual(buttons);
  });

  // Latitude 0 is a real position and must be printed, while `null` must not turn into 0. A
  // truthiness check on the coordinates would break the equator row.
  it.each([
    ['a place without numbers', { lat: null, lng: 'x' }, `Delivery evidence: ${NEW_YEAR}`],
    ['no place', undefined, `Delivery evidence: ${NEW_YEAR}`],
    [
      'a place at the equator',
      { lat: 0, lng: 3.5 },
      `Delivery evidence: ${NEW_YEAR} · 0.00000, 3.50000`,
    ],
  ])('reads the handover evidence with %s', (_name, place, line) => {
    expect(
      evidenceLine(order({ qrScannedAt: '2027-01-01T10:00:00Z', qrScanLocation: place })),
    ).toBe(line);
  });

  it('shows the messages of the waits, evidence, receipt and dispute', async () => {
    // Four orders in different states share one screen, seen by the buyer: `a` has handover
    // evidence, `b` still waits for it, `c` is settled and `d` is disputed.
    await show([
      order({
        id: 'a',
        status: 'dispatched',
        paymentStatus: 'funded',
        qrScannedAt: '2027-01-01T10:00:00Z',
        qrScanLocation: { lat: 6.4281234, lng: 3.4219 },
      }),
      order({ id: 'b', status: 'dispatched', paymentStatus: 'funded' }),
      order({ id: 'c', status: 'confirmed', paymentStatus: 'released', escrowReleased: 900000 }),
      order({ id: 'd', status: 'disputed', paymentStatus: 'funded' }),
    ]);
    // Coordinates are fixed to five decimals: 6.4281234 is cut to 6.42812 and 3.4219 is padded to
    // 3.42190.
    expect(screen.getByText(`Delivery evidence: ${NEW_YEAR} · 6.42812, 3.42190`)).toBeTruthy();
    expect(
      screen.getByText('Waiting for the supplier to record the delivery handover.'),
    ).toBeTruthy();
    expect(screen.getByText('Delivery receipt')).toBeTruthy();
    expect(screen.getByText('Total: ₦900,000 · Escrow released: ₦900,000')).toBeTruthy();
    expect(screen.getByText('Dispute under Quorva review. Escrow remains on hold.')).toBeTruthy();
    // Each order keeps the single default item, so the singular text appears once per card.
    expect(screen.getAllByText(/· 1 item$/)).toHaveLength(4);
  });

  // `waitingFunding` stays true for a status of `processing`, where `canFund` is already false
  // because it also needs `incoming`.
  it('derives a plain supplier wait from the payment status alone', () => {
    expect(
      orderFlags(order({ status: 'processing', paymentStatus: 'awaiting_funding' })).waitingFunding,
    ).toBe(true);
  });
});

describe('running actions', () => {
  it('funds only after the question, once for a double tap, then alerts after reloading', async () => {
    await show([order({ paymentStatus: 'awaiting_funding', feeSnapshot: FEES })]);
    fireEvent.press(button('Fund escrow'));
    expect(alerts.last()[0]).toBe('Fund this order?');
    expect(alerts.last()[1]).toBe(
      'Order total ₦1,000,000 + escrow fee ₦15,000 = ₦1,015,000 to fund. The amount will be locked in Quorva escrow.',
    );
    // The press has only opened the question; the request must wait for the answer.
    expect(api.sent('/orders/ord1/fund', 'POST')).toHaveLength(0);
    // The held reply keeps the action running until `release`, which gives the test time to look
    // at the busy button.
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/orders/ord1/fund', held.reply);
    const question = alerts.last();
    const fund = question[2]!.find((b) => b.text === 'Fund escrow')!;
    // Both calls use the same handler inside one `act`, before the screen can show a disabled
    // button. Disabling the button alone would not stop the second request.
    act(() => {
      fund.onPress?.();
      fund.onPress?.();
    });
    expect(button('Funding…')).toBeDisabled();
    fireEvent.press(button('Funding…'));
    await held.release();
    await waitFor(() => expect(alerts.last()[0]).toBe('Escrow funded'));
    expect(api.sent('/orders/ord1/fund', 'POST')).toHaveLength(1);
    // One load came from opening the panel and at least one more has to follow the funding.
    expect(api.sent('/orders', 'GET').length).toBeGreaterThanOrEqual(2);
  });

  it('asks the plain fund question without a snapshot', async () => {
    await show([order({ paymentStatus: 'awaiting_funding' })]);
    fireEvent.press(button('Fund escrow'));
    // Without a snapshot there is no fee to state, so the question uses the order's own total of
    // 900,000.
    expect(alerts.last()[1]).toBe(
      '₦900,000 will be locked in Quorva escrow. Any agreed upfront percentage is released to the supplier.',
    );
  });

  it('reloads before alerting a failed fund, showing the upfront share left pending', async () => {
    await show([order({ paymentStatus: 'awaiting_funding' })]);
    // The handler changes `served` before it answers 502: the order was funded, but the upfront
    // payout failed.
    api.on('POST', '/orders/ord1/fund', () => {
      served = [order({ paymentStatus: 'funded', upfrontPercentage: 30, escrowReleased: 0 })];
      return { status: 502, body: { detail: 'Upfront payout failed' } };
    });
    fireEvent.press(button('Fund escrow'));
    alerts.press('Fund escrow');
    await waitFor(() =>
      expect(alerts.last()).toEqual(['Could not update order', 'Upfront payout failed']),
    );
    // This is checked without waiting. The release button needs the funded order, so it can be
    // here only if the reload finished before the alert appeared.
    expect(button('Release agreed upfront')).toBeTruthy();
  });

  it('after a lost reply to funding, reads the order again and says no change was made', async () => {
    await show([order({ paymentStatus: 'awaiting_funding' })]);
    // The first press went through but its reply was lost; the retry is refused as done.
    api.on('POST', '/orders/ord1/fund', () => {
      served = [order({ paymentStatus: 'funded', upfrontPercentage: 0 })];
      return { status: 409, body: { detail: 'This order is already funded.' } };
    });
    fireEvent.press(button('Fund escrow'));
    alerts.press('Fund escrow');
    // A 409 gets its own title, unlike the 502 and 400 replies in the other tests, which read
    // "Could not update order".
    await waitFor(() =>
      expect(alerts.last()).toEqual(['No change made', 'This order is already funded.']),
    );
    // The card shows what the server holds: funded, so no funding is offered again.
    expect(screen.queryByRole('button', { name: 'Fund escrow' })).toBeNull();
  });

  it('disables the other cards while one runs and keeps their labels', async () => {
    await show([order({ id: 'a' }), order({ id: 'b' })], true);
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/orders/a/accept', held.reply);
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept order terms' })[0]);
    expect(button('Accepting…')).toBeDisabled();
    // The running card now reads "Accepting…", so only the second card still has this name and the
    // lookup finds a single button.
    expect(button('Accept order terms')).toBeDisabled();
    await held.release();
    await waitFor(() =>
      expect(alerts.last()).toEqual(['Terms accepted', 'The buyer can now fund this order.']),
    );
    // Accepting sends no query parameters, unlike the handover and the dispute.
    expect(api.sent('/orders/a/accept', 'POST')[0].params).toBeUndefined();
  });

  it('records the handover with a high-accuracy position', async () => {
    await show([order({ status: 'dispatched', paymentStatus: 'funded' })], true);
    fireEvent.press(button('Record delivery handover'));
    await waitFor(() => expect(alerts.last()[0]).toBe('Delivery evidence recorded'));
    expect(api.sent('/orders/ord1/delivery-proof', 'POST')[0].params).toEqual({
      gpsLat: 6.4281,
      gpsLng: 3.4219,
    });
    // Checks the options of the latest position request. Only the accuracy is fixed; other options
    // may be present.
    expect(expoLocationMock.getCurrentPositionAsync.mock.calls.at(-1)?.[0]).toEqual(
      expect.objectContaining({ accuracy: expoLocationMock.Accuracy.High }),
    );
  });

  it('sends nothing when location is refused at confirmation, but reloads first', async () => {
    // The permission is still open, so the app has to ask, and the answer to that question is a
    // refusal.
    locationFake.permission = 'undetermined';
    locationFake.answer = 'denied';
    // `now` is not a date, but any non-empty value counts as scanned, which is enough to offer the
    // confirmation.
    await show([order({ status: 'dispatched', paymentStatus: 'funded', qrScannedAt: 'now' })]);
    // Counted before the press, so that the check at the end proves exactly one further load.
    const loads = api.sent('/orders', 'GET').length;
    fireEvent.press(button('Confirm delivery and release payment'));
    expect(alerts.last()[0]).toBe('Confirm delivery and release payment?');
    alerts.press('Confirm and release');
    await waitFor(() =>
      expect(alerts.last()).toEqual([
        'Could not update order',
        'Allow location access to record where the delivery handover happened.',
      ]),
    );
    expect(api.sent('/orders/ord1/scan', 'POST')).toHaveLength(0);
    expect(api.sent('/orders', 'GET').length).toBe(loads + 1);
  });

  it('needs three characters of reason and sends it trimmed', async () => {
    await show([order({ paymentStatus: 'funded', upfrontPercentage: 0 })], true);
    fireEvent.press(button('Report a problem'));
    const field = screen.getByLabelText('Reason for dispute');
    // Six characters are typed but only two remain after trimming, one short of the minimum of
    // three.
    fireEvent.changeText(field, '  ab  ');
    expect(button('Submit dispute')).toBeDisabled();
    fireEvent.changeText(field, '  late & short  ');
    fireEvent.press(button('Submit dispute'));
    await waitFor(() => expect(alerts.last()[0]).toBe('Dispute opened'));
    expect(api.sent('/orders/ord1/dispute', 'POST')[0].params).toEqual({ reason: 'late & short' });
    // A successful dispute closes the form; the next test shows that a failed one leaves it open.
    expect(screen.queryByLabelText('Reason for dispute')).toBeNull();
  });

  it('keeps the form and reads the orders again when another action fails', async () => {
    await show([order({ paymentStatus: 'funded', upfrontPercentage: 0 })], true);
    api.on('POST', '/orders/ord1/dispute', { status: 400, body: { detail: 'Already disputed' } });
    fireEvent.press(button('Report a problem'));
    fireEvent.changeText(screen.getByLabelText('Reason for dispute'), 'broken bags');
    const loads = api.sent('/orders', 'GET').length;
    fireEvent.press(button('Submit dispute'));
    await waitFor(() =>
      expect(alerts.last()).toEqual(['Could not update order', 'Already disputed']),
    );
    // Lets the updates after the alert settle before the loads are counted and the field is read.
    await nextRender();
    // The reply may have been lost after the server acted: the orders show where they stand.
    expect(api.sent('/orders', 'GET').length).toBe(loads + 1);
    // The typed reason survives the failure, so the user can send it again without retyping.
    expect(screen.getByLabelText('Reason for dispute').props.value).toBe('broken bags');
  });
});

it('shows each side its empty text', async () => {
  await show([], true);
  expect(
    screen.getByText('Accepted project quotes and direct material orders will appear here.'),
  ).toBeTruthy();
});
