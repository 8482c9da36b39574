/*
 * Renders the profile page for the vendor, artisan and professional tabs against a fake server,
 * then checks what it shows, what it requests and how it reacts to presses. Each test registers
 * its replies before rendering, because the page starts reading as soon as it mounts, and waits
 * for a loaded text before it presses anything. The fake server and the Alert spy are shared
 * variables set up and torn down around every test, so recorded requests and alert calls belong to
 * one test. After a submit, the tests wait for the reply to be rendered before they check the
 * outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import type { DirectoryTab } from '../directory/directoryText';
import { ProfileView } from '../directory/ProfileView';
import { nextRender } from '../../../test/time';

let server: FakeApi;
let alert: jest.SpyInstance;

// The spy replaces the native dialog with a no-op that still records its arguments. Both have to
// be fresh for each test, since later checks count exact numbers of requests and alerts.
beforeEach(() => {
  server = fakeApi();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

// An id that would change the endpoint if it went into the path as it is.
const VENDOR_ID = 'usr/v 1';
/**
 * The encoded form of the id: the slash becomes %2F and the space %20, so the id stays a single
 * path segment.
 */
const VENDOR_PATH = 'usr%2Fv%201';

/**
 * The rating of 90 is on a different scale from the 4.2 average of the summary; as stars it would
 * read 4.5, which lets a test tell which of the two sources was shown.
 */
const VENDOR = {
  id: VENDOR_ID,
  fullName: 'Tunde Bakare',
  businessName: 'Bakare Supplies',
  verified: true,
  rating: 90,
  completedJobs: 41,
  lga: 'Ikeja',
  state: 'Lagos',
};

/**
 * The two items differ on purpose-relevant points: the first has a brand, a stock, a picture and a
 * price written as grouped text, while the second has a plain number as price, carries its name
 * under "name" instead of "materialName", and has no stock.
 */
const STORE = [
  {
    id: 'inv_1',
    materialName: 'Cement 42.5R',
    brand: 'Dangote',
    stock: 120,
    price: '1,500',
    image: 'https://cdn.example/cement.jpg',
  },
  { id: 'inv_2', name: 'Iron rods', price: 9000 },
];

/**
 * Leaving out onOpenInbox renders the page without a way to the inbox, a case the message test
 * depends on.
 */
const renderProfile = (tab: DirectoryTab, id: string, onOpenInbox?: () => void) =>
  renderWithApp(<ProfileView tab={tab} id={id} accent="#2F6654" onOpenInbox={onOpenInbox} />, {
    user: users.owner,
  });

/**
 * Registers the four reads a vendor page makes. The casts to unknown widen the defaults, so a test
 * can pass an empty store or another summary without matching the sample's type.
 */
function serveVendor({
  store = STORE as unknown[],
  summary = { averageRating: 4.2, totalReviews: 3 } as unknown,
} = {}) {
  server.on('GET', `/users/${VENDOR_PATH}`, { body: VENDOR });
  server.on('GET', `/reviews/user/${VENDOR_PATH}`, { body: [] });
  server.on('GET', `/reviews/user/${VENDOR_PATH}/summary`, { body: summary });
  server.on('GET', `/inventory/vendor/${VENDOR_PATH}`, { body: { data: store } });
}

