/*
 * Exercises the owner's marketplace screen, and the path builder behind its listing requests,
 * against a fake server. The builder is called directly to pin down parameter order and encoding.
 * The screen tests script replies for listings and facets, press or type, then check both the
 * requests sent and what is drawn. A test must register its listings reply before rendering,
 * because the screen fetches as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_FILTERS, type MarketplaceFilters } from '@/ui/filters';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { marketplacePath, type PurposeTab } from '../market/listingText';
import { OwnerMarketplace } from '../OwnerMarketplace';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
  // The screen asks for facets on opening, so this reply is set up for each test; its single state
  // with count 4 is what the filter bar later shows as "Lagos · 4".
  server.on('GET', '/listings/facets', { body: { states: [{ value: 'Lagos', count: 4 }] } });
});
afterEach(() => server.restore());

const LEKKI = {
  id: 'lst_1',
  title: 'Lekki duplex',
  location: 'Lekki, Lagos',
  askingPrice: 185000000,
  listingType: 'sale',
  thumbnail: 'https://cdn.example/lekki.jpg',
};
/**
 * Differs from the first fixture where the card branches: a rental, no thumbnail, and an origin
 * that earns a badge.
 */
const IKEJA = {
  id: 'lst_2',
  title: 'Ikeja flat',
  location: 'Ikeja, Lagos',
  askingPrice: 3200000,
  listingType: 'rent',
  listingOrigin: 'broker_mandate',
};

function renderMarket() {
  const onOpenListing = jest.fn();
  renderWithApp(<OwnerMarketplace onBack={jest.fn()} onOpenListing={onOpenListing} />, {
    user: users.owner,
  });
  return { onOpenListing };
}

/**
 * Splitting at "/api/v1" and taking the second part drops the host, so the assertions compare path
 * and query alone.
 */
const listingUrls = () =>
  server.sent('/listings/marketplace', 'GET').map((request) => request.url.split('/api/v1')[1]);
const facetUrls = () =>
  server.sent('/listings/facets', 'GET').map((request) => request.url.split('/api/v1')[1]);

/** A reply the test lets go of when it wants. */
function held() {
  // Starts as a no-op and gets the real resolver when the fake server calls `reply`. Releasing
  // before the request has gone out would do nothing, and the promise would then stay pending.
  let release: (reply: { status: number; body?: unknown }) => void = () => undefined;
  const reply: Reply = () =>
    new Promise((resolve) => {
      release = resolve;
    });
  // The wrapper reads `release` when it is called. Returning the variable itself would hand out
  // the initial no-op.
  return { reply, release: (body: unknown) => release({ status: 200, body }) };
}

