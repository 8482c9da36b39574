/*
 * Exercises the detail page of one savings goal: what its state allows, each action that moves
 * money, its schedules, the statement and the loading of its parts. Most tests serve a goal, open
 * the page, fill a form, press its button and then check the message and the recorded request. An
 * action is followed by a short pause during which presses are ignored, so a test that acts twice
 * has to wait it out with real timers. Dialogs are captured by a spy and answered by button name.
 * The fake server and that spy are shared module variables, set up again for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SavingsPlanDetail } from '@/money/savingsGoals/SavingsPlanDetail';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { systemShareFake } from '../../../test/fakes/systemShare';
import { renderWithApp, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

/**
 * The slash in the id is deliberate. It has to be encoded in paths, or it would read as a further
 * path segment, while request bodies and keys carry the id unencoded.
 */
const PLAN_ID = 'sav/1';
const AT = '/savings/me/sav%2F1';
/**
 * The shape of an idempotency key: a prefix, the goal's id, then digits. Tests match the shape
 * because the digits are not known in advance.
 */
const KEY = /^m-sav\/1-\d+$/;

/**
 * The second account has no label, so the page names it "Business account" after its type. Tests
 * pick accounts by these drawn names and expect the matching ids in the requests.
 */
const ACCOUNTS = [
  {
    id: 'fac_1',
    label: 'Personal wallet',
    currency: 'NGN',
    balance: 2450000,
    tier: 1,
    isDefault: true,
  },
  { id: 'fac_2', accountType: 'business', currency: 'NGN', balance: 0, tier: 0 },
];

/**
 * Saved 1,800,000 less 0 used leaves ₦1,800,000 available, which is 36% of the target. The one
 * operation has failed; the test of the frozen link swaps in a pending one.
 */
const GOAL = {
  id: PLAN_ID,
  name: 'Roof fund',
  linkedType: 'build',
  linkedId: 'prj_lekki',
  targetAmount: 5000000,
  savedAmount: 1800000,
  utilizedAmount: 0,
  status: 'active',
  operations: [
    {
      id: 'op1',
      kind: 'project_funding',
      status: 'failed',
      amountKobo: 25000000,
      createdAt: '2025-04-20T10:00:00Z',
    },
  ],
};

/**
 * One running and one paused schedule, so "Pause schedule" and "Resume schedule" each occur once
 * and can be found by name, whereas "Delete schedule" occurs twice, in this order.
 */
const SCHEDULES = [
  { id: 'sch_m', amount: 300000, frequency: 'monthly', active: true, lastRunStatus: 'succeeded' },
  {
    id: 'sch_w',
    amount: 25000,
    frequency: 'weekly',
    active: false,
    lastRunStatus: 'insufficient_funds',
  },
];

let server: FakeApi;
/**
 * Holds the calls made to Alert.alert, from which the tests read the dialog texts and press the
 * buttons.
 */
let alertSpy: jest.SpyInstance;

/**
 * Registers replies without rendering. A test can add a reply afterwards to replace one of these,
 * or a one-time reply to go before it. The broad pattern needs something after the goal's own
 * path, so it does not answer the read of the goal itself.
 */
function serve(goal: Record<string, unknown> = GOAL, schedules: unknown = SCHEDULES) {
  // Every order succeeds unless a test says otherwise; the reads below win over this.
  server.on('*', new RegExp(`^${AT}/.+`), { status: 200, body: {} });
  server.on('GET', AT, { body: goal });
  server.on('GET', `${AT}/schedules`, { body: schedules });
  server.on('GET', `${AT}/funding-details`, {
    body: {
      bankDetails: {
        bankName: 'Providus Bank',
        accountNumber: '9900112233',
        accountName: 'Quorva Savings',
      },
    },
  });
  server.on('GET', `${AT}/coach`, { body: {} });
}

/**
 * Serves the goal, renders the page and waits for a heading that needs the goal to be loaded.
 * Replies for a later action can therefore be registered after this returns without touching the
 * first load. The callback is handed back so that tests can count how often the parent was told of
 * a change.
 */
async function open(options: { goal?: Record<string, unknown>; accounts?: unknown[] } = {}) {
  serve(options.goal ?? GOAL);
  const onChanged = jest.fn();
  renderWithApp(
    <SavingsPlanDetail
      planId={PLAN_ID}
      accounts={(options.accounts ?? ACCOUNTS) as never}
      onBack={jest.fn()}
      onChanged={onChanged}
    />,
    { user: users.owner },
  );
  await screen.findByText('Linked workflow');
  return { onChanged };
}

