// Trade between organisations through the real web build. In the business edition one order
// goes across two users: the owner asks for a quotation, the vendor's verified organisation
// quotes, the owner accepts and turns the quote into an order, and the order runs through
// escrow (terms, funding through the question, dispatch, the handover with a mocked position,
// the confirmation and its receipt). In the default build the business user and the partner
// sign in and open every part of their workspaces at the standard and the largest text size
// on a 360-wide screen, leaving each page by its own back control.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, SEED_TOKENS, TOKEN_KEY, test } from './harness.mjs';
import { layoutAudit } from './layout.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

const BUSINESS_EDITION = { QUORVA_ROLE: 'business' };
const SMALL_PHONE = { width: 360, height: 760 };
const TEXT_SIZES = [
  ['Standard text size', 'standard'],
  ['Extra large text size', 'xlarge'],
];
const BUSINESS_TITLE = 'Turn supply into partnerships';

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** Presses a button of the in-app dialog the web build draws for alerts. */
async function answer(/** @type {Page} */ page, /** @type {string} */ title, label = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** @param {Page} page @param {string} identifier */
async function signIn(page, identifier) {
  await page.getByLabel('Email or phone', { exact: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await button(page, 'Profile and settings menu').waitFor();
}

/** Sets the text size from the avatar menu, then closes the menu on its backdrop. */
async function chooseTextSize(/** @type {Page} */ page, /** @type {string} */ label) {
  await button(page, 'Profile and settings menu').click();
  await button(page, label).click();
  const { height } = page.viewportSize() ?? SMALL_PHONE;
  await page.mouse.click(30, height - 70);
  await button(page, 'Sign out').waitFor({ state: 'hidden' });
}

test(
  'in the business edition an RFQ becomes a quote, an order, and a confirmed delivery',
  { timeout: 150_000, build: BUSINESS_EDITION },
  async ({ open, fixture, screenshot, urls }) => {
    const audit = accessibilityAudit('business-order');
    // Only the RFQ made here is open, so each supplier form on screen is this RFQ's.
    /** @type {{ rfqs: unknown[] }} */ (fixture.state.b2b).rfqs = [];
    /** @param {string} token */
    const openAs = async (token) => {
      const page = await open('/', { localStorage: { [TOKEN_KEY]: token } });
      await page.context().grantPermissions(['geolocation'], { origin: urls.app });
      await page.context().setGeolocation({ latitude: 6.4281, longitude: 3.4219 });
      return page;
    };
    const owner = await openAs(SEED_TOKENS.owner);
    /** @param {Page} page @param {string} name */
    const visit = async (page, name) => {
      await settle(page);
      await screenshot(`business-order-${name}`, page);
      await audit.check(page, name);
    };
    /** The orders panel is the page's last block; its own Refresh reloads it. */
    const refreshOrders = (/** @type {Page} */ page, /** @type {string} */ title) =>
      button(page, `Refresh ${title}`).click();

    // The owner asks for a quotation for an independent purchase.
    await heading(owner, BUSINESS_TITLE).waitFor();
    await owner.getByText('No RFQs yet').waitFor();
    await visit(owner, 'owner-home');
    await button(owner, 'Create RFQ Requests for quotation').click();
    await button(owner, 'No Quorva project / independent purchase').click();
    await owner
      .getByLabel('Material request title', { exact: true })
      .fill('Cement for the Lekki duplex');
    await owner.getByLabel('Delivery address', { exact: true }).fill('14 Admiralty Way, Lekki');
    await owner.getByLabel('Quantity', { exact: true }).fill('400');
    await visit(owner, 'owner-rfq-form');
    await button(owner, 'Create RFQ').click();
    await owner.getByText('Cement for the Lekki duplex').first().waitFor();
    const [rfq] = fixture.requests({ method: 'POST', path: '/api/v1/b2b/rfqs' });
    assert.equal(rfq.status, 201);
    assert.equal(rfq.body.projectId, undefined);
    assert.deepEqual(rfq.body.items, [
      {
        materialName: 'Cement for the Lekki duplex',
        quantity: 400,
        unit: 'unit',
        specification: '',
      },
    ]);

    // The vendor quotes from its verified organisation.
    const vendor = await openAs(SEED_TOKENS.vendor);
    await heading(vendor, BUSINESS_TITLE).waitFor();
    await vendor.getByText('Selected for catalogue and quotes').waitFor();
    await vendor.getByText('Cement for the Lekki duplex').waitFor();
    await vendor.getByLabel('Your unit price (₦)', { exact: true }).fill('9,500');
    await visit(vendor, 'vendor-quote-form');
    await button(vendor, 'Submit quote').click();
    await answer(vendor, 'Quote submitted');
    const [quoted] = fixture.requests({ method: 'POST', path: /\/quotes$/ });
    assert.equal(quoted.status, 201);
    assert.deepEqual(quoted.query, { organizationId: 'org_bakare' });

    // The owner accepts it and turns it into an order.
    await button(owner, 'View quotes').click();
    // The quote is headed by the supplier's name, never its organisation id.
    await owner.getByText('Bakare Building Supplies', { exact: true }).first().waitFor();
    await owner.getByText('1 line item · ₦3,800,000').waitFor();
    await visit(owner, 'owner-quote-review');
    await button(owner, 'Accept').click();
    await answer(owner, 'Quote accepted');
    assert.equal(
      await owner.getByLabel('Delivery address', { exact: true }).last().inputValue(),
      '14 Admiralty Way, Lekki',
    );
    await button(owner, 'Create order').click();
    await answer(owner, 'Order created');
    const [converted] = fixture.requests({ method: 'POST', path: /\/convert-order$/ });
    assert.equal(converted.status, 201);
    const week = Date.parse(converted.query.expectedDelivery) - Date.now();
    assert.ok(week > 6.9 * 86_400_000 && week <= 7 * 86_400_000, 'delivery a week on');
    const [made] = /** @type {{ quotes: { orderId?: string }[] }} */ (fixture.state.b2b).quotes;
    const orderId = String(made.orderId);
    await owner
      .getByText(`Converted to order ${orderId}. Follow its funding and delivery below.`)
      .waitFor();
    await refreshOrders(owner, 'Project orders');
    await owner.getByText(`Order ${orderId}`, { exact: true }).waitFor();

    // The order through escrow, each step by its own side.
    await refreshOrders(vendor, 'Supplier orders');
    await vendor.getByText(`Order ${orderId}`, { exact: true }).waitFor();
    await visit(vendor, 'vendor-order-incoming');
    await button(vendor, 'Accept order terms').click();
    await answer(vendor, 'Terms accepted');

    await refreshOrders(owner, 'Project orders');
    await owner.getByText('Total to fund: ₦3,857,000 (includes ₦57,000 escrow fee)').waitFor();
    await button(owner, 'Fund escrow').click();
    const question = owner.getByRole('alertdialog', { name: 'Fund this order?' });
    await question
      .getByText(
        'Order total ₦3,800,000 + escrow fee ₦57,000 = ₦3,857,000 to fund. The amount will be locked in Quorva escrow.',
      )
      .waitFor();
    await visit(owner, 'owner-fund-question');
    // The funding goes through but its reply is lost on the way back: the card reads the
    // order again before it speaks, so it shows the order funded and offers no second funding.
    const fund = /\/api\/v1\/orders\/[^/]+\/fund$/;
    await owner.route(fund, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await route.fetch();
      return route.abort('failed');
    });
    await answer(owner, 'Fund this order?', 'Fund escrow');
    await answer(owner, 'Could not update order');
    await owner.unroute(fund);
    await owner.getByText('Payment: funded', { exact: false }).first().waitFor();
    assert.equal(await button(owner, 'Fund escrow').count(), 0);
    assert.equal(
      fixture.requests({ method: 'POST', path: `/api/v1/orders/${orderId}/fund` }).length,
      1,
    );

    await refreshOrders(vendor, 'Supplier orders');
    await button(vendor, 'Mark as dispatched').click();
    await answer(vendor, 'Order dispatched');
    await button(vendor, 'Record delivery handover').click();
    await answer(vendor, 'Delivery evidence recorded');
    const [handover] = fixture.requests({
      method: 'POST',
      path: `/api/v1/orders/${orderId}/delivery-proof`,
    });
    assert.deepEqual(handover.query, { gpsLat: '6.4281', gpsLng: '3.4219' });

    await refreshOrders(owner, 'Project orders');
    // The handover reads as the card's other dates do, at the position the supplier recorded.
    const today = await owner.evaluate(() =>
      new Date().toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }),
    );
    await owner.getByText(`Delivery evidence: ${today} · 6.42810, 3.42190`).waitFor();
    await button(owner, 'Confirm delivery and release payment').click();
    await answer(owner, 'Confirm delivery and release payment?', 'Confirm and release');
    await answer(owner, 'Delivery confirmed');
    await owner.getByText('Delivery receipt').waitFor();
    await owner.getByText('Total: ₦3,800,000 · Escrow released: ₦3,800,000').waitFor();
    await owner.getByText('Delivery receipt').scrollIntoViewIfNeeded();
    await visit(owner, 'owner-receipt');

    for (const step of ['accept', 'fund', 'dispatch', 'delivery-proof', 'scan']) {
      const sent = fixture.requests({ method: 'POST', path: `/api/v1/orders/${orderId}/${step}` });
      assert.equal(sent.length, 1, `one ${step} request`);
    }
    await audit.assertClean();
  },
);

