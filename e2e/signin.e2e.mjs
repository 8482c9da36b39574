// The signed-out road through the real web build: sign-in behind the security challenge,
// registration through the guided wizard, and confirming an e-mail address from its link.
import assert from 'node:assert/strict';

import {
  CHALLENGE_TOKEN,
  DEMO_PASSWORD,
  SEED_VERIFICATION_TOKEN,
  TOKEN_KEY,
  test,
  waitFor,
} from './harness.mjs';

/**
 * fixture.requests takes these method and path pairs as filters, and the tests index or count the
 * list it returns. A mistyped path would let the checks for zero requests pass without proving
 * anything.
 */
const LOGIN = { method: 'POST', path: '/api/v1/auth/login' };
const REGISTER = { method: 'POST', path: '/api/v1/auth/register' };
const RESEND = { method: 'POST', path: '/api/v1/auth/resend-verification' };
const VERIFY = { method: 'POST', path: '/api/v1/auth/verify-email' };

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {import('playwright-core').Page} page @param {string} name */
const dialog = (page, name) => page.getByRole('alertdialog', { name, exact: true });

/** @param {import('playwright-core').Page} page */
async function signInScreen(page) {
  // Marks the sign-in screen as drawn. Tests call it after opening the app, and again later to
  // show that a flow has led back here.
  await page.getByRole('heading', { name: 'Sign in to your Quorva Owner workspace' }).waitFor();
}

/**
 * Fills the sign-in form and presses Continue; the challenge sheet opens over the screen.
 * @param {import('playwright-core').Page} page
 */
async function continueWith(page, identifier, password = DEMO_PASSWORD) {
  await page.getByLabel('Email or phone', { exact: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Returns as soon as the press is done, without waiting for an outcome, so each caller must wait
  // for the sheet, dialog or menu it expects.
  await button(page, 'Continue').click();
}

test('signs in through the security challenge', async ({ open, fixture, urls, screenshot }) => {
  const page = await open('/');
  await signInScreen(page);
  await page.getByRole('heading', { name: 'Welcome back, Owner', exact: true }).waitFor();
  await screenshot('signin-screen');

  await continueWith(page, 'owner@demo.quorva');
  await page.getByRole('heading', { name: 'Secure sign in', exact: true }).waitFor();
  const frame = page.locator('iframe[title="Security check"]');
  // The attribute is compared as written, so the challenge has to be given as a full address on
  // the web build's own origin; a relative path would fail here.
  assert.equal(await frame.getAttribute('src'), `${urls.web}/mobile-challenge`);
  // Page locators do not look inside an iframe, so the text is searched through the frame's own
  // locator. Taking the first match avoids Playwright's strict mode error if the words occur more
  // than once.
  await page
    .frameLocator('iframe[title="Security check"]')
    .getByText('Security check')
    .first()
    .waitFor();
  await screenshot('signin-challenge');

  // The page posts its token and the app signs in with it.
  await page.getByRole('button', { name: 'Profile and settings menu' }).waitFor();
  // Read only after the signed-in menu shows, when the login has been recorded and answered. The
  // strict deepEqual below also fails on an extra field in the body.
  const [login] = fixture.requests(LOGIN);
  assert.deepEqual(login.body, {
    identifier: 'owner@demo.quorva',
    password: DEMO_PASSWORD,
    turnstileToken: CHALLENGE_TOKEN,
  });
  assert.equal(login.status, 200);
  // The callback runs in the browser, where this module's constants do not exist, so the key is
  // passed in as an argument. A missing entry gives null and fails the assertion.
  assert.ok(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY));
  await screenshot('signin-signed-in');
});

test('an unconfirmed account gets its dialog and a new link', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/');
  await signInScreen(page);
  // The mixed case separates three behaviours checked below: the dialog repeats the address as
  // typed, the resend request carries it in lower case, and the form field keeps the typed
  // spelling.
  await continueWith(page, 'Unverified@Demo.Quorva');

  const unconfirmed = dialog(page, 'Confirm your email first');
  await unconfirmed.waitFor();
  await unconfirmed
    .getByText('We sent a confirmation link to Unverified@Demo.Quorva. Open it on this phone')
    .waitFor();
  assert.equal(fixture.requests(LOGIN)[0].status, 403);
  await screenshot('signin-unverified-dialog');

  // Counting before the press makes the later check a difference of one, so mail already in the
  // outbox does not matter.
  const mailBefore = fixture.state.outbox.length;
  await button(unconfirmed, 'Send a new link').click();
  await dialog(page, 'Confirmation sent').waitFor();
  assert.deepEqual(fixture.requests(RESEND)[0].body, { email: 'unverified@demo.quorva' });
  assert.equal(fixture.state.outbox.length, mailBefore + 1);
  await button(dialog(page, 'Confirmation sent'), 'OK').click();
  // Nothing was lost: the identifier is still there for the next attempt.
  assert.equal(
    await page.getByLabel('Email or phone', { exact: true }).inputValue(),
    'Unverified@Demo.Quorva',
  );
});

