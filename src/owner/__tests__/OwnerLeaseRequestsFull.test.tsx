/*
 * Drives the rendered owner screen for rental offers and leases against a fake HTTP server, and
 * checks both the text shown and the requests sent. Each test registers its routes, renders
 * through `renderScreen`, waits for loaded text, then presses buttons by their accessible name.
 * The server and the `Alert.alert` spy are shared variables, made anew before each test and
 * restored after it. Offer and lease actions follow one path: a request, a fresh read of the
 * lists, then an alert if the request failed. The order matters, because the tests count requests
 * from the first load onwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';
import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerLeaseRequestsFull } from '../OwnerLeaseRequestsFull';
import type { LeaseRecord } from '../records';

let server: FakeApi;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  server = fakeApi();
  // The spy swallows the native dialog and keeps its arguments. Dialogs are checked through this
  // spy, while reasons shown inside the screen are found by their `alert` role, so the two never
  // stand in for each other.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  // Also undoes the tests that give the alert spy an implementation of their own, so their
  // counters do not run on into the next test.
  jest.restoreAllMocks();
});

/**
 * The order matters: offers are requested in this order, p1 first. The slash in the second id
 * would split the path in two if it were not encoded, so its route is registered as `p%2F2`.
 */
const PROPERTIES = [
  { id: 'p1', name: 'Lekki Terrace' },
  { id: 'p/2', name: 'Yaba Flat' },
];

/**
 * Has no `propertyName`, so the card must look up "Lekki Terrace" through `propertyId`. The double
 * space in the tenant name stays in the button label, yet the initials still come out as "NA". The
 * score 82.6 is there to show rounding, to "AI 83".
 */
const pendingOffer = {
  id: 'o1',
  propertyId: 'p1',
  tenantName: 'Ngozi  Adeyemi',
  tenantType: 'young_professional',
  employer: 'Andela',
  leaseLength: 12,
  paymentTerm: 'annual',
  annualRentOffer: 1950000,
  askingRent: 2000000,
  status: 'pending',
  aiScore: 82.6,
  message: 'We would love to move in early.',
  moveInDate: '2025-04-01',
  submittedAt: '2025-03-01T10:00:00Z',
  aiInsights: ['Stable income'],
  verificationsPassed: [
    { ok: true, label: 'Employment' },
    { ok: false, label: 'Guarantor' },
  ],
};

/**
 * Carries a property name of its own that differs from "Yaba Flat" in the property list, which
 * proves that the offer's own name wins. It is submitted four days after the pending offer, so it
 * must sort first although its property is asked second.
 */
const acceptedOffer = {
  id: 'o/2',
  propertyId: 'p/2',
  propertyName: 'Yaba Flat, Block B',
  tenantName: 'Musa',
  annualRentOffer: 2000000,
  askingRent: 2000000,
  status: 'accepted',
  submittedAt: '2025-03-05T10:00:00Z',
};

/**
 * Each field replaces the reply of one route, or for `offers` a whole map of them, keyed by the
 * path as sent, with ids already encoded.
 */
type Setup = {
  properties?: Reply | { body: unknown };
  offers?: Record<string, Reply | { body: unknown }>;
  leases?: Reply | { body: unknown };
  accounts?: Reply | { body: unknown };
};

/**
 * A given `offers` map replaces the default one as a whole and is not merged with it. A test that
 * keeps both properties must therefore supply both offer routes, while one that narrows
 * `properties` to the first needs just that route.
 */
function renderScreen({
  properties = { body: PROPERTIES },
  offers = {
    '/rental-offers/property/p1': { body: [pendingOffer] },
    '/rental-offers/property/p%2F2': { body: [acceptedOffer] },
  },
  leases = { body: [] },
  accounts = { body: [{ id: 'acct-1' }, { id: 'acct-2' }] },
}: Setup = {}) {
  // Routes must exist before the render, because the screen starts loading as soon as it mounts.
  // Registering the same method and path again later replaces the reply, which the retry and
  // refresh tests depend on.
  server.on('GET', '/properties', properties);
  Object.entries(offers).forEach(([path, reply]) => server.on('GET', path, reply));
  server.on('GET', '/leases', leases);
  server.on('GET', '/wallet/accounts', accounts);
  const onOpenLease = jest.fn();
  const onBack = jest.fn();
  renderWithApp(<OwnerLeaseRequestsFull onBack={onBack} onOpenLease={onOpenLease} />, {
    user: users.owner,
  });
  return { onOpenLease, onBack };
}

