/*
 * Renders the task screen against a fake API and judges it by what a user and a server would see:
 * the buttons offered, the figures drawn, the alerts raised and the requests sent. Most tests take
 * one path: `open` registers the load replies and renders, the test registers a reply for an
 * action, `press` fires it and waits, and then `api.sent` or the alert spy is read. Replies for
 * the first load must be registered before rendering, while a GET registered after `open` changes
 * only the reloads. The API fake is made anew for each test, so request counts start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { fakeApi, heldReply, type FakeApi, type Reply } from '../../../test/fakeApi';
import { linkingFake } from '../../../test/fakes/linking';
import { renderWithApp, users } from '../../../test/render';
import type { OwnerTask } from '../ownerTask';
import { TaskDetail } from '../tasks/TaskDetail';
import { settle } from '../../../test/time';

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
  // The linking fake is one imported object shared by the tests, so links opened in one test would
  // otherwise show up in the next one's list.
  linkingFake.reset();
});
afterEach(() => {
  // Runs after a failed test too, so a broken expectation does not leave the fake API in place for
  // the tests that follow.
  api.restore();
  jest.restoreAllMocks();
});

/** Waits out the pause after an action, in which its buttons take no press. */
const pause = () =>
  act(async () => {
    // This waits in real time, with 50 ms to spare so that the cooldown's own timer has fired
    // first. The surrounding `act` applies the state change that frees the buttons before the test
    // reads the screen.
    await new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 50));
  });
/**
 * `getByRole` throws when there is no match or more than one, so a call to `button` is itself a
 * check that exactly one such button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives the element when the button exists and null when it does not, so callers compare the
 * result with null.
 */
const noButton = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * Looks the button up again at each press, so it acts on the current render, then settles so that
 * the request, the reload and the redraw are done before the next expectation.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};

/** The text drawn right after a label: the figure of a labelled tile. */
function figureAfter(label: string): string | undefined {
  // Collects the drawn strings depth first, in screen order. Only `children` is followed, so text
  // held in props, such as an accessibility label or a placeholder, is not collected.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  // Takes the first exact match of the label and returns the string after it: with 'Agreed'
  // followed by '₦900,000' it gives '₦900,000'. The figure has to be drawn as one string, since a
  // sign and a number drawn as separate children would give only the sign. A missing label gives
  // undefined, which fails the caller's comparison.
  const at = texts.indexOf(label);
  return at === -1 ? undefined : texts[at + 1];
}

const PROVIDER = { selectedProviderId: 'usr_9', selectedProviderName: 'Bakare Supplies' };
/**
 * The provider id is a number here on purpose of the select test, which expects it to be sent as
 * the text '2207'.
 */
const REC = { providerId: 2207, providerName: 'Grace Nwosu', score: 81, rating: 4.3 };

