// The provider directory through the real web build: a signed-in owner searches the
// directory, opens a vendor's profile, fills the cart from the store and places the order; and
// posts a materials request from Procurement.
import assert from 'node:assert/strict';

import { SEED_TOKENS, TOKEN_KEY, test, waitFor, foldNotices } from './harness.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {import('playwright-core').Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** Lets a fade or a dialog settle before a screenshot. @param {import('playwright-core').Page} page */
const settle = (page) => page.waitForTimeout(400);

/**
 * Presses a button of the in-app dialog the web build draws for alerts.
 * @param {import('playwright-core').Page} page @param {string} title @param {string} text
 */
async function answerDialog(page, title, text) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * The owner home is on screen; the setup notices are folded away when they show open, so
 * that the screenshots show the screens themselves.
 * @param {import('playwright-core').Page} page
 */
async function ownerHome(page) {
  await heading(page, 'Hello, Adaeze').waitFor();
  await foldNotices(page);
}

test(
  'an owner finds a vendor, fills the cart and places an order',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await ownerHome(page);

    await button(page, 'Workers & Vendors').click();
    await heading(page, 'Directory').waitFor();
    // The artisans' tab, highest rated first: 4.7, then 4.4, then a trust score of 76.
    const cards = page.getByRole('button', { name: /^(Emeka Nwosu|Chinedu Okeke|Musa Danjuma), / });
    await waitFor(async () => (await cards.count()) === 3, { message: 'three artisans' });
    const order = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    assert.deepEqual(order, [
      'Emeka Nwosu, Tiling',
      'Chinedu Okeke, Electrical wiring',
      'Musa Danjuma, Masonry',
    ]);
    await settle(page);
    await screenshot('directory-artisans');

    // Searching filters on the phone; nothing more is asked.
    const listReads = () => fixture.requests({ method: 'GET', path: '/api/v1/users' }).length;
    const readsBefore = listReads();
    await page.getByLabel('Search directory').fill('abuja');
    await button(page, 'Musa Danjuma, Masonry').waitFor();
    await waitFor(async () => (await cards.count()) === 1, { message: 'one match' });
    await page.getByLabel('Search directory').fill('nobody here');
    await page.getByText('No matches', { exact: true }).waitFor();
    assert.equal(listReads(), readsBefore);
    await screenshot('directory-no-match');

    await button(page, 'Show Vendors').click();
    await button(page, 'Bakare Building Supplies, Building materials').waitFor();
    assert.equal(await page.getByLabel('Search directory').inputValue(), '');
    await page.getByLabel('Search directory').fill('ikeja');
    await button(page, 'Bakare Building Supplies, Building materials').click();

    await heading(page, 'Profile').waitFor();
    await heading(page, 'Bakare Building Supplies').waitFor();
    await page.getByText('Delivered 120 bags on time and helped offload.').waitFor();
    await page.getByText('Reviews (2)', { exact: true }).waitFor();
    // Grouped text prices show as amounts.
    await page.getByText('₦7,800', { exact: true }).waitFor();
    await settle(page);
    await screenshot('directory-vendor-profile');

    await button(page, 'Add Cement 42.5R, 50 kg to cart').click();
    await button(page, 'Add Cement 42.5R, 50 kg to cart').click();
    await button(page, 'Add Y12 reinforcement rods to cart').click();
    await page.getByText('3 items', { exact: true }).waitFor();
    await page.getByText('₦26,800', { exact: true }).waitFor();
    await button(page, 'Place order').click();
    await page.getByText('2 items · ₦26,800', { exact: true }).waitFor();
    await page.getByLabel('Delivery address', { exact: true }).fill('14 Admiralty Way, Lekki');
    await page.getByLabel('Expected delivery (YYYY-MM-DD)', { exact: true }).fill('2026-12-01');
    await button(page, 'Confirm order').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('directory-order-form');
    await button(page, 'Confirm order').click();
    await answerDialog(page, 'Order placed', 'Your order has been sent to the vendor.');

    const [posted] = fixture.requests({ method: 'POST', path: '/api/v1/orders' });
    assert.equal(posted.status, 201);
    assert.deepEqual(posted.body, {
      vendorId: 'usr_vendor',
      deliveryAddress: '14 Admiralty Way, Lekki',
      expectedDelivery: '2026-12-01T00:00:00.000Z',
      items: [
        {
          id: 'inv_cement',
          materialName: 'Cement 42.5R, 50 kg',
          quantity: 2,
          unit: 'bag',
          unitPrice: 9500,
          totalPrice: 19000,
          brand: 'Dangote',
        },
        {
          id: 'inv_rods',
          materialName: 'Y12 reinforcement rods',
          quantity: 1,
          unit: 'length',
          unitPrice: 7800,
          totalPrice: 7800,
          brand: 'African Steel',
        },
      ],
    });
    assert.equal(await page.getByText('3 items', { exact: true }).count(), 0);
    await screenshot('directory-order-placed');

    // Back to the list, which loads its tab again with the search kept.
    await button(page, 'Back').first().click();
    await heading(page, 'Directory').waitFor();
    await button(page, 'Bakare Building Supplies, Building materials').waitFor();
    assert.equal(await page.getByLabel('Search directory').inputValue(), 'ikeja');

    // A professional's page has the hire form beside the offer and rating.
    await button(page, 'Show Professionals').click();
    await button(page, 'Ifeoma Nwosu, Architect').click();
    await heading(page, 'Ifeoma Nwosu').waitFor();
    await page.getByText('ARCON · ARC/2011/0457', { exact: true }).waitFor();
    await page.getByText('₦450,000', { exact: true }).waitFor();
    await button(page, 'Hire').click();
    await page.getByLabel('Proposed fee (₦, optional)', { exact: true }).fill('500000');
    await settle(page);
    await screenshot('directory-professional-hire');
    await button(page, 'Send hire request').click();
    await answerDialog(page, 'Hire request sent', 'The professional will be notified.');
    const [hire] = fixture.requests({
      method: 'POST',
      path: '/api/v1/professionals/usr_architect/hire',
    });
    assert.equal(hire.status, 201);
    assert.deepEqual(hire.body, { useEscrow: true, fee: 500000 });

    // Every read of the directory was answered.
    const reads = fixture
      .requests({ path: /^\/api\/v1\/(users|professionals|reviews|inventory|portfolio\/user)\b/ })
      .filter((request) => request.method === 'GET' && request.status !== 200);
    assert.deepEqual(
      reads.map((request) => `${request.path} → ${request.status}`),
      [],
    );
  },
);

