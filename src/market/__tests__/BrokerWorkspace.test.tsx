/*
 * Drives the broker's workspace as a whole: the counters on its desk, the pages behind its tiles,
 * where back leads, and the form for a marketing request. Several inner pages are replaced by
 * stubs whose buttons fire the callbacks they were given, so a test can see which props arrive and
 * what the workspace does next. `beforeEach` starts a fake clock and sets default replies; a test
 * overrides those before `openWorkspace`, which waits for the first loads. After that, `press` and
 * `back` move the clock on before each press, because a newly opened page ignores presses at
 * first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { BrokerWorkspace } from '@/market/BrokerWorkspace';
import type { ListingOption } from '@/market/records';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { nextRender, pastFirstMomentOnFakeClock } from '../../../test/time';

// The pages of the broker's market are tested on their own; here they only show where the
// workspace leads and hand back what they would.
jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));
// Only the panel is replaced; the module's other exports stay real. It is a `jest.fn`, unlike the
// plain stubs below, so that tests can read the props of its latest call.
jest.mock('@/market/PropertyRequestsPanel', () => ({
  ...jest.requireActual('@/market/PropertyRequestsPanel'),
  // The panel draws the page's top it is handed above its own rows.
  PropertyRequestsPanel: jest.fn(({ header }: { header?: unknown }) => header ?? null),
}));

type StubProps = Record<string, unknown>;
/**
 * The "mock" prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside names only if they start that way. As function declarations, this helper
 * and `mockCall` are lifted too and exist when the factories run. The stub prints the ids it was
 * handed and asks `isAwaitingLister` at each render, so its text follows the workspace's current
 * answer.
 */
function mockPage(title: string, actions: [string, (props: StubProps) => void][] = []) {
  return function StubPage(props: StubProps) {
    const listing = props.listing as { id: string } | undefined;
    return (
      <View>
        <Text>{title}</Text>
        {typeof props.linkId === 'string' ? <Text>{`link ${props.linkId}`}</Text> : null}
        {listing ? <Text>{`listing ${listing.id}`}</Text> : null}
        {listing && typeof props.isAwaitingLister === 'function' ? (
          <Text>{`awaiting lister: ${String(props.isAwaitingLister(listing.id))}`}</Text>
        ) : null}
        <Pressable role="button" aria-label="Back" onPress={props.onBack as () => void} />
        {actions.map(([label, act]) => (
          <Pressable key={label} role="button" aria-label={label} onPress={() => act(props)} />
        ))}
      </View>
    );
  };
}
/**
 * Looks the callback up when the button is pressed, so it uses the props of the latest render, and
 * it throws if the workspace passed no such callback.
 */
function mockCall(name: string, ...args: unknown[]) {
  return (props: StubProps) => (props[name] as (...values: unknown[]) => void)(...args);
}

// Each pair is a button label and what pressing it does: "Open lnk_1" calls `onOpenLink` with
// 'lnk_1'.
jest.mock('@/market/BrokerLinksPage', () => ({
  BrokerLinksPage: mockPage('Links page', [['Open lnk_1', mockCall('onOpenLink', 'lnk_1')]]),
}));
jest.mock('@/market/BrokerLinkDetailPage', () => ({ BrokerLinkDetailPage: mockPage('Link page') }));
jest.mock('@/market/BrokerJoinLinkPage', () => ({
  BrokerJoinLinkPage: mockPage('Join page', [['Join', mockCall('onJoined', 'lnk_new')]]),
}));
jest.mock('@/market/BrokerMarketplacePage', () => ({
  BrokerMarketplacePage: mockPage('Marketplace page', [
    ['Open lst_a', mockCall('onOpenListing', { id: 'lst_a' })],
  ]),
}));
jest.mock('@/market/MarketplaceListingDetailPage', () => ({
  MarketplaceListingDetailPage: mockPage('Listing page', [
    ['Similar lst_b', mockCall('onOpenSimilar', { id: 'lst_b' })],
    ['Requested', mockCall('onRequested')],
  ]),
}));
jest.mock('@/market/BrokerCreateClientListingPage', () => ({
  BrokerCreateClientListingPage: mockPage('New client listing page', [
    ['Created', mockCall('onCreated')],
  ]),
}));
jest.mock('@/market/ClientListingDetailPage', () => ({
  ClientListingDetailPage: mockPage('Client listing page'),
}));

/**
 * Fetches the same mock function the workspace renders, so its recorded calls can be read here.
 */
const { PropertyRequestsPanel } = jest.requireMock('@/market/PropertyRequestsPanel') as {
  PropertyRequestsPanel: jest.Mock;
};

