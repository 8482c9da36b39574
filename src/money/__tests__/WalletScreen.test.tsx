/*
 * Drives the wallet screen the way a user would and checks both what it shows and which requests
 * leave it. A test calls open, which registers replies on a fake server, renders the screen and
 * waits for its reads. Small helpers then press buttons and type into the forms. The native alert
 * is mocked, so a confirmation is read from the recorded call and answered by running its button's
 * handler. The fake server and the alert spy are shared variables renewed around each test, and a
 * reply has to be registered before the request it should answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { WalletScreen } from '@/money/WalletScreen';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { clipboardFake } from '../../../test/fakes/expoClipboard';
import { renderWithApp, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

/**
 * Account cards are found by bankName plus the last four digits of accountNumber, here 6789, while
 * the confirmation text uses label. Changing one of these fields breaks tests that look up the
 * others.
 */
const GTB = {
  id: 'pm_gtb',
  kind: 'bank',
  label: 'GTBank ••6789',
  bankName: 'Guaranty Trust Bank',
  accountNumber: '0123456789',
  accountName: 'ADAEZE OKAFOR',
  isVerified: true,
};
/**
 * The bank name is inherited from the spread, so only the last digits, 4321 against 6789, tell the
 * two cards apart.
 */
const ACCESS = { ...GTB, id: 'pm_access', label: 'Access ••4321', accountNumber: '0987654321' };

/**
 * With these terms a withdrawal of 50,000 costs 1 percent, which is 500. That lies between the
 * minimum of 100 and the cap of 2,000, so neither bound shows in the expected fee.
 */
const LIMITS = {
  limitNgn: 500000,
  accountType: 'individual',
  tier: 1,
  fee: { enabled: true, percentage: 1, minNgn: 100, capNgn: 2000 },
};

/**
 * A field left out takes the default in open. The fallback is ??, so an empty object, an empty
 * list or a summary figure of 0 is kept as given.
 */
type Seed = {
  /** Reads whose first reply is a 503. */
  failing?: string[];
  activity?: unknown;
  limits?: unknown;
  /**
   * This is a whole reply rather than a body, so a test can give it an error status. The same
   * holds for deposit.
   */
  wallet?: Reply | { body: unknown };
  summary?: unknown;
  methods?: unknown;
  deposit?: Reply | { body: unknown };
};

/**
 * The detail text is what the screen is expected to print, so tests search for these exact words.
 */
const DOWN = { status: 503, body: { detail: 'Service unavailable' } };

/**
 * The helpers below read this variable when they are called, so they reach the server of the
 * running test and not one captured earlier.
 */
let server: FakeApi;
let alertSpy: jest.SpyInstance;

/**
 * Waits in real time, 20 ms beyond the cooldown, so that a second submission in the same test is
 * not taken for a repeat of the first. It needs real timers: under fake ones the promise would
 * stay pending until somebody advanced the clock.
 */
async function pastCooldown() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 20));
  });
}

/**
 * Replies are registered before the render because the screen starts reading as soon as it mounts.
 * A test that wants another answer later registers it after this returns, which then serves a
 * refresh, a retry or a POST.
 */
async function open(seed: Seed = {}) {
  // The wallet and the summary hold different available sums, 800,000 and 700,000, so the figure
  // on screen reveals which of the two it came from.
  server.on(
    'GET',
    '/wallet',
    seed.wallet ?? { body: { balance: 900000, availableBalance: 800000 } },
  );
  server.on('GET', '/wallet/summary', {
    body: seed.summary ?? {
      spendableBalanceNgn: 700000,
      totalWalletBalanceNgn: 900000,
      totalEscrowNgn: 250000,
    },
  });
  // The card entry is there to be left out: a list of withdrawal accounts that showed it would
  // have three rows instead of two.
  server.on('GET', '/wallet/payment-methods', {
    body: seed.methods ?? [GTB, ACCESS, { id: 'pm_card', kind: 'card' }],
  });
  // The rows differ on purpose. The first has a type but no description, the second has a fraction
  // and no direction, and the third is in dollars, so each takes another path through the
  // formatting.
  server.on('GET', '/wallet/transactions', {
    body: seed.activity ?? [
      {
        id: 't1',
        type: 'escrow_release',
        amount: 195000,
        status: 'completed',
        createdAt: '2025-03-05T10:00:00Z',
        reference: 'QRV-1',
      },
      { id: 't2', description: 'Bank transfer', amount: 5000.5, status: 'pending' },
      { id: 't3', description: 'Diaspora transfer', amount: 1250, currency: 'USD' },
    ],
  });
  server.on('GET', '/wallet/withdraw/limits', { body: seed.limits ?? LIMITS });
  server.on(
    'GET',
    '/wallet/virtual-account',
    seed.deposit ?? {
      body: {
        bankName: 'Providus Bank',
        accountNumber: '9021345678',
        accountName: 'Adaeze Okafor',
      },
    },
  );
  server.on('POST', '/wallet/security/otp', { body: {} });
  // The one-time failure sits on top of the lasting reply registered above. The first read of the
  // path gets the 503 and a later one gets the normal body.
  (seed.failing ?? []).forEach((path) => server.once('GET', path, DOWN));
  const onAccountSetup = jest.fn();
  renderWithApp(<WalletScreen onBack={jest.fn()} onAccountSetup={onAccountSetup} />, {
    user: users.owner,
  });
  // Without this wait the assertions would run while the reads were still open and see a loading
  // screen.
  await settleRealTimers();
  return { onAccountSetup };
}

