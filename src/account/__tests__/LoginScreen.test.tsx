import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LoginScreen } from '@/account/LoginScreen';
import {
  CHALLENGE_EXPIRED,
  CHALLENGE_HTTP_ERROR,
  CHALLENGE_INVALID,
  CHALLENGE_UNREACHABLE,
} from '@/account/login/TurnstileChallenge';
import { appInfo } from '@/platform/appInfo';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { TEST_WEB_ORIGIN } from '../../../test/fakes/buildSettings';
import { expoLinkingMock, linkingFake } from '../../../test/fakes/linking';
import { webViewFake } from '../../../test/fakes/webview';
import { renderWithApp } from '../../../test/render';
import { spyOnAlerts } from './alertSpy';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../test/fakes/webview').reactNativeWebviewMock,
);

const PAGE = `${TEST_WEB_ORIGIN}/mobile-challenge`;
const TOKEN = 'one-time-tok';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  server = fakeApi();
  dialogs = spyOnAlerts();
  webViewFake.reset();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

type SignIn = (identifier: string, password: string, token: string) => Promise<void>;

function renderLogin(signIn: SignIn = jest.fn(async () => undefined), initialIdentifier?: string) {
  const signInMock = jest.fn(signIn);
  const onRegister = jest.fn();
  renderWithApp(<LoginScreen onRegister={onRegister} initialIdentifier={initialIdentifier} />, {
    session: { signIn: signInMock },
  });
  return { signIn: signInMock, onRegister };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const sheetOpen = () => screen.queryByLabelText('Security check') !== null;

/** Fills both fields and opens the challenge. */
function startSignIn(identifier = 'ada@example.com', password = 'secret-pass') {
  type('Email or phone', identifier);
  type('Password', password);
  press('Continue');
}

/** The challenge page posts a message, as the system reports it from the page's own origin. */
async function pagePosts(data: string, sender = TEST_WEB_ORIGIN) {
  await act(async () => webViewFake.postMessage(data, sender));
}

const turnstile = (token: unknown) => JSON.stringify({ type: 'turnstile', token });

describe('the copy of each edition', () => {
  it.each([
    ['owner', 'Welcome back, Owner', 'Sign in to your Quorva Owner workspace'],
    ['business', 'Welcome back', 'Sign in to your Quorva Business workspace'],
    ['other', 'Welcome back, Ambassador', 'Sign in to your Quorva Ambassador workspace'],
    ['b2b', 'Welcome back, Owner', 'Sign in to your Quorva Owner workspace'],
  ])('the %s edition', (edition, title, cardTitle) => {
    jest.replaceProperty(appInfo.buildSettings, 'quorvaRole', edition);
    renderLogin();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('heading', { name: cardTitle })).toBeTruthy();
  });

  it('fills the identifier it was given', () => {
    renderLogin(undefined, 'new@example.com');
    expect(screen.getByLabelText('Email or phone').props.value).toBe('new@example.com');
  });
});

