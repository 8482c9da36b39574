/*
 * Checks the detail page of one marketplace listing, which is passed in as a prop, and the strip
 * of similar listings that the page requests by itself. The main text is there at once, so it is
 * read straight after rendering, while the strip is awaited. Each test registers the `/similar`
 * route before it renders, because the request starts on mount. Failure, an empty result and a
 * change of listing are kept apart, since each must leave something different on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerListingDetail } from '../OwnerListingDetail';
import type { MarketplaceListing } from '../records';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

/**
 * The id holds a slash and a space, both of which must be encoded in the request path. The two
 * zeros are deliberate opposites: no bedrooms is a real value and gets a row, while a size of 0
 * counts as not given.
 */
const DUPLEX: MarketplaceListing = {
  id: 'lst/1 a',
  title: 'Lekki duplex',
  location: 'Lekki, Lagos',
  askingPrice: 185000000,
  listingType: 'sale',
  listingOrigin: 'broker_mandate',
  photos: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
  videos: ['https://cdn.example/walk.mp4'],
  virtualTourUrl: 'https://tours.example/1',
  kind: 'duplex',
  bedrooms: 0,
  bathrooms: 5,
  sizeSqm: 0,
  state: 'Lagos',
  titleDocument: 'C of O',
  status: 'active',
  description: 'Quiet close.',
};
/**
 * Has no location, so the page says "Location pending", and its type `rent` adds "/ yr" to the
 * price.
 */
const FLAT = { id: 'lst_2', title: 'Ikeja flat', askingPrice: 3200000, listingType: 'rent' };
const PLOT = { id: 'lst_3', title: 'Epe plot', location: 'Epe', askingPrice: 12000000 };

function renderDetail(listing: MarketplaceListing, onOpenSimilar?: jest.Mock) {
  const utils = renderWithApp(
    <OwnerListingDetail listing={listing} onBack={jest.fn()} onOpenSimilar={onOpenSimilar} />,
    { user: users.owner },
  );
  // Returned for `rerender`, which swaps the listing without unmounting the page.
  return utils;
}

describe('listing detail', () => {
  it('shows the eyebrow, media, tour line and the rows that hold a value', async () => {
    // The pattern matches the path of any listing, so the fixtures can change their ids without
    // touching the route.
    server.on('GET', /\/similar$/, { body: [] });
    renderDetail(DUPLEX);

    expect(screen.getByText('Broker · Mandate · sale')).toBeTruthy();
    expect(screen.getByText('Lekki, Lagos · ₦185,000,000')).toBeTruthy();
    expect(screen.getByText('3D tour available — opens in the 3DGS viewer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open picture 2 of 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fullscreen' })).toBeTruthy();

    // Bedrooms 0 still shows; a size of 0 does not.
    expect(screen.getByText('Bedrooms')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.getByText('C of O')).toBeTruthy();
    expect(screen.queryByText('Verification')).toBeNull();
    expect(screen.getByText('Quiet close.')).toBeTruthy();
    await screen.findByText('Details');
  });

  it('reads a rental as per year and a direct listing as such', async () => {
    server.on('GET', /\/similar$/, { body: [] });
    renderDetail({ ...FLAT, sizeSqm: 1200 });
    expect(screen.getByText('Direct listing · rent')).toBeTruthy();
    expect(screen.getByText('Location pending · ₦3,200,000 / yr')).toBeTruthy();
    // A figure grouped, its unit as the rest of the app writes it.
    expect(screen.getByText('1,200 sqm')).toBeTruthy();
    expect(screen.queryByText(/3D tour/)).toBeNull();
    await screen.findByText('Details');
  });
});

describe('similar listings', () => {
  it('asks for six similar listings of this one, its id encoded, and opens the pressed one', async () => {
    server.on('GET', /\/similar$/, { body: [FLAT, PLOT] });
    const onOpenSimilar = jest.fn();
    renderDetail(DUPLEX, onOpenSimilar);

    await screen.findByText('Similar listings');
    const [request] = server.sent(/\/similar$/);
    // The test compares the URL after the API prefix, so the encoding and the limit are checked
    // together: `lst/1 a` becomes `lst%2F1%20a`.
    expect(request.url.split('/api/v1')[1]).toBe('/listings/lst%2F1%20a/similar?limit=6');
    expect(screen.getByText('₦3,200,000 / yr')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Epe plot/ }));
    // The pressed record itself is passed on, so the next page can open without loading it first.
    expect(onOpenSimilar).toHaveBeenCalledWith(PLOT);
  });

  it('shows no strip when the request finds nothing', async () => {
    server.on('GET', /\/similar$/, { body: [] });
    renderDetail(DUPLEX);
    // An empty result leaves nothing on screen to wait for. One turn of the timer queue inside
    // `act` lets the reply arrive and render. Without it the checks below would pass simply
    // because the answer was still on its way.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(server.sent(/\/similar$/)).toHaveLength(1);
    expect(screen.queryByText('Similar listings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says at the top of the page when the request fails, and its retry brings the strip', async () => {
    server.on('GET', /\/similar$/, { status: 500, body: { detail: 'Down' } });
    renderDetail(DUPLEX);
    await screen.findByText('Could not load similar listings');
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.queryByText('Similar listings')).toBeNull();

    // The good reply has to be registered before the retry is pressed. Afterwards the strip must
    // be there and the error gone, not both side by side.
    server.on('GET', /\/similar$/, { body: [FLAT] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Ikeja flat');
    expect(screen.getByText('Similar listings')).toBeTruthy();
    expect(screen.queryByText('Could not load similar listings')).toBeNull();
  });

  it('loads the similar listings of another listing when it is shown for one', async () => {
    server.on('GET', '/listings/lst%2F1%20a/similar', { body: [FLAT] });
    server.on('GET', '/listings/lst_3/similar', { body: [{ id: 'lst_9', title: 'Ibadan house' }] });
    const { rerender } = renderDetail(DUPLEX);
    await screen.findByText('Ikeja flat');

    rerender(<OwnerListingDetail listing={PLOT} onBack={jest.fn()} />);
    // Checked with no wait: the strip of the former listing must vanish in the same render, not
    // linger under the new title until the new reply comes.
    expect(screen.queryByText('Ikeja flat')).toBeNull();
    await screen.findByText('Ibadan house');
    // One request for each listing, in the order shown, so the change neither repeats the first
    // request nor skips the second.
    expect(server.sent(/\/similar$/).map((request) => request.path)).toEqual([
      '/listings/lst%2F1%20a/similar',
      '/listings/lst_3/similar',
    ]);
  });
});
