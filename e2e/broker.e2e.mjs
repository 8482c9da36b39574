// The broker desk through the real web build: a broker asks to market a listing from My
// Requests, pitches a live mandate's listing on a buyer's brief and asks for a 3DGS scan of a
// client listing. Then the broker opens every tile, tab and page the desk offers and leaves each
// by its own back control, at the standard and the largest text size on a small phone.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test } from './harness.mjs';
import { layoutAudit } from './layout.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page */
const back = (page) => page.getByRole('button', { name: 'Back', exact: true }).first().click();

/** @param {Page} page */
const desk = (page) => heading(page, 'Hello, Funke').waitFor();

/** @param {Page} page @param {string} title @param {string} answer */
async function answerDialog(page, title, answer = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** @param {Page} page */
async function signIn(page) {
  await page.getByLabel('Email or phone', { exact: true }).fill('broker@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await desk(page);
}

/** Sets the text size from the avatar menu and closes the menu again. @param {Page} page */
async function chooseTextSize(page, label) {
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Sign out').waitFor();
  await button(page, label).click();
  const { height } = page.viewportSize() ?? { height: 760 };
  await page.mouse.click(30, height - 70);
  await button(page, 'Sign out').waitFor({ state: 'hidden' });
}

test(
  'a broker requests a mandate, pitches a live mandate on a brief and asks for a scan',
  { timeout: 120_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('broker-desk');
    const page = await open('/');
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`broker-desk-${name}`);
      await audit.check(page, name);
    };
    await signIn(page);
    // One live grant, one awaiting the lister, two client listings' worth of seeds and more.
    await page.getByText('Active mandates').waitFor();
    await visit('home');

    // My Requests → New request → send.
    await button(page, 'My Requests').click();
    await heading(page, 'My Requests').waitFor();
    await page.getByText('GRANTED').waitFor();
    await visit('my-requests');
    await button(page, 'New request').click();
    await page.getByLabel('Quorva listing ID', { exact: true }).fill('lst_ikeja_flat');
    await page
      .getByLabel('Note to the listing owner', { exact: true })
      .fill('Two young families want Ikeja GRA.');
    await page.getByLabel('Requested duration in days (optional)', { exact: true }).fill('45');
    await visit('mandate-form');
    await button(page, 'Send request').click();
    await answerDialog(page, 'Mandate request sent');
    const [request] = fixture.requests({ method: 'POST', path: '/api/v1/broker/mandates' });
    assert.deepEqual(request.body, {
      listingId: 'lst_ikeja_flat',
      message: 'Two young families want Ikeja GRA.',
      expiresInDays: 45,
    });
    await page.getByText('2-bedroom flat, Ikeja GRA').waitFor();
    await page.getByLabel('Quorva listing ID', { exact: true }).waitFor({ state: 'detached' });
    // Her requests to the owner and to the seller, and the one just sent.
    assert.equal(await page.getByText('AWAITING LISTER').count(), 3);
    await visit('my-requests-sent');
    await back(page);
    await desk(page);

    // Property requests → a brief → pitch the live mandate's listing.
    await button(page, 'Property Requests').click();
    await heading(page, 'Property requests').waitFor();
    await button(page, 'Ikoyi, Lagos, review').click();
    await button(page, 'Ikoyi flat 2B').click();
    await page.getByText('Selected listing: lst_owner_ikoyi').waitFor();
    await page
      .getByLabel('Why this property fits', { exact: true })
      .fill('Serviced three-bed in Ikoyi within the budget.');
    await visit('pitch');
    await button(page, 'Pitch listing').click();
    await answerDialog(page, 'Listing pitched');
    const [pitch] = fixture.requests({
      method: 'POST',
      path: '/api/v1/property-requests/req_mkt_ikoyi/pitches',
    });
    assert.deepEqual(pitch.body, {
      listingId: 'lst_owner_ikoyi',
      fitNotes: 'Serviced three-bed in Ikoyi within the budget.',
    });
    await back(page);
    await desk(page);

    // Client listings → request a scan.
    await button(page, 'Client listings').click();
    await heading(page, 'Properties you list for clients').waitFor();
    await page.getByText('Buy / rent intents you posted for clients').waitFor();
    await page.getByText('Lekki Phase 1, Lagos').waitFor();
    await visit('client-listings');
    await button(page, 'Request 3DGS scan').click();
    await answerDialog(page, '3DGS scan requested');
    assert.equal(
      fixture.requests({
        method: 'POST',
        path: '/api/v1/broker/client-listings/lst_client_yaba/request-3dgs',
      }).length,
      1,
    );
    assert.equal(await page.getByText('⌘ 3DGS scan requested').count(), 2);
    await button(page, 'Request 3DGS scan').waitFor({ state: 'detached' });
    await visit('client-listings-scanned');
    await back(page);
    await desk(page);
    await audit.assertClean();
  },
);

