/*
 * Renders the request page inside the app against a fake server and checks what a tenant sees and
 * what each action sends. A test sets the server's replies through the shared env, renders the
 * page, waits for a text that shows the offers have loaded, then presses buttons by their
 * accessible names. Questions and results appear as alerts, which env.alerts records and can
 * answer, so a decision runs from press to question to request to closing alert. A reply has to be
 * in place before the render or press that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/api';

import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import type { Pitch, PropertyRequest } from '../records';
import { TenantRequestDetailPage } from '../TenantRequestDetailPage';

const env = screenTest();

const TENANT: User = { id: 'usr_tenant', role: 'tenant', fullName: 'Ibrahim Sule' };
/**
 * Has neither a status nor a budgetMin: the page is expected to read these as open and ₦0. The
 * requesterId equals TENANT.id, which is one of the conditions for withdrawing, so changing either
 * id hides that button in the tests below.
 */
const REQUEST: PropertyRequest = {
  id: 'req_1',
  location: 'Yaba, Lagos',
  propertyType: '2 bedroom flat',
  budgetMax: 2500000,
  features: ['parking', '', 'prepaid meter'],
  notes: 'From September.',
  createdAt: '2025-06-02T10:00:00Z',
  requesterId: 'usr_tenant',
};
const FULL_OFFER: Pitch = {
  id: 'p1',
  listingSnapshot: {
    id: 'lst_1',
    title: '2-bedroom flat, Yaba',
    lga: 'Lagos Mainland',
    state: 'Lagos',
    askingPrice: 2400000,
    thumbnail: 'https://cdn.example/yaba.jpg',
    verification: 'verified',
    independentlyInspected: true,
  },
  pitcherRole: 'broker',
  authoritySource: 'broker_mandate',
  listingVerificationStage: 'title_verified',
  listingEvidenceTier: 3,
  actorKycTier: '2',
  brokerName: 'Funke Alabi',
  message: 'Close to the bus stop.',
};
// No snapshot: the listing it carries; no name: that listing's seller.
const LISTING_OFFER: Pitch = {
  id: 'p2',
  listing: { listingId: 'lst_2', title: 'Studio', seller: 'Emeka Nwosu' },
};
// Nothing to name or show.
const BARE_OFFER: Pitch = { id: 'p3', listingSnapshot: { askingPrice: 0 } };

/**
 * Sets the offers reply before rendering, because the page asks for them as soon as it mounts, and
 * hands back the callback mocks for later checks. Offers are typed unknown so a case can pass a
 * bare list or a wrapped one. Passing null as the user means signed out, while leaving it out
 * falls back to TENANT.
 */
function renderDetail(
  request: PropertyRequest = REQUEST,
  offers: unknown = [FULL_OFFER, LISTING_OFFER, BARE_OFFER],
  user: User | null = TENANT,
) {
  // The pattern is anchored at its end, so it answers the list and not longer paths such as
  // /pitches/p1/accept.
  env.server.on('GET', /\/pitches$/, { body: offers });
  const props = { onBack: jest.fn(), onOpenOffer: jest.fn(), onOpenListingFromOffer: jest.fn() };
  renderWithApp(<TenantRequestDetailPage request={request} {...props} />, { user });
  return props;
}

/**
 * Offers repeat the same button names, so the index picks one in the order the offers are drawn:
 * press('View listing', 1) presses the second match.
 */
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index]);