async function open(
  task: OwnerTask,
  {
    goals = [],
    boqs = [],
    taskId = 't1',
  }: { goals?: unknown[]; boqs?: unknown[]; taskId?: string } = {},
) {
  // The pattern ends after one path segment, so it answers for the task itself under any id but
  // not for paths below it. The task is spread last, so a test can override the default id and
  // title.
  api.on('GET', /^\/owner-tasks\/[^/]+$/, { body: { id: taskId, title: 'Fence blocks', ...task } });
  api.on('GET', '/savings/me', { body: goals });
  api.on('GET', /^\/milestone-boq\/tasks\//, { body: boqs });
  // The callbacks are mocks and are handed back so that a test can check whether the screen called
  // them.
  const props = { onBack: jest.fn(), onOpenInbox: jest.fn() };
  renderWithApp(<TaskDetail taskId={taskId} {...props} />, { user: users.owner });
  await settle();
  return props;
}

/**
 * The order matters: the offered list is filtered from this array and compared with `toEqual`, so
 * each row of the table below must name its actions in this same order. The fund entry is a
 * pattern because its label carries the amount.
 */
const ACTIONS = [
  'Get AI recommendations',
  'Select Grace Nwosu',
  /^Fund ₦[\d,]+ into escrow$/,
  'Release 20% upfront',
  'Confirm completion & release',
  'Dispute',
  'Cancel task',
] as const;

describe('which actions a task offers', () => {
  // Each row holds a case name, the task fields and the full list of actions expected, so an extra
  // button fails as surely as a missing one. The funded rows pin the upfront rule: the release is
  // offered only for a share above zero while `upfrontReleased` is absent or 0.
  it.each<[string, OwnerTask, (string | RegExp)[]]>([
    [
      'a task without a status and no recommendations',
      {},
      ['Get AI recommendations', 'Cancel task'],
    ],
    ['recommendations on a draft', { status: 'draft', recommendations: [REC] }, ['Cancel task']],
    [
      'a search with recommendations',
      { status: 'searching', recommendations: [REC] },
      ['Select Grace Nwosu', 'Cancel task'],
    ],
    ['awaiting funding without a provider', { status: 'awaiting_funding' }, ['Cancel task']],
    [
      'awaiting funding with a provider',
      { status: 'awaiting_funding', ...PROVIDER },
      [/^Fund ₦[\d,]+ into escrow$/, 'Cancel task'],
    ],
    [
      'funded with no upfront share',
      { status: 'funded', terms: { amount: 5, upfrontPercentage: 0 } },
      ['Dispute', 'Cancel task'],
    ],
    [
      'funded with the upfront share absent',
      { status: 'funded', terms: {} },
      ['Dispute', 'Cancel task'],
    ],
    [
      'funded with a 20% upfront share',
      { status: 'funded', terms: { upfrontPercentage: 20 } },
      ['Release 20% upfront', 'Dispute', 'Cancel task'],
    ],
    [
      'funded with its upfront share not yet released',
      { status: 'funded', terms: { upfrontPercentage: 20 }, upfrontReleased: 0 },
      ['Release 20% upfront', 'Dispute', 'Cancel task'],
    ],
    [
      'funded with its upfront share released',
      { status: 'funded', terms: { upfrontPercentage: 20 }, upfrontReleased: 45000 },
      ['Dispute', 'Cancel task'],
    ],
    ['in progress', { status: 'in_progress' }, ['Dispute', 'Cancel task']],
    [
      'submitted',
      { status: 'submitted' },
      ['Confirm completion & release', 'Dispute', 'Cancel task'],
    ],
    ['disputed', { status: 'disputed' }, ['Cancel task']],
    ['completed', { status: 'completed' }, []],
    ['cancelled', { status: 'cancelled' }, []],
    ['resolved', { status: 'resolved' }, []],
    ['an unknown status', { status: 'approved' }, ['Cancel task']],
  ])('%s', async (_case, task, offered) => {
    await open(task);
    const shown = ACTIONS.filter((name) => noButton(name) !== null);
    expect(shown).toEqual(offered);
    // The provider search heading must appear exactly when recommendations can be requested, and
    // this is checked in both directions for each row.
    expect(screen.queryByText('Find a provider') !== null).toBe(
      offered.includes('Get AI recommendations'),
    );
    // The heading stays even where no action is offered, as for a completed task.
    expect(screen.getByText('Actions')).toBeTruthy();
  });

  it('shows the agreed amount: the terms, else the budget, else ₦0', async () => {
    await open({ status: 'awaiting_funding', ...PROVIDER, budget: 850000 });
    expect(button('Fund ₦850,000 into escrow')).toBeTruthy();
    // Takes the first tree down before the next `open` renders a second one, so the two screens do
    // not run side by side against the same fake.
    screen.unmount();
    await open({
      status: 'awaiting_funding',
      ...PROVIDER,
      budget: 850000,
      terms: { amount: 900000 },
    });
    expect(button('Fund ₦900,000 into escrow')).toBeTruthy();
    screen.unmount();
    // With neither terms nor budget the amount falls to 0, and the button still works: the press
    // must send its request rather than be blocked.
    api.on('POST', '/owner-tasks/t1/fund', { body: {} });
    await open({ status: 'awaiting_funding', ...PROVIDER });
    await press('Fund ₦0 into escrow');
    expect(api.sent('/owner-tasks/t1/fund', 'POST')).toHaveLength(1);
  });
});

describe('task actions', () => {
  // The columns are the case name, the task, the button label, the last segment of the request
  // path and the expected body.
  it.each<[string, OwnerTask, string, string, unknown]>([
    ['recommend', { status: 'searching' }, 'Get AI recommendations', 'recommend', {}],
    [
      'select, with a numeric provider id as text',
      { status: 'searching', recommendations: [REC] },
      'Select Grace Nwosu',
      'select',
      { providerId: '2207', source: 'ai_recommended' },
    ],
    [
      'fund',
      { status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } },
      'Fund ₦9 into escrow',
      'fund',
      {},
    ],
    [
      'release upfront',
      { status: 'funded', terms: { upfrontPercentage: 20 } },
      'Release 20% upfront',
      'release-upfront',
      {},
    ],
    ['confirm', { status: 'submitted' }, 'Confirm completion & release', 'confirm', {}],
  ])(
    '%s sends its request to the encoded task path and reloads',
    async (_name, task, label, action, body) => {
      // The id holds a space, a slash and a non-ASCII letter, and encodes to 'tsk%201%2F%C3%A4'.
      // Left unencoded, the slash would split the id into two path segments and the request would
      // miss the registered path.
      const id = 'tsk 1/ä';
      const encoded = `/owner-tasks/${encodeURIComponent(id)}`;
      await open(task, { taskId: id });
      api.on('POST', `${encoded}/${action}`, { body: {} });
      // Counted just before the press, so the check below measures the one reload caused by the
      // action and does not depend on how many loads the opening took.
      const loads = api.sent(encoded, 'GET').length;
      await press(label);
      const [sent] = api.sent(`${encoded}/${action}`, 'POST');
      expect(sent.body).toEqual(body);
      expect(sent.params).toBeUndefined();
      expect(api.sent(encoded, 'GET')).toHaveLength(loads + 1);
    },
  );

  // The alert uses `detail` only when it is text; an object or a lost reply falls back to 'Please
  // try again.'. The 409 row also changes the title, since a refusal for work already done is not
  // reported as a failure.
  it.each<[string, Reply, string, string]>([
    [
      'the reply detail',
      { status: 400, body: { detail: 'Insufficient wallet balance' } },
      'Action failed',
      'Insufficient wallet balance',
    ],
    [
      'a detail that is not text',
      { status: 422, body: { detail: { code: 7 } } },
      'Action failed',
      'Please try again.',
    ],
    ['no reply', { networkError: true }, 'Action failed', 'Please try again.'],
    [
      'a refusal saying it is already done',
      { status: 409, body: { detail: 'This task is funded.' } },
      'No change made',
      'This task is funded.',
    ],
  ])(
    'a failed action reads the task again, then alerts with %s',
    async (_case, reply, title, message) => {
      const alerts = spyOnAlerts();
      await open({ status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } });
      api.on('POST', '/owner-tasks/t1/fund', reply);
      // The task reply stays at awaiting funding, so after the reload the same fund button is
      // there for the second press.
      const loads = api.sent('/owner-tasks/t1', 'GET').length;
      await press('Fund ₦9 into escrow');
      expect(alerts.last()).toMatchObject({ title, message });
      expect(api.sent('/owner-tasks/t1', 'GET')).toHaveLength(loads + 1);
      // After the pause the button is free again: a new press sends a new request.
      await pause();
      await press('Fund ₦9 into escrow');
      expect(api.sent('/owner-tasks/t1/fund', 'POST')).toHaveLength(2);
    },
  );

  it('shows the funded task when the fund reply is lost after the server acted', async () => {
    const alerts = spyOnAlerts();
    await open({ status: 'awaiting_funding', ...PROVIDER, terms: { amount: 900000 } });
    api.on('POST', '/owner-tasks/t1/fund', { networkError: true });
    // Replaces the task reply after the first load. The POST itself returns nothing, so the funded
    // state checked below can come only from the reload that follows the failure.
    api.on('GET', '/owner-tasks/t1', {
      body: {
        id: 't1',
        title: 'Fence blocks',
        status: 'funded',
        terms: { amount: 900000 },
        escrowLocked: 900000,
        escrowReleased: 0,
      },
    });
    await press('Fund ₦900,000 into escrow');
    // What the server holds is on screen before the alert speaks.
    expect(screen.getByText('funded')).toBeTruthy();
    expect(noButton(/^Fund /)).toBeNull();
    // The two matches are the agreed amount and the escrow still held, 900,000 − 0. The released
    // figure is ₦0 and does not match.
    expect(screen.getAllByText('₦900,000')).toHaveLength(2);
    expect(alerts.last()).toMatchObject({ title: 'Action failed' });
  });

  // The last column is the button's name while its request runs. Confirm keeps its usual name, so
  // there only the accessibility state shows that it is busy.
  it.each<[string, OwnerTask, string, string, string]>([
    [
      'recommend',
      { status: 'searching' },
      'Get AI recommendations',
      'recommend',
      'Scoring providers…',
    ],
    [
      'fund',
      { status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } },
      'Fund ₦9 into escrow',
      'fund',
      'Funding…',
    ],
    [
      'upfront',
      { status: 'funded', terms: { upfrontPercentage: 20 } },
      'Release 20% upfront',
      'release-upfront',
      'Releasing…',
    ],
    [
      'confirm',
      { status: 'submitted' },
      'Confirm completion & release',
      'confirm',
      'Confirm completion & release',
    ],
  ])(
    '%s: a double tap and presses while it runs send one request, with every action disabled',
    async (_name, task, label, action, running) => {
      await open(task);
      // Keeps the request unanswered until `release` is called, which gives the test time to look
      // at the running state.
      const held = heldReply({ status: 200, body: {} });
      api.on('POST', `/owner-tasks/t1/${action}`, held.reply);
      // The element is looked up once and pressed twice inside one `act`, so both presses meet the
      // handler of the same render. A guard kept only in rendered state would still read as idle
      // on the second press and let a second request out.
      const control = button(label);
      // Both presses land before the screen redraws, as a fast double tap does.
      act(() => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      await settle();
      expect(button(running).props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      });
      // A third press, now on the disabled button; the count of one below covers this press as
      // well as the double tap.
      fireEvent.press(button(running));
      expect(button('Cancel task').props.accessibilityState).toMatchObject({ disabled: true });
      await held.release();
      await settle();
      expect(api.sent(`/owner-tasks/t1/${action}`, 'POST')).toHaveLength(1);
      // The other actions are checked only after the cooldown, to show that the lock ends and does
      // not outlast the action.
      await pause();
      expect(button('Cancel task').props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  it('shows a spinner on the row being selected and locks the other rows', async () => {
    const other = { providerId: 'p2', providerName: 'Kunle' };
    await open({ status: 'searching', recommendations: [REC, other] });
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/owner-tasks/t1/select', held.reply);
    await press('Select Grace Nwosu');
    // While its request runs the row no longer shows a button with this name, because the spinner
    // takes the label's place.
    expect(noButton('Select Grace Nwosu')).toBeNull();
    // This press falls while the first selection is still unanswered. The final count of one shows
    // that it was dropped and not queued for later.
    fireEvent.press(button('Select Kunle'));
    await held.release();
    await settle();
    expect(api.sent('/owner-tasks/t1/select', 'POST')).toHaveLength(1);
  });

  it('takes no money press for a moment after a money action ends', async () => {
    await open({
      status: 'awaiting_funding',
      ...PROVIDER,
      terms: { amount: 9, upfrontPercentage: 20 },
    });
    api.on('POST', '/owner-tasks/t1/fund', { body: {} });
    // Registered after `open`, so the first load still shows awaiting funding and the reload after
    // funding brings the funded task with its release button.
    api.on('GET', '/owner-tasks/t1', {
      body: { id: 't1', status: 'funded', terms: { upfrontPercentage: 20 } },
    });
    api.on('POST', '/owner-tasks/t1/release-upfront', { body: {} });
    await press('Fund ₦9 into escrow');
    // The second tap of a double tap lands on the release button that took the fund button's place.
    await press('Release 20% upfront');
    // The cooldown is shared between money actions: finishing the fund request also holds back the
    // release button, though that button had never been pressed.
    expect(api.sent('/owner-tasks/t1/release-upfront', 'POST')).toHaveLength(0);
    await pause();
    await press('Release 20% upfront');
    expect(api.sent('/owner-tasks/t1/release-upfront', 'POST')).toHaveLength(1);
  });
});

describe('funding from a linked savings goal', () => {
  // The name defaults to the id as text, so a row with an empty id passes its own name to stay
  // recognisable.
  const goal = (id: unknown, linkedType: string, linkedId: unknown, name = String(id)) => ({
    id,
    name,
    linkedType,
    linkedId,
  });

  // A goal is offered only when its kind is 'task', its linked id is this task's and its own id is
  // not empty. Of several that qualify, the first in the list is taken.
  it.each<[string, unknown[], string | null]>([
    [
      'the first of two linked goals',
      [goal('g1', 'task', 't1', 'Blocks'), goal('g2', 'task', 't1', 'Other')],
      'Blocks',
    ],
    [
      'no goal of another kind or task',
      [goal('g1', 'project', 't1'), goal('g2', 'task', 't2')],
      null,
    ],
    [
      'no goal without an id, which would fund from the wallet',
      [goal('', 'task', 't1', 'Blank')],
      null,
    ],
  ])('offers %s', async (_case, goals, offered) => {
    await open({ status: 'awaiting_funding', ...PROVIDER }, { goals });
    // The pattern matches a savings button for whichever goal, so two linked goals giving two
    // buttons would fail the count of one.
    const savings = screen.queryAllByRole('button', { name: /^Fund from linked savings/ });
    expect(savings).toHaveLength(offered ? 1 : 0);
    if (offered) expect(button(`Fund from linked savings (${offered})`)).toBeTruthy();
  });

  it('sends the goal id as the encoded query value and shows the wallet button running', async () => {
    await open(
      { status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } },
      { goals: [goal('sav/1&x', 'task', 't1', 'Blocks')] },
    );
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/owner-tasks/t1/fund', held.reply);
    const control = button('Fund from linked savings (Blocks)');
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await settle();
    expect(button('Funding…').props.accessibilityState).toMatchObject({ disabled: true });
    await held.release();
    const sent = api.sent('/owner-tasks/t1/fund', 'POST');
    expect(sent).toHaveLength(1);
    // The goal travels in the query string alone; the body stays an empty object, as it does when
    // funding from the wallet.
    expect(sent[0].url).toMatch(/\/owner-tasks\/t1\/fund\?savingsPlanId=sav%2F1%26x$/);
    expect(sent[0].body).toEqual({});
  });
});

