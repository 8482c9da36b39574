// The root navigator through the real web build: which screen a start-up shows.
import assert from 'node:assert/strict';

import { SEED_TOKENS, TOKEN_KEY, test } from './harness.mjs';

/**
 * Used as the filter for the start-up request. Its path alone also serves to find the preflight,
 * which has the same address but the method OPTIONS.
 */
const ME = { method: 'GET', path: '/api/v1/auth/me' };

test('with no stored session the sign-in screen shows', async ({ open, fixture, screenshot }) => {
  const page = await open('/');
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
  // Nothing to check without a token: start-up asks the API nothing.
  assert.equal(fixture.requests(ME).length, 0);
  await screenshot('root-signed-out');
});

test('a stored owner session opens the owner home', async ({ open, fixture, screenshot }) => {
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
  await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();

  // Destructuring an empty list gives undefined, so the assertion below fails with a readable
  // message before any field of the request is read.
  const [me] = fixture.requests(ME);
  assert.ok(me, 'GET /api/v1/auth/me was not requested');
  assert.equal(me.headers.authorization, `Bearer ${SEED_TOKENS.owner}`);
  assert.equal(me.headers['x-client'], 'mobile');
  assert.equal(me.status, 200);
  // The cross-origin call went through the preflight the real API answers.
  assert.ok(fixture.requests({ method: 'OPTIONS', path: ME.path }).length >= 1);
  // An accepted session leaves the stored token as it was, so the next start can use it again.
  assert.equal(
    await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY),
    SEED_TOKENS.owner,
  );
  await screenshot('root-owner-home');
});

test('a token the API rejects is forgotten and sign-in shows', async ({
  open,
  fixture,
  screenshot,
}) => {
  // Any value that is not a seeded token would do; the fixture answers it with 401, which is
  // asserted below.
  const page = await open('/', { localStorage: { [TOKEN_KEY]: 'revoked-token' } });
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();

  const [me] = fixture.requests(ME);
  assert.ok(me, 'GET /api/v1/auth/me was not requested');
  assert.equal(me.headers.authorization, 'Bearer revoked-token');
  assert.equal(me.status, 401);
  // getItem gives null only for a missing key, so this tells a removed token from one overwritten
  // with an empty string.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
  await screenshot('root-rejected-token');
});

test('a verification link shows the verification screen', async ({ open, screenshot }) => {
  const page = await open('/verify-email?token=abc');
  await page.getByRole('heading', { name: 'Could not confirm' }).waitFor();
  await screenshot('root-verify-link');
});

test("only the app's own verification address counts as a verification link", async ({
  open,
  fixture,
}) => {
  // The same token and a verify mode, but on the root path instead of /verify-email. The address
  // must be ignored: sign-in shows and no verification request is sent.
  const page = await open('/?mode=verify&token=abc');
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
  assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/auth/verify-email' }).length, 0);
});

test('a verification link over a signed-in session asks before leaving it', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/verify-email?token=abc', {
    localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner },
  });
  await page.getByText('Confirm an e-mail address?').waitFor();
  await screenshot('root-verify-link-signed-in');
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
  // Checked once the owner home is back, so it covers both the time the question was open and the
  // refusal.
  assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/auth/verify-email' }).length, 0);
});

test('a screen whose code cannot be fetched offers to fetch it again', async ({
  open,
  screenshot,
}) => {
  const page = await open('/');
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
  // The screens behind sign-in come as one separate file, asked for the first time one is shown.
  const chunk = /\/deferredScreens-[^/]*\.js$/;
  let refused = 0;
  await page.route(chunk, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Create your account' }).click();
  await page.getByText('Could not open this screen').waitFor();
  // One refused request means that the app did not retry by itself. The next check shows that the
  // failure stayed within the screen and did not reach the app-wide error page.
  assert.equal(refused, 1);
  assert.equal(await page.getByText('Quorva hit an error').count(), 0);
  await screenshot('root-screen-not-fetched');

  // The block has to be lifted before the retry is pressed, otherwise the second fetch would be
  // aborted as well.
  await page.unroute(chunk);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('How would you like to register?').waitFor();
});
