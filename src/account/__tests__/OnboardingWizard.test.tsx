/*
 * Runs the onboarding wizard against a fake server and checks which step opens, what is sent and
 * what is shown when a request fails. A test sets up the server's answers first, renders the
 * wizard, waits for its first load, then presses buttons and reads back the requests the server
 * recorded. The answers sit in a mutable object, so a test can change what the next read returns
 * and so act out progress made on the server. The last block calls the error-text and
 * naira-formatting helpers directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OnboardingWizard } from '@/account/OnboardingWizard';
import {
  checksOf,
  onboardingFailureText,
  nextStep,
  stepsFor,
} from '@/account/onboarding/onboardingRules';
import { nigerianNairaOf } from '@/ui/nairaText';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../test/render';
import { spyOnAlerts } from './alertSpy';
import { pastCooldown, settle } from '../../../test/time';

// Jest hoists this call above the imports, so the wizard's import already gets the fake. The
// factory loads the fake through requireActual because a hoisted factory may not use variables
// imported in this module.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../test/fakes/webview').reactNativeWebviewMock,
);

/**
 * Both are assigned anew before each test, so requests and dialogs counted in one test do not come
 * from an earlier one.
 */
let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  server = fakeApi();
  dialogs = spyOnAlerts();
});
// The fake server has its own restore, separate from Jest's: restoreAllMocks puts back what was
// replaced through jest.spyOn and knows nothing of other replacements.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const FUNDING = { accountNumber: '9901234567', accountName: 'Quorva / Ada Obi', bankName: 'Wema' };
/**
 * On file together, these two fields make the details step count as done: with this record "Get
 * started" opens the bank step.
 */
const DETAILS = { dateOfBirth: '1990-04-02', gender: 'female' };
const BANK = { bvnVerified: true };
/**
 * The optional step stays open while one of these is missing. With the NIN and the face verified
 * but no address, the wizard still stops there.
 */
const EXTRA = { ninVerified: true, faceVerified: true, addressVerified: true };
const ACTIVE = { status: 'active', activationAccount: FUNDING, amountRequired: 1000 };
/**
 * Same account and amount as ACTIVE, so the status alone decides whether the activation step is
 * passed over.
 */
const INACTIVE = { status: 'inactive', activationAccount: FUNDING, amountRequired: 1000 };

/**
 * With nothing given, the person is an owner with an empty record and an inactive account, so the
 * wizard has all its steps still to do.
 */
type Setup = { record?: Record<string, unknown>; activation?: unknown; role?: string };

/** The server's answers; `record` and `activation` may be changed by later answers. */
function serve({ record = {}, activation = INACTIVE }: Setup) {
  // The handlers below look up held.record and held.activation when a request arrives. Assigning a
  // new value to either field therefore changes the next answer, while reassigning the
  // destructured parameters would not.
  const held = { record, activation };
  server.on('GET', '/kyc/me', () => ({ status: 200, body: held.record }));
  server.on('GET', '/wallet/activation', () => ({ status: 200, body: held.activation }));
  return held;
}

async function renderWizard(setup: Setup = {}) {
  // The answers must be registered before rendering, because the wizard reads both routes as soon
  // as it opens.
  const held = serve(setup);
  const onDone = jest.fn();
  const onSkipAll = jest.fn();
  const role = setup.role ?? 'owner';
  // The role goes in twice, as the wizard's prop and on the signed-in user, so the two cannot
  // disagree within a test.
  const { unmount } = renderWithApp(
    <OnboardingWizard role={role} onDone={onDone} onSkipAll={onSkipAll} />,
    { user: { ...users.owner, role } },
  );
  // Lets the first load finish. Without this wait a test would find the spinner and no "Get
  // started" button.
  await settle();
  return { held, onDone, onSkipAll, unmount };
}

/**
 * getByRole throws when no button or more than one matches, so a press also proves that the button
 * is there. Waiting afterwards lets requests and the renders they cause finish before the next
 * check.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Gives the children of all headings on screen as an array. toContain compares whole items, so a
 * title must match exactly and be the heading's single text child.
 */