test(
  'an owner posts a materials request from Procurement',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await ownerHome(page);
    await button(page, 'Procurement').click();
    await heading(page, 'Procurement').waitFor();
    await page.getByText('1 request', { exact: true }).waitFor();
    await page.getByText('3 vendor quotes', { exact: true }).waitFor();
    await button(page, 'Post materials').click();
    await page.getByLabel('Request title', { exact: true }).fill('5 tonnes of Y16 rods');
    await page.getByLabel('Material name', { exact: true }).fill('Y16 rods');
    await page.getByLabel('Quantity', { exact: true }).fill('5');
    await page.getByLabel('Delivery area', { exact: true }).fill('Epe, Lagos');
    await settle(page);
    await screenshot('procurement-form');
    await button(page, 'Post request').click();
    await answerDialog(
      page,
      'Request posted',
      'Verified vendors can now respond with priced quotes.',
    );
    await page.getByText('2 requests', { exact: true }).waitFor();
    await page.getByText('· Y16 rods — 5 units', { exact: true }).waitFor();
    const [posted] = fixture.requests({ method: 'POST', path: '/api/v1/owner-requests' });
    assert.equal(posted.status, 201);
    await settle(page);
    await screenshot('procurement-posted');

    await button(page, 'Back').first().click();
    await button(page, 'Owner Requests').click();
    await heading(page, 'Owner Requests').waitFor();
    await page.getByText('4 requests', { exact: true }).waitFor();
    await page.getByText('Artisan · Lekki Phase 2, Lagos', { exact: true }).waitFor();
    await settle(page);
    await screenshot('owner-requests');
  },
);
