// The tenant's Homebase through the real web build: a tenant walks a lease from its terms to
// move-in, pays a rent period and confirms it, and reports a maintenance issue; then opens every
// tile and page of the workspace and leaves each by its own back control, at the standard and
// the largest text size on a small phone, each screen photographed and scanned.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test } from './harness.mjs';
import { layoutAudit } from './layout.mjs';
import { settle } from './settle.mjs';
import { chooseTextSize } from './textSize.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/**
 * Presses a button of the in-app dialog the web build draws for alerts, after checking its
 * text when given.
 * @param {Page} page @param {string} title @param {string} answer @param {string} [text]
 */
async function answerDialog(page, title, answer = 'OK', text) {
  // The title is matched loosely, as part of the dialog's name and whatever its case, while the
  // answer button must match exactly.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  if (text) await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Callers chain dialogs, such as "Accept accommodation terms?" followed by "Terms accepted", so
  // the first must be gone before the next is looked for and before the page behind is pressed.
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Both tests set this size after opening the page and before signing in, so every screen they
 * photograph is drawn at it.
 */
const SMALL_PHONE = { width: 360, height: 760 };
export const HOME = 'Hello, Ibrahim';

/** Every tile of Homebase and the header of the page it opens. */
export const TILES = [
  ['Marketplace', 'Homes for rent'],
  ['My Requests', 'My property requests'],
  ['Leases', 'Your Leases'],
  ['Maintenance', 'Maintenance'],
  ['Rent Payments', 'Rent payments'],
  ['Wallet', 'Wallet'],
  ['Inbox', 'Inbox'],
  ['Disputes', 'Disputes'],
  ['KYC', 'KYC / Verification'],
  ['Ask Quorva', 'Ask Quorva'],
  ['Ambassador Network', 'Ambassador Network'],
  ['Guide', 'Quorva guide', '‹  Workspace'],
];

/**
 * Each title serves twice in the second test: as exact text to press in the list, and as a heading
 * in the detail. The first test reads 3 active leases, so these five go beyond what that count
 * covers.
 */
export const LEASES = [
  'Surulere mini flat',
  'Gbagada two-bedroom',
  'Magodo studio',
  'Yaba self-contain',
  'Ajah bungalow',
];

// One lease and one wallet run through the whole test, so the steps can't be reordered: the rent
// is paid on the lease whose access was confirmed, and the later balance depends on both payments.
test(
  'a tenant takes a lease from its terms to paid rent and reports a maintenance issue',
  { timeout: 150_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('tenant');
    const page = await open('/');
    await page.setViewportSize(SMALL_PHONE);
    // Settling comes first, so that the picture and the scan see the same finished screen. The
    // findings of all visits share one audit, which is asserted at the end of the test.
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`tenant-${name}`);
      await audit.check(page, name);
    };
    // The fixture's own record of posts to one path. Read it after the dialog that reports
    // success, when the request must already have been made.
    const sent = (/** @type {string} */ path) => fixture.requests({ method: 'POST', path });

    await page.getByLabel('Email or phone', { exact: true }).fill('tenant@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, HOME).waitFor();
    // The heading doesn't show that the lease count has loaded. Waiting for it keeps a half-filled
    // Homebase out of the first picture.
    await page.getByText('3 active', { exact: true }).waitFor();
    await visit('home');

    await button(page, 'Leases').click();
    await heading(page, 'Your Leases').waitFor();
    await page.getByText('3 active leases', { exact: true }).waitFor();
    await visit('leases');

    // Terms, escrow and move-in, each after its question, the detail moving on by itself.
    await page.getByText('Surulere mini flat', { exact: true }).click();
    await heading(page, 'Lease details').waitFor();
    await page.getByText('Step 1 — Accept the lease terms', { exact: true }).waitFor();
    await visit('lease-terms');
    await button(page, 'Review and accept lease terms').click();
    await answerDialog(page, 'Accept accommodation terms?', 'Accept terms');
    await answerDialog(page, 'Terms accepted');
    // The comparison is strict on keys as well as values: with nothing typed, the note still has
    // to be sent, as an empty string.
    assert.deepEqual(sent('/api/v1/leases/lse_t_surulere/terms/accept')[0].body, { note: '' });

    // The exact name includes the amount, so a different total fails here, before anything is
    // paid.
    await button(page, 'Fund escrow · ₦540,000').click();
    await answerDialog(
      page,
      'Fund first rent and deposit?',
      'Fund escrow',
      '₦540,000 will be held in escrow until access is confirmed.',
    );
    await answerDialog(page, 'Escrow funded');
    // The amount on the button is not part of the request: the body must be empty.
    assert.deepEqual(sent('/api/v1/leases/lse_t_surulere/escrow/fund')[0].body, {});
    await page.getByText('Step 3 — Confirm move-in access', { exact: true }).waitFor();
    await visit('lease-access');

    await button(page, 'Confirm move-in access').click();
    await answerDialog(page, 'Confirm access to your home?', 'Confirm access');
    await answerDialog(page, 'Access confirmed');
    await page.getByText('Released after access confirmation', { exact: true }).waitFor();

    // Recurring rent, then access for the period it holds.
    await button(page, 'Pay recurring rent').click();
    // The question has the same words as the button that raised it. The helper looks for the
    // alertdialog role, so the two are not confused.
    await answerDialog(page, 'Pay recurring rent', 'Pay rent');
    await answerDialog(
      page,
      'Rent status',
      'OK',
      'Your payment is held. Confirm access for this period when the funds are held.',
    );
    // The amount goes out as a plain number, 180000, with no currency sign or separators.
    assert.deepEqual(sent('/api/v1/rent-payments/pay')[0].body, {
      leaseId: 'lse_t_surulere',
      amount: 180000,
    });
    await page.getByText('Confirm access for this rent period', { exact: true }).waitFor();
    await visit('lease-rent-held');
    await button(page, 'Confirm access').click();
    await answerDialog(page, 'Confirm access for this rent period?', 'Confirm access');
    // "Access confirmed" was also the title after move-in, so the text is checked here to tell the
    // rent answer from that one.
    await answerDialog(page, 'Access confirmed', 'OK', 'Check the updated payment status below.');
    await page
      .getByText('Confirm access for this rent period', { exact: true })
      .waitFor({ state: 'detached' });
    // Counted after the access step, so a second payment sent by confirming would show up here.
    assert.equal(sent('/api/v1/rent-payments/pay').length, 1);
    await visit('lease-rent-released');

    await button(page, 'Back').click();
    await heading(page, 'Your Leases').waitFor();
    await button(page, 'Back').click();

    // Opened again, Homebase and the wallet show the ₦540,000 and the ₦180,000 gone from it.
    await page.reload();
    await heading(page, HOME).waitFor();
    // ₦540,000 and ₦180,000 make ₦720,000, so the check rests on the tenant starting with
    // ₦2,500,000: 2,500,000 − 720,000 = 1,780,000. Change the seeded balance or either price and
    // both waits must change too.
    await page.getByText('₦1,780,000', { exact: true }).waitFor();
    await button(page, 'Wallet').click();
    await heading(page, 'Wallet').waitFor();
    await page.getByText('₦1,780,000', { exact: true }).waitFor();
    await button(page, 'Back').click();
    await heading(page, HOME).waitFor();

    // A maintenance issue on the running home.
    await button(page, 'Maintenance').click();
    await heading(page, 'Maintenance').waitFor();
    await button(page, 'Report issue').click();
    // Choosing the home by its title is what puts prp_t_surulere into the request checked below.
    await button(page, 'Surulere mini flat').click();
    await page.getByLabel('Issue title', { exact: true }).fill('Leaking kitchen tap');
    await page
      .getByLabel('Description', { exact: true })
      .fill('The kitchen tap drips all night and the sink cabinet is wet.');
    await button(page, 'High').click();
    await visit('maintenance-form');
    await button(page, 'Send maintenance request').click();
    await answerDialog(page, 'Request received');
    await page.getByText('Leaking kitchen tap', { exact: true }).waitFor();
    const [ticket] = sent('/api/v1/maintenance-tickets');
    // The key differs on each run, so it is replaced by the result of a pattern test and compared
    // with true. The other fields must match exactly. No category is chosen in the form, yet
    // "plumbing" is expected in the body.
    assert.deepEqual(
      {
        ...ticket.body,
        idempotencyKey: /^mobile-maintenance-\d+-[0-9a-z]+$/.test(ticket.body.idempotencyKey),
      },
      {
        propertyId: 'prp_t_surulere',
        title: 'Leaking kitchen tap',
        description: 'The kitchen tap drips all night and the sink cabinet is wet.',
        category: 'plumbing',
        urgency: 'high',
        idempotencyKey: true,
      },
    );
    await visit('maintenance');
    await button(page, 'Back').click();
    await heading(page, HOME).waitFor();
    await audit.assertClean();
  },
);