describe('dispute and cancel', () => {
  // The length is counted after trimming. The first text is 13 characters long but trims to 9 and
  // is refused; the second trims from 12 to exactly 10, the smallest length accepted.
  it.each([
    ['  nine char  ', false],
    [' ten chars! ', true],
  ])('a dispute of %p is sent: %p', async (text, sent) => {
    const alerts = spyOnAlerts();
    await open({ status: 'in_progress' });
    api.on('POST', '/owner-tasks/t1/dispute', { body: {} });
    await press('Dispute');
    fireEvent.changeText(
      screen.getByPlaceholderText('What went wrong? (at least 10 characters)'),
      text,
    );
    await press('Submit dispute');
    if (sent) {
      // The description goes out trimmed, and `complexity` is sent as 'standard' although the form
      // was given no such value.
      expect(api.sent('/owner-tasks/t1/dispute', 'POST')[0].body).toEqual({
        description: text.trim(),
        complexity: 'standard',
      });
      // The form closes once the dispute has been accepted.
      expect(screen.queryByText('Open a dispute')).toBeNull();
    } else {
      expect(api.sent('/owner-tasks/t1/dispute')).toHaveLength(0);
      expect(alerts.last()).toMatchObject({
        title: 'Describe the problem',
        message: 'Write at least 10 characters so the dispute team can act on it.',
      });
    }
  });

  it('keeps the dispute text when the dispute fails', async () => {
    // Called only for its effect on alerts; what the failure alert says is not checked here.
    spyOnAlerts();
    await open({ status: 'submitted' });
    api.on('POST', '/owner-tasks/t1/dispute', { status: 500, body: {} });
    await press('Dispute');
    const input = screen.getByPlaceholderText('What went wrong? (at least 10 characters)');
    fireEvent.changeText(input, 'Cracks in the new plaster');
    await press('Submit dispute');
    // The form stays open with its text after a 500 reply, so the owner can submit again without
    // retyping.
    expect(screen.getByDisplayValue('Cracks in the new plaster')).toBeTruthy();
  });

  it('asks before cancelling and sends nothing when the owner keeps the task', async () => {
    const alerts = spyOnAlerts();
    await open({ status: 'funded' });
    api.on('POST', '/owner-tasks/t1/cancel', { body: {} });
    await press('Cancel task');
    expect(alerts.last()).toMatchObject({
      title: 'Cancel task?',
      message: 'This cancels the task and releases any locked escrow per policy.',
      buttons: [
        { text: 'Keep task', style: 'cancel' },
        { text: 'Cancel task', style: 'destructive' },
      ],
    });
    alerts.press('Keep task');
    await settle();
    expect(api.sent('/owner-tasks/t1/cancel')).toHaveLength(0);
    // The screen button and the destructive alert button share this name: `press` acts on the
    // first and `alerts.press` on the second, and the request goes out only after the second.
    await press('Cancel task');
    alerts.press('Cancel task');
    await settle();
    // One body for the whole test: asking twice and keeping the task once added no request, and
    // the confirmed cancel sent an empty object.
    expect(api.sent('/owner-tasks/t1/cancel', 'POST').map((each) => each.body)).toEqual([{}]);
  });
});

