/*
 * Drives the screen where an owner requests a quote for a 3D tour and books it from a wallet, and
 * checks the requests sent, the alerts raised and the text drawn. Each test starts with open(),
 * which registers both list replies before rendering and waits for the reads to finish. Replies to
 * a later POST are registered before the press that sends it. The variables server and dialogs are
 * replaced before each test, so requests and alerts counted in one test do not include those of
 * another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { isDrawnBefore } from '../../../test/shownTexts';
import { OwnerTours } from '../OwnerTours';
import { settle, toReply } from './studioTestKit';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;
/**
 * The clock is pinned because a quote key ends in the time: picking property 42 at this moment
 * must give mob-property-42- followed by this number.
 */
const NOW = new Date('2027-01-01T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  server = fakeApi();
  dialogs = spyOnAlerts();
});
// The faked timers and the spies are global to the test file, so they are undone here; otherwise
// the next test would start on top of them.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The two properties have different shapes on purpose: one has name and address, the other title
 * and location, and the screen must show both. The numeric id 42 also checks that the quote sends
 * it as the string '42'.
 */
const HOUSE = { id: 'prop_1', name: 'Lekki duplex', address: '4 Admiralty Way' };
const PLOT = { id: 42, title: 'Epe plot', location: 'Epe, Lagos' };
const QUOTED = {
  id: 'tp_1',
  title: 'Duplex tour',
  targetType: 'property',
  targetId: 'prop_1',
  status: 'quoted',
  quotedPriceNgn: 75000,
  captureMode: 'field_required',
};

/**
 * A list passed here is served as a successful body, while an object such as { status: 500 } is
 * served as the reply itself, so one parameter covers both loaded and failed reads.
 */