describe('the request', () => {
  it('shows the hero, the lines and the features from the record it was given', async () => {
    renderDetail();
    await screen.findByText('Offers received (3)');
    expect(screen.getByText('Property request · rent')).toBeTruthy();
    expect(screen.getByText('open · posted 2 Jun 2025')).toBeTruthy();
    expect(screen.getByLabelText('Budget: ₦0 – ₦2,500,000')).toBeTruthy();
    expect(screen.getByLabelText('Status: Open')).toBeTruthy();
    expect(screen.getByText('Features: parking, prepaid meter')).toBeTruthy();
    expect(screen.getByText('From September.')).toBeTruthy();
    expect(env.server.sent('/property-requests/req_1/pitches')).toHaveLength(1);
  });

  // Each row gives fields laid over REQUEST, the expected features line, with null for none, and
  // the text or pattern of the hero. Without a createdAt the date becomes a dash.
  it.each([
    // A line without its value is left out.
    ['no features', { features: [], createdAt: undefined }, null, 'open · posted —'],
    [
      'features as a text',
      { features: 'garden', status: 'closed' },
      'Features: garden',
      /^closed · posted/,
    ],
  ])('with %s', async (_name, fields, features, hero) => {
    renderDetail({ ...REQUEST, ...fields }, []);
    await screen.findByText('No offers yet');
    if (features) expect(screen.getByText(features)).toBeTruthy();
    else expect(screen.queryByText(/^Features:/)).toBeNull();
    expect(screen.getByText(hero)).toBeTruthy();
  });

  // A reply can succeed and still hold no list: here pitches is an object, which has to count as 0
  // offers and not break the page.
  it.each([['is no list', { status: 200, body: { pitches: {} } }]])(
    'shows "No offers yet" when the offers load %s',
    async (_name, reply) => {
      env.server.on('GET', /\/pitches$/, reply);
      renderWithApp(<TenantRequestDetailPage request={REQUEST} onBack={jest.fn()} />, {
        user: TENANT,
      });
      await screen.findByText('No offers yet');
      expect(screen.getByText('Offers received (0)')).toBeTruthy();
    },
  );
});

describe('the offers', () => {
  it('summarises each offer with its name, role line, chips and notes', async () => {
    // Wraps the offers in an object with a pitches key, where renderDetail's default is a bare
    // list; the page has to read both.
    const props = renderDetail(REQUEST, { pitches: [FULL_OFFER, LISTING_OFFER, BARE_OFFER] });
    await screen.findByText('Funke Alabi');
    expect(screen.getByText('Broker · Broker Mandate')).toBeTruthy();
    expect(screen.getByText('Lagos Mainland, Lagos')).toBeTruthy();
    expect(screen.getByText('₦2,400,000 / yr')).toBeTruthy();
    ['Verified', 'Independently inspected', 'Stage: Title verified', 'Evidence 3', 'KYC 2'].forEach(
      (chip) => expect(screen.getByText(chip)).toBeTruthy(),
    );
    expect(screen.queryByText('Independently verified')).toBeNull();
    expect(screen.getByText('Close to the bus stop.')).toBeTruthy();
    expect(screen.getByText('Emeka Nwosu')).toBeTruthy();
    expect(screen.getByText('A landlord/broker')).toBeTruthy();

    // "View listing" only where the summary has an id, with that id.
    expect(screen.getAllByRole('button', { name: 'View listing' })).toHaveLength(2);
    // Two buttons for three offers: FULL_OFFER has lst_1, LISTING_OFFER has lst_2 and BARE_OFFER
    // has no listing id. Index 1 is therefore lst_2.
    press('View listing', 1);
    expect(props.onOpenListingFromOffer).toHaveBeenCalledWith('lst_2');
    expect(props.onOpenOffer).not.toHaveBeenCalled();

    fireEvent.press(
      screen.getByRole('button', { name: 'Offer from Funke Alabi: 2-bedroom flat, Yaba' }),
    );
    expect(props.onOpenOffer).toHaveBeenCalledWith(FULL_OFFER, REQUEST);
  });

  it('shortlists without asking, reloads the offers, then says so', async () => {
    renderDetail(REQUEST, [FULL_OFFER]);
    await screen.findByText('Funke Alabi');
    env.server.on('POST', '/property-requests/req_1/pitches/p1/shortlist', { body: {} });
    // Set after the first load, so the name 'Funke A.' can only come from a second read made after
    // the shortlisting.
    env.server.on('GET', /\/pitches$/, { body: [{ ...FULL_OFFER, brokerName: 'Funke A.' }] });
    await act(async () => press('Shortlist'));

    expect(env.server.sent('/property-requests/req_1/pitches/p1/shortlist')[0].body).toEqual({});
    expect(env.alerts.last()).toEqual([
      'Shortlisted',
      'This offer has been added to your shortlist.',
    ]);
    expect(screen.getByText('Funke A.')).toBeTruthy();
  });

  it('accepts only after the question, once for a double tap, and reports a refusal', async () => {
    renderDetail(REQUEST, [FULL_OFFER]);
    await screen.findByText('Funke Alabi');
    env.server.on('POST', '/property-requests/req_1/pitches/p1/accept', {
      status: 400,
      body: { detail: 'This request is no longer open.' },
    });
    press('Accept offer');
    // The second tap falls while the question is still open and must not raise another one.
    press('Accept offer');
    expect(env.alerts.spy).toHaveBeenCalledTimes(1);
    expect(env.alerts.last()[0]).toBe('Accept this offer?');
    env.alerts.press('Cancel');
    expect(env.server.sent(/\/accept$/)).toHaveLength(0);

    press('Accept offer');
    await act(async () => env.alerts.press('Accept offer'));
    expect(env.server.sent(/\/accept$/)).toHaveLength(1);
    // The detail of the 400 reply is passed on as the message, so the tenant reads the server's
    // own reason.
    expect(env.alerts.last()).toEqual([
      'Could not update offer',
      'This request is no longer open.',
    ]);
  });

  it('holds every action button while one runs', async () => {
    renderDetail(REQUEST, [FULL_OFFER, LISTING_OFFER]);
    await screen.findByText('Funke Alabi');
    // Filled in when the server receives the request, hence the definite assignment; calling it
    // lets the held reply go out.
    let release!: () => void;
    env.server.on('POST', /\/shortlist$/, async () => {
      await new Promise<void>((done) => {
        release = done;
      });
      return { status: 200, body: {} };
    });
    press('Shortlist');
    // Lets the request start and the disabled state be drawn; before that, release is not set.
    await act(async () => undefined);
    const held = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.disabled === true)
      .map((button) => button.props.accessibilityLabel as string);
    expect(held).toEqual(
      expect.arrayContaining(['View listing', 'Accept offer', 'Withdraw this request']),
    );
    // The second offer's button, pressed while the first offer's request is pending, must send
    // nothing.
    press('Shortlist', 1);
    await act(async () => release());
    expect(env.server.sent(/\/shortlist$/)).toHaveLength(1);
  });
});

