/*
 * Exercises the property requests panel as owner, tenant, broker and seller against a fake API,
 * along with its two pure helpers for budget text and offered listings. A test usually opens the
 * panel with chosen lists, expands a request, which loads that request's pitches, and then posts,
 * pitches or decides. Results are read from the screen, the recorded requests and the recorded
 * alerts. The order in which replies are registered matters: one meant for a reload is set up
 * after the first load, so that the first load cannot use it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ListingOption } from '@/market';
import {
  budgetText,
  offeredListings,
  PropertyRequestsPanel,
  type PropertyRequestsActor,
} from '@/market/PropertyRequestsPanel';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { recordAlerts } from '../../../test/systemAlerts';

/**
 * These are replaced before each test, so request counts and the last alert start afresh.
 */
let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
let alert: jest.SpyInstance;

const MINE = {
  id: 'pr-1',
  purpose: 'rent',
  location: 'Gbagada, Lagos',
  budgetMax: 3000000,
  status: 'open',
  responseCount: 1,
  features: ['Parking', 'Two bathrooms'],
  notes: 'Move in by March',
};
/**
 * This request has no features or notes, so the must-have heading can only come from the other
 * fixture.
 */
const THEIRS = { id: 'pr-2', purpose: 'buy', location: 'Lekki', status: 'open' };
const PITCH = {
  id: 'pt-1',
  listingId: 'lst-9',
  listingSnapshot: { title: 'Two bed in Gbagada', location: 'Gbagada', askingPrice: 2500000 },
  listingVerificationStage: 'title_checked',
  fitNotes: 'Close to the bridge',
  status: 'submitted',
};

const lastAlert = () => alerts.last();
const pressAlertButton = (text: string) => alerts.press(text);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The lookup throws when several buttons share the name, so tests with repeated labels pick from
 * getAllByRole instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  alert = alerts.spy;
  // Default answer for the pitches of any request id. Tests override it by registering a later
  // reply for a specific path, and a one-time reply gives way to it again once used.
  api.on('GET', /^\/property-requests\/[^/]+\/pitches$/, { body: [] });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Renders the panel for one kind of user and returns once the loading marker is gone. It registers
 * the list reply itself, so a test that needs a different reply on reload must register that after
 * this call.
 */