// Each size makes 20 visits: two of Homebase, twelve tiles, five leases and the maintenance form.
// Both sizes together make 40, each with a picture and two audits, so a new tile or lease adds to
// the time twice.
test(
  'every tile and page of Homebase opens and goes back, at the standard and largest text',
  { timeout: 240_000 },
  async ({ open, screenshot }) => {
    const audit = accessibilityAudit('tenant-pages');
    const layout = layoutAudit('tenant-pages');
    const page = await open('/');
    await page.setViewportSize(SMALL_PHONE);
    await page.getByLabel('Email or phone', { exact: true }).fill('tenant@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, HOME).waitFor();

    // The first word goes into picture and audit names, and the second is the menu button to
    // press. Each round ends on Homebase, where the next one opens the menu.
    for (const [size, label] of [
      ['standard', 'Standard text size'],
      ['xlarge', 'Extra large text size'],
    ]) {
      await chooseTextSize(page, label);
      // Defined inside the loop so that it carries the current size: the wallet becomes
      // tenant-standard-Wallet in one round and tenant-xlarge-Wallet in the other.
      const visit = async (/** @type {string} */ name) => {
        await settle(page);
        await screenshot(`tenant-${size}-${name}`);
        await audit.check(page, `${size} ${name}`);
        await layout.check(page, `${size} ${name}`);
      };
      // The text size menu is closed by a tap on the screen, so this makes sure that the tap
      // opened nothing else.
      await heading(page, HOME).waitFor();
      await visit('home');
      // The last tile is scrolled into view so that the second picture shows the lower part of
      // Homebase, which a small phone may cut off.
      await button(page, 'Guide').scrollIntoViewIfNeeded();
      await visit('home-tiles');

      // A tile without a third entry leaves by "Back". The guide names its own control, so its row
      // overrides the default.
      for (const [tile, title, back = 'Back'] of TILES) {
        await button(page, tile).click();
        await heading(page, title).waitFor();
        await visit(tile);
        await button(page, back).first().click();
        await heading(page, HOME).waitFor();
      }

      await button(page, 'Leases').click();
      for (const lease of LEASES) {
        await page.getByText(lease, { exact: true }).click();
        await heading(page, 'Lease details').waitFor();
        // "Lease details" heads every lease, so the title is awaited too, to prove that the right
        // one opened.
        await heading(page, lease).waitFor();
        await visit(`lease-${lease}`);
        await button(page, 'Back').click();
        await heading(page, 'Your Leases').waitFor();
      }
      await button(page, 'Back').click();

      await button(page, 'Maintenance').click();
      await button(page, 'Report issue').click();
      await page.getByLabel('Issue title', { exact: true }).waitFor();
      await visit('maintenance-form');
      // The form has its own Close, which returns to the Maintenance page. Back then leaves that
      // page for Homebase.
      await button(page, 'Close').click();
      await button(page, 'Back').click();
      await heading(page, HOME).waitFor();
    }
    // Asserted after both rounds, so the result covers the standard and the largest text together.
    await audit.assertClean();
    await layout.assertClean();
  },
);