test('a challenge that expires offers a retry', async ({ open, fixture, screenshot }) => {
  // Set before the page opens, so that it is in place when Continue starts the challenge, which
  // then reports expiry in place of a token.
  fixture.state.challengeMessage = JSON.stringify({ type: 'expired' });
  const page = await open('/');
  await signInScreen(page);
  await continueWith(page, 'owner@demo.quorva');

  const check = dialog(page, 'Security check');
  await check.getByText('The security challenge expired. Please try again.').waitFor();
  await screenshot('signin-challenge-expired');
  await button(check, 'Cancel').click();
  // Waits for the sheet to leave the page, so the count of zero logins is taken after the cancel
  // has taken effect.
  await page.getByRole('heading', { name: 'Secure sign in' }).waitFor({ state: 'detached' });
  assert.equal(fixture.requests(LOGIN).length, 0);
});

test('registers through the guided wizard', async ({ open, fixture, screenshot }) => {
  const page = await open('/');
  await signInScreen(page);
  await button(page, 'Create your account').click();

  await page.getByRole('heading', { name: 'How would you like to register?' }).waitFor();
  await screenshot('register-choice');
  await button(page, 'Guide me').click();

  await page.getByRole('heading', { name: 'Choose your language' }).waitFor();
  await screenshot('register-wizard-language');
  // Choosing a language moves on by itself, with no Continue. The later headings are still matched
  // in English.
  await button(page, 'Pidgin').click();

  await page.getByRole('heading', { name: 'What should we call you?' }).waitFor();
  // The browser build plays no sound, so the guide stays hidden.
  assert.equal(await button(page, 'Hear this').count(), 0);
  // Pressed with the name still empty: the step has to stay and show its message, and the same
  // button works once the field is filled.
  await button(page, 'Continue').click();
  await page.getByText('Please enter your first name and surname.').waitFor();
  await page.getByLabel('Full name', { exact: true }).fill('Ngozi  Adeyemi');
  await button(page, 'Continue').click();

  await page.getByRole('heading', { name: 'How do we reach you?' }).waitFor();
  await page.getByRole('radio', { name: 'Use my email' }).click();
  await button(page, 'Continue').click();

  await page.getByRole('heading', { name: 'What is your email address?' }).waitFor();
  await page.getByLabel('Email address', { exact: true }).fill('Ngozi.Adeyemi@Example.com');
  await screenshot('register-wizard-contact');
  await button(page, 'Continue').click();

  await page.getByRole('heading', { name: 'Create a password' }).waitFor();
  await page.getByLabel('Password', { exact: true }).fill('build-2024');
  await button(page, 'Continue').click();

  await page.getByRole('heading', { name: 'Have a referral code?' }).waitFor();
  await button(page, 'Skip this step').click();

  await page.getByRole('heading', { name: 'Does this look right?' }).waitFor();
  await page.getByText('Registering as Owner', { exact: true }).waitFor();
  // Language, name, contact method, address, password, referral and review make the seven steps;
  // the opening choice between ways to register is not counted.
  await page.getByText('Step 7 of 7 · Quorva', { exact: true }).waitFor();
  await screenshot('register-wizard-review');
  await button(page, 'Create my account').click();

  await page.getByRole('heading', { name: 'Check your email' }).waitFor();
  assert.deepEqual(fixture.requests(REGISTER)[0].body, {
    fullName: 'Ngozi  Adeyemi',
    password: 'build-2024',
    role: 'owner',
    email: 'ngozi.adeyemi@example.com',
  });
  assert.equal(fixture.requests(REGISTER)[0].status, 201);
  // This filter has no method, so it matches a call to that path whichever method was used.
  assert.equal(fixture.requests({ path: '/api/v1/voice/capability' }).length, 0);
  await screenshot('register-success');

  // Signing in before the address is confirmed says so, and stays on the success view.
  await button(page, "I've confirmed — log in").click();
  await dialog(page, 'Email not confirmed yet').waitFor();
  // The identifier goes out here exactly as it was typed, unlike the lower-cased address in the
  // registration body. Index 0 also shows that registering made no login call of its own before
  // this one.
  assert.deepEqual(fixture.requests(LOGIN)[0].body, {
    identifier: 'Ngozi.Adeyemi@Example.com',
    password: 'build-2024',
    turnstileToken: '',
  });
  await button(dialog(page, 'Email not confirmed yet'), 'OK').click();
  await button(page, 'Back to sign in').click();
  await signInScreen(page);
  // inputValue reads the field once, so it comes after the wait for the screen. The address typed
  // in the wizard is carried into the sign-in form.
  assert.equal(
    await page.getByLabel('Email or phone', { exact: true }).inputValue(),
    'Ngozi.Adeyemi@Example.com',
  );
});

