/*
 * Renders the tenant marketplace page against a fake API and checks both the text on screen and
 * the requests sent. A fresh server with a facets reply is made before each test and restored
 * after it, so no request log carries over. Each test registers its listings reply before
 * rendering, since the page loads its first list without a press, and then reads the queries back
 * from the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { TenantMarketplacePage } from '../TenantMarketplacePage';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('GET', '/listings/facets', {
    body: { states: [{ value: 'Lagos', count: 2 }], lgas: [] },
  });
});
afterEach(() => server.restore());

/**
 * Fills the fields behind every chip and the mandate line; askingPrice 2400000 must come out as
 * "₦2,400,000 / yr".
 */
const FULL = {
  id: 12,
  title: '2-bedroom flat, Yaba',
  location: 'Yaba, Lagos',
  askingPrice: 2400000,
  thumbnail: '/media/yaba.svg',
  bedrooms: 2,
  bathrooms: 1,
  sellerVerified: true,
  independentlyVerified: true,
  has3d: true,
  listingOrigin: 'broker_mandate',
  mandatedBrokerName: 'Funke Alabi',
};
/**
 * Blank strings and a zero, as opposed to absent fields: a page that tested only for undefined
 * would show an empty title or a "0 bed" chip.
 */
const BARE = { id: 'l2', title: '', location: '', lga: '', state: '', bedrooms: 0 };

function renderPage() {
  const onOpenListing = jest.fn();
  renderWithApp(<TenantMarketplacePage onBack={jest.fn()} onOpenListing={onOpenListing} />);
  return { onOpenListing };
}

/**
 * Keeps what follows the "?" in sending order, so a test can compare the complete query and its
 * parameter order.
 */
const listingQueries = () =>
  server.sent('/listings/marketplace').map((request) => request.url.split('?')[1]);

describe('TenantMarketplacePage', () => {
  it('shows each rental card with its fallbacks, chips and mandate line, and opens the record', async () => {
    server.on('GET', '/listings/marketplace', {
      body: [FULL, BARE, { id: 3, lga: 'Surulere', state: 'Lagos' }],
    });
    const { onOpenListing } = renderPage();

    await screen.findByText('2-bedroom flat, Yaba');
    expect(screen.getByText('₦2,400,000 / yr')).toBeTruthy();
    ['rent', '2 bed', '1 bath', 'Verified seller', 'Independently verified', '3D tour'].forEach(
      (chip) => expect(screen.getAllByText(chip).length).toBeGreaterThan(0),
    );
    expect(screen.getByText('Broker mandate · Funke Alabi')).toBeTruthy();
    // Empty title and place: the fixed texts; a place from the LGA and state.
    expect(screen.getAllByText('Rental home')).toHaveLength(2);
    expect(screen.getByText('Location pending')).toBeTruthy();
    expect(screen.getByText('Surulere, Lagos')).toBeTruthy();
    expect(screen.queryByText('0 bed')).toBeNull();
    // One chip for each of the three cards, though none of the records carries a listing type.
    expect(screen.getAllByText('rent')).toHaveLength(3);

    fireEvent.press(screen.getByText('2-bedroom flat, Yaba'));
    // The whole record is handed on, not just its id.
    expect(onOpenListing).toHaveBeenCalledWith(FULL);
    expect(server.sent('/listings/facets')[0].url).toMatch(/\?purpose=rent$/);
  });

  it('searches only on "Search", and only when the text changed', async () => {
    server.on('GET', '/listings/marketplace', { body: [] });
    renderPage();
    await screen.findByText('No rentals found');
    expect(listingQueries()).toEqual(['purpose=rent']);

    fireEvent.changeText(screen.getByLabelText('Search by area, title or keyword'), ' 2 bed Yaba ');
    // Typing alone sends nothing; the count is still the one first load.
    expect(listingQueries()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('No rentals found');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The second press adds no entry because the text is unchanged. ' 2 bed Yaba ' is trimmed and
    // its inner spaces are encoded as "+".
    expect(listingQueries()).toEqual(['purpose=rent', 'purpose=rent&search=2+bed+Yaba']);
  });

  it('adds each chosen filter to the query in its order', async () => {
    server.on('GET', '/listings/marketplace', { body: [] });
    renderPage();
    await screen.findByText('No rentals found');
    fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
    fireEvent.press(await screen.findByRole('button', { name: /^Lagos/ }));
    await screen.findByText('No rentals found');
    expect(listingQueries().at(-1)).toBe('purpose=rent&state=Lagos');
  });

  it.each([
    ['is not a list', { status: 200, body: { items: [FULL] } }],
  ])('shows "No rentals found" when the list %s', async (_name, reply) => {
    server.on('GET', '/listings/marketplace', reply);
    // Replaces the facets reply from beforeEach: failing facets must not keep the empty list text
    // from showing.
    server.on('GET', '/listings/facets', { status: 500 });
    renderPage();
    await screen.findByText('No rentals found');
    expect(
      screen.getByText(
        'Try a different search, or post a property request so landlords and brokers can offer you homes.',
      ),
    ).toBeTruthy();
  });
});