async function openPanel(
  actor: PropertyRequestsActor,
  {
    own = [MINE] as unknown[],
    market = [THEIRS] as unknown[],
    options = [] as ListingOption[],
  } = {},
) {
  // Both lists come from the same path and differ only in the view parameter; anything other than
  // "own" gets the market list.
  api.on('GET', '/property-requests', (request) => ({
    status: 200,
    body: request.params?.view === 'own' ? own : market,
  }));
  renderWithApp(<PropertyRequestsPanel actor={actor} listingOptions={options} />);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Expands the request at the given location. The empty async act lets replies that are already
 * available settle and render, so callers can read the pitches straight away; a held reply stays
 * outstanding.
 */
async function review(location: string) {
  fireEvent.press(screen.getByText(location));
  await act(async () => undefined);
}

describe('PropertyRequestsPanel views', () => {
  it.each([
    ['owner', ['own', 'market'], true, true],
    ['tenant', ['own'], true, false],
    ['broker', ['market'], false, true],
    ['seller', ['market'], false, true],
  ] as const)('%s loads %j', async (actor, views, hasOwn, hasMarket) => {
    await openPanel(actor);
    // The comparison covers order as well as content: an owner's own list is requested before the
    // market list.
    expect(api.sent('/property-requests').map((request) => request.params?.view)).toEqual(views);
    expect(screen.queryByText('Your property requests') !== null).toBe(hasOwn);
    expect(screen.queryByText('Property requests to match') !== null).toBe(hasMarket);
  });

  it('moves the one expansion between the two sections', async () => {
    await openPanel('owner');
    await review('Gbagada, Lagos');
    expect(screen.getByText('MUST-HAVE FEATURES')).toBeTruthy();
    expect(screen.getByText('"Move in by March"')).toBeTruthy();
    await review('Lekki');
    expect(screen.queryByText('MUST-HAVE FEATURES')).toBeNull();
    // One Close marker across both sections shows that opening the second request collapsed the
    // first.
    expect(screen.getAllByText('Close ▲')).toHaveLength(1);
  });
});

describe('request cards', () => {
  // The maximum decides whether a budget is shown: a minimum of 100000 alone still reads as open.
  // A minimum of zero counts as given, so it yields a range starting at ₦0 rather than "Up to".
  it.each([
    [{ budgetMax: 500000 }, 'Up to ₦500,000'],
    [{ budgetMin: 0, budgetMax: 500000 }, '₦0 – ₦500,000'],
    [{ budgetMin: 100000 }, 'Budget open'],
    [{ budgetMin: null, budgetMax: null }, 'Budget open'],
  ])('budget %j reads %j', (bounds, text) => {
    expect(budgetText(bounds)).toBe(text);
  });

  it('reads a request without purpose as RENT, and "buy" in any case as BUY', async () => {
    await openPanel('seller', {
      market: [
        { id: 'a', location: 'Yaba' },
        { id: 'b', location: 'Ikoyi', purpose: 'buy' },
        { id: 'c', location: 'Lekki', purpose: 'BUY' },
      ],
    });
    expect(screen.getAllByText('RENT')).toHaveLength(1);
    expect(screen.getAllByText('BUY')).toHaveLength(2);
    // No closing date known: the line is left out rather than read "Closes Date pending".
    expect(screen.queryByText(/^Closes/)).toBeNull();
    expect(screen.getAllByText('0 pitches')).toHaveLength(3);
  });
});

describe('a request’s closing date', () => {
  it('reads in the app’s date format', async () => {
    await openPanel('seller', {
      market: [{ id: 'a', location: 'Yaba', expiresAt: '2027-03-05T10:00:00' }],
    });
    expect(screen.getByText('Closes 5 Mar 2027')).toBeTruthy();
  });
});

describe('listing options', () => {
  // The entries cover a sale, a rental, a delisted rental and an active listing with no type. The
  // last one is offered for either purpose, while the delisted one is never offered.
  const options: ListingOption[] = [
    { id: 'l-sale', title: 'Duplex for sale', status: 'active', listingType: 'sale' },
    {
      id: 'l-rent',
      title: 'Flat to let',
      status: 'active',
      listingType: 'rent',
      location: 'Yaba',
      askingPrice: 900000,
    },
    { id: 'l-off', title: 'Delisted flat', status: 'delisted', listingType: 'rent' },
    { id: 'l-any', status: 'active' },
  ];

  // Purpose is compared without regard to case or surrounding spaces, so " Buy " selects the sale
  // and the untyped listing. A missing purpose is treated as rent.
  it.each([
    [{ purpose: 'rent' }, ['l-rent', 'l-any']],
    [{}, ['l-rent', 'l-any']],
    [{ purpose: 'buy' }, ['l-sale', 'l-any']],
    [{ purpose: 'BUY' }, ['l-sale', 'l-any']],
    [{ purpose: ' Buy ' }, ['l-sale', 'l-any']],
  ])('a %j request offers %j', (request, ids) => {
    expect(offeredListings(options, request).map((option) => option.id)).toEqual(ids);
  });

  it('offers at most eight', () => {
    const many = Array.from({ length: 10 }, (_, index) => ({ id: `m${index}`, status: 'active' }));
    expect(offeredListings(many, { purpose: 'rent' })).toHaveLength(8);
  });

  it('lets a seller tap an option or type any id, and pitches it', async () => {
    // The purpose is changed from buy to rent so that the rental option qualifies and the sale
    // option has to disappear.
    await openPanel('seller', { market: [{ ...THEIRS, purpose: 'rent' }], options });
    await review('Lekki');
    // A rental option's price carries its period.
    expect(screen.getByText('Yaba · ₦900,000 / yr')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Duplex for sale' })).toBeNull();
    press('Flat to let');
    expect(screen.getByLabelText('Active listing ID').props.value).toBe('l-rent');
    // Tapping an option only fills the text field, and typing afterwards replaces it with an id
    // that need not be among the options. The surrounding spaces are trimmed before sending.
    type('Active listing ID', ' my-own-77 ');
    type('Why this property fits', ' Near the school ');
    api.once('POST', '/property-requests/pr-2/pitches', { body: {} });
    // Registered after the request was expanded, so the first load saw the empty default and the
    // pitch can only appear through the reload that follows posting.
    api.on('GET', '/property-requests/pr-2/pitches', { body: [PITCH] });
    press('Pitch listing');
    await waitFor(() => expect(lastAlert()[0]).toBe('Listing pitched'));
    expect(api.sent('/property-requests/pr-2/pitches', 'POST')[0].body).toEqual({
      listingId: 'my-own-77',
      fitNotes: 'Near the school',
    });
    expect(screen.getByText('Two bed in Gbagada')).toBeTruthy();
    expect(screen.getByLabelText('Why this property fits').props.value).toBe('');
  });
});

describe('broker pitches', () => {
  // Builds active options numbered from 1, so a count of 10 gives lst-1 to lst-10. They carry no
  // listing type and therefore suit the buy request used below.
  const mandates = (count: number): ListingOption[] =>
    Array.from({ length: count }, (_, index) => ({
      id: `lst-${index + 1}`,
      title: `Mandate ${index + 1}`,
      status: 'active',
    }));

  it('without mandates shows no options and cannot pitch', async () => {
    await openPanel('broker');
    await review('Lekki');
    expect(screen.getByText('No listing selected. Active mandates appear above.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pitch listing' })).toBeDisabled();
    // Unlike a seller, a broker gets no field for typing an id and can only choose from the
    // mandates offered.
    expect(screen.queryByLabelText('Active listing ID')).toBeNull();
  });

  it('shows eight of ten mandates and pitches the chosen one', async () => {
    await openPanel('broker', { options: mandates(10) });
    await review('Lekki');
    expect(screen.getAllByRole('button', { name: /^Mandate \d+$/ })).toHaveLength(8);
    press('Mandate 3');
    expect(screen.getByText('Selected listing: lst-3')).toBeTruthy();
    // A chosen listing is not enough: with the note still empty, the press brings up a prompt to
    // complete the form.
    press('Pitch listing');
    expect(lastAlert()[0]).toBe('Add a listing and fit note');
    type('Why this property fits', 'Same street');
    api.once('POST', '/property-requests/pr-2/pitches', {
      status: 400,
      body: { detail: 'Mandate expired' },
    });
    press('Pitch listing');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not pitch listing', 'Mandate expired', undefined),
    );
    // A failed pitch keeps the note, whereas a successful one clears it.
    expect(screen.getByLabelText('Why this property fits').props.value).toBe('Same street');
  });

  it('offers no lapsed mandate', async () => {
    const options = [...mandates(1), { id: 'lst-old', title: 'Lapsed', status: 'expired' }];
    await openPanel('broker', { options });
    await review('Lekki');
    expect(screen.queryByRole('button', { name: 'Lapsed' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mandate 1' })).toBeTruthy();
  });

  it('shows the closed-brief card when the pitches cannot be listed, and still the form', async () => {
    await openPanel('broker', { options: mandates(1) });
    // Set between opening the panel and expanding the request, because the expansion is what asks
    // for the pitches. The refusal replaces the list of pitches, not the form.
    api.once('GET', '/property-requests/pr-2/pitches', { status: 403, body: { detail: 'No' } });
    await review('Lekki');
    expect(screen.getByText(/^Pitching isn't open for this brief/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pitch listing' })).toBeTruthy();
  });
});

describe('posting a request', () => {
  async function openForm() {
    await openPanel('tenant', { own: [] });
    // The button's accessible name joins its label with the section title, which keeps it distinct
    // from buttons of other sections.
    press('New request Your property requests');
  }

  // Besides a blank location, the table refuses a minimum of 5 over a maximum of 3, exponent
  // notation, a fraction as small as 0.004, a number beyond what JavaScript can hold exactly, and
  // a negative amount.
  it.each([
    [{ location: ' ' }, 'Add a location'],
    [{ location: 'Yaba', min: '5', max: '3' }, 'Check your budget'],
    [{ location: 'Yaba', min: '1e6' }, 'Check your budget'],
    [{ location: 'Yaba', min: '0.004' }, 'Check your budget'],
    [{ location: 'Yaba', max: '99999999999999999999999' }, 'Check your budget'],
    [{ location: 'Yaba', max: '-1' }, 'Check your budget'],
  ])('refuses %j with "%s"', async (fields, title) => {
    await openForm();
    type('Preferred area or city', fields.location);
    // Bounds that a case does not name stay untouched, which is allowed because both are optional.
    if ('min' in fields) type('Minimum budget (₦, optional)', fields.min);
    if ('max' in fields) type('Maximum budget (₦, optional)', fields.max);
    press('Post property request');
    expect(lastAlert()[0]).toBe(title);
    // The check happens before sending, so a refused form must leave no POST behind.
    expect(api.sent('/property-requests', 'POST')).toHaveLength(0);
  });

  it('posts a brief, leaves out what is empty, and opens it after the list reloads', async () => {
    await openForm();
    press('Buy');
    type('Preferred area or city', ' Ikoyi ');
    type('Minimum budget (₦, optional)', '0');
    type('Maximum budget (₦, optional)', '1,500,000');
    // Splitting this on the comma leaves two blank parts, and both are dropped. The result is an
    // empty features array in the body, while untouched notes are left out altogether.
    type('Must-have features (comma separated)', ' , ');
    api.once('POST', '/property-requests', { body: { id: 'pr-new' } });
    // Replaces the empty list so that the reload contains the new request. Its id matches the one
    // in the POST reply, which lets the panel find and expand it.
    api.on('GET', '/property-requests', {
      body: [{ id: 'pr-new', purpose: 'buy', location: 'Ikoyi', status: 'open' }],
    });
    press('Post property request');
    await waitFor(() => expect(lastAlert()[0]).toBe('Property request posted'));
    expect(api.sent('/property-requests', 'POST')[0].body).toEqual({
      purpose: 'buy',
      location: 'Ikoyi',
      budgetMin: 0,
      budgetMax: 1500000,
      features: [],
    });
    expect(screen.getByText('Close ▲')).toBeTruthy();
    expect(screen.queryByLabelText('Preferred area or city')).toBeNull();
  });

  it('keeps the form when posting fails', async () => {
    await openForm();
    type('Preferred area or city', 'Yaba');
    type('Must-have features (comma separated)', 'Parking, , Borehole ');
    // The error detail is a list here rather than a string, and the alert is expected to show the
    // msg text from inside it.
    api.once('POST', '/property-requests', {
      status: 422,
      body: { detail: [{ msg: 'Too many open requests' }] },
    });
    press('Post property request');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Could not post request',
        'Too many open requests',
        undefined,
      ),
    );
    // Only the listed keys are compared. Rent is the purpose when neither choice was pressed, and
    // the blank feature between the commas is gone.
    expect(api.sent('/property-requests', 'POST')[0].body).toMatchObject({
      purpose: 'rent',
      features: ['Parking', 'Borehole'],
    });
    expect(screen.getByLabelText('Preferred area or city').props.value).toBe('Yaba');
  });
});

