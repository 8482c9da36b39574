/*
 * Tests the panel where the parties to a matched listing propose, revise and consent to deal terms
 * and fill the broker seats. A test sets replies, opens the panel as user ME, selects a match by
 * its listing and then presses buttons, checking the alert and the exact request body. What ME may
 * do depends on which ids of the match equal ME, so match takes overrides for them. The api and
 * alerts variables are shared by the helpers and refreshed before each test. Late replies, failed
 * loads and the trimming of search text are covered at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BrokerDealTermsPanel } from '@/market/BrokerDealTermsPanel';
import { searchQuery } from '@/market/dealTerms/dealTerms';

import { heldReply, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest, type ScreenTest } from '../../../test/screenTest';
import { nextRender } from '../../../test/time';

const env = screenTest();
let api: FakeApi;
let alerts: ScreenTest['alerts'];

const ME = 'u-me';

/**
 * The default ids all differ from ME, so the signed-in user has no part in the match until a test
 * overrides one. There is no draftId either, which means a match without terms; adding one makes
 * the panel fetch that deal.
 */
const match = (extra: Record<string, unknown> = {}) => ({
  matchId: 'm1',
  listingId: 'lst-1',
  purpose: 'buy',
  requesterId: 'u-req',
  listingPrincipalId: 'u-owner',
  pitcherId: 'u-pitch',
  ...extra,
});

/**
 * The amounts agree with each other: 5% of 50,000,000 is a pool of 2,500,000. The requester bears
 * 40% of it, 1,000,000, and the listing principal the other 1,500,000. The supply side receives
 * 60%, 1,500,000, split into 500,000 and 1,000,000; the demand side receives 1,000,000. The
 * requester has consented and the listing principal has not, which decides who is still offered
 * the consent button.
 */
const DEAL = {
  id: 'd1',
  listingId: 'lst-1',
  status: 'proposed',
  version: 2,
  terms: {
    considerationNgn: 50000000,
    agencyRatePercent: 5,
    agencyFeeNgn: 2500000,
    feePayer: 'shared',
    requesterFeeSharePercent: 40,
    requesterFeeNgn: 1000000,
    listingPrincipalFeeNgn: 1500000,
    supplyParty: {
      splitPercent: 60,
      sideTotalNgn: 1500000,
      participants: [
        { userId: 'b-intro', shareNgn: 500000, status: 'accepted' },
        { userId: 'b-close', shareNgn: 1000000, status: 'pending' },
      ],
    },
    demandParty: {
      splitPercent: 40,
      sideTotalNgn: 1000000,
      participants: [{ userId: 'b-demand', shareNgn: 1000000, status: 'pending' }],
    },
  },
  requesterConsentedAt: '2026-01-01T00:00:00Z',
};

/**
 * getByRole throws when no button or more than one has this name, so a press also asserts that
 * exactly one such button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function openPanel(
  matches: unknown[],
  { role = 'seller', deal = DEAL as unknown }: { role?: string; deal?: unknown } = {},
) {
  api.on('GET', '/broker-deals/matches', { body: matches });
  // The pattern matches a deal path such as /broker-deals/d1 but neither /broker-deals/matches nor
  // deeper paths like /broker-deals/d1/consent, because \w does not cover a slash. Those need
  // replies of their own.
  api.on('GET', /^\/broker-deals\/d\w*$/, { body: deal });
  renderWithApp(<BrokerDealTermsPanel />, { user: { id: ME, role, fullName: 'Me' } });
  await nextRender();
}

async function select(listingId = 'lst-1') {
  // The listing text may be on screen more than once, so the first one is pressed. The wait
  // afterwards lets the deal arrive when the match has a draftId.
  fireEvent.press(screen.getAllByText(`Listing ${listingId}`)[0]);
  await nextRender();
}

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block instead of a destructuring assignment.
  ({ server: api, alerts } = env);
  // Gives the panel an empty invitation list by default. A test that needs invitations sets its
  // own reply later, before opening the panel, and the newer reply wins.
  api.on('GET', '/broker-deals/participant-invitations', { body: [] });
});

const RATE_REFUSED =
  'Enter the agency rate from 0% to 100%, or leave it blank for the default rate.';
const SHARE_PLAIN = 'Enter the requester share as a plain number, such as 2.5.';
/**
 * For tests in which ME is the requester and must still be offered consent; DEAL itself already
 * carries the requester's consent.
 */