const t = screenTest();
const BROKER = { id: 'usr_b', role: 'broker', fullName: 'Funke Alabi' };
const DAY = 24 * 3600 * 1000;
/**
 * Functions rather than constants, so the dates are worked out from the fake clock of the running
 * test and not once when the module loads.
 */
const later = () => new Date(Date.now() + 10 * DAY).toISOString();
const earlier = () => new Date(Date.now() - DAY).toISOString();

/**
 * One row for each state the workspace tells apart. Only m1 and m7 are live. m2 and m3 also have
 * the status "active", but m2 has ended and m3 has no end date, which counts as expired. m4 is
 * pending, m5 has a status the workspace does not know, and m6 was revoked. The counts and the row
 * tests below rest on this mix.
 */
const MANDATES = () => [
  {
    id: 'm1',
    listingId: 'lst_live',
    listingTitle: 'Ikoyi flat',
    status: 'active',
    expiresAt: later(),
  },
  {
    id: 'm2',
    listingId: 'lst_past',
    listingTitle: 'Old grant',
    status: 'active',
    expiresAt: earlier(),
  },
  { id: 'm3', listingId: 'lst_open', status: 'active' },
  { id: 'm4', listingId: 'lst_wait', listingTitle: 'Awaiting one', status: 'pending' },
  { id: 'm5', listingId: 'lst_odd', listingTitle: 'Odd one', status: 'on_hold' },
  { id: 'm6', listingId: 'lst_no', listingTitle: 'Declined one', status: 'revoked' },
  {
    id: 'm7',
    listingId: 'lst_live2',
    listingTitle: 'Yaba flat',
    status: 'active',
    expiresAt: later(),
  },
];

afterEach(() => {
  // Gives the real clock back, so that the fake one does not leak into whatever runs next.
  jest.useRealTimers();
});
// Each page the desk opens takes no press in its first moment: the fake clock moves past it.
const press = (name: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByRole('button', { name }));
};
const back = () => {
  pastFirstMomentOnFakeClock();
  // More than one Back may be on screen, so the first in drawing order is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
};

/**
 * Reads the number belonging to a counter. It climbs from the label to the nearest View and takes
 * the first text in it, which relies on the number being drawn before its label: a box holding "2"
 * and "Active mandates" gives '2'.
 */
function figure(label: string): string {
  // The counters come before the tiles, whose titles may read the same.
  let box = screen.getAllByText(label)[0].parent;
  while (box && box.type !== 'View') box = box.parent;
  const texts = within(box!).getAllByText(/./);
  // The child may be a number or a string, such as the dash for an unknown count; `String` makes
  // them comparable.
  return String(texts[0].props.children);
}

/**
 * Opens the desk and waits a render for the first replies, so the counters are filled when a test
 * starts reading. The cast allows users with missing fields, which the greeting tests need.
 */
async function openWorkspace(user: Record<string, unknown> = BROKER) {
  const onGuide = jest.fn();
  renderWithApp(<BrokerWorkspace onGuide={onGuide} />, { user: user as never });
  await nextRender();
  return { onGuide };
}

beforeEach(() => {
  // Starts at the present time and comes before the mandates are built, so their end dates and the
  // workspace are measured on one clock.
  jest.useFakeTimers({ now: Date.now() });
  t.server.on('GET', '/broker/mandates', { body: MANDATES() });
  // Two of these five must count as open. The entry without a status makes sure that a missing
  // field does not upset the count.
  t.server.on('GET', '/broker-deals/matches', {
    body: [
      { status: 'settled' },
      {},
      { status: 'accepted' },
      { status: 'closed' },
      { status: 'cancelled' },
    ],
  });
  t.server.on('GET', '/broker/client-listings', {
    body: [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }],
  });
  t.server.on('GET', '/broker/client-intents', { body: [] });
  // Without this, `mock.calls.at(-1)` could return a call left over from an earlier test.
  PropertyRequestsPanel.mockClear();
});

