// The owner's projects section through the real web build: the list and its wizard, a project's
// twelve stage tabs, a title document uploaded and opened, a milestone approved, a BOQ exported,
// an offer accepted, an order funded, site photos drawn with the session token and the project
// turned into a rental property.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { SEED_TOKENS, TOKEN_KEY, test, waitFor, foldNotices } from './harness.mjs';
import { settle } from './settle.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

const PDF = Buffer.from('%PDF-1.4\n% title deed\n');

const TABS = [
  'Verification',
  'Idea',
  'Survey',
  'Blueprint',
  'AI 3D',
  'Video',
  'BOQ',
  'Ledger',
  'Engagements',
  'Procurement',
  'Progress',
  'Tenants',
];

/**
 * Stands in for the browser's share sheet, recording what it was handed.
 * @param {import('playwright-core').Page} page
 */
async function installShareSheet(page) {
  await page.evaluate(() => {
    const shared = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = () => true;
    navigator.share = async ({ title, files }) => {
      for (const file of files ?? [])
        shared.push({ title, name: file.name, type: file.type, text: await file.text() });
    };
  });
}

/** @param {import('playwright-core').Page} page */
const sharedFiles = (page) =>
  page.evaluate(
    () => /** @type {{ __shared: unknown[] }} */ (/** @type {unknown} */ (window)).__shared,
  );

