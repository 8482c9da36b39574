// The app tried as a new user would, through the real web build: a new owner signs up, confirms
// the address from the link, signs in through the security challenge and is onboarded; then
// every owner home tile and every screen the shell reaches (profile, settings, KYC, notices,
// the three text sizes) is opened, and the owner signs out. The same for a vendor and for the
// business edition. Every screen reached is photographed and scanned for accessibility; a
// serious or critical finding fails the walk.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import {
  DEMO_PASSWORD,
  SEED_TOKENS,
  TOKEN_KEY,
  test,
  waitFor,
  foldNotices,
  openNotices,
} from './harness.mjs';
import { layoutAudit } from './layout.mjs';
import { settle } from './settle.mjs';

const NEW_OWNER = {
  fullName: 'Ifeoma Nwachukwu',
  email: 'ifeoma.nwachukwu@example.com',
  password: 'Site-visit-2025',
};

const BUSINESS_EDITION = { QUORVA_ROLE: 'business' };

const LOGIN = { method: 'POST', path: '/api/v1/auth/login' };
const LOGOUT = { method: 'POST', path: '/api/v1/auth/logout' };

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string | RegExp} name */
const heading = (page, name) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).first();

/**
 * Photographs and scans one screen once it has settled; on a small phone's screen, also checks
 * that its texts can be read whole.
 * @param {{ page: Page, screenshot: (name: string) => Promise<string>,
 *   audit: ReturnType<typeof accessibilityAudit>,
 *   layout?: ReturnType<typeof layoutAudit> }} walk
 * @param {string} name
 */
async function visit(walk, name) {
  await settle(walk.page);
  await walk.screenshot(`walk-${name}`);
  await walk.audit.check(walk.page, name);
  await walk.layout?.check(walk.page, name);
}

/** Presses a button of the in-app dialog the web build draws for alerts. */
async function answerDialog(page, title, label) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Signs in from the sign-in screen; the security check passes by itself.
 * @param {Page} page
 */
