/*
 * Drives the BOQ panel as a user would, through button names, field labels and alerts, against a
 * fake API that records the requests sent. Each test gets a new API with empty default lists,
 * overrides the replies it needs, then opens the panel as owner or professional. Replies must be
 * registered before the press that triggers them. Held replies keep a request unfinished, so a
 * test can look at or press the screen meanwhile. The checks cover both what is shown and the
 * exact paths and bodies sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MilestoneBOQPanel } from '@/workspaces/professional/MilestoneBOQPanel';
import { lineFromDraft } from '@/workspaces/professional/boq';
import { nairaOf as money } from '@/ui/nairaText';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { clipboardFake } from '../../../../test/fakes/expoClipboard';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender } from '../../../../test/time';

/**
 * The slash in the id is deliberate: it has to reach the server as ws%2F1, or the path would gain
 * a segment.
 */
const WS = { id: 'ws/1', name: 'Lekki extension' };
const WS2 = { id: 'ws2', name: 'Ajah fence' };
/**
 * The category totals add up to the total, 1500 + 3000 = 4500. Tax is 0 and plant is null, to tell
 * a zero, which is shown, from a missing amount, which is not.
 */
const REVISION = {
  id: 'rev1',
  version: 1,
  title: 'Foundation',
  totalNgn: 4500,
  categoryTotals: { labour: 1500, materials: 3000, tax: 0, plant: null },
  reviewState: 'unreviewed',
  workspaceId: 'ws/1',
  createdAt: '2026-12-01T10:00:00Z',
};
/**
 * One milestone carries `name` and the other `title`, so both forms have to yield a button label.
 */
const PROJECTS = [
  { id: 'p1', name: 'Ikoyi duplex', milestones: [{ id: 'm1', name: 'Foundation' }] },
  { id: 'p2', name: 'Lekki flats', milestones: [{ id: 'm2', title: 'Roofing' }] },
];
/**
 * The encoded path of the first workspace's history; saving posts to the same path with /revisions
 * added.
 */
const WS_REVISIONS = '/milestone-boq/workspaces/ws%2F1';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
// The defaults cover the lists of both actors, so a test registers only what differs.
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  api.on('GET', '/professional-toolbox/workspaces', { body: [WS, WS2] });
  api.on('GET', '/milestone-boq/reviews/pending', { body: [] });
  api.on('GET', '/projects', { body: PROJECTS });
  api.on('GET', '/owner-tasks', { body: [{ id: 't1', title: 'Tiling' }] });
  api.on('GET', '/milestone-boq/imported', { body: [] });
  // A catch-all giving an empty history for any workspace, project or task. Tests register a more
  // exact path later and rely on that one answering instead.
  api.on('GET', /^\/milestone-boq\/(workspaces|projects|tasks)\//, { body: [] });
});
// Undoes the fake API and the spies, so no recorded call or reply leaks into the next test.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Looks the button up at the time of the press. A name that is absent or matches twice throws, so
 * a press also proves that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A button without accessibility state counts as enabled; a missing button throws instead of
 * returning false.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * Waits one render after mounting, so the first lists have been answered before a test presses
 * anything in them.
 */
async function open(actor: 'owner' | 'professional') {
  renderWithApp(<MilestoneBOQPanel actor={actor} />, {
    user: actor === 'owner' ? users.owner : users.professional,
  });
  await nextRender();
}

/**
 * Fills in all four fields even where the form keeps a value, so a line does not depend on the one
 * added before it.
 */
function addLine(
  category: string,
  description: string,
  unit: string,
  quantity: string,
  rate: string,
) {
  press(category);
  type('Description', description);
  type('Unit', unit);
  type('Quantity', quantity);
  type('Rate (₦ per unit)', rate);
  press('Add line');
}

