/*
 * Checks the seller's home, listing cards, paid verification, delisting and listing detail. The
 * workspace cases render everything against a fake API: `beforeEach` registers the wallet, fee and
 * draft replies, `openWorkspace` adds the listings and renders, and `openDetail` walks on to one
 * listing. A test changes a reply midway to play the server's new state, which the next reload
 * picks up. The last groups work without the workspace, calling the failure reader directly or
 * rendering the detail with plain props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SellerListingDetail, type SellerListingDetailProps } from '@/market/SellerListingDetail';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { SELLER_FAILURE } from '@/market/seller/sellerFailure';
import { failureText } from '@/api';

import { heldReply, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest, type ScreenTest } from '../../../test/screenTest';
import { nextRender, pastFirstMoment } from '../../../test/time';

jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));

const env = screenTest();
let api: FakeApi;
let alerts: ScreenTest['alerts'];

const SELLER = { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' };

/**
 * The four listings differ in what they lack. Only this one is active and only the land is in
 * review; the sold flat has an empty title and a paid verification, and the last has neither title
 * nor status. The home must therefore count 4 listings, 1 active and 1 in review.
 */
const HOUSE = {
  id: 'l-house',
  title: 'Duplex in Lekki',
  location: 'Lekki',
  kind: 'duplex',
  askingPrice: 185000000,
  bedrooms: 4,
  status: 'active',
  verification: 'title checked',
};
const LAND = { id: 'l-land', title: 'Plot in Epe', kind: 'land', status: 'pending_review' };
const SOLD = { id: 'l-sold', title: '', kind: 'flat', status: 'sold', verificationPaid: true };
const BARE = { id: 'l-bare', kind: 'house' };

