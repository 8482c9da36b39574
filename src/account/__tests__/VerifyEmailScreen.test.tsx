import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerifyEmailScreen } from '@/account/VerifyEmailScreen';
import { verificationToken } from '@/app/verificationLink';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { TEST_API_HOST } from '../../../test/fakes/buildSettings';
import { linkingFake } from '../../../test/fakes/linking';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

async function renderVerify(reply: Reply | { body: unknown }, token = 'tok-123') {
  server.on('POST', '/auth/verify-email', reply);
  const onDone = jest.fn();
  const view = render(<VerifyEmailScreen token={token} onDone={onDone} />);
  await act(async () => undefined);
  return { ...view, onDone };
}

const press = (label: string) => fireEvent.press(screen.getAllByRole('button', { name: label })[0]);

it('posts the decoded link token once and confirms the address', async () => {
  const token = verificationToken('quorva://verify-email?token=a%2Bb%20c%26d');
  expect(token).toBe('a+b c&d');
  const { onDone } = await renderVerify(
    { body: { email: 'ada@example.com', message: 'All done — welcome!' } },
    token as string,
  );

  expect(server.sent('/auth/verify-email').map((request) => request.body)).toEqual([
    { token: 'a+b c&d' },
  ]);
  expect(screen.getByRole('heading', { name: 'Email confirmed' })).toBeTruthy();
  expect(screen.getByText('All done — welcome!')).toBeTruthy();
  expect(screen.getByText('Confirmed for ada@example.com')).toBeTruthy();
  expect(screen.getByText('Use the same email and password you registered with.')).toBeTruthy();

  press('Continue to sign in');
  expect(onDone).toHaveBeenCalledWith('ada@example.com');
});

it('uses its own sentence and hands back nothing when the reply has neither', async () => {
  const { onDone } = await renderVerify({ body: {} });
  expect(screen.getByText('Your email is confirmed. You can sign in now.')).toBeTruthy();
  expect(screen.queryByText(/^Confirmed for/)).toBeNull();
  press('Continue to sign in');
  expect(onDone).toHaveBeenCalledWith(undefined);
});

it('shows the checking state and can be left at once, without an address', async () => {
  const { onDone } = await renderVerify(() => new Promise(() => undefined));
  expect(screen.getByRole('heading', { name: 'Confirming your email' })).toBeTruthy();
  expect(screen.getByText('Confirming your email address…')).toBeTruthy();
  expect(screen.getByText('This only takes a moment. Keep this screen open.')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Back to sign in' })).toHaveLength(1);
  press('Back to sign in');
  expect(onDone).toHaveBeenCalledWith(undefined);
});

describe('a failed confirmation', () => {
  const FALLBACK = 'We could not confirm this link. Check your connection and try again.';

  it.each([
    [{ status: 400, body: { detail: 'This link has expired.' } }, 'This link has expired.'],
    [{ status: 422, body: { detail: [{ msg: 'Field required' }] } }, FALLBACK],
    [{ status: 400, body: { detail: { message: 'x', code: 'Y' } } }, FALLBACK],
    [{ status: 502, body: '<html>Bad gateway</html>' }, FALLBACK],
    [
      { networkError: true as const },
      'We could not reach Quorva. Check your connection and try again.',
    ],
  ])('%j shows "%s" inline', async (reply, sentence) => {
    await renderVerify(reply);
    expect(screen.getByRole('heading', { name: 'Could not confirm' })).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('tries again, and offers the browser with the token encoded', async () => {
    await renderVerify({ status: 400, body: { detail: 'Nope' } }, 'a+b c&d');
    press('Confirm in my browser instead');
    await act(async () => undefined);
    expect(linkingFake.opened).toEqual([
      `${TEST_API_HOST}/api/v1/auth/verify-email?token=a%2Bb%20c%26d`,
    ]);

    server.on('POST', '/auth/verify-email', { body: { email: 'ada@example.com' } });
    await act(async () => press('Try again'));
    expect(server.sent('/auth/verify-email')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Email confirmed' })).toBeTruthy();
  });

  it('has two ways back to sign-in', async () => {
    const { onDone } = await renderVerify({ status: 400, body: { detail: 'Nope' } });
    const backs = screen.getAllByRole('button', { name: 'Back to sign in' });
    expect(backs).toHaveLength(2);
    backs.forEach((back) => fireEvent.press(back));
    expect(onDone.mock.calls).toEqual([[undefined], [undefined]]);
  });
});

it('a new link does not start a request by itself; "Try again" uses the new token', async () => {
  const { rerender, onDone } = await renderVerify(
    { status: 400, body: { detail: 'Old link' } },
    'old',
  );
  rerender(<VerifyEmailScreen token="new" onDone={onDone} />);
  await act(async () => undefined);
  expect(server.sent('/auth/verify-email')).toHaveLength(1);
  await act(async () => press('Try again'));
  expect(server.sent('/auth/verify-email').map((request) => request.body)).toEqual([
    { token: 'old' },
    { token: 'new' },
  ]);
});