describe('BOQ lines', () => {
  // One fault per row: empty description, blank unit, empty rate, negative rate, a quantity that
  // is no number, and a negative quantity. An empty rate is refused here, although an empty
  // quantity is accepted in the next test.
  it.each([
    ['', 'bags', '1', '10'],
    ['Cement', ' ', '1', '10'],
    ['Cement', 'bags', '1', ''],
    ['Cement', 'bags', '1', '-5'],
    ['Cement', 'bags', 'two', '10'],
    ['Cement', 'bags', '-1', '10'],
  ])('refuses description %j unit %j quantity %j rate %j', (description, unit, quantity, rate) => {
    expect(lineFromDraft({ category: 'materials', description, unit, quantity, rate })).toBeNull();
  });

  // The rate ' 1,500.5 ' also shows that the thousands comma and outer spaces are dropped: it
  // becomes the number 1500.5.
  it('reads an empty quantity as 0 and trims the texts', () => {
    expect(
      lineFromDraft({
        category: 'labour',
        description: ' Mason ',
        unit: ' day ',
        quantity: ' ',
        rate: ' 1,500.5 ',
      }),
    ).toEqual({
      category: 'labour',
      description: 'Mason',
      unit: 'day',
      quantity: 0,
      rate: 1500.5,
      currency: 'NGN',
    });
  });

  it('alerts on an invalid line and adds nothing', async () => {
    await open('professional');
    press('Lekki extension');
    // The line fields are used after a workspace is chosen, so the line has somewhere to belong.
    addLine('Materials', 'Cement', 'bags', '2', '');
    expect(alerts.last()).toEqual([
      'Complete the BOQ line',
      'Add a description, unit, and valid non-negative quantity and rate.',
    ]);
    // The draft total appears with the first line, so its absence shows that nothing was added.
    expect(screen.queryByText(/Draft total/)).toBeNull();
  });

  it('clears description and rate after adding, keeps category and unit, and totals by category in order', async () => {
    await open('professional');
    press('Lekki extension');
    addLine('Materials', 'Cement', 'bags', '2', '1500');
    expect(screen.getByLabelText('Description').props.value).toBe('');
    expect(screen.getByLabelText('Rate (₦ per unit)').props.value).toBe('');
    // The quantity goes back to '1' and does not keep the 2 just used.
    expect(screen.getByLabelText('Quantity').props.value).toBe('1');
    expect(screen.getByLabelText('Unit').props.value).toBe('bags');
    expect(screen.getByRole('button', { name: 'Materials' }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // 1.5 × 1000 = 1500 for labour, beside 2 × 1500 = 3000 for materials: 4500 in total.
    addLine('Labour', 'Mason', 'day', '1.5', '1000');

    const labour = screen.getByText(`Labour · ${money(1500)}`);
    const materials = screen.getByText(`Materials · ${money(3000)}`);
    const all = screen.getAllByText(/^(Labour|Materials) · /);
    // Materials was added first, yet labour must come first on screen: the groups follow a fixed
    // category order, not the order of entry.
    expect(all).toEqual([labour, materials]);
    expect(screen.getByText(`Cement · 2 bags × ${money(1500)} = ${money(3000)}`)).toBeTruthy();
    expect(screen.getByText(`Draft total: ${money(4500)}`)).toBeTruthy();

    // The first "Remove line" belongs to the mason, since labour stands on top. Taking it away
    // removes the labour heading too and leaves 3000.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove line' })[0]);
    expect(screen.queryByText(/^Labour · /)).toBeNull();
    expect(screen.getByText(`Draft total: ${money(3000)}`)).toBeTruthy();
  });
});

describe('Saving a revision', () => {
  it('posts the draft once, empties it, reloads the history and says what readiness means', async () => {
    await open('professional');
    press('Lekki extension');
    type('BOQ title (optional)', '  Foundation ');
    addLine('Materials', 'Cement', 'bags', '2', '1500');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Request professional review' }));
    // The reply is held so that the form can be examined while the save is still under way.
    const held = heldReply({
      status: 201,
      body: { ...REVISION, fundingReadiness: 'review_required' },
    });
    api.once('POST', `${WS_REVISIONS}/revisions`, held.reply);
    // Replaces the history only after the first read, so the revision can appear on screen only if
    // the form reads it again after saving.
    api.on('GET', WS_REVISIONS, { body: [REVISION] });
    press('Save immutable revision');
    // The button has changed its label by now; this second press must not send another revision,
    // which the count below confirms.
    press('Saving…');
    expect(isDisabled('Saving…')).toBe(true);
    // A save also blocks the workspace form, as the panel has one busy state for its actions.
    expect(isDisabled('Create workspace')).toBe(true);
    await held.release();

    const sent = api.sent(`${WS_REVISIONS}/revisions`, 'POST');
    expect(sent).toHaveLength(1);
    // The title is trimmed, untouched notes go as null and not as an empty string, and the amounts
    // go as numbers.
    expect(sent[0].body).toEqual({
      title: 'Foundation',
      notes: null,
      lines: [
        {
          category: 'materials',
          description: 'Cement',
          unit: 'bags',
          quantity: 2,
          rate: 1500,
          currency: 'NGN',
        },
      ],
      requestProfessionalReview: true,
    });
    // The wording follows the `fundingReadiness` in the reply to the save.
    expect(alerts.last()).toEqual([
      'Revision 1 saved',
      'This BOQ needs professional review before it can be considered ready. Saving did not fund escrow.',
    ]);
    expect(screen.queryByText(/Draft total/)).toBeNull();
    expect(screen.getByLabelText('BOQ title (optional)').props.value).toBe('');
    expect(screen.getByText('Revision 1 · Foundation')).toBeTruthy();
    // Category lines as the server gave them, 0 included, null left out.
    expect(screen.getByText(`Tax: ${money(0)}`)).toBeTruthy();
    // The plant total is null in the fixture, so no line is drawn for it.
    expect(screen.queryByText(/^plant:/)).toBeNull();
    // The revision in the history has no readiness of its own, and that is worded as pending.
    expect(
      screen.getByText(
        'Funding readiness: pending. Review and fund through a separate escrow flow.',
      ),
    ).toBeTruthy();
  });

  it('keeps every part of the draft after a failed save', async () => {
    await open('professional');
    press('Lekki extension');
    type('Notes and assumptions (optional)', 'Lagos prices');
    // The empty quantity counts as 0, so the line is kept with a total of 0 and still has to
    // survive the failed save.
    addLine('Plant', 'Mixer', 'day', '', '20000');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Request professional review' }));
    api.once('POST', `${WS_REVISIONS}/revisions`, { status: 500, body: { detail: 'Server busy' } });
    press('Save immutable revision');
    await nextRender();
    expect(alerts.last()).toEqual(['Could not save BOQ', 'Server busy']);
    expect(screen.getByText(`Mixer · 0 days × ${money(20000)} = ${money(0)}`)).toBeTruthy();
    expect(screen.getByLabelText('Notes and assumptions (optional)').props.value).toBe(
      'Lagos prices',
    );
    // The tick is part of the text, so this proves the request for review is still set.
    expect(screen.getByText('☑ Request professional review')).toBeTruthy();
  });
});

describe('Scope of revisions', () => {
  it('shows only the newest scope’s history after a quick change, with no share buttons from the previous one', async () => {
    await open('professional');
    // Holds the first workspace's history back, so that it arrives after the second workspace has
    // been chosen and answered.
    const late = heldReply({ status: 200, body: [REVISION] });
    api.once('GET', WS_REVISIONS, late.reply);
    press('Lekki extension');
    press('Ajah fence');
    await nextRender();
    // The late answer carries a revision. Were it accepted, the second workspace would show a
    // history and share buttons that belong to the first.
    await late.release();
    expect(screen.queryByText('Revision 1 · Foundation')).toBeNull();
    expect(screen.queryByText('Share a BOQ with your client')).toBeNull();
    expect(screen.getByText('No revisions yet')).toBeTruthy();
  });

  it('on the owner side clears the milestone when another project is chosen, keeping draft lines for the new one', async () => {
    await open('owner');
    press('Ikoyi duplex');
    press('Foundation');
    addLine('Materials', 'Cement', 'bags', '2', '1500');
    press('Lekki flats');
    // The new project has no chosen milestone yet, so the line editor is gone, though the draft
    // behind it is not.
    expect(screen.queryByLabelText('Description')).toBeNull();
    press('Roofing');
    // The line typed under the first project comes back once a milestone is chosen, ready to be
    // saved there.
    expect(screen.getByText(/^Cement · 2 bags/)).toBeTruthy();
    // The reply has a version and no readiness, which leads to the general "guidance only" message
    // below.
    api.once('POST', '/milestone-boq/projects/p2/milestones/m2/revisions', {
      status: 201,
      body: { version: 3 },
    });
    press('Save immutable revision');
    await nextRender();
    expect(api.sent('/milestone-boq/projects/p2/milestones/m2/revisions', 'POST')).toHaveLength(1);
    expect(alerts.last()).toEqual([
      'Revision 3 saved',
      'This BOQ records guidance only. Funding requires a separate escrow action.',
    ]);
  });

  it('shows the failed history load in place of the history', async () => {
    // Overrides the empty default for this task's history alone. The text sits under `message`
    // here, while other tests use `detail`; both must reach the user.
    api.on('GET', '/milestone-boq/tasks/t1', { status: 500, body: { message: 'Down' } });
    await open('owner');
    press('Owner task');
    press('Tiling');
    await nextRender();
    expect(screen.getByText('Down')).toBeTruthy();
    // A history that could not be read must not be described as having no revisions.
    expect(screen.queryByText('No revisions yet')).toBeNull();
  });

  // Columns: the actor, the lists its form has to read, and the lists of the other actor.
  it.each([
    [
      'owner',
      ['/projects', '/owner-tasks', '/milestone-boq/imported'],
      ['/professional-toolbox/workspaces', '/milestone-boq/reviews/pending'],
    ],
    [
      'professional',
      ['/professional-toolbox/workspaces', '/milestone-boq/reviews/pending'],
      ['/projects', '/owner-tasks', '/milestone-boq/imported'],
    ],
  ] as const)('the %s form loads its own lists only', async (actor, wanted, never) => {
    await open(actor);
    wanted.forEach((url) => expect(api.sent(url, 'GET')).toHaveLength(1));
    // No method is given, so a request of any kind to these paths would count.
    never.forEach((url) => expect(api.sent(url)).toHaveLength(0));
  });
});

describe('Workspaces and sharing (professional)', () => {
  it('creates a workspace, chooses it and refuses a blank name', async () => {
    await open('professional');
    // The name is still blank here, so the press must stop at an alert before the real creation
    // below.
    press('Create workspace');
    expect(alerts.last()[0]).toBe('Name this workspace');
    type('Workspace name', '  Client house ');
    api.once('POST', '/professional-toolbox/workspaces', { status: 201, body: { id: 'ws3' } });
    // The creation reply holds only an id; the name on the new button has to come from reading the
    // list again.
    api.on('GET', '/professional-toolbox/workspaces', {
      body: [WS, WS2, { id: 'ws3', name: 'Client house' }],
    });
    press('Create workspace');
    await nextRender();
    expect(api.sent('/professional-toolbox/workspaces', 'POST')[0].body).toEqual({
      name: 'Client house',
      description: '',
    });
    expect(alerts.last()[0]).toBe('Workspace created');
    expect(
      within(screen.getByRole('button', { name: 'Client house' })).getByText(
        'Selected for BOQ revisions',
      ),
    ).toBeTruthy();
    // Nobody pressed the new workspace: the one read of its history shows that creating it also
    // chose it.
    expect(api.sent('/milestone-boq/workspaces/ws3', 'GET')).toHaveLength(1);
  });

  it('shares one revision by e-mail and shows the newest token', async () => {
    api.on('GET', WS_REVISIONS, { body: [REVISION] });
    await open('professional');
    press('Lekki extension');
    await nextRender();
    // Pressed before an e-mail is typed, to show that the missing address is reported first.
    press('Invite for revision 1');
    expect(alerts.last()[0]).toBe('Client email required');
    type('Client email', ' ada@example.com ');
    api.once('POST', '/professional-toolbox/workspaces/ws%2F1/share', { body: { token: 'tok-1' } });
    press('Invite for revision 1');
    await nextRender();
    // The address is trimmed, and only the id of the pressed revision travels, in `artifactIds`;
    // no scenes are shared from here.
    expect(api.sent(/\/share$/, 'POST')[0].body).toEqual({
      clientEmail: 'ada@example.com',
      sceneIds: [],
      artifactIds: ['rev1'],
    });
    expect(screen.getByText('Private token: tok-1')).toBeTruthy();
    api.once('POST', '/professional-toolbox/workspaces/ws%2F1/share', { body: { token: 'tok-2' } });
    press('Invite for revision 1');
    await nextRender();
    expect(screen.getByText('Private token: tok-2')).toBeTruthy();
    // The second token replaces the first, so the two cannot be confused when one is passed on.
    expect(screen.queryByText('Private token: tok-1')).toBeNull();
  });

  // The addresses fail in different ways: no @ sign, a domain without a dot in two cases, and a
  // space inside.
  it.each(['not-an-email', 'a@b', 'ada@example', 'ada @example.com'])(
    'checks %j as the registration form checks an e-mail, and sends nothing',
    async (email) => {
      api.on('GET', WS_REVISIONS, { body: [REVISION] });
      await open('professional');
      press('Lekki extension');
      await nextRender();
      type('Client email', email);
      press('Invite for revision 1');
      // Compares the title and message only, leaving out whatever further arguments the alert was
      // given.
      expect(alerts.last().slice(0, 2)).toEqual([
        'Check the client email',
        "That email doesn't look right. Example: you@example.com",
      ]);
      expect(api.sent(/\/share$/, 'POST')).toHaveLength(0);
    },
  );

  it('says a refused invitation in plain words, without the validation prefix', async () => {
    api.on('GET', WS_REVISIONS, { body: [REVISION] });
    await open('professional');
    press('Lekki extension');
    await nextRender();
    type('Client email', 'ada@example.com');
    // Validation errors arrive as a list with `msg` texts; the alert must show the sentence after
    // "Value error, ".
    api.once('POST', /\/share$/, {
      status: 422,
      body: { detail: [{ msg: 'Value error, Enter the client email.' }] },
    });
    press('Invite for revision 1');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual([
      'Could not create handoff',
      'Enter the client email.',
    ]);
  });

  it('copies the token shown once, and says it was copied', async () => {
    // The clipboard fake is shared by the whole module, so text from an earlier copy is cleared
    // first.
    clipboardFake.reset();
    api.on('GET', WS_REVISIONS, { body: [REVISION] });
    await open('professional');
    press('Lekki extension');
    await nextRender();
    type('Client email', 'ada@example.com');
    api.once('POST', /\/share$/, { body: { token: 'tok-1' } });
    press('Invite for revision 1');
    await nextRender();
    expect(screen.getByText('Copy it now. This token is shown once.')).toBeTruthy();
    press('Copy token');
    await nextRender();
    expect(clipboardFake.text).toBe('tok-1');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
  });

  it('sends one share for a double press', async () => {
    api.on('GET', WS_REVISIONS, { body: [REVISION] });
    await open('professional');
    press('Lekki extension');
    await nextRender();
    type('Client email', 'ada@example.com');
    const held = heldReply({ status: 200, body: { token: 't' } });
    api.once('POST', /\/share$/, held.reply);
    // Looked up once and pressed twice, so the second press does not depend on a label that the
    // first may have changed.
    const button = screen.getByRole('button', { name: 'Invite for revision 1' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Released only after both presses, so the second falls while the first request is still open.
    await held.release();
    expect(api.sent(/\/share$/, 'POST')).toHaveLength(1);
  });
});

describe('Assigned reviews (professional)', () => {
  // The id has a slash, to be sent as r%2F9. The two empty lines serve only to be counted in "2
  // lines".
  const ASSIGNED = { id: 'r/9', version: 4, totalNgn: 10000, lines: [{}, {}] };

  // Registers the assignment before opening the panel, because the list is read on mounting, and
  // leaves the evidence form open.
  async function openForm() {
    api.on('GET', '/milestone-boq/reviews/pending', { body: [ASSIGNED] });
    await open('professional');
    expect(screen.getByText(`Total ${money(10000)} · 2 lines`)).toBeTruthy();
    press('Review this BOQ');
  }

  it('checks the evidence before it asks to approve', async () => {
    await openForm();
    // Nine characters with the space, one short of the ten required.
    type('Evidence for your decision', 'nine char');
    press('Approve with evidence');
    expect(alerts.last()).toEqual([
      'Add review evidence',
      'Explain your decision in at least ten characters.',
    ]);
    // Looks through all the alerts, since checking the last one would miss a question asked before
    // the complaint.
    expect(alerts.spy.mock.calls.map(([title]) => title)).not.toContain('Approve BOQ?');
    expect(api.sent(/\/review$/)).toHaveLength(0);
  });

  it('records an approval once and reloads the assigned list', async () => {
    await openForm();
    type('Evidence for your decision', '  Rates match the market survey ');
    api.once('POST', '/milestone-boq/r%2F9/review', { status: 200, body: {} });
    // Set after the first read, so the list can turn empty only by being read again once the
    // review is recorded.
    api.on('GET', '/milestone-boq/reviews/pending', { body: [] });
    press('Approve with evidence');
    // Approving goes through a question, and this answers it. The request is expected only after
    // this press.
    alerts.press('Approve');
    await nextRender();
    // Comparing the whole list of bodies proves a single request as well as the trimmed evidence.
    expect(api.sent('/milestone-boq/r%2F9/review', 'POST').map((r) => r.body)).toEqual([
      { decision: 'approved', evidence: 'Rates match the market survey' },
    ]);
    expect(alerts.last()[0]).toBe('Review recorded');
    expect(screen.getByText('No assigned reviews')).toBeTruthy();
  });

  it('rejects without asking and keeps the form open after a failure', async () => {
    await openForm();
    type('Evidence for your decision', 'Quantities are doubled');
    api.once('POST', '/milestone-boq/r%2F9/review', { status: 403, body: { detail: 'Not yours' } });
    // No alert is answered after this press, so the request checked below must have gone out
    // directly.
    press('Reject with evidence');
    await nextRender();
    expect(api.sent('/milestone-boq/r%2F9/review', 'POST')[0].body).toEqual({
      decision: 'rejected',
      evidence: 'Quantities are doubled',
    });
    expect(alerts.last()).toEqual(['Could not record review', 'Not yours']);
    // The evidence stays in the field, so the decision can be sent again without retyping.
    expect(screen.getByLabelText('Evidence for your decision').props.value).toBe(
      'Quantities are doubled',
    );
  });
});

describe('Handoffs and copies (owner)', () => {
  // This id has a slash too and is expected as imp%2F1 in the attach path.
  const COPY = { id: 'imp/1', version: 2, totalNgn: 5000, reviewState: 'review_required' };

  it('previews a token, asks with the counts, accepts and reloads the copies', async () => {
    await open('owner');
    press('Preview and accept');
    expect(alerts.last()[0]).toBe('Enter the handoff token');
    type('Private handoff token', ' tok-1 ');
    // The preview leaves out the BOQ ids, which has to read as "0 BOQ revisions"; the single scene
    // tests the singular.
    api.once('POST', '/professional-toolbox/claims/preview', { body: { sceneIds: ['s1'] } });
    press('Preview and accept');
    await nextRender();
    expect(api.sent('/professional-toolbox/claims/preview')[0].body).toEqual({ token: 'tok-1' });
    expect(alerts.last()[1]).toBe(
      'This invitation offers 0 BOQ revisions and 1 scene. Copies will belong to your Owner account.',
    );
    // The preview has ended by the time the question shows, so the button is no longer held busy.
    expect(isDisabled('Preview and accept')).toBe(false);
    // The closing message counts the ids in this reply, one, and not the figures from the preview.
    api.once('POST', '/professional-toolbox/claims/accept', { body: { boqRevisionIds: ['a'] } });
    api.on('GET', '/milestone-boq/imported', { body: [COPY] });
    alerts.press('Accept copies');
    await nextRender();
    expect(alerts.last()).toEqual([
      'Handoff accepted',
      '1 BOQ revision copied to your Owner account. No escrow was funded.',
    ]);
    // The token is cleared after success; the next test shows that it stays after a failure.
    expect(screen.getByLabelText('Private handoff token').props.value).toBe('');
    expect(screen.getByText('Imported BOQ v2')).toBeTruthy();
    expect(
      screen.getByText('Review: review required. Funding requires a separate escrow agreement.'),
    ).toBeTruthy();
  });

  it('keeps the token after a failed accept', async () => {
    await open('owner');
    type('Private handoff token', 'tok-1');
    // An empty preview still leads to the question, so the accept can be pressed below.
    api.once('POST', '/professional-toolbox/claims/preview', { body: {} });
    press('Preview and accept');
    await nextRender();
    api.once('POST', '/professional-toolbox/claims/accept', {
      status: 410,
      body: { detail: 'Expired' },
    });
    alerts.press('Accept copies');
    await nextRender();
    expect(alerts.last()).toEqual(['Could not accept handoff', 'Expired']);
    expect(screen.getByLabelText('Private handoff token').props.value).toBe('tok-1');
  });

  // Milestone work is identified by two ids, project and milestone, and a task by one. The owner's
  // form starts on milestones, so only the task row has to switch kind first.
  it.each([
    ['milestone', ['Ikoyi duplex', 'Foundation'], { projectId: 'p1', milestoneId: 'm1' }],
    ['task', ['Owner task', 'Tiling'], { taskId: 't1' }],
  ])('attaches a copy to the chosen %s only once one is chosen', async (_kind, choices, body) => {
    api.on('GET', '/milestone-boq/imported', { body: [COPY] });
    await open('owner');
    // No work is chosen yet, so there is nothing the copy could be attached to.
    expect(isDisabled('Create revision for selected work')).toBe(true);
    choices.forEach(press);
    await nextRender();
    const held = heldReply({ status: 200, body: {} });
    api.once('POST', '/milestone-boq/imported/imp%2F1/attach', held.reply);
    press('Create revision for selected work');
    // The request is still held, and the press under the new label must not attach the copy a
    // second time.
    press('Attaching…');
    await held.release();
    expect(api.sent('/milestone-boq/imported/imp%2F1/attach', 'POST').map((r) => r.body)).toEqual([
      body,
    ]);
    expect(alerts.last()[0]).toBe('Owner revision created');
  });
});