describe('a vendor page', () => {
  it('loads the vendor by encoded id and shows the store', async () => {
    serveVendor();
    renderProfile('vendor', VENDOR_ID);
    await screen.findByText('Bakare Supplies');
    // toEqual on the whole list fixes the order and the number of requests as well as the
    // encoding; a repeated read or an extra endpoint fails here.
    expect(server.requests.map((request) => request.path)).toEqual([
      `/users/${VENDOR_PATH}`,
      `/reviews/user/${VENDOR_PATH}`,
      `/reviews/user/${VENDOR_PATH}/summary`,
      `/inventory/vendor/${VENDOR_PATH}`,
    ]);
    // The badge and the stat's label.
    expect(screen.getAllByText('Verified')).toHaveLength(2);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Vendor')).toBeTruthy();
    expect(screen.getByText('Ikeja, Lagos')).toBeTruthy();
    // The summary's average wins over the vendor's own 90.
    expect(screen.getByText('4.2')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByText('Jobs')).toBeTruthy();
    expect(screen.getByText('Reviews (3)')).toBeTruthy();

    // An item without a stock reads "Stock unknown" instead of claiming 0 in stock, and it can
    // still be added to the cart.
    expect(screen.getByText('Dangote · 120 in stock')).toBeTruthy();
    expect(screen.getByText('₦1,500')).toBeTruthy();
    expect(screen.getByText('Stock unknown')).toBeTruthy();
    expect(screen.getByLabelText('Open picture of Cement 42.5R')).toBeTruthy();
    expect(screen.getByLabelText('Add Iron rods to cart')).toBeTruthy();
    // The offer button is checked on the artisan page and the hire button on the professional
    // page; a vendor gets neither.
    expect(screen.queryByRole('button', { name: 'Make offer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hire' })).toBeNull();
  });

  it('fills the cart, orders it and empties it', async () => {
    serveVendor();
    server.on('POST', '/orders', { status: 201, body: { id: 'ord_9' } });
    renderProfile('vendor', VENDOR_ID);
    await screen.findByText('Bakare Supplies');
    // The order button is absent while the cart is empty, so its presence later shows that the
    // cart has content.
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();

    // Pressing the same item twice raises its quantity to 2 instead of adding a second line: 2 ×
    // 1,500 gives the 3,000 below.
    fireEvent.press(screen.getByLabelText('Add Cement 42.5R to cart'));
    fireEvent.press(screen.getByLabelText('Add Cement 42.5R to cart'));
    // Grouped text prices count as numbers.
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByText('₦3,000')).toBeTruthy();
    // Adds a second product, so the bar counts 2 + 1 = 3 pieces and totals 3,000 + 9,000 = 12,000.
    fireEvent.press(screen.getByLabelText('Add Iron rods to cart'));
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.getByText('₦12,000')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // The form counts store items, not pieces.
    expect(screen.getByText('2 items · ₦12,000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Delivery address'), 'Plot 4, Ajah');
    fireEvent.changeText(screen.getByLabelText('Expected delivery (YYYY-MM-DD)'), '2026-12-01');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    // The press returns before the reply to the POST has been handled, so the request and the page
    // are inspected after one more render.
    await nextRender();

    const [order] = server.sent('/orders', 'POST');
    // toMatchObject ignores extra fields in the body, but the items array must have exactly these
    // two entries in this order. The text price "1,500" travels as the number 1500, the typed day
    // becomes midnight UTC, and the second item's "name" is sent as materialName.
    expect(order.body).toMatchObject({
      vendorId: VENDOR_ID,
      expectedDelivery: '2026-12-01T00:00:00.000Z',
      items: [
        { id: 'inv_1', quantity: 2, unitPrice: 1500, totalPrice: 3000 },
        { id: 'inv_2', materialName: 'Iron rods', quantity: 1, unitPrice: 9000, totalPrice: 9000 },
      ],
    });
    // The trailing undefined is part of the expectation, because the matcher compares the argument
    // lists including their length.
    expect(alert).toHaveBeenCalledWith(
      'Order placed',
      'Your order has been sent to the vendor.',
      undefined,
    );
    // A successful order empties the cart, which removes both its count and the order button.
    expect(screen.queryByText('3 items')).toBeNull();
    expect(screen.queryByText('Place order')).toBeNull();
  });

  it('shows a failed order in the message line and keeps the cart', async () => {
    serveVendor();
    server.on('POST', '/orders', { status: 500, body: { detail: 'Vendor offline' } });
    renderProfile('vendor', VENDOR_ID);
    await screen.findByText('Bakare Supplies');
    fireEvent.press(screen.getByLabelText('Add Iron rods to cart'));
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // The first confirmation has no address, so the form answers with its own message and stays
    // open for the fields filled in next.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    expect(screen.getByText('Please enter a delivery address.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Delivery address'), 'Plot 4, Ajah');
    fireEvent.changeText(screen.getByLabelText('Expected delivery (YYYY-MM-DD)'), '2026-12-01');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    await nextRender();
    // The page shows its own fixed wording, not the server's "Vendor offline".
    expect(screen.getByText('Could not place the order. Please try again.')).toBeTruthy();
    // The message line holds one message at a time: the failure replaces the earlier address
    // prompt.
    expect(screen.queryByText('Please enter a delivery address.')).toBeNull();
    // The cart survives the failure, so the owner can try again without picking the items anew.
    expect(screen.getByText('1 item')).toBeTruthy();
  });

  it('shows an empty store, no cart, "—" for a zero average and the total of 0 reviews', async () => {
    serveVendor({ store: [], summary: { averageRating: 0, totalReviews: 0 } });
    renderProfile('vendor', VENDOR_ID);
    await screen.findByText('No products listed yet.');
    // The vendor's own 90 does not stand in for a zero average: the rating and the years.
    expect(screen.queryByText('4.5')).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(2);
    // A total of 0 is a known figure and is shown in the heading; without a summary the heading
    // has no number at all, as the reviews test below shows.
    expect(screen.getByText('Reviews (0)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
  });
});

describe('reviews', () => {
  it('rounds each review to whole stars and names an unnamed rater "Anonymous"', async () => {
    // With the summary failing below, the user's own rating is the fallback: 4 is already within
    // the star scale and reads "4.0".
    server.on('GET', '/users/a1', { body: { id: 'a1', fullName: 'Emeka Obi', rating: 4 } });
    server.on('GET', '/reviews/user/a1', {
      body: [
        { id: 'r1', rating: 3.6, comment: 'Neat work', followUp: 'Came back to fix a tile' },
        { id: 'r2', raterName: 'Ngozi', rating: 2.4 },
      ],
    });
    // The failed summary costs the heading its count but must not hide the reviews, which come
    // from a separate request.
    server.on('GET', '/reviews/user/a1/summary', { status: 500, body: {} });
    server.on('GET', '/portfolio/user/a1', { status: 500, body: {} });
    renderProfile('artisan', 'a1');
    await screen.findByText('Anonymous');
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    // Ratings round to the nearest star: 3.6 gives 4 and 2.4 gives 2.
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    expect(screen.getByLabelText('2 of 5 stars')).toBeTruthy();
    expect(screen.getByText('Came back to fix a tile')).toBeTruthy();
    // A portfolio that could not be read says so, never "No portfolio items yet."
    expect(screen.queryByText('No portfolio items yet.')).toBeNull();
    // getByText requires exactly one match, so the portfolio reports its failure while the failed
    // summary adds no second error.
    expect(screen.getByText("We couldn't load this")).toBeTruthy();
  });

  // Each row names the section, the path made to fail, the empty text that must not appear, and
  // the content expected after the retry.
  it.each([
    ['the reviews', '/reviews/user/v1', 'No reviews yet.', 'Reliable supplier'],
    ['the store', '/inventory/vendor/v1', 'No products listed yet.', 'Dangote cement'],
  ])('shows a failure of %s with a retry, never as empty', async (_what, path, empty, found) => {
    server.on('GET', '/users/v1', { body: { id: 'v1', businessName: 'Bakare Supplies' } });
    server.on('GET', '/reviews/user/v1', { body: [{ id: 'r1', comment: 'Reliable supplier' }] });
    server.on('GET', '/reviews/user/v1/summary', { body: {} });
    server.on('GET', '/inventory/vendor/v1', {
      body: [{ id: 'i1', materialName: 'Dangote cement' }],
    });
    // Has to come after the working replies, because it takes the place of the one registered for
    // the same path.
    server.on('GET', path, { status: 503, body: { detail: 'Try later' } });
    renderProfile('vendor', 'v1');
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // Puts both working replies back, whichever of them this row had broken, before the retry is
    // pressed.
    server.on('GET', '/reviews/user/v1', { body: [{ id: 'r1', comment: 'Reliable supplier' }] });
    server.on('GET', '/inventory/vendor/v1', {
      body: [{ id: 'i1', materialName: 'Dangote cement' }],
    });
    // "Try again" belongs to the failed section; the button for a whole page that did not load is
    // labelled "Retry".
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(found)).toBeTruthy();
    expect(screen.queryByText('Try later')).toBeNull();
    // The page stayed in place while the section was read again.
    expect(screen.getByText('Bakare Supplies')).toBeTruthy();
  });
});