/** Waits out the pause after an action, when the page takes presses again. */
async function pastCooldown() {
  // Uses a real timer, with 20 ms added so the wait ends after the pause and not on its edge.
  // Running it inside act lets the page apply the update that ends the pause.
  await act(async () => {
    await new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 20));
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Filters by method because reads and orders share paths such as the schedules one.
 */
const posts = (suffix: string) => server.sent(`${AT}${suffix}`, 'POST');

/** The buttons of the last dialog, pressed by name. */
function answerDialog(button: string) {
  // The buttons are the third argument of Alert.alert, and the last call is the dialog now open. A
  // name that matches no button presses nothing, so a mistake shows up in the later expectation
  // and not here.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((item) => item.text === button)?.onPress?.());
}

/**
 * A reply the test releases by hand, which keeps a request running for as long as needed. The
 * resolver can be used at once because a promise runs its executor synchronously.
 */
function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  server = fakeApi();
  // The replacement does nothing, so no dialog opens and a button's handler runs just when
  // answerDialog calls it.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  systemShareFake.install();
});

// Restoring the mocks takes the spy off Alert, so the next test starts with no recorded dialogs.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('what a goal allows', () => {
  it('gives a rent goal the use controls and no link field', async () => {
    // Setting linkedId to undefined after the spread removes the link that GOAL has.
    await open({ goal: { ...GOAL, linkedType: 'rent', linkedId: undefined } });
    expect(screen.getByText('This goal is not tied to a Quorva workflow yet.')).toBeTruthy();
    expect(screen.getByText('Destination account')).toBeTruthy();
    expect(screen.queryByLabelText('Quorva task or project ID')).toBeNull();
    // The controls are drawn but off, because there is no linked purpose to spend on yet.
    expect(screen.getByRole('button', { name: 'Use for the linked purpose' })).toBeDisabled();
  });

  it('keeps the fund button off and the link field empty while the goal is not linked', async () => {
    // An empty string has to count as no link, the same as an absent value.
    await open({ goal: { ...GOAL, linkedId: '' } });
    expect(screen.getByText('Not linked yet')).toBeTruthy();
    expect(screen.getByLabelText('Quorva task or project ID').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Fund linked workflow' })).toBeDisabled();
  });

  it('freezes the link once spending has started, but funding stays open', async () => {
    await open({
      goal: {
        ...GOAL,
        operations: [
          { id: 'op2', kind: 'linked_funding_request', status: 'pending', amountKobo: 100 },
        ],
      },
    });
    // A pending operation is enough to freeze the link; the money need not have arrived.
    expect(screen.getByText('Spending has started, so this link is frozen.')).toBeTruthy();
    expect(
      screen.getByText('Editing is disabled because money has already moved from this goal.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save linked workflow' })).toBeDisabled();
    // Freezing covers changes to the link, not further payments to it.
    expect(screen.getByRole('button', { name: 'Fund linked workflow' })).toBeEnabled();
  });

  it('offers neither cancel nor break with nothing available', async () => {
    // 500 saved less 900 used is -400. The page shows this as ₦0 instead of a negative balance and
    // turns both buttons off.
    await open({ goal: { ...GOAL, savedAmount: 500, utilizedAmount: 900 } });
    expect(screen.getAllByText('₦0').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Cancel goal and refund' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Break goal' })).toBeDisabled();
  });

  it('shares one destination between the use, refund and withdrawal pickers', async () => {
    // A property goal draws the use form with its own destination picker, so the three pickers are
    // on screen together.
    await open({ goal: { ...GOAL, linkedType: 'property' } });
    press('Refund destination: Business account');
    ['Destination account', 'Withdrawal destination', 'Refund destination'].forEach((label) =>
      expect(screen.getByRole('button', { name: `${label}: Business account` })).toBeSelected(),
    );
    // The account a schedule is debited from is a separate choice. Sharing it would let a refund
    // choice change where contributions come from.
    expect(
      screen.getByRole('button', { name: 'Funding account: Business account' }),
    ).not.toBeSelected();
  });
});

