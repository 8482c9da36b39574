/*
 * Drives the owner's compliance screen against a fake API: AML standing, appeals on open cases,
 * account readiness, identity checks and proof of funds. These come from four separate reads, and
 * the tests check that one failing read neither hides the others nor passes for good news. `open`
 * registers all four replies, renders the screen and waits for it; an appeal's reply is registered
 * afterwards, before its press. The rule that turns a check into a label and tone is also tested
 * directly through `checkChip`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { checkChip } from '@/money/compliance/complianceRules';
import { OwnerComplianceFull } from '@/money/OwnerComplianceFull';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { isDrawnBefore } from '../../../test/shownTexts';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;

/**
 * Two open cases and one closed, so the default screen has two appeal boxes, at index 0 and 1. The
 * slash in `c/1` tests the encoding of the id in a path. The second case has a `description` where
 * the others have a `summary`.
 */
const CASES = [
  { id: 'c/1', status: 'open', summary: 'A large transfer is being checked.', reference: 'CMP-1' },
  { id: 'c2', status: 'open', description: 'Second case.' },
  { id: 'c3', status: 'closed', summary: 'Old and resolved.' },
];

/**
 * Each option is the whole body of one read, typed `unknown` so that a test can leave fields out
 * or pass an empty object. An option that is given replaces the default body entirely; the two are
 * not merged.
 */
async function open({
  aml = {
    status: 'action_restricted',
    message: 'Needs a look',
    openFlags: 1,
    cases: CASES,
  } as unknown,
  requirements = {
    individual: {
      tier1: { satisfied: ['BVN verified'], missing: ['Address proof'] },
      tier2: { satisfied: [], missing: [] },
    },
    business: { kybStatus: 'awaiting_documents', kybRequiredDocuments: ['CAC_CERTIFICATE'] },
  } as unknown,
  kyc = { ninVerified: true, ninStatus: 'rejected', faceStatus: 'partially_verified' } as unknown,
  submissions = [] as unknown,
  failing = '',
} = {}) {
  server.on('GET', '/aml/status', { body: aml });
  server.on('GET', '/banking/requirements', { body: requirements });
  server.on('GET', '/kyc/me', { body: kyc });
  server.on('GET', '/pof/submissions/mine', { body: submissions });
  // Fails the named path for a single request. The normal reply registered above then answers the
  // retry, so a test can follow a section from failure to content.
  if (failing) server.once('GET', failing, { status: 503, body: { detail: 'Partner offline.' } });
  renderWithApp(<OwnerComplianceFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

const appealBoxes = () => screen.getAllByLabelText('Explain or provide context for your appeal');
/**
 * The label changes while an appeal is being sent. Matching both names keeps the index tied to the
 * same card, whatever state the other cards are in.
 */
const appealButton = (index: number) =>
  screen.getAllByRole('button', { name: /^(Submit appeal|Sending…)$/ })[index];
/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('the AML status', () => {
  // The headline comes from `message`, with a fixed sentence when there is none, even for a
  // restricted account. The flag line is singular for 1, plural for 3, and says there are none
  // when the count is missing.
  it.each([
    [
      { status: 'action_restricted', openFlags: 1 },
      'No compliance action required',
      '1 open flag on your account.',
    ],
    [
      { status: 'clear', message: 'All clear', openFlags: 3 },
      'All clear',
      '3 open flags on your account.',
    ],
    [{}, 'No compliance action required', 'No open flags on your account.'],
  ])('%j', async (aml, headline, flags) => {
    await open({ aml });
    expect(screen.getByRole('heading', { name: headline })).toBeTruthy();
    expect(screen.getByText(flags)).toBeTruthy();
    const isRestricted = (aml as { status?: string }).status === 'action_restricted';
    // Hidden elements are included in the search, so an icon kept from screen readers is still
    // found.
    const icon = (name: string) =>
      screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true }) !== null;
    // The icon follows `status` and not the headline. The first row shows the difference: its
    // wording is the calm default, but its icon is the restricted one.
    expect(icon('shield-half-outline')).toBe(isRestricted);
    expect(icon('shield-checkmark-outline')).toBe(!isRestricted);
  });

  it('lists open cases only, in reply order', async () => {
    await open();
    expect(screen.getByText('Review in progress')).toBeTruthy();
    expect(screen.getByText('A large transfer is being checked.')).toBeTruthy();
    // This case has no summary, so its description is shown instead.
    expect(screen.getByText('Second case.')).toBeTruthy();
    expect(screen.queryByText('Old and resolved.')).toBeNull();
    expect(screen.getByText('Reference CMP-1')).toBeTruthy();
  });

  it('has no review section without an open case', async () => {
    // The one case served is closed, so there is a case in the reply but none to show.
    await open({ aml: { cases: [CASES[2]] } });
    expect(screen.queryByText('Review in progress')).toBeNull();
  });
});

