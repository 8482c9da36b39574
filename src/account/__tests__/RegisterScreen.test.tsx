import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterScreen } from '@/account/RegisterScreen';
import { voiceGuide } from '@/account/voiceGuide';
import { appInfo } from '@/platform/appInfo';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { spyOnAlerts } from './alertSpy';

jest.mock('@/account/voiceGuide', () => ({
  ...jest.requireActual('@/account/voiceGuide/languages'),
  voiceGuide: {
    isAvailable: jest.fn(),
    speak: jest.fn(),
    stopSound: jest.fn(async () => undefined),
    dispose: jest.fn(async () => undefined),
    rearm: jest.fn(),
  },
}));

const guide = voiceGuide as jest.Mocked<typeof voiceGuide>;

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  server = fakeApi();
  server.on('POST', '/auth/register', { status: 201, body: { id: 'usr_1', message: 'Created' } });
  dialogs = spyOnAlerts();
  jest.clearAllMocks();
  guide.isAvailable.mockResolvedValue(false);
  guide.speak.mockResolvedValue(true);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

type SignIn = (identifier: string, password: string, token: string) => Promise<void>;

async function renderRegister(options: { prefill?: string; signIn?: SignIn } = {}) {
  const onBack = jest.fn();
  const onRegistered = jest.fn();
  const signIn = jest.fn(options.signIn ?? (async () => undefined));
  const view = renderWithApp(
    <RegisterScreen
      onBack={onBack}
      onRegistered={onRegistered}
      prefillIdentifier={options.prefill}
    />,
    { session: { signIn } },
  );
  await act(async () => undefined);
  return { ...view, onBack, onRegistered, signIn };
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const registered = () => server.sent('/auth/register', 'POST').map((request) => request.body);
const progress = () => screen.getByRole('progressbar').props['aria-valuenow'];

async function submitForm() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create my account' })));
}

function fillForm(values: { name?: string; email?: string; phone?: string; password?: string }) {
  press('Fill a form');
  type('Full name', values.name ?? 'Ada Obi');
  if (values.phone !== undefined) {
    fireEvent.press(screen.getByRole('radio', { name: 'Use my phone number' }));
    type('Phone number', values.phone);
  } else {
    type('Email address', values.email ?? 'ada@example.com');
  }
  type('Password', values.password ?? 'long-enough');
}