describe('an artisan page', () => {
  const six = ['1', '2', '3', '4', '5', '6'].map((n) => `https://cdn.example/${n}.jpg`);

  // The projects reply is not for the page itself but for the offer form, which lists them for
  // selection.
  function serveArtisan() {
    server.on('GET', '/users/a1', {
      body: { id: 'a1', fullName: 'Emeka Obi', trade: 'Tiler', about: 'Tiles since 2009.' },
    });
    server.on('GET', '/reviews/user/a1', { body: [] });
    server.on('GET', '/reviews/user/a1/summary', { body: { averageRating: 4, totalReviews: 1 } });
    server.on('GET', '/portfolio/user/a1', {
      body: [{ id: 'pf1', title: 'Lekki lobby', images: six, completedAt: '2025-03-01T00:00:00Z' }],
    });
    server.on('GET', '/projects', { body: [{ id: 'prj_1', name: 'Lekki duplex' }] });
  }

  it('shows the about text and the first four pictures of a portfolio item', async () => {
    serveArtisan();
    renderProfile('artisan', 'a1');
    await screen.findByText('Lekki lobby');
    expect(screen.getByText('Tiles since 2009.')).toBeTruthy();
    // The labels count the pictures shown, so they say "of 4" although the item has six.
    expect(screen.getAllByLabelText(/^Open picture \d of 4$/)).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Hire' })).toBeNull();
  });

  // Walks through the switches in order: opening the rating form closes the offer form, the
  // reverse holds too, and pressing the button of the form already open closes it.
  it('keeps only one of the offer and rating forms open', async () => {
    serveArtisan();
    renderProfile('artisan', 'a1');
    await screen.findByText('Emeka Obi');
    fireEvent.press(screen.getByRole('button', { name: 'Make offer' }));
    expect(screen.getByText('Make an offer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    expect(screen.queryByText('Make an offer')).toBeNull();
    expect(screen.getByText('Rate & review')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Make offer' }));
    expect(screen.queryByText('Rate & review')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Make offer' }));
    expect(screen.queryByText('Make an offer')).toBeNull();
  });

  it('posts a rating, reloads the reviews with their summary, and thanks the owner', async () => {
    serveArtisan();
    server.on('POST', '/reviews', { status: 201, body: {} });
    renderProfile('artisan', 'a1');
    // The first load must be finished before the replies are swapped; otherwise it could already
    // pick up the new figures and the reload would go unproven.
    await screen.findByText('Reviews (1)');
    server.on('GET', '/reviews/user/a1', { body: [{ id: 'r9', raterName: 'Ada', rating: 5 }] });
    server.on('GET', '/reviews/user/a1/summary', { body: { averageRating: 4.5, totalReviews: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    fireEvent.press(screen.getByLabelText('Rate 5 stars'));
    fireEvent.press(screen.getByRole('button', { name: 'Post review' }));
    // The count can reach 2 only by reading the summary again after the post, since the first load
    // gave 1.
    await screen.findByText('Reviews (2)');
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.queryByText('Rate & review')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Thank you', 'Your review has been posted.', undefined);
  });

  it('sends an offer and closes the form', async () => {
    serveArtisan();
    server.on('POST', '/service-offers', { status: 201, body: {} });
    renderProfile('artisan', 'a1');
    await screen.findByText('Emeka Obi');
    fireEvent.press(screen.getByRole('button', { name: 'Make offer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    // Submitting without a project is stopped by the form, which stays open with this message.
    expect(screen.getByText('Please select a project.')).toBeTruthy();
    // The projects arrive asynchronously, so this waits for the entry instead of expecting it at
    // once.
    fireEvent.press(await screen.findByLabelText('Select project Lekki duplex'));
    fireEvent.changeText(screen.getByLabelText('Service title'), 'Floor tiling');
    fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '80000');
    fireEvent.changeText(screen.getByLabelText('Duration (days)'), '4');
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    await nextRender();
    // The offer is addressed to the person whose page is open, not to something chosen in the
    // form.
    expect(server.sent('/service-offers', 'POST')[0].body).toMatchObject({ providerId: 'a1' });
    expect(alert).toHaveBeenCalledWith(
      'Offer sent',
      'Your service offer has been submitted.',
      undefined,
    );
    expect(screen.queryByText('Make an offer')).toBeNull();
    expect(screen.queryByText('Please select a project.')).toBeNull();
  });

  it.each([
    ['with the inbox', true],
    ['without it', false],
  ])('messages %s', async (_case, hasInbox) => {
    serveArtisan();
    // The mock exists in both cases, so the case without the inbox can also check that it was not
    // called.
    const onOpenInbox = jest.fn();
    renderProfile('artisan', 'a1', hasInbox ? onOpenInbox : undefined);
    await screen.findByText('Emeka Obi');
    fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    // Exactly one of the two happens: the inbox opens without an alert, or an alert points to it.
    expect(onOpenInbox).toHaveBeenCalledTimes(hasInbox ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(hasInbox ? 0 : 1);
    if (!hasInbox) {
      expect(alert).toHaveBeenCalledWith(
        'Open your inbox',
        'Find this conversation in your Inbox.',
        undefined,
      );
    }
  });
});

describe('a professional page', () => {
  it('shows the registration, rate and availability, and sends a hire request', async () => {
    server.on('GET', '/professionals/p1', {
      body: {
        id: 'p1',
        fullName: 'Ifeoma Nwosu',
        professionType: 'structural_engineer',
        regBody: 'COREN',
        professionalRegNumber: 'R.12345',
        consultancyRate: '250,000',
        availability: 'available_next_week',
        totalProjects: 9,
      },
    });
    // The pattern covers both the reviews and their summary, so the summary is answered with an
    // empty list that carries neither average nor total.
    server.on('GET', /^\/reviews\/user\/p1/, { body: [] });
    server.on('POST', '/professionals/p1/hire', { status: 200, body: {} });
    renderProfile('professional', 'p1');
    await screen.findByText('Ifeoma Nwosu');
    // A professional's record comes from its own endpoint, with no read of the users one and none
    // of the portfolio or the store.
    expect(server.sent(/^\/users/)).toHaveLength(0);
    expect(server.sent(/^\/(portfolio|inventory)/)).toHaveLength(0);
    // Keys are turned into words: "structural_engineer" is also capitalised, while the
    // availability just loses its underscores.
    expect(screen.getByText('Structural engineer')).toBeTruthy();
    expect(screen.getByText('COREN · R.12345')).toBeTruthy();
    expect(screen.getByText('₦250,000')).toBeTruthy();
    expect(screen.getByText('available next week')).toBeTruthy();
    expect(screen.getByText('Projects')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hire' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send hire request' }));
    await nextRender();
    // The form is sent untouched, so escrow is on by default, and toEqual admits no other field
    // with a value.
    expect(server.sent('/professionals/p1/hire', 'POST')[0].body).toEqual({ useEscrow: true });
    expect(alert).toHaveBeenCalledWith(
      'Hire request sent',
      'The professional will be notified.',
      undefined,
    );
    expect(screen.queryByText('Hire professional')).toBeNull();
  });
});

describe('a profile that does not load', () => {
  it('offers a retry after a failure and loads everything again', async () => {
    server.on('GET', '/users/a1', { body: { id: 'a1', fullName: 'Emeka Obi' } });
    // Applies to the first read alone; the retry then gets the lasting reply registered above.
    server.once('GET', '/users/a1', { status: 502, body: {} });
    server.on('GET', /^\/(reviews|portfolio)\//, { body: [] });
    renderProfile('artisan', 'a1');
    await screen.findByText('Could not load this profile. Check your connection and try again.');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Emeka Obi');
    // Two reads, because the reviews are requested alongside the profile even when it fails, and
    // again by the retry.
    expect(server.sent('/reviews/user/a1')).toHaveLength(2);
  });

  // A successful reply without any profile data counts as not found instead of giving a blank
  // page, and a retry is still offered.
  it('says when the reply is empty', async () => {
    server.on('GET', '/users/a1', { body: {} });
    server.on('GET', /^\/reviews\//, { body: [] });
    renderProfile('artisan', 'a1');
    await screen.findByText('Profile not found.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