async function signIn(page, identifier, password) {
  await page.getByLabel('Email or phone', { exact: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Continue').click();
  await button(page, 'Profile and settings menu').waitFor();
}

/** Opens the avatar menu. @param {Page} page */
async function openMenu(page) {
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Sign out').waitFor();
}

/**
 * Registers the new owner through the one-page form and returns the confirmation link's token.
 */
async function registerWithForm(walk, fixture, account, prefix) {
  const { page } = walk;
  await button(page, 'Create your account').click();
  await heading(page, 'How would you like to register?').waitFor();
  await visit(walk, `${prefix}-register-choice`);
  await button(page, 'Fill a form').click();
  await heading(page, 'Your details').waitFor();
  await page.getByLabel('Full name', { exact: true }).fill(account.fullName);
  await page.getByRole('radio', { name: 'Use my email' }).click();
  await page.getByLabel('Email address', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await visit(walk, `${prefix}-register-form`);
  await button(page, 'Create my account').click();
  await heading(page, 'Check your email').waitFor();
  await visit(walk, `${prefix}-register-check-email`);
  const mail = fixture.state.outbox.find(
    (item) => item.kind === 'verify-email' && item.to === account.email,
  );
  assert.ok(mail, 'no confirmation mail was sent');
  return mail.token;
}

/** Opens the confirmation link, then signs in through the challenge. */
async function confirmAndSignIn(walk, fixture, token, account, prefix) {
  const { page } = walk;
  await page.goto(new URL(`/verify-email?token=${encodeURIComponent(token)}`, page.url()).href);
  await heading(page, 'Email confirmed').waitFor();
  await visit(walk, `${prefix}-verify-email-confirmed`);
  await button(page, 'Continue to sign in').click();
  await page.getByLabel('Password', { exact: true }).waitFor();
  assert.equal(
    await page.getByLabel('Email or phone', { exact: true }).inputValue(),
    account.email,
  );
  await visit(walk, `${prefix}-signin-prefilled`);
  await page.getByLabel('Password', { exact: true }).fill(account.password);

  // First a page that keeps the check running, so that the sheet holds still for its photo;
  // then a fresh sheet whose page passes.
  const passing = fixture.state.challengeMessage;
  fixture.state.challengeMessage = JSON.stringify({ type: 'pending' });
  await button(page, 'Continue').click();
  await heading(page, 'Secure sign in').waitFor();
  await page
    .frameLocator('iframe[title="Security check"]')
    .getByText('Security check')
    .first()
    .waitFor();
  await visit(walk, `${prefix}-signin-challenge`);
  await button(page, 'Close').click();
  await heading(page, 'Secure sign in').waitFor({ state: 'detached' });
  fixture.state.challengeMessage = passing;
  await button(page, 'Continue').click();
  await button(page, 'Profile and settings menu').waitFor();
}

/**
 * Goes through the onboarding wizard from the home's banner: details, BVN, the activation
 * transfer (made to arrive), then past the optional checks to the end.
 */
async function onboard(walk, fixture, account, prefix) {
  const { page } = walk;
  await openNotices(page);
  await button(page, "Let's get you set up").click();
  await heading(page, "Let's get you set up").waitFor();
  await visit(walk, `${prefix}-onboarding-welcome`);
  await button(page, 'Get started').click();

  await heading(page, 'Your details').waitFor();
  await button(page, 'Date of birth: Select date of birth').click();
  await visit(walk, `${prefix}-onboarding-date-picker`);
  await button(page, '15 January 1995').click();
  await page.getByRole('radio', { name: 'Female' }).click();
  await visit(walk, `${prefix}-onboarding-details`);
  await button(page, 'Save and continue').click();

  await heading(page, 'Confirm your bank').waitFor();
  await page.getByLabel('BVN (11 digits)').fill('22263334445');
  await visit(walk, `${prefix}-onboarding-bvn`);
  await button(page, 'Confirm my bank').click();

  await heading(page, 'Activate your account').waitFor();
  await page.getByText('SEND MONEY TO').waitFor();
  await visit(walk, `${prefix}-onboarding-activate`);
  const userId = [...fixture.state.accounts.values()].find(
    (each) => each.user.email === account.email,
  )?.user.id;
  /** @type {{ transferArrived: Set<string> }} */ (fixture.state.onboarding).transferArrived.add(
    String(userId),
  );
  await button(page, 'I have sent the money').click();
  await answerDialog(page, 'Confirm payment', 'I have sent it');

  await heading(page, 'A bit more verification').waitFor();
  await visit(walk, `${prefix}-onboarding-extra`);
  await button(page, 'Continue').click();
  await heading(page, "You're all set!").waitFor();
  await visit(walk, `${prefix}-onboarding-done`);
  await button(page, 'Go to my dashboard').click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

test(
  'a new owner signs up, confirms the address, signs in and is onboarded',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-signup');
    const layout = layoutAudit('owner-signup');
    const page = await open('/');
    const walk = { page, screenshot, audit, layout };
    await heading(page, 'Welcome back, Owner').waitFor();
    await visit(walk, 'owner-signin');

    const token = await registerWithForm(walk, fixture, NEW_OWNER, 'owner');
    await confirmAndSignIn(walk, fixture, token, NEW_OWNER, 'owner');
    const [login] = fixture.requests(LOGIN).filter((request) => request.status === 200);
    assert.equal(login.body.identifier, NEW_OWNER.email);

    // The home with every setup notice, then the onboarding wizard from its banner.
    await heading(page, 'Hello, Ifeoma').waitFor();
    await visit(walk, 'owner-new-home');
    await onboard(walk, fixture, NEW_OWNER, 'owner');
    await heading(page, 'Hello, Ifeoma').waitFor();
    await waitFor(async () => (await button(page, "Let's get you set up").count()) === 0, {
      message: 'the onboarding banner to go',
    });
    await visit(walk, 'owner-new-home-onboarded');

    await audit.assertClean();
    await layout.assertClean();
  },
);

/**
 * Creates an account as the registration and confirmation link would, straight through the
 * fixture, and, when asked, finishes its onboarding as the wizard would; returns its user id.
 * The later tests start from here, since every test begins with a fresh fixture.
 * @param {ReturnType<typeof import('../dev/fixture-api/index.js').createFixture>} fixture
 */
function createAccount(fixture, account, { role, onboarded }) {
  const call = (method, path, body, token) => {
    const reply = fixture.handle({
      method,
      path: `/api/v1${path}`,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(reply.status < 300, `${method} ${path} answered ${reply.status}`);
    return /** @type {Record<string, any>} */ (reply.body);
  };
  const { id } = call('POST', '/auth/register', {
    fullName: account.fullName,
    password: account.password,
    role,
    email: account.email,
  });
  const mail = fixture.state.outbox.find((item) => item.to === account.email);
  call('POST', '/auth/verify-email', { token: mail?.token });
  if (onboarded) {
    const { token } = call('POST', '/auth/login', {
      identifier: account.email,
      password: account.password,
      turnstileToken: fixture.state.challengeTokens.values().next().value,
    });
    call(
      'POST',
      '/kyc/me/personal-details',
      { dateOfBirth: '1995-01-15', gender: 'female' },
      token,
    );
    call('POST', '/banking/individual/verify', { bvn: '22263334445' }, token);
    /** @type {{ transferArrived: Set<string> }} */ (fixture.state.onboarding).transferArrived.add(
      id,
    );
    call('POST', '/wallet/activation', {}, token);
  }
  // Leave only what the app itself asks for in the record of requests.
  fixture.state.requests.length = 0;
  return id;
}

/** Every home tile, group by group, as the owner sees them, and the heading its section opens with. */
export const HOME_TILES = [
  ['Buy Properties', 'Buy Properties'],
  ['Post a Property Request', 'Post a Property Request'],
  ['My Properties', 'My Properties'],
  ['Leases', 'Lease requests'],
  ['Match Buyers & Tenants', 'Match Buyers & Tenants'],
  ['Broker Requests', 'Broker Requests'],
  ['Projects', 'Projects'],
  ['Tasks', 'Tasks'],
  ['Milestone BOQs', 'Milestone BOQs'],
  ['Orders', 'Orders'],
  ['Procurement', 'Procurement'],
  ['Owner Requests', 'Owner Requests'],
  ['Idea Studio', 'Idea Studio'],
  ['AI 3D Design Studio', 'AI 3D Studio'],
  ['Property 3D Tours', 'Property 3D Tours'],
  ['Video Studio', 'AI Video Studio'],
  ['Site Survey', 'Site Survey'],
  ['Wallet', 'Wallet'],
  ['Savings Goals', 'Savings Goals'],
  ['Banking', 'Banking'],
  ['Proof of Funds', 'Proof of Funds'],
  ['Transactions', 'Transactions'],
  ['Compliance', 'Compliance'],
  ['Inbox', 'Inbox'],
  ['Disputes', 'Disputes'],
  ['Workers & Vendors', 'Directory'],
  ['Ambassador Network', 'Ambassador Network'],
  ['Help', 'Help'],
];

/** @param {Page} page @param {string} firstName */
async function ownerHome(page, firstName) {
  await heading(page, `Hello, ${firstName}`).waitFor();
}

/**
 * Leaves a section by its own back control: the header's chevron, or the back link of a
 * screen that draws its own.
 * @param {Page} page
 */
async function leaveSection(page) {
  const chevron = button(page, 'Back').first();
  if (await chevron.count()) await chevron.click();
  else await page.getByRole('button', { name: /^‹/ }).first().click();
}

/**
 * Opens every home tile, and the notifications counter, one after the other, coming back to
 * the home each time by the section's own back control.
 * @param {{ page: Page }} walk
 * @param {string} firstName
 * @param {string} prefix
 * @param {Record<string, (page: Page) => Promise<void>>} [inside] more to see in a section
 */
async function walkTiles(walk, firstName, prefix, inside = {}) {
  const { page } = walk;
  const tiles = [...HOME_TILES, ['Notifications — open notifications', 'Notifications']];
  for (const [tile, title] of tiles) {
    const name = tile.split(' — ')[0];
    await button(page, tile).click();
    await heading(page, /^Hello, /).waitFor({ state: 'detached' });
    // The section the tile names, not merely some section: it opens under its own heading.
    await heading(page, title).waitFor();
    assert.equal(await page.getByRole('heading').first().textContent(), title, `the ${name} tile`);
    await visit(walk, `${prefix}-tile-${name}`);
    if (inside[name]) {
      await inside[name](page);
      await visit(walk, `${prefix}-tile-${name}-inside`);
    }
    await leaveSection(page);
    await ownerHome(page, firstName);
  }
}

test(
  'the new owner opens every home tile and comes back',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    createAccount(fixture, NEW_OWNER, { role: 'owner', onboarded: true });
    const audit = accessibilityAudit('owner-tiles');
    const layout = layoutAudit('owner-tiles');
    const page = await open('/');
    const walk = { page, screenshot, audit, layout };
    await signIn(page, NEW_OWNER.email, NEW_OWNER.password);
    await ownerHome(page, 'Ifeoma');
    await visit(walk, 'owner-home');
    await walkTiles(walk, 'Ifeoma', 'owner');
    await audit.assertClean();
    await layout.assertClean();
  },
);

test(
  'an owner with records opens every home tile and comes back',
  { timeout: 90_000 },
  async ({ open, screenshot }) => {
    const audit = accessibilityAudit('owner-records-tiles');
    const layout = layoutAudit('owner-records-tiles');
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    const walk = { page, screenshot, audit, layout };
    await ownerHome(page, 'Adaeze');
    await visit(walk, 'records-home');
    // Folded away, the notices leave the sections the whole screen; the stack stays folded
    // while the shell lives. Four of them take more than a third of the screen, so they come
    // folded already.
    await foldNotices(page);
    await page.getByRole('button', { name: /^Show \d+ setup notices?$/ }).waitFor();
    await walkTiles(walk, 'Adaeze', 'records', {
      // The lease cards sit behind the second tab.
      Leases: async (p) => {
        await p.getByRole('button', { name: /^Leases \(/ }).click();
        await p
          .getByRole('button', { name: /^Open lease / })
          .first()
          .waitFor();
      },
    });

    // The sections with the most text and fields again, at the largest size on a small phone.
    const largest = TEXT_SIZES[TEXT_SIZES.length - 1];
    await page.setViewportSize(largest.viewport);
    await chooseTextSize(page, largest.label);
    await visit(walk, 'records-xlarge-home');
    for (const name of ['Post a Property Request', 'My Properties', 'Orders', 'Milestone BOQs']) {
      await button(page, name).click();
      await heading(page, name).waitFor();
      await visit(walk, `records-xlarge-${name}`);
      await leaveSection(page);
      await ownerHome(page, 'Adaeze');
    }
    await audit.assertClean();
    await layout.assertClean();
  },
);

/** A tap on the dimmed backdrop, away from the card, closes the avatar menu. @param {Page} page */
async function closeMenu(page) {
  const { height } = page.viewportSize() ?? { height: 844 };
  await page.mouse.click(30, height - 70);
  await button(page, 'Sign out').waitFor({ state: 'hidden' });
}

/** Sets the text size from the avatar menu and closes the menu again. */
async function chooseTextSize(page, label) {
  await openMenu(page);
  await button(page, label).click();
  await closeMenu(page);
}

// Every screen at the standard and the largest size, the largest on a small phone's screen
// where layouts run out of room first; the middle size on the home and the menu, whose tiles and
// buttons are what it enlarges.
const TEXT_SIZES = [
  {
    label: 'Standard text size',
    level: 'standard',
    viewport: { width: 390, height: 844 },
    full: true,
  },
  { label: 'Large text size', level: 'large', viewport: { width: 390, height: 844 }, full: false },
  {
    label: 'Extra large text size',
    level: 'xlarge',
    viewport: { width: 360, height: 760 },
    full: true,
  },
];

const OWNER_GROUPS = ['Property', 'Build', 'Design & 3D', 'Money', 'Connect'];

/**
 * The screens the shell itself reaches, at one text size: the menu, the notices sheet, the
 * profile, settings, KYC, bank account setup, the guide and the tabs.
 * @param {{ page: Page }} walk
 * @param {{ size: string, tabs: string[], home: (page: Page) => Promise<void> }} options
 */
async function walkShell(walk, { size, tabs, home, groups = [], full = true }) {
  const { page } = walk;
  await home(page);
  await visit(walk, `${size}-home`);
  // The tiles follow the text size: each group photographed where it scrolls to.
  for (const group of groups) {
    await heading(page, group).scrollIntoViewIfNeeded();
    await visit(walk, `${size}-home-${group}`);
  }

  await openMenu(page);
  await visit(walk, `${size}-menu`);
  if (!full) {
    await closeMenu(page);
    return;
  }
  await button(page, 'Profile').click();
  await heading(page, 'Profile').waitFor();
  await visit(walk, `${size}-profile`);
  await page.getByRole('button', { name: /^State: / }).click();
  await heading(page, 'State').waitFor();
  await visit(walk, `${size}-profile-state-picker`);
  await button(page, 'Close').click();
  await heading(page, 'State').waitFor({ state: 'hidden' });
  await button(page, 'Back').first().click();
  await home(page);

  await openMenu(page);
  await button(page, 'Settings & accounts').click();
  await heading(page, 'Accounts & switching').waitFor();
  await visit(walk, `${size}-settings`);
  await button(page, 'Back').first().click();
  await home(page);

  const bell = page.getByRole('button', { name: /^Notices/ });
  await bell.click();
  await heading(page, 'Setup notices').waitFor();
  await visit(walk, `${size}-notices`);
  await button(page, 'Close notices').click();
  await heading(page, 'Setup notices').waitFor({ state: 'hidden' });

  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    await visit(walk, `${size}-tab-${tab}`);
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await home(page);
}

/**
 * The root screens that the shell opens besides the tabs: KYC from its notice, bank account
 * setup and the guide from the menu. Each account says which of the first two it has: a user
 * who has finished verifying has no way to KYC here, and only some roles set up a bank account.
 * @param {{ page: Page }} walk
 * @param {{ prefix: string, home: (page: Page) => Promise<void>, kyc: boolean, bankSetup: boolean }} options
 */
async function walkRootScreens(walk, { prefix, home, kyc, bankSetup }) {
  const { page } = walk;
  await page.getByRole('button', { name: /^Notices/ }).click();
  await heading(page, 'Setup notices').waitFor();
  const kycRow = page.getByRole('button', { name: /^Finish your verification\./ }).last();
  if (kyc) {
    await kycRow.click();
    await heading(page, 'KYC / Verification').waitFor();
    await visit(walk, `${prefix}-kyc`);
    await button(page, 'Back').first().click();
    await home(page);
  } else {
    assert.equal(await kycRow.count(), 0, `${prefix} has no verification left to finish`);
    await button(page, 'Close notices').click();
    await heading(page, 'Setup notices').waitFor({ state: 'hidden' });
  }

  await openMenu(page);
  const bank = button(page, 'Bank account setup');
  if (bankSetup) {
    await bank.click();
    await heading(page, 'Bank account setup').waitFor();
    await visit(walk, `${prefix}-bank-setup`);
    await button(page, '‹  Back to workspace').click();
    await home(page);
    await openMenu(page);
  } else {
    assert.equal(await bank.count(), 0, `${prefix}'s menu has no bank account setup`);
  }
  // The menu's row, not a workspace's own guide button underneath the menu.
  await button(page, 'Guide').last().click();
  await heading(page, 'Quorva guide').waitFor();
  await visit(walk, `${prefix}-guide`);
  await button(page, '‹  Workspace').click();
  await home(page);
}

/** Signs out from the avatar menu and checks the session is gone. */
async function signOut(walk, fixture, prefix) {
  const { page } = walk;
  await openMenu(page);
  await button(page, 'Sign out').click();
  await page.getByLabel('Email or phone', { exact: true }).waitFor();
  await visit(walk, `${prefix}-signed-out`);
  await waitFor(() => fixture.requests(LOGOUT).length === 1, { message: 'the sign-out request' });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
}

test(
  'the new owner walks the shell at every text size and signs out',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    createAccount(fixture, NEW_OWNER, { role: 'owner', onboarded: true });
    const audit = accessibilityAudit('owner-shell');
    const layout = layoutAudit('owner-shell');
    const page = await open('/');
    const walk = { page, screenshot, audit, layout };
    await signIn(page, NEW_OWNER.email, NEW_OWNER.password);
    const home = (p) => ownerHome(p, 'Ifeoma');
    for (const { label, level, viewport, full } of TEXT_SIZES) {
      await page.setViewportSize(viewport);
      await chooseTextSize(page, label);
      assert.equal(await page.evaluate(() => localStorage.getItem('quorva.textZoom')), level);
      await walkShell(walk, {
        size: `owner-${level}`,
        tabs: ['Projects', 'Tasks', 'Wallet', 'Profile'],
        home,
        full,
        groups: OWNER_GROUPS,
      });
    }
    await walkRootScreens(walk, { prefix: 'owner', home, kyc: true, bankSetup: false });
    await signOut(walk, fixture, 'owner');
    await audit.assertClean();
    await layout.assertClean();
  },
);

test(
  'a vendor signs in, walks the shell at every text size and signs out',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('vendor');
    const layout = layoutAudit('vendor');
    const page = await open('/');
    const walk = { page, screenshot, audit, layout };
    await signIn(page, 'vendor@demo.quorva', DEMO_PASSWORD);
    const home = (p) => heading(p, 'Hello, Tunde').waitFor();
    await home(page);
    await page.getByText("You're using Quorva as Vendor (this is the Owner app).").waitFor();
    for (const { label, level, viewport, full } of TEXT_SIZES) {
      await page.setViewportSize(viewport);
      await chooseTextSize(page, label);
      await walkShell(walk, {
        size: `vendor-${level}`,
        tabs: ['Wallet', 'Channels', 'Profile'],
        home,
        full,
      });
    }
    await walkRootScreens(walk, { prefix: 'vendor', home, kyc: false, bankSetup: false });
    await signOut(walk, fixture, 'vendor');
    await audit.assertClean();
    await layout.assertClean();
  },
);

const NEW_PARTNER = {
  fullName: 'Bola Adekunle',
  email: 'bola.adekunle@example.com',
  password: 'Supply-chain-2025',
};

test(
  'the business edition: a new account signs up, is onboarded, walks the shell and signs out',
  { timeout: 90_000, build: BUSINESS_EDITION },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('business');
    const layout = layoutAudit('business');
    const page = await open('/');
    const walk = { page, screenshot, audit, layout };
    await heading(page, /^Welcome back/).waitFor();
    await visit(walk, 'business-signin');
    const token = await registerWithForm(walk, fixture, NEW_PARTNER, 'business');
    assert.equal(
      fixture.requests({ method: 'POST', path: '/api/v1/auth/register' })[0].body.role,
      'partner',
    );
    await confirmAndSignIn(walk, fixture, token, NEW_PARTNER, 'business');
    const home = (p) => heading(p, 'Turn supply into partnerships').waitFor();
    await home(page);
    await visit(walk, 'business-home-new');
    await onboard(walk, fixture, NEW_PARTNER, 'business');
    await home(page);
    for (const { label, level, viewport, full } of TEXT_SIZES) {
      await page.setViewportSize(viewport);
      await chooseTextSize(page, label);
      await walkShell(walk, {
        size: `business-${level}`,
        tabs: ['Wallet', 'Channels', 'Profile'],
        home,
        full,
      });
    }
    await walkRootScreens(walk, { prefix: 'business', home, kyc: true, bankSetup: true });
    await signOut(walk, fixture, 'business');
    await audit.assertClean();
    await layout.assertClean();
  },
);