/**
 * `getByRole` throws when no button or more than one has this name, so a lookup is already an
 * assertion. A string name must match in full, so "Leases" does not find "Leases (4)".
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * The disabled state may sit in either prop, so both are read. The result can be undefined as well
 * as a boolean, which is why callers use `toBeTruthy` and `toBeFalsy`.
 */
const isDisabled = (name: string) =>
  button(name).props.accessibilityState?.disabled === true || button(name).props['aria-disabled'];
/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour that is
 * really drawn.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('rental offers', () => {
  it('asks for no offers without properties and says where offers come from', async () => {
    renderScreen({ properties: { body: [] } });
    await screen.findByText(
      'When a tenant sends a rental offer on one of your properties it appears here.',
    );
    // Offers are requested per property, so an empty property list must lead to no offer request
    // at all.
    expect(server.sent(/^\/rental-offers/)).toHaveLength(0);
    expect(screen.getByText('0 pending offers')).toBeTruthy();
  });

  it('merges the offers of every property newest first, one property after another', async () => {
    renderScreen();
    await screen.findByText('Musa');
    const names = screen
      .getAllByRole('button', { name: /^Offer from / })
      .map((b) => b.props.accessibilityLabel);
    // Dates decide the order here: 5 March comes before 1 March, the reverse of the order in which
    // the properties were asked.
    expect(names).toEqual(['Offer from Musa', 'Offer from Ngozi  Adeyemi']);
    // The id is percent-encoded into the path, so it cannot name another endpoint.
    expect(server.sent(/^\/rental-offers/).map((r) => r.path)).toEqual([
      '/rental-offers/property/p1',
      '/rental-offers/property/p%2F2',
    ]);
    expect(screen.getByText('1 pending offer')).toBeTruthy();
    expect(button('Offers (2)')).toBeTruthy();
    expect(button('Pending (1)')).toBeTruthy();
    expect(button('Accepted (1)')).toBeTruthy();
  });

  it('shows a failed property as a failure, not as fewer offers, until every property answers', async () => {
    renderScreen({
      offers: {
        '/rental-offers/property/p1': { status: 500, body: { detail: 'Offers are down' } },
        '/rental-offers/property/p%2F2': { body: [acceptedOffer] },
      },
    });
    await screen.findByText('Offers are down');
    expect(screen.queryByText('Musa')).toBeNull();
    // No count may appear while one property is unknown. A total built from the property that did
    // answer would read as a true but smaller number.
    expect(screen.queryByText(/pending offer|Offers \(/)).toBeNull();
    // Both properties are still asked.
    expect(server.sent('/rental-offers/property/p%2F2')).toHaveLength(1);

    // The new reply must be in place before the retry is pressed, or the retry would meet the same
    // 500 again.
    server.on('GET', '/rental-offers/property/p1', { body: [pendingOffer] });
    press('Try again');
    await screen.findByText('Musa');
    expect(button('Offers (2)')).toBeTruthy();
  });

  it('fills in the property name and shows the open card in full', async () => {
    renderScreen();
    await screen.findByText('Musa');
    // Cards start closed, so the property line and the dates below need this press. Underscores in
    // the tenant type become spaces: `young_professional` reads "young professional".
    press('Offer from Ngozi  Adeyemi');
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.getByText(' · young professional')).toBeTruthy();
    expect(screen.getByText('Andela · 12mo lease · annual')).toBeTruthy();
    expect(screen.getByText('AI 83')).toBeTruthy();
    expect(screen.getByText('Property: Lekki Terrace')).toBeTruthy();
    // One date form beside the other: never the raw day the record holds.
    expect(screen.getByText('Move-in: 1 Apr 2025')).toBeTruthy();
    expect(screen.getByText('Submitted: 1 Mar 2025')).toBeTruthy();
    expect(screen.getByText('• Stable income')).toBeTruthy();
    expect(screen.getByText('Guarantor')).toBeTruthy();
    // Only one card is open at a time.
    press('Offer from Musa');
    expect(screen.getByText('Property: Yaba Flat, Block B')).toBeTruthy();
    expect(screen.queryByText('Property: Lekki Terrace')).toBeNull();
  });

  // The percentage is the difference over the asking rent, rounded with halves going up as
  // `Math.round` does: -50,000 / 2,000,000 is -2.5% and reads -2%, while +2.5% reads +3%. The
  // colour follows the rounded figure, not the raw difference: 1,990,000 is -0.5%, rounds to zero,
  // and so shows "+0%" in moss although it is below the asking rent.
  it.each([
    [1950000, 2000000, '-2% vs asking', colors.coral],
    [2000000, 2000000, '+0% vs asking', colors.moss],
    [2050000, 2000000, '+3% vs asking', colors.moss],
    [1990000, 2000000, '+0% vs asking', colors.moss],
    [1980000, 2000000, '-1% vs asking', colors.coral],
  ])('an offer of %d against %d reads "%s"', async (offered, asking, text, color) => {
    renderScreen({
      properties: { body: [PROPERTIES[0]] },
      offers: {
        '/rental-offers/property/p1': {
          body: [{ ...pendingOffer, annualRentOffer: offered, askingRent: asking }],
        },
      },
    });
    await screen.findByText(text);
    expect(textColor(text)).toBe(color);
  });

  it('shows no percentage without an asking rent', async () => {
    renderScreen({
      properties: { body: [PROPERTIES[0]] },
      offers: { '/rental-offers/property/p1': { body: [{ ...pendingOffer, askingRent: 0 }] } },
    });
    // The rent is awaited first, so that the missing percentage is checked on a loaded card and
    // not on an empty screen. An asking rent of 0 would otherwise mean dividing by zero.
    await screen.findByText('₦1,950,000/yr');
    expect(screen.queryByText(/vs asking/)).toBeNull();
  });

  // The status is compared exactly for counts and actions, so "Pending" with a capital counts as 0
  // although its chip is gold. A missing status is displayed as "pending", but in blue, and it too
  // gets no actions: the displayed word alone must not make an offer answerable.
  it.each([
    ['Pending', colors.gold],
    [undefined, colors.blue],
  ])(
    'an offer with status %s has no actions and is not counted as pending',
    async (status, color) => {
      renderScreen({
        properties: { body: [PROPERTIES[0]] },
        offers: { '/rental-offers/property/p1': { body: [{ ...pendingOffer, status }] } },
      });
      const chip = status ?? 'pending';
      await screen.findByText(chip);
      expect(textColor(chip)).toBe(color);
      expect(button('Pending (0)')).toBeTruthy();
      press('Offer from Ngozi  Adeyemi');
      expect(screen.queryByRole('button', { name: 'Accept offer' })).toBeNull();
    },
  );

  it('filters by exact status and says when nothing matches', async () => {
    renderScreen();
    await screen.findByText('Musa');
    // The filter buttons carry their counts in their names, so each press here also asserts the
    // count for that status.
    press('Rejected (0)');
    expect(screen.getByText('No offers match this filter.')).toBeTruthy();
    press('Accepted (1)');
    expect(screen.getByText('Musa')).toBeTruthy();
    expect(screen.queryByText(/Ngozi/)).toBeNull();
  });
});

