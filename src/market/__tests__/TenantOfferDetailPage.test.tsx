/*
 * Checks the page on which a tenant looks at one offered home and shortlists, accepts or withdraws
 * the offer. The page starts from the snapshot inside the offer, loads the listing by id and lays
 * it over the snapshot, so the tests vary the offer, the listing reply and the user through one
 * render helper. Actions are followed from the button through any confirming alert to the request,
 * the final alert and the call to onBack. Replies for an action have to be registered before its
 * button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/api';

import type { Reply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import type { Pitch, PropertyRequest } from '../records';
import { TenantOfferDetailPage } from '../TenantOfferDetailPage';

const env = screenTest();

/**
 * The id equals OFFER.pitcherId, and that match is what brings up the withdraw button in the tests
 * below.
 */
const ME: User = { id: 'usr_tenant', role: 'tenant', fullName: 'Ibrahim Sule' };
const REQUEST: PropertyRequest = { id: 'req_1', location: 'Yaba, Lagos' };
/**
 * Title, place and price differ from LISTING, so the text on screen tells which record was used:
 * ₦2,000,000 is the snapshot, ₦2,400,000 the loaded listing. Photos, verification and seller are
 * found only here.
 */
const OFFER: Pitch = {
  id: 'p1',
  listingId: 'lst_1',
  listingSnapshot: {
    title: 'Flat as offered',
    location: 'Yaba',
    askingPrice: 2000000,
    photos: ['https://cdn.example/snap.jpg'],
    verification: 'pending',
    independentlyVerified: true,
    seller: 'Snapshot Seller',
  },
  pitcherRole: 'seller',
  authoritySource: 'direct_owner',
  actorKycTier: '2',
  listingVerificationStage: 'title_verified',
  listingEvidenceTier: 3,
  fitNotes: 'Ten minutes from the gate.',
  pitcherId: 'usr_tenant',
};
const LISTING = {
  id: 'lst_1',
  title: '2-bedroom flat, Yaba',
  location: 'Alagomeji, Yaba',
  askingPrice: 2400000,
  listingOrigin: 'broker_mandate',
  mandatedBrokerName: 'Funke Alabi',
  videos: ['https://cdn.example/walk.mp4'],
  spatialVideoUrl: 'https://cdn.example/spatial.mp4',
  virtualTourUrl: 'https://tours.example/yaba',
  bedrooms: 2,
};