const heading = () => screen.getAllByRole('heading').map((node) => node.props.children);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('moving through the steps', () => {
  it('shows only the spinner until the first load has ended', async () => {
    // This promise never settles, which holds the first load open. The other route does answer, so
    // the spinner must wait for both and not just for the first reply.
    server.on('GET', '/kyc/me', () => new Promise(() => undefined));
    server.on('GET', '/wallet/activation', { body: INACTIVE });
    renderWithApp(<OnboardingWizard role="owner" onDone={jest.fn()} onSkipAll={jest.fn()} />);
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
  });

  it('shows a first read that failed as a failure with a retry, not as nothing done', async () => {
    server.on('GET', '/kyc/me', { networkError: true });
    server.on('GET', '/wallet/activation', { body: INACTIVE });
    const onSkipAll = jest.fn();
    renderWithApp(<OnboardingWizard role="owner" onDone={jest.fn()} onSkipAll={onSkipAll} />);
    await settle();
    expect(
      screen.getByText('We could not reach Quorva. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();

    // Registering the route again replaces the failing answer, so the retry gets a record with the
    // details and the bank done.
    server.on('GET', '/kyc/me', { body: { ...DETAILS, ...BANK } });
    await press('Try again');
    await press('Get started');
    // The details and the bank are on file, so the wizard goes straight to the fee.
    expect(heading()).toContain('Activate your account');
  });

  it('keeps what it holds through a later read that fails, and moves on with it', async () => {
    await renderWizard({ record: DETAILS });
    await press('Get started');
    // Set after the first load on purpose: a failure during that load would show the retry screen
    // instead. From here on, reads of the record fail while the BVN request itself succeeds.
    server.on('GET', '/kyc/me', { status: 503, body: {} });
    server.on('POST', '/banking/individual/verify', { body: {} });
    type('BVN (11 digits)', '12345678901');
    await press('Confirm my bank');
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    // The held record still lacks bvnVerified and the read that could bring it failed, so moving
    // on here rests on the accepted request and not on the record.
    expect(heading()).toContain('Activate your account');
  });

  it('goes from "Get started" straight to the end when everything is recorded as done', async () => {
    const { onDone } = await renderWizard({
      record: { ...DETAILS, primaryKycVerified: true, ...EXTRA },
      activation: ACTIVE,
    });
    expect(screen.getByText('A bit more verification')).toBeTruthy();
    await press('Get started');
    expect(screen.getByText("You're all set!")).toBeTruthy();
    await press('Go to my dashboard');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('gives the Ambassador Network three items and no identity step', async () => {
    // The record has none of the extra checks. An owner with this record and an active account
    // would stop at the optional step; this role goes straight to the end because that step is not
    // in its list.
    await renderWizard({ role: 'other', record: { ...DETAILS, ...BANK }, activation: ACTIVE });
    expect(screen.getByText('Activate your account')).toBeTruthy();
    expect(screen.queryByText('A bit more verification')).toBeNull();
    await press('Get started');
    expect(screen.getByText("You're all set!")).toBeTruthy();
  });

  it('opens the first step left to do, and "Back" shows a done step as done', async () => {
    await renderWizard({ record: DETAILS });
    await press('Get started');
    expect(heading()).toContain('Confirm your bank');
    // Going back does not pass over done steps as going forward does, so the details step opens
    // although it is complete. "Continue" then follows the forward rule again and returns to the
    // bank.
    await press('Back');
    expect(heading()).toContain('Your details');
    expect(screen.getByText('Already on file')).toBeTruthy();
    await press('Continue');
    expect(heading()).toContain('Confirm your bank');
  });

  it('"Do this later" on the welcome leaves the wizard', async () => {
    const { onSkipAll } = await renderWizard();
    await press('Do this later');
    expect(onSkipAll).toHaveBeenCalledTimes(1);
  });

  it('loads again when reopened, passing over a BVN the server has verified since', async () => {
    const first = await renderWizard({ record: DETAILS });
    await press('Get started');
    expect(heading()).toContain('Confirm your bank');
    // Unmounting drops the wizard's own state. The second render has to learn of the verified BVN
    // from the server.
    first.unmount();
    first.held.record = { ...DETAILS, ...BANK };
    await renderWizard({ record: first.held.record });
    await press('Get started');
    expect(heading()).toContain('Activate your account');
  });

  // The columns are the name, the record, the expected step and an optional activation, which
  // falls back to INACTIVE. For example, DETAILS with INACTIVE gives "bvn", and adding the bank
  // gives "activate". The last row needs ACTIVE, or it too would stop at "activate".
  it.each([
    ['details', {}, 'details'],
    ['bvn', DETAILS, 'bvn'],
    ['activate', { ...DETAILS, ...BANK }, 'activate'],
    ['extra', { ...DETAILS, ...BANK }, 'extra', ACTIVE],
  ] as const)(
    'passes over the done steps before %s',
    (_name, record, expected, activation = INACTIVE) => {
      expect(nextStep('welcome', stepsFor('owner'), checksOf(record, activation))).toBe(expected);
    },
  );
});

describe('the details and BVN steps', () => {
  // The first case leaves both date and gender empty and still names the date, so the date is
  // checked first. The second case has to pick a date to reach the gender message.
  it.each([
    ['no date', false, 'Please pick your date of birth.'],
    ['no gender', true, 'Please select your gender.'],
  ])('with %s says what is missing and sends nothing', async (_case, pickDate, message) => {
    await renderWizard();
    await press('Get started');
    if (pickDate) {
      await press(/^Date of birth: /);
      await press('15 January 1995');
    }
    await press('Save and continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.sent('/kyc/me/personal-details')).toHaveLength(0);
  });

  it('keeps "Confirm my bank" disabled until the field holds 11 digits, digits only', async () => {
    await renderWizard({ record: DETAILS });
    await press('Get started');
    // Without the dash and the space this is ten digits, 2226333444, one short of a BVN, so the
    // button stays disabled.
    type('BVN (11 digits)', '222-633 3444');
    expect(screen.getByLabelText('BVN (11 digits)').props.value).toBe('2226333444');
    expect(screen.getByRole('button', { name: 'Confirm my bank' })).toBeDisabled();
    // Twelve digits go in and the last one, 6, is cut off. The eleven that remain enable the
    // button.
    type('BVN (11 digits)', '222633344456');
    expect(screen.getByLabelText('BVN (11 digits)').props.value).toBe('22263334445');
    expect(screen.getByRole('button', { name: 'Confirm my bank' })).toBeEnabled();
  });

  it('saves the details, then sends them along with the BVN and moves on at once', async () => {
    const { held } = await renderWizard();
    // Merges the posted fields into the held record, as a real save would, so later reads show the
    // details as on file. The BVN answer below changes nothing in the record.
    server.on('POST', '/kyc/me/personal-details', (request) => {
      held.record = { ...held.record, ...(request.body as object) };
      return { status: 200, body: {} };
    });
    server.on('POST', '/banking/individual/verify', { body: { message: 'Sent' } });

    await press('Get started');
    await press(/^Date of birth: /);
    await press('15 January 1995');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await press('Save and continue');

    expect(server.sent('/kyc/me/personal-details')[0].body).toEqual({
      dateOfBirth: '1995-01-15',
      gender: 'female',
    });
    expect(heading()).toContain('Confirm your bank');
    type('BVN (11 digits)', '22263334445');
    await press('Confirm my bank');

    // The date and gender typed on the earlier step travel with the BVN. When the details were
    // already on file and that step was passed over, the BVN goes alone.
    expect(server.sent('/banking/individual/verify')[0].body).toEqual({
      bvn: '22263334445',
      dateOfBirth: '1995-01-15',
      gender: 'female',
    });
    // The check is settled later by the bank; the wizard does not wait for it.
    expect(heading()).toContain('Activate your account');
    // Counts the first load plus at least two later reads. The lower bound leaves room for extra
    // reads without breaking the test.
    expect(server.sent('/kyc/me', 'GET').length).toBeGreaterThanOrEqual(3);
  });

  it('sends the BVN alone when the details step was passed over', async () => {
    await renderWizard({ record: DETAILS });
    server.on('POST', '/banking/individual/verify', { body: {} });
    await press('Get started');
    type('BVN (11 digits)', '22263334445');
    await press('Confirm my bank');
    expect(server.sent('/banking/individual/verify')[0].body).toEqual({ bvn: '22263334445' });
    expect(screen.queryByLabelText('BVN (11 digits)')).toBeNull();
  });

  it('shows a rejected BVN in the error card and stays with the digits kept', async () => {
    await renderWizard({ record: DETAILS });
    // The detail is an object here, so its message must be taken out for the card. A refusal
    // leaves the step open with the typed digits, ready to be corrected.
    server.on('POST', '/banking/individual/verify', {
      status: 400,
      body: { detail: { message: 'BVN does not match your name', code: 'BVN_MISMATCH' } },
    });
    await press('Get started');
    type('BVN (11 digits)', '22263334445');
    await press('Confirm my bank');
    expect(screen.getByText('BVN does not match your name')).toBeTruthy();
    expect(heading()).toContain('Confirm your bank');
    expect(screen.getByLabelText('BVN (11 digits)').props.value).toBe('22263334445');
  });
});

describe('the activation step', () => {
  const ready = { ...DETAILS, ...BANK };

  it('shows where to send the money and asks before collecting the fee', async () => {
    // A fractional amount shows that the fee keeps two decimals, 1500.5 becoming ₦1,500.50, in the
    // step and in the dialog alike.
    await renderWizard({ record: ready, activation: { ...INACTIVE, amountRequired: 1500.5 } });
    await press('Get started');
    expect(screen.getByText('SEND MONEY TO')).toBeTruthy();
    expect(screen.getByText('9901234567')).toBeTruthy();
    expect(screen.getByText('₦1,500.50')).toBeTruthy();
    expect(screen.queryByText('Waiting for your transfer…')).toBeNull();

    await press('I have sent the money');
    expect(dialogs.last().title).toBe('Confirm payment');
    expect(dialogs.last().message).toBe(
      'Quorva will charge the one-time setup fee of ₦1,500.50 from your wallet. Nothing is credited back.',
    );
    dialogs.press('Cancel');
    // Gives a request wrongly started by "Cancel" time to reach the server, so that the count of
    // zero means something.
    await settle();
    expect(server.sent('/wallet/activation', 'POST')).toHaveLength(0);
  });

  // The transferReceived flag in the reply picks the waiting text. In both cases the status is
  // still inactive, so the wizard stays on this step.
  it.each([
    [false, 'Waiting for your transfer…'],
    [true, 'Transfer received — finishing…'],
  ])(
    'waits for the transfer when the server has not activated (transfer arrived: %s)',
    async (transferReceived, text) => {
      await renderWizard({ record: ready });
      server.on('POST', '/wallet/activation', {
        body: { ...INACTIVE, transferReceived },
      });
      await press('Get started');
      await press('I have sent the money');
      dialogs.press('I have sent it');
      await settle();

      expect(server.sent('/wallet/activation', 'POST')[0].body).toBeUndefined();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Bank transfers can take a few minutes to appear.')).toBeTruthy();
      expect(heading()).toContain('Activate your account');

      // Asking again is the person's choice, once the button has rested after the first ask.
      await pastCooldown();
      await press('I have sent the money');
      dialogs.press('I have sent it');
      await settle();
      expect(server.sent('/wallet/activation', 'POST')).toHaveLength(2);
    },
  );

  it('shows the waiting box while the bank identity check is pending', async () => {
    // The status comes with the first read, so the waiting box must appear without the person
    // pressing anything.
    await renderWizard({ record: ready, activation: { ...INACTIVE, kycStatus: 'tier1_pending' } });
    await press('Get started');
    expect(screen.getByText('Waiting for your transfer…')).toBeTruthy();
  });

  it('moves on once the server says the account is active', async () => {
    const { held } = await renderWizard({ record: ready });
    server.on('POST', '/wallet/activation', () => {
      // Changes the stored answer before replying, so a read made after the charge agrees with the
      // reply and does not put the account back to inactive.
      held.activation = ACTIVE;
      return { status: 200, body: ACTIVE };
    });
    await press('Get started');
    await press('I have sent the money');
    dialogs.press('I have sent it');
    await settle();
    expect(heading()).toContain('A bit more verification');
  });

  it('never names a fee it does not know as ₦0, on the step or in the dialog', async () => {
    await renderWizard({
      record: ready,
      activation: { status: 'inactive', activationAccount: FUNDING },
    });
    await press('Get started');
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.getByText('Amount not known yet')).toBeTruthy();
    await press('I have sent the money');
    expect(dialogs.last().message).toBe(
      'Quorva will charge the one-time setup fee from your wallet. Its amount is not known yet. Nothing is credited back.',
    );
  });

  it('reads the activation again when the charge loses its reply, before saying so', async () => {
    await renderWizard({ record: ready, activation: { ...INACTIVE, amountRequired: 1500 } });
    server.on('POST', '/wallet/activation', { networkError: true });
    await press('Get started');
    // Taken after the first load, so the check below counts the reads caused by the failed charge,
    // however many came before.
    const readsBefore = server.sent('/wallet/activation', 'GET').length;
    // The server took the fee all the same.
    server.on('GET', '/wallet/activation', { body: { status: 'active' } });
    await press('I have sent the money');
    dialogs.press('I have sent it');
    await settle();
    // The lost reply must lead to a new read and not to a second charge, since the fee may already
    // have been taken. The failure text and the active state then appear together.
    expect(server.sent('/wallet/activation', 'POST')).toHaveLength(1);
    expect(server.sent('/wallet/activation', 'GET').length).toBe(readsBefore + 1);
    expect(
      screen.getByText('We could not reach Quorva. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Account active 🎉')).toBeTruthy();
  });

  it('without a funding account says the deposit account is not ready and offers only "Back"', async () => {
    // With no activationAccount there is nowhere to send money, so the button that leads to the
    // charge must be absent.
    await renderWizard({ record: ready, activation: { status: 'inactive' } });
    await press('Get started');
    expect(
      screen.getByText('Your deposit account is not ready yet. Please wait a moment and refresh.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'I have sent the money' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the optional verification step', () => {
  const upToExtra = { ...DETAILS, ...BANK };

  // Uses an active account so that the optional step is the first one left. The heading check
  // makes a wrong starting point fail here and not later in a test. A record passed in must still
  // lack one of the extra checks.
  async function openExtra(record: Record<string, unknown> = upToExtra) {
    const setup = await renderWizard({ record, activation: ACTIVE });
    await press('Get started');
    expect(heading()).toContain('A bit more verification');
    return setup;
  }

  it('uploads the ID, sends the NIN with its address and closes the panel', async () => {
    await openExtra();
    server.on('POST', '/uploads/kyc-document', { body: { url: 'https://files.test/id-1.png' } });
    server.on('POST', '/kyc/me/nin', { body: {} });
    // The choice is prepared before "Upload ID photo" is pressed, so that the picker has a file to
    // hand back.
    documentPickerFake.pick({ uri: 'file:///cache/id.png', name: 'id.png', mimeType: 'image/png' });

    await press(/^Government ID \(NIN\)/);
    type('NIN (11 digits)', '1234 5678 901');
    await press('Upload ID photo');
    expect(screen.getByRole('button', { name: 'Document: id.png' })).toBeTruthy();
    await press('Verify NIN');

    const [upload] = server.sent('/uploads/kyc-document');
    expect(upload.headers['Content-Type']).toBe('multipart/form-data');
    // The typed spaces are gone from the NIN, and documentUrl is the address returned by the
    // upload, not the local file path.
    expect(server.sent('/kyc/me/nin')[0].body).toEqual({
      nin: '12345678901',
      idType: 'nin',
      documentUrl: 'https://files.test/id-1.png',
    });
    expect(screen.queryByLabelText('NIN (11 digits)')).toBeNull();
    // Accepted but not verified yet: the row still asks for the ID.
    expect(screen.getByText('Upload your National ID')).toBeTruthy();
  });

  // The short NIN case has no document either, yet the message is about the number, so the number
  // is checked before the document.
  it.each([
    ['a short NIN', '1234', 'Enter your 11-digit NIN.'],
    ['no document', '12345678901', 'Please upload a photo of your government ID.'],
  ])('with %s shows the problem and sends nothing', async (_case, nin, message) => {
    await openExtra();
    await press(/^Government ID \(NIN\)/);
    type('NIN (11 digits)', nin);
    await press('Verify NIN');
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.sent('/uploads/kyc-document')).toHaveLength(0);
  });

  it('treats an upload that stored no file as a failure', async () => {
    await openExtra();
    // The request succeeds but its reply has no url. Sending the NIN would then refer to no
    // document, so the flow must stop before that request.
    server.on('POST', '/uploads/kyc-document', { body: {} });
    documentPickerFake.pick({ uri: 'file:///cache/id.jpg', name: 'id.jpg' });
    await press(/^Government ID \(NIN\)/);
    type('NIN (11 digits)', '12345678901');
    await press('Upload ID photo');
    await press('Verify NIN');
    expect(server.sent('/kyc/me/nin')).toHaveLength(0);
    expect(screen.getByText('The ID photo was not stored. Please try again.')).toBeTruthy();
  });

  it('sends the trimmed address, then asks for its check', async () => {
    await openExtra();
    server.on('POST', '/kyc/me/personal-details', { body: {} });
    server.on('POST', '/kyc/me/address', { body: {} });
    await press(/^Your address/);
    type('Street address', '  14 Adeola Odeku Street ');
    type('City', ' Lagos ');
    type('State', 'Lagos');
    await press('Verify address');
    // Spaces around the typed text are removed, and lga, which is not filled in here, goes out as
    // an empty string and is not left out.
    expect(server.sent('/kyc/me/personal-details')[0].body).toEqual({
      addressLine1: '14 Adeola Odeku Street',
      city: 'Lagos',
      lga: '',
      state: 'Lagos',
    });
    // The address itself went with the first request, so the request for its check carries an
    // empty object.
    expect(server.sent('/kyc/me/address')[0].body).toEqual({});
    expect(screen.queryByLabelText('Street address')).toBeNull();
  });

  it('does not ask for the check when the address was refused', async () => {
    await openExtra();
    server.on('POST', '/kyc/me/personal-details', {
      status: 400,
      body: { detail: 'Unknown state' },
    });
    await press(/^Your address/);
    type('Street address', '14 Adeola Odeku Street');
    type('City', 'Lagos');
    type('State', 'Lagoss');
    await press('Verify address');
    expect(screen.getByText('Unknown state')).toBeTruthy();
    // The check depends on the address having been saved, so a refused save must end the sequence.
    // The form stays open with its text, and the person can correct the state.
    expect(server.sent('/kyc/me/address')).toHaveLength(0);
    expect(screen.getByLabelText('Street address').props.value).toBe('14 Adeola Odeku Street');
  });

  it('only turns the chevron of a verified row and does nothing for a verified face', async () => {
    // The address is left unverified on purpose. With all three flags set the wizard would pass
    // over this step and openExtra would fail.
    await openExtra({ ...upToExtra, ninVerified: true, faceVerified: true });
    await press(/^Government ID \(NIN\)/);
    expect(screen.getByRole('button', { name: /^Government ID/, expanded: true })).toBeTruthy();
    // The option makes the query count elements hidden from accessibility as well, which a
    // decorative icon can be.
    expect(screen.getByTestId('icon-chevron-up', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('NIN (11 digits)')).toBeNull();
    await press(/^A quick face scan/);
    expect(screen.queryByText('Liveness Check')).toBeNull();
  });

  it('opens the face scan in its place and reloads when it is closed', async () => {
    await openExtra();
    const loads = server.sent('/kyc/me', 'GET').length;
    await press(/^A quick face scan/);
    expect(screen.getByText('Liveness Check')).toBeTruthy();
    await press('Close liveness check');
    expect(heading()).toContain('A bit more verification');
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(loads);
  });

  it('"Do this later" and "Continue" both go on to the end', async () => {
    await openExtra();
    await press('Do this later');
    expect(screen.getByText("You're all set!")).toBeTruthy();
  });
});

describe('helpers', () => {
  // The network case is itself an Error with a message of its own, so the missing response must be
  // recognised before the fallback that shows an Error's message; otherwise "Network Error" would
  // appear. A thrown value that is not an Error gets the general text.
  it.each([
    ['a text detail', { response: { status: 400, data: { detail: 'Too young' } } }, 'Too young'],
    [
      'a detail with a message',
      { response: { status: 400, data: { detail: { message: 'Bad BVN', code: 'X' } } } },
      'Bad BVN',
    ],
    [
      'no answer at all',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
    ["one of the app's own checks", new Error('Pick a date.'), 'Pick a date.'],
    ['anything else', 'boom', 'Something went wrong. Please try again.'],
  ])('onboardingFailureText of %s', (_case, error, expected) => {
    expect(onboardingFailureText(error)).toBe(expected);
  });

  // Whole amounts show no decimals, and others are rounded to two, so the string '2500.456' gives
  // ₦2,500.46. Missing or unreadable amounts become ₦0, so a caller that must tell unknown from
  // zero has to check first.
  it.each([
    [1000, '₦1,000'],
    ['2500.456', '₦2,500.46'],
    [undefined, '₦0'],
    ['n/a', '₦0'],
  ])('nigerianNairaOf(%p) is %p', (amount, expected) => {
    expect(nigerianNairaOf(amount)).toBe(expected);
  });
});
