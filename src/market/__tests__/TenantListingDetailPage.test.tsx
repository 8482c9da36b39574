/*
 * Renders the tenant's listing page against a fake server and checks what it shows, what it sends
 * and what it says in alerts. A test sets up its replies first, then renders, presses buttons by
 * their accessible names, and reads back the logged requests and alerts. Many tests answer the
 * detail request with a 500, so that the page stays on the record handed in and the test alone
 * controls its fields. Replies that must stay pending go through a gate, which lets a test look at
 * the page while a request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../test/fakeApi';
import { linkingFake } from '../../../test/fakes/linking';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import type { MarketplaceListing } from '../records';
import { INSPECTION_PRICE_NOTE, TenantListingDetailPage } from '../TenantListingDetailPage';
import { pastFirstMoment } from '../../../test/time';

/**
 * Shared by all the tests here: the fake server with its request log, and the alert spy. The exact
 * request counts below hold only if a test starts with an empty log.
 */
const env = screenTest();
// One test switches to fake timers. Restoring them here rather than at the end of that test also
// covers the case where it fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The title differs from the loaded record's, so a test can tell which of the two is on screen.
 * The price is picked for its rounding: 1200006 ÷ 12 is 100000.5, exactly on the half.
 */
const PASSED: MarketplaceListing = {
  id: 7,
  title: 'Flat as listed',
  location: 'Yaba, Lagos',
  askingPrice: 1200006,
  propertyId: 'prp_7',
  sellerId: 'usr_seller',
  seller: 'Emeka Nwosu',
};
/**
 * Mixes kinds of emptiness on purpose: an empty kind, a zero, a false, and fields left out
 * altogether. The page has to treat these differently, so filling the gaps would weaken the first
 * test.
 */
const LOADED: MarketplaceListing = {
  ...PASSED,
  title: '2-bedroom flat, Yaba',
  listingOrigin: 'broker_mandate',
  kind: '',
  bedrooms: 2,
  bathrooms: 0,
  sizeSqm: 96,
  state: 'Lagos',
  independentlyVerified: true,
  independentlyInspected: false,
  aiScore: 87,
  description: 'Prepaid meter and a borehole.',
};

/** A reply that waits until the test lets it go. */
function held(reply: Reply = { status: 200, body: {} }) {
  // The executor of a Promise runs at once, so release is set before held returns. TypeScript
  // cannot see that, hence the definite assignment mark.
  let release!: () => void;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  // The comma expression waits for the gate and then yields the reply. Releasing inside an async
  // act lets the state updates that follow the reply finish before the test goes on.
  return {
    reply: (async () => (await gate, reply)) as Reply,
    release: () => act(async () => release()),
  };
}

/**
 * Registers both GET routes before rendering, because the page loads the detail and the similar
 * homes by itself. The detail pattern allows no further slash after the id, so it cannot answer
 * for the similar route.
 */
function renderDetail(
  listing: MarketplaceListing = PASSED,
  detail: Reply = { status: 200, body: LOADED },
) {
  env.server.on('GET', /^\/listings\/[^/]+$/, detail);
  env.server.on('GET', /\/similar$/, { body: [] });
  const onOpenSimilar = jest.fn();
  const view = renderWithApp(
    <TenantListingDetailPage listing={listing} onBack={jest.fn()} onOpenSimilar={onOpenSimilar} />,
    { user: { id: 'usr_tenant', role: 'tenant', fullName: 'Ibrahim Sule' } },
  );
  return { ...view, onOpenSimilar };
}