describe('the task agent', () => {
  // Six turns, two more than are shown, with roles alternating from the user.
  const turns = Array.from({ length: 6 }, (_, index) => ({
    role: index % 2 === 0 ? 'user' : 'assistant',
    content: `turn ${index + 1}`,
  }));

  it('shows the last four turns and sends a trimmed message with an empty history', async () => {
    await open({ aiConversation: turns, aiSummary: 'Two surveyors fit.' });
    // Turn 2 is the newest one that must be hidden, so it catches a window that is one turn too
    // long; finding turns 3 to 6 catches one that is too short.
    expect(screen.queryByText('turn 2')).toBeNull();
    expect(
      ['turn 3', 'turn 4', 'turn 5', 'turn 6'].map((text) => !!screen.getByText(text)),
    ).toEqual([true, true, true, true]);
    api.on('POST', '/owner-tasks/t1/assistant', { body: {} });
    const input = screen.getByPlaceholderText('Ask the task agent…');
    // A message of spaces only trims to nothing and must not send a request.
    fireEvent.changeText(input, '   ');
    await press('Send to AI');
    expect(api.sent('/owner-tasks/t1/assistant')).toHaveLength(0);
    const loads = api.sent('/owner-tasks/t1', 'GET').length;
    fireEvent.changeText(input, '  Price the survey  ');
    await press('Send to AI');
    // `history` is empty even though the task holds six turns, so the earlier conversation is not
    // sent back with the instruction.
    expect(api.sent('/owner-tasks/t1/assistant', 'POST')[0].body).toEqual({
      instruction: 'Price the survey',
      history: [],
    });
    // The box is emptied after a successful send; the failure test below shows the text being kept
    // instead.
    expect(input.props.value).toBe('');
    expect(api.sent('/owner-tasks/t1', 'GET')).toHaveLength(loads + 1);
  });

  it('alerts on a failure, keeps the message, and runs beside a running action', async () => {
    const alerts = spyOnAlerts();
    await open({ status: 'submitted' });
    // Holds the confirmation open so that the assistant message is sent while another action is
    // still running. The assistant must not share the lock that disables the action buttons.
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/owner-tasks/t1/confirm', held.reply);
    api.on('POST', '/owner-tasks/t1/assistant', { status: 503, body: { detail: 'Agent asleep' } });
    await press('Confirm completion & release');
    fireEvent.changeText(screen.getByPlaceholderText('Ask the task agent…'), 'Hello');
    await press('Send to AI');
    expect(api.sent('/owner-tasks/t1/assistant')).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'AI unavailable', message: 'Agent asleep' });
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();
    // Lets the held confirmation finish, so its request does not stay open when the test ends.
    await held.release();
  });
});