describe('Continue', () => {
  it.each([
    ['', ''],
    ['ada@example.com', ''],
    ['', 'secret-pass'],
  ])('asks for both fields first (%j, %j)', (identifier, password) => {
    const { signIn } = renderLogin();
    type('Email or phone', identifier);
    type('Password', password);
    press('Continue');
    expect(dialogs.last()).toMatchObject({
      title: 'Complete your details',
      message: 'Enter your email or phone and password.',
    });
    expect(sheetOpen()).toBe(false);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('opens the challenge page and sends nothing yet; spaces count as typed text', () => {
    const { signIn } = renderLogin();
    startSignIn('  ', ' ');
    expect(dialogs.count()).toBe(0);
    expect(sheetOpen()).toBe(true);
    expect(webViewFake.last().props.source).toEqual({ uri: PAGE });
    expect(signIn).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('shows and hides the password', () => {
    renderLogin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-off', { includeHiddenElements: true })).toBeTruthy();
    press('Toggle Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the challenge sheet', () => {
  it('stays on its own page: other pages and sites are refused, the provider’s frames load', () => {
    renderLogin();
    startSignIn();
    expect(webViewFake.navigate(PAGE)).toBe(true);
    expect(webViewFake.navigate(`${TEST_WEB_ORIGIN}/mobile-challenge/other`)).toBe(false);
    expect(webViewFake.navigate(`${TEST_WEB_ORIGIN}/account`)).toBe(false);
    expect(webViewFake.navigate('https://elsewhere.test/mobile-challenge')).toBe(false);
    expect(webViewFake.navigate('http://quorva.test/mobile-challenge')).toBe(false);
    expect(webViewFake.navigate('intent://scan#Intent;end')).toBe(false);
    expect(webViewFake.navigate('https://challenges.cloudflare.com/turnstile/v0', false)).toBe(
      true,
    );
    expect(webViewFake.last().props.setSupportMultipleWindows).toBe(false);
  });

  it('ignores a 10-character token and signs in with an 11-character one, fields as typed', async () => {
    const { signIn } = renderLogin();
    startSignIn('  Ada@Example.com ', ' pass word ');

    await pagePosts(turnstile('0123456789'));
    expect(signIn).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);

    await pagePosts(turnstile('0123456789A'));
    expect(signIn).toHaveBeenCalledWith('  Ada@Example.com ', ' pass word ', '0123456789A');
    expect(sheetOpen()).toBe(false);
    expect(dialogs.count()).toBe(0);
  });

  it.each([
    ['another type', JSON.stringify({ type: 'ready', token: TOKEN })],
    ['a token that is not text', turnstile(12345678901234)],
    ['JSON that is not an object', '"turnstile"'],
  ])('ignores %s', async (_case, message) => {
    const { signIn } = renderLogin();
    startSignIn();
    await pagePosts(message);
    expect(signIn).not.toHaveBeenCalled();
    expect(dialogs.count()).toBe(0);
    expect(sheetOpen()).toBe(true);
  });

  it('hears only its own page', async () => {
    const { signIn } = renderLogin();
    startSignIn();
    await pagePosts(turnstile(TOKEN), 'https://challenges.cloudflare.com');
    await pagePosts(turnstile(TOKEN), 'https://elsewhere.test');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('starts one sign-in when the page posts its token twice', async () => {
    let finish: () => void = () => undefined;
    const { signIn } = renderLogin(() => new Promise<void>((resolve) => (finish = resolve)));
    startSignIn();
    await act(async () => {
      webViewFake.postMessage(turnstile(TOKEN), TEST_WEB_ORIGIN);
      webViewFake.postMessage(turnstile(TOKEN), TEST_WEB_ORIGIN);
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it.each([
    ['an "error" message', JSON.stringify({ type: 'error' }), CHALLENGE_EXPIRED],
    ['an "expired" message', JSON.stringify({ type: 'expired' }), CHALLENGE_EXPIRED],
    ['text that is not JSON', 'token=abc', CHALLENGE_INVALID],
  ])('raises "Security check" over the open sheet for %s', async (_case, message, sentence) => {
    renderLogin();
    startSignIn();
    await pagePosts(message);
    expect(dialogs.last()).toMatchObject({ title: 'Security check', message: sentence });
    expect(dialogs.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Retry', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(sheetOpen()).toBe(true);

    dialogs.press('Retry');
    expect(sheetOpen()).toBe(true);
    await pagePosts(message);
    dialogs.press('Cancel');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    [
      'cannot be reached',
      'onError',
      { description: 'net::ERR_INTERNET_DISCONNECTED' },
      CHALLENGE_UNREACHABLE,
    ],
    ['answers with an error status', 'onHttpError', { statusCode: 503 }, CHALLENGE_HTTP_ERROR],
  ])('says so when the page %s', (_case, event, nativeEvent, sentence) => {
    renderLogin();
    startSignIn();
    act(() => webViewFake.fire(event, nativeEvent));
    expect(dialogs.last()).toMatchObject({ title: 'Security check', message: sentence });
  });

  it('closes on Close and on the back button, and a new opening loads a fresh page', () => {
    const { signIn } = renderLogin();
    startSignIn();
    press('Close');
    expect(sheetOpen()).toBe(false);

    press('Continue');
    expect(webViewFake.shown).toHaveLength(2);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetOpen()).toBe(false);
    expect(signIn).not.toHaveBeenCalled();
    expect(dialogs.count()).toBe(0);
  });
});

describe('a rejected sign-in', () => {
  const rejectWith = (body: unknown) => async () => {
    throw Object.assign(new Error('Request failed'), { response: { status: 400, data: body } });
  };

  async function signInRejected(body: unknown, identifier = 'ada@example.com') {
    renderLogin(rejectWith(body));
    startSignIn(identifier);
    await pagePosts(turnstile(TOKEN));
  }

  it.each([
    [
      { detail: 'ACCOUNT_SUSPENDED' },
      'Account suspended',
      'This account cannot sign in right now. Contact Quorva support to resolve it.',
    ],
    [{ detail: 'Invalid credentials' }, 'Could not sign in', 'Invalid credentials'],
    [
      { detail: [{ msg: 'Field required' }] },
      'Could not sign in',
      'Check your details and try again.',
    ],
    [
      { detail: { message: 'Nope', code: 'X' } },
      'Could not sign in',
      'Check your details and try again.',
    ],
    [{}, 'Could not sign in', 'Check your details and try again.'],
    ['<html>Bad gateway</html>', 'Could not sign in', 'Check your details and try again.'],
  ])('%j shows "%s"', async (body, title, message) => {
    await signInRejected(body);
    expect(dialogs.last()).toMatchObject({ title, message });
    // Nothing is lost: the fields keep their text and Continue works again.
    expect(screen.getByLabelText('Email or phone').props.value).toBe('ada@example.com');
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
  });

  it('says a sign-in that reached nobody in plain words, not as wrong details', async () => {
    renderLogin(async () => {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true });
    });
    startSignIn('ada@example.com');
    await pagePosts(turnstile(TOKEN));
    expect(dialogs.last()).toMatchObject({
      title: 'Could not sign in',
      message: 'We could not reach Quorva. Check your connection and try again.',
    });
  });

  it('offers a new link for an unconfirmed e-mail and sends it trimmed and lower-cased', async () => {
    server.on('POST', '/auth/resend-verification', { body: { message: 'ok' } });
    await signInRejected({ detail: 'EMAIL_NOT_VERIFIED' }, '  Ada@Example.COM ');
    expect(dialogs.last()).toMatchObject({
      title: 'Confirm your email first',
      message:
        'We sent a confirmation link to   Ada@Example.COM . Open it on this phone — it confirms inside the Quorva app — then sign in. We can send a fresh link if it never arrived.',
    });
    expect(dialogs.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Send a new link', undefined],
      ['OK', 'cancel'],
    ]);

    dialogs.press('Send a new link');
    await act(async () => undefined);
    expect(server.sent('/auth/resend-verification', 'POST').map((r) => r.body)).toEqual([
      { email: 'ada@example.com' },
    ]);
    expect(dialogs.last()).toMatchObject({
      title: 'Confirmation sent',
      message:
        'Check your inbox (and spam) for the new confirmation link. Tap it to confirm inside the app, then sign in.',
    });
  });

  it('reports a new link that could not be sent', async () => {
    server.on('POST', '/auth/resend-verification', { networkError: true });
    await signInRejected({ detail: 'EMAIL_NOT_VERIFIED' });
    dialogs.press('Send a new link');
    await act(async () => undefined);
    expect(dialogs.last()).toMatchObject({
      title: 'Could not send a link',
      message: 'Check your connection and try again in a moment.',
    });
  });

  it('asks for the e-mail address when the identifier is a phone number', async () => {
    await signInRejected({ detail: 'EMAIL_NOT_VERIFIED' }, '08012345678');
    expect(dialogs.last().title).toBe('Confirm your email first');
    dialogs.press('Send a new link');
    expect(dialogs.last()).toMatchObject({
      title: 'Use your email',
      message: 'Enter the email address you registered with, then tap Continue to get a new link.',
    });
    expect(server.requests).toHaveLength(0);
  });
});

it('reads "Signing in…" and cannot be pressed while signing in', async () => {
  let finish: () => void = () => undefined;
  renderLogin(() => new Promise<void>((resolve) => (finish = resolve)));
  startSignIn();
  await pagePosts(turnstile(TOKEN));
  const busy = screen.getByRole('button', { name: 'Signing in…' });
  expect(busy).toBeDisabled();
  fireEvent.press(busy);
  expect(sheetOpen()).toBe(false);
  await act(async () => finish());
  expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
});

describe('the register card', () => {
  it('opens registration', () => {
    const { onRegister } = renderLogin();
    press('Create your account');
    expect(onRegister).toHaveBeenCalledTimes(1);
  });

  it('opens the web site, and says where to go when the system refuses', async () => {
    renderLogin();
    press('Explore Quorva');
    await act(async () => undefined);
    expect(linkingFake.opened).toEqual([TEST_WEB_ORIGIN]);
    expect(dialogs.count()).toBe(0);

    expoLinkingMock.openURL.mockRejectedValueOnce(new Error('No browser'));
    press('Explore Quorva');
    await act(async () => undefined);
    expect(dialogs.last()).toMatchObject({
      title: 'Could not open the page',
      message: `Open ${TEST_WEB_ORIGIN} in your browser to continue.`,
    });
  });
});
