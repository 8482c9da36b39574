/*
 * Renders the account setup screen against a fake server and checks what a person sees, what is
 * spoken and which requests leave the app. A test usually prepares the server's records, opens the
 * screen, acts on it, and then lets the replies arrive before it asserts. Time is faked, so the
 * poll after a BVN submission and the pause after a payment run only when a test moves the clock.
 * The fake server, the alert spy and the two call spies are rebuilt before each test and restored
 * after it. Most replies are read from one changeable record, so a test can alter it between two
 * loads and watch the screen follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { failureText } from '@/api';
import { AccountSetupScreen } from '@/money/AccountSetupScreen';
import { ACCOUNT_SETUP_FAILURE } from '@/money/accountSetup/records';
import { announcer } from '@/platform/announce';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { settle } from '../../../test/time';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;
let spoken: jest.SpyInstance;
let focused: jest.SpyInstance;

// The fake clock comes first, so that any timer the screen starts belongs to it. On the real clock
// the 4 s poll would have to be waited out and steps of a single millisecond could not be checked.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeApi();
  dialogs = spyOnAlerts();
  spoken = jest.spyOn(announcer, 'announce');
  // The cast is there for the type checker, which must see a plain focus method before it can be
  // spied on. Spying on the prototype counts focus calls from any TextInput, so a count says that
  // a field was focused, not which one.
  focused = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock and lets the replies it releases arrive. */