async function open(packages: unknown = [QUOTED], properties: unknown = [HOUSE, PLOT]) {
  server.on('GET', '/external-3dgs/packages', toReply(packages));
  server.on('GET', '/properties', toReply(properties));
  const view = renderWithApp(<OwnerTours onBack={jest.fn()} />, { user: users.owner });
  await settle();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const quotes = () => server.sent('/external-3dgs/packages', 'POST');
const bookings = (id = 'tp_1') => server.sent(`/external-3dgs/packages/${id}/book`, 'POST');

describe('choosing the target', () => {
  it('pre-fills the tour name from a picked property and sends it as a property', async () => {
    await open();
    // Choosing the listing kind and then returning to the owner's properties checks that the
    // earlier choice does not stick: the quote below must go out as 'property', not 'listing'.
    fireEvent.press(button('Enter an ID'));
    fireEvent.press(button("Seller's listing"));
    fireEvent.press(button('My properties'));
    fireEvent.press(button('Epe plot'));
    expect(screen.getByText('Epe, Lagos')).toBeTruthy();
    expect(screen.getByText('4 Admiralty Way')).toBeTruthy();
    expect(screen.getByLabelText('Tour name').props.value).toBe('3D tour — Epe plot');
    expect(button('Epe plot').props.accessibilityState.selected).toBe(true);
    server.on('POST', '/external-3dgs/packages', { body: { id: 'tp_2', quotedPriceNgn: 50000 } });
    fireEvent.press(button('Get my quote'));
    await settle();
    expect(quotes()[0].body).toEqual({
      targetType: 'property',
      targetId: '42',
      title: '3D tour — Epe plot',
      requestedMediaUrls: [],
      rightsConfirmed: false,
      idempotencyKey: `mob-property-42-${NOW}`,
    });
    expect(dialogs.last()).toMatchObject({
      title: 'Quote created',
      message: 'Your quote is ₦50,000. Pay it from your wallet to book the scan.',
    });
    // One read comes from opening the screen and the second from the reload after the quote.
    expect(server.sent('/external-3dgs/packages', 'GET')).toHaveLength(2);
    expect(screen.getByLabelText('Tour name').props.value).toBe('');
  });

  it('quotes an entered listing id with the default title, even without properties', async () => {
    await open([], { status: 500 });
    // Properties that could not be read are not "no properties".
    expect(
      screen.queryByText(
        'No properties on your account yet — switch to "Enter an ID" to use one manually.',
      ),
    ).toBeNull();
    expect(button('Try again')).toBeTruthy();
    fireEvent.press(button('Enter an ID'));
    fireEvent.press(button("Seller's listing"));
    // Spaces alone count as no id and keep the button disabled. In the next step ' lst_9 ' is
    // accepted, and is trimmed before it goes into both targetId and the key.
    fireEvent.changeText(screen.getByLabelText('Property or listing ID'), '   ');
    expect(isDisabled('Get my quote')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Property or listing ID'), ' lst_9 ');
    server.on('POST', '/external-3dgs/packages', { body: { id: 'tp_3' } });
    fireEvent.press(button('Get my quote'));
    await settle();
    expect(quotes()[0].body).toMatchObject({
      targetType: 'listing',
      targetId: 'lst_9',
      title: 'Property 3D tour',
      idempotencyKey: `mob-listing-lst_9-${NOW}`,
    });
    // The reply carried no quotedPriceNgn, so the message falls back to ₦0.
    expect(dialogs.last().message).toBe(
      'Your quote is ₦0. Pay it from your wallet to book the scan.',
    );
  });

  it('keeps the form and the key after a failed quote, and renews the key after a success', async () => {
    await open();
    fireEvent.press(button('Lekki duplex'));
    server.once('POST', '/external-3dgs/packages', { timeout: true });
    fireEvent.press(button('Get my quote'));
    await settle();
    expect(dialogs.last()).toMatchObject({
      title: 'Could not create quote',
      message: 'Quorva took too long to answer. Try again.',
    });
    expect(screen.getByLabelText('Tour name').props.value).toBe('3D tour — Lekki duplex');
    // Moving the clock is what gives the key checks meaning. A key rebuilt on each press would
    // contain a time 1500 ms later, so equal keys show that the first one was kept through the
    // time-out.
    act(() => jest.advanceTimersByTime(1500));
    server.once('POST', '/external-3dgs/packages', {
      status: 409,
      body: { detail: 'Already quoted' },
    });
    fireEvent.press(button('Get my quote'));
    await settle();
    expect(dialogs.last().message).toBe('Already quoted');
    act(() => jest.advanceTimersByTime(1500));
    server.on('POST', '/external-3dgs/packages', { body: { id: 'tp_4', quotedPriceNgn: 1 } });
    fireEvent.press(button('Get my quote'));
    await settle();
    act(() => jest.advanceTimersByTime(1500));
    // The successful quote cleared the form, so the property has to be picked again before a
    // fourth quote can be sent.
    fireEvent.press(button('Lekki duplex'));
    fireEvent.press(button('Get my quote'));
    await settle();
    const keys = quotes().map((r) => (r.body as { idempotencyKey: string }).idempotencyKey);
    expect(keys[0]).toBe(keys[1]);
    // The first three presses belong to one request: a time-out, a 409 and then the success all
    // carry the same key, which lets a server recognise the repeat. The success ends that request,
    // so the fourth press gets a key with a later time.
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
  });
});

describe('package cards', () => {
  // Each row gives the package fields, the expected chip and whether the ready line shows. That
  // line needs artifactUrl as well as the published status. An empty package draws the 'quoted'
  // chip as a fallback, yet that alone offers no booking button. The underscore of in_review is
  // drawn as a space.
  it.each([
    [{ status: 'published', artifactUrl: 'https://t/1' }, 'published', true],
    [{ status: 'published' }, 'published', false],
    [{ status: 'booked' }, 'booked', false],
    [{}, 'quoted', false],
    [{ status: 'in_review' }, 'in review', false],
  ])('shows %j with the chip %p and no pay button', async (fields, chip, ready) => {
    await open([{ id: 'tp_x', ...fields }]);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /book/i })).toBeNull();
    expect(!!screen.queryByText('Your 3D tour is ready — tap the link on web to open it')).toBe(
      ready,
    );
    expect(screen.getByText('3D tour')).toBeTruthy();
    expect(screen.getByText('Your own photos/video after review')).toBeTruthy();
  });

  it('shows the price, the capture line and the pay label of a quoted package', async () => {
    await open();
    // The owner's own property by its name; a listing by its kind, never an id.
    expect(screen.getByText('Property · Lekki duplex')).toBeTruthy();
    expect(screen.getByText('₦75,000')).toBeTruthy();
    expect(screen.getByText('A Quorva operator scans it on-site')).toBeTruthy();
    expect(button('Pay ₦75,000 & book')).toBeTruthy();
  });

  it('shows a failed package list as a failure above the request form, not as no requests', async () => {
    await open({ status: 503 });
    expect(screen.queryByText('No 3D tour requests yet')).toBeNull();
    expect(isDrawnBefore("We couldn't load your tour requests", 'Get a 3D tour')).toBe(true);
    server.on('GET', '/external-3dgs/packages', { body: [QUOTED] });
    // The properties loaded normally here, so this screen has a single 'Try again' button;
    // getByRole would throw if it found two.
    fireEvent.press(button('Try again'));
    await settle();
    expect(screen.queryByText("We couldn't load your tour requests")).toBeNull();
    expect(button('Pay ₦75,000 & book')).toBeTruthy();
  });
});