/**
 * getByRole throws unless exactly one element matches, so each press also checks that the button
 * exists and that its name is unique on the screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * The text replaces the whole value of the field and is not added to what is already there.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Bodies come back in the order they were sent, which lets a test compare a first attempt with its
 * retry. Only POST requests count, since some paths are also read with GET.
 */
const sent = (path: string) =>
  server.sent(path, 'POST').map((request) => request.body as Record<string, unknown>);

/**
 * Reads the latest alert, so it describes the confirmation only until another alert is raised.
 * When none was raised there is no call to read and it throws, which fails the test at that point.
 */
function dialog() {
  const call = alertSpy.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  return { title: call[0], message: call[1], buttons: call[2] };
}

/** Presses the confirmation's "Confirm" and lets the movement and its reload end. */
async function confirm() {
  // The mocked alert never runs a button by itself. The handler is called here inside act so that
  // the state it sets is applied before the wait begins.
  act(() =>
    dialog()
      .buttons.find((item) => item.text === 'Confirm')
      ?.onPress?.(),
  );
  await settleRealTimers();
}

/**
 * Stops just before the submit button, leaving the test free to register a reply or change a field
 * first. The form is opened before the fields are filled, and the account is picked by its card.
 */
async function fillWithdrawal(amount = '50000', code = '246810') {
  press('Withdraw');
  press('Guaranty Trust Bank 6789');
  type('Amount in Nigerian naira', amount);
  type('Email verification code', code);
}

// A new server per test starts with an empty request log, so exact counts such as two wallet reads
// hold whatever ran before.
beforeEach(() => {
  server = fakeApi();
  // The empty implementation keeps the real dialog from opening while the spy still records title,
  // message and buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alertSpy.mockRestore();
});

describe('the balance card', () => {
  it('shows the summary figures and the withdrawal accounts, cards left out', async () => {
    await open();
    expect(screen.getByText('₦700,000')).toBeTruthy();
    // No pending part is expected here, because the wallet was read and its body carries no
    // pending sum. It appears as a dash only when the wallet itself could not be read.
    expect(screen.getByText('Total wallet ₦900,000 · Escrow ₦250,000')).toBeTruthy();
    // The pattern looks for the masked account number of a row. Two matches mean both bank
    // accounts are listed and the card is not.
    expect(screen.getAllByText(/ · •••• /)).toHaveLength(2);
    expect(server.sent('/wallet/transactions')[0].params).toEqual({ limit: 8 });
    expect(screen.getByText('Escrow release')).toBeTruthy();
    // The month is matched loosely because its spelling depends on the locale data of the runtime.
    // At 10:00 UTC the day is the 5th in zones from UTC-10 to UTC+13.
    expect(screen.getByText(/^5 \S+ 2025 · completed$/)).toBeTruthy();
    // This row has neither a type nor a direction and is written as money coming in.
    expect(screen.getByText('+₦5,000.50')).toBeTruthy();
    // A dollar row is not written as naira.
    expect(screen.getByText('+USD 1,250')).toBeTruthy();
  });

  it('takes a summary of 0 over a larger available balance and disables both buttons', async () => {
    await open({ summary: { spendableBalanceNgn: 0 } });
    // The wallet still reports 800,000 available. A fallback that treated 0 as missing would show
    // that sum and leave both buttons enabled.
    expect(screen.getByText('₦0')).toBeTruthy();
    expect(button('Withdraw')).toBeDisabled();
    expect(button('Send money')).toBeDisabled();
  });

  // The two buttons have separate conditions: a withdrawal needs an account to pay into, while a
  // transfer needs only a recipient and some balance.
  it('keeps "Withdraw" disabled without a withdrawal account while "Send money" works', async () => {
    await open({ methods: [] });
    expect(button('Withdraw')).toBeDisabled();
    press('Send money');
    expect(screen.getByRole('heading', { name: 'Send money' })).toBeTruthy();
    expect(screen.getByLabelText('Recipient email or phone')).toBeTruthy();
  });

  // The wallet and its summary are separate reads, so the failure of one must not hide what the
  // other brought.
  it('reports a failed wallet read and still shows the summary figures', async () => {
    await open({ wallet: { status: 500, body: { detail: 'Wallet service is down' } } });
    expect(screen.getByText('Wallet service is down')).toBeTruthy();
    expect(screen.getByText('₦700,000')).toBeTruthy();
  });
});

