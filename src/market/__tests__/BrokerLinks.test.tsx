/*
 * Mounts the two broker link pages against a faked server and compares what is on screen, which
 * requests went out and which alerts came up. The pages load on mount, so each test registers its
 * replies on `t.server` before it renders. `detail` builds the reply for one link from LINK and a
 * test's overrides, and `renderDetail` mounts the page that asks for it, so a test names just the
 * fields it is about. Tests that write press through the form or a button and then read `t.alerts`
 * and `t.server.sent`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { pastCooldown } from '../../../test/time';
import { BrokerLinkDetailPage } from '../BrokerLinkDetailPage';
import { BrokerLinksPage } from '../BrokerLinksPage';

/**
 * Shared by both groups below. The exact request counts in the tests hold only if its record of
 * sent requests starts empty for each test.
 */
const t = screenTest();
/**
 * The id equals `originBrokerId` in LINK, so by default the pages see the origin broker. Change
 * one and the other must follow, or the editor buttons vanish from most detail tests.
 */
const broker = { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' };

describe('BrokerLinksPage', () => {
  // One is the edge here: it alone drops the plural "s", while zero keeps it.
  it.each([
    [0, '0 links'],
    [1, '1 link'],
    [2, '2 links'],
  ])('counts %i links as "%s"', async (count, text) => {
    // A count of 2 gives rows with the ids 0 and 1. They carry no kind or title, so the line under
    // test depends on the number of rows alone.
    t.server.on('GET', '/broker/links/mine', {
      body: Array.from({ length: count }, (_, index) => ({ id: index, status: 'active' })),
    });
    renderWithApp(<BrokerLinksPage onBack={jest.fn()} onOpenLink={jest.fn()} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('titles each kind, tones its status and opens the link by its id as text', async () => {
    // The rows grow sparser on purpose: a full one with a numeric id, one without slots or share,
    // one with an unknown kind and one with nothing but an id.
    t.server.on('GET', '/broker/links/mine', {
      body: [
        { id: 7, kind: 'sub', status: 'expired', totalSlots: 3, sharePerSlotPercent: 1 },
        { id: 'b', kind: 'main_parent_sub', status: 'active', listingOrigin: 'broker_mandate' },
        { id: 'c', kind: 'whatever', status: 'active' },
        { id: 'd' },
      ],
    });
    const onOpenLink = jest.fn();
    renderWithApp(<BrokerLinksPage onBack={jest.fn()} onOpenLink={onOpenLink} />);

    expect(await screen.findByText('Sub-link')).toBeTruthy();
    expect(screen.getByText('Main parent sub-link')).toBeTruthy();
    // Rows 'c' (unknown kind) and 'd' (no kind) both fall back to this title. A string is matched
    // whole, so "Main parent sub-link" is not counted.
    expect(screen.getAllByText('Main parent link')).toHaveLength(2);
    // Row 7 has no `listingOrigin`, and a missing origin reads as a direct listing.
    expect(screen.getByText('3 slots · 1% per slot · Direct listing')).toBeTruthy();
    // Row 'b' gives no share, so the pattern leaves the number open and pins only the ending that
    // `broker_mandate` produces.
    expect(screen.getByText(/% per slot · External client$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sub-link, expired' }));
    // The server sent the number 7, but the callback must receive text, since the detail page
    // takes its link id as a string.
    expect(onOpenLink).toHaveBeenCalledWith('7');
  });

});

/**
 * A share of 2.5 percent per slot is the figure behind the estimated commission further down:
 * 10,000,000 gives 250,000.
 */
const LINK = {
  id: 'l1',
  kind: 'main_parent',
  status: 'active',
  totalSlots: 5,
  sharePerSlotPercent: 2.5,
  adminCap: 5,
  originBrokerId: 'u-broker',
  token: 'QV-FUNKE',
};

/**
 * The first argument patches the reply, the second the link inside it. Both are spread after the
 * defaults, so passing undefined for a field really removes its default value. A `link` key in
 * `overrides` would replace the merged link as a whole.
 */
function detail(overrides: Record<string, unknown> = {}, link: Record<string, unknown> = {}) {
  return {
    link: { ...LINK, ...link },
    chain: [
      { brokerId: 'a', depth: 0, displayName: 'Funke Alabi', commissionState: 'pending' },
      {
        brokerId: 'b',
        depth: 2,
        displayName: 'Tunde Bakare',
        joinedAt: '2025-02-12T15:30:00Z',
        commissionState: 'auto_confirmed',
      },
    ],
    listingTitle: 'Lekki duplex',
    location: 'Lekki, Lagos',
    askingPrice: 185000000,
    listingStatus: 'active',
    ...overrides,
  };
}

/**
 * The slash in the id is deliberate: the routes are registered under `l%2F1`, so a page that put
 * the id into its path unencoded would miss them. Passing null as the user is not the same as
 * leaving it out, because a default parameter only steps in for undefined.
 */
function renderDetail(user: typeof broker | null = broker) {
  return renderWithApp(<BrokerLinkDetailPage linkId="l/1" onBack={jest.fn()} />, { user });
}

describe('BrokerLinkDetailPage', () => {
  // A load can end without a link in two ways. A refused request shows the server's own `detail`,
  // while a successful reply that lacks `link` has no such text and gets the page's wording.
  it.each([
    ['a failed load', { status: 404, body: { detail: 'No such link' } }, 'No such link'],
    ['a reply without link', { status: 200, body: { chain: [] } }, 'Link not found or not yours.'],
  ])('shows a message card after %s', async (_case, reply, text) => {
    t.server.on('GET', '/broker/links/l%2F1', reply);
    renderDetail();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Link details')).toBeTruthy();
    expect(screen.queryByText('Sharing formula')).toBeNull();
  });

  it('shows the head, formula, chain and token, with the fallbacks of a sparse reply', async () => {
    // Three forms of "nothing" are mixed here, an empty string, undefined and null, and each must
    // lead to its fallback: "Listing", "Location pending", ₦0 and a dash.
    t.server.on('GET', '/broker/links/l%2F1', {
      body: detail({
        listingTitle: '',
        location: undefined,
        askingPrice: undefined,
        listingStatus: null,
        tourUrl: 'https://t.example/x',
      }),
    });
    renderDetail();

    expect(await screen.findByText('Listing')).toBeTruthy();
    expect(screen.getByText('Location pending · ₦0 · —')).toBeTruthy();
    expect(screen.getByText('Direct Quorva listing')).toBeTruthy();
    // A tour without photos or videos gives no media card.
    expect(screen.queryByText('Listing media')).toBeNull();
    expect(screen.queryByText(/3D tour available/)).toBeNull();
    // Two entries in the chain, out of five slots.
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(
      screen.getByText(
        "Equal split across the chain's 5 allowed slots. The chain closes at the Quorva cap of 5.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('P')).toBeTruthy();
    // The badge follows `depth`, not the position in the list: the second entry sits at index 1
    // but has depth 2, so it reads S2. Depth 0 is the parent and reads P.
    expect(screen.getByText('S2')).toBeTruthy();
    expect(screen.getByText('Origin broker (parent)')).toBeTruthy();
    // Only the day and the year are pinned, since month names and order vary with the locale.
    // 15:30 UTC is still the 12th in time zones from UTC-12 to UTC+8.
    expect(screen.getByText(/^Sub-agent · joined .*12.*2025$/)).toBeTruthy();
    expect(screen.getByText('auto confirmed')).toBeTruthy();
    expect(screen.getByText('QV-FUNKE')).toBeTruthy();
    // No deal yet: no commission card.
    expect(screen.queryByText('Deal & your commission')).toBeNull();
  });

  // The last case guards a comparison that could match by accident: with no user and no
  // `originBrokerId`, both ids are undefined, and two missing ids must not make somebody the
  // origin broker.
  it.each([
    [
      'the origin broker without terms',
      broker,
      {},
      'Set terms',
      'Set the commercial terms for this chain after your marketing request is granted.',
    ],
    [
      'another broker without terms',
      { ...broker, id: 'u-other' },
      {},
      null,
      'The origin broker has not set the deal terms for this chain yet.',
    ],
    [
      'a user without an id',
      null,
      { originBrokerId: undefined },
      null,
      'The origin broker has not set the deal terms for this chain yet.',
    ],
  ])('offers the editor only to the origin broker: %s', async (_case, user, link, action, text) => {
    t.server.on('GET', '/broker/links/l%2F1', { body: detail({}, link) });
    renderDetail(user as typeof broker | null);
    expect(await screen.findByText(text)).toBeTruthy();
    if (action) expect(screen.getByRole('button', { name: action })).toBeTruthy();
    else {
      // Both labels are ruled out because the same editor is opened by "Set terms" before terms
      // exist and by "Edit" afterwards.
      expect(screen.queryByRole('button', { name: 'Set terms' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    }
  });

  it('shows terms saved without a rate with a dash, never a bare "%"', async () => {
    t.server.on('GET', '/broker/links/l%2F1', {
      body: detail({}, { dealTerms: { feePayer: 'buyer' } }),
    });
    renderDetail();
    expect(await screen.findByText('Buyer')).toBeTruthy();
    // Matches a text that is exactly "%", so percentages elsewhere on the page do not disturb it.
    expect(screen.queryByText('%')).toBeNull();
    expect(screen.getByText('Agency fee')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  // A saved 0 means different things here. As a consideration it counts as not set and gives way
  // to the asking price; as a rate it is a real value and reads 0%.
  it('shows the terms with the asking price for a consideration of 0, and fills the editor from them', async () => {
    t.server.on('GET', '/broker/links/l%2F1', {
      body: detail(
        {},
        {
          dealTerms: {
            consideration: 0,
            agencyRatePercent: 0,
            feePayer: 'landlord',
            notes: 'Paid at completion.',
          },
        },
      ),
    });
    renderDetail();
    expect(await screen.findByText('₦185,000,000')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Landlord')).toBeTruthy();
    expect(screen.getByText('Paid at completion.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    const consideration = screen.getByLabelText(
      'Consideration (₦) — blank uses asking price ₦185,000,000',
    );
    // In the editor a stored 0 opens as an empty field, and the asking price appears only as a
    // placeholder, so it is not sent as if it had been typed.
    expect(consideration.props.value).toBe('');
    expect(consideration.props.placeholder).toBe('185000000');
    expect(screen.getByLabelText('Agency fee (%)').props.value).toBe('');
    // The checked state may sit in either of two props, depending on how the radio is rendered.
    // `??` moves on only when the first is missing, so an explicit false is kept and fails the
    // test.
    expect(
      screen.getByRole('radio', { name: 'Landlord' }).props.accessibilityState?.checked ??
        screen.getByRole('radio', { name: 'Landlord' }).props['aria-checked'],
    ).toBe(true);
  });

  // A blank field, even one holding a space, is left out of the body, while a typed 0 is sent as
  // 0. Grouping commas are dropped before parsing, so '10,000,000.50' becomes 10000000.5.
  it.each([
    ['both blank', '', ' ', { feePayer: 'buyer' }],
    [
      'grouped digits',
      '10,000,000',
      '2.5',
      { consideration: 10000000, agencyRatePercent: 2.5, feePayer: 'buyer' },
    ],
    [
      'a zero fee and kobo',
      '10,000,000.50',
      '0',
      { consideration: 10000000.5, agencyRatePercent: 0, feePayer: 'buyer' },
    ],
  ])('saves deal terms with %s', async (_case, consideration, rate, body) => {
    t.server.on('GET', '/broker/links/l%2F1', { body: detail() });
    t.server.on('PATCH', '/broker/links/l%2F1/deal-terms', { body: {} });
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Set terms' }));
    fireEvent.changeText(screen.getByLabelText(/^Consideration/), consideration);
    fireEvent.changeText(screen.getByLabelText('Agency fee (%)'), rate);
    fireEvent.press(screen.getByRole('radio', { name: 'Buyer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save deal terms' }));

    await waitFor(() => expect(t.alerts.last()[0]).toBe('Deal terms saved'));
    expect(t.server.sent('/broker/links/l%2F1/deal-terms', 'PATCH')[0].body).toEqual(body);
    // The alert follows the reload, and the editor is closed.
    expect(t.server.sent('/broker/links/l%2F1', 'GET')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Save deal terms' })).toBeNull();
  });

  // '1e7' is in the list because JavaScript's own number parsing would take it as 10000000. The
  // null in the title comes from JSON, which writes NaN as null: text that failed to parse would
  // otherwise reach the server that way.
  it.each([
    ['ten million', '5', 'Enter the consideration as a plain number, such as 1,500.50.'],
    ['1e7', '5', 'Enter the consideration as a plain number, such as 1,500.50.'],
    ['', '-5', 'The agency fee must be from 0 to 100.'],
    ['', '150', 'The agency fee must be from 0 to 100.'],
  ])(
    'refuses consideration %j with fee %j and sends nothing, never a null',
    async (consideration, rate, problem) => {
      t.server.on('GET', '/broker/links/l%2F1', { body: detail() });
      renderDetail();
      fireEvent.press(await screen.findByRole('button', { name: 'Set terms' }));
      fireEvent.changeText(screen.getByLabelText(/^Consideration/), consideration);
      fireEvent.changeText(screen.getByLabelText('Agency fee (%)'), rate);
      fireEvent.press(screen.getByRole('button', { name: 'Save deal terms' }));
      // No waiting is needed, as the refusal comes in the press itself, before any request. The
      // slice leaves the alert's buttons out of the comparison.
      expect(t.alerts.last().slice(0, 2)).toEqual(['Could not save terms', problem]);
      expect(t.server.sent('/broker/links/l%2F1/deal-terms')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Save deal terms' })).toBeEnabled();
    },
  );

  it('keeps the editor and its texts when saving fails, and sends one request for a double tap', async () => {
    t.server.on('GET', '/broker/links/l%2F1', { body: detail() });
    // Holding the reply keeps the save pending long enough to look at the busy state. The error
    // arrives as a list of objects, from which the page must pick `msg`.
    const held = heldReply({ status: 422, body: { detail: [{ msg: 'Rate too high' }] } });
    t.server.on('PATCH', '/broker/links/l%2F1/deal-terms', held.reply);
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Set terms' }));
    fireEvent.changeText(screen.getByLabelText('Agency fee (%)'), '15');
    // Kept in a variable because the label turns into "Saving…" after the first press, and a
    // second lookup by name would find nothing.
    const save = screen.getByRole('button', { name: 'Save deal terms' });
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await held.release();

    await waitFor(() =>
      expect(t.alerts.last()).toEqual(['Could not save terms', 'Rate too high', undefined]),
    );
    expect(t.server.sent('/broker/links/l%2F1/deal-terms')).toHaveLength(1);
    expect(screen.getByLabelText('Agency fee (%)').props.value).toBe('15');
    expect(screen.getByRole('button', { name: 'Save deal terms' })).toBeEnabled();
  });

  it('shows the deal line with the estimated share, and confirms the seat once', async () => {
    t.server.on('GET', '/broker/links/l%2F1', {
      body: detail({
        dealConsideration: 10000000,
        dealStatus: 'closing',
        commissionDeadlineHours: 72,
        myCommissionState: 'pending',
      }),
    });
    t.server.on('POST', '/broker/links/l%2F1/commission/confirm', { body: {} });
    renderDetail();
    // 2.5 percent of 10,000,000 is 250,000.
    expect(
      await screen.findByText('Consideration ₦10,000,000 · deal closing · your share ≈ ₦250,000.'),
    ).toBeTruthy();
    expect(screen.getByText(/^You have up to 72h after the deal closes/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dispute' }));
    expect(t.alerts.last()[0]).toBe('Dispute');
    const confirm = screen.getByRole('button', { name: 'Confirm commission' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(t.alerts.last()[0]).toBe('Commission confirmed'));
    expect(t.server.sent('/broker/links/l%2F1/commission/confirm')).toHaveLength(1);
    expect(t.server.sent('/broker/links/l%2F1/commission/confirm')[0].body).toEqual({});
    // Takes in each path that mentions commission or deal terms, so a stray PATCH sent along with
    // the confirmation would show up.
    expect(t.server.sent(/commission|deal-terms/).filter((r) => r.method !== 'POST')).toHaveLength(
      0,
    );
  });

  // These seats are already decided, so the chip takes the place of both buttons. Underscores in
  // the state are shown as spaces.
  it.each([
    ['disputed', 'Your seat: disputed'],
    ['auto_confirmed', 'Your seat: auto confirmed'],
  ])('shows the seat chip for %s, without buttons', async (state, chip) => {
    t.server.on('GET', '/broker/links/l%2F1', {
      body: detail(
        { dealConsideration: 5000, myCommissionState: state },
        { sharePerSlotPercent: undefined },
      ),
    });
    renderDetail();
    expect(await screen.findByText(chip)).toBeTruthy();
    // With no share per slot the estimate must fall to ₦0 rather than show NaN.
    expect(screen.getByText(/your share ≈ ₦0\.$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm commission' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dispute' })).toBeNull();
  });

  it.each([
    [400, 'Could not confirm'],
    // Often the same press whose reply was lost: it reads as done, not as a failure to retry.
    [409, 'No change made'],
  ])('after a %i reads the seat again and shows %j with the error text', async (status, title) => {
    // `myCommissionState` is left out, and a seat without a state still counts as open to confirm.
    t.server.on('GET', '/broker/links/l%2F1', { body: detail({ dealConsideration: 5000 }) });
    t.server.on('POST', '/broker/links/l%2F1/commission/confirm', {
      status,
      body: { message: 'Seat decided' },
    });
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm commission' }));
    await waitFor(() => expect(t.alerts.last()).toEqual([title, 'Seat decided', undefined]));
    // One load on mount and one after the refusal, since the server may hold a newer state of the
    // seat than the screen.
    expect(t.server.sent('/broker/links/l%2F1', 'GET')).toHaveLength(2);
    // Free again once the pause after a seat decision has passed.
    await pastCooldown();
    expect(screen.getByRole('button', { name: 'Confirm commission' })).toBeEnabled();
  });
});