describe('an appeal', () => {
  it('waits for ten characters, then sends the trimmed reason and clears the box', async () => {
    await open();
    // Thirteen characters as typed but eight once trimmed, so the minimum of ten has to be counted
    // on the trimmed text.
    fireEvent.changeText(appealBoxes()[0], '  nine chr   ');
    expect(isDisabled(appealButton(0))).toBe(true);
    // The hint stands in the card of each open case, hence two.
    expect(
      screen.getAllByText('Write at least 10 characters so the team has something to work with.'),
    ).toHaveLength(2);
    server.on('POST', /\/appeal$/, { body: {} });
    // Replaced before the press, because the screen reads the status again after an appeal
    // succeeds. The new reply holds the first case alone, now with an appeal status.
    server.on('GET', '/aml/status', {
      body: { cases: [{ ...CASES[0], appealStatus: 'under_review' }] },
    });
    fireEvent.changeText(appealBoxes()[0], '  The money is from my land sale.  ');
    fireEvent.press(appealButton(0));
    await settleRealTimers();
    const [sent] = server.sent(/\/appeal$/, 'POST');
    // The id `c/1` must stay one path segment, so its slash is sent as `%2F`.
    expect(sent.url).toMatch(/\/aml\/cases\/c%2F1\/appeal$/);
    expect(sent.body).toEqual({ reason: 'The money is from my land sale.' });
    expect(screen.getByText('Your appeal was sent to the compliance team.')).toBeTruthy();
    expect(screen.getByText('Appeal status: under review')).toBeTruthy();
    // The case is still on screen after the reload, so the empty value shows that the draft was
    // cleared and not merely that its box went away.
    expect(appealBoxes()[0].props.value).toBe('');
  });

  it('keeps the draft and shows the failure', async () => {
    await open();
    server.on('POST', /\/appeal$/, { status: 409, body: { detail: 'This case is closed.' } });
    // Uses the second card on purpose: an error always drawn in the first card would pass a plain
    // text check but fail the position checks below.
    fireEvent.changeText(appealBoxes()[1], 'Context for the second case.');
    fireEvent.press(appealButton(1));
    await settleRealTimers();
    expect(screen.getByText('This case is closed.')).toBeTruthy();
    expect(appealBoxes()[1].props.value).toBe('Context for the second case.');
    // In the second case's own card, just above the button pressed.
    const texts: string[] = [];
    // Collects the strings of the rendered tree depth first, which is the order in which they are
    // drawn. A position in `texts` can then tell which card a text belongs to.
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object')
        (node as { children?: unknown[] }).children?.forEach(walk);
    };
    walk(screen.toJSON());
    const at = texts.indexOf('This case is closed.');
    // Index 0 in the slice means that the very next text after the error is a "Submit appeal"
    // label.
    expect(texts.slice(at + 1).indexOf('Submit appeal')).toBe(0);
    expect(texts.filter((text) => text === 'Submit appeal')).toHaveLength(2);
    // The first card's button comes before the error, so the button right after the error is the
    // second card's.
    expect(texts.indexOf('Submit appeal')).toBeLessThan(at);
  });

  it('says nothing of the account standing while its status is unread', async () => {
    // Set up without `open`, since the status has to fail while the other three reads succeed with
    // empty bodies.
    server.on('GET', '/aml/status', { status: 503, body: { detail: 'Checks are down.' } });
    server.on('GET', '/banking/requirements', { body: {} });
    server.on('GET', '/kyc/me', { body: {} });
    server.on('GET', '/pof/submissions/mine', { body: [] });
    renderWithApp(<OwnerComplianceFull onBack={jest.fn()} />, { user: users.owner });
    await settleRealTimers();
    expect(screen.getByText('Checks are down.')).toBeTruthy();
    // Covers the default headline and every form of the flag line. An unread status must not look
    // like a clear one.
    expect(screen.queryByText(/No compliance action required|open flags?/)).toBeNull();
  });

  it('keeps each case sending until its own reply, and one press sends once', async () => {
    await open();
    // A held reply stays unanswered until `release`, which lets the test choose the order in which
    // the two appeals finish.
    const first = heldReply({ status: 200, body: {} });
    const second = heldReply({ status: 200, body: {} });
    server.on('POST', '/aml/cases/c%2F1/appeal', first.reply);
    server.on('POST', '/aml/cases/c2/appeal', second.reply);
    fireEvent.changeText(appealBoxes()[0], 'First case context here.');
    fireEvent.changeText(appealBoxes()[1], 'Second case context here.');
    // Kept in a variable so that the second press reaches the same button after its label has
    // turned to "Sending…".
    const firstButton = appealButton(0);
    fireEvent.press(firstButton);
    fireEvent.press(firstButton);
    fireEvent.press(appealButton(1));
    await settleRealTimers();
    // The second appeal is answered first. If the screen kept one sending state for all cases,
    // this reply would also free the first card.
    await second.release();
    await settleRealTimers();
    // The second reply is in; the first case is still on its way.
    expect(screen.getAllByRole('button', { name: 'Sending…' })).toHaveLength(1);
    expect(isDisabled(appealButton(0))).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Submit appeal' })).toHaveLength(1);
    await first.release();
    await settleRealTimers();
    // Two requests for three presses: the repeated press on the first case sent nothing.
    expect(server.sent(/\/appeal$/, 'POST').map((request) => request.path)).toEqual([
      '/aml/cases/c%2F1/appeal',
      '/aml/cases/c2/appeal',
    ]);
  });
});