test(
  'a business user walks its workspace at the standard and the largest text size',
  { timeout: 120_000 },
  async ({ open, screenshot }) => {
    const audit = accessibilityAudit('business-workspace');
    const layout = layoutAudit('business-workspace');
    const page = await open('/', { viewport: SMALL_PHONE });
    await signIn(page, 'business@demo.quorva');
    await heading(page, BUSINESS_TITLE).waitFor();
    for (const [label, level] of TEXT_SIZES) {
      await chooseTextSize(page, label);
      /** @param {string} name */
      const visit = async (name) => {
        await settle(page);
        await screenshot(`business-${level}-${name}`);
        await audit.check(page, `${level}-${name}`);
        await layout.check(page, `${level}-${name}`);
      };
      await page.getByText('Verify Ojo Build Supplies').waitFor();
      await visit('home');
      await button(page, 'New organization').click();
      await page.getByLabel('Legal name', { exact: true }).waitFor();
      await visit('organization-form');
      await button(page, 'New organization').click();
      await button(page, 'New catalogue item').click();
      await page.getByLabel('Stock quantity', { exact: true }).waitFor();
      await visit('item-form');
      await button(page, 'New catalogue item').click();
      await heading(page, 'Partner catalogue').scrollIntoViewIfNeeded();
      await page.getByText('Dangote cement 50 kg').waitFor();
      await visit('partner-catalogue');
      // Once viewed, the same button refreshes the view.
      await page.getByRole('button', { name: /^(View|Refresh) my quotes$/ }).click();
      await page.getByText('No quotes from your organization for this RFQ.').waitFor();
      await visit('rfqs');
      await heading(page, 'Business team').scrollIntoViewIfNeeded();
      await visit('team');
    }
    await audit.assertClean();
    await layout.assertClean();
  },
);