// Each tile with the heading of the page it opens, and the pages and tabs inside it.
export const TILES = [
  {
    tile: 'My Links',
    page: 'My marketing links',
    inner: async (/** @type {Page} */ page, /** @type {(n: string) => Promise<void>} */ visit) => {
      await page.getByRole('button', { name: 'Main parent link, active' }).click();
      await heading(page, 'Link details').waitFor();
      await page.getByText('QV-FUNKE-LEKKI').waitFor();
      await visit('link-detail');
      await back(page);
      await heading(page, 'My marketing links').waitFor();
    },
  },
  { tile: 'Join a Link', page: 'Join a marketing link' },
  {
    tile: 'Marketplace',
    page: 'Marketplace',
    inner: async (/** @type {Page} */ page, /** @type {(n: string) => Promise<void>} */ visit) => {
      await page.getByRole('tab', { name: 'Rent' }).click();
      await page.getByRole('button', { name: '2-bedroom flat, Yaba', exact: true }).waitFor();
      await visit('marketplace-rent');
      await page.getByRole('button', { name: '2-bedroom flat, Yaba', exact: true }).click();
      await heading(page, 'Listing details').waitFor();
      await visit('listing-detail');
      await back(page);
      await heading(page, 'Marketplace').waitFor();
    },
  },
  { tile: 'My Requests', page: 'My Requests', ready: 'GRANTED' },
  {
    tile: 'Client listings',
    page: 'Client listings',
    ready: 'Lekki Phase 1, Lagos',
    inner: async (/** @type {Page} */ page, /** @type {(n: string) => Promise<void>} */ visit) => {
      await button(page, 'Open 5-bedroom detached, Magodo').click();
      await heading(page, 'Client listing').waitFor();
      await visit('client-listing-detail');
      await back(page);
      await heading(page, 'Properties you list for clients').waitFor();
      await button(page, 'New listing').click();
      await heading(page, "List a client's property").waitFor();
      await visit('client-listing-form');
      await back(page);
      await heading(page, 'Properties you list for clients').waitFor();
    },
  },
  { tile: 'Property Requests', page: 'Property requests', ready: 'Ikoyi, Lagos' },
  { tile: 'KYC', page: 'KYC / Verification' },
  { tile: 'Inbox', page: 'Inbox' },
  { tile: 'Disputes', page: 'Disputes' },
  { tile: 'Ask Quorva', page: 'Ask Quorva' },
  { tile: 'Ambassador Network', page: 'Ambassador Network' },
];

const SIZES = [
  { label: 'Standard text size', level: 'standard' },
  { label: 'Extra large text size', level: 'xlarge' },
];

test(
  'the broker opens every page of the desk and leaves each by its own back, at both text sizes',
  { timeout: 240_000 },
  async ({ open, screenshot }) => {
    const audit = accessibilityAudit('broker-pages');
    const layout = layoutAudit('broker-pages');
    const page = await open('/', { viewport: { width: 360, height: 760 } });
    await signIn(page);
    for (const { label, level } of SIZES) {
      await chooseTextSize(page, label);
      const visit = async (/** @type {string} */ name) => {
        await settle(page);
        await screenshot(`broker-${level}-${name}`);
        await audit.check(page, `${level}-${name}`);
        await layout.check(page, `${level}-${name}`);
      };
      await visit('desk');
      // The tiles follow the text size: photographed where each part of the grid scrolls to.
      for (const tile of ['Client listings', 'Ask Quorva', 'Guide']) {
        await button(page, tile).scrollIntoViewIfNeeded();
        await visit(`desk-tiles-${tile.toLowerCase().replace(/ /g, '-')}`);
      }
      for (const { tile, page: title, ready, inner } of TILES) {
        await button(page, tile).click();
        await heading(page, title).waitFor();
        if (ready) await page.getByText(ready).first().waitFor();
        await visit(tile.toLowerCase().replace(/ /g, '-'));
        if (inner) await inner(page, visit);
        await back(page);
        await desk(page);
      }
      await button(page, 'Guide').click();
      await heading(page, 'Quorva guide').waitFor();
      await visit('guide');
      await button(page, '‹  Workspace').click();
      await desk(page);
    }
    await audit.assertClean();
    await layout.assertClean();
  },
);