async function wait(ms: number) {
  // Advancing inside act lets React apply the state changes that the due timers cause. The settle
  // after it is needed because advancing the clock runs timers but does not wait for the promises
  // they start.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Lets this many poll attempts run, each 4 s after the reply before it. */
async function attempts(count: number) {
  // The clock moves in separate 4 s steps because the next attempt is timed from the reply before
  // it. One jump of 12 s would fire the first attempt only, since its reply could not arrive in
  // the middle of the jump.
  for (let round = 0; round < count; round += 1) await wait(4000);
}

const FUNDING = { accountNumber: '9901234567', accountName: 'Quorva / Ada Obi', bankName: 'Wema' };
/**
 * The baseline is an account that can just pay: the balance of 5000 equals the amount required,
 * and no transfer has arrived. Tests spread this object and override one or two values, so
 * changing a number here moves the boundaries of the fee tests.
 */
const INACTIVE = {
  status: 'inactive',
  activationWorkflow: 'awaiting_fee',
  activationFee: 1500,
  amountRequired: 5000,
  walletBalance: 5000,
  transferReceived: false,
  activationAccount: FUNDING,
};
/**
 * Builds the requirements reply around its two lists. The entries are texts that the screen reads
 * for meaning: the three records below differ only in them, and they lead to a form, a wait and a
 * verdict.
 */
const tier = (satisfied: string[], missing: string[] = []) => ({
  individual: { tier1: { satisfied, missing } },
});
const NEEDS_BVN = tier(['Full name'], ['BVN']);
const AWAITING = tier(['BVN awaiting verification']);
const VERIFIED = tier(['BVN verified with our banking partner']);

type Served = { activation?: unknown; requirements?: unknown; diaspora?: unknown };

/** The server's records; a test changes them to change what the next load reads. */
function serve({ activation = INACTIVE, requirements = NEEDS_BVN, diaspora = {} }: Served = {}) {
  // The three handlers read this object at the time of each request, not when they are registered.
  // Assigning to held.requirements therefore changes the next load without registering the route
  // again, while what the screen has already loaded stays as it was.
  const held: Served = { activation, requirements, diaspora };
  server.on('GET', '/wallet/activation', () => ({ status: 200, body: held.activation }));
  server.on('GET', '/banking/requirements', () => ({ status: 200, body: held.requirements }));
  server.on('GET', '/banking/diaspora/request', () => ({ status: 200, body: held.diaspora }));
  // This list is a fixed reply outside the returned record, so a test cannot change it through
  // held.
  server.on('GET', '/wallet/accounts', { body: [] });
  return held;
}

/**
 * The signed-in user stays the owner whatever role is passed; the role under test reaches the
 * screen through its prop. On return the first loads have been answered, so a test can assert at
 * once.
 */
async function open(props: { role?: string; businessAccount?: boolean } = {}) {
  const onBack = jest.fn();
  const view = renderWithApp(
    <AccountSetupScreen
      role={props.role ?? 'owner'}
      businessAccount={props.businessAccount}
      onBack={onBack}
    />,
    { user: users.owner },
  );
  await settle();
  return { ...view, onBack };
}

/** Two presses before the screen draws again, as a quick double tap lands. */
function pressTwiceInOneFrame(button: ReturnType<typeof screen.getByRole>) {
  // One act around both presses holds back the new drawing until the second has landed. Both then
  // run the handlers of the same drawing, so a disabled state set by the first press cannot stop
  // the second; the guard has to work without a redraw.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * These are functions, not stored elements, so each use finds the field or button as it is drawn
 * now. The lookup throws when the field is gone, and one test below relies on that.
 */
const bvnField = () => screen.getByLabelText('Bank Verification Number');
const submitButton = () => screen.getByRole('button', { name: 'Submit BVN for verification' });
const verifyCalls = () => server.sent('/banking/individual/verify', 'POST');
/**
 * Counts the requirement reads since the test began, with the opening load among them. Poll tests
 * therefore note the count first and compare against it.
 */
const reads = () => server.sent('/banking/requirements', 'GET').length;

async function submitBvn(bvn = '22263334445') {
  // Leaves the clock alone: the submission is answered on return, but the first poll attempt is
  // still 4 s away. Register the POST reply before calling this.
  fireEvent.changeText(bvnField(), bvn);
  fireEvent.press(submitButton());
  await settle();
}

describe('loading the setup records', () => {
  it('lists each failed call on its own line, and keeps what an earlier load brought', async () => {
    const held = serve();
    await open();
    expect(screen.getByText('Setup incomplete')).toBeTruthy();

    // One-time replies are used up by the refresh and take precedence over the standing handlers
    // from serve. The three fail in different ways (a text detail, no connection, an object
    // detail), so the joined message shows how each is worded and in which order.
    server.once('GET', '/wallet/activation', { status: 503, body: { detail: 'Wallet is down.' } });
    server.once('GET', '/banking/requirements', { networkError: true });
    server.once('GET', '/banking/diaspora/request', {
      status: 500,
      body: { detail: { message: 'Diaspora desk closed.', code: 'X' } },
    });
    // The standing record now says verified, but the refresh gets the network error instead. "On
    // file: Full name" below can therefore come only from the first load.
    held.requirements = VERIFIED;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh status' }));
    await settle();

    // Once, in the failure card near the top with its retry: a load is not the BVN form's error.
    expect(
      screen.getAllByText(
        'Wallet is down.\nWe could not reach Quorva. Check your connection and try again.\nDiaspora desk closed.',
      ),
    ).toHaveLength(1);
    expect(screen.getByText("We couldn't load this")).toBeTruthy();
    expect(screen.getByText('Setup incomplete')).toBeTruthy();
    expect(screen.getByText('On file: Full name')).toBeTruthy();
  });

  it('offers no diaspora request and no setup figures while their first reads failed', async () => {
    serve();
    server.once('GET', '/wallet/activation', { status: 503, body: { detail: 'Wallet is down.' } });
    server.once('GET', '/banking/diaspora/request', {
      status: 503,
      body: { detail: 'Desk down.' },
    });
    // Both one-time failures are spent on this opening load. "Try again" then reaches the standing
    // replies, which is why the status appears without any change to the server.
    await open();
    expect(screen.getByText("We couldn't load this")).toBeTruthy();
    expect(screen.getByText('Wallet is down.\nDesk down.')).toBeTruthy();
    expect(screen.queryByText('SETUP STATUS')).toBeNull();
    // Neither failure text contains the word "diaspora", so this broad match would find only the
    // request card or its heading.
    expect(screen.queryByText(/diaspora/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('SETUP STATUS')).toBeTruthy();
    expect(screen.queryByText("We couldn't load this")).toBeNull();
  });

  it.each([
    ['a text detail', { response: { status: 400, data: { detail: 'Bad BVN.' } } }, 'Bad BVN.'],
    [
      'an object detail with a message',
      { response: { status: 400, data: { detail: { message: 'Name mismatch.' } } } },
      'Name mismatch.',
    ],
    [
      'a list detail, which falls back to the fixed sentence',
      Object.assign(new Error('Request failed with status code 422'), {
        isAxiosError: true,
        response: { status: 422, data: { detail: [{ msg: 'x' }] } },
      }),
      'The request could not be completed. Please try again.',
    ],
    [
      'nothing readable',
      { response: { status: 500, data: '<html>' } },
      'The request could not be completed. Please try again.',
    ],
  ])('reads a failure with %s', (_name, failure, text) => {
    // Calls the wording function directly, with no screen. In the list case the error has a
    // message of its own, "Request failed with status code 422", and the expected text shows that
    // this technical wording is not what a person reads.
    expect(failureText(failure, ACCOUNT_SETUP_FAILURE)).toBe(text);
  });

  // A business account replaces the bank identity card for an owner and a vendor, but a partner
  // sees both. The diaspora card needs an owner without a business account. The flags name the
  // cards expected on screen, so a new role needs a row here.
  it.each([
    ['owner', false, { bank: true, diaspora: true, business: false }],
    ['owner', true, { bank: false, diaspora: false, business: true }],
    ['partner', true, { bank: true, diaspora: false, business: true }],
    ['vendor', true, { bank: false, diaspora: false, business: true }],
    ['vendor', false, { bank: true, diaspora: false, business: false }],
    ['tenant', false, { bank: true, diaspora: false, business: false }],
  ])('shows %s (business account: %s) the right cards', async (role, businessAccount, cards) => {
    serve();
    await open({ role, businessAccount });
    expect(screen.queryByText('Bank identity verification') !== null).toBe(cards.bank);
    expect(screen.queryByText('Nigerian in the diaspora — no BVN/NIN?') !== null).toBe(
      cards.diaspora,
    );
    expect(screen.queryByText('Business banking and KYB') !== null).toBe(cards.business);
    // The diaspora request is read for owners alone.
    expect(server.sent('/banking/diaspora/request').length).toBe(role === 'owner' ? 1 : 0);
    const payoutText = 'Set up the bank account that receives your payouts and withdrawals.';
    expect(screen.queryByText(payoutText) !== null).toBe(role !== 'vendor');
  });

  it('goes back from its own back link', async () => {
    serve();
    const { onBack } = await open();
    fireEvent.press(screen.getByRole('button', { name: '‹  Back to workspace' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the BVN form', () => {
  it('keeps only the digits typed, at most eleven', async () => {
    serve();
    await open();
    // Thirteen digits are typed among a dash, spaces and a letter. Stripping gives 2226333444599,
    // and the cut at eleven leaves 22263334445, so the last two digits are dropped and the button
    // becomes usable.
    fireEvent.changeText(bvnField(), '2226-333 4a445 99');
    expect(bvnField().props.value).toBe('22263334445');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(bvnField(), '2226');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    [
      'the date of birth when it is needed',
      ['date of birth'],
      {},
      'Enter your date of birth to start verification.',
      'Your date of birth is needed before we can verify your BVN.',
    ],
    [
      'the gender when it is needed, after the date',
      ['date of birth', 'gender'],
      { date: '1990-04-02' },
      'Select your gender to start verification.',
      'Your gender is needed before we can verify your BVN.',
    ],
    [
      'a date in the wrong form',
      ['date of birth'],
      { date: '1990-4-02' },
      'Use YYYY-MM-DD for date of birth.',
      'Use the format YYYY-MM-DD for your date of birth.',
    ],
  ])('asks for %s before sending', async (_name, missing, input, error, status) => {
    // The list passed here is what the server reports as missing, and it decides which personal
    // details the form asks for. In the second row the date is filled in, so the check gets past
    // it and stops at the gender.
    serve({ requirements: tier([], missing) });
    await open();
    if ('date' in input) fireEvent.changeText(screen.getByLabelText('Date of birth'), input.date);
    await submitBvn();

    // The BVN typed is a full eleven digits, so what stops the request is the date or the gender
    // and nothing else.
    expect(verifyCalls()).toHaveLength(0);
    expect(screen.getByText('Verification Needs Another Try')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    // Shown once, under the form: the error card stays hidden while a status shows.
    expect(screen.getAllByText(error)).toHaveLength(1);
    expect(spoken).toHaveBeenCalledWith(error);
    expect(focused).not.toHaveBeenCalled();
  });

  it('sends the date and gender only when given', async () => {
    serve({ requirements: tier([], ['date of birth', 'gender']) });
    await open();
    fireEvent.changeText(screen.getByLabelText('Date of birth'), '1990-02-28');
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Female' }));
    server.on('POST', '/banking/individual/verify', { body: {} });
    await submitBvn();
    expect(verifyCalls().map((call) => call.body)).toEqual([
      { bvn: '22263334445', dateOfBirth: '1990-02-28', gender: 'female' },
    ]);

    // The second half starts over with the default records, where only the BVN is missing, so the
    // form has no date or gender to send.
    serve();
    await open();
    server.on('POST', '/banking/individual/verify', { body: {} });
    await submitBvn('12345678901');
    // The fake server still holds the call from the first half, so the second submission is at
    // index 1. Its body must have no date or gender key at all.
    expect(verifyCalls()[1].body).toEqual({ bvn: '12345678901' });
  });

  // The three dates match YYYY-MM-DD, so a check of the shape alone would let them through.
  // February has no 30th, there is no 13th month, and 2999 lies in the future.
  it.each([['1990-02-30'], ['1990-13-01'], ['2999-01-01']])(
    "refuses the date of birth %s, which is no one's birthday, before sending",
    async (typed) => {
      serve({ requirements: tier([], ['date of birth']) });
      await open();
      fireEvent.changeText(screen.getByLabelText('Date of birth'), typed);
      // The route would answer with success, so the count of zero below comes from the check in
      // the form and not from a request that failed.
      server.on('POST', '/banking/individual/verify', { body: {} });
      await submitBvn();
      expect(verifyCalls()).toHaveLength(0);
      expect(
        screen.getByText('Enter a date of birth that exists, such as 1990-02-28.'),
      ).toBeTruthy();
    },
  );

  it('keeps what was typed after a failed submission, and checks the BVN first on "Try again"', async () => {
    serve();
    await open();
    server.once('POST', '/banking/individual/verify', {
      status: 400,
      body: { detail: 'BVN name does not match your profile.' },
    });
    await submitBvn();

    expect(
      screen.getByText(
        'We could not submit your BVN. Your details are still here — tap "Try again".',
      ),
    ).toBeTruthy();
    expect(spoken).toHaveBeenLastCalledWith(
      'Submission failed. BVN name does not match your profile.',
    );
    expect(bvnField().props.value).toBe('22263334445');
    // Focus returns to the field after a short delay, not together with the error: there is no
    // call yet here, and exactly one once 200 ms have passed.
    expect(focused).not.toHaveBeenCalled();
    await wait(200);
    expect(focused).toHaveBeenCalledTimes(1);

    // One digit is removed, leaving ten. "Try again" has to check the field as it stands now
    // instead of sending the earlier number again, so the count of requests stays at one and the
    // field gets focus a second time.
    fireEvent.changeText(bvnField(), '2226333444');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(verifyCalls()).toHaveLength(1);
    expect(
      screen.getByText('Enter the 11-digit BVN linked to your own bank account.'),
    ).toBeTruthy();
    expect(screen.getByText('Enter your 11-digit BVN and submit again.')).toBeTruthy();
    expect(focused).toHaveBeenCalledTimes(2);
  });

  it('sends once from a double press, and not again while the request runs', async () => {
    serve();
    await open();
    // Holds the reply back. The placeholder gives the variable a value until the request arrives
    // and puts the promise's own resolver in it, so the test can look at the screen while the
    // submission is still running.
    let answer: (reply: Reply) => void = () => undefined;
    server.on(
      'POST',
      '/banking/individual/verify',
      () => new Promise<Reply>((done) => (answer = done)),
    );
    fireEvent.changeText(bvnField(), '22263334445');
    pressTwiceInOneFrame(submitButton());
    await settle();
    expect(verifyCalls()).toHaveLength(1);
    expect(screen.getByText('Sending your BVN to our banking partner…')).toBeTruthy();
    answer({ status: 200, body: { message: 'Sent to the bank.' } });
    await settle();
    expect(verifyCalls()).toHaveLength(1);
    expect(screen.getByText('Sent to the bank.')).toBeTruthy();
    // The getter itself is passed, not its result: it throws when no field is found, so this says
    // the form has left the screen after a successful submission.
    expect(bvnField).toThrow();
  });
});

describe('the verification poll', () => {
  async function submitted(held: Served) {
    await open();
    server.on('POST', '/banking/individual/verify', { body: {} });
    await submitBvn();
    // Changed only after the submission has settled, so the loads up to that point read the BVN as
    // still needed and the poll is the first to see it awaiting.
    held.requirements = AWAITING;
  }

  it('shows the verdict about 4 s after the submission when the BVN is verified at once', async () => {
    const held = serve();
    await submitted(held);
    expect(spoken).toHaveBeenLastCalledWith(
      'Verification submitted. Checking with our banking partner.',
    );
    const before = reads();
    held.requirements = VERIFIED;
    // Checks the delay to the millisecond: no read after 3999 ms, and the verdict at 4000 ms.
    await wait(3999);
    expect(reads()).toBe(before);
    await wait(1);
    expect(screen.getByText('BVN Verified')).toBeTruthy();
    expect(
      screen.getByText('Your BVN is verified. Your bank account setup can now continue.'),
    ).toBeTruthy();
    expect(screen.getByText('Your BVN is verified — no further action needed here.')).toBeTruthy();
    expect(spoken).toHaveBeenLastCalledWith('BVN verified successfully.');
    await wait(60_000);
    // A poll that was still alive would have read at least once more during that minute, so one
    // read in total shows that the verdict ended it.
    expect(reads()).toBe(before + 1);
  });

  it('says "pending" at the third awaiting answer', async () => {
    const held = serve();
    await submitted(held);
    const before = reads();
    // Two awaiting answers, 8 s in, still read as checking. The third, at 12 s, changes the
    // wording to pending and ends the poll long before its limit of fifteen attempts.
    await attempts(2);
    expect(screen.getByText('Checking With Our Banking Partner…')).toBeTruthy();
    await attempts(1);
    expect(reads()).toBe(before + 3);
    expect(screen.getByText('Verification Pending')).toBeTruthy();
    expect(
      screen.getByText(
        'Your BVN was submitted and is awaiting a decision from our banking partner. You can leave this screen — we will notify you when it clears.',
      ),
    ).toBeTruthy();
    await wait(60_000);
    expect(reads()).toBe(before + 3);
  });

  it.each([
    [
      'awaiting once, then neither marker',
      (attempt: number) => (attempt === 1 ? { body: AWAITING } : { body: NEEDS_BVN }),
      'Verification Pending',
      'Still waiting on our banking partner. Tap "Check again" in a moment — your submission is safely on file.',
      'Still waiting on our banking partner.',
    ],
    [
      'every load failing',
      () => ({ status: 500, body: {} }),
      'Verification Needs Another Try',
      'We could not confirm the submission. Please check your details and try again.',
      'Verification could not be confirmed. Please try again.',
    ],
    [
      'neither marker, even with the activation awaiting nothing',
      () => ({ body: NEEDS_BVN }),
      'Verification Needs Another Try',
      'We could not confirm the submission. Please check your details and try again.',
      'Verification could not be confirmed. Please try again.',
    ],
  ])('ends after fifteen attempts with %s', async (_name, answer, title, message, said) => {
    serve();
    await open();
    server.on('POST', '/banking/individual/verify', { body: {} });
    await submitBvn();
    let attempt = 0;
    // Replaced only after the submission, so the counter starts at the first poll attempt and
    // leaves out the opening load. The function takes the attempt number because the first row
    // answers differently once: a single awaiting reply is enough to end in "pending" and not in
    // "needs another try".
    server.on('GET', '/banking/requirements', () => {
      attempt += 1;
      const { status = 200, body } = answer(attempt) as { status?: number; body: unknown };
      return { status, body };
    });
    // Fourteen attempts take 56 s and the screen still says it is checking. The fifteenth, at 60
    // s, decides the outcome, so the edge is tested from both sides.
    await attempts(14);
    expect(attempt).toBe(14);
    expect(screen.getByText('Checking With Our Banking Partner…')).toBeTruthy();
    await attempts(1);
    expect(attempt).toBe(15);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(spoken).toHaveBeenLastCalledWith(said);
    await wait(60_000);
    expect(attempt).toBe(15);
  });

  it('counts the activation awaiting the partner as awaiting', async () => {
    const held = serve();
    await submitted(held);
    // The requirements carry neither marker here, so only the activation's kycStatus can count as
    // awaiting. The baseline's "awaiting_fee" workflow does not count: with it alone, the poll
    // above ran to its fifteenth attempt.
    held.requirements = NEEDS_BVN;
    held.activation = { ...INACTIVE, kycStatus: 'tier1_pending' };
    await attempts(3);
    expect(screen.getByText('Verification Pending')).toBeTruthy();
  });

  it('lets only the later of two "Check again" polls change the screen', async () => {
    const held = serve();
    await submitted(held);
    await attempts(3);
    const check = screen.getByRole('button', { name: 'Check again' });
    const before = reads();
    // Clears the announcements of the first poll, so the count of two below belongs to the two
    // presses alone.
    spoken.mockClear();
    pressTwiceInOneFrame(check);
    // Both presses started a poll.
    expect(spoken).toHaveBeenCalledTimes(2);
    await wait(4000);
    // One attempt, not two: the first poll was cancelled before it asked.
    expect(reads()).toBe(before + 1);
    // The surviving poll has used one attempt on an awaiting answer. It reads the verdict on its
    // second, which shows that cancelling the first poll did not stop the later one.
    held.requirements = VERIFIED;
    await wait(4000);
    expect(reads()).toBe(before + 2);
    expect(screen.getByText('BVN Verified')).toBeTruthy();
  });

  it('changes nothing once the screen has closed mid-poll', async () => {
    const held = serve();
    await submitted(held);
    const before = reads();
    let release: (reply: Reply) => void = () => undefined;
    // This reply never arrives by itself, so the attempt is still in flight when the screen
    // closes. It is then released with a verified record, the answer that would otherwise announce
    // success and change the screen.
    server.on('GET', '/banking/requirements', () => new Promise<Reply>((done) => (release = done)));
    await wait(4000);
    expect(reads()).toBe(before + 1);
    screen.unmount();
    release({ status: 200, body: VERIFIED });
    await wait(60_000);
    expect(reads()).toBe(before + 1);
    expect(spoken).not.toHaveBeenCalledWith('BVN verified successfully.');
  });
});

describe('the setup fee', () => {
  const payButton = () => screen.getByRole('button', { name: 'Pay setup fee and finish setup' });
  const HINT = 'A sufficient Quorva wallet balance is required before the fee can be collected.';

  // The rows sit on both sides of two limits. Before a transfer the balance must reach the
  // required 5000, so 4999 fails; once a transfer has arrived only the fee of 1500 counts, so 1500
  // passes and 1499 does not. Without a funding account the button is off whatever the balance.
  it.each([
    ['the required amount is not yet covered', { walletBalance: 4999 }, false],
    ['the required amount is covered', { walletBalance: 5000 }, true],
    [
      'a transfer arrived: only the fee has to be covered',
      { walletBalance: 1500, transferReceived: true },
      true,
    ],
    [
      'a transfer arrived but the fee is not covered',
      { walletBalance: 1499, transferReceived: true },
      false,
    ],
    ['no funding account yet', { activationAccount: {} }, false],
  ])('can be paid when %s', async (_name, change, enabled) => {
    serve({ activation: { ...INACTIVE, ...change } });
    await open();
    expect(payButton().props.accessibilityState.disabled).toBe(!enabled);
    // The balance hint must explain only a shortage of money. In the row without a funding account
    // the button is disabled for another reason, so the hint has to stay away.
    const hasAccount = !('activationAccount' in change);
    expect(screen.queryByText(HINT) !== null).toBe(!enabled && hasAccount);
  });

  it('leaves out every line whose value the record lacks, and takes no fee it cannot name', async () => {
    // The balance of 9000 would cover the usual amounts, so the disabled button can be explained
    // only by the fee that the record does not name.
    serve({ activation: { status: 'inactive', activationAccount: FUNDING, walletBalance: 9000 } });
    await open();
    expect(screen.queryByText(/^Banking progress/)).toBeNull();
    expect(screen.queryByText(/^One-time Quorva fee/)).toBeNull();
    expect(screen.queryByText(/₦0/)).toBeNull();
    expect(payButton().props.accessibilityState.disabled).toBe(true);
    expect(
      screen.getByText('The setup fee is not known yet. Refresh this screen before paying.'),
    ).toBeTruthy();
  });

  it('reads a 409 as done after reading the setup again', async () => {
    const held = serve({ requirements: VERIFIED });
    await open();
    server.on('POST', '/wallet/activation', {
      status: 409,
      body: { detail: 'The setup fee was already paid.' },
    });
    // Set before the payment is refused, so the load that follows the 409 reads an active setup.
    // That is why the finish card goes away although the payment request itself failed.
    held.activation = { ...INACTIVE, status: 'active' };
    fireEvent.press(payButton());
    dialogs.press('Pay setup fee');
    await settle();
    expect(dialogs.last()).toMatchObject({
      title: 'No change made',
      message: 'The setup fee was already paid.',
    });
    expect(screen.getByText('Set up')).toBeTruthy();
    expect(screen.queryByText('FINISH SETUP')).toBeNull();
  });

  it('shows no finish card for an activation neither active nor inactive', async () => {
    serve({ activation: { ...INACTIVE, status: 'provisioning' } });
    await open();
    expect(screen.getByText('Setup incomplete')).toBeTruthy();
    expect(screen.queryByText('FINISH SETUP')).toBeNull();
  });

  it('asks first, then charges once and says the setup is complete', async () => {
    const held = serve();
    await open();
    fireEvent.press(payButton());
    expect(dialogs.last()).toMatchObject({
      title: 'Confirm bank account setup',
      message:
        'Quorva will charge the one-time setup fee of ₦1,500 in full. Nothing is credited back to your account.',
    });
    expect(dialogs.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Pay setup fee', undefined],
    ]);
    dialogs.press('Cancel');
    expect(server.sent('/wallet/activation', 'POST')).toHaveLength(0);

    fireEvent.press(payButton());
    // Nothing is running yet, so a second press may open a second dialog. The guard against a
    // double charge therefore has to act when a dialog is confirmed, not only when the button is
    // pressed.
    fireEvent.press(payButton());
    let answer: (reply: Reply) => void = () => undefined;
    server.on('POST', '/wallet/activation', () => new Promise<Reply>((done) => (answer = done)));
    // Both dialogs confirmed, and the button pressed again while the payment runs.
    dialogs.press('Pay setup fee');
    dialogs.press('Pay setup fee');
    await settle();
    expect(screen.getByRole('button', { name: 'Working…' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(screen.getByText(HINT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Working…' }));
    // The record turns active before the held reply is released, so the load after the payment
    // agrees with the answer.
    held.activation = { ...INACTIVE, status: 'active' };
    answer({ status: 200, body: { ...INACTIVE, status: 'active' } });
    await settle();
    // Confirming once more after the payment has ended must send nothing either; the single POST
    // counted below covers this press too.
    dialogs.press('Pay setup fee');
    await settle();

    expect(server.sent('/wallet/activation', 'POST')).toHaveLength(1);
    expect(screen.getByText('Bank account setup is complete.')).toBeTruthy();
    expect(screen.getByText('Set up')).toBeTruthy();
  });

  it('says the request was submitted when the activation is not active yet', async () => {
    serve();
    await open();
    // The request succeeds but the returned status is still inactive. The message follows that
    // status, so a reply of 200 alone is not announced as a completed setup.
    server.on('POST', '/wallet/activation', {
      body: { ...INACTIVE, activationWorkflow: 'awaiting_transfer' },
    });
    fireEvent.press(payButton());
    dialogs.press('Pay setup fee');
    await settle();
    expect(
      screen.getByText('Setup request submitted. Refresh for the latest status.'),
    ).toBeTruthy();
  });

  it('keeps a failed payment on screen after the reload that follows it', async () => {
    serve({ requirements: VERIFIED });
    await open();
    server.on('POST', '/wallet/activation', {
      status: 402,
      body: { detail: 'Your wallet balance changed. Fund it and try again.' },
    });
    fireEvent.press(payButton());
    dialogs.press('Pay setup fee');
    await settle();
    expect(screen.getByText('Your wallet balance changed. Fund it and try again.')).toBeTruthy();
    // One read is the opening load and the other follows the failed payment. The error is still on
    // screen after the second, so that load must not clear it.
    expect(server.sent('/wallet/activation', 'GET').length).toBe(2);
  });

  it('takes no press for a moment after a payment ends, so a double tap cannot start another', async () => {
    serve({ requirements: VERIFIED });
    await open();
    server.on('POST', '/wallet/activation', { status: 402, body: { detail: 'Balance too low.' } });
    fireEvent.press(payButton());
    dialogs.press('Pay setup fee');
    await settle();
    const asked = dialogs.count();
    // The payment has ended, yet the button opens no dialog during the pause that follows. After
    // 1000 ms the same press opens one; it is left unconfirmed, so the POST count stays at one.
    fireEvent.press(payButton());
    expect(dialogs.count()).toBe(asked);
    await wait(1000);
    fireEvent.press(payButton());
    expect(dialogs.count()).toBe(asked + 1);
    expect(server.sent('/wallet/activation', 'POST')).toHaveLength(1);
  });

  // With a status card up the error card would stay hidden if it followed the status alone.
  it('shows a failed payment after a verified poll, where the BVN form is gone', async () => {
    const held = serve();
    await open();
    server.on('POST', '/banking/individual/verify', { body: {} });
    await submitBvn();
    held.requirements = VERIFIED;
    await wait(4000);
    expect(screen.getByText('BVN Verified')).toBeTruthy();
    server.on('POST', '/wallet/activation', { status: 402, body: { detail: 'Balance too low.' } });
    fireEvent.press(payButton());
    dialogs.press('Pay setup fee');
    await settle();
    expect(screen.getByText('Balance too low.')).toBeTruthy();
  });
});

describe('diaspora banking', () => {
  // One entry for each case the form must handle: a required text, an optional choice, a required
  // file, an entry without a key, which cannot be stored and is left out, and one without a label.
  const FIELDS = {
    data: [
      { key: 'country', label: 'Country of residence', required: true, placeholder: 'e.g. UK' },
      { key: 'status', label: 'Residence status', type: 'select', options: ['Citizen', 'Visa'] },
      { key: 'passport', label: 'Passport data page', type: 'file', required: true },
      { label: 'No key, not shown', required: true },
      { key: 'note', type: 'text' },
    ],
  };
  const head = () =>
    screen.getByRole('button', { name: 'Nigerian in the diaspora — no BVN or NIN' });

  async function openCard(
    served: Served = {},
    fields: Reply | { body: unknown } = { body: FIELDS },
  ) {
    const held = serve(served);
    // Registered before the card is pressed, because opening the section is what loads the field
    // list. A test that passes its own reply here can make that load fail or come back empty.
    server.on('GET', '/banking/diaspora/fields', fields);
    await open();
    fireEvent.press(head());
    await settle();
    return held;
  }

  it('draws the server-defined fields in order, and stores what is typed and chosen', async () => {
    await openCard();
    expect(head().props.accessibilityState.expanded).toBe(true);
    expect(screen.getByText('Country of residence *')).toBeTruthy();
    expect(screen.getByText('Residence status')).toBeTruthy();
    expect(screen.getByText('Passport data page *')).toBeTruthy();
    expect(screen.queryByText(/No key/)).toBeNull();
    // A text field without a label is named by its key.
    expect(screen.getByLabelText('note').props.placeholder).toBe('note');
    expect(screen.getByLabelText('Country of residence').props.placeholder).toBe('e.g. UK');

    fireEvent.changeText(screen.getByLabelText('Country of residence'), 'United Kingdom');
    fireEvent.press(screen.getByRole('button', { name: 'Residence status: Visa' }));
    expect(
      screen.getByRole('button', { name: 'Residence status: Visa' }).props.accessibilityState
        .selected,
    ).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Submit diaspora request' }));
    await settle();
    // The country was typed and the residence status is optional, so only the passport is still
    // named. The check runs in the app, and nothing is posted while a required field is open.
    expect(screen.getByText('Please complete: Passport data page.')).toBeTruthy();
    expect(server.sent('/banking/diaspora/request', 'POST')).toHaveLength(0);
  });

  it('names every missing field in list order', async () => {
    await openCard();
    fireEvent.press(screen.getByRole('button', { name: 'Submit diaspora request' }));
    await settle();
    expect(
      screen.getByText('Please complete: Country of residence, Passport data page.'),
    ).toBeTruthy();
  });

  // The limit is inclusive: 10 × 1024 × 1024 = 10485760 bytes is uploaded, and one byte more is
  // not. A picker may report no size; the document is then sent, since there is nothing to
  // compare.
  it.each([
    ['one byte over the limit', 10485761, false],
    ['exactly the limit', 10485760, true],
    ['no size reported', undefined, true],
  ])('uploads a document of %s only within 10 MB', async (_name, size, uploads) => {
    await openCard();
    server.on('POST', '/uploads/kyc-document', {
      body: { url: 'https://files.example/kyc/f1/passport.pdf' },
    });
    documentPickerFake.pick({ uri: 'file:///cache/passport.pdf', name: '', size });
    fireEvent.press(screen.getByRole('button', { name: 'Upload document' }));
    await settle();
    expect(server.sent('/uploads/kyc-document')).toHaveLength(uploads ? 1 : 0);
    if (uploads) {
      expect(screen.getByRole('button', { name: 'Uploaded: passport.pdf' })).toBeTruthy();
      expect(screen.getByText('Document attached.')).toBeTruthy();
      const part = (server.sent('/uploads/kyc-document')[0].body as FormData).getAll('file')[0];
      expect(part).toMatchObject({ name: 'document', type: 'application/pdf' });
    } else {
      expect(screen.getByText('Choose a document smaller than 10 MB.')).toBeTruthy();
    }
  });

  async function uploadPassport() {
    documentPickerFake.pick({
      uri: 'file:///cache/p.pdf',
      name: 'p.pdf',
      mimeType: 'application/pdf',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Upload document' }));
    await settle();
  }

  it('fails an upload that returns no link, and submits the values once', async () => {
    const held = await openCard();
    server.once('POST', '/uploads/kyc-document', { body: { url: '' } });
    await uploadPassport();
    expect(
      screen.getByText('The upload did not return a file link. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload document' })).toBeTruthy();

    server.on('POST', '/uploads/kyc-document', { body: { url: 'https://files.example/k/p.pdf' } });
    await uploadPassport();
    fireEvent.changeText(screen.getByLabelText('Country of residence'), 'Canada');
    // The handler also changes the record, as a real submission would. The load after it therefore
    // reads a pending request, and the form gives way to the status box.
    server.on('POST', '/banking/diaspora/request', () => {
      held.diaspora = { status: 'pending' };
      return { status: 200, body: {} };
    });
    pressTwiceInOneFrame(screen.getByRole('button', { name: 'Submit diaspora request' }));
    await settle();

    // One body from two presses, holding only what was filled in: the optional residence status
    // and note have no key.
    expect(server.sent('/banking/diaspora/request', 'POST').map((call) => call.body)).toEqual([
      { passport: 'https://files.example/k/p.pdf', country: 'Canada' },
    ]);
    expect(
      screen.getByText(
        'Your diaspora banking request is under review. A Quorva admin will go through your documents and set up your account.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Diaspora banking request under review')).toBeTruthy();
    // The pattern covers both "Submit" and "Resubmit", so neither may be offered while a request
    // is pending.
    expect(screen.queryByRole('button', { name: /diaspora request/ })).toBeNull();
  });

  it.each([
    ['pending', 'Diaspora banking request under review', false],
    ['approved', 'Diaspora banking approved', false],
    ['rejected', 'Diaspora banking request not approved', true],
  ])('shows a %s request in its status box', async (status, title, hasForm) => {
    // The same note is served for the three statuses, so the status alone decides whether it is
    // shown.
    await openCard({ diaspora: { status, reviewNote: 'Passport photo is blurred.' } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Passport photo is blurred.') !== null).toBe(status === 'rejected');
    // The field list is read only where the form is offered again, which is after a rejection. A
    // pending or approved request opens without asking for it.
    expect(server.sent('/banking/diaspora/fields').length).toBe(hasForm ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Resubmit diaspora request' }) !== null).toBe(
      hasForm,
    );
  });

  it('says when the form could not load, and loads again after closing and reopening', async () => {
    await openCard({}, { status: 500, body: { detail: 'Fields unavailable.' } });
    expect(screen.getByText('Fields unavailable.')).toBeTruthy();
    expect(
      screen.getByText('Could not load the form. Close and reopen this section to retry.'),
    ).toBeTruthy();
    fireEvent.press(head());
    expect(screen.queryByText('Fields unavailable.')).toBeNull();
    server.on('GET', '/banking/diaspora/fields', { body: FIELDS });
    // Closing drops the failure, and opening again repeats the load. This second press is the only
    // way back that the section's own message offers, so a failed load must not be remembered as
    // done.
    fireEvent.press(head());
    await settle();
    expect(screen.getByText('Country of residence *')).toBeTruthy();
  });

  it('keeps "Loading the form…" for an empty field list, with no submit button', async () => {
    await openCard({}, { body: { data: [] } });
    expect(screen.getByText('Loading the form…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit diaspora request' })).toBeNull();
  });
});

describe('the diaspora transfer check', () => {
  const ACTIVE = { ...INACTIVE, status: 'active' };

  it('asks for ₦50,000 when no amount is given, to the activation account', async () => {
    // An approved request is enough to bring up the check here, without an "applicable" flag. The
    // verification names neither an amount nor an account, so the amount falls back to ₦50,000 and
    // the bank line comes from the activation's funding account.
    serve({
      activation: ACTIVE,
      diaspora: { status: 'approved', verification: { transferred: 1000 } },
    });
    await open();
    expect(
      screen.getByText(
        'One last step. Transfer ₦50,000 to your Quorva bank account to verify your diaspora status. This unlocks funding your wallet for Quorva transactions.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Wema · Quorva / Ada Obi')).toBeTruthy();
    expect(screen.getByText('₦1,000 received so far (incl. your setup fee).')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: "I've sent the ₦50,000 — Confirm verification" }),
    ).toBeTruthy();
  });

  it('shows both cards when the confirmation succeeds but the reload still reads unverified', async () => {
    // The verification brings an account object with nothing in it. It is used in place of the
    // activation's complete one, so the card says the number is not ready and does not show the
    // Wema account.
    serve({
      activation: ACTIVE,
      diaspora: { verification: { applicable: true, amountRequired: 20000, account: {} } },
    });
    await open();
    expect(
      screen.getByText('Your account number is not ready yet — refresh this screen in a moment.'),
    ).toBeTruthy();
    server.on('POST', '/banking/diaspora/verify-status', { body: {} });
    pressTwiceInOneFrame(
      screen.getByRole('button', { name: "I've sent the ₦20,000 — Confirm verification" }),
    );
    await settle();
    expect(server.sent('/banking/diaspora/verify-status').map((call) => call.body)).toEqual([{}]);
    // The record was not changed, so the reload still asks for the transfer and keeps the first
    // card. The second comes from the successful confirmation itself, so the two can be on screen
    // together.
    expect(screen.getByText('Diaspora status verification')).toBeTruthy();
    expect(screen.getByText('Diaspora status verified 🎉')).toBeTruthy();
  });

  it.each([
    ['an owner whose transfer is paid', 'owner', false, { verificationPaid: true }, false, true],
    ['an owner banking as a business', 'owner', true, {}, true, false],
    ['another role', 'vendor', false, {}, false, false],
  ])('for %s', async (_name, role, businessAccount, extra, checkCard, verifiedCard) => {
    // The three rows share an active setup and an applicable check, and differ only in role,
    // business flag and the paid mark. A paid transfer swaps one card for the other, a business
    // owner still has to make the transfer, and a vendor sees neither.
    serve({
      activation: ACTIVE,
      diaspora: { status: 'approved', verification: { applicable: true }, ...extra },
    });
    await open({ role, businessAccount });
    expect(screen.queryByText('Diaspora status verification') !== null).toBe(checkCard);
    expect(screen.queryByText('Diaspora status verified 🎉') !== null).toBe(verifiedCard);
  });

  it('shows a failed confirmation in its card', async () => {
    serve({ activation: ACTIVE, diaspora: { verification: { applicable: true } } });
    await open();
    server.on('POST', '/banking/diaspora/verify-status', {
      status: 400,
      body: { detail: 'No transfer has arrived yet.' },
    });
    fireEvent.press(
      screen.getByRole('button', { name: "I've sent the ₦50,000 — Confirm verification" }),
    );
    await settle();
    expect(screen.getByText('No transfer has arrived yet.')).toBeTruthy();
    // The verified card must depend on the confirmation succeeding, not on the button having been
    // pressed.
    expect(screen.queryByText('Diaspora status verified 🎉')).toBeNull();
  });
});