describe('the guided wizard', () => {
  it('walks seven steps with their progress and footer, then registers', async () => {
    await renderRegister();
    press('Guide me');

    const steps: [number, string][] = [];
    const here = () => {
      const footer = screen.getByText(/^Step \d of 7 · Quorva$/).props.children as string;
      steps.push([progress(), footer]);
    };

    here();
    expect(screen.getByRole('button', { name: 'Yorùbá' })).toBeTruthy();
    expect(screen.getByText('Naija Pidgin')).toBeTruthy();
    press('Pidgin');
    here();
    type('Full name', '  Ada   Obi ');
    press('Continue');
    here();
    fireEvent.press(screen.getByRole('radio', { name: 'Use my email' }));
    press('Continue');
    here();
    type('Email address', ' Ada.Obi@Example.com ');
    press('Continue');
    here();
    type('Password', 'eight ch');
    press('Continue');
    here();
    type('Referral code (optional)', ' FRIEND1 ');
    press('Continue');
    here();

    expect(steps).toEqual([
      [14, 'Step 1 of 7 · Quorva'],
      [29, 'Step 2 of 7 · Quorva'],
      [43, 'Step 3 of 7 · Quorva'],
      [57, 'Step 4 of 7 · Quorva'],
      [71, 'Step 5 of 7 · Quorva'],
      [86, 'Step 6 of 7 · Quorva'],
      [100, 'Step 7 of 7 · Quorva'],
    ]);
    expect(screen.getByText('Ada   Obi')).toBeTruthy();
    expect(screen.getByText('Ada.Obi@Example.com')).toBeTruthy();
    expect(screen.getByText('Referral: FRIEND1')).toBeTruthy();
    expect(screen.getByText('Registering as Owner')).toBeTruthy();

    await act(async () => press('Create my account'));
    expect(registered()).toEqual([
      {
        fullName: 'Ada   Obi',
        password: 'eight ch',
        role: 'owner',
        email: 'ada.obi@example.com',
        referralCode: 'FRIEND1',
      },
    ]);
    expect(screen.getByRole('heading', { name: 'Check your email' })).toBeTruthy();
    expect(
      screen.getByText(
        'We sent a confirmation link to Ada.Obi@Example.com. Open that email on this phone — tapping the link confirms your account inside the Quorva app, then come back here and log in.',
      ),
    ).toBeTruthy();
  });

  it('checks each step on the way forward and keeps what was typed on the way back', async () => {
    await renderRegister();
    press('Guide me');
    press('English');

    press('Continue');
    expect(screen.getByText('Please enter your first name and surname.')).toBeTruthy();
    type('Full name', 'Ada');
    // Typing the name clears its message.
    expect(screen.queryByText('Please enter your first name and surname.')).toBeNull();
    press('Continue');
    expect(screen.getByText('Please enter your first name and surname.')).toBeTruthy();
    type('Full name', 'Ada Obi');
    press('Continue');

    fireEvent.press(screen.getByRole('radio', { name: 'Use my phone number' }));
    press('Continue');
    expect(screen.getByRole('heading', { name: 'What is your phone number?' })).toBeTruthy();
    type('Phone number', '0601 234 5678');
    press('Continue');
    expect(
      screen.getByText("That phone number doesn't look right. Example: 08012345678"),
    ).toBeTruthy();

    press('Back');
    press('Back');
    expect(screen.getByLabelText('Full name').props.value).toBe('Ada Obi');
    press('Back');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Start over')).toBeTruthy();
    press('Back');
    expect(screen.getByText('How would you like to register?')).toBeTruthy();
  });

  it('"Skip this step" empties a referral code typed before', async () => {
    await renderRegister();
    press('Guide me');
    press('English');
    type('Full name', 'Ada Obi');
    press('Continue');
    press('Continue');
    type('Email address', 'ada@example.com');
    press('Continue');
    type('Password', 'long-enough');
    press('Continue');
    type('Referral code (optional)', 'FRIEND1');
    press('Skip this step');
    expect(screen.queryByText(/^Referral:/)).toBeNull();
    await act(async () => press('Create my account'));
    expect(registered()[0]).not.toHaveProperty('referralCode');
  });
});