describe('marketplace query', () => {
  // Each row gives purpose, raw search text, filters and the expected path. Empty values add no
  // parameter, and the search is trimmed first: "  duplex & BQ " becomes duplex+%26+BQ, where the
  // encoded ampersand cannot start a new parameter.
  it.each<[string, PurposeTab, string, Partial<MarketplaceFilters>, string]>([
    ['nothing set', '', '', {}, '/listings/marketplace'],
    ['blanks-only search', '', '   ', {}, '/listings/marketplace'],
    [
      'a state with blanks and brackets',
      '',
      '',
      { state: 'FCT (Abuja)' },
      '/listings/marketplace?state=FCT+%28Abuja%29',
    ],
    [
      'every value, in the fixed order',
      'rent',
      '  duplex & BQ ',
      {
        listingOrigin: 'broker_mandate',
        bedrooms: '4',
        maxPrice: '3000000',
        minPrice: '1500000',
        kind: 'flat',
        lga: 'Eti Osa',
        state: 'Lagos',
      },
      '/listings/marketplace?purpose=rent&search=duplex+%26+BQ&state=Lagos&lga=Eti+Osa&kind=flat&minPrice=1500000&maxPrice=3000000&bedrooms=4&listingOrigin=broker_mandate',
    ],
    [
      'reserved characters form-encoded',
      'buy',
      "O'Neil (new)!",
      {},
      '/listings/marketplace?purpose=buy&search=O%27Neil+%28new%29%21',
    ],
  ])('%s', (_name, purpose, search, filters, expected) => {
    expect(marketplacePath(purpose, search, { ...EMPTY_FILTERS, ...filters })).toBe(expected);
  });

  it('opens with both fetches and asks again, as typed and chosen, on every change', async () => {
    server.on('GET', '/listings/marketplace', { body: [LEKKI] });
    renderMarket();
    await screen.findByText('Lekki duplex');
    expect(listingUrls()).toEqual(['/listings/marketplace']);
    expect(facetUrls()).toEqual(['/listings/facets?purpose=buy']);

    // Buy keeps the facet purpose: only the listings are fetched.
    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    // The list gives way to a spinner during a fetch, so waiting for the title again lets one
    // reply land before the next change is made.
    await screen.findByText('Lekki duplex');
    expect(facetUrls()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    await screen.findByText('Lekki duplex');
    expect(facetUrls()).toEqual(['/listings/facets?purpose=buy', '/listings/facets?purpose=rent']);

    fireEvent.changeText(screen.getByLabelText('Search'), ' Lekki ');
    await screen.findByText('Lekki duplex');

    fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
    // The facets reply names just Lagos, yet this state still has a button, labelled without a
    // count.
    fireEvent.press(screen.getByRole('button', { name: 'FCT (Abuja)' }));
    await screen.findByText('Lekki duplex');

    // Comparing the whole list also fails on a duplicate or extra fetch: one opening request plus
    // four changes gives five entries, each keeping the choices made before it.
    expect(listingUrls()).toEqual([
      '/listings/marketplace',
      '/listings/marketplace?purpose=buy',
      '/listings/marketplace?purpose=rent',
      '/listings/marketplace?purpose=rent&search=Lekki',
      '/listings/marketplace?purpose=rent&search=Lekki&state=FCT+%28Abuja%29',
    ]);
    // The facet counts reach the filter bar.
    expect(screen.getByRole('button', { name: 'Lagos · 4' })).toBeTruthy();
  });
});

describe('latest reply', () => {
  it('keeps the list of the newest search when an older reply arrives after it', async () => {
    const first = held();
    const second = held();
    // Used up by the opening fetch, so the handler registered below answers the two searches
    // alone.
    server.once('GET', '/listings/marketplace', { body: [] });
    renderMarket();
    await screen.findByText('No listings match');

    // "search=Lekki" does not end with "search=L", so the suffix is enough to tell the older
    // request from the newer one.
    server.on('GET', '/listings/marketplace', (request) =>
      request.url.endsWith('search=L') ? first.reply : second.reply,
    );
    fireEvent.changeText(screen.getByLabelText('Search'), 'L');
    fireEvent.changeText(screen.getByLabelText('Search'), 'Lekki');
    // Lets both requests reach the fake server, which is what arms the two release functions.
    await act(async () => undefined);
    // The spinner stands in for the list while the newest fetch runs.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => second.release([LEKKI]));
    expect(screen.getByText('Lekki duplex')).toBeTruthy();

    // The older request succeeds, but last. Its listings must be dropped, or the screen would show
    // results for text no longer in the search box.
    await act(async () => first.release([IKEJA]));
    expect(screen.getByText('Lekki duplex')).toBeTruthy();
    expect(screen.queryByText('Ikeja flat')).toBeNull();
  });
});

describe('listing cards', () => {
  it('shows sale and rental cards and hands the pressed listing over whole', async () => {
    server.on('GET', '/listings/marketplace', { body: [LEKKI, IKEJA] });
    const { onOpenListing } = renderMarket();
    await screen.findByText('Lekki duplex');

    expect(screen.getByText('₦185,000,000')).toBeTruthy();
    // The yearly suffix comes with the rental type; the sale price above has none.
    expect(screen.getByText('₦3,200,000 / yr')).toBeTruthy();
    expect(screen.getByText('Broker · Mandate')).toBeTruthy();
    expect(screen.getByText('rent')).toBeTruthy();
    // The rental without a picture gets the key mark.
    expect(screen.getByTestId('icon-key', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Ikeja flat'));
    // The argument is compared field by field, so a card that passed on just an id or a trimmed
    // copy would fail.
    expect(onOpenListing).toHaveBeenCalledWith(IKEJA);
  });

  it('treats a listing without a type as a sale', async () => {
    // With just an id and a price, the card has to fall back for title, location and type, and the
    // type fallback also decides the price form and the icon.
    server.on('GET', '/listings/marketplace', { body: [{ id: 9, askingPrice: 12000000 }] });
    renderMarket();
    const card = await screen.findByText('Listing');

    expect(card).toBeTruthy();
    expect(screen.getByText('sale')).toBeTruthy();
    expect(screen.getByText('Location pending')).toBeTruthy();
    expect(screen.getByText('₦12,000,000')).toBeTruthy();
    expect(screen.queryByText(/\/ yr/)).toBeNull();
    expect(screen.getByTestId('icon-home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows a failed search as a failure, not as no listings, and the list again after a pull', async () => {
    // Fails one request only; the reply registered further down serves the pull.
    server.once('GET', '/listings/marketplace', { status: 500, body: { detail: 'Down' } });
    renderMarket();
    await screen.findByText('Down');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('No listings match')).toBeNull();

    server.on('GET', '/listings/marketplace', { body: [LEKKI] });
    // This query throws unless exactly one element matches, so it also confirms that no refresh is
    // under way. The handler is then called directly in place of a pull gesture.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    expect(screen.getByText('Lekki duplex')).toBeTruthy();
  });
});