describe('loading, provider, BOQs and links', () => {
  it('shows the load error with a retry when no task is held, and keeps a held task on a later failure', async () => {
    // A one-time reply: the first load fails, and the retry needs a reply of its own. `open` is
    // not used here because it registers a task that loads at once.
    api.once('GET', '/owner-tasks/t1', { status: 404, body: { detail: 'Task not found' } });
    api.on('GET', '/savings/me', { body: [] });
    api.on('GET', /^\/milestone-boq/, { body: [] });
    renderWithApp(<TaskDetail taskId="t1" onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.getByText('Task not found')).toBeTruthy();
    api.once('GET', '/owner-tasks/t1', { body: { id: 't1', title: 'Paint', status: 'submitted' } });
    // The lookup needs exactly one match, so the savings and BOQ lists have to load well; a second
    // 'Try again' button would make it throw.
    await press('Try again');
    expect(screen.getByRole('heading', { name: 'Paint' })).toBeTruthy();
    // The failed reload after a good action leaves the page as it was.
    api.on('POST', '/owner-tasks/t1/confirm', { body: {} });
    // Only the reload fails, while the confirmation itself succeeds. With a task already held, the
    // page must keep showing it and not switch to the load error.
    api.once('GET', '/owner-tasks/t1', { networkError: true });
    await press('Confirm completion & release');
    expect(button('Confirm completion & release')).toBeTruthy();
  });

  // The three expected figures are agreed, in escrow and released. What is held is locked minus
  // released, 2,400,000 − 600,000 = 1,800,000, with an absent release counted as 0. A cancelled
  // task is the exception: it shows ₦0 held although 900,000 − 0 would give the full amount.
  it.each<[string, OwnerTask, [string, string, string]]>([
    [
      'a funded task',
      { status: 'funded', terms: { amount: 900000 }, escrowLocked: 900000 },
      ['₦900,000', '₦900,000', '₦0'],
    ],
    [
      'a task whose upfront share went out',
      {
        status: 'funded',
        terms: { amount: 3000000 },
        escrowLocked: 2400000,
        escrowReleased: 600000,
      },
      ['₦3,000,000', '₦1,800,000', '₦600,000'],
    ],
    [
      'a cancelled task whose escrow went back',
      { status: 'cancelled', terms: { amount: 900000 }, escrowLocked: 900000, escrowReleased: 0 },
      ['₦900,000', '₦0', '₦0'],
    ],
    [
      'a completed task',
      { status: 'completed', terms: { amount: 500 }, escrowLocked: 500, escrowReleased: 500 },
      ['₦500', '₦0', '₦500'],
    ],
  ])('shows what the escrow still holds for %s', async (_case, task, [agreed, held, released]) => {
    await open(task);
    expect(figureAfter('Agreed')).toBe(agreed);
    expect(figureAfter('In escrow')).toBe(held);
    expect(figureAfter('Released')).toBe(released);
  });

  it('names what a confirmation releases: the escrow still held', async () => {
    // The sentence names the remainder and not the whole sum locked: 400,000 − 120,000 = 280,000.
    await open({ status: 'submitted', escrowLocked: 400000, escrowReleased: 120000 });
    expect(
      screen.getByText('Confirming releases the ₦280,000 still in escrow to the provider.'),
    ).toBeTruthy();
  });

  it('says the BOQ list could not load instead of reading as none, and reads it again', async () => {
    api.on('GET', '/owner-tasks/t1', { body: { id: 't1', title: 'Fence blocks' } });
    api.on('GET', '/savings/me', { body: [] });
    api.on('GET', '/milestone-boq/tasks/t1', { body: [{ id: 'b2', name: 'Roof', items: [] }] });
    // The one-time failure answers the first read, and the lasting reply above it answers the
    // retry.
    api.once('GET', '/milestone-boq/tasks/t1', { status: 503, body: { detail: 'BOQ down' } });
    renderWithApp(<TaskDetail taskId="t1" onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.getByText('BOQ down')).toBeTruthy();
    // An empty list and a failed read must look different, or the owner would take an outage to
    // mean that no BOQ exists.
    expect(screen.queryByText(/No BOQ revision attached yet/)).toBeNull();
    await press('Try again');
    expect(screen.getByText('Roof')).toBeTruthy();
  });

  it('shows the provider with its source and messages through the inbox', async () => {
    const props = await open({
      ...PROVIDER,
      selectedProviderRole: 'vendor',
      source: 'ai_recommended',
    });
    expect(screen.getByText('vendor · AI recommended')).toBeTruthy();
    await press('Message provider');
    expect(props.onOpenInbox).toHaveBeenCalled();
  });

  it('lists the BOQ revisions with their counts, names and statuses', async () => {
    // Each row covers fallbacks. Without a name the title uses the last six characters of the id,
    // so 'boq_abcdef123456' becomes 'Revision 123456', and without a status it reads as draft. An
    // `items` value that is not an array counts as 0.
    await open(
      {},
      {
        boqs: [
          { id: 'boq_abcdef123456', items: [{}, {}] },
          { id: 'b2', name: 'Roof', status: 'approved', items: 'x' },
        ],
      },
    );
    expect(screen.getByText('Revision 123456')).toBeTruthy();
    expect(screen.getByText('2 items · draft')).toBeTruthy();
    expect(screen.getByText('0 items · approved')).toBeTruthy();
  });

  it('opens files, evidence and the 3D model only over https', async () => {
    await open({
      attachments: [
        { kind: 'document', name: 'plan.pdf', url: 'https://files.example/plan.pdf' },
        { kind: 'video', url: 'javascript:alert(1)' },
      ],
      proof: [
        { evidenceUrls: ['https://files.example/a.mp4'], threeDUrl: 'http://plain.example/scan' },
        { evidenceUrls: ['https://files.example/b.jpg'], threeDUrl: 'https://files.example/scan' },
      ],
    });
    await press('plan.pdf');
    // The second attachment has no name, so its button falls back to 'Attachment'. Its address is
    // not https, so the press opens nothing.
    await press('Attachment');
    await press('Evidence 1');
    // Two proofs carry a 3D address, but the lookup allows only one button of this name; the plain
    // http one must not add a second, and the https one is what opens.
    await press('View 3DGS');
    expect(linkingFake.opened).toEqual([
      'https://files.example/plan.pdf',
      'https://files.example/a.mp4',
      'https://files.example/scan',
    ]);
    // Evidence is numbered across the proofs and not within each: the only file of the second
    // proof is number 2.
    expect(button('Evidence 2')).toBeTruthy();
  });
});