describe('contributing', () => {
  it('sends the amount meant, the chosen account and a key, then empties the field', async () => {
    const { onChanged } = await open();
    // The debit account is picked by hand here, and the body below must carry its id. The comma in
    // the typed amount is dropped, and a number is sent instead of text.
    press('Debit this account for contributions: Personal wallet');
    type('Contribution amount (NGN)', '50,000');
    press('Contribute');
    await screen.findByText('Contribution submitted.');

    expect(posts('/contribute').map((request) => request.body)).toEqual([
      { amount: 50000, financialAccountId: 'fac_1', idempotencyKey: expect.stringMatching(KEY) },
    ]);
    expect(screen.getByLabelText('Contribution amount (NGN)').props.value).toBe('');
    // The parent is told once for each action, so that it can bring its own figures up to date.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The page loaded again after the action.
    expect(server.sent(AT, 'GET')).toHaveLength(2);
  });

  // Each kind of bad amount has its own reason. "1e9" matters because a plain number conversion
  // would read it as a thousand million. "100.009" is refused instead of rounded, so the amount
  // sent is never one the owner did not type.
  it.each([
    ['0', 'Enter a contribution amount greater than zero.'],
    ['', 'Enter a contribution amount greater than zero.'],
    ['abc', 'Enter the contribution amount as a plain number, such as 1,500.50.'],
    ['1e9', 'Enter the contribution amount as a plain number, such as 1,500.50.'],
    ['100.009', 'Enter the contribution amount with at most two decimals.'],
    ['-5', 'The contribution amount cannot be negative.'],
  ])('refuses the amount %p with its reason', async (typed, reason) => {
    await open();
    type('Contribution amount (NGN)', typed);
    press('Contribute');
    await screen.findByText(reason);
    expect(posts('/contribute')).toHaveLength(0);
  });

  it('reads the goal again after a contribution whose reply was lost', async () => {
    const { onChanged } = await open();
    // A rejected request stands for a lost connection: the page cannot know whether the order was
    // carried out.
    server.on('POST', `${AT}/contribute`, () =>
      Promise.reject(new TypeError('Network request failed')),
    );
    type('Contribution amount (NGN)', '5000');
    // The new balance of 1,800,000 + 5,000 is put in place before the press, so it can reach the
    // screen only through the read that follows the failure.
    server.on('GET', AT, { body: { ...GOAL, savedAmount: 1805000 } });
    press('Contribute');
    await screen.findByText('We could not reach Quorva. Check your connection and try again.');
    // The server may have taken the money: the page shows what it holds now.
    expect(server.sent(AT, 'GET')).toHaveLength(2);
    expect(screen.getAllByText('₦1,805,000').length).toBeGreaterThan(0);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The amount stays in the field, ready for a retry; a success would have emptied it.
    expect(screen.getByLabelText('Contribution amount (NGN)').props.value).toBe('5000');
  });

  it('reads a 409 as already done, after reading the goal again', async () => {
    await open();
    server.on('POST', `${AT}/contribute`, {
      status: 409,
      body: { detail: 'This contribution was already received.' },
    });
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await settleRealTimers();
    // Only the title and message are compared, leaving the dialog's other arguments open.
    expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['No change made', 'This contribution was already received.'],
    ]);
    expect(server.sent(AT, 'GET')).toHaveLength(2);
    // The notice is given as a dialog and not repeated on the page as an error.
    expect(screen.queryByText('This contribution was already received.')).toBeNull();
  });

  it('sends one contribution for a double tap and none while one runs', async () => {
    await open();
    const pending = deferred();
    server.on('POST', `${AT}/contribute`, () => pending.promise);
    type('Contribution amount (NGN)', '5000');
    // The element is kept so that both presses reach the same button. A second search by name
    // could fail, as the label changes to "Contributing…" while the request runs.
    const button = screen.getByRole('button', { name: 'Contribute' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settleRealTimers();
    expect(screen.getByRole('button', { name: 'Contributing…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Contributing…' }));
    await act(async () => pending.resolve({ status: 200, body: {} }));
    await screen.findByText('Contribution submitted.');
    expect(posts('/contribute')).toHaveLength(1);

    // A tap that lands just after the action ended is the second tap of the same double tap.
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await settleRealTimers();
    expect(posts('/contribute')).toHaveLength(1);
    // Shows that the earlier press was held back by the pause and not by a lasting lock: the same
    // press now goes through.
    await pastCooldown();
    press('Contribute');
    await settleRealTimers();
    expect(posts('/contribute')).toHaveLength(2);
  });

  it('keeps the key for a retry after a time-out and renews it after a change or a success', async () => {
    await open();
    // Answers the first attempt alone with a time-out; the retry falls through to the standing
    // success.
    server.once('POST', `${AT}/contribute`, { timeout: true });
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await screen.findByText('Quorva took too long to answer. Try again.');
    expect(screen.getByLabelText('Contribution amount (NGN)').props.value).toBe('5000');
    await pastCooldown();
    press('Contribute');
    await screen.findByText('Contribution submitted.');
    await pastCooldown();
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await settleRealTimers();
    await pastCooldown();
    type('Contribution amount (NGN)', '6000');
    // Registered just before the press, because a one-time reply would otherwise be used up by an
    // earlier contribution.
    server.once('POST', `${AT}/contribute`, { status: 503, body: { detail: 'Try later' } });
    press('Contribute');
    await screen.findByText('Try later');
    await pastCooldown();
    press('Contribute');
    await settleRealTimers();

    // Five requests were sent. The second repeats the timed-out first, so they share a key and
    // count as one order. The third has the same 5,000 but follows a success, so it is a new order
    // with a new key. The fourth changes the amount to 6,000 and fails, and the fifth repeats it
    // with its key. A fresh key on a retry could take the money twice, and an old key on a new
    // order could have it taken for a repeat.
    const keys = posts('/contribute').map(
      (request) => (request.body as { idempotencyKey: string }).idempotencyKey,
    );
    expect(keys).toHaveLength(5);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[4]).toBe(keys[3]);
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('contributes without an account when the owner has none, and stops other actions at their checks', async () => {
    await open({ accounts: [] });
    // Four pickers are on screen for this goal: contribution, schedule, withdrawal and refund. The
    // fifth belongs to the use form, which a build goal does not have.
    expect(
      screen.getAllByText('No Quorva bank accounts yet — complete bank account setup first.'),
    ).toHaveLength(4);
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await screen.findByText('Contribution submitted.');
    // The debit account is optional for a contribution, unlike for the schedule and the withdrawal
    // tried next.
    expect(
      (posts('/contribute')[0].body as Record<string, unknown>).financialAccountId,
    ).toBeUndefined();
    await pastCooldown();

    type('Recurring amount (NGN)', '25,000');
    press('Enable schedule');
    await screen.findByText('Choose the account the recurring contribution is debited from.');
    type('Withdrawal amount (NGN)', '100');
    press('Break goal');
    expect(screen.getByText('Choose the account that receives the withdrawal.')).toBeTruthy();
    // The check on the account comes before the question, so the owner is not asked to confirm
    // something that cannot be sent.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(posts('/schedules')).toHaveLength(0);
  });

  it('stays busy until every running action has ended', async () => {
    await open();
    const contribution = deferred();
    const pause = deferred();
    server.on('POST', `${AT}/contribute`, () => contribution.promise);
    server.on('PATCH', `${AT}/schedules/sch_m`, () => pause.promise);
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await settleRealTimers();
    // Another action may start while the contribution runs. This is what makes the overlap
    // possible.
    press('Pause schedule');
    // Ends the action that started last. A single busy flag cleared by whichever action finishes
    // first would turn "Contribute" back on here.
    await act(async () => pause.resolve({ status: 200, body: {} }));
    await settleRealTimers();
    // The pause ended first: the contribution still runs, so its button stays off.
    expect(screen.getByRole('button', { name: 'Contributing…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Contributing…' }));
    await act(async () => contribution.resolve({ status: 200, body: {} }));
    await settleRealTimers();
    expect(posts('/contribute')).toHaveLength(1);
  });
});

/**
 * Describes one money form so that the same two tests can run against each of them. Without a goal
 * of its own, a control runs on the build goal.
 */
type MoneyControl = {
  goal?: Record<string, unknown>;
  /**
   * Must leave the form complete, because the tests press the button straight afterwards and
   * expect a request.
   */
  fill: () => void;
  button: string;
  /** The dialog button that confirms, for the controls that ask first. */
  confirm?: string;
  path: string;
  /**
   * Whether the request carries an idempotency key. Cancelling sends none.
   */
  hasKey: boolean;
};

/**
 * Add a control that moves money here, and both the double-tap test and the retry test cover it.
 */
const MONEY_CONTROLS: [string, MoneyControl][] = [
  [
    'contribute',
    {
      fill: () => type('Contribution amount (NGN)', '5000'),
      button: 'Contribute',
      path: '/contribute',
      hasKey: true,
    },
  ],
  [
    'fund the linked work',
    {
      fill: () => type('Amount (NGN)', '5000'),
      button: 'Fund linked workflow',
      path: '/fund-linked',
      hasKey: true,
    },
  ],
  [
    'use the money',
    {
      goal: { ...GOAL, linkedType: 'property', linkedId: 'prp_1' },
      // The use form shares the label "Amount (NGN)" with the fund form. A property goal draws the
      // use form instead, so the label still finds one field.
      fill: () => {
        type('Amount (NGN)', '5000');
        press('Destination account: Personal wallet');
      },
      button: 'Use for the linked purpose',
      path: '/utilize',
      hasKey: true,
    },
  ],
  [
    'break the goal',
    {
      fill: () => {
        type('Withdrawal amount (NGN)', '5000');
        press('Withdrawal destination: Personal wallet');
      },
      button: 'Break goal',
      confirm: 'Break goal',
      path: '/break',
      hasKey: true,
    },
  ],
  [
    'cancel the goal',
    {
      // Cancelling takes no amount: the whole available balance goes back, so the destination is
      // all that is chosen.
      fill: () => press('Refund destination: Personal wallet'),
      button: 'Cancel goal and refund',
      confirm: 'Cancel and refund',
      path: '/cancel',
      hasKey: false,
    },
  ],
];

describe.each(MONEY_CONTROLS)('the money control to %s', (_name, control) => {
  // Presses the button and, for a control that asks first, confirms in the dialog. It relies on
  // the pause being over, because an ignored press would leave no new dialog to answer.
  const pressControl = () => {
    press(control.button);
    if (control.confirm) answerDialog(control.confirm);
  };

  it('sends once for a double tap and not at all while its request runs', async () => {
    await open({ goal: control.goal });
    const pending = deferred();
    server.on('POST', `${AT}${control.path}`, () => pending.promise);
    control.fill();
    const button = screen.getByRole('button', { name: control.button });
    fireEvent.press(button);
    fireEvent.press(button);
    // With a dialog, the double tap falls on the button that asks, and one confirmation follows.
    // The request starts here and not at the press.
    if (control.confirm) answerDialog(control.confirm);
    await settleRealTimers();
    // While running, a button either keeps its name or changes to one ending in an ellipsis. The
    // pattern allows both, and finding two matches would throw.
    expect(
      screen.getByRole('button', { name: new RegExp(`^${control.button}$|…$`) }),
    ).toBeDisabled();
    await act(async () => pending.resolve({ status: 200, body: {} }));
    await settleRealTimers();
    expect(posts(control.path)).toHaveLength(1);
  });

  it('repeats the same request after a time-out', async () => {
    await open({ goal: control.goal });
    // Set for one request, so the retry meets the standing success from serve.
    server.once('POST', `${AT}${control.path}`, { timeout: true });
    control.fill();
    pressControl();
    await screen.findByText('Quorva took too long to answer. Try again.');
    await pastCooldown();
    pressControl();
    await settleRealTimers();
    const [first, retry] = posts(control.path).map(
      (request) => request.body as Record<string, unknown>,
    );
    // Compares the whole body, so amount, account and key must all be unchanged on the retry.
    expect(retry).toEqual(first);
    // Without this check, two bodies that both lacked a key would still be equal and pass.
    expect(typeof first.idempotencyKey === 'string').toBe(control.hasKey);
  });
});

describe('spending', () => {
  it("sends a programme goal's use as a request for review", async () => {
    await open({
      goal: {
        ...GOAL,
        linkedType: 'property',
        linkedId: 'prp/9',
        programId: 'prg_1',
        program: { name: 'Staff Housing' },
      },
    });
    expect(screen.getByText('Staff Housing')).toBeTruthy();
    type('Amount (NGN)', '100,000');
    press('Destination account: Personal wallet');
    // Belonging to a programme changes the button's wording and the path: the order goes to
    // /utilize/request as a request, not to /utilize as a payment.
    press('Request to use these savings');
    await screen.findByText('Utilization request sent to the partner for review.');
    // The purpose is the goal's linked id, sent with its slash because a body needs no path
    // encoding.
    expect(posts('/utilize/request').map((request) => request.body)).toEqual([
      {
        amount: 100000,
        destinationAccountId: 'fac_1',
        purposeReference: 'prp/9',
        idempotencyKey: expect.stringMatching(KEY),
      },
    ]);
  });

  it('funds the stored link, not the text in the link field', async () => {
    await open();
    // Typed but not saved. The body expected below names no project at all, so an unsaved edit
    // cannot redirect the money.
    type('Quorva task or project ID', 'prj_other');
    type('Amount (NGN)', '250000');
    press('Fund linked workflow');
    await screen.findByText('Linked task or project funded from this goal.');
    expect(posts('/fund-linked')[0].body).toEqual({
      amount: 250000,
      idempotencyKey: expect.stringMatching(KEY),
    });
    // The reload put the goal's own link back in the field.
    expect(screen.getByLabelText('Quorva task or project ID').props.value).toBe('prj_lekki');
  });
});

describe('funding a linked task', () => {
  // This id has a slash as well, so the path of the task read must be encoded like that of the
  // goal.
  const TASK_GOAL = { ...GOAL, linkedType: 'task', linkedId: 'tsk/9' };
  const TASK_AT = '/owner-tasks/tsk%2F9';

  // The status is checked as well as the amount, which must equal the agreed one. The second case
  // offers 350,000 against 900,000. The third has no terms and falls back to the budget: 400,001
  // is half a naira above 400,000.50 and is still refused.
  it.each([
    [
      'a cancelled task',
      { status: 'cancelled', terms: { amount: 900000 } },
      '900000',
      'This task is cancelled. Only a task awaiting funding can be funded.',
    ],
    [
      'less than the agreed amount',
      { status: 'awaiting_funding', terms: { amount: 900000 } },
      '350000',
      'Fund the agreed amount into escrow: ₦900,000.',
    ],
    [
      'more than the budget when no terms were agreed',
      { status: 'awaiting_funding', budget: 400000.5 },
      '400,001',
      'Fund the agreed amount into escrow: ₦400,000.50.',
    ],
  ])('refuses %s before sending', async (_case, task, typed, reason) => {
    await open({ goal: TASK_GOAL });
    // Registered after the page has opened, since the task is read when the button is pressed. The
    // check therefore uses the task's state at that moment.
    server.on('GET', TASK_AT, { body: task });
    type('Amount (NGN)', typed);
    press('Fund linked workflow');
    await screen.findByText(reason);
    expect(posts('/fund-linked')).toHaveLength(0);
    // Nothing was sent, so nothing needed reading again.
    expect(server.sent(AT, 'GET')).toHaveLength(1);
  });

  it('funds a task awaiting funding with its agreed amount', async () => {
    await open({ goal: TASK_GOAL });
    server.on('GET', TASK_AT, { body: { status: 'awaiting_funding', terms: { amount: 900000 } } });
    type('Amount (NGN)', '900,000');
    press('Fund linked workflow');
    await screen.findByText('Linked task or project funded from this goal.');
    // One read of the task comes before the order, and opening the page did not cause another.
    expect(server.sent(TASK_AT, 'GET')).toHaveLength(1);
    expect(posts('/fund-linked').map((request) => request.body)).toEqual([
      { amount: 900000, idempotencyKey: expect.stringMatching(KEY) },
    ]);
  });

  // An unreadable task stops the payment. Its status and agreed amount are unknown, so neither
  // could be checked.
  it('sends nothing when the task cannot be read', async () => {
    await open({ goal: TASK_GOAL });
    server.on('GET', TASK_AT, { status: 404, body: { detail: 'Task not found' } });
    type('Amount (NGN)', '900000');
    press('Fund linked workflow');
    await screen.findByText('Task not found');
    expect(posts('/fund-linked')).toHaveLength(0);
  });
});

describe('cancelling and breaking', () => {
  it('asks before breaking and sends the amount as typed, above the available balance too', async () => {
    await open();
    // Far above the ₦1,800,000 available. The page does not compare the two; the dialog repeats
    // the full amount, and the decision is left to the server.
    type('Withdrawal amount (NGN)', '9,000,000');
    press('Withdrawal destination: Personal wallet');
    press('Break goal');
    expect(alertSpy).toHaveBeenCalledWith(
      'Break this savings goal?',
      'Withdrawing ₦9,000,000 leaves the goal purpose and may attract a break fee. This cannot be undone.',
      [
        expect.objectContaining({ text: 'Keep the goal', style: 'cancel' }),
        expect.objectContaining({ text: 'Break goal', style: 'destructive' }),
      ],
    );
    answerDialog('Keep the goal');
    expect(posts('/break')).toHaveLength(0);

    // Asking starts the pause as well, even when the owner declines, so the next press has to
    // wait.
    await pastCooldown();
    press('Break goal');
    // The second tap of a double tap opens no second dialog.
    press('Break goal');
    // Three presses in all: one before the pause and two after it, of which the last is ignored.
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('breaks the goal on confirmation with a key', async () => {
    await open();
    type('Withdrawal amount (NGN)', '100000');
    press('Withdrawal destination: Personal wallet');
    press('Break goal');
    answerDialog('Break goal');
    await screen.findByText('Savings goal broken and the withdrawal sent to your account.');
    expect(posts('/break').map((request) => request.body)).toEqual([
      { amount: 100000, destinationAccountId: 'fac_1', idempotencyKey: expect.stringMatching(KEY) },
    ]);
    // Emptied on success, so that a further press cannot send the same withdrawal again.
    expect(screen.getByLabelText('Withdrawal amount (NGN)').props.value).toBe('');
  });

  it('checks the refund account before asking, keeping an earlier success', async () => {
    await open();
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await screen.findByText('Contribution submitted.');
    await pastCooldown();
    // No refund destination has been picked, although an account marked as default exists: the
    // owner has to choose it.
    press('Cancel goal and refund');
    expect(screen.getByText('Choose the account that receives the refund.')).toBeTruthy();
    // A check that stops an action leaves the message of the earlier one alone, since that
    // contribution did go through.
    expect(screen.getByText('Contribution submitted.')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('cancels with a refund to the chosen account and no key', async () => {
    await open();
    press('Refund destination: Personal wallet');
    press('Cancel goal and refund');
    // The amount named is saved less used, 1,800,000 - 0, so the owner sees what comes back before
    // confirming.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Cancel this savings goal?',
      'Cancelling stops this goal and refunds ₦1,800,000 to your selected account. This cannot be undone.',
    ]);
    answerDialog('Cancel and refund');
    await screen.findByText('Savings goal cancelled and the available balance refunded.');
    expect(posts('/cancel').map((request) => request.body)).toEqual([
      { destinationAccountId: 'fac_1' },
    ]);
  });
});

describe('a failure shows beside the form that failed', () => {
  /** The smallest part of the screen holding both the button and the message. */
  function around(buttonName: string, message: string) {
    // Climbs from the button towards the root and stops at the first ancestor that also holds the
    // message. The closer the message is to its form, the smaller the part returned. Reaching the
    // top without finding it throws, so an absent message is not mistaken for a misplaced one.
    let node = screen.getByRole('button', { name: buttonName }).parent;
    while (node && !within(node).queryByText(message)) node = node.parent;
    if (!node) throw new Error(`"${message}" is not on the screen.`);
    return within(node);
  }

  // The columns are the steps that cause the failure, the button it belongs beside, the message,
  // and a button from another form that must lie outside that part of the screen.
  it.each<[string, () => Promise<void>, string, string, string]>([
    [
      'a refused withdrawal outside the purpose',
      async () => {
        // Set within the step, after the page has opened, so that it replaces the standing success
        // for this order.
        server.on('POST', `${AT}/break`, {
          status: 400,
          body: { detail: 'This goal is locked until its target date.' },
        });
        type('Withdrawal amount (NGN)', '100000');
        press('Withdrawal destination: Personal wallet');
        press('Break goal');
        answerDialog('Break goal');
        await settleRealTimers();
      },
      'Break goal',
      'This goal is locked until its target date.',
      'Contribute',
    ],
    [
      'a withdrawal stopped at its check',
      async () => press('Break goal'),
      'Break goal',
      'Enter the amount you want to withdraw.',
      'Contribute',
    ],
    [
      'a refused contribution',
      async () => {
        server.on('POST', `${AT}/contribute`, {
          status: 400,
          body: { detail: 'Insufficient wallet balance for this contribution.' },
        });
        type('Contribution amount (NGN)', '5000');
        press('Contribute');
        await settleRealTimers();
      },
      'Contribute',
      'Insufficient wallet balance for this contribution.',
      'Break goal',
    ],
  ])('%s', async (_case, fail, buttonName, message, otherButton) => {
    await open();
    await fail();
    // Had the message been drawn in a shared place, the climb would end at an ancestor holding
    // both forms, and the other form's button would turn up inside it.
    const card = around(buttonName, message);
    // Its own card, not the card at the top that every form shares.
    // eslint-disable-next-line testing-library/prefer-screen-queries -- a query within one card
    expect(card.queryByRole('button', { name: otherButton })).toBeNull();
    // Counted on the whole screen, so the message is not repeated elsewhere.
    expect(screen.getAllByText(message)).toHaveLength(1);
  });
});

describe('recurring contributions', () => {
  it('shows each schedule with its next run or pause and its last run', async () => {
    await open();
    expect(screen.getByText('₦300,000 · monthly')).toBeTruthy();
    // The running schedule has no date for its next run, which shows as a dash.
    expect(screen.getByText('Next run — · last run succeeded')).toBeTruthy();
    // A paused schedule says so in place of a next run, and the underscore in its last status
    // becomes a space.
    expect(screen.getByText('Paused · last run insufficient funds')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resume schedule' })).toBeTruthy();
  });

  it('enables a weekly schedule from the chosen account', async () => {
    await open();
    type('Recurring amount (NGN)', '25,000');
    press('Frequency: Weekly');
    // Differs from the first account in the list, so the id in the body has to come from this
    // choice.
    press('Funding account: Business account');
    press('Enable schedule');
    await screen.findByText('Recurring contribution schedule enabled.');
    expect(posts('/schedules')[0].body).toEqual({
      amount: 25000,
      frequency: 'weekly',
      financialAccountId: 'fac_2',
    });
    // The frequency chosen survives the reload after the action.
    expect(screen.getByRole('button', { name: 'Frequency: Weekly' })).toBeSelected();
  });

  it('pauses at once and deletes after asking', async () => {
    await open();
    // Pausing can be undone with "Resume schedule", so it is sent without a question; deleting
    // asks first.
    press('Pause schedule');
    await screen.findByText('Recurring contribution paused.');
    expect(server.sent(`${AT}/schedules/sch_m`, 'PATCH')[0].body).toEqual({ active: false });

    // Both schedules have a button of this name. The second belongs to the weekly one, as the
    // dialog text and the path of the request confirm.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete schedule' })[1]);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Delete this schedule?',
      '₦25,000 weekly contributions stop immediately.',
    ]);
    answerDialog('Delete schedule');
    await screen.findByText('Recurring contribution schedule deleted.');
    expect(server.sent(`${AT}/schedules/sch_w`, 'DELETE')).toHaveLength(1);
  });
});

describe('the statement', () => {
  // Text is shared exactly as received, line breaks included, while an object is turned into JSON
  // first so that there is a text to share.
  it.each([
    ['text', 'date,kind\n2025-05-01,contribution\n', 'date,kind\n2025-05-01,contribution\n'],
    ['an object', { rows: 2 }, '{"rows":2}'],
  ])('shares a reply given as %s', async (_kind, body, message) => {
    await open();
    // The export is fetched on the press, so its reply can be set after the page has opened.
    server.on('GET', `${AT}/statement/export`, { body });
    press('Export statement');
    await screen.findByText('Statement exported.');
    // Compared as a whole list, so a second share would fail.
    expect(systemShareFake.shared).toEqual([
      { title: 'Savings statement', message, dialogTitle: 'Savings statement' },
    ]);
  });
});

describe('loading', () => {
  it('shows the error view with a retry when the goal fails', async () => {
    // Does not use open, which waits for a heading that a failed goal never draws.
    serve(GOAL);
    server.once('GET', AT, { status: 404, body: { detail: 'Savings goal not found' } });
    renderWithApp(
      <SavingsPlanDetail planId={PLAN_ID} accounts={[]} onBack={jest.fn()} onChanged={jest.fn()} />,
      {
        user: users.owner,
      },
    );
    await screen.findByText('Savings goal not found');
    press('Try again');
    // The title comes from the goal's linked type, which shows that the retry has loaded the goal
    // itself.
    await screen.findByText('Building project savings');
    expect(screen.getByText('36% of ₦5,000,000 goal')).toBeTruthy();
  });

  // Each part hangs off the goal: what it shows once read, and what it would wrongly say unread.
  it.each([
    [
      '/funding-details',
      'the funding account',
      'Contributions are funded from Providus Bank.',
      'Choose the account your contributions are debited from.',
    ],
    [
      '/schedules',
      'the recurring contributions',
      '₦300,000 · monthly',
      'No recurring contribution scheduled yet.',
    ],
    ['/coach', 'the savings coach', 'Top up before the rains.', ''],
  ])(
    'says a failed %s read fails, draws nothing of it, and reads it again',
    async (path, name, shown, wrong) => {
      // The replies are registered by hand because the failure has to meet the first load. The
      // coach gets an answer with content, since the empty one from serve would give its row
      // nothing to find.
      serve(GOAL);
      server.on('GET', `${AT}/coach`, {
        body: { coach: { nextAction: 'Top up before the rains.' } },
      });
      // Fails the first read of this part alone; the retry meets the standing reply.
      server.once('GET', `${AT}${path}`, { status: 503, body: { detail: 'Savings are resting.' } });
      renderWithApp(
        <SavingsPlanDetail
          planId={PLAN_ID}
          accounts={ACCOUNTS as never}
          onBack={jest.fn()}
          onChanged={jest.fn()}
        />,
        { user: users.owner },
      );
      await screen.findByText(`We couldn't load ${name}`);
      expect(screen.getByText('Savings are resting.')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
      // Text such as "no schedule yet" would be a false statement about something that was not
      // read. The coach has no such text, so its empty column skips the check.
      if (wrong) expect(screen.queryByText(wrong)).toBeNull();
      // The goal itself and its other parts stand.
      expect(screen.getByText('36% of ₦5,000,000 goal')).toBeTruthy();

      press('Try again');
      await screen.findByText(shown);
      // One failed read and one from the retry.
      expect(server.sent(`${AT}${path}`)).toHaveLength(2);
      expect(screen.queryByText(`We couldn't load ${name}`)).toBeNull();
    },
  );

  it('names every part that failed in one card', async () => {
    serve(GOAL);
    server.once('GET', `${AT}/funding-details`, { status: 500, body: {} });
    server.once('GET', `${AT}/coach`, { status: 500, body: {} });
    renderWithApp(
      <SavingsPlanDetail
        planId={PLAN_ID}
        accounts={ACCOUNTS as never}
        onBack={jest.fn()}
        onChanged={jest.fn()}
      />,
      { user: users.owner },
    );
    // Failed parts are joined into one sentence, with a single retry for them, instead of a card
    // for each.
    await screen.findByText("We couldn't load the funding account and the savings coach");
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
  });

  it('keeps the funding account last read when a later read of it fails', async () => {
    await open();
    // Set once the first load has succeeded, so it meets the reload that follows the contribution.
    server.once('GET', `${AT}/funding-details`, { status: 503, body: { detail: 'Busy.' } });
    type('Contribution amount (NGN)', '50000');
    press('Contribute');
    await screen.findByText("We couldn't load the funding account");
    // The failure is reported, yet the details read earlier stay visible: a missed refresh does
    // not make them unknown.
    expect(screen.getByText('Contributions are funded from Providus Bank.')).toBeTruthy();
    expect(screen.getByText('9900112233')).toBeTruthy();
  });
});