describe('a read that failed', () => {
  // The last column lists the texts that mean nothing is there. Showing one after a failed read
  // would tell the user that an account, a limit or past activity does not exist when it is merely
  // unknown.
  it.each<[string, string, string[]]>([
    ['/wallet/payment-methods', 'Withdrawal accounts', []],
    ['/wallet/withdraw/limits', 'Limits & activity', ['Withdrawal limit unavailable']],
    [
      '/wallet/transactions',
      'Limits & activity',
      ['Your latest wallet activity will appear here.'],
    ],
    ['/wallet/virtual-account', 'Deposit account', ['Deposit account unavailable']],
  ])('%s shows its failure in "%s", never as nothing', async (path, section, never) => {
    await open({ failing: [path] });
    expect(screen.getAllByText('Service unavailable').length).toBeGreaterThan(0);
    expect(screen.getAllByText("We couldn't load this").length).toBeGreaterThan(0);
    never.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByText(section)).toBeTruthy();
    // The retry beside the section reads it again.
    server.on('GET', path, { body: path === '/wallet/withdraw/limits' ? LIMITS : [] });
    // Several parts may offer a retry, so the first is taken. The count below then proves that
    // this one reads the failed path.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    await settleRealTimers();
    // One request came from opening the screen and one from the retry. A larger number would mean
    // the path was read more often than asked.
    expect(server.sent(path)).toHaveLength(2);
  });

  // An unread list gives no account to withdraw to, so the button behaves as it does for an empty
  // one.
  it('keeps "Withdraw" off while the accounts are unread', async () => {
    await open({ failing: ['/wallet/payment-methods'] });
    expect(button('Withdraw')).toBeDisabled();
  });

  // Each figure of the card comes from the summary, else the wallet: one neither holds is
  // unknown, and what is pending only the wallet holds.
  it.each<[string, Seed, string, string]>([
    [
      'a summary without escrow and the wallet failed',
      {
        failing: ['/wallet'],
        summary: { spendableBalanceNgn: 150000, totalWalletBalanceNgn: 180000 },
      },
      '₦150,000',
      'Total wallet ₦180,000 · Escrow — · Pending —',
    ],
    [
      'a summary with escrow only and the wallet failed',
      { failing: ['/wallet'], summary: { totalEscrowNgn: 40000 } },
      '—',
      'Total wallet — · Escrow ₦40,000 · Pending —',
    ],
    [
      'the summary failed and a wallet without escrow',
      { failing: ['/wallet/summary'], wallet: { body: { balance: 90000 } } },
      '₦90,000',
      'Total wallet ₦90,000 · Escrow —',
    ],
  ])('writes "—" for a figure never read: %s', async (_, seed, spendable, line) => {
    await open(seed);
    // In the third case the wallet has only a balance of 90,000, which then serves as both the
    // spendable and the total figure. In the second case neither source has a spendable sum, so a
    // dash stands in its place.
    expect(screen.getAllByText(spendable).length).toBeGreaterThan(0);
    expect(screen.getByText(line)).toBeTruthy();
    // The pattern needs the zero right after the currency sign, so ₦90,000 does not match. It
    // catches an unknown figure written as zero.
    expect(screen.queryByText(/₦0\b/)).toBeNull();
  });

  it('shows no figure when neither the wallet nor its summary arrived', async () => {
    await open({ failing: ['/wallet', '/wallet/summary'] });
    expect(screen.queryByText(/^Total wallet/)).toBeNull();
    expect(screen.getByText('Your balance could not be read. Refresh to try again.')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  // A missing limit and a limit of 0 are both treated as unknown. Printing ₦0 would tell the user
  // that no withdrawal is allowed.
  it.each([[{}], [{ limitNgn: 0, tier: 1 }]])('claims no ₦0 limit for %j', async (limits) => {
    await open({ limits });
    expect(screen.getByText('Withdrawal limit unavailable')).toBeTruthy();
    expect(screen.queryByText(/₦0 withdrawal limit/)).toBeNull();
    press('Withdraw');
    // The form's hint normally ends with the maximum, as in "Maximum: ₦500,000". With no known
    // limit that part is left out.
    expect(screen.queryByText(/Maximum/)).toBeNull();
  });
});

describe('the latest activity', () => {
  it('writes money out and money in apart, in words as well as colour', async () => {
    // The first amount is positive although the money went out, so its sign has to come from the
    // type. The third is already negative and must still get a single minus, not two.
    await open({
      activity: [
        { id: 'a', description: 'AI video generation', type: 'ai_usage', amount: 15000 },
        { id: 'b', description: 'Bank transfer', type: 'deposit', amount: 255000 },
        { id: 'c', type: 'escrow_release', direction: 'out', amount: -9000 },
      ],
    });
    // The expected sign is the typographic minus, U+2212, which a hyphen typed from the keyboard
    // would not match.
    expect(screen.getByText('\u2212₦15,000')).toBeTruthy();
    expect(screen.getByLabelText('Money out ₦15,000')).toBeTruthy();
    expect(screen.getByText('+₦255,000')).toBeTruthy();
    expect(screen.getByText('\u2212₦9,000')).toBeTruthy();
  });
});

describe('the code request', () => {
  // The transfer case has a valid amount and a recipient of two spaces, so it reaches the
  // recipient check and shows that blank text counts as empty.
  it.each([
    ['withdraw', '', '', 'Enter an amount first.'],
    ['transfer', '5000', '  ', 'Enter the recipient email or phone number.'],
  ])('refuses a %s form without what it needs', async (mode, amount, recipient, message) => {
    await open();
    press(mode === 'withdraw' ? 'Withdraw' : 'Send money');
    type('Amount in Nigerian naira', amount);
    if (mode === 'transfer') type('Recipient email or phone', recipient);
    press('Email me a one-time code');
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal happens on the device: no request leaves, so no code is issued for an incomplete
    // form.
    expect(sent('/wallet/security/otp')).toEqual([]);
  });

  it('asks once for the movement and amount, and says the code went out', async () => {
    await open();
    press('Send money');
    type('Recipient email or phone', 'ada@example.com');
    type('Amount in Nigerian naira', '1250000.5');
    // Both presses go to one held element with no wait between them, so the second arrives before
    // the first request has had time to settle.
    const ask = button('Email me a one-time code');
    fireEvent.press(ask);
    fireEvent.press(ask);
    await settleRealTimers();
    // The amount travels as formatted text, 1250000.5 becoming ₦1,250,000.50. The exact match also
    // shows that the recipient is not part of this request.
    expect(sent('/wallet/security/otp')).toEqual([
      { action: 'transfer', amountNote: '₦1,250,000.50' },
    ]);
    expect(
      screen.getByText('A one-time code was emailed to you. It expires shortly.'),
    ).toBeTruthy();
  });
});

describe('a withdrawal', () => {
  const PENDING = {
    ...GTB,
    id: 'pm_access',
    bankName: 'Access Bank',
    label: 'Access ••4321',
    accountNumber: '0987654321',
    isVerified: false,
  };

  // Only an explicit true counts as verified. The undefined in the second case overwrites the
  // false of PENDING, so a missing state is tested as well as a negative one.
  it.each([
    ['pending', { isVerified: false }],
    ['without a verification state', { isVerified: undefined }],
  ])('shows an account %s with its status and sends no withdrawal to it', async (_case, state) => {
    await open({ methods: [GTB, { ...PENDING, ...state }] });
    const pending = button('Access Bank 4321, pending verification');
    expect(pending).toBeDisabled();
    expect(screen.getByText('Pending')).toBeTruthy();
    press('Withdraw');
    // Pressing the disabled card must not select it, which the unchanged "Choose one above"
    // confirms.
    fireEvent.press(pending);
    expect(screen.getByText('Choose one above')).toBeTruthy();
    type('Amount in Nigerian naira', '50000');
    type('Email verification code', '246810');
    press('Confirm withdrawal');
    await settleRealTimers();
    expect(screen.getByText('Choose a verified withdrawal account.')).toBeTruthy();
    // The check comes before the confirmation, so neither a dialog nor a request may follow.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(sent('/wallet/withdraw')).toEqual([]);
  });

  // An unverified account does not count as a place to withdraw to, but it has no bearing on
  // transfers.
  it('offers no withdrawal while every account waits for the bank', async () => {
    await open({ methods: [PENDING] });
    expect(button('Withdraw')).toBeDisabled();
    expect(button('Send money')).not.toBeDisabled();
  });

  it('asks first with the amount, the account and the fee, and sends the trimmed code', async () => {
    await open();
    // The comma and the spaces around the code are typed on purpose. The request below carries the
    // number 50000 and the code without spaces.
    await fillWithdrawal('50,000', ' 246810 ');
    expect(screen.getByText(/^Estimated fee: ₦500\. .* · Maximum: ₦500,000$/)).toBeTruthy();
    press('Confirm withdrawal');
    expect(dialog().title).toBe('Confirm money movement');
    expect(dialog().message).toBe(
      'Withdraw ₦50,000 to GTBank ••6789. Estimated fee: ₦500. Only confirm if these details are correct.',
    );
    expect(dialog().buttons.map((item) => item.text)).toEqual(['Review again', 'Confirm']);
    // Registering the reply this late is enough, since nothing is posted until the dialog is
    // confirmed.
    server.on('POST', '/wallet/withdraw', { body: { status: 'processing' } });
    await confirm();
    // The key differs on each run, so only its shape is checked: the kind of movement, a run of
    // digits and seven characters from 0-9 and a-z.
    expect(sent('/wallet/withdraw')).toEqual([
      {
        amount: 50000,
        paymentMethodId: 'pm_gtb',
        otpCode: '246810',
        idempotencyKey: expect.stringMatching(/^mobile-withdraw-\d+-[0-9a-z]{7}$/),
      },
    ]);
    expect(
      screen.getByText('Withdrawal submitted. Status: processing. Refresh for the latest receipt.'),
    ).toBeTruthy();
    expect(screen.queryByText('Withdraw funds')).toBeNull();
    // One read came from opening the screen and the second from the reload that follows the
    // movement.
    expect(server.sent('/wallet')).toHaveLength(2);
  });

  it('leaves the fee part out when no fee applies', async () => {
    await open();
    // The new limits hold no fee terms and a limit of 0. The dialog still opens for 1,000, so an
    // unknown limit does not block a withdrawal.
    server.on('GET', '/wallet/withdraw/limits', { body: { limitNgn: 0 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Refresh' })[0]);
    await settleRealTimers();
    await fillWithdrawal('1000');
    press('Confirm withdrawal');
    expect(dialog().message).toBe(
      'Withdraw ₦1,000 to GTBank ••6789. Only confirm if these details are correct.',
    );
  });

  it('keeps the failure text after the reload and the key for the retry with a new code', async () => {
    await open();
    await fillWithdrawal();
    // After a timeout the app cannot tell whether the money moved, which is why the message asks
    // for a look at the activity before another try.
    server.once('POST', '/wallet/withdraw', { timeout: true });
    press('Confirm withdrawal');
    await confirm();
    expect(
      screen.getByText(
        'Quorva took too long to answer. Try again. Refresh and check wallet activity before retrying.',
      ),
    ).toBeTruthy();
    // The code can be used once, so it is cleared, while the form stays open for the retry.
    expect(screen.getByLabelText('Email verification code').props.value).toBe('');
    expect(screen.getByText('Withdraw funds')).toBeTruthy();

    await pastCooldown();
    server.on('POST', '/wallet/withdraw', { body: {} });
    type('Email verification code', '135790');
    press('Confirm withdrawal');
    await confirm();
    const [first, retry] = sent('/wallet/withdraw');
    expect(retry.otpCode).toBe('135790');
    // The same key marks the retry as the same movement, which lets a server recognise it instead
    // of paying twice. Entering another code does not change the key.
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    // The reply had an empty body, and a missing status is shown as pending.
    expect(
      screen.getByText('Withdrawal submitted. Status: pending. Refresh for the latest receipt.'),
    ).toBeTruthy();

    // After a success the next withdrawal is a new one.
    await pastCooldown();
    await fillWithdrawal();
    press('Confirm withdrawal');
    await confirm();
    expect(sent('/wallet/withdraw')[2].idempotencyKey).not.toBe(first.idempotencyKey);
  });

  // Each change makes the next submission a different intention from the refused one. The second
  // case presses the account already chosen, so the press alone is enough to renew the key.
  it.each<[string, () => void]>([
    ['the amount changes', () => type('Amount in Nigerian naira', '40000')],
    ['an account card is pressed', () => press('Guaranty Trust Bank 6789')],
    [
      'the form is opened again',
      () => {
        press('Close Withdraw funds');
        press('Withdraw');
        press('Guaranty Trust Bank 6789');
        type('Amount in Nigerian naira', '50000');
      },
    ],
  ])('makes a new key once %s', async (_, change) => {
    await open();
    await fillWithdrawal();
    let attempts = 0;
    // The counter is compared before it is raised, so only the first request is refused and the
    // one after the change succeeds.
    server.on('POST', '/wallet/withdraw', () =>
      attempts++ === 0
        ? { status: 400, body: { detail: 'Code expired' } }
        : { status: 200, body: {} },
    );
    press('Confirm withdrawal');
    await confirm();
    // Refused by the server: nothing moved, so there is no activity to check first.
    expect(screen.getByText('Code expired')).toBeTruthy();
    await pastCooldown();
    // The change runs before the code is typed, because one of the cases closes and reopens the
    // form and fills it again.
    change();
    type('Email verification code', '246810');
    press('Confirm withdrawal');
    await confirm();
    const [first, second] = sent('/wallet/withdraw');
    expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('sends once for a double tap of "Confirm" and a press while it runs', async () => {
    await open();
    await fillWithdrawal();
    let finish!: () => void;
    // The reply stays open until finish is called, which keeps the withdrawal running for as long
    // as the test needs. finish gets its value only when the request arrives.
    server.on(
      'POST',
      '/wallet/withdraw',
      () => new Promise<Reply>((done) => (finish = () => done({ status: 200, body: {} }))),
    );
    press('Confirm withdrawal');
    const { buttons } = dialog();
    const yes = buttons.find((item) => item.text === 'Confirm');
    // Both presses run in one act, so the second cannot count on a new render having happened.
    // Whatever blocks it has to take effect at once.
    act(() => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    await settleRealTimers();
    expect(button('Submitting…')).toBeDisabled();
    expect(button('Working…')).toBeDisabled();
    fireEvent.press(button('Submitting…'));
    // This runs the handler captured before the withdrawal began, which must also be refused while
    // the request is open.
    act(() => yes?.onPress?.());
    await settleRealTimers();
    expect(sent('/wallet/withdraw')).toHaveLength(1);
    await act(async () => finish());
    await settleRealTimers();
    // Counting again after the reply shows that none of the extra presses was kept back and sent
    // later.
    expect(sent('/wallet/withdraw')).toHaveLength(1);
  });

  // The mocked dialog is never answered, so the second press arrives while the first confirmation
  // is still waiting.
  it('opens one confirmation for a double tap of its button', async () => {
    await open();
    await fillWithdrawal();
    press('Confirm withdrawal');
    press('Confirm withdrawal');
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('after a movement, whatever its answer', () => {
  // Goes through the submit button and the confirmation, unlike fillWithdrawal, so the reply to
  // the transfer has to be registered before the call.
  async function fillTransfer(recipient = 'owner@demo.quorva') {
    press('Send money');
    type('Recipient email or phone', recipient);
    type('Amount in Nigerian naira', '5000');
    type('Email verification code', '246810');
    press('Confirm transfer');
    await confirm();
  }

  it.each([
    ['You cannot send money to yourself.', 'owner@demo.quorva'],
    ['No Quorva account has this e-mail or phone.', 'nobody@example.com'],
  ])('shows the refusal "%s" beside the form, and nothing as sent', async (refusal, to) => {
    await open();
    server.on('POST', '/wallet/transfer', { status: 400, body: { detail: refusal } });
    await fillTransfer(to);
    expect(cardOf('Send money', 'Confirm transfer').getByText(refusal)).toBeTruthy();
    expect(screen.queryByText(/submitted/)).toBeNull();
    // A refusal also triggers the reload, so the wallet is read a second time.
    expect(server.sent('/wallet')).toHaveLength(2);
  });

  it('shows the balance the server holds after a withdrawal whose reply was lost', async () => {
    await open();
    await fillWithdrawal();
    // The request fails without any answer, as when the connection drops after the server has done
    // its work.
    server.once('POST', '/wallet/withdraw', () =>
      Promise.reject(new TypeError('Network request failed')),
    );
    // These are the sums after a payout that did go through: 700,000 less 50,000 and the fee of
    // 500 gives 649,500, and 900,000 becomes 849,500. They are registered before confirming so
    // that the reload finds them.
    server.on('GET', '/wallet/summary', {
      body: { spendableBalanceNgn: 649500, totalWalletBalanceNgn: 849500, totalEscrowNgn: 250000 },
    });
    press('Confirm withdrawal');
    await confirm();
    expect(screen.getByText('₦649,500')).toBeTruthy();
    expect(
      screen.getByText(
        'We could not reach Quorva. Check your connection and try again. Refresh and check wallet activity before retrying.',
      ),
    ).toBeTruthy();
  });

  // Only an answer that leaves open whether money moved asks to check the activity first.
  it.each<[string, Reply, string]>([
    [
      'a 400 with its reason',
      { status: 400, body: { detail: 'Amount too low.' } },
      'Amount too low.',
    ],
    [
      'a 422 with a reason as a message',
      { status: 422, body: { detail: { message: 'The bank refused this account.' } } },
      'The bank refused this account.',
    ],
    [
      'a 500',
      { status: 500, body: { detail: 'Payout partner down.' } },
      'Payout partner down. Refresh and check wallet activity before retrying.',
    ],
    [
      'a 502 without a reason',
      { status: 502, body: {} },
      'We could not confirm the request. Refresh and check wallet activity before retrying.',
    ],
  ])(
    'after %s, says so beside the form, asking to check the activity only where money may have moved',
    async (_, reply, said) => {
      await open();
      await fillWithdrawal();
      server.on('POST', '/wallet/withdraw', reply);
      press('Confirm withdrawal');
      await confirm();
      // A 400 or 422 shows the bare reason, taken from a plain detail or from its message field. A
      // 500 or 502 adds the advice to check the activity, and without a reason a general sentence
      // comes first.
      expect(cardOf('Withdraw funds', 'Confirm withdrawal').getByText(said)).toBeTruthy();
    },
  );

  it('reads a 409 as done: no retry asked, the form closed', async () => {
    await open();
    await fillWithdrawal();
    // A conflict here means the movement was already made, so offering a retry would invite a
    // second payout.
    server.on('POST', '/wallet/withdraw', {
      status: 409,
      body: { detail: 'This withdrawal was already made.' },
    });
    press('Confirm withdrawal');
    await confirm();
    // The latest alert is now the notice and no longer the confirmation. Only its title and
    // message are compared.
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'No change made',
      'This withdrawal was already made.',
    ]);
    expect(screen.queryByText('Withdraw funds')).toBeNull();
    expect(server.sent('/wallet/summary')).toHaveLength(2);
  });
});

describe('an amount with kobo', () => {
  // Each case brings its own steps for opening the form and choosing where the money goes. The
  // shared part then types the amount and the code and submits.
  it.each<[string, () => void, string, string, Record<string, unknown>]>([
    [
      'a withdrawal',
      () => {
        press('Withdraw');
        press('Guaranty Trust Bank 6789');
      },
      'Confirm withdrawal',
      '/wallet/withdraw',
      { amount: 1500.5, paymentMethodId: 'pm_gtb' },
    ],
    [
      'a transfer',
      () => {
        press('Send money');
        type('Recipient email or phone', 'ada@example.com');
      },
      'Confirm transfer',
      '/wallet/transfer',
      { amount: 1500.5, recipientIdentifier: 'ada@example.com' },
    ],
  ])(
    'is named to the kobo in the confirmation of %s and sent as named',
    async (_case, start, confirmName, path, body) => {
      await open();
      start();
      // The text 1,500.50 must reach the server as 1500.5 and appear in the dialog with both
      // decimals. Rounding to whole naira in either place would make the two disagree.
      type('Amount in Nigerian naira', '1,500.50');
      type('Email verification code', '246810');
      press(confirmName);
      expect(dialog().message).toMatch(/^(Withdraw|Send) ₦1,500\.50 to /);
      server.on('POST', path, { body: {} });
      await confirm();
      // The code and the random key are left out of this comparison, which concerns the amount and
      // the destination.
      expect(sent(path)).toEqual([expect.objectContaining(body)]);
    },
  );
});

describe('a chosen account the bank no longer holds verified', () => {
  it('takes no withdrawal to it once a refresh reads it pending', async () => {
    await open();
    await fillWithdrawal();
    expect(screen.getByText('Selected account: GTBank ••6789')).toBeTruthy();
    // The account was verified when it was chosen and loses that state only in the refreshed list,
    // so the selection has to be checked again and not just at the moment of picking.
    server.on('GET', '/wallet/payment-methods', {
      body: [{ ...GTB, isVerified: false }, ACCESS],
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Refresh' })[0]);
    await settleRealTimers();
    expect(button('Guaranty Trust Bank 6789, pending verification')).toBeDisabled();
    // The form stays open, but the selection no longer counts, and submitting is refused as if
    // nothing had been chosen.
    expect(screen.getByText('Choose one above')).toBeTruthy();
    press('Confirm withdrawal');
    await settleRealTimers();
    expect(screen.getByText('Choose a verified withdrawal account.')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(sent('/wallet/withdraw')).toEqual([]);
  });
});

describe('a transfer', () => {
  it('skips the limit and balance checks and sends no empty note', async () => {
    await open();
    press('Send money');
    type('Recipient email or phone', '  +2348031234567 ');
    type('Transfer note', '   ');
    // Nine million is above both the limit of 500,000 and the spendable 700,000. The dialog opens
    // all the same, which leaves the decision on a transfer to the server.
    type('Amount in Nigerian naira', '9000000');
    type('Email verification code', '246810');
    press('Confirm transfer');
    expect(dialog().message).toBe(
      'Send ₦9,000,000 to +2348031234567. Only confirm if these details are correct.',
    );
    server.on('POST', '/wallet/transfer', { body: { status: 'completed' } });
    await confirm();
    // The recipient is sent without its surrounding spaces, and a note made only of spaces adds
    // nothing to the body.
    expect(sent('/wallet/transfer')).toEqual([
      {
        amount: 9000000,
        recipientIdentifier: '+2348031234567',
        otpCode: '246810',
        idempotencyKey: expect.stringMatching(/^mobile-transfer-\d+-[0-9a-z]{7}$/),
      },
    ]);
    expect(
      screen.getByText('Transfer submitted. Status: completed. Refresh for the latest receipt.'),
    ).toBeTruthy();
  });
});

/** The smallest part of the screen that holds both the card's title and its button. */
function cardOf(title: string, buttonName: string) {
  // Climbs from the heading to its parents until one also contains the button. Stopping at the
  // first match keeps other cards out, so a message found inside it really stands beside that
  // form. Reaching the top without a match throws.
  let node = screen.getByRole('heading', { name: title }).parent;
  while (node && !within(node).queryByRole('button', { name: buttonName })) node = node.parent;
  if (!node) throw new Error(`No card holds "${title}" and "${buttonName}".`);
  return within(node);
}

describe('a failure shows beside the form that failed', () => {
  // Each case has a function that provokes the failure, followed by the heading and button that
  // mark the card and the message expected in it.
  it.each<[string, () => Promise<void>, string, string, string]>([
    [
      'a withdrawal refused for its code',
      async () => {
        server.on('POST', '/wallet/withdraw', {
          status: 400,
          body: { detail: 'The one-time code is wrong.' },
        });
        await fillWithdrawal();
        press('Confirm withdrawal');
        await confirm();
      },
      'Withdraw funds',
      'Confirm withdrawal',
      'The one-time code is wrong.',
    ],
    [
      'a transfer that failed',
      async () => {
        server.on('POST', '/wallet/transfer', {
          status: 422,
          body: { detail: 'No Quorva user has this phone number.' },
        });
        press('Send money');
        type('Recipient email or phone', '+2348030000000');
        type('Amount in Nigerian naira', '5000');
        type('Email verification code', '246810');
        press('Confirm transfer');
        await confirm();
      },
      'Send money',
      'Confirm transfer',
      'No Quorva user has this phone number.',
    ],
    [
      'a refused code request',
      async () => {
        server.on('POST', '/wallet/security/otp', {
          status: 429,
          body: { detail: 'Wait a minute before asking for another code.' },
        });
        press('Withdraw');
        type('Amount in Nigerian naira', '5000');
        press('Email me a one-time code');
        await settleRealTimers();
      },
      'Withdraw funds',
      'Confirm withdrawal',
      'Wait a minute before asking for another code.',
    ],
    [
      'a failed name lookup',
      async () => {
        // The lookup needs a chosen bank and a ten-digit number, so the list is loaded and a bank
        // pressed before the name is asked for.
        server.on('GET', '/wallet/banks', {
          body: { data: [{ name: 'OPay', nipCode: '100004' }] },
        });
        server.on('POST', '/wallet/payment-methods/lookup', {
          status: 404,
          body: { detail: 'The bank does not know this account number.' },
        });
        press('Load Nigerian banks');
        await settleRealTimers();
        press('OPay');
        type('10-digit account number', '1234567890');
        press('Confirm account name');
        await settleRealTimers();
      },
      'Add a bank account',
      'Confirm account name',
      'The bank does not know this account number.',
    ],
  ])('%s', async (_case, fail, title, buttonName, message) => {
    await open();
    // Runs after open because its replies must replace the defaults, such as the accepted code
    // request.
    await fail();
    expect(cardOf(title, buttonName).getByText(message)).toBeTruthy();
    // Said once, where it happened: not in the card at the top of the wallet.
    expect(screen.getAllByText(message)).toHaveLength(1);
    // The retry button belongs to the card for failed wallet reads, so its absence shows that the
    // failure did not end up there too.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('keeps a failed wallet read in the card at the top, with its retry', async () => {
    await open({ wallet: { status: 500, body: { detail: 'Wallet service is down' } } });
    expect(screen.getByText('Wallet service is down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('the deposit account', () => {
  // Fake timers left on would stall the real-time waits of the tests that follow, so they are
  // undone even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('copies the number and shows it copied for a moment', async () => {
    await open();
    expect(screen.getByText('Adaeze Okafor · NGN')).toBeTruthy();
    // Switched on only after open, which itself waits on real timers.
    jest.useFakeTimers();
    // The async act lets the clipboard promise resolve, so the copied state is on screen before
    // the checks.
    await act(async () => {
      fireEvent.press(button('Copy deposit account number'));
    });
    expect(clipboardFake.text).toBe('9021345678');
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkmark-circle' }).length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkmark-circle' })).toHaveLength(0);
  });

  it('points to bank account setup when there is none', async () => {
    // A 404 is read as having no account and leads to setup, whereas the 503 used earlier is shown
    // as a failed read with a retry.
    const { onAccountSetup } = await open({
      deposit: { status: 404, body: { detail: 'No account' } },
    });
    expect(screen.getByText('Deposit account unavailable')).toBeTruthy();
    press('Open bank account setup');
    expect(onAccountSetup).toHaveBeenCalled();
  });
});

describe('adding a withdrawal bank', () => {
  // One bank has only a code and no nipCode, so choosing it shows which value is sent when nipCode
  // is missing.
  const BANKS = [
    { id: 'b1', name: 'Access Bank', nipCode: '000014' },
    { id: 'b2', name: 'Moniepoint MFB', code: '50515' },
    { id: 'b3', name: 'OPay', nipCode: '100004' },
  ];

  it('searches, looks the name up and saves it once, without reloading', async () => {
    await open();
    server.on('GET', '/wallet/banks', { body: { data: BANKS } });
    server.on('POST', '/wallet/payment-methods/lookup', { body: { accountName: 'ADAEZE OKAFOR' } });
    server.on('POST', '/wallet/payment-methods', {
      status: 201,
      body: {
        ...GTB,
        id: 'pm_new',
        bankName: 'Moniepoint MFB',
        label: 'Moniepoint ••1111',
        accountNumber: '2222221111',
      },
    });
    press('Load Nigerian banks');
    await settleRealTimers();
    // The search also matches the code, here the start of 50515, so a bank without these digits
    // disappears. Further down, capital letters find the same bank by name.
    type('Search Nigerian banks', '5051');
    expect(screen.queryByRole('button', { name: 'Access Bank' })).toBeNull();
    type('Search Nigerian banks', 'zzz');
    expect(screen.queryByRole('button', { name: 'Moniepoint MFB' })).toBeNull();
    type('Search Nigerian banks', 'MONIE');

    press('Confirm account name');
    expect(
      screen.getByText('Choose a bank and enter a valid 10-digit account number.'),
    ).toBeTruthy();
    press('Moniepoint MFB');
    expect(button('Moniepoint MFB')).toBeSelected();
    // Eleven digits are typed and the last is dropped, which leaves the 2222221111 seen in the
    // lookup request.
    type('10-digit account number', '22222211119');
    press('Confirm account name');
    await settleRealTimers();
    expect(sent('/wallet/payment-methods/lookup')).toEqual([
      { bankCode: '50515', accountNumber: '2222221111' },
    ]);
    expect(
      screen.getByText('Bank account name confirmed. Compare it carefully before saving.'),
    ).toBeTruthy();

    // The number of reads is noted before saving and compared at the end. It must not grow,
    // because the new card is built from the reply to the save.
    const reads = server.sent('/wallet').length;
    press('Save verified account');
    // The second press comes without a wait and must not create the account twice.
    press('Save verified account');
    await settleRealTimers();
    expect(sent('/wallet/payment-methods')).toEqual([
      {
        kind: 'bank',
        accountName: 'ADAEZE OKAFOR',
        accountNumber: '2222221111',
        bankCode: '50515',
        bankName: 'Moniepoint MFB',
      },
    ]);
    expect(
      screen.getByText(
        'Withdrawal account saved. It remains tied to the verified name returned by your bank.',
      ),
    ).toBeTruthy();
    expect(button('Moniepoint MFB 1111')).toBeTruthy();
    // Saving clears the chosen bank but leaves the search text, so the list stays filtered as the
    // user left it.
    expect(screen.queryAllByRole('button', { name: 'Moniepoint MFB', selected: true })).toEqual([]);
    expect(screen.getByLabelText('Search Nigerian banks').props.value).toBe('MONIE');
    expect(server.sent('/wallet')).toHaveLength(reads);
  });

  it('forgets a confirmed name when the number changes', async () => {
    await open();
    server.on('GET', '/wallet/banks', { body: { data: BANKS } });
    server.on('POST', '/wallet/payment-methods/lookup', { body: { accountName: 'ADAEZE OKAFOR' } });
    press('Load Nigerian banks');
    await settleRealTimers();
    press('OPay');
    type('10-digit account number', '1234567890');
    press('Confirm account name');
    await settleRealTimers();
    expect(button('Save verified account')).toBeTruthy();
    // The confirmed name belongs to the old number. Removing one digit has to withdraw it together
    // with the save button, or the name could be stored with a number it was never checked
    // against.
    type('10-digit account number', '123456789');
    expect(screen.queryByRole('button', { name: 'Save verified account' })).toBeNull();
  });
});