/** True when a figure with this label shows this value. */
function hasFigure(label: string, value: string) {
  // A label may stand in several places, for example 'Wallet' on both a figure and a tile, so each
  // occurrence is tried. From the text the loop climbs past component nodes to the nearest host
  // View and looks for the value inside it. A label found nowhere throws, so a `false` result
  // means the label is there without that value.
  return screen.getAllByText(label).some((node) => {
    let box = node.parent;
    while (box && box.type !== 'View') box = box.parent;
    return box !== null && within(box).queryByText(value) !== null;
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The listings reply is registered before rendering because the workspace reads it on opening. It
 * also overrides an earlier listings reply, so a test in which listings fail has to render by
 * itself.
 */
async function openWorkspace(listings: unknown[] = [HOUSE, LAND, SOLD, BARE]) {
  api.on('GET', '/seller/listings', { body: listings });
  renderWithApp(<SellerWorkspace onGuide={jest.fn()} />, { user: SELLER });
  await nextRender();
}

/**
 * Starts from the home and finds the card by its title, which must be the only text on My Listings
 * that reads exactly so. Untitled listings therefore cannot be opened this way.
 */
async function openDetail(title: string) {
  press('My Listings');
  await pastFirstMoment();
  fireEvent.press(screen.getByText(title));
  await nextRender();
  await pastFirstMoment();
}

beforeEach(() => {
  ({ server: api, alerts } = env);
  api.on('GET', '/wallet', { body: { balance: 2450000 } });
  api.on('GET', '/seller/fees', { body: { listing_verification: 25000 } });
  api.on('GET', '/seller/listing-draft', { body: { draft: null } });
});

describe('the seller home', () => {
  it('counts listings by status and shows the wallet balance', async () => {
    await openWorkspace();
    expect(screen.getByText('Hello, Emeka')).toBeTruthy();
    expect(hasFigure('Listings', '4')).toBe(true);
    expect(hasFigure('Active', '1')).toBe(true);
    expect(hasFigure('In review', '1')).toBe(true);
    expect(hasFigure('Wallet', '₦2,450,000')).toBe(true);
    expect(screen.getByText('4 properties')).toBeTruthy();
    // Each of the four sources is read exactly once on opening. A second read of any of them, such
    // as from an effect that runs again, would turn its 1 into a 2.
    expect(
      ['/seller/listings', '/wallet', '/seller/fees', '/seller/listing-draft'].map(
        (path) => api.sent(path).length,
      ),
    ).toEqual([1, 1, 1, 1]);
  });

  it('shows no balance when the wallet does not load, and says so', async () => {
    api.on('GET', '/wallet', { status: 500, body: { detail: 'Wallet is down' } });
    await openWorkspace([HOUSE]);
    expect(screen.getByText('1 property')).toBeTruthy();
    // The label is present but must not stand beside a zero, since '₦0' would tell the seller that
    // the wallet is empty when its balance is simply unknown. The dash marks that difference.
    expect(hasFigure('Wallet', '₦0')).toBe(false);
    expect(hasFigure('Wallet', '—')).toBe(true);
    expect(screen.getByText('Wallet is down')).toBeTruthy();
  });

  it('counts no listings when they do not load: the tile and the figures read a dash', async () => {
    api.on('GET', '/seller/listings', { status: 500, body: { detail: 'Listings are down' } });
    // Rendered directly, because `openWorkspace` would register a working listings reply over the
    // failing one above.
    renderWithApp(<SellerWorkspace onGuide={jest.fn()} />, { user: SELLER });
    await nextRender();
    expect(screen.queryByText('0 properties')).toBeNull();
    expect(hasFigure('Listings', '0')).toBe(false);
    expect(hasFigure('Listings', '—')).toBe(true);
    expect(screen.getByText('Listings are down')).toBeTruthy();

    api.on('GET', '/seller/listings', { body: [HOUSE] });
    press('Try again');
    await nextRender();
    expect(screen.getByText('1 property')).toBeTruthy();
  });

  it.each([
    ['Property Deals', 'Property deal terms'],
    ['Broker Requests', 'Broker marketing requests'],
    ['Property Requests', 'Property requests'],
    ['Wallet', 'Available balance'],
  ])('the %s tile opens its page and Back returns home', async (tile, shown) => {
    // Answers whatever the opened page reads with an empty list, so that the rows need no replies
    // of their own. `openWorkspace` registers the listings afterwards and so keeps its one
    // property.
    api.on('GET', /.*/, { body: [] });
    await openWorkspace([HOUSE]);
    press(tile);
    await nextRender();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    await pastFirstMoment();
    press('Back');
    expect(screen.getByText('Sell your property')).toBeTruthy();
  });
});

describe('My Listings', () => {
  it('draws each listing card from its record', async () => {
    // The gaps show the fallbacks. The house has no bathrooms and reads '0 bath', and the bare
    // plot has no size and reads '0 sqm'. The sold flat, the bare house and the bare plot have no
    // usable title, giving three times 'Untitled property', and the latter two have no status,
    // giving 'pending' twice.
    await openWorkspace([
      HOUSE,
      { ...LAND, sizeSqm: 1000 },
      SOLD,
      BARE,
      { id: 'l-plot', kind: 'land' },
    ]);
    press('My Listings');
    expect(screen.getByText('5 listings')).toBeTruthy();
    expect(screen.getByText('4 bed · 0 bath')).toBeTruthy();
    expect(screen.getByText('1,000 sqm')).toBeTruthy();
    expect(screen.getByText('0 sqm')).toBeTruthy();
    expect(screen.getAllByText('Untitled property')).toHaveLength(3);
    expect(screen.getAllByText('pending')).toHaveLength(2);
    expect(screen.getByText('Title checked · Tap for details & media')).toBeTruthy();
    // Paid for and not yet staged reads in review; nothing started reads not verified.
    expect(screen.getAllByText('In review · Tap for details & media')).toHaveLength(1);
    expect(screen.getAllByText('Not verified · Tap for details & media')).toHaveLength(3);
    expect(screen.getByText('₦185,000,000')).toBeTruthy();
  });

  it('shows the empty card without listings', async () => {
    await openWorkspace([]);
    press('My Listings');
    expect(screen.getByText('No listings yet')).toBeTruthy();
  });
});

describe('paid verification', () => {
  it('asks with the fee, pays once and stops offering it', async () => {
    api.on('POST', '/seller/listings/l-land/verify/pay', { body: {} });
    await openWorkspace();
    await openDetail('Plot in Epe');
    press('Request paid verification · ₦25,000');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual([
      'Request listing verification?',
      'This costs ₦25,000 from your Quorva wallet and starts the verification pipeline. Bank account setup and primary KYC are required.',
    ]);
    // Set before the payment is confirmed, because the offer disappears through the reload that
    // follows: only a listing that comes back with `verificationPaid` loses its card.
    api.on('GET', '/seller/listings', { body: [HOUSE, { ...LAND, verificationPaid: true }] });
    alerts.press('Pay and request');
    await nextRender();
    expect(api.sent('/seller/listings/l-land/verify/pay')[0].body).toEqual({
      mediaCaptureRequested: false,
    });
    expect(alerts.last()[0]).toBe('Verification requested');
    expect(screen.queryByText('Get this listing verified')).toBeNull();
  });

  // In all three rows the fee has left the wallet, whether the payment succeeded, its reply was
  // lost or the server called it a repeat. The app therefore has to read wallet and listings again
  // even after a failure; otherwise it would show the old balance and offer the payment a second
  // time.
  it.each([
    ['went through', { status: 200, body: {} }, 'Verification requested'],
    ['lost its reply', { timeout: true }, 'Could not request verification'],
    [
      'was refused as already paid',
      { status: 409, body: { detail: 'Verification is already paid.' } },
      'No change made',
    ],
  ] as const)(
    'a payment that %s shows the server’s balance on the home and the Wallet page',
    async (_how, reply, title) => {
      api.on('POST', '/seller/listings/l-land/verify/pay', reply);
      await openWorkspace();
      await openDetail('Plot in Epe');
      press('Request paid verification · ₦25,000');
      await nextRender();
      // The server took the fee, whatever reached the phone.
      api.on('GET', '/wallet', { body: { balance: 2425000 } });
      api.on('GET', '/seller/listings', { body: [HOUSE, { ...LAND, verificationPaid: true }] });
      // Starts at -1 so that an alert that never appears cannot pass as a count. The spy notes the
      // number of wallet reads at the moment the expected title is shown: one from opening plus
      // one after the payment makes 2. Counting after the test's waits would not reveal whether
      // the read came before the alert.
      let walletReads = -1;
      alerts.spy.mockImplementation((shown) => {
        if (shown === title) walletReads = api.sent('/wallet', 'GET').length;
      });
      alerts.press('Pay and request');
      await nextRender();
      await nextRender();
      expect(alerts.last()[0]).toBe(title);
      // The wallet was read again before the alert spoke.
      expect(walletReads).toBe(2);
      expect(screen.queryByText('Get this listing verified')).toBeNull();
      await pastFirstMoment();
      press('Back');
      await pastFirstMoment();
      press('Back');
      // The balance was 2,450,000 and the fee is 25,000, so 2,425,000 remains. Both the home
      // figure and the Wallet page must show it, reached here by going back twice and pressing the
      // tile.
      expect(hasFigure('Wallet', '₦2,425,000')).toBe(true);
      await pastFirstMoment();
      press('Wallet');
      expect(screen.getByText('₦2,425,000')).toBeTruthy();
    },
  );

  it('cancelling the question sends nothing', async () => {
    await openWorkspace();
    await openDetail('Plot in Epe');
    press('Request paid verification · ₦25,000');
    await nextRender();
    alerts.press('Cancel');
    expect(api.sent(/verify\/pay$/)).toHaveLength(0);
  });

  it('a double tap asks once and a second "Pay and request" pays nothing more', async () => {
    // Holding the reply keeps the payment running while the second answer and the disabled
    // "Requesting…" button are tried. Without it, the request could finish first and the test
    // would no longer cover the overlap.
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/seller/listings/l-land/verify/pay', held.reply);
    await openWorkspace();
    await openDetail('Plot in Epe');
    const button = screen.getByRole('button', {
      name: 'Request paid verification · ₦25,000',
    });
    fireEvent.press(button);
    fireEvent.press(button);
    await nextRender();
    expect(
      alerts.spy.mock.calls.filter(([title]) => title === 'Request listing verification?'),
    ).toHaveLength(1);
    const question = alerts.last();
    alerts.press('Pay and request');
    // Calls the button of the stored question directly, the way a second tap on the same dialog
    // would. Together with the press on the disabled button, this gives three attempts to pay, and
    // only one request may result.
    act(() => question[2]?.find((entry) => entry.text === 'Pay and request')?.onPress?.());
    expect(screen.getByRole('button', { name: 'Requesting…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Requesting…' }));
    await held.release();
    await nextRender();
    expect(api.sent(/verify\/pay$/)).toHaveLength(1);
  });

  it.each([
    [
      'a failed fee load',
      { status: 500, body: { detail: { code: 'fees_unavailable' } } },
      'fees unavailable',
    ],
    [
      'a reply without the fee',
      { status: 200, body: { other: 1 } },
      'We could not complete that request. Try again.',
    ],
  ])('%s stops before the question', async (_case, reply, text) => {
    await openWorkspace();
    await openDetail('Plot in Epe');
    // Changed after the detail is open, so the button still carries the fee loaded at the start.
    // The press reads the fee afresh, and if that fails or brings no fee, no question may be
    // asked, since it could not name the current cost.
    api.on('GET', '/seller/fees', reply);
    press('Request paid verification · ₦25,000');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not load verification fee', text]);
    expect(api.sent(/verify\/pay$/)).toHaveLength(0);
  });

  it('shows a refused payment with the server’s reason', async () => {
    // A refusal for lack of money leaves the listing unpaid. The button must come back with its
    // fee, so that the seller can add funds and try again.
    api.on('POST', /verify\/pay$/, {
      status: 402,
      body: { detail: 'Insufficient wallet balance' },
    });
    await openWorkspace();
    await openDetail('Plot in Epe');
    press('Request paid verification · ₦25,000');
    await nextRender();
    alerts.press('Pay and request');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual([
      'Could not request verification',
      'Insufficient wallet balance',
    ]);
    expect(
      screen.getByRole('button', { name: 'Request paid verification · ₦25,000' }),
    ).toBeTruthy();
  });
});

describe('delisting', () => {
  // The reply is held to separate two moments: My Listings appears as soon as "Delist" is pressed,
  // while the new status shows only after the server has answered and the listings were read
  // again. The listings reply is therefore changed before the release.
  it('returns to My Listings at once and reloads when the server answers', async () => {
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/seller/listings/l-house/delist', held.reply);
    await openWorkspace();
    await openDetail('Duplex in Lekki');
    press('Delist property');
    // It asks first, naming the listing; Cancel sends nothing and stays.
    expect(alerts.last().slice(0, 2)).toEqual([
      'Delist property?',
      'Duplex in Lekki leaves the market: buyers will no longer see it.',
    ]);
    alerts.press('Cancel');
    await nextRender();
    expect(api.sent('/seller/listings/l-house/delist')).toHaveLength(0);
    expect(screen.getByText('Listing details')).toBeTruthy();
    press('Delist property');
    act(() => alerts.press('Delist'));
    expect(screen.getByText('Your properties')).toBeTruthy();
    await nextRender();
    expect(api.sent('/seller/listings/l-house/delist')[0].body).toBeUndefined();
    api.on('GET', '/seller/listings', { body: [{ ...HOUSE, status: 'withdrawn' }] });
    await held.release();
    await nextRender();
    expect(screen.getByText('withdrawn')).toBeTruthy();
  });

  it('says when the delisting fails', async () => {
    api.on('POST', /delist$/, {
      status: 400,
      body: { detail: [{ msg: 'Not live' }, { msg: '' }] },
    });
    await openWorkspace();
    await openDetail('Duplex in Lekki');
    press('Delist property');
    act(() => alerts.press('Delist'));
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not update listing', 'Not live']);
  });
});

describe('the seller failure reading', () => {
  // Builds only the part of a request error that the reader looks at, a reply with its status and
  // data.
  const failure = (data: unknown) => ({ response: { status: 400, data } });
  // The rows fix an order of precedence. A text `detail` wins even when empty; a list gives its
  // non-empty text messages joined by '; ', or the "Check the listing details" sentence if there
  // are none; an object gives its `code` with spaces for underscores. A code that is not text,
  // such as 7, is passed over for the top-level `message`, and the general sentence comes last.
  it.each([
    [{ detail: 'Listing not found' }, 'Listing not found'],
    [{ detail: { code: 'kyc_required', message: 'ignored' } }, 'kyc required'],
    [{ detail: { message: 'No code' }, message: 'Top message' }, 'Top message'],
    [
      { detail: [{ msg: 'Title too short' }, { msg: '' }, { msg: 'Price required' }] },
      'Title too short; Price required',
    ],
    [{ detail: [{}, 'text'] }, 'Check the listing details and try again.'],
    [{ message: 'Slow down' }, 'Slow down'],
    [{}, 'We could not complete that request. Try again.'],
    ['<html>', 'We could not complete that request. Try again.'],
    [{ detail: '', message: 'Top message' }, ''],
    [{ detail: [{ msg: 'Value error, Title too short' }] }, 'Value error, Title too short'],
    [{ detail: [{ msg: { text: 'odd' } }, 'text'] }, 'Check the listing details and try again.'],
    [{ detail: { code: 7 }, message: 'Top message' }, 'Top message'],
  ])('%j reads %j', (data, text) => {
    expect(failureText(failure(data), SELLER_FAILURE)).toBe(text);
  });

  // Without a reply there is no server text to show. The error's own 'Network Error' is not passed
  // on to the seller.
  it('reads a failure without a reply as the fallback', () => {
    expect(failureText(new Error('Network Error'), SELLER_FAILURE)).toBe(
      'We could not complete that request. Try again.',
    );
  });
});

describe('the listing detail', () => {
  // The extra props are spread last, so a test can override any default, even with null. An empty
  // `busy` means that nothing is running.
  const render = (item: Record<string, unknown>, props: Partial<SellerListingDetailProps> = {}) =>
    renderWithApp(
      <SellerListingDetail
        item={item}
        onBack={jest.fn()}
        busy=""
        onVerify={jest.fn()}
        onDelist={jest.fn()}
        fees={25000}
        rt={{ accent: '#EA580C', accentSoft: '#FFEDD5' }}
        {...props}
      />,
    );

  it('shows its rows in order, a 0 included and empty ones left out', () => {
    render({
      id: 'l1',
      kind: 'house',
      location: 'ikoyi crescent',
      state: 'Lagos',
      lga: '',
      bedrooms: 0,
      bathrooms: 2,
      sizeSqm: 1000,
      titleDocument: 'deed of assignment',
      virtualTourUrl: 'https://tour.example/1',
      description: 'Corner piece',
    });
    const labels = [
      'Location',
      'State',
      'LGA',
      'Type',
      'Bedrooms',
      'Bathrooms',
      'Size',
      'Title document',
      'Verification',
    ];
    // Only LGA drops out, because its value is ''. Bedrooms is 0 and stays, so a row is left out
    // for being empty and not for being falsy.
    expect(labels.filter((label) => screen.queryByText(label))).toEqual([
      'Location',
      'State',
      'Type',
      'Bedrooms',
      'Bathrooms',
      'Size',
      'Title document',
      'Verification',
    ]);
    expect(screen.getByText('Ikoyi Crescent')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // A key as a word, a size with grouped figures and the unit as written everywhere.
    expect(screen.getByText('House')).toBeTruthy();
    expect(screen.getByText('1,000 sqm')).toBeTruthy();
    expect(screen.getByText('Not verified')).toBeTruthy();
    // Each main word is capitalised while 'of' stays small. The street 'ikoyi crescent' above gets
    // its capitals in the same way.
    expect(screen.getByText('Deed of Assignment')).toBeTruthy();
    expect(screen.getByText('3D tour available')).toBeTruthy();
    expect(
      screen.getByText('No photos or videos yet — add them to the listing draft.'),
    ).toBeTruthy();
    expect(screen.getByText('House · for sale')).toBeTruthy();
  });

  // The two offers follow different rules. Delisting depends on the status alone and appears for
  // active and pending review. Verification disappears once the listing is paid for, sold, in
  // escrow or withdrawn, or when its stage reads as verified or under review in whichever
  // spelling; 'pending', 'unverified' and 'rejected' keep it. A listing without a status can be
  // verified but not delisted.
  it.each([
    [{ status: 'active' }, true, true],
    [{ status: 'pending_review' }, true, true],
    [{ status: 'active', verificationPaid: true }, false, true],
    [{ status: 'sold' }, false, false],
    [{ status: 'in_escrow' }, false, false],
    [{ status: 'withdrawn' }, false, false],
    [{}, true, false],
    // Verified, or being reviewed, by whatever road: a payment would buy nothing.
    [{ status: 'active', verification: 'verified' }, false, true],
    [{ status: 'active', verification: 'Verified' }, false, true],
    [{ status: 'active', verification: 'in_review' }, false, true],
    [{ status: 'pending_review', verification: 'Under review' }, false, true],
    [{ status: 'active', verification: 'Verification in progress' }, false, true],
    [{ status: 'active', verification: 'pending' }, true, true],
    [{ status: 'active', verification: 'unverified' }, true, true],
    [{ status: 'active', verification: 'rejected' }, true, true],
  ])('%j offers verification %s and delisting %s', (fields, verify, delist) => {
    render({ id: 'l1', ...fields });
    expect(screen.queryByText('Get this listing verified') !== null).toBe(verify);
    expect(screen.queryByRole('button', { name: 'Delist property' }) !== null).toBe(delist);
  });

  // A null fee leaves the amount off the label, while a fee of 0 is a known amount and shows '₦0';
  // both keep the button usable. `busy` set to this listing's id 'l1' changes the label to
  // "Requesting…". Any other value, such as 'save', means that something else is running: the
  // label stays and the button is only disabled.
  it.each([
    [{ fees: null, busy: '' }, 'Request paid verification', false],
    [{ fees: 0, busy: '' }, 'Request paid verification · ₦0', false],
    [{ busy: 'l1' }, 'Requesting…', true],
    [{ busy: 'save' }, 'Request paid verification · ₦25,000', true],
  ])('with %j the button reads %j', (props, label, disabled) => {
    render({ id: 'l1', status: 'active' }, props);
    const button = screen.getByRole('button', { name: label });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).not.toBeDisabled();
  });
});