test(
  'a partner opens every page of its workspace at the standard and the largest text size',
  { timeout: 150_000 },
  async ({ open, screenshot }) => {
    const audit = accessibilityAudit('partner-workspace');
    const layout = layoutAudit('partner-workspace');
    const page = await open('/', { viewport: SMALL_PHONE });
    await signIn(page, 'partner@demo.quorva');
    const home = () => heading(page, 'Hello, Ngozi').waitFor();
    await home();
    await page.getByText('3 managed').waitFor();
    const back = () => button(page, 'Back').first().click();
    for (const [label, level] of TEXT_SIZES) {
      await chooseTextSize(page, label);
      /** @param {string} name */
      const visit = async (name) => {
        await settle(page);
        await screenshot(`partner-${level}-${name}`);
        await audit.check(page, `${level}-${name}`);
        await layout.check(page, `${level}-${name}`);
      };
      await visit('home');

      await button(page, 'Savings Programs').click();
      await heading(page, '3 programs').waitFor();
      await visit('programs');
      await page.getByText('Eze Staff Homes').click();
      await heading(page, 'Program details').waitFor();
      await page.getByText('₦12,650,000 of ₦45,000,000').waitFor();
      await visit('program-detail');
      await back();
      await heading(page, '3 programs').waitFor();
      await back();
      await home();

      /** @type {[string, () => Promise<void>][]} */
      const pages = [
        ['B2B Procurement', () => page.getByText('Your organizations').waitFor()],
        ['Financials', () => page.getByText('47 participants contributing').waitFor()],
        ['Participants', () => page.getByText('A participant', { exact: true }).first().waitFor()],
        ['Business KYB', () => heading(page, 'KYC / Verification').waitFor()],
        ['Inbox', () => heading(page, 'Inbox').waitFor()],
        ['Disputes', () => heading(page, 'Disputes').waitFor()],
        ['Ask Quorva', () => page.getByText('Ask Quorva anything').waitFor()],
      ];
      for (const [tile, shown] of pages) {
        await button(page, tile).click();
        await shown();
        await visit(tile.toLowerCase().replace(/\W+/g, '-'));
        await back();
        await home();
      }
      await button(page, 'Guide').first().click();
      await heading(page, 'Quorva guide').waitFor();
      await visit('guide');
      await button(page, '‹  Workspace').click();
      await home();
    }
    await audit.assertClean();
    await layout.assertClean();
  },
);