describe('answering an offer', () => {
  // Waiting for "Musa" proves that both properties have answered, since offers are shown only once
  // all have. Request counts in the tests below therefore start from two offer reads and one lease
  // read.
  async function openPending() {
    renderScreen();
    await screen.findByText('Musa');
    press('Offer from Ngozi  Adeyemi');
  }

  it.each([
    ['Accept offer', '/rental-offers/o1/accept'],
    ['Reject offer', '/rental-offers/o1/reject'],
  ])('%s posts an empty body, then loads offers and leases again', async (name, path) => {
    await openPending();
    server.on('POST', path, { body: {} });
    const leaseLoads = server.sent('/leases').length;
    press(name);
    // Four is two reads from the first load plus two after the answer, one for each property.
    await waitFor(() => expect(server.sent(/^\/rental-offers\/property/)).toHaveLength(4));
    expect(server.sent(path, 'POST').map((r) => r.body)).toEqual([{}]);
    await waitFor(() => expect(server.sent('/leases').length).toBe(leaseLoads + 1));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends a grouped counter as the number meant', async () => {
    await openPending();
    const field = screen.getByLabelText('Counter amount (₦/yr)');
    // The comma is a thousands separator, so "1,950" must go out as the number 1950, not as text
    // and not cut off at the comma to 1.
    fireEvent.changeText(field, '1,950');
    expect(field.props.keyboardType).toBe('number-pad');
    server.on('POST', '/rental-offers/o1/counter', { body: {} });
    press('Send counter offer');
    await waitFor(() => expect(server.sent('/rental-offers/o1/counter')).toHaveLength(1));
    expect(server.sent('/rental-offers/o1/counter')[0].body).toEqual({ counterRent: 1950 });
    // The field is emptied after a successful send, so the same amount is not left ready to go out
    // again.
    await waitFor(() =>
      expect(screen.getByLabelText('Counter amount (₦/yr)').props.value).toBe(''),
    );
  });

  // Each text is refused for its own reason instead of being repaired. Dropping the letters from
  // "1,9a5O0" would leave 1950, reading "1e9" as JavaScript does would offer a billion, and
  // rounding "3300000.75" would change the sum, so the owner would propose a rent they never
  // typed.
  it.each([
    ['1,9a5O0', 'Enter the counter rent as a plain number, such as 1,500.'],
    ['1e9', 'Enter the counter rent as a plain number, such as 1,500.'],
    ['-5', 'The counter rent cannot be negative.'],
    ['3300000.75', 'Enter the counter rent in whole naira.'],
  ])(
    'keeps a counter of "%s" as typed, says why beside it and sends nothing',
    async (typed, reason) => {
      await openPending();
      fireEvent.changeText(screen.getByLabelText('Counter amount (₦/yr)'), typed);
      expect(screen.getByLabelText('Counter amount (₦/yr)').props.value).toBe(typed);
      press('Send counter offer');
      // The reason is shown in the screen beside the field. The native dialog stays unused, and
      // the next change to the text clears the reason.
      expect(screen.getByRole('alert')).toHaveTextContent(reason);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(server.sent(/counter$/)).toHaveLength(0);
      // The reason goes with the text that earned it.
      fireEvent.changeText(screen.getByLabelText('Counter amount (₦/yr)'), '3300000');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // Whole naira is a rule for typing a counter, not for showing one: a stored 2100000.5 keeps its
  // fraction and reads ₦2,100,000.50. The tenant's own offer stays visible next to it.
  it('shows the countered rent as the server holds it', async () => {
    renderScreen({
      offers: {
        '/rental-offers/property/p1': {
          body: [{ ...pendingOffer, status: 'countered', counterRent: 2100000.5 }],
        },
        '/rental-offers/property/p%2F2': { body: [] },
      },
    });
    expect(await screen.findByText('Counter offer ₦2,100,000.50/yr')).toBeTruthy();
    expect(screen.getByText('₦1,950,000/yr')).toBeTruthy();
  });

  // "000" is a well-formed number but amounts to zero, so it is treated as no amount. This case
  // uses the native dialog, unlike malformed text, which gets its reason beside the field.
  it.each(['', '000'])('a counter of "%s" asks for an amount and sends nothing', async (typed) => {
    await openPending();
    fireEvent.changeText(screen.getByLabelText('Counter amount (₦/yr)'), typed);
    press('Send counter offer');
    expect(alertSpy).toHaveBeenCalledWith(
      'Enter a counter amount',
      'Type the annual rent you want to propose.',
      undefined,
    );
    expect(server.sent(/counter$/)).toHaveLength(0);
  });

  // Both offers are pending here, so both cards have a counter field. The draft belongs to the
  // screen and not to a card: "123" typed under one offer is still there under the other.
  it('keeps the counter text when another card is opened', async () => {
    renderScreen({
      offers: {
        '/rental-offers/property/p1': { body: [pendingOffer] },
        '/rental-offers/property/p%2F2': {
          body: [{ ...acceptedOffer, status: 'pending', tenantName: 'Musa' }],
        },
      },
    });
    await screen.findByText('Musa');
    press('Offer from Ngozi  Adeyemi');
    fireEvent.changeText(screen.getByLabelText('Counter amount (₦/yr)'), '123');
    press('Offer from Musa');
    expect(screen.getByLabelText('Counter amount (₦/yr)').props.value).toBe('123');
  });

  it('disables every action while one runs and shows the failure', async () => {
    await openPending();
    // `answer` does nothing until the route has been called and has handed over its resolver. The
    // request must therefore be under way before the test answers it, or the promise would stay
    // open.
    let answer: (reply: Reply) => void = () => undefined;
    server.on('POST', '/rental-offers/o1/accept', () => new Promise<Reply>((r) => (answer = r)));
    press('Accept offer');
    await waitFor(() => expect(isDisabled('Reject offer')).toBeTruthy());
    expect(isDisabled('Send counter offer')).toBeTruthy();
    // These presses must have no effect: an offer may be accepted or rejected once, so a second
    // POST during the first could contradict it.
    press('Accept offer');
    press('Reject offer');
    expect(server.sent(/\/rental-offers\/o1\//, 'POST')).toHaveLength(1);
    await act(async () => answer({ status: 409, body: { detail: 'Offer already answered' } }));
    expect(alertSpy).toHaveBeenCalledWith('No change made', 'Offer already answered', undefined);
    // Buttons may stay disabled for the cool-down after an action. The default wait of `waitFor`
    // is one second, so the limit is the cool-down plus a second of slack.
    await waitFor(() => expect(isDisabled('Reject offer')).toBeFalsy(), {
      timeout: MONEY_COOLDOWN_MS + 1000,
    });
    // The server may have acted all the same: both lists were read again before the alert.
    expect(server.sent(/^\/rental-offers\/property/)).toHaveLength(4);
    expect(server.sent('/leases')).toHaveLength(2);
  });

  it('falls back to "Please try again." when the failure says nothing', async () => {
    await openPending();
    // A network failure carries no `detail` text from the server, so there is nothing to quote and
    // the general message has to stand in.
    server.on('POST', '/rental-offers/o1/reject', { networkError: true });
    press('Reject offer');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Action failed', 'Please try again.', undefined),
    );
  });
});

describe('leases', () => {
  // The base lease is a draft with terms accepted, move-in confirmed and an escrow amount that has
  // not been funded. Tests override just the field that brings out the button or text they are
  // about.
  const lease = (fields: Partial<LeaseRecord>): LeaseRecord => ({
    id: 'l1',
    propertyName: 'Lekki Terrace',
    status: 'draft',
    monthlyRent: 200000,
    escrowAmount: 2400000,
    rentalTermsAcceptedAt: '2025-01-01T00:00:00Z',
    moveInConfirmed: true,
    ...fields,
  });

  // Opens the leases tab and then selects "All", because the tab starts on a filter that leaves
  // out never-funded leases such as the base one. `setup` is spread last, so a `leases` entry in
  // it would win over the first argument.
  async function openLeases(leases: LeaseRecord[], setup: Setup = {}) {
    const handles = renderScreen({ leases: { body: leases }, ...setup });
    await waitFor(() => expect(button(`Leases (${leases.length})`)).toBeTruthy());
    press(`Leases (${leases.length})`);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    press('All (' + leases.length + ')');
    return handles;
  }

  // The columns are button, changed fields, method, path, body and query. Both escrow requests
  // name the first of the two wallet accounts, `acct-1`. A lease with no auto-renew settings is
  // switched on with 12 months. The notice period travels in the query, and that request's body
  // stays empty.
  it.each<[string, Partial<LeaseRecord>, string, string, unknown, string]>([
    ['Accept terms', { rentalTermsAcceptedAt: null }, 'POST', '/leases/l%2F1/terms/accept', {}, ''],
    [
      'Fund escrow',
      {},
      'POST',
      '/leases/l%2F1/escrow/fund',
      { amount: 2400000, financialAccountId: 'acct-1' },
      '',
    ],
    [
      'Release escrow',
      { escrowFundedAt: '2025-02-01T00:00:00Z' },
      'POST',
      '/leases/l%2F1/escrow/release',
      { financialAccountId: 'acct-1' },
      '',
    ],
    [
      'Confirm access granted',
      { moveInConfirmed: false },
      'POST',
      '/leases/l%2F1/access/confirm',
      {},
      '',
    ],
    [
      'Request termination',
      { status: 'active' },
      'POST',
      '/leases/l%2F1/termination/request',
      {},
      'notice_days=30',
    ],
    ['Re-list for rent', { status: 'expired' }, 'POST', '/leases/l%2F1/relist', {}, ''],
    [
      'Toggle auto-renew',
      {},
      'PATCH',
      '/leases/l%2F1/auto-renew',
      { enabled: true, renewalMonths: 12 },
      '',
    ],
  ])('%s sends its request', async (name, fields, method, path, body, query) => {
    await openLeases([lease({ id: 'l/1', ...fields })]);
    server.on(method, path, { body: {} });
    // Counted before the press so that the last check is relative: an action on a lease also
    // reloads the offers, one request for each of the two properties.
    const offerLoads = server.sent(/^\/rental-offers\/property/).length;
    press(name);
    await waitFor(() => expect(server.sent(path, method)).toHaveLength(1));
    const [request] = server.sent(path, method);
    expect(request.body).toEqual(body);
    // Recorded requests are matched on the path alone, so the query has to be looked for in the
    // full URL.
    if (query) expect(request.url).toContain(`?${query}`);
    await waitFor(() =>
      expect(server.sent(/^\/rental-offers\/property/).length).toBe(offerLoads + 2),
    );
  });

  // The account is optional for funding. An empty list and a failed read end the same way, with
  // the account left out of the body, and neither blocks the button.
  it.each([
    ['no wallet account', { body: [] }],
    ['a failed wallet read', { status: 500, body: { detail: 'down' } }],
  ])('funds escrow with only the amount given %s', async (_, accounts) => {
    await openLeases([lease({})], { accounts });
    server.on('POST', '/leases/l1/escrow/fund', { body: {} });
    press('Fund escrow');
    await waitFor(() => expect(server.sent('/leases/l1/escrow/fund')).toHaveLength(1));
    expect(server.sent('/leases/l1/escrow/fund')[0].body).toEqual({ amount: 2400000 });
  });

  it('funds once however often the button is pressed while the request runs', async () => {
    await openLeases([lease({})]);
    let answer: (reply: Reply) => void = () => undefined;
    server.on('POST', '/leases/l1/escrow/fund', () => new Promise<Reply>((r) => (answer = r)));
    press('Fund escrow');
    // Pressed again with no wait in between, as in a double tap. The third press comes after the
    // button already reads disabled, and all three together must give one request.
    press('Fund escrow');
    await waitFor(() => expect(isDisabled('Fund escrow')).toBeTruthy());
    press('Fund escrow');
    expect(isDisabled('Toggle auto-renew')).toBeTruthy();
    await act(async () => answer({ status: 200, body: {} }));
    expect(server.sent('/leases/l1/escrow/fund')).toHaveLength(1);
  });

  it.each([
    [
      'a funding whose reply was lost',
      { networkError: true } as Reply,
      'Action failed',
      'Please try again.',
    ],
    [
      'a funding refused as already done',
      { status: 409, body: { detail: 'The escrow of this lease is already funded.' } } as Reply,
      'No change made',
      'The escrow of this lease is already funded.',
    ],
  ])(
    'after %s, shows the lease as the server holds it before the alert',
    async (_how, reply, title, message) => {
      await openLeases([lease({})]);
      server.on('POST', '/leases/l1/escrow/fund', reply);
      // The server funded it all the same.
      server.on('GET', '/leases', { body: [lease({ escrowFundedAt: '2025-05-01T00:00:00Z' })] });
      const leaseReads = server.sent('/leases').length;
      let readsAtAlert = 0;
      // Notes how many lease reads had been made at the moment the alert opened. Counting after
      // the test's own wait would not tell whether the read came before the alert or after it.
      alertSpy.mockImplementation(() => {
        readsAtAlert = server.sent('/leases').length;
      });
      press('Fund escrow');
      await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(title, message, undefined));
      // The lease was read again before the alert spoke.
      expect(readsAtAlert).toBe(leaseReads + 1);
      expect(screen.getByText('Held')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Release escrow' })).toBeTruthy();
    },
  );

  // The two timestamps decide the state, and a release time wins over a funding time. The amount
  // is shown in all three states.
  it.each([
    ['never funded', {}, 'Not funded'],
    ['funded', { escrowFundedAt: '2025-02-01T00:00:00Z' }, 'Held'],
    [
      'released',
      { escrowFundedAt: '2025-02-01T00:00:00Z', escrowReleasedAt: '2025-03-01T00:00:00Z' },
      'Released',
    ],
  ])('says what the escrow of a lease %s holds', async (_how, fields, state) => {
    await openLeases([lease({ ...fields, propertyName: 'Ikoyi Flat' })]);
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText('Escrow ₦2,400,000')).toBeTruthy();
  });

  it('keeps the escrow buttons disabled until the funded lease has been read again', async () => {
    await openLeases([lease({})]);
    server.on('POST', '/leases/l1/escrow/fund', { body: {} });
    let answer: (reply: Reply) => void = () => undefined;
    // Holds back the second lease read. The funding itself has succeeded by then, but the list
    // still shows the old lease, so an enabled button would let the owner fund it twice.
    server.on('GET', '/leases', () => new Promise<Reply>((r) => (answer = r)));
    press('Fund escrow');
    await waitFor(() => expect(server.sent('/leases', 'GET')).toHaveLength(2));
    expect(isDisabled('Fund escrow')).toBeTruthy();
    press('Fund escrow');
    expect(server.sent('/leases/l1/escrow/fund')).toHaveLength(1);
    await act(async () =>
      answer({ status: 200, body: [lease({ escrowFundedAt: '2025-05-01T00:00:00Z' })] }),
    );
    expect(screen.queryByRole('button', { name: 'Fund escrow' })).toBeNull();
    // The second tap of a double tap lands where "Fund escrow" was: it must not release.
    expect(isDisabled('Release escrow')).toBeTruthy();
    press('Release escrow');
    expect(server.sent('/leases/l1/escrow/release')).toHaveLength(0);
    // Release becomes available once the cool-down has passed, without another read or press.
    await waitFor(() => expect(isDisabled('Release escrow')).toBeFalsy(), {
      timeout: MONEY_COOLDOWN_MS + 1000,
    });
  });

  it('waits for the wallet accounts before offering to fund', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    await openLeases([lease({})], { accounts: () => new Promise<Reply>((r) => (answer = r)) });
    // While the accounts are unknown, funding could go out without an account that does exist.
    // Auto-renew needs no account and stays usable.
    expect(isDisabled('Fund escrow')).toBeTruthy();
    expect(isDisabled('Toggle auto-renew')).toBeFalsy();
    await act(async () => answer({ status: 200, body: [{ id: 'acct-9' }] }));
    expect(isDisabled('Fund escrow')).toBeFalsy();
  });

  it("turns auto-renew off with the lease's own months", async () => {
    // The months are held as the string "6" and must be sent as the number 6. They are sent along
    // when turning off too, in place of the default 12.
    await openLeases([lease({ autoRenew: true, autoRenewMonths: '6' })]);
    server.on('PATCH', '/leases/l1/auto-renew', { body: {} });
    expect(screen.getByText('Auto-renew on')).toBeTruthy();
    press('Toggle auto-renew');
    await waitFor(() => expect(server.sent('/leases/l1/auto-renew')).toHaveLength(1));
    expect(server.sent('/leases/l1/auto-renew')[0].body).toEqual({
      enabled: false,
      renewalMonths: 6,
    });
  });

  // The last two columns list buttons that must be present and buttons that must be absent.
  // Statuses are matched exactly, so "Active" offers no termination. With `escrowReleased` set and
  // no release time, both money buttons stay hidden, because the flag alone is enough to rule out
  // another payment.
  it.each<[string, Partial<LeaseRecord>, string[], string[]]>([
    ['an active lease', { status: 'active' }, ['Request termination'], ['Re-list for rent']],
    ['a lease whose status is "Active"', { status: 'Active' }, [], ['Request termination']],
    [
      'a lease without status',
      { status: undefined },
      [],
      ['Request termination', 'Re-list for rent'],
    ],
    ['a terminated lease', { status: 'terminated' }, ['Re-list for rent'], ['Request termination']],
    [
      'an unfunded lease without escrow',
      { escrowAmount: 0 },
      [],
      ['Fund escrow', 'Release escrow'],
    ],
    [
      'a lease released without a time',
      { escrowReleased: true, escrowFundedAt: '2025-02-01T00:00:00Z' },
      [],
      ['Fund escrow', 'Release escrow'],
    ],
  ])('%s offers the right buttons', async (_, fields, shown, hidden) => {
    await openLeases([lease(fields)]);
    shown.forEach((name) => expect(button(name)).toBeTruthy());
    hidden.forEach((name) => expect(screen.queryByRole('button', { name })).toBeNull());
  });

  it('shows a lease without status as "draft" in blue, and an "Active" one in moss', async () => {
    await openLeases([
      lease({ id: 'a', status: undefined, propertyName: 'A' }),
      lease({ id: 'b', status: 'Active', propertyName: 'B' }),
    ]);
    // Colour ignores case where actions do not: "Active" is moss like "active", yet has no
    // termination button. A missing status reads "draft" in blue.
    expect(textColor('draft')).toBe(colors.blue);
    expect(textColor('Active')).toBe(colors.moss);
  });

  it('counts leases by their escrow under each filter', async () => {
    const leases = [
      lease({ id: 'never', propertyName: 'Never funded' }),
      lease({ id: 'funded', propertyName: 'Funded', escrowFundedAt: '2025-02-01T00:00:00Z' }),
      lease({
        id: 'flag',
        propertyName: 'Flag only',
        escrowFundedAt: '2025-02-01T00:00:00Z',
        escrowReleased: true,
      }),
      lease({
        id: 'done',
        propertyName: 'Released',
        escrowFundedAt: '2025-02-01T00:00:00Z',
        escrowReleasedAt: '2025-03-01T00:00:00Z',
      }),
    ];
    renderScreen({ leases: { body: leases } });
    await waitFor(() => expect(button('Leases (4)')).toBeTruthy());
    press('Leases (4)');
    await screen.findByText('Funded');
    // Pending means funded with no release time, so "Funded" and "Flag only" make 2: the
    // `escrowReleased` flag does not move a lease to Released here. The never-funded lease falls
    // under neither filter, so 2 + 1 is one short of All (4).
    expect(button('Pending (2)')).toBeTruthy();
    expect(button('Released (1)')).toBeTruthy();
    expect(button('All (4)')).toBeTruthy();
    expect(screen.queryByText('Never funded')).toBeNull();
    expect(screen.getByText('Flag only')).toBeTruthy();
    press('All (4)');
    expect(screen.getByText('Never funded')).toBeTruthy();
    // The word appears as the property's name and again as its escrow state, so a single-match
    // lookup would throw.
    expect(screen.getAllByText('Released').length).toBeGreaterThanOrEqual(2);
  });

  it('opens the lease from its card, but not from its buttons', async () => {
    const record = lease({
      rentalTerms: 'Rent yearly in advance.',
      rentalTermsAcceptedAt: null,
      terminationStatus: 'notice_served',
      terminationDeadline: '2025-06-30T00:00:00Z',
    });
    const { onOpenLease } = await openLeases([record]);
    expect(screen.getByText('Awaiting tenant acceptance')).toBeTruthy();
    expect(screen.getByText('Termination notice served')).toBeTruthy();
    expect(screen.getByText(/^Deadline /)).toBeTruthy();
    server.on('PATCH', '/leases/l1/auto-renew', { body: {} });
    // The button lies inside a card that can itself be pressed, so its press must not reach the
    // card and open the lease as well.
    press('Toggle auto-renew');
    expect(onOpenLease).not.toHaveBeenCalled();
    press('Open lease Lekki Terrace');
    expect(onOpenLease).toHaveBeenCalledWith(record);
    // A press on plain text inside the card travels up to the card's own handler, which makes this
    // the second opening.
    fireEvent.press(screen.getByText('Escrow ₦2,400,000'));
    expect(onOpenLease).toHaveBeenCalledTimes(2);
  });

  it('shows the failure, not "No leases", when the leases cannot be read', async () => {
    renderScreen({ leases: { status: 500, body: { detail: 'Leases are down' } } });
    await screen.findByText('Musa');
    // The tab has no count while the leases are unknown, since "Leases (0)" would claim there are
    // none. The number appears after a read that succeeds. The offers load separately and are
    // still shown.
    press('Leases');
    expect(screen.getByText('Leases are down')).toBeTruthy();
    expect(screen.queryByText('No leases')).toBeNull();
    server.on('GET', '/leases', { body: [] });
    press('Try again');
    expect(await screen.findByText('No leases')).toBeTruthy();
    expect(button('Leases (0)')).toBeTruthy();
  });
});