function renderOffer(
  offer: Pitch = OFFER,
  listing: Reply = { status: 200, body: LISTING },
  user: User | null = ME,
) {
  // Matches any listing id, so a wrong id still gets a reply and is caught by the path assertions
  // instead. It is registered before rendering because the page requests the listing without a
  // press.
  env.server.on('GET', /^\/listings\//, listing);
  const onBack = jest.fn();
  renderWithApp(<TenantOfferDetailPage request={REQUEST} offer={offer} onBack={onBack} />, {
    user,
  });
  return { onBack };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the offered home', () => {
  it('loads the listing by the offer’s listing id and shows it over the snapshot', async () => {
    renderOffer();
    // Checked before anything is awaited: the snapshot fills the page until the listing arrives.
    expect(screen.getByText('Flat as offered')).toBeTruthy();
    await screen.findByText('2-bedroom flat, Yaba');
    expect(env.server.sent('/listings/lst_1')).toHaveLength(1);
    expect(screen.getByText('Offer for your request · Yaba, Lagos')).toBeTruthy();
    expect(screen.getByText('Seller · Direct Owner')).toBeTruthy();
    // The origin comes from the listing; neither record has a listingType, so "rent" is the
    // default.
    expect(screen.getByText('Broker mandate · rent')).toBeTruthy();
    expect(screen.getByText('Alagomeji, Yaba · ₦2,400,000 / yr')).toBeTruthy();
    // Pictures fall back to the snapshot's; videos are the listing's, the spatial one last.
    expect(screen.getAllByRole('button', { name: 'Fullscreen' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'View 3D tour (3DGS)' })).toBeTruthy();
    // Lines the loaded listing lacks come from the snapshot.
    expect(screen.getByLabelText('Verification: Pending')).toBeTruthy();
    expect(screen.getByLabelText('Independently verified: Yes')).toBeTruthy();
    // Neither record says anything about an inspection, so the line shows a dash and not "No".
    expect(screen.getByLabelText('Independently inspected: —')).toBeTruthy();
    expect(screen.getByText('WHY THIS HOME FITS')).toBeTruthy();
    // The broker named by the loaded listing wins here. When the listing fails to load, as in the
    // next test, the snapshot's seller takes this place.
    expect(screen.getByText('Offered by Funke Alabi')).toBeTruthy();
    expect(screen.getByText('Snapshot Seller')).toBeTruthy();
  });

  it('shows the snapshot when the listing cannot be loaded, and a sale without " / yr"', async () => {
    renderOffer(
      { ...OFFER, listingSnapshot: { ...OFFER.listingSnapshot, listingType: 'sale' } },
      { status: 500 },
    );
    // Lets the failed request settle. There is no new text to wait for, since the snapshot is
    // already on screen.
    await act(async () => undefined);
    expect(screen.getByText('Direct listing · sale')).toBeTruthy();
    expect(screen.getByText('Yaba · ₦2,000,000')).toBeTruthy();
    expect(screen.getByText('Offered by Snapshot Seller')).toBeTruthy();
  });

  // Neither offer has a listingId. The first falls back to the snapshot's id, so 9 gives
  // /listings/9; the second has no id anywhere and must send no listing request at all.
  it.each([
    ['the snapshot’s id', { id: 'p2', listingSnapshot: { id: 9 } }, '/listings/9'],
    ['no id at all', { id: 'p3' }, null],
  ])('loads by %s', async (_name, offer, path) => {
    // An empty record is a successful load, yet it must not blank out the fallback texts checked
    // below.
    renderOffer(offer, { status: 200, body: {} });
    await act(async () => undefined);
    expect(env.server.sent(/^\/listings\//).map((request) => request.path)).toEqual(
      path ? [path] : [],
    );
    expect(screen.getByText('Offered home')).toBeTruthy();
    expect(screen.getByText('Location pending · ₦0 / yr')).toBeTruthy();
    expect(screen.getByText('A landlord/broker')).toBeTruthy();
  });
});

describe('deciding', () => {
  // Each row holds the button, the alert button that confirms it (null when the request goes out
  // without a question), the last part of the path and the closing alert.
  it.each([
    [
      'Shortlist',
      null,
      'shortlist',
      ['Shortlisted', 'This offer has been added to your shortlist.'],
    ],
    [
      'Accept offer',
      'Accept offer',
      'accept',
      ['Offer accepted', 'Offer accepted — a deal room has been created.'],
    ],
  ])('%s goes through and goes back', async (button, confirm, action, done) => {
    env.server.on('POST', `/property-requests/req_1/pitches/p1/${action}`, { body: {} });
    const { onBack } = renderOffer();
    await screen.findByText('2-bedroom flat, Yaba');
    press(button);
    if (confirm) await act(async () => env.alerts.press(confirm));
    else await act(async () => undefined);
    expect(env.server.sent(`/property-requests/req_1/pitches/p1/${action}`)[0].body).toEqual({});
    expect(env.alerts.last()).toEqual(done);
    expect(onBack).toHaveBeenCalled();
  });

  it('stays on a refusal', async () => {
    env.server.on('POST', /\/shortlist$/, { status: 400, body: { detail: 'Closed' } });
    const { onBack } = renderOffer();
    await act(async () => press('Shortlist'));
    // The server's detail becomes the alert's message under a fixed title.
    expect(env.alerts.last()).toEqual(['Could not update offer', 'Closed']);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('withdrawing the offer', () => {
  // Each row breaks one condition for withdrawing: the viewer made the offer, the offer is not
  // accepted, and someone is signed in.
  it.each([
    ['someone else’s offer', { pitcherId: 'usr_other' }, ME],
    ['an accepted offer', { status: 'accepted' }, ME],
    ['a signed-out viewer', {}, null],
  ])('is not offered for %s', async (_name, fields, user) => {
    renderOffer({ ...OFFER, ...fields }, { status: 500 }, user);
    await act(async () => undefined);
    expect(screen.queryByText('Withdraw this offer')).toBeNull();
  });

  it('asks, deletes the offer and goes back', async () => {
    env.server.on('DELETE', '/property-requests/req_1/pitches/p1', { body: {} });
    // A shortlisted offer can still be withdrawn, unlike an accepted one.
    const { onBack } = renderOffer({ ...OFFER, status: 'shortlisted' });
    await screen.findByText('You can withdraw because no deal is on for this offer yet.');
    press('Withdraw this offer');
    await act(async () => env.alerts.press('Withdraw offer'));
    expect(env.server.sent('/property-requests/req_1/pitches/p1', 'DELETE')).toHaveLength(1);
    expect(env.alerts.last()).toEqual(['Offer withdrawn', 'Your offer has been withdrawn.']);
    expect(onBack).toHaveBeenCalled();
  });

  // A 409 gives the deal text whether or not the server sent its own detail. With another status
  // the detail decides: "Deal room open" mentions a deal and gives the same text, while "Not your
  // offer" is shown as it came.
  it.each([
    ['a 409 without detail', { status: 409, body: {} }, 'A deal is already on for this offer.'],
    [
      'a 409 with its own words',
      { status: 409, body: { detail: 'Conflict' } },
      'A deal is already on for this offer.',
    ],
    [
      'a refusal that mentions a deal',
      { status: 400, body: { detail: 'Deal room open' } },
      'A deal is already on for this offer.',
    ],
    ['any other refusal', { status: 403, body: { detail: 'Not your offer' } }, 'Not your offer'],
  ])('turns %s into its text', async (_name, reply, text) => {
    env.server.on('DELETE', '/property-requests/req_1/pitches/p1', reply);
    const { onBack } = renderOffer();
    await screen.findByText('2-bedroom flat, Yaba');
    press('Withdraw this offer');
    await act(async () => env.alerts.press('Withdraw offer'));
    expect(env.alerts.last()).toEqual(['Could not withdraw offer', text]);
    // A refused withdrawal leaves the page open, so the reason can be read with the offer still in
    // view.
    expect(onBack).not.toHaveBeenCalled();
  });
});