describe('readiness, checks and the proof-of-funds summary', () => {
  it('shows each tier and the six checks', async () => {
    await open();
    expect(screen.getByText('Tier 1 — primary KYC (individual)')).toBeTruthy();
    expect(screen.getByText('Address proof')).toBeTruthy();
    // Tier 2 and the business tier hold neither list.
    expect(screen.getAllByText('Nothing outstanding for this tier.')).toHaveLength(2);
    expect(screen.getByText('KYB status: awaiting documents')).toBeTruthy();
    expect(screen.getByText('· CAC CERTIFICATE')).toBeTruthy();
    expect(screen.getByText('Provider status: partially verified')).toBeTruthy();
    // Two of the six checks have data. The NIN reads as verified, because its flag outweighs the
    // rejected status, and the face check reads as partial. The other four have not started.
    expect(screen.getAllByText('Not started')).toHaveLength(4);
  });

  it('leaves out a tier that is absent', async () => {
    // `tier1` also comes without a `missing` list, so the card has to manage with one of its two
    // lists.
    await open({ requirements: { individual: { tier1: { satisfied: ['BVN'] } } } });
    expect(screen.getByText('Tier 1 — primary KYC (individual)')).toBeTruthy();
    expect(screen.queryByText('Tier 2 — secondary KYC (individual)')).toBeNull();
    expect(screen.queryByText('Business account (KYB)')).toBeNull();
  });

  // Either the flag or the status `verified` is enough, and the flag wins over `rejected`. After
  // that the status decides. An unknown or empty status reads as not started, so a new value from
  // the server never looks like progress.
  it.each([
    [{ verified: true, status: 'rejected' }, 'Verified', 'moss'],
    [{ verified: false, status: 'verified' }, 'Verified', 'moss'],
    [{ verified: false, status: 'rejected' }, 'Needs correction', 'coral'],
    [{ verified: false, status: 'not_applicable' }, 'Not applicable', 'blue'],
    [{ verified: false, status: 'partially_verified' }, 'Partial', 'gold'],
    [{ verified: false, status: 'in_review' }, 'Partial', 'gold'],
    [{ verified: false, status: 'unheard_of' }, 'Not started', 'blue'],
    [{ verified: false, status: '' }, 'Not started', 'blue'],
  ])('check %j reads %s', (check, label, tone) => {
    expect(checkChip(check)).toEqual({ label, tone });
  });

  // The latest submission is the one with the later `updatedAt`: `b` from February wins over the
  // approved `a` from January. The number of documents decides between "document" and "documents".
  it.each([
    [1, 'Counted capacity ₦900,000 · 1 document on file.'],
    [2, 'Counted capacity ₦900,000 · 2 documents on file.'],
  ])('summarises the latest submission with %d document(s)', async (count, line) => {
    // The documents are empty objects, since this line needs their count and not their content. A
    // rejected submission is still summarised, with its reason and the team's note.
    await open({
      submissions: [
        { id: 'a', status: 'approved', updatedAt: '2025-01-01' },
        {
          id: 'b',
          status: 'rejected',
          updatedAt: '2025-02-01',
          computedCapacityNgn: 900000,
          documents: Array.from({ length: count }, () => ({})),
          rejectedReason: 'Too old.',
          adminNotes: 'Send a newer one.',
        },
      ],
    });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Too old.')).toBeTruthy();
    expect(screen.getByText('Note from the review team: Send a newer one.')).toBeTruthy();
  });

  it('says proof of funds is not requested without a submission', async () => {
    await open();
    expect(screen.getByText('Not currently requested')).toBeTruthy();
  });

  // What each section shows once loaded, by the read it comes from.
  const SECTIONS: [string, string, string][] = [
    ['/banking/requirements', 'the banking readiness', 'Address proof'],
    ['/kyc/me', 'the verification checks', 'Not started'],
    ['/pof/submissions/mine', 'the proof of funds', 'Not currently requested'],
  ];

  // Open cases can fill the first screen: a section that failed says so above them.
  it.each(SECTIONS)(
    'tells a failed %s above the open cases, keeps the other sections and retries only it',
    async (path, name, content) => {
      await open({ failing: path });
      const title = `We couldn't load ${name}`;
      expect(screen.getByText('Partner offline.')).toBeTruthy();
      // Both texts are on screen; what matters is the order, with the failure drawn above the
      // review section.
      expect(isDrawnBefore(title, 'Review in progress')).toBe(true);
      // Defaults such as "Not started" or "Not currently requested" would be false statements
      // while the read has failed, so the section's usual content must be absent.
      expect(screen.queryAllByText(content)).toHaveLength(0);
      expect(screen.getByText('Needs a look')).toBeTruthy();
      // The other two sections must still show their own content, so one failure does not blank
      // the screen.
      for (const [other, , shown] of SECTIONS) {
        if (other !== path) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      }

      // Marks the end of the first load. Slicing from here leaves the requests made by the retry,
      // and the exact comparison proves that it read the failed path once and nothing else.
      const before = server.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settleRealTimers();
      expect(server.requests.slice(before).map((request) => request.path)).toEqual([path]);
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getAllByText(content).length).toBeGreaterThan(0);
    },
  );
});
