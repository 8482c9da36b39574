// The role workspaces through the real web build: every seeded role signs in and lands on its
// own workspace, and an ambassador walks the Ambassador Network — copying with the clipboard
// granted, sharing through a recorded `navigator.share`, and both Refresh actions.
import assert from 'node:assert/strict';

import profileRoutes from '../dev/fixture-api/routes/profile.js';
import shellRoutes from '../dev/fixture-api/routes/shell.js';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page */
async function signIn(page, identifier) {
  await page.getByLabel('Email or phone', { exact: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  // The menu appears once the sign-in is through, so callers can go straight to the workspace when
  // this returns.
  await button(page, 'Profile and settings menu').waitFor();
}

/** Lets entrance fades finish so that photographs and scans see the settled screen. */
const settle = (/** @type {Page} */ page) => page.waitForTimeout(500);

/**
 * The first value is both the start of the account's e-mail address and part of the screenshot's
 * name; the second is the heading expected after sign-in. Artisan and seller share a greeting, so
 * the heading alone does not tell those two apart.
 */
const ROLES = [
  ['artisan', 'Hello, Emeka'],
  ['professional', 'Hello, Ifeoma'],
  ['vendor', 'Hello, Tunde'],
  ['seller', 'Hello, Emeka'],
  ['broker', 'Hello, Funke'],
  ['tenant', 'Hello, Ibrahim'],
  ['partner', 'Hello, Ngozi'],
  ['business', 'Turn supply into partnerships'],
  ['other', 'Ambassador Network'],
];

// Nine sign-ins run one after another, each with a screenshot and a scan, hence the long timeout.
test('every seeded role signs in to its own workspace', { timeout: 120_000 }, async (context) => {
  const { open, screenshot, fixture } = context;
  const audit = accessibilityAudit('role-workspaces');
  // Accounts seeded by other areas may not have finished the guided setup; here only the
  // workspace counts.
  for (const id of [profileRoutes.ARTISAN_ID, 'usr_professional']) {
    // Written before the first page opens, so that these accounts do not meet the setup at
    // sign-in.
    fixture.state.setup.set(id, shellRoutes.finished());
  }
  for (const [role, title] of ROLES) {
    const page = await open('/');
    await signIn(page, `${role}@demo.quorva`);
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    await settle(page);
    // The page is passed along because this test opens a new one for each role.
    await screenshot(`workspace-${role}`, page);
    await audit.check(page, `workspace-${role}`);
    if (role === 'professional') await button(page, '3D / BIM Studio').waitFor();
    await page.close();
  }
  await audit.assertClean();
});

test('an ambassador copies, shares and refreshes the Ambassador Network', async ({
  open,
  fixture,
  screenshot,
  urls,
}) => {
  const audit = accessibilityAudit('ambassador');
  const page = await open('/');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: urls.app,
  });
  // The recorder lives in the loaded document and a full reload would drop it, so everything from
  // the sign-in to the last share has to happen without one.
  await page.evaluate(() => {
    const shared = /** @type {{ title?: string, text?: string }[]} */ ([]);
    Object.assign(window, { sharedByTest: shared });
    // An own property on navigator hides any share function the browser has, so no system dialog
    // opens and the promise resolves as if the user had shared.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (/** @type {{ title?: string, text?: string }} */ data) => {
        shared.push({ title: data.title, text: data.text });
      },
    });
  });
  await signIn(page, 'other@demo.quorva');
  await page.getByText('ZAINAB24', { exact: true }).waitFor();
  // A trailing slash on the web address is cut first, or the link would contain a double slash.
  const tracked = `${urls.web.replace(/\/$/, '')}/r/ZAINAB24`;
  await page.getByText(tracked, { exact: true }).waitFor();
  await settle(page);
  await screenshot('ambassador-network', page);
  await audit.check(page, 'ambassador-network');

  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await button(page, 'Copy code').click();
  await button(page, 'Copied').waitFor();
  assert.equal(await clipboard(), 'ZAINAB24');
  // The mark goes after 1.8 s.
  await button(page, 'Copy code').waitFor({ timeout: 4000 });

  await button(page, 'Copy web link').click();
  // The name is matched as a substring here, to find all the marked buttons. The code's own mark
  // must have gone by now, or it would be counted as a fifth.
  await waitFor(async () => (await page.getByRole('button', { name: 'Copied' }).count()) === 4, {
    message: 'the web link and the three messages marked copied',
  });
  // The copied link leads to the registration page with the code as a query value, unlike the
  // short tracked link shown on the screen.
  assert.equal(await clipboard(), `${urls.web.replace(/\/$/, '')}/register?ref=ZAINAB24`);
  await screenshot('ambassador-copied', page);

  await page.getByRole('button', { name: 'Share', exact: true }).first().click();
  await button(page, 'WhatsApp').click();
  await button(page, 'Share asset and referral link').click();
  const shared = await waitFor(
    async () => {
      const list = await page.evaluate(() => /** @type {any} */ (window).sharedByTest);
      // Gives false until the third share is in and then the list itself, which waitFor hands
      // back.
      return list.length === 3 && list;
    },
    { message: 'three shares' },
  );
  // The entries follow the order of the presses. The asset's text puts its description, its media
  // address and the tracked link on separate lines.
  assert.deepEqual(shared, [
    {
      title: 'Join me on Quorva',
      text: `Join me on Quorva — Nigeria's AI-powered property platform. ${tracked}`,
    },
    { title: 'Join me on Quorva', text: `Join me on Quorva. ${tracked}` },
    {
      title: 'Lekki duplex walk-through',
      text: `Tour a verified Lekki duplex before you travel.\nhttps://media.quorva.example/tours/lekki-duplex.mp4\n${tracked}`,
    },
  ]);

  const count = (path) => fixture.requests({ method: 'GET', path }).length;
  // Loading the page has already made some of these requests, so the checks compare with the
  // counts taken here and not with fixed numbers.
  const before = [count('/api/v1/referrals/me'), count('/api/v1/referrals/me/publicity')];
  await button(page, 'Refresh WhatsApp Marketing Kit').click();
  await waitFor(() => count('/api/v1/referrals/me/publicity') === before[1] + 1, {
    message: 'the kit reloaded',
  });
  // Counted just before the press, so that only the network's own refresh can account for the
  // increase.
  const list = count('/api/v1/referrals/me/list');
  await button(page, 'Refresh Your network').click();
  await waitFor(() => count('/api/v1/referrals/me/list') === list + 1, {
    message: 'the network reloaded',
  });
  // Each of the two refreshes also reads the summary again, which makes two more requests than
  // before.
  assert.equal(count('/api/v1/referrals/me'), before[0] + 2);
  await page.getByText('Chinedu Obi').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot('ambassador-network-list', page);
  await audit.check(page, 'ambassador-network-list');
  await audit.assertClean();
});