describe('deciding on pitches', () => {
  it('shows no buttons on a rejected pitch, and reads its missing fields', async () => {
    api.on('GET', '/property-requests/pr-1/pitches', {
      body: [
        PITCH,
        {
          id: 'pt-2',
          listingId: 'lst-2',
          status: 'rejected',
        },
      ],
    });
    await openPanel('tenant');
    await review('Gbagada, Lagos');
    // Two pitches but one button: the submitted pitch can be decided on, the rejected one cannot.
    expect(screen.getAllByRole('button', { name: 'Shortlist' })).toHaveLength(1);
    expect(screen.getByText('lst-2')).toBeTruthy();
    expect(screen.getByText('Location pending · Price pending')).toBeTruthy();
    // The stage is shown with its underscore turned into a space, and a pitch without a stage
    // reads as unreviewed.
    expect(screen.getByText('Recorded verification: title checked · Evidence tier 1')).toBeTruthy();
    expect(screen.getByText('Recorded verification: unreviewed · Evidence tier 1')).toBeTruthy();
  });

  it('chooses a listing after asking, then shows the match and offers no more choices', async () => {
    api.on('GET', '/property-requests/pr-1/pitches', { body: [PITCH] });
    await openPanel('tenant');
    await review('Gbagada, Lagos');
    press('Choose this listing');
    expect(lastAlert()[0]).toBe('Choose this listing?');
    api.once('POST', '/property-requests/pr-1/pitches/pt-1/accept', { body: {} });
    // The accept request is sent only from the confirmation's own button, so its reply can be
    // registered after the question appears.
    pressAlertButton('Choose listing');
    await waitFor(() => expect(lastAlert()[0]).toBe('Match prepared'));
    expect(api.sent(/accept$/)[0].body).toEqual({});
    // The reloads still return an open request and a submitted pitch, so the chosen state has to
    // come from the successful accept and must survive those replies.
    expect(screen.getByText(/^A listing has been chosen\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shortlist' })).toBeNull();
  });

  it('starts one shortlist for a double tap and disables every decision while it runs', async () => {
    // The second pitch differs only in its id; it is there to show that a running decision also
    // blocks the other rows.
    api.on('GET', '/property-requests/pr-1/pitches', { body: [PITCH, { ...PITCH, id: 'pt-2' }] });
    await openPanel('owner');
    await review('Gbagada, Lagos');
    const pending = heldReply({ status: 200, body: {} });
    api.once('POST', '/property-requests/pr-1/pitches/pt-1/shortlist', pending.reply);
    const [first] = screen.getAllByRole('button', { name: 'Shortlist' });
    fireEvent.press(first);
    // Pressing the element kept from before stands for a fast second tap, since a new lookup by
    // name would find the other pitch's button.
    fireEvent.press(first);
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    screen
      .getAllByRole('button', { name: /Shortlist|Choose this listing/ })
      .forEach((button) => expect(button).toBeDisabled());
    // The shortlist reply is still held, so success must not be announced yet.
    expect(alert).not.toHaveBeenCalledWith('Pitch shortlisted', expect.anything(), undefined);
    await pending.release();
    await waitFor(() => expect(lastAlert()[0]).toBe('Pitch shortlisted'));
    expect(api.sent(/shortlist$/, 'POST')).toHaveLength(1);
  });

  it('alerts a shortlist only once its reloads have come back', async () => {
    api.on('GET', '/property-requests/pr-1/pitches', { body: [PITCH] });
    await openPanel('tenant');
    await review('Gbagada, Lagos');
    const list = heldReply({ status: 200, body: [{ ...MINE, responseCount: 2 }] });
    api.once('POST', '/property-requests/pr-1/pitches/pt-1/shortlist', { body: {} });
    // Registered after the panel has loaded, so this held reply is used by the reload and not by
    // the first load.
    api.once('GET', '/property-requests', list.reply);
    press('Shortlist');
    // The second list request proves that the shortlist succeeded and the reload is under way,
    // which gives the missing alert below its meaning.
    await waitFor(() => expect(api.sent('/property-requests')).toHaveLength(2));
    expect(alert).not.toHaveBeenCalled();
    await list.release();
    await waitFor(() => expect(lastAlert()[0]).toBe('Pitch shortlisted'));
    // The count went from 1 to 2, so the card shows the reloaded list by the time the alert
    // appears.
    expect(screen.getByText('2 pitches')).toBeTruthy();
  });

  it('drops pitches that arrive after another request was opened', async () => {
    await openPanel('owner');
    const late = heldReply({ status: 200, body: [PITCH] });
    api.once('GET', '/property-requests/pr-1/pitches', late.reply);
    await review('Gbagada, Lagos');
    await review('Lekki');
    // The pitches of pr-1 arrive while pr-2 is expanded. They have to be discarded, or they would
    // appear under the wrong request in place of its own empty list.
    await late.release();
    expect(screen.queryByText('Two bed in Gbagada')).toBeNull();
    expect(screen.getByText('You have not pitched this request yet.')).toBeTruthy();
  });

  it('shows a failed pitches load in the own view with Try again', async () => {
    await openPanel('tenant');
    // The failure is served once, so Try again reaches the empty default and shows the message for
    // no pitches.
    api.once('GET', '/property-requests/pr-1/pitches', {
      status: 500,
      body: { message: 'Pitches are down' },
    });
    await review('Gbagada, Lagos');
    expect(screen.getByText('Pitches are down')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('No listings have been pitched yet.')).toBeTruthy();
  });

  it('Refresh with nothing open reloads only the lists', async () => {
    await openPanel('owner');
    press('Refresh Property requests to match');
    // Two lists on opening and two more after the refresh make four: refreshing from one section
    // reloads both. With nothing expanded there are no pitches to ask for.
    await waitFor(() => expect(api.sent('/property-requests')).toHaveLength(4));
    expect(api.sent(/pitches$/)).toHaveLength(0);
  });
});
