/*
 * Follows the broker's marketplace from the search path, through the list page, to the page of one
 * listing. The first group calls `marketplaceSearchPath` directly; the second presses tabs,
 * filters and the search key and reads the resulting queries through `listingQueries`. The third
 * hands a listing to the detail page as a prop, so only its similar strip and the request to
 * market it go to the server. Replies that must arrive late are held and released by hand, which
 * fixes their order without timers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { marketplaceSearchPath } from '../broker/marketplace';
import { BrokerMarketplacePage } from '../BrokerMarketplacePage';
import { MarketplaceListingDetailPage } from '../MarketplaceListingDetailPage';
import type { MarketplaceListing } from '../records';
import { EMPTY_FILTERS } from '@/ui/filters';

const t = screenTest();

/**
 * Gives the queries in the order they were sent, cut down to path and query string. Index 0 is
 * therefore the load on mount, and index 1 the first one caused by a control.
 */
const listingQueries = () =>
  t.server.sent('/listings/marketplace').map((request) => request.url.split('/api/v1')[1]);

describe('marketplaceSearchPath', () => {
  it.each([
    ['nothing set', { purpose: '', search: '  ', filters: EMPTY_FILTERS }, '/listings/marketplace'],
    [
      'purpose, search, then filters in their order',
      {
        purpose: 'rent',
        search: '  Lekki Phase 1 ',
        filters: {
          ...EMPTY_FILTERS,
          bedrooms: '2',
          state: 'Lagos',
          listingOrigin: 'broker_mandate',
        },
      },
      '/listings/marketplace?purpose=rent&search=Lekki+Phase+1&state=Lagos&bedrooms=2&listingOrigin=broker_mandate',
    ],
    [
      'an ampersand in the search',
      { purpose: '', search: 'A&B', filters: EMPTY_FILTERS },
      '/listings/marketplace?search=A%26B',
    ],
  ] as const)('builds %s', (_case, query, path) => {
    // The whole string is compared, so the order of parameters counts: `state` comes before
    // `bedrooms` although the filters above name them the other way round. Encoding matters as
    // well: a raw ampersand in 'A&B' would end the search at "A" and start a new parameter.
    expect(marketplaceSearchPath(query)).toBe(path);
  });
});