describe('what an offer still offers', () => {
  const ACCEPTED = { status: 'accepted' };
  // Columns: fields laid over REQUEST, fields laid over FULL_OFFER, the decisions still open, and
  // the mark shown. The offer's id is p1, so acceptedPitchId p9 means that another offer won and
  // p1 that this one did.
  it.each([
    ['an offer on an open request', {}, {}, ['Shortlist', 'Accept offer'], null],
    ['a shortlisted offer', {}, { status: 'shortlisted' }, ['Accept offer'], 'Shortlisted'],
    ['a rejected offer', {}, { status: 'rejected' }, [], null],
    ['an offer beside the accepted one', { ...ACCEPTED, acceptedPitchId: 'p9' }, {}, [], null],
    ['the accepted offer', { ...ACCEPTED, acceptedPitchId: 'p1' }, {}, [], 'Accepted offer'],
    ['an offer on a closed request', { status: 'closed' }, {}, [], null],
  ])('%s', async (_name, request, offer, buttons, mark) => {
    renderDetail({ ...REQUEST, ...request }, [{ ...FULL_OFFER, ...offer }]);
    await screen.findByText('Funke Alabi');
    const decisions = ['Shortlist', 'Accept offer'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(decisions).toEqual(buttons);
    if (mark) expect(screen.getByText(mark)).toBeTruthy();
    expect(
      screen.queryByText(mark === 'Accepted offer' ? 'Shortlisted' : 'Accepted offer'),
    ).toBeNull();
  });
});

describe('withdrawing the request', () => {
  // REQUEST with TENANT meets the conditions for withdrawing, and each row breaks one: ownership,
  // an open status, no accepted offer, a signed-in user. The status 'active' counts as not open
  // here, although a request with no status does count as open.
  it.each([
    ['another user’s request', { requesterId: 'usr_other' }, TENANT],
    ['a request that is not open', { status: 'active' }, TENANT],
    ['a request with an accepted offer', { acceptedPitchId: 'p1' }, TENANT],
    ['a signed-out viewer', {}, null],
  ])('is not offered for %s', async (_name, fields, user) => {
    renderDetail({ ...REQUEST, ...fields }, [], user);
    await screen.findByText('No offers yet');
    expect(screen.queryByText('Withdraw this request')).toBeNull();
  });

  it('is no longer offered once an offer is accepted, nor on a list copy from before', async () => {
    // The server's current record. The list reply is a function, so it reads this variable at
    // request time and returns the accepted version once the accept call has replaced it.
    let served: PropertyRequest = REQUEST;
    env.server.on('GET', '/property-requests', () => ({ status: 200, body: [served] }));
    env.server.on('POST', '/property-requests/req_1/pitches/p1/accept', () => {
      served = { ...REQUEST, status: 'accepted', acceptedPitchId: 'p1' };
      return { status: 200, body: {} };
    });
    renderDetail(REQUEST, [FULL_OFFER]);
    await screen.findByText('Funke Alabi');
    expect(screen.getByText('Withdraw this request')).toBeTruthy();
    press('Accept offer');
    await act(async () => env.alerts.press('Accept offer'));
    expect(env.alerts.last()[0]).toBe('Offer accepted');
    expect(screen.queryByText('Withdraw this request')).toBeNull();
    // The request prop is still the open REQUEST, so this status has to come from what the page
    // learned after accepting.
    expect(screen.getByLabelText('Status: Accepted')).toBeTruthy();
    // The accepted offer is marked, and nothing the request no longer allows is offered.
    expect(screen.getByText('Accepted offer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept offer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Shortlist' })).toBeNull();

    // Opened again with the list's older copy, the page follows the server's.
    screen.unmount();
    renderDetail(REQUEST, [FULL_OFFER]);
    await screen.findByText('Funke Alabi');
    expect(screen.queryByText('Withdraw this request')).toBeNull();
  });

  it('asks, deletes the request and goes back', async () => {
    env.server.on('DELETE', '/property-requests/req_1', { body: {} });
    const props = renderDetail(REQUEST, []);
    await screen.findByText('You can withdraw because no deal is on for this request yet.');
    press('Withdraw this request');
    expect(env.alerts.last()[0]).toBe('Withdraw this request?');
    env.alerts.press('Cancel');
    expect(env.server.sent('/property-requests/req_1', 'DELETE')).toHaveLength(0);

    press('Withdraw this request');
    await act(async () => env.alerts.press('Withdraw request'));
    expect(env.server.sent('/property-requests/req_1', 'DELETE')).toHaveLength(1);
    expect(env.alerts.last()).toEqual(['Request withdrawn', 'Your request has been withdrawn.']);
    expect(props.onBack).toHaveBeenCalled();
  });

  // A refusal whose detail speaks of a deal, such as 'A Deal room already exists', becomes one
  // fixed sentence; the other detail is shown as sent.
  it.each([
    [
      'mentions a deal',
      { detail: 'A Deal room already exists' },
      'A deal is already on for this request.',
    ],
    ['says something else', { detail: 'Try later' }, 'Try later'],
  ])('reports a refusal that %s', async (_name, body, text) => {
    env.server.on('DELETE', '/property-requests/req_1', { status: 400, body });
    const props = renderDetail(REQUEST, []);
    await screen.findByText('No offers yet');
    press('Withdraw this request');
    await act(async () => env.alerts.press('Withdraw request'));
    expect(env.alerts.last()).toEqual(['Could not withdraw request', text]);
    expect(props.onBack).not.toHaveBeenCalled();
  });
});