test(
  'an owner follows a project through its stages, decides and pays on one press each',
  { timeout: 120_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('projects');
    // Two orders of the Lekki build wait for the owner: one to fund, one on its way.
    const orders = /** @type {Map<string, Record<string, unknown>[]>} */ (fixture.state.orders);
    orders.get('usr_owner')?.push(
      {
        id: 'ord_blocks',
        vendorName: 'Eko Blocks Ltd',
        status: 'processing',
        items: [{ name: '9-inch blocks', quantity: 2000 }],
        totalAmount: 980000,
        projectId: 'prj_lekki',
        expectedDelivery: '2025-06-02T10:00:00Z',
      },
      {
        id: 'ord_rods',
        vendorName: 'Apapa Steel',
        status: 'dispatched',
        items: [{ name: '16 mm rods', quantity: 80 }],
        totalAmount: 1420000,
        projectId: 'prj_lekki',
      },
    );
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await installShareSheet(page);
    const stageTabs = page.getByRole('tablist').filter({ hasText: 'Verification' });
    /** @param {string} name @param {import('playwright-core').Locator} [top] brought to the top first */
    const visit = async (name, top) => {
      if (top) await top.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await settle(page);
      await screenshot(`projects-${name}`);
      await audit.check(page, name);
    };

    // The setup notices fold away, so that the screenshots show the section itself.
    await foldNotices(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    await page.getByRole('heading', { name: '2 active projects' }).waitFor();
    await page.getByText('Lekki Phase 2 duplex').first().waitFor();
    await visit('list');

    // "New" opens the wizard's chooser; its back returns to the list.
    await button(page, 'New').click();
    await page.getByText('How are you starting?').waitFor();
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: '2 active projects' }).waitFor();

    await page.getByText('Lekki Phase 2 duplex').first().click();
    await page.getByRole('heading', { name: 'Milestones' }).waitFor();
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
      await visit(`tab-${tab.toLowerCase().replace(/\s+/g, '-')}`, stageTabs);
    }

    // A title document goes up under its kind and opens through the share sheet.
    await page.getByRole('tab', { name: 'Verification', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Title doc').click();
    await (
      await chooser
    ).setFiles({ name: 'Title deed.pdf', mimeType: 'application/pdf', buffer: PDF });
    await button(page, 'Title deed.pdf').waitFor();
    const [upload] = fixture.requests({
      method: 'POST',
      path: '/api/v1/projects/prj_lekki/documents/upload',
    });
    assert.equal(upload.status, 201);
    await button(page, 'Title deed.pdf').click();
    await waitFor(async () => (await sharedFiles(page)).length === 1, {
      message: 'the deed shared',
    });
    assert.deepEqual((await sharedFiles(page))[0], {
      title: 'Title deed.pdf',
      name: 'Title deed.pdf',
      type: 'application/pdf',
      text: 'Stand-in content of Title deed.pdf\n',
    });

    // The milestone awaiting the owner is approved with one press.
    await button(page, 'Approve Frame and roof').click();
    await button(page, 'Approve Frame and roof').waitFor({ state: 'detached' });
    const decisions = fixture.requests({
      method: 'POST',
      path: '/api/v1/projects/prj_lekki/milestones/ms_frame/approve',
    });
    assert.deepEqual(
      decisions.map((request) => request.body),
      [{ approved: true }],
    );
    // Its ₦6,500,000 leaves the project's escrow: ₦9,355,000 held before.
    await page.getByRole('tab', { name: 'Ledger', exact: true }).click();
    await page.getByText('Milestone release — Frame and roof', { exact: true }).waitFor();
    await page.getByText('₦2,855,000', { exact: true }).waitFor();

    // A BOQ review is exported as a PDF.
    await page.getByRole('tab', { name: 'BOQ', exact: true }).click();
    await page.getByText('Foundation BOQ review').waitFor();
    await page
      .getByRole('button', { name: /^Download .* BOQ PDF$/ })
      .first()
      .click();
    await waitFor(async () => (await sharedFiles(page)).length === 2, {
      message: 'the BOQ shared',
    });
    assert.match(String((await sharedFiles(page))[1].title), /^BOQ-.{1,8}\.pdf$/);

    await page.getByRole('tab', { name: 'Engagements', exact: true }).click();
    await page.getByText('Floor tiling, ground floor').waitFor();
    await button(page, 'Accept offer').click();
    await button(page, 'Accept offer').waitFor({ state: 'detached' });
    assert.equal(
      fixture.requests({ method: 'POST', path: '/api/v1/service-offers/off_tiling/accept' }).length,
      1,
    );

    await page.getByRole('tab', { name: 'Procurement', exact: true }).click();
    await page.getByText('Eko Blocks Ltd').waitFor();
    await button(page, 'Fund order into escrow').dblclick();
    await button(page, 'Fund order into escrow').waitFor({ state: 'detached' });
    assert.equal(
      fixture.requests({ method: 'POST', path: '/api/v1/orders/ord_blocks/fund' }).length,
      1,
    );
    await visit('procurement-funded', stageTabs);

    // Site photos are fetched with the token; the server refuses them without it.
    await page.getByRole('tab', { name: 'Progress', exact: true }).click();
    const photo = page.getByRole('button', { name: 'Roof slab.jpg', exact: true });
    await photo.locator('img').waitFor();
    const downloads = fixture.requests({
      method: 'GET',
      path: '/api/v1/projects/prj_lekki/documents/doc_site_1/download',
    });
    assert.ok(downloads.length > 0);
    assert.ok(
      downloads.every((request) => request.headers.authorization === `Bearer ${SEED_TOKENS.owner}`),
    );
    const refused = fixture.handle({ method: 'GET', path: downloads[0].path, headers: {} });
    assert.equal(refused.status, 401);
    await visit('progress-photos', page.getByText('Site photos', { exact: true }));

    // The Lekki build is managed already; the Ikoyi renovation becomes a rental property.
    await page.getByRole('tab', { name: 'Tenants', exact: true }).click();
    await button(page, 'Lekki duplex').waitFor();
    await button(page, 'Back').click();
    await page.getByText('Ikoyi flat renovation').first().click();
    await page.getByRole('tab', { name: 'Tenants', exact: true }).click();
    await button(page, 'Convert project to a rental property').click();
    await button(page, 'Convert project to a rental property').waitFor({ state: 'detached' });
    const [created] = fixture.requests({ method: 'POST', path: '/api/v1/properties' });
    assert.equal(created.body.projectId, 'prj_ikoyi');
    assert.equal(created.body.status, 'for_rent');
    await visit('tenants-converted', stageTabs);

    await audit.assertClean();
  },
);
