// What a new user meets at phone widths and on a quick double tap: whole words and amounts on
// the BOQ detail and the home, one money action per double tap, form messages where the
// person is looking, and an order map that says when it cannot load.
import assert from 'node:assert/strict';

import { SEED_TOKENS, TOKEN_KEY, test, waitFor, foldNotices } from './harness.mjs';
import { brokenWords } from './layout.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page */
async function hideNotices(page) {
  await foldNotices(page);
}

for (const width of [360, 390]) {
  test(`the BOQ detail and the home keep words and amounts whole at ${width} wide`, async ({
    open,
    screenshot,
  }) => {
    const page = await open('/', {
      localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner },
      viewport: { width, height: 780 },
    });
    await heading(page, 'Hello, Adaeze').waitFor();
    await hideNotices(page);
    await button(page, 'Milestone BOQs').click();
    await heading(page, 'Milestone BOQs').waitFor();
    await page.getByText('Foundation', { exact: true }).first().click();
    await heading(page, 'BOQ details').waitFor();
    const texts = ['Foundation BOQ', '₦4,960,000 total', 'approved by owner'];
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    const boqBroken = await brokenWords(page, texts);
    await screenshot(`phone-${width}-boq-detail`);
    await button(page, 'Back').first().click();
    await heading(page, 'Milestone BOQs').waitFor();
    await button(page, 'Back').first().click();
    await heading(page, 'Hello, Adaeze').waitFor();
    await page.getByText('₦', { exact: false }).first().waitFor();
    const totals = await page
      .locator('text=/^₦[0-9,.]+$/')
      .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
    assert.ok(totals.length >= 3, `the home totals are missing: ${totals.join(', ')}`);
    const homeBroken = await brokenWords(page, totals);
    await screenshot(`phone-${width}-home`);

    assert.deepEqual({ boq: boqBroken, home: homeBroken }, { boq: [], home: [] });
  });
}

test('a double tap on "Fund escrow" funds once and releases nothing', async ({ open, fixture }) => {
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
  await heading(page, 'Hello, Adaeze').waitFor();
  await hideNotices(page);
  await button(page, 'Leases').click();
  await heading(page, 'Lease requests').waitFor();
  await button(page, 'Leases (3)').click();
  await button(page, 'All (3)').click();
  const card = page
    .getByRole('button', { name: 'Open lease Ikoyi flat 2A', exact: true })
    .locator('xpath=..');
  const fundButton = card.getByRole('button', { name: 'Fund escrow', exact: true });
  await fundButton.waitFor();
  await fundButton.scrollIntoViewIfNeeded();
  const box = await fundButton.boundingBox();
  assert.ok(box, 'the fund button has no box');

  // Two taps on one spot, half a second apart: by the second, the lease has reloaded and
  // "Release escrow" stands where "Fund escrow" was.
  const fund = { method: 'POST', path: '/api/v1/leases/lse_ikoyi_2a/escrow/fund' };
  const release = { method: 'POST', path: '/api/v1/leases/lse_ikoyi_2a/escrow/release' };
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(spot.x, spot.y);
  await waitFor(() => fixture.requests(fund).length === 1, { message: 'the fund request' });
  await card.getByRole('button', { name: 'Release escrow', exact: true }).waitFor();
  await page.waitForTimeout(400);
  await page.mouse.click(spot.x, spot.y);
  await page.waitForTimeout(1500);
  assert.equal(fixture.requests(fund).length, 1);
  assert.equal(fixture.requests(release).length, 0);
});

/**
 * Whether the element lies wholly inside the window, where the person who pressed is looking.
 * @param {Page} page @param {import('playwright-core').Locator} locator
 */
async function isInView(page, locator) {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.y + box.height <= size.height && box.x >= 0;
}

test('the order and hire forms say what went wrong beside their buttons', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
  await heading(page, 'Hello, Adaeze').waitFor();
  await hideNotices(page);
  await button(page, 'Workers & Vendors').click();
  await heading(page, 'Directory').waitFor();
  await button(page, 'Show Vendors').click();
  await button(page, 'Bakare Building Supplies, Building materials').click();
  await heading(page, 'Bakare Building Supplies').waitFor();
  await button(page, 'Add Cement 42.5R, 50 kg to cart').click();
  await button(page, 'Place order').click();
  await page.getByLabel('Expected delivery (YYYY-MM-DD)', { exact: true }).fill('2026-12-01');
  await button(page, 'Confirm order').scrollIntoViewIfNeeded();
  await button(page, 'Confirm order').click();
  const missing = page.getByText('Please enter a delivery address.', { exact: true });
  await missing.waitFor();
  assert.ok(await isInView(page, missing), 'the order message is out of sight');
  await page.getByLabel('Delivery address', { exact: true }).fill('14 Admiralty Way, Lekki');
  await page.getByLabel('Expected delivery (YYYY-MM-DD)', { exact: true }).fill('2026-02-30');
  await button(page, 'Confirm order').click();
  const refused = page.getByText('Please enter a valid date in YYYY-MM-DD format.', {
    exact: true,
  });
  await refused.waitFor();
  assert.ok(await isInView(page, refused), 'the date message is out of sight');
  await screenshot('phone-order-form-message');
  assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/orders' }).length, 0);

  await button(page, 'Back').first().click();
  await heading(page, 'Directory').waitFor();
  await button(page, 'Show Professionals').click();
  await button(page, 'Ifeoma Nwosu, Architect').click();
  await heading(page, 'Ifeoma Nwosu').waitFor();
  await page.context().route(/\/api\/v1\/professionals\/usr_architect\/hire$/, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ detail: 'Hiring is resting.' }),
    }),
  );
  await button(page, 'Hire').click();
  await button(page, 'Send hire request').scrollIntoViewIfNeeded();
  await button(page, 'Send hire request').click();
  const failed = page.getByText('Could not send the hire request. Please try again.', {
    exact: true,
  });
  await failed.waitFor();
  assert.ok(await isInView(page, failed), 'the hire message is out of sight');
  await screenshot('phone-hire-form-message');
});