/**
 * Looks the button up at the moment of the press, so it acts on the current render. getByRole
 * throws when no button or more than one has that name, so a press never silently misses.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The strict comparison makes a button without any accessibility state count as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('the shown listing', () => {
  it('shows the passed record until the detail arrives, then the loaded one with its lines', async () => {
    // Holding the reply back makes the first half certain: the passed title and the "Direct
    // listing" label are read while the detail is still on its way.
    const detail = held({ status: 200, body: LOADED });
    renderDetail(PASSED, detail.reply);
    expect(screen.getByText('Flat as listed')).toBeTruthy();
    expect(screen.getByText('Direct listing · rent')).toBeTruthy();
    await detail.release();

    await screen.findByText('2-bedroom flat, Yaba');
    expect(screen.getByText('Broker mandate · rent')).toBeTruthy();
    expect(screen.getByText('Yaba, Lagos · ₦1,200,006 / yr')).toBeTruthy();
    // One request for the detail, so showing the loaded record must not set off another load.
    expect(env.server.sent('/listings/7')).toHaveLength(1);
    expect(env.server.sent('/listings/7/similar')[0].url).toMatch(/\?limit=6$/);
    // Zero bathrooms reads as 0 and a false check as No, while the LGA and the location check,
    // absent from the record, read as a dash. A plain truthiness test in the page would blur
    // these. The empty kind falls back to Rent.
    [
      'Kind: Rent',
      'Bedrooms: 2',
      'Bathrooms: 0',
      'Size (sqm): 96',
      'LGA: —',
      'Independently verified: Yes',
      'Independently inspected: No',
      'Location verified: —',
      'AI score: 87',
    ].forEach((line) => expect(screen.getByLabelText(line)).toBeTruthy());
    expect(screen.getByText('Prepaid meter and a borehole.')).toBeTruthy();
    expect(screen.getByText('Listed by Emeka Nwosu')).toBeTruthy();
  });

  // The second case is a successful reply without a record in it. Taking it at face value would
  // blank the title, so success alone is not enough to replace the passed record.
  it.each([
    ['fails', { status: 500 } as Reply],
    ['is an empty object', { status: 200, body: {} } as Reply],
  ])('keeps the passed record when the detail %s', async (_name, reply) => {
    renderDetail(PASSED, reply);
    // An empty async act lets the pending replies and their state updates settle. Without it the
    // check could pass merely because the reply had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByText('Flat as listed')).toBeTruthy();
  });

  it('lists similar homes, opens one, and loads both again for a new id', async () => {
    // The empty title is deliberate: both the card and, later, the page heading must fall back to
    // "Rental home".
    const similar = {
      id: 'l9',
      title: '',
      location: 'Ikeja',
      askingPrice: 950000,
      listingType: 'rent',
    };
    env.server.on('GET', /\/similar$/, { body: [similar] });
    // With the detail failing, the heading after the switch can only come from the record passed
    // in.
    env.server.on('GET', /^\/listings\/[^/]+$/, { status: 500 });
    const onOpenSimilar = jest.fn();
    const view = renderWithApp(
      <TenantListingDetailPage listing={PASSED} onBack={jest.fn()} onOpenSimilar={onOpenSimilar} />,
    );
    await screen.findByText('Similar homes');
    fireEvent.press(screen.getByRole('button', { name: 'Rental home, Ikeja, ₦950,000 / yr' }));
    // The callback gets the whole record, not just its id, so the caller can show it before its
    // detail loads.
    expect(onOpenSimilar).toHaveBeenCalledWith(similar);

    // Rerendering keeps the same page mounted and changes only its props. Loading therefore has to
    // follow the listing's id; a load tied to mounting alone would send nothing for l9.
    view.rerender(
      <TenantListingDetailPage
        listing={similar}
        onBack={jest.fn()}
        onOpenSimilar={onOpenSimilar}
      />,
    );
    await screen.findByRole('heading', { name: 'Rental home' });
    expect(env.server.sent('/listings/l9')).toHaveLength(1);
    expect(env.server.sent('/listings/l9/similar')).toHaveLength(1);
  });

  it('says at the top when the similar homes fail, and its retry brings them', async () => {
    env.server.on('GET', /\/similar$/, { status: 500, body: { detail: 'Similar is down' } });
    env.server.on('GET', /^\/listings\/[^/]+$/, { body: LOADED });
    renderWithApp(<TenantListingDetailPage listing={PASSED} onBack={jest.fn()} />);
    await screen.findByText('2-bedroom flat, Yaba');
    expect(screen.getByText('Could not load similar homes')).toBeTruthy();
    expect(screen.getByText('Similar is down')).toBeTruthy();
    // A string query matches the full text, so the heading of the failure notice does not count as
    // the section title here.
    expect(screen.queryByText('Similar homes')).toBeNull();

    // Registering the same pattern again replaces the failing reply, so only a request made from
    // now on can succeed.
    env.server.on('GET', /\/similar$/, {
      body: [{ id: 'l9', title: 'Next door', location: 'Ikeja', listingType: 'rent' }],
    });
    press('Try again');
    await screen.findByText('Similar homes');
    expect(screen.queryByText('Could not load similar homes')).toBeNull();
  });
});

describe('media and the 3D tour', () => {
  // The last row has three sources but expects two players: the empty string in videos is skipped,
  // and the spatial video adds one to a.mp4. The media card appears only when there is something
  // to play.
  it.each([
    ['nothing', {}, false, 0],
    ['only a spatial video', { spatialVideoUrl: 'https://cdn.example/s.mp4' }, true, 1],
    [
      'videos then the spatial one',
      { videos: ['https://cdn.example/a.mp4', ''], spatialVideoUrl: 'https://cdn.example/s.mp4' },
      true,
      2,
    ],
  ])('with %s', async (_name, media, hasCard, videos) => {
    renderDetail({ ...PASSED, ...media }, { status: 500 });
    await act(async () => undefined);
    expect(screen.queryByText('Media') !== null).toBe(hasCard);
    expect(screen.queryAllByRole('button', { name: 'Fullscreen' })).toHaveLength(videos);
  });

  it('opens an https tour outside the app', async () => {
    renderDetail({ ...PASSED, virtualTourUrl: 'https://tours.example/yaba' }, { status: 500 });
    await act(async () => press('View 3D tour (3DGS)'));
    expect(linkingFake.opened).toEqual(['https://tours.example/yaba']);
    expect(env.alerts.spy).not.toHaveBeenCalled();
  });

  // Only a full https address may leave the app. The last row has the right scheme, in capitals,
  // but no slashes before the host, so comparing the scheme alone would let it through.
  it.each(['javascript:alert(1)', 'http://tours.example/yaba', 'intent://x#Intent;end', 'HTTPS:x'])(
    'never opens the tour link %s',
    async (virtualTourUrl) => {
      renderDetail({ ...PASSED, virtualTourUrl }, { status: 500 });
      await act(async () => press('View 3D tour (3DGS)'));
      expect(linkingFake.opened).toEqual([]);
      // A refused link is explained to the tenant; the press does not just do nothing.
      expect(env.alerts.last()).toEqual([
        'Tour unavailable',
        'This tour does not have a safe HTTPS link yet.',
      ]);
    },
  );
});

describe('applying to rent', () => {
  // Days ahead of whatever day the suite runs on: a move-in date lies from today on.
  const NEXT_YEAR = new Date().getFullYear() + 1;
  // The spaces around the date and the status are there to be trimmed by the page. An empty income
  // stands for a tenant who leaves that field out.
  const typeApplication = (income = '') => {
    fireEvent.changeText(
      screen.getByLabelText('Move-in date (YYYY-MM-DD)'),
      ` ${NEXT_YEAR}-01-01 `,
    );
    fireEvent.changeText(screen.getByLabelText('Employment status'), ' Employed ');
    fireEvent.changeText(screen.getByLabelText('Monthly income (₦)'), income);
  };
  const applied = () => env.server.sent('/properties/prp_7/apply', 'POST');

  // The application is posted under the property's id, so without one there is no address to send
  // it to. The button is disabled and the reason is shown beside it.
  it('is closed without a managed property', async () => {
    renderDetail({ ...PASSED, propertyId: undefined }, { status: 500 });
    await act(async () => undefined);
    expect(isDisabled('Apply to rent this home')).toBe(true);
    expect(
      screen.getByText(
        'Applications are not open for this listing yet — the landlord has not linked it to a managed property.',
      ),
    ).toBeTruthy();
  });

  it('sends the monthly offer rounded half up and the trimmed texts, then closes the sheet', async () => {
    env.server.on('POST', '/properties/prp_7/apply', { status: 201, body: {} });
    renderDetail(PASSED, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    // 1200006 ÷ 12 = 100000.5, which rounds up to 100001; rounding down would show 100,000. The
    // same figure must go out in the body, so the tenant sees what is offered.
    expect(screen.getByText('Monthly offer: ₦100,001 (annual rent ÷ 12)')).toBeTruthy();
    typeApplication();
    await act(async () => press('Submit application'));

    // toEqual would fail on an extra monthlyIncome value, so this also shows that an empty income
    // is left out rather than sent as 0. The key is generated, so only its form can be checked.
    expect(applied()[0].body).toEqual({
      monthlyOffer: 100001,
      moveInDate: `${NEXT_YEAR}-01-01`,
      employmentStatus: 'Employed',
      idempotencyKey: expect.stringMatching(/^apply-\d+$/),
    });
    expect(env.alerts.last()).toEqual([
      'Application sent',
      'Application sent — the landlord will review and a lease will follow if approved.',
    ]);
    expect(screen.queryByText('Submit application')).toBeNull();
  });

  // Slashed dates are read day first: 01/02 becomes 1 February, not 2 January. An empty date is
  // allowed and goes out as an empty string.
  it.each([
    [`01/02/${NEXT_YEAR}`, `${NEXT_YEAR}-02-01`],
    ['', ''],
  ])('sends the move-in date %j as %j', async (typed, day) => {
    env.server.on('POST', '/properties/prp_7/apply', { status: 201, body: {} });
    renderDetail(PASSED, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    typeApplication();
    // Overwrites the valid date that typeApplication has just entered.
    fireEvent.changeText(screen.getByLabelText('Move-in date (YYYY-MM-DD)'), typed);
    await act(async () => press('Submit application'));
    expect(applied()[0].body).toMatchObject({ moveInDate: day });
  });

  // 30 February has the right form but does not exist, and JavaScript's Date can roll such a day
  // over into March. The form of the text is therefore not enough to accept it.
  it.each([
    ['names no day', `${NEXT_YEAR}-02-30`, 'Enter a real day, such as 2026-01-01.'],
    ['has passed', '2020-01-01', 'Enter a move-in date from today on.'],
  ])('refuses a move-in date that %s and sends nothing', async (_why, typed, text) => {
    renderDetail(PASSED, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    typeApplication();
    fireEvent.changeText(screen.getByLabelText('Move-in date (YYYY-MM-DD)'), typed);
    await act(async () => press('Submit application'));
    expect(env.alerts.last()).toEqual(['Check the move-in date', text]);
    // The check has to run before any request, and the sheet stays open so the date can be
    // corrected.
    expect(applied()).toHaveLength(0);
    expect(screen.getByText('Submit application')).toBeTruthy();
  });

  // Commas are taken as thousands separators and removed; Number would turn "1,000,000" into NaN.
  // These rows also leave out the asking price, which makes the monthly offer 0.
  it.each([
    [' 450000 ', 450000],
    ['1,000,000', 1000000],
    ['450,000.50', 450000.5],
  ])('reads the monthly income %j as %j', async (income, sent) => {
    env.server.on('POST', '/properties/prp_7/apply', { status: 201, body: {} });
    renderDetail({ ...PASSED, askingPrice: undefined }, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    typeApplication(income);
    await act(async () => press('Submit application'));
    expect(applied()[0].body).toMatchObject({ monthlyOffer: 0, monthlyIncome: sent });
  });

  // JSON writes NaN as null, so an unreadable income must be stopped before sending. "4.5e5" is
  // refused although Number reads it as 450000, and parseFloat would quietly take "45k" as 45.
  it.each([
    ['45k', 'Enter the monthly income as a plain number, such as 1,500.50.'],
    ['4.5e5', 'Enter the monthly income as a plain number, such as 1,500.50.'],
    ['-450000', 'The monthly income cannot be negative.'],
  ])('refuses the monthly income %j and sends nothing, never a null', async (income, problem) => {
    renderDetail({ ...PASSED, askingPrice: undefined }, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    typeApplication(income);
    await act(async () => press('Submit application'));
    // Titled for the field, not like a server's refusal.
    expect(env.alerts.last().slice(0, 2)).toEqual(['Check the monthly income', problem]);
    expect(applied()).toHaveLength(0);
  });

  it('retries a timed-out application under its key, and makes a new key after an edit or a success', async () => {
    env.server.on('POST', '/properties/prp_7/apply', { status: 201, body: {} });
    // The one-time reply is used up first, then the standing 201 applies again. The four
    // submissions thus meet a timeout, a 502, a success and a success.
    env.server.once('POST', '/properties/prp_7/apply', { timeout: true });
    renderDetail(PASSED, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    typeApplication('450000');
    // After a timeout the tenant cannot know whether the application arrived. Repeating it under
    // the same key lets a server recognise it as the same one.
    await act(async () => press('Submit application'));
    expect(env.alerts.last()[0]).toBe('Could not apply');
    // The sheet stays open with what was typed.
    expect(screen.getByLabelText('Monthly income (₦)').props.value).toBe('450000');
    // The retry of the same application goes under the same key, and fails again.
    env.server.once('POST', '/properties/prp_7/apply', { status: 502 });
    await act(async () => press('Submit application'));
    // An edit makes a new key.
    typeApplication('500000');
    await act(async () => press('Submit application'));
    expect(env.alerts.last()[0]).toBe('Application sent');
    // After a success, the next application is a new one even with the same texts.
    press('Apply to rent this home');
    await pastFirstMoment();
    await act(async () => press('Submit application'));

    // Neighbouring keys are compared: the first two must match, and the third and fourth must each
    // differ from the one before. As the second equals the first, the edited application also
    // differs from the first attempt.
    const keys = applied().map(
      (request) => (request.body as { idempotencyKey: string }).idempotencyKey,
    );
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('sends one application for a double tap and takes no press while it runs', async () => {
    // The held reply keeps the application running, so both taps and the disabled state are seen
    // before any answer arrives.
    const reply = held({ status: 201, body: {} });
    env.server.on('POST', '/properties/prp_7/apply', reply.reply);
    renderDetail(PASSED, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    const submit = screen.getByRole('button', { name: 'Submit application' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(async () => undefined);
    expect(isDisabled('Submit application')).toBe(true);
    // The running application also blocks the inspection button, so a paid request cannot start
    // alongside it.
    expect(isDisabled('Request physical inspection')).toBe(true);
    await reply.release();
    expect(applied()).toHaveLength(1);
  });

  it('shows the failure and keeps the sheet', async () => {
    env.server.on('POST', '/properties/prp_7/apply', {
      status: 400,
      body: { detail: 'Already applied' },
    });
    renderDetail(PASSED, { status: 500 });
    press('Apply to rent this home');
    await pastFirstMoment();
    await act(async () => press('Submit application'));
    // The server's own detail becomes the alert text, under a title that names the action that
    // failed.
    expect(env.alerts.last()).toEqual(['Could not apply', 'Already applied']);
    expect(screen.getByText('Submit application')).toBeTruthy();
  });
});

describe('asking the lister', () => {
  it('cannot ask without a lister, nor send only spaces', async () => {
    // The passed record has no mandated broker either, so removing the seller's id leaves nobody
    // to write to.
    renderDetail({ ...PASSED, sellerId: undefined }, { status: 500 });
    await act(async () => undefined);
    expect(isDisabled('Ask a question')).toBe(true);
  });

  it('sends the trimmed question to the lister, or else the mandated broker', async () => {
    env.server.on('POST', '/messages/send', { body: {} });
    // With no seller id the broker receives the question, and with an empty seller name the
    // broker's name goes into the title. An empty string must count as missing here.
    renderDetail(
      {
        ...PASSED,
        sellerId: undefined,
        seller: '',
        mandatedBrokerId: 44,
        mandatedBrokerName: 'Funke Alabi',
      },
      { status: 500 },
    );
    press('Ask a question');
    await pastFirstMoment();
    expect(screen.getByText('Ask Funke Alabi a question')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your question'), '   ');
    expect(isDisabled('Send question')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Your question'), '  Is parking included?  ');
    await act(async () => press('Send question'));

    // The numeric ids 44 and 7 go out as strings, and the listing's id travels as projectId.
    expect(env.server.sent('/messages/send')[0].body).toEqual({
      toUserId: '44',
      body: 'Is parking included?',
      projectId: '7',
    });
    expect(env.alerts.last()).toEqual([
      'Message sent',
      'Your question has been sent. Every message is compliance-screened before delivery.',
    ]);
    // Reopening shows that a sent question is cleared, so it cannot go out twice by accident. A
    // failed one is kept, as the next test checks.
    press('Ask a question');
    await pastFirstMoment();
    expect(screen.getByLabelText('Your question').props.value).toBe('');
  });

  it('keeps the question when sending fails', async () => {
    env.server.on('POST', '/messages/send', {
      status: 403,
      body: { detail: 'Messaging is paused' },
    });
    renderDetail(PASSED, { status: 500 });
    press('Ask a question');
    await pastFirstMoment();
    fireEvent.changeText(screen.getByLabelText('Your question'), 'Hello?');
    await act(async () => press('Send question'));
    expect(env.alerts.last()).toEqual(['Could not send', 'Messaging is paused']);
    expect(screen.getByLabelText('Your question').props.value).toBe('Hello?');
  });
});

describe('the paid inspection', () => {
  const purchases = () => env.server.sent('/listings/7/verification/purchase', 'POST');

  it('asks first, saying its price is not known yet, and Cancel sends nothing', async () => {
    renderDetail(PASSED, { status: 500 });
    press('Request physical inspection');
    expect(env.alerts.last()[0]).toBe('Request physical inspection');
    // The note is imported from the page, so a change of its wording does not break this test.
    expect(env.alerts.last()[1]).toContain(INSPECTION_PRICE_NOTE);
    env.alerts.press('Cancel');
    // Gives a request wrongly started by Cancel the time to reach the log before the count is
    // read.
    await act(async () => undefined);
    expect(purchases()).toHaveLength(0);
  });

  // totalNgn wins over charged whenever it is present, even as 0: the first row reports ₦0, not
  // ₦5. Without it charged is used, and with neither the text names no amount at all.
  it.each([
    [
      { totalNgn: 0, charged: 5 },
      'Charged ₦0. A professional will be assigned to your inspection shortly.',
    ],
    [
      { charged: 45000 },
      'Charged ₦45,000. A professional will be assigned to your inspection shortly.',
    ],
    [{}, 'A professional will be assigned to your inspection shortly.'],
  ])('buys it with only the inspection type and reports %j', async (reply, text) => {
    env.server.on('POST', '/listings/7/verification/purchase', { status: 201, body: reply });
    renderDetail(PASSED, { status: 500 });
    press('Request physical inspection');
    await act(async () => env.alerts.press('Continue'));
    // Comparing the whole list checks the number of requests and their content at once: one
    // purchase, carrying no price.
    expect(purchases().map((request) => request.body)).toEqual([
      { types: ['property_doc_professional_in_person'] },
    ]);
    expect(env.alerts.last()).toEqual(['Inspection requested', text]);
  });

  it('reports a failed purchase', async () => {
    env.server.on('POST', '/listings/7/verification/purchase', {
      status: 402,
      body: { detail: 'Insufficient wallet balance' },
    });
    renderDetail(PASSED, { status: 500 });
    press('Request physical inspection');
    await act(async () => env.alerts.press('Continue'));
    expect(env.alerts.last()).toEqual([
      'Could not request inspection',
      'Insufficient wallet balance',
    ]);
  });

  // In both cases the wallet may already have been charged: a lost reply leaves it open, and a 409
  // here says the purchase exists. So the figures are refreshed although the request did not
  // succeed, and the 409 gets a milder title.
  it.each([
    ['a lost reply', { timeout: true } as Reply, 'Could not request inspection'],
    [
      'a refusal saying it was bought already',
      { status: 409, body: { detail: 'This inspection is already booked.' } } as Reply,
      'No change made',
    ],
  ])('after %s reads the charged figures again before the alert', async (_name, reply, title) => {
    env.server.on('POST', '/listings/7/verification/purchase', reply);
    env.server.on('GET', /^\/listings\/[^/]+$/, { status: 500 });
    env.server.on('GET', /\/similar$/, { body: [] });
    const said: string[] = [];
    // Notes how many alerts had been shown at the moment of the call. This proves the order, which
    // a call count alone could not.
    const onCharged = jest.fn(async () => {
      said.push(`read again after ${env.alerts.spy.mock.calls.length} alerts`);
    });
    renderWithApp(
      <TenantListingDetailPage listing={PASSED} onBack={jest.fn()} onCharged={onCharged} />,
    );
    press('Request physical inspection');
    await act(async () => env.alerts.press('Continue'));
    expect(onCharged).toHaveBeenCalledTimes(1);
    // Only the question had been shown when the figures were read again.
    expect(said).toEqual(['read again after 1 alerts']);
    expect(env.alerts.last()[0]).toBe(title);
  });

  it('buys once for a double tap, a press while it runs, and a tap just after it ends', async () => {
    // Fake timers let the test stand right after the purchase ends and then jump ahead without
    // waiting. Starting from the real time keeps dates realistic.
    jest.useFakeTimers({ now: Date.now() });
    const reply = held({ status: 201, body: { totalNgn: 45000 } });
    env.server.on('POST', '/listings/7/verification/purchase', reply.reply);
    renderDetail(PASSED, { status: 500 });

    const button = screen.getByRole('button', { name: 'Request physical inspection' });
    fireEvent.press(button);
    fireEvent.press(button);
    // One question for the double tap.
    expect(env.alerts.spy).toHaveBeenCalledTimes(1);
    await act(async () => env.alerts.press('Continue'));
    expect(isDisabled('Request physical inspection')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Request physical inspection' }));
    expect(env.alerts.spy).toHaveBeenCalledTimes(1);

    await reply.release();
    expect(env.alerts.last()[0]).toBe('Inspection requested');
    fireEvent.press(screen.getByRole('button', { name: 'Request physical inspection' }));
    // Two alerts so far: the question and the result. The press right after the result adds none,
    // so a late tap cannot lead straight into a second purchase.
    expect(env.alerts.spy).toHaveBeenCalledTimes(2);
    expect(purchases()).toHaveLength(1);

    // The block is temporary: once this time has passed, a press asks the question again.
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByRole('button', { name: 'Request physical inspection' }));
    expect(env.alerts.last()[0]).toBe('Request physical inspection');
  });
});