describe('BrokerMarketplacePage', () => {
  beforeEach(() => {
    // A function, because the counts depend on the purpose asked for: 7 for rent and 3 otherwise.
    t.server.on('GET', '/listings/facets', (request) => ({
      status: 200,
      body: { states: [{ value: 'Lagos', count: request.url.includes('rent') ? 7 : 3 }] },
    }));
  });

  it('shows each card with its fallbacks, chip and mandate line, and opens the listing', async () => {
    const rental = {
      id: 1,
      title: 'Yaba flat',
      location: 'Yaba',
      askingPrice: 2400000,
      listingType: 'rent',
      listingOrigin: 'broker_mandate',
    };
    // The second row has nothing but an id, so each text it shows is a fallback: "Listing",
    // "Location pending", ₦0 and the chip "sale".
    t.server.on('GET', '/listings/marketplace', { body: [rental, { id: 2 }] });
    const onOpenListing = jest.fn();
    renderWithApp(<BrokerMarketplacePage onBack={jest.fn()} onOpenListing={onOpenListing} />);

    // The yearly suffix belongs to rentals; the row without a type is priced without it.
    expect(await screen.findByText('Yaba · ₦2,400,000 / yr')).toBeTruthy();
    expect(screen.getByText('Broker · Mandate')).toBeTruthy();
    expect(screen.getByText('rent')).toBeTruthy();
    expect(screen.getByText('Listing')).toBeTruthy();
    expect(screen.getByText('Location pending · ₦0')).toBeTruthy();
    expect(screen.getByText('sale')).toBeTruthy();
    expect(listingQueries()).toEqual(['/listings/marketplace']);
    fireEvent.press(screen.getByRole('button', { name: 'Yaba flat' }));
    // The whole record is passed on, not just its id, because the detail page draws from it
    // without loading the listing.
    expect(onOpenListing).toHaveBeenCalledWith(rental);
  });

  it('reloads at once on a tab or filter change with every control, the search included, and follows the tab with the facets', async () => {
    t.server.on('GET', '/listings/marketplace', { body: [] });
    renderWithApp(<BrokerMarketplacePage onBack={jest.fn()} onOpenListing={jest.fn()} />);
    await screen.findByText('No listings match');

    fireEvent.changeText(screen.getByLabelText('Search'), ' Lekki 2 ');
    // Typing alone sends nothing. The text goes out with the next reload, trimmed, so ' Lekki 2 '
    // appears as `Lekki+2`.
    expect(listingQueries()).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    await waitFor(() => expect(listingQueries()).toHaveLength(2));
    expect(listingQueries()[1]).toBe('/listings/marketplace?purpose=rent&search=Lekki+2');
    expect(screen.getByRole('tab', { name: 'Rent' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    await waitFor(() => expect(t.server.sent('/listings/facets')).toHaveLength(2));
    // The All tab has no purpose of its own in the listing query, yet its facets are asked for
    // with `purpose=buy`.
    expect(t.server.sent('/listings/facets').map((r) => r.url.split('?')[1])).toEqual([
      'purpose=buy',
      'purpose=rent',
    ]);

    fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
    // Matched by its start, since the option's name may go on after the state.
    fireEvent.press(screen.getByRole('button', { name: /^Lagos/ }));
    await waitFor(() => expect(listingQueries()).toHaveLength(3));
    expect(listingQueries()[2]).toBe(
      '/listings/marketplace?purpose=rent&search=Lekki+2&state=Lagos',
    );

    // Buy keeps the facets of sales that All had; only a change between them reloads them.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    // Query four comes from All and query five from Buy. Both keep the search and the state, which
    // shows that changing tabs does not clear the other controls.
    await waitFor(() => expect(listingQueries()).toHaveLength(5));
    expect(listingQueries()[4]).toBe(
      '/listings/marketplace?purpose=buy&search=Lekki+2&state=Lagos',
    );
    // The third facet load belongs to the step from Rent to All; the step from All to Buy added
    // none.
    expect(t.server.sent('/listings/facets')).toHaveLength(3);
  });

  it('searches when the keyboard search key is pressed, not while typing', async () => {
    t.server.on('GET', '/listings/marketplace', { body: [] });
    renderWithApp(<BrokerMarketplacePage onBack={jest.fn()} onOpenListing={jest.fn()} />);
    await screen.findByText('No listings match');

    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, ' Surulere ');
    expect(listingQueries()).toHaveLength(1);
    // The field's own submit event, as sent by the key on the phone's keyboard.
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(listingQueries()).toHaveLength(2));
    expect(listingQueries()[1]).toBe('/listings/marketplace?search=Surulere');
    expect(field.props.returnKeyType).toBe('search');
  });

  it('applies only the latest reply when an earlier one ends later', async () => {
    const slow = heldReply({ status: 200, body: [{ id: 'old', title: 'Sales' }] });
    // Handed out one per request: the empty list to the load on mount, the held one to Buy, the
    // last to Rent. An extra request from the page would shift this pairing.
    const replies = [
      { status: 200, body: [] },
      slow.reply,
      { status: 200, body: [{ id: 'r', title: 'Rent only' }] },
    ];
    t.server.on('GET', '/listings/marketplace', () => replies.shift() ?? { status: 200, body: [] });
    renderWithApp(<BrokerMarketplacePage onBack={jest.fn()} onOpenListing={jest.fn()} />);
    await screen.findByText('No listings match');

    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    expect(await screen.findByText('Rent only')).toBeTruthy();
    // The Buy reply lands after Rent's has been drawn. Were it applied, the Rent tab would be
    // showing sales.
    await slow.release();
    expect(screen.queryByText('Sales')).toBeNull();
    expect(screen.getByText('Rent only')).toBeTruthy();
  });
});

/**
 * The empty values are chosen to be told apart: 0 bedrooms must be shown, while a size of 0 and a
 * blank status must get no row.
 */
const LISTING: MarketplaceListing = {
  id: 9,
  title: 'Ikeja flat',
  location: 'Ikeja GRA',
  askingPrice: 3200000,
  listingType: 'rent',
  tourUrl: 'https://tours.example/ikeja',
  kind: 'flat',
  bedrooms: 0,
  sizeSqm: 0,
  state: 'Lagos',
  status: '',
};

/**
 * `onRequested` and `isAwaitingLister` are left out, so the tests that use this also cover the
 * page working without them.
 */
function renderListing(listing: MarketplaceListing = LISTING) {
  const onOpenSimilar = jest.fn();
  const view = renderWithApp(
    <MarketplaceListingDetailPage
      listing={listing}
      onBack={jest.fn()}
      onOpenSimilar={onOpenSimilar}
    />,
  );
  return { ...view, onOpenSimilar };
}

describe('MarketplaceListingDetailPage', () => {
  it('shows the listing as handed over: head, rows, media notice and its similar strip', async () => {
    // Held so that the page can be examined before its strip exists.
    const similar = heldReply({
      status: 200,
      body: [{ id: 10, title: 'Next door', location: 'GRA', askingPrice: 100 }],
    });
    t.server.on('GET', '/listings/9/similar', similar.reply);
    const { onOpenSimilar } = renderListing();

    // Read without waiting, because the listing comes in as a prop and is there on the first
    // render.
    expect(screen.getByText('Direct listing · rent')).toBeTruthy();
    expect(screen.getByText('Ikeja GRA · ₦3,200,000 / yr')).toBeTruthy();
    expect(screen.getByText('3D tour available — opens in the 3DGS viewer')).toBeTruthy();
    expect(screen.getByText('No media attached yet.')).toBeTruthy();
    expect(screen.getByText('Bedrooms')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
    // A key reads as a word.
    expect(screen.getByText('Flat')).toBeTruthy();
    expect(screen.queryByText('Similar listings')).toBeNull();

    await similar.release();
    expect(t.server.sent('/listings/9/similar')[0].url).toMatch(/\/listings\/9\/similar\?limit=6$/);
    fireEvent.press(screen.getByRole('button', { name: 'Next door' }));
    expect(onOpenSimilar).toHaveBeenCalledWith({
      id: 10,
      title: 'Next door',
      location: 'GRA',
      askingPrice: 100,
    });
    // The pattern is anchored at both ends, so it does not catch the path of the similar listings.
    // It proves the page never asked for the listing itself.
    expect(t.server.sent(/^\/listings\/9$/)).toHaveLength(0);
  });

  it('says above the listing when its similar listings fail, and the retry brings the strip', async () => {
    t.server.on('GET', '/listings/9/similar', { status: 500, body: { detail: 'Similar is down' } });
    renderListing();
    await screen.findByText('Similar is down');
    // Drawn before the listing's own head, on the first screen height; the strip sits below all.
    const tree = JSON.stringify(screen.toJSON());
    // Must come before the comparison below: `indexOf` gives -1 for a missing text, and -1 would
    // pass as "earlier".
    expect(tree.indexOf('Could not load similar listings')).toBeGreaterThan(-1);
    expect(tree.indexOf('Could not load similar listings')).toBeLessThan(
      tree.indexOf('Direct listing · rent'),
    );
    expect(screen.queryByText('Similar listings')).toBeNull();

    // Replaces the failing reply, and has to be in place before the retry is pressed.
    t.server.on('GET', '/listings/9/similar', { body: [{ id: 10, title: 'Next door' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Next door')).toBeTruthy();
    expect(screen.queryByText('Could not load similar listings')).toBeNull();
  });

  // The wording follows `listingOrigin`, and a failure must bring back the same label, not a
  // generic one.
  it.each([
    ['a direct listing', {}, 'Request to market this listing'],
    [
      'an outside client listing',
      { listingOrigin: 'broker_mandate' },
      'Request to become a sub-agent',
    ],
  ])('labels the request for %s and gives it back after a failure', async (_case, extra, label) => {
    t.server.on('POST', '/broker/mandates', { status: 409, body: { detail: 'Already asked' } });
    renderListing({ ...LISTING, ...extra });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() =>
      expect(t.alerts.last()).toEqual(['Could not send request', 'Already asked', undefined]),
    );
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  it('sends one request for a double tap, then stays sent', async () => {
    const held = heldReply({ status: 201, body: {} });
    t.server.on('POST', '/broker/mandates', held.reply);
    renderListing();
    const button = screen.getByRole('button', { name: 'Request to market this listing' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Sending…' })).toBeDisabled();
    await held.release();

    await waitFor(() => expect(t.alerts.last()[0]).toBe('Request sent'));
    expect(t.server.sent('/broker/mandates')).toHaveLength(1);
    // The listing's numeric id 9 goes out as the text '9'.
    expect(t.server.sent('/broker/mandates')[0].body).toEqual({
      listingId: '9',
      message: 'I would like to market this listing to my clients.',
    });
    expect(screen.getByRole('button', { name: 'Request sent — awaiting lister' })).toBeDisabled();
  });

  it('tells the workspace of a sent request, and shows one sent on an earlier visit as sent', async () => {
    t.server.on('POST', '/broker/mandates', { status: 201, body: {} });
    const onRequested = jest.fn();
    const view = renderWithApp(
      <MarketplaceListingDetailPage
        listing={LISTING}
        onBack={jest.fn()}
        onRequested={onRequested}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Request to market this listing' }));
    await screen.findByRole('button', { name: 'Request sent — awaiting lister' });
    expect(onRequested).toHaveBeenCalledTimes(1);
    // Unmounting throws away what the page itself remembers, so on the second mount the sent state
    // can only come from `isAwaitingLister`. That callback compares with '9', so it too must be
    // given the id as text.
    view.unmount();

    renderWithApp(
      <MarketplaceListingDetailPage
        listing={LISTING}
        onBack={jest.fn()}
        isAwaitingLister={(listingId) => listingId === '9'}
      />,
    );
    expect(screen.getByRole('button', { name: 'Request sent — awaiting lister' })).toBeDisabled();
  });

  it('offers the request again, and loads its own strip, when a similar listing takes its place', async () => {
    t.server.on('GET', '/listings/9/similar', { body: [{ id: 10, title: 'Next door' }] });
    t.server.on('GET', '/listings/10/similar', { body: [{ id: 11, title: 'Across the road' }] });
    t.server.on('POST', '/broker/mandates', { body: {} });
    const { rerender } = renderListing();
    fireEvent.press(screen.getByRole('button', { name: 'Request to market this listing' }));
    await screen.findByRole('button', { name: 'Request sent — awaiting lister' });
    await screen.findByText('Next door');

    // `rerender` keeps the page mounted and changes just its listing. The sent state and the strip
    // must therefore belong to the listing, or listing 10 would look as if it had been requested
    // already.
    rerender(
      <MarketplaceListingDetailPage
        listing={{ id: 10, title: 'Next door' }}
        onBack={jest.fn()}
        onOpenSimilar={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Request to market this listing' })).toBeEnabled();
    // "Next door" was in the old strip and is now the title. `getByText` throws when it finds two
    // matches, so this also shows that the old strip is gone.
    expect(screen.getByText('Next door', { exact: true })).toBeTruthy();
    expect(await screen.findByText('Across the road')).toBeTruthy();
  });
});
