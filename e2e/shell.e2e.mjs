// The app shell through the real web build: the header, the setup notices, the avatar menu
// and the notices sheet, for an owner with nothing set up and a vendor who has finished.
import assert from 'node:assert/strict';

import { SEED_TOKENS, TOKEN_KEY, test, waitFor } from './harness.mjs';

const SETUP_READS = [
  '/api/v1/kyc/me',
  '/api/v1/wallet/accounts',
  '/api/v1/wallet/activation',
  '/api/v1/auth/me/completeness',
];

/** Lets the menu's fade, the sheet's slide or the stack's spring finish before a screenshot. */
function still(page) {
  return page.waitForTimeout(600);
}

/** The tabs' names as a screen reader hears them. @param {import('playwright-core').Page} page */
function tabNames(page) {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

test('an owner with nothing set up sees every notice', async ({ open, fixture, screenshot }) => {
  // A newer owner edition is out.
  fixture.state.appVersions.owner = { version: '1.2.0', notes: 'Clearer escrow receipts.' };
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });

  // update, kyc, bank, profile and, on the home screen, onboarding.
  const bell = page.getByRole('button', { name: 'Notices: 5 need attention' });
  await bell.waitFor();
  assert.deepEqual(await tabNames(page), ['Home', 'Projects', 'Tasks', 'Wallet', 'Profile']);
  // Five open banners would take more than a third of the screen: the stack comes folded to
  // its summary line, and the person opens it.
  await page.getByText('5 things need your attention').waitFor();
  await page.getByRole('button', { name: 'Show 5 setup notices' }).click();
  await page.getByText('Setup notices (5)').waitFor();
  await page.getByText('Finish your KYC verification').waitFor();
  await page.getByText("Let's get you set up").first().waitFor();
  await page.getByText('Complete your profile · 40%').waitFor();
  await page.getByText('Add your address, profile photo +2 more').waitFor();
  await page.getByText('New version ready · v1.2.0').waitFor();
  await screenshot('shell-owner-notices');

  for (const path of SETUP_READS) {
    const sent = fixture.requests({ method: 'GET', path });
    assert.ok(sent.length >= 1, `${path} was not read`);
    assert.ok(
      sent.every((request) => request.status === 200),
      `${path} failed`,
    );
  }
  // The version file is a plain request: no session token, and no cached copy.
  const version = await waitFor(() =>
    fixture.state.webRequests.find(
      (request) => request.method === 'GET' && request.path === '/app/owner/version.json',
    ),
  );
  assert.equal(version.headers.authorization, undefined);
  assert.equal(version.headers['cache-control'], 'no-cache');

  // The stack folds away to its header bar and opens again.
  await page.getByRole('button', { name: 'Hide setup notices' }).click();
  await page.getByText('5 things need your attention').waitFor();
  await still(page);
  await screenshot('shell-owner-notices-closed');
  await page.getByRole('button', { name: 'Show 5 setup notices' }).click();
  await page.getByText('Setup notices (5)').waitFor();

  await bell.click();
  await page.getByText('5 items waiting on you.').waitFor();
  await still(page);
  await screenshot('shell-owner-sheet');
  await page.getByRole('button', { name: 'Close notices' }).click();
  await page.getByText('5 items waiting on you.').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Profile and settings menu' }).click();
  await page.getByText('Adaeze Okafor').waitFor();
  await page.getByText('owner@demo.quorva').waitFor();
  await page.getByRole('button', { name: 'Bank account setup' }).waitFor();
  await still(page);
  await screenshot('shell-owner-menu');
  await page.getByRole('button', { name: 'Large text size', exact: true }).click();
  assert.equal(await page.evaluate(() => localStorage.getItem('quorva.textZoom')), 'large');
  await page.getByRole('button', { name: 'Settings & accounts' }).click();
  await page.getByRole('button', { name: 'Settings & accounts' }).waitFor({ state: 'hidden' });
  // Settings is no tab, and the onboarding notice belongs to the home screen only.
  await page.getByRole('button', { name: 'Notices: 4 need attention' }).click();
  assert.equal(await page.getByRole('tab').count(), 0);
  await page.getByText('4 items waiting on you.').waitFor();
  await page
    .getByRole('button', { name: /^Finish your verification\./ })
    .last()
    .click();
  await page.getByText('4 items waiting on you.').waitFor({ state: 'hidden' });
  await page
    .getByRole('heading', { name: /Verification/ })
    .first()
    .waitFor();
  await screenshot('shell-owner-kyc');
});

test('a vendor who has finished setting up is all caught up', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.vendor } });
  await page.getByRole('heading', { name: 'Hello, Tunde' }).waitFor();
  await waitFor(
    () =>
      SETUP_READS.every((path) => fixture.requests({ method: 'GET', path }).length >= 1) &&
      fixture.state.webRequests.some((request) => request.path === '/app/owner/version.json'),
    { message: 'the setup reads' },
  );
  await page.getByRole('button', { name: 'Notices', exact: true }).waitFor();
  // Nothing to tell: no notice bar at all.
  assert.equal(await page.getByText(/setup notices/i).count(), 0);
  assert.deepEqual(await tabNames(page), ['Home', 'Wallet', 'Channels', 'Profile']);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await screenshot('shell-vendor');

  await page.getByRole('button', { name: 'Profile and settings menu' }).click();
  await page.getByText('Tunde Bakare').waitFor();
  await page.getByRole('button', { name: 'Sign out' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Bank account setup' }).count(), 0);
  await still(page);
  await screenshot('shell-vendor-menu');
  // A tap on the dimmed backdrop, away from the card, closes the menu.
  await page.mouse.click(60, 760);
  await page.getByRole('button', { name: 'Sign out' }).waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Notices', exact: true }).click();
  await page.getByText('You are all caught up.').waitFor();
  await page.getByText('Nothing needs your attention').waitFor();
  await still(page);
  await screenshot('shell-vendor-sheet');
  await page.getByRole('button', { name: 'Close notices' }).click();
  await page.getByText('You are all caught up.').waitFor({ state: 'hidden' });

  // A browser is no device that push can reach: the button says so and stays offered.
  await page.getByRole('button', { name: 'Enable notifications' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Notifications unavailable' });
  await dialog.getByText('Notifications require a physical iOS or Android device.').waitFor();
  await still(page);
  await screenshot('shell-vendor-push');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Enable notifications' }).waitFor();
  assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/mobile/devices' }).length, 0);

  await page.getByRole('tab', { name: 'Channels' }).click();
  await page.getByRole('tab', { name: 'Channels', selected: true }).waitFor();
});