describe('the one-page form', () => {
  it('shows the first failed check and keeps it while typing', async () => {
    await renderRegister();
    fillForm({ name: 'Ada', email: 'ada@example' });
    await submitForm();
    expect(screen.getByText('Please enter your first name and surname.')).toBeTruthy();
    type('Full name', 'Ada Obi');
    expect(screen.getByText('Please enter your first name and surname.')).toBeTruthy();
    await submitForm();
    expect(
      screen.getByText("That email doesn't look right. Example: you@example.com"),
    ).toBeTruthy();
    expect(registered()).toHaveLength(0);
  });

  type Extra = { referral?: string; diaspora?: boolean };

  it.each<[string, Extra, Record<string, unknown>, string]>([
    [
      'owner',
      {},
      { fullName: 'Ada Obi', password: 'long-enough', role: 'owner', email: 'ada@example.com' },
      'Registering as Owner · Quorva',
    ],
    [
      'business',
      { referral: '  INV-9 ', diaspora: true },
      {
        fullName: 'Ada Obi',
        password: 'long-enough',
        role: 'partner',
        email: 'ada@example.com',
        referralCode: 'INV-9',
        isDiaspora: true,
      },
      'Registering as Business · Quorva',
    ],
    [
      'b2b',
      { referral: '   ' },
      { fullName: 'Ada Obi', password: 'long-enough', role: 'b2b', email: 'ada@example.com' },
      'Registering as Owner · Quorva',
    ],
  ])('the %s edition sends its role', async (edition, extra, body, footer) => {
    jest.replaceProperty(appInfo.buildSettings, 'quorvaRole', edition);
    await renderRegister();
    fillForm({ email: ' Ada@Example.com ' });
    if (extra.referral) type('Referral code (optional)', extra.referral);
    if (extra.diaspora)
      fireEvent.press(screen.getByRole('checkbox', { name: 'I live abroad (diaspora)' }));
    expect(screen.getByText(footer)).toBeTruthy();
    await submitForm();
    const [sent] = registered();
    expect(sent).toEqual(body);
    // The field order the server expects.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });

  it('shows the edition copy, with the owner row for an edition without one', async () => {
    jest.replaceProperty(appInfo.buildSettings, 'quorvaRole', 'b2b');
    await renderRegister();
    expect(screen.getByRole('heading', { name: 'Create your Owner account' })).toBeTruthy();
  });

  it('sends a phone number trimmed, with its spaces and hyphens', async () => {
    await renderRegister();
    fillForm({ phone: ' 0801 234-5678 ' });
    await submitForm();
    expect(registered()[0]).toEqual({
      fullName: 'Ada Obi',
      password: 'long-enough',
      role: 'owner',
      phone: '0801 234-5678',
    });
    expect(screen.getByRole('heading', { name: "You're all set!" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend confirmation email' })).toBeNull();
  });

  it('shows a failed registration in the error box and stays', async () => {
    server.on('POST', '/auth/register', { status: 400, body: { detail: 'Turnstile failed' } });
    await renderRegister();
    fillForm({});
    await submitForm();
    expect(screen.getByText('Security check hiccup — please try again in a moment.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create my account' })).not.toBeDisabled();
  });

  it('reads "Creating your account…" and cannot send twice', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    server.on('POST', '/auth/register', () => new Promise((resolve) => (answer = resolve)));
    await renderRegister();
    fillForm({});
    await submitForm();
    const busy = screen.getByRole('button', { name: 'Creating your account…' });
    expect(busy).toBeDisabled();
    await act(async () => fireEvent.press(busy));
    expect(registered()).toHaveLength(1);
    await act(async () => answer({ status: 201, body: {} }));
  });

  it('fills the contact field it was given', async () => {
    await renderRegister({ prefill: '08012345678' });
    press('Fill a form');
    fireEvent.press(screen.getByRole('radio', { name: 'Use my phone number' }));
    expect(screen.getByLabelText('Phone number').props.value).toBe('08012345678');
    fireEvent.press(screen.getByRole('radio', { name: 'Use my email' }));
    expect(screen.getByLabelText('Email address').props.value).toBe('');
  });
});

describe('after registering', () => {
  async function registeredByEmail(signIn?: SignIn) {
    const view = await renderRegister({ signIn });
    fillForm({ email: ' Ada@Example.com ' });
    await submitForm();
    return view;
  }

  it('signs in with the address as typed and an empty challenge token', async () => {
    const { signIn } = await registeredByEmail();
    await act(async () => press("I've confirmed — log in"));
    expect(signIn).toHaveBeenCalledWith('Ada@Example.com', 'long-enough', '');
  });

  it('signs a phone account in with the phone text', async () => {
    const { signIn } = await renderRegister();
    fillForm({ phone: '0801 234 5678' });
    await submitForm();
    await act(async () => press('Log in'));
    expect(signIn).toHaveBeenCalledWith('0801 234 5678', 'long-enough', '');
  });

  it('asks to confirm the address when the server says so', async () => {
    const { onRegistered } = await registeredByEmail(async () => {
      throw { response: { status: 403, data: { detail: 'EMAIL_NOT_VERIFIED' } } };
    });
    await act(async () => press("I've confirmed — log in"));
    expect(dialogs.last()).toMatchObject({
      title: 'Email not confirmed yet',
      message:
        'Open the confirmation link we sent to Ada@Example.com. On this phone it confirms inside the Quorva app. Check spam, or resend the email below.',
    });
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it('goes back to sign-in with the identifier after any other rejection', async () => {
    const { onRegistered } = await registeredByEmail(async () => {
      throw { response: { status: 400, data: { detail: 'Security challenge failed.' } } };
    });
    await act(async () => press("I've confirmed — log in"));
    expect(onRegistered).toHaveBeenCalledWith('Ada@Example.com');
    expect(dialogs.count()).toBe(0);
  });

  it('shows no dialog when the screen closed while signing in', async () => {
    let reject: (error: unknown) => void = () => undefined;
    const { unmount, onRegistered } = await registeredByEmail(
      () => new Promise((_resolve, fail) => (reject = fail)),
    );
    press("I've confirmed — log in");
    expect(screen.getByRole('button', { name: 'Signing you in…' })).toBeDisabled();
    unmount();
    await act(async () =>
      reject({ response: { status: 403, data: { detail: 'EMAIL_NOT_VERIFIED' } } }),
    );
    expect(dialogs.count()).toBe(0);
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it('resends the confirmation to the lower-cased address and says how it went', async () => {
    // Newer answers come first.
    server.once('POST', '/auth/resend-verification', { networkError: true });
    server.once('POST', '/auth/resend-verification', { body: {} });
    await registeredByEmail();
    await act(async () => press('Resend confirmation email'));
    expect(
      screen.getByText('Sent. Check your inbox and spam folder for the new link.'),
    ).toBeTruthy();
    await act(async () => press('Resend confirmation email'));
    expect(
      screen.getByText('Could not resend right now. Check your connection and try again.'),
    ).toBeTruthy();
    expect(server.sent('/auth/resend-verification').map((request) => request.body)).toEqual([
      { email: 'ada@example.com' },
      { email: 'ada@example.com' },
    ]);
  });

  it('"Back to sign in" hands back the registered identifier', async () => {
    const { onRegistered } = await registeredByEmail();
    press('Back to sign in');
    expect(onRegistered).toHaveBeenCalledWith('Ada@Example.com');
  });
});

describe('the voice guide', () => {
  async function onNameStep() {
    const view = await renderRegister();
    press('Guide me');
    press('Hausa');
    return view;
  }

  it('shows no "Hear this" when speech is unavailable', async () => {
    await onNameStep();
    expect(guide.isAvailable).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Hear this' })).toBeNull();
  });

  it('speaks the step’s line in the chosen language, one clip at a time', async () => {
    guide.isAvailable.mockResolvedValue(true);
    let started: (played: boolean) => void = () => undefined;
    guide.speak.mockImplementation(() => new Promise((resolve) => (started = resolve)));
    await onNameStep();
    expect(guide.speak).not.toHaveBeenCalled();

    press('Hear this');
    expect(guide.speak).toHaveBeenCalledWith(
      'What should we call you? Tell me your full name.',
      'ha',
    );
    expect(screen.getByText('Speaking…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hear this' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Hear this' }));
    expect(guide.speak).toHaveBeenCalledTimes(1);

    await act(async () => started(true));
    expect(screen.getByText('🔊 Hear this')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hear this' })).not.toBeDisabled();
  });

  it('hides every "Hear this" once nothing could be played', async () => {
    guide.isAvailable.mockResolvedValue(true);
    guide.speak.mockResolvedValue(false);
    await onNameStep();
    await act(async () => press('Hear this'));
    expect(screen.queryByRole('button', { name: 'Hear this' })).toBeNull();
    type('Full name', 'Ada Obi');
    press('Continue');
    expect(screen.queryByRole('button', { name: 'Hear this' })).toBeNull();
  });

  it('gets the guide back when the screen opens and silences it when it closes', async () => {
    const { unmount } = await renderRegister();
    expect(guide.rearm).toHaveBeenCalledTimes(1);
    expect(guide.dispose).not.toHaveBeenCalled();
    unmount();
    expect(guide.dispose).toHaveBeenCalledTimes(1);
  });
});

it('the choice view leads back to sign-in', async () => {
  const { onBack } = await renderRegister();
  fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