test('a verification link confirms the address and leads to sign-in', async ({
  open,
  fixture,
  screenshot,
}) => {
  // Encoding keeps the token whole if it holds characters that have a meaning in a query string;
  // the body checked below must carry it decoded again.
  const page = await open(`/verify-email?token=${encodeURIComponent(SEED_VERIFICATION_TOKEN)}`);
  await page.getByRole('heading', { name: 'Email confirmed', exact: true }).waitFor();
  await page.getByText('Confirmed for unverified@demo.quorva', { exact: true }).waitFor();
  // Nothing has been pressed so far: opening the link is enough to send the token.
  assert.deepEqual(fixture.requests(VERIFY)[0].body, { token: SEED_VERIFICATION_TOKEN });
  await screenshot('verify-email-confirmed');

  await button(page, 'Continue to sign in').click();
  await signInScreen(page);
  const identifier = page.getByLabel('Email or phone', { exact: true });
  assert.equal(await identifier.inputValue(), 'unverified@demo.quorva');
  await screenshot('verify-email-back-to-signin');

  // The confirmed account now signs in.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // Only the password was typed, so this press relies on the address carried over from the
  // confirmation.
  await button(page, 'Continue').click();
  await page.getByRole('button', { name: 'Profile and settings menu' }).waitFor();
  await waitFor(() => fixture.requests(LOGIN).some((request) => request.status === 200), {
    message: 'a successful sign-in',
  });
});

test('a link that no longer works says so', async ({ open, screenshot }) => {
  const page = await open('/verify-email?token=used-up-token');
  await page.getByRole('heading', { name: 'Could not confirm', exact: true }).waitFor();
  await page.getByText('This confirmation link is invalid or has expired.').waitFor();
  // The retry button only has to be offered; the test does not press it.
  await button(page, 'Try again').waitFor();
  await screenshot('verify-email-failed');
});

test('a sign-in whose HTTP code cannot be fetched fails plainly, and the next one fetches it', async ({
  open,
  fixture,
}) => {
  const page = await open('/');
  await signInScreen(page);
  // The HTTP library comes as a file of its own with the first request; refuse it once.
  const script = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
  let refused = 0;
  // Added after the sign-in screen is up, so the scripts that drew it are neither refused nor
  // counted. The handler aborts each match while it is in place, so a count of 1 below means one
  // script was asked for.
  await page.route(script, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await continueWith(page, 'owner@demo.quorva');
  await dialog(page, 'Could not sign in').waitFor();
  assert.equal(refused, 1);
  // The failure comes before the login call, so the fixture has recorded none, and the app's
  // general error screen must not replace the dialog.
  assert.equal(fixture.requests(LOGIN).length, 0);
  assert.equal(await page.getByText('Quorva hit an error').count(), 0);

  // unroute takes the pattern the route was added with, which is why both calls share the
  // constant.
  await page.unroute(script);
  await button(page, 'OK').click();
  // The form is not filled again, so it must have kept both values. The script has to be fetched
  // anew here; an app that held on to the failed load would fail a second time.
  await button(page, 'Continue').click();
  await page.getByRole('button', { name: 'Profile and settings menu' }).waitFor();
  assert.equal(fixture.requests(LOGIN).length, 1);
});