describe('booking', () => {
  it('asks before paying, then books with the package key and reloads', async () => {
    await open();
    fireEvent.press(button('Pay ₦75,000 & book'));
    expect(dialogs.last()).toMatchObject({
      title: 'Book this tour?',
      message: 'Pay ₦75,000 from your Quorva wallet to book this 3D tour?',
    });
    expect(dialogs.last().buttons.map((b) => b.text)).toEqual(['Cancel', 'Pay & book']);
    expect(bookings()).toHaveLength(0);
    server.on('POST', '/external-3dgs/packages/tp_1/book', { body: { status: 'booked' } });
    // This replaces the list reply set in open(). It has to happen before the confirmation,
    // because the reload follows the booking at once.
    server.on('GET', '/external-3dgs/packages', { body: [{ ...QUOTED, status: 'booked' }] });
    dialogs.press('Pay & book');
    await settle();
    expect(bookings().map((r) => r.body)).toEqual([{ idempotencyKey: 'book-tp_1' }]);
    expect(dialogs.last()).toMatchObject({
      title: 'Booked',
      message: "Your 3D tour is booked. We'll notify you when it's ready.",
    });
    expect(screen.getByText('booked')).toBeTruthy();
  });

  // A failed booking may still have changed something on the server, as when the connection drops
  // after payment. In all three cases the fake list therefore returns the tour as booked, and the
  // pay button must be gone afterwards. A 409 gets the milder title 'No change made'.
  it.each([
    [
      'a wrapped refusal',
      {
        status: 402,
        body: { detail: { message: 'Your wallet balance of ₦20,000 cannot cover ₦75,000.' } },
      },
      'Could not book',
      'Your wallet balance of ₦20,000 cannot cover ₦75,000.',
    ],
    [
      'no connection',
      { networkError: true as const },
      'Could not book',
      'We could not reach Quorva. Check your connection and try again.',
    ],
    [
      'a refusal as already booked',
      { status: 409, body: { detail: 'This tour is already booked.' } },
      'No change made',
      'This tour is already booked.',
    ],
  ])('after %s reads the requests again, then says why', async (_case, reply, title, message) => {
    await open();
    server.on('POST', '/external-3dgs/packages/tp_1/book', reply);
    server.on('GET', '/external-3dgs/packages', { body: [{ ...QUOTED, status: 'booked' }] });
    fireEvent.press(button('Pay ₦75,000 & book'));
    dialogs.press('Pay & book');
    await settle();
    expect(dialogs.last()).toMatchObject({ title, message });
    expect(server.sent('/external-3dgs/packages', 'GET')).toHaveLength(2);
    expect(screen.getByText('booked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay ₦75,000 & book' })).toBeNull();
  });

  // A price of 0 and a missing price both count as free. Checking the first alert, not the last,
  // proves that no question came before 'Booked'. The slash in the id must be sent as %2F, or it
  // would split the path into an extra segment.
  it.each([[0], [undefined]])('books a free tour (price %p) without a question', async (price) => {
    await open([{ ...QUOTED, id: 'tp/free', quotedPriceNgn: price }]);
    server.on('POST', /\/book$/, { body: {} });
    fireEvent.press(button('Book free tour'));
    await settle();
    expect(dialogs.shown()[0][0]).toBe('Booked');
    expect(server.sent(/\/book$/)[0].url).toContain('/external-3dgs/packages/tp%2Ffree/book');
  });

  it('books once for a double tap and while booking runs, with the same key on a retry', async () => {
    await open();
    // The handler stores its resolve function here, so the test decides when the booking is
    // answered. The empty function is a starting value until the request arrives.
    let release: (reply: Reply) => void = () => undefined;
    server.once(
      'POST',
      '/external-3dgs/packages/tp_1/book',
      () => new Promise((done) => (release = done)),
    );
    fireEvent.press(button('Pay ₦75,000 & book'));
    const pay = dialogs.last().buttons[1];
    // Both taps run inside one act(), before the screen is drawn again. Disabling the button on
    // the next render would come too late to stop the second one.
    act(() => {
      pay.onPress?.();
      pay.onPress?.();
    });
    await settle();
    expect(isDisabled('Working…')).toBe(true);
    // A running booking locks the quote button too, so the two requests cannot overlap.
    expect(isDisabled('Creating quote…')).toBe(true);
    fireEvent.press(button('Working…'));
    expect(bookings()).toHaveLength(1);
    await act(async () => release({ timeout: true }));
    await settle();
    expect(dialogs.last()).toMatchObject({
      title: 'Could not book',
      message: 'Quorva took too long to answer. Try again.',
    });
    // The second tap of a double tap lands during the pause after the failure.
    fireEvent.press(button('Pay ₦75,000 & book'));
    // The last alert is still the failure, so this press opened no new payment question. After
    // another 1000 ms the same press works again.
    expect(dialogs.last().title).toBe('Could not book');
    act(() => jest.advanceTimersByTime(1000));
    server.on('POST', '/external-3dgs/packages/tp_1/book', {
      status: 402,
      body: { detail: 'Insufficient wallet balance' },
    });
    fireEvent.press(button('Pay ₦75,000 & book'));
    dialogs.press('Pay & book');
    await settle();
    expect(dialogs.last().message).toBe('Insufficient wallet balance');
    expect(bookings().map((r) => r.body)).toEqual([
      { idempotencyKey: 'book-tp_1' },
      { idempotencyKey: 'book-tp_1' },
    ]);
    // The search is limited to the part two levels above the tour's title, which ties it to the
    // nesting of the card. The list still answers 'quoted', so the refused payment must not mark
    // the tour as booked.
    expect(
      within(screen.getByText('Duplex tour').parent!.parent!).queryByText('booked'),
    ).toBeNull();
  });
});