describe('the broker desk', () => {
  it('counts live mandates against the clock, pending ones, open deals and client listings', async () => {
    await openWorkspace();
    expect(screen.getByText('Hello, Funke')).toBeTruthy();
    // m1 and m7. Counting by status alone would give 4, since m2 and m3 are "active" as well.
    expect(figure('Active mandates')).toBe('2');
    // Only m4. The unknown status of m5 is not counted here, although its row under My Requests
    // reads as awaiting the lister.
    expect(figure('Awaiting review')).toBe('1');
    expect(figure('Open deals')).toBe('2');
    expect(figure('Client listings')).toBe('3');
  });

  it('turns a grant expired at the next render once its end has passed', async () => {
    const now = Date.now();
    const ends = new Date(now + 60_000).toISOString();
    t.server.on('GET', '/broker/mandates', {
      body: [
        {
          id: 'm1',
          listingId: 'lst_1',
          listingTitle: 'Soon over',
          status: 'active',
          expiresAt: ends,
        },
      ],
    });
    await openWorkspace();
    expect(figure('Active mandates')).toBe('1');
    // The grant ends 60 seconds from the start and the clock now reads 120 seconds. Nothing tells
    // the workspace about it; the press that follows causes the render in which the dates are
    // compared again.
    jest.spyOn(Date, 'now').mockReturnValue(now + 120_000);
    press('My Requests');
    expect(screen.getByText('EXPIRED')).toBeTruthy();
    back();
    expect(figure('Active mandates')).toBe('0');
    press('Property Requests');
    // The panel is a third reader of the same rule: a grant that has run out must vanish from its
    // options as well as from the counter.
    expect(PropertyRequestsPanel.mock.calls.at(-1)?.[0].listingOptions).toEqual([]);
    // Nothing was loaded again: the change comes from the clock alone.
    expect(t.server.sent('/broker/mandates')).toHaveLength(1);
  });

  it('shows no count for the matches and client listings it could not read, and says so', async () => {
    t.server.on('GET', '/broker-deals/matches', { status: 500, body: { detail: 'Down' } });
    t.server.on('GET', '/broker/client-listings', { status: 500, body: { detail: 'Down' } });
    await openWorkspace();
    // A dash and not 0, because a count that could not be read is unknown, while 0 would claim
    // there is nothing.
    expect(figure('Open deals')).toBe('—');
    expect(figure('Client listings')).toBe('—');
    // `getByText` throws on two matches, so two failed loads with the same text must give one
    // message.
    expect(screen.getByText('Down')).toBeTruthy();
    t.server.on('GET', '/broker-deals/matches', { body: [] });
    t.server.on('GET', '/broker/client-listings', { body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(figure('Client listings')).toBe('0'));
    expect(screen.queryByText('Down')).toBeNull();
  });

  // The name used is the part before the first space. For ' Ada' that part is empty, so it falls
  // back to "there" just as an empty or missing name does.
  it.each([
    ['Ada Obi', 'Hello, Ada'],
    ['', 'Hello, there'],
    [' Ada', 'Hello, there'],
    [undefined, 'Hello, there'],
  ])('greets %j as %s', async (fullName, greeting) => {
    await openWorkspace({ ...BROKER, fullName });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('reloads all three lists when pulled down', async () => {
    await openWorkspace();
    await act(async () => {
      // Finds the pull-to-refresh control by its idle `refreshing` prop and calls its handler
      // directly. `act` lets the reloads and the state they set settle before the counts are read.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    // One load on opening and one from the pull, for each list.
    expect(
      ['/broker/mandates', '/broker-deals/matches', '/broker/client-listings'].map(
        (path) => t.server.sent(path).length,
      ),
    ).toEqual([2, 2, 2]);
  });

  it('calls the guide from its tile', async () => {
    const { onGuide } = await openWorkspace();
    press('Guide');
    expect(onGuide).toHaveBeenCalledTimes(1);
  });
});

describe('the pages the desk opens', () => {
  it.each([
    ['My Links', 'Links page'],
    ['Join a Link', 'Join page'],
    ['Marketplace', 'Marketplace page'],
    ['My Requests', 'Your marketing requests'],
    ['Client listings', 'Properties you list for clients'],
    ['Property Requests', 'Buyer & tenant briefs to match'],
    ['KYC', 'KYC / Verification'],
    ['Inbox', 'Inbox'],
    ['Disputes', 'Disputes'],
    ['Ask Quorva', 'Ask Quorva anything'],
    ['Ambassador Network', 'Ambassador Network'],
  ])('%s opens its page, whose back leads to the desk', async (tile, shown) => {
    await openWorkspace();
    press(tile);
    await nextRender();
    // A page may show its title more than once, so one match or more is enough.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // The desk is replaced by the page, not left drawn underneath it.
    expect(screen.queryByText('Hello, Funke')).toBeNull();
    back();
    await nextRender();
    expect(screen.getByText('Hello, Funke')).toBeTruthy();
  });

  it('offers only the live mandates, in list order, to the property requests panel', async () => {
    await openWorkspace();
    press('Property Requests');
    const props = PropertyRequestsPanel.mock.calls.at(-1)?.[0] as {
      actor: string;
      listingOptions: ListingOption[];
    };
    expect(props.actor).toBe('broker');
    // m1 and m7 once more, reshaped for the panel: `listingId` becomes `id` and `listingTitle`
    // becomes `title`. The grants that have ended or lack an end date are left out although their
    // status is "active".
    expect(props.listingOptions).toEqual([
      { id: 'lst_live', title: 'Ikoyi flat', status: 'active' },
      { id: 'lst_live2', title: 'Yaba flat', status: 'active' },
    ]);
  });

  it('leads from a joined chain to its link, whose back goes to the links page', async () => {
    await openWorkspace();
    press('Join a Link');
    press('Join');
    expect(screen.getByText('link lnk_new')).toBeTruthy();
    // The link was reached from the join page, but back goes to the list of links, so the finished
    // join form does not come up again.
    back();
    expect(screen.getByText('Links page')).toBeTruthy();
    press('Open lnk_1');
    expect(screen.getByText('link lnk_1')).toBeTruthy();
  });

  it('keeps the listing page open on a similar listing, and its back leads to the marketplace', async () => {
    await openWorkspace();
    press('Marketplace');
    press('Open lst_a');
    expect(screen.getByText('listing lst_a')).toBeTruthy();
    press('Similar lst_b');
    expect(screen.getByText('listing lst_b')).toBeTruthy();
    // A single back is enough: the similar listing took the place of the first one instead of
    // being stacked on top of it.
    back();
    expect(screen.getByText('Marketplace page')).toBeTruthy();
  });

  it('after a request to market, reloads the requests and marks the listing as awaiting', async () => {
    await openWorkspace();
    press('Marketplace');
    press('Open lst_a');
    expect(screen.getByText('awaiting lister: false')).toBeTruthy();
    // Set after the first load, so the pending mandate for lst_a can only become known through a
    // reload.
    t.server.on('GET', '/broker/mandates', {
      body: [{ id: 'm9', listingId: 'lst_a', status: 'pending' }],
    });
    press('Requested');
    await nextRender();
    expect(t.server.sent('/broker/mandates', 'GET')).toHaveLength(2);
    // The answer comes from the reloaded mandates, not from a flag in the page, so it also holds
    // when the listing is opened again later.
    expect(screen.getByText('awaiting lister: true')).toBeTruthy();
  });

  it('opens a client listing and the new-listing form from the client listings page', async () => {
    // The title is needed because the row's button is named after it, "Open Magodo house".
    t.server.on('GET', '/broker/client-listings', { body: [{ id: 'c1', title: 'Magodo house' }] });
    await openWorkspace();
    press('Client listings');
    await nextRender();
    press('Open Magodo house');
    expect(screen.getByText('listing c1')).toBeTruthy();
    back();
    await nextRender();
    press('New listing');
    // Creating a listing closes the form and lands on the client listings, so the back below leads
    // straight to the desk and not into the form.
    press('Created');
    await nextRender();
    expect(screen.getByText('Properties you list for clients')).toBeTruthy();
    back();
    expect(screen.getByText('Hello, Funke')).toBeTruthy();
  });
});

describe('My Requests', () => {
  const openRequests = async () => {
    await openWorkspace();
    press('My Requests');
    await nextRender();
  };

  // Three rows show the less obvious rules. 'lst_open' has no title, so its id stands in, and
  // without an end date it reads as expired despite being active. "Odd one" has an unknown status
  // and is treated as still waiting, not as declined.
  it.each([
    [
      'Ikoyi flat',
      'GRANTED',
      /^Active until .+ — open My Links to set deal terms & invite sub-agents\.$/,
    ],
    ['Old grant', 'EXPIRED', /^Expired — request renewal before marketing again\.$/],
    ['lst_open', 'EXPIRED', /^Expired — request renewal/],
    ['Awaiting one', 'AWAITING LISTER', /^Waiting for the listing owner or seller/],
    ['Odd one', 'AWAITING LISTER', /^Waiting for the listing owner or seller/],
    [
      'Declined one',
      'DECLINED / REVOKED',
      /^This request was declined or revoked by the lister\.$/,
    ],
  ])('shows %s as %s', async (title, pill, note) => {
    await openRequests();
    // The row is the smallest box holding both the title and its "Listing …" line.
    let row = screen.getAllByText(title)[0].parent!;
    while (!within(row).queryByText(/^Listing /)) row = row.parent!;
    // Looked up inside the row because EXPIRED and AWAITING LISTER each appear on more than one
    // row.
    expect(within(row).getByText(pill)).toBeTruthy();
    expect(within(row).getByText(note)).toBeTruthy();
  });

  it('shows the empty card, and a failed load with a retry', async () => {
    // `once` fails a single load, the one made on opening the desk. My Requests then shows that
    // failure without having asked again.
    t.server.once('GET', '/broker/mandates', {
      status: 500,
      body: { detail: 'Mandates are down' },
    });
    await openWorkspace();
    press('My Requests');
    expect(screen.getByText('Mandates are down')).toBeTruthy();
    t.server.on('GET', '/broker/mandates', { body: [] });
    press('Try again');
    await nextRender();
    expect(screen.getByText('No requests yet')).toBeTruthy();
  });

  // Expects My Requests to be open with the form closed, since it presses "New request" first.
  const fill = (id: string, note: string, days: string) => {
    press('New request');
    fireEvent.changeText(screen.getByLabelText('Quorva listing ID'), id);
    fireEvent.changeText(screen.getByLabelText('Note to the listing owner'), note);
    fireEvent.changeText(screen.getByLabelText('Requested duration in days (optional)'), days);
  };

  // The period must be a whole number above 0, so zero, a negative, a fraction and a word are each
  // refused. The first case has valid days, which leaves the blank id as the only possible cause.
  it.each([
    ['  ', '30', 'Listing ID required'],
    ['lst_x', '0', 'Check requested period'],
    ['lst_x', '-5', 'Check requested period'],
    ['lst_x', '2.5', 'Check requested period'],
    ['lst_x', 'thirty', 'Check requested period'],
  ])('refuses id %j with days %j before sending: %s', async (id, days, title) => {
    await openRequests();
    fill(id, '', days);
    press('Send request');
    expect(t.alerts.last()[0]).toBe(title);
    expect(t.server.sent('/broker/mandates', 'POST')).toHaveLength(0);
  });

  // Texts are trimmed and '30' is sent as the number 30. Fields that are blank after trimming are
  // missing from the body instead of being sent empty.
  it.each([
    [
      ' lst_x ',
      ' For my client ',
      '30',
      { listingId: 'lst_x', message: 'For my client', expiresInDays: 30 },
    ],
    ['lst_x', '  ', ' ', { listingId: 'lst_x' }],
  ])('sends %j with only what is given', async (id, note, days, body) => {
    t.server.on('POST', '/broker/mandates', { status: 201, body: {} });
    await openRequests();
    fill(id, note, days);
    press('Send request');
    await nextRender();
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(t.server.sent('/broker/mandates', 'POST').map((r) => r.body)).toEqual([body]);
  });

  it('sends once on a double press, closes the form and reloads before its alert', async () => {
    const held = heldReply({ status: 201, body: {} });
    t.server.on('POST', '/broker/mandates', held.reply);
    await openRequests();
    fill('lst_x', '', '');
    // Both presses land before the screen redraws, as in one frame of a double tap.
    const send = screen.getByRole('button', { name: 'Send request' });
    // With both presses inside one `act`, the second reaches the button before it can be redrawn
    // as disabled. Disabling it is therefore not enough to stop a second request; the block has to
    // take effect within the first press.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await held.release();
    expect(t.server.sent('/broker/mandates', 'POST')).toHaveLength(1);
    // The second load belongs to the sent request, and it is already recorded when the alert is
    // read.
    expect(t.server.sent('/broker/mandates', 'GET')).toHaveLength(2);
    expect(t.alerts.last()[0]).toBe('Mandate request sent');
    expect(screen.queryByLabelText('Quorva listing ID')).toBeNull();
    press('New request');
    // Reopening gives an empty form, so the id just sent is not kept from one request to the next.
    expect(screen.getByLabelText('Quorva listing ID').props.value).toBe('');
  });

  it('keeps the form and its fields after a failure', async () => {
    t.server.on('POST', '/broker/mandates', { status: 404, body: { detail: 'Listing not found' } });
    await openRequests();
    fill('lst_x', 'Hi', '');
    press('Send request');
    await nextRender();
    // The title is the page's own, the text is the server's `detail`, and undefined means that no
    // buttons were passed.
    expect(t.alerts.last()).toEqual(['Could not request mandate', 'Listing not found', undefined]);
    expect(screen.getByLabelText('Quorva listing ID').props.value).toBe('lst_x');
    // The button must be free again after the failure, so the same fields can be corrected and
    // sent without being typed anew.
    expect(screen.getByRole('button', { name: 'Send request' })).toBeEnabled();
  });
});