const UNCONSENTED = { ...DEAL, requesterConsentedAt: undefined };

describe('who sees what', () => {
  // Proposing depends on being the pitcher. Being the listing principal neither gives that right
  // nor takes it away, as the last row shows with both roles in one user.
  it.each([
    ['the pitcher', { pitcherId: ME }, { propose: true, consent: false }],
    ['a principal', { listingPrincipalId: ME }, { propose: false, consent: false }],
    [
      'a seller who pitched an own listing',
      { pitcherId: ME, listingPrincipalId: ME },
      { propose: true, consent: false },
    ],
  ])('%s on a match without terms', async (_who, roles, shown) => {
    await openPanel([match(roles)]);
    await select();
    expect(screen.queryByRole('button', { name: 'Propose terms' }) !== null).toBe(shown.propose);
    expect(screen.queryByRole('button', { name: 'Consent to this version' })).toBeNull();
  });

  // Revising belongs to the pitcher. Consent is offered to a principal whose own consent is
  // missing: the requester loses the button with DEAL, while the listing principal keeps it.
  // Broker shares are open to the pitcher and the listing principal, but not to the requester. A
  // user with two roles gets the rights of both.
  it.each([
    ['the pitcher', { pitcherId: ME }, DEAL, { revise: true, consent: false, brokers: true }],
    [
      'the requester before consenting',
      { requesterId: ME },
      UNCONSENTED,
      { revise: false, consent: true, brokers: false },
    ],
    // The version shown already carries this principal's consent: nothing is left to consent to.
    [
      'the requester who consented',
      { requesterId: ME },
      DEAL,
      { revise: false, consent: false, brokers: false },
    ],
    [
      'the listing principal',
      { listingPrincipalId: ME },
      DEAL,
      { revise: false, consent: true, brokers: true },
    ],
    [
      'a principal who pitched',
      { pitcherId: ME, listingPrincipalId: ME },
      DEAL,
      { revise: true, consent: true, brokers: true },
    ],
  ])('%s on proposed terms', async (_who, roles, deal, shown) => {
    await openPanel([match({ ...roles, draftId: 'd1', draftStatus: 'proposed' })], { deal });
    await select();
    // Selecting a match with a draftId fetches its deal once. The terms come from that reply, not
    // from the match list.
    expect(api.sent('/broker-deals/d1')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Revise terms' }) !== null).toBe(shown.revise);
    expect(screen.queryByRole('button', { name: 'Consent to this version' }) !== null).toBe(
      shown.consent,
    );
    expect(screen.queryByRole('button', { name: 'Propose Broker shares' }) !== null).toBe(
      shown.brokers,
    );
  });

  it('shows the terms, the sides and the seats, and offers no change once accepted', async () => {
    // This pair of roles was offered all three actions on proposed terms in the last row above, so
    // their absence here can be put down to the accepted status.
    await openPanel([match({ pitcherId: ME, listingPrincipalId: ME, draftId: 'd1' })], {
      deal: { ...DEAL, status: 'accepted' },
    });
    await select();
    expect(screen.getByText('₦50,000,000')).toBeTruthy();
    expect(screen.getByText('Agency pool ₦2,500,000 · 5%')).toBeTruthy();
    expect(screen.getByText('Fee payer: Shared')).toBeTruthy();
    expect(screen.getByText('v2')).toBeTruthy();
    expect(screen.getByText('Requester consented')).toBeTruthy();
    expect(screen.getByText('Principal pending')).toBeTruthy();
    // The seat label follows the position: of two brokers the first is the introducer and the
    // second the closer. A broker alone on a side, like b-demand, is the closer.
    expect(screen.getByText('Introducer · b-intro · ₦500,000 · accepted')).toBeTruthy();
    expect(screen.getByText('Closer · b-close · ₦1,000,000 · pending')).toBeTruthy();
    expect(screen.getByText('Closer · b-demand · ₦1,000,000 · pending')).toBeTruthy();
    for (const name of ['Revise terms', 'Consent to this version', 'Propose Broker shares'])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('proposing and revising terms', () => {
  // The purpose is compared without regard to case. Rent names the payers tenant and landlord, buy
  // names them buyer and seller.
  it.each([
    ['rent', ['Tenant', 'Landlord', 'Shared']],
    ['RENT', ['Tenant', 'Landlord', 'Shared']],
    ['buy', ['Buyer', 'Seller', 'Shared']],
  ])('a %s match offers the payers %j', async (purpose, payers) => {
    await openPanel([match({ purpose, pitcherId: ME })]);
    await select();
    payers.forEach((payer) => expect(screen.getByRole('button', { name: payer })).toBeTruthy());
    // Shared is selected from the start, so the later tests find the requester share field without
    // pressing a payer.
    expect(screen.getByRole('button', { name: 'Shared' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // In each row one field is wrong and the others pass, so the alert title tells which check
  // refused it. Text that is no plain number gets a different message from a number out of range:
  // "half" against 101. Exponents such as 1e8 are refused although JavaScript could convert them.
  // A blank share is refused because the fee is shared, while a blank rate is allowed.
  it.each([
    ['', '40', 'Check consideration', 'Enter a positive property price or rent amount.', ''],
    ['0', '40', 'Check consideration', 'Enter a positive property price or rent amount.', ''],
    // A text the reader refuses says why, in the reader's words.
    [
      'ten million',
      '40',
      'Check consideration',
      'Enter the consideration as a plain number, such as 1,500.50.',
      '',
    ],
    ['1000000', '101', 'Check shared fee', 'Enter the requester share from 0% to 100%.', ''],
    ['1000000', '-1', 'Check shared fee', 'Enter the requester share from 0% to 100%.', ''],
    ['1000000', 'half', 'Check shared fee', SHARE_PLAIN, ''],
    ['1000000', ' ', 'Check shared fee', 'Enter the requester share from 0% to 100%.', ''],
    ['1000000', '1e1', 'Check shared fee', SHARE_PLAIN, ''],
    [
      '1e8',
      '40',
      'Check consideration',
      'Enter the consideration as a plain number, such as 1,500.50.',
      '',
    ],
    [
      '185,000,000.005',
      '40',
      'Check consideration',
      'Enter the consideration with at most two decimals.',
      '',
    ],
    ['1000000', '40', 'Check agency rate', RATE_REFUSED, '-5'],
    [
      '1000000',
      '40',
      'Check agency rate',
      'Enter the agency rate as a plain number, such as 2.5.',
      'abc',
    ],
    ['1000000', '40', 'Check agency rate', RATE_REFUSED, '100.5'],
  ])(
    'consideration %j with share %j is refused',
    async (consideration, share, title, text, rate) => {
      await openPanel([match({ pitcherId: ME })]);
      await select();
      type('Property consideration (₦)', consideration);
      type('Requester share of agency fee (%)', share);
      type('Agency rate % (blank uses Admin default)', rate);
      press('Propose terms');
      // The slice leaves out the third alert argument, the buttons, which does not matter here.
      expect(alerts.last().slice(0, 2)).toEqual([title, text]);
      // The refusal has to come before any request: the draft path must not have been called at
      // all.
      expect(api.sent('/broker-deals/matches/m1/drafts')).toHaveLength(0);
    },
  );

  // Both ends of the share range are valid, and 0 must be sent as 0, not mistaken for blank. A
  // blank rate, even one made of spaces, becomes null, which asks for the default rate. With a
  // single payer there is no share to send, so it is null too.
  it.each([
    ['shared', '0', '', { requesterFeeSharePercent: 0, agencyRatePercent: null }],
    ['shared', '100', '2.5', { requesterFeeSharePercent: 100, agencyRatePercent: 2.5 }],
    ['Buyer', '', ' ', { requesterFeeSharePercent: null, agencyRatePercent: null }],
  ])('payer %s, share %j and rate %j send %j', async (payer, share, rate, expected) => {
    api.on('POST', '/broker-deals/matches/m1/drafts', { body: DEAL });
    await openPanel([match({ pitcherId: ME })]);
    await select();
    // The grouping commas are accepted and removed: this text must arrive as the number 50000000.
    type('Property consideration (₦)', '50,000,000');
    type('Agency rate % (blank uses Admin default)', rate);
    // Has to come before the check of the share field, because choosing a single payer is what
    // removes that field.
    if (payer !== 'shared') press(payer);
    if (payer === 'shared') type('Requester share of agency fee (%)', share);
    else expect(screen.queryByLabelText('Requester share of agency fee (%)')).toBeNull();
    press('Propose terms');
    await nextRender();
    expect(api.sent('/broker-deals/matches/m1/drafts')[0].body).toEqual({
      considerationNgn: 50000000,
      feePayer: payer === 'shared' ? 'shared' : 'buyer',
      ...expected,
    });
    expect(alerts.last()[0]).toBe('Terms proposed');
    // One read on opening and one after the proposal. The list reply still has no draftId, so the
    // panel can reach version 2 below just through what the POST returned.
    expect(api.sent('/broker-deals/matches')).toHaveLength(2);
    expect(screen.getByText('v2')).toBeTruthy();
  });

  it('fills the revision form from the terms and patches the deal', async () => {
    api.on('PATCH', '/broker-deals/d1', { body: { ...DEAL, version: 3 } });
    await openPanel([match({ pitcherId: ME, draftId: 'd1' })]);
    await select();
    press('Revise terms');
    // The form is filled with plain digits, without the grouping commas or currency sign used when
    // the same amount is displayed.
    expect(screen.getByLabelText('New consideration (₦)').props.value).toBe('50000000');
    expect(screen.getByLabelText('New agency rate %').props.value).toBe('5');
    expect(screen.getByLabelText('Requester share of agency fee (%)').props.value).toBe('40');
    type('New consideration (₦)', '0');
    press('Save revised terms');
    expect(alerts.last()[1]).toBe('Enter a positive price or rent amount.');
    type('New consideration (₦)', '48000000');
    press('Save revised terms');
    await nextRender();
    // The method filter is needed because the deal is also read with GET on this path. The first
    // PATCH already carries 48000000, which proves that the attempt with 0 sent nothing. Untouched
    // fields are sent along with the changed one.
    expect(api.sent('/broker-deals/d1', 'PATCH')[0].body).toEqual({
      considerationNgn: 48000000,
      feePayer: 'shared',
      requesterFeeSharePercent: 40,
      agencyRatePercent: 5,
    });
    expect(alerts.last()[0]).toBe('Terms revised');
    // The GET reply still holds version 2, so v3 can come only from the PATCH reply.
    expect(screen.getByText('v3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save revised terms' })).toBeNull();
  });

  it('keeps the revision form open when the revision fails', async () => {
    api.on('PATCH', '/broker-deals/d1', { status: 409, body: { detail: 'Accepted terms' } });
    await openPanel([match({ pitcherId: ME, draftId: 'd1' })]);
    await select();
    press('Revise terms');
    press('Save revised terms');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not revise terms', 'Accepted terms']);
    // The form closes after a successful save, as tested above, but must stay after a refusal so
    // that the user can correct the terms.
    expect(screen.getByRole('button', { name: 'Save revised terms' })).toBeTruthy();
  });
});

describe('consent', () => {
  it('asks before consenting, and declines at once', async () => {
    // Answers according to the decision sent, so one handler serves both the decline and the later
    // consent. The body keeps the requester's consent empty, which is why the consent button is
    // still there after the decline.
    api.on('POST', '/broker-deals/d1/consent', (request) => ({
      status: 200,
      body: {
        ...UNCONSENTED,
        status: (request.body as { consent: boolean }).consent ? 'accepted' : 'declined',
      },
    }));
    await openPanel([match({ requesterId: ME, draftId: 'd1' })], { deal: UNCONSENTED });
    await select();
    press('Consent to this version');
    expect(alerts.last()[0]).toBe('Consent to proposed terms?');
    // Pressing the button merely opens the question. A request may go out after "Consent" is
    // chosen in the alert, and neither before that nor after "Cancel".
    expect(api.sent('/broker-deals/d1/consent')).toHaveLength(0);
    alerts.press('Cancel');
    expect(api.sent('/broker-deals/d1/consent')).toHaveLength(0);
    press('Decline');
    await nextRender();
    expect(api.sent('/broker-deals/d1/consent')[0].body).toEqual({ consent: false });
    expect(alerts.last()[0]).toBe('Terms declined');
    expect(screen.getAllByText('declined').length).toBeGreaterThan(0);
    press('Consent to this version');
    alerts.press('Consent');
    await nextRender();
    // The second request overall: the decline was the first, and the cancelled question added
    // none.
    expect(api.sent('/broker-deals/d1/consent')[1].body).toEqual({ consent: true });
    expect(alerts.last()[0]).toBe('Consent recorded');
  });

  it('holds both buttons while the decision runs', async () => {
    const held = heldReply({ status: 200, body: UNCONSENTED });
    api.on('POST', '/broker-deals/d1/consent', held.reply);
    await openPanel([match({ requesterId: ME, draftId: 'd1' })], { deal: UNCONSENTED });
    await select();
    press('Decline');
    // The first press has already rendered by now, so this one meets a disabled button. The count
    // at the end confirms that it sent nothing.
    press('Decline');
    // The consent button takes the "Saving…" label even though the decision is a decline; Decline
    // keeps its own name and is just disabled.
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();
    await held.release();
    expect(api.sent('/broker-deals/d1/consent')).toHaveLength(1);
  });
});

describe('broker seats', () => {
  async function asPrincipal(deal: unknown = DEAL) {
    await openPanel([match({ listingPrincipalId: ME, draftId: 'd1' })], { deal });
    await select();
  }

  it('fills the ID lists from the seats and proposes them as lists', async () => {
    api.on('PATCH', '/broker-deals/d1/participants', { body: DEAL });
    await asPrincipal();
    expect(screen.getByLabelText('Supply Broker IDs').props.value).toBe('b-intro, b-close');
    expect(screen.getByLabelText('Demand Broker IDs').props.value).toBe('b-demand');
    // The text is split at commas, each part is trimmed and the empty part between two commas is
    // dropped, which leaves three ids in the order typed.
    type('Demand Broker IDs', ' b-demand , ,b-two, b-three');
    press('Propose Broker shares');
    await nextRender();
    expect(api.sent('/broker-deals/d1/participants')[0].body).toEqual({
      supplyBrokerIds: ['b-intro', 'b-close'],
      demandBrokerIds: ['b-demand', 'b-two', 'b-three'],
    });
    expect(alerts.last()[0]).toBe('Broker shares proposed');
    // Invitations are read again after the save, since the new seats may change them: once on
    // opening, once here.
    expect(api.sent('/broker-deals/participant-invitations')).toHaveLength(2);
  });

  it('enables the demand search from two characters and sends the query as typed', async () => {
    api.on('GET', '/broker-deals/d1/eligible-brokers', { body: [] });
    await asPrincipal();
    expect(screen.getByRole('button', { name: 'Find demand Brokers' })).toBeDisabled();
    // A supply search may run with an empty query, whereas a demand search needs two characters.
    // The trimmed text counts, so " T " below is still one character short.
    press('Find supply Brokers');
    await nextRender();
    expect(api.sent('/broker-deals/d1/eligible-brokers')[0].params).toEqual({
      side: 'supply',
      query: '',
    });
    expect(alerts.last()[0]).toBe('No eligible Brokers');
    type('Find an eligible Broker by name or account ID', ' T ');
    expect(screen.getByRole('button', { name: 'Find demand Brokers' })).toBeDisabled();
    // The spaces go first and then the cut applies: 100 characters are sent as 80.
    type('Find an eligible Broker by name or account ID', `  ${'x'.repeat(100)} `);
    press('Find demand Brokers');
    await nextRender();
    expect(api.sent('/broker-deals/d1/eligible-brokers')[1].params).toEqual({
      side: 'demand',
      query: 'x'.repeat(80),
    });
  });

  it('adds a found broker to the side searched, and refuses a third', async () => {
    // Both searches get this same reply. In the lists below, index 0 is the new broker and index 1
    // the one already seated on the demand side.
    api.on('GET', '/broker-deals/d1/eligible-brokers', {
      body: [
        { id: 'b-new', displayName: 'Tunde Bakare' },
        { id: 'b-demand', displayName: 'Ada' },
      ],
    });
    await asPrincipal();
    press('Find supply Brokers');
    await nextRender();
    expect(screen.getByText('Tunde Bakare · b-new')).toBeTruthy();
    // The supply side already holds b-intro and b-close, so a third broker is refused with an
    // alert and the list is left alone.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to supply' })[0]);
    expect(alerts.last().slice(0, 2)).toEqual([
      'Side is full',
      'Each side can include at most two Brokers.',
    ]);
    type('Find an eligible Broker by name or account ID', 'ad');
    press('Find demand Brokers');
    await nextRender();
    // Already listed: nothing changes and the results stay.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to demand' })[1]);
    expect(screen.getByLabelText('Demand Broker IDs').props.value).toBe('b-demand');
    // The demand side goes from one broker to two, which is still within the limit. A successful
    // addition also closes the results.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to demand' })[0]);
    expect(screen.getByLabelText('Demand Broker IDs').props.value).toBe('b-demand, b-new');
    expect(screen.queryByRole('button', { name: 'Add to demand' })).toBeNull();
  });

  it('lets an invited broker answer a pending seat, also on accepted terms', async () => {
    api.on('GET', '/broker-deals/participant-invitations', {
      body: [
        {
          ...DEAL,
          status: 'accepted',
          terms: {
            supplyParty: { participants: [{ userId: ME, shareNgn: 250000, status: 'pending' }] },
            demandParty: { participants: [{ userId: ME, shareNgn: 1, status: 'accepted' }] },
          },
        },
      ],
    });
    // The path names the side and the user as well as the deal, because one user can hold a seat
    // on either side.
    api.on('POST', `/broker-deals/d1/participants/supply/${ME}/accept`, { body: DEAL });
    await openPanel([], { role: 'broker' });
    expect(screen.getByText('Broker invitation · Listing lst-1')).toBeTruthy();
    expect(screen.getByText('Supply Side · Proposed ₦250,000')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(1);
    press('Accept');
    await nextRender();
    expect(api.sent(`/broker-deals/d1/participants/supply/${ME}/accept`)[0].body).toEqual({});
    expect(alerts.last()[0]).toBe('Participation accepted');
  });

  it('shows invitations to brokers only', async () => {
    api.on('GET', '/broker-deals/participant-invitations', { body: [DEAL] });
    await openPanel([]);
    expect(screen.queryByText(/Broker invitation/)).toBeNull();
  });
});

describe('replies that arrive late', () => {
  it('drops a deal that arrives after another match was opened', async () => {
    const slow = heldReply({ status: 200, body: { ...DEAL, id: 'dA', version: 7 } });
    // Set up without openPanel, whose pattern for deal paths would be registered last and so
    // answer for dA in place of the held reply.
    api.on('GET', '/broker-deals/matches', {
      body: [
        match({ matchId: 'mA', listingId: 'lst-A', draftId: 'dA', requesterId: ME }),
        match({ matchId: 'mB', listingId: 'lst-B', draftId: 'dB', requesterId: ME }),
      ],
    });
    api.on('GET', '/broker-deals/dA', slow.reply);
    api.on('GET', '/broker-deals/dB', { body: { ...DEAL, id: 'dB', version: 1 } });
    api.on('POST', /consent$/, { body: DEAL });
    renderWithApp(<BrokerDealTermsPanel />, { user: { id: ME, role: 'seller', fullName: 'Me' } });
    await nextRender();
    fireEvent.press(screen.getByText('Listing lst-A'));
    // Opens B while the deal of A is still on its way. The versions, 7 for A and 1 for B, show
    // which deal ends up on screen.
    fireEvent.press(screen.getByText('Listing lst-B'));
    await nextRender();
    await slow.release();
    expect(screen.getByText('v1')).toBeTruthy();
    // The text alone would not prove which deal the panel acts on, so a decision is sent and its
    // path checked. Decline is available here although DEAL already carries the requester's
    // consent.
    press('Decline');
    await nextRender();
    expect(api.sent(/consent$/).map((request) => request.path)).toEqual([
      '/broker-deals/dB/consent',
    ]);
  });

  it('shows a failed match list with a retry', async () => {
    // Answers a single request, so the retry falls through to the reply set later.
    api.once('GET', '/broker-deals/matches', { status: 500, body: { detail: 'Down' } });
    renderWithApp(<BrokerDealTermsPanel />, { user: { id: ME, role: 'seller', fullName: 'Me' } });
    await nextRender();
    expect(screen.getByText('Down')).toBeTruthy();
    api.on('GET', '/broker-deals/matches', { body: [match()] });
    press('Try again');
    expect(await screen.findByText('Listing lst-1')).toBeTruthy();
  });
});

describe('searchQuery', () => {
  // The limit is 80 UTF-16 units and an emoji takes two. After 79 letters it would be cut in half,
  // so it is dropped whole and 79 remain; after 78 letters it fits exactly.
  it.each([
    ['  Funke  ', 'Funke'],
    ['a'.repeat(100), 'a'.repeat(80)],
    [`${'a'.repeat(79)}😀tail`, 'a'.repeat(79)],
    [`${'a'.repeat(78)}😀tail`, `${'a'.repeat(78)}😀`],
  ])('cuts %j to %j', (typed, sent) => {
    expect(searchQuery(typed)).toBe(sent);
    // encodeURIComponent throws a URIError on half of a surrogate pair, which is what a plain cut
    // at 80 could leave behind.
    expect(() => encodeURIComponent(searchQuery(typed))).not.toThrow();
  });
});
