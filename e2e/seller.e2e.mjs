// The seller's workspace through the real web build: a new listing filled in, with a photo and a
// title document from the file chooser and the position from a mocked fix, saved and submitted
// to review; its detail and paid verification through the fee question; then the deal room,
// where the seller proposes terms on a seeded match and consents to them.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#F6C28B"/></svg>';
const TITLE_PDF = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';
const POSITION = { latitude: 6.6018, longitude: 3.3515 };
// A 1×1 PNG: the media pickers take JPEG, PNG or WebP pictures only.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Presses a button of the in-app dialog the web build draws for an alert. */
async function answer(/** @type {Page} */ page, /** @type {string} */ title, choice = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks one file through the browser's file chooser that a button opens. */
async function choose(
  /** @type {Page} */ page,
  /** @type {string} */ label,
  /** @type {{ name: string, mimeType: string, buffer: Buffer }} */ file,
) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, label).click();
  await (await chooser).setFiles(file);
}

test(
  'a seller lists a property, pays for its verification and agrees deal terms',
  { timeout: 120_000 },
  async ({ open, fixture, screenshot, urls }) => {
    const audit = accessibilityAudit('seller');
    const page = await open('/');
    await page.context().grantPermissions(['geolocation'], { origin: urls.app });
    await page.context().setGeolocation(POSITION);
    await page.route(/^https:\/\/files\.quorva\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO_SVG }),
    );
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`seller-${name}`);
      await audit.check(page, `seller-${name}`);
    };

    await page.getByLabel('Email or phone', { exact: true }).fill('seller@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, 'Hello, Emeka').waitFor();
    await page.getByText('5 properties', { exact: true }).waitFor();
    await visit('home');

    await button(page, 'New Listing').click();
    await heading(page, 'Resume listing draft').waitFor();
    await button(page, 'House').click();
    const fields = {
      'Listing title': 'Terrace house in Magodo',
      'Address or location': '14 CMD Road, Magodo',
      State: 'Lagos',
      LGA: 'Kosofe',
      'Asking price (₦)': '95000000',
      'Size (sqm)': '380',
      Bedrooms: '4',
      Bathrooms: '4',
    };
    for (const [label, text] of Object.entries(fields)) {
      await page.getByLabel(label, { exact: true }).fill(text);
    }
    await choose(page, 'Add photos', {
      name: 'front.png',
      mimeType: 'image/png',
      buffer: PHOTO_PNG,
    });
    await answer(page, 'Uploaded');
    await choose(page, 'Add title document', {
      name: 'c-of-o.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(TITLE_PDF),
    });
    await answer(page, 'Uploaded');
    await page.getByText('Photos: 1 · Videos: 0 · Title documents: 1', { exact: true }).waitFor();
    await button(page, 'Capture location while at property').click();
    await answer(page, 'Location captured');
    await page.getByText('✓ Location captured for verification', { exact: true }).waitFor();
    await button(page, 'Save draft').click();
    await answer(page, 'Draft saved');
    // Typing survives the saves: each kept what the seller had typed.
    assert.equal(
      await page.getByLabel('Listing title', { exact: true }).inputValue(),
      fields['Listing title'],
    );
    await visit('draft');

    await button(page, 'Submit for quality review').click();
    await answer(page, 'Submitted for review');
    await heading(page, 'New listing').waitFor();
    const [confirmed] = fixture.requests({
      method: 'POST',
      path: '/api/v1/seller/listing-draft/confirm',
    });
    assert.equal(confirmed.status, 200);
    const saves = fixture.requests({ method: 'PATCH', path: '/api/v1/seller/listing-draft' });
    const last = /** @type {Record<string, any>} */ (saves.at(-1)?.body);
    assert.deepEqual(last.sellerGeoCapture, { lat: POSITION.latitude, lng: POSITION.longitude });
    assert.equal(last.titleDocs.length, 1);
    assert.deepEqual(last.titleDocLabels, ['C of O']);

    await button(page, 'Back').first().click();
    await heading(page, 'My Listings').waitFor();
    const card = page.getByRole('button', { name: /^Terrace house in Magodo/ });
    await card.getByText('pending review', { exact: true }).waitFor();
    await visit('listings');

    await card.click();
    await heading(page, 'Listing details').waitFor();
    await visit('detail');
    await button(page, 'Request paid verification · ₦25,000').click();
    await answer(page, 'Request listing verification?', 'Pay and request');
    await answer(page, 'Verification requested');
    await page
      .getByText('Get this listing verified', { exact: true })
      .waitFor({ state: 'detached' });
    assert.equal(fixture.requests({ method: 'POST', path: /\/verify\/pay$/ }).length, 1);
    await visit('detail-verified');

    await button(page, 'Back').first().click();
    await heading(page, 'My Listings').waitFor();
    await button(page, 'Back').first().click();
    await button(page, 'Property Deals').click();
    await heading(page, 'Property deals').waitFor();
    await page.getByText('Listing lst_lekki_duplex', { exact: true }).first().click();
    await page.getByLabel('Property consideration (₦)', { exact: true }).fill('185000000');
    await page.getByLabel('Requester share of agency fee (%)', { exact: true }).fill('50');
    await visit('deal-proposal');
    await button(page, 'Propose terms').click();
    await answer(page, 'Terms proposed');
    await page.getByText('Principal pending', { exact: true }).waitFor();
    await button(page, 'Consent to this version').click();
    await answer(page, 'Consent to proposed terms?', 'Consent');
    await answer(page, 'Consent recorded');
    await page.getByText('Principal consented', { exact: true }).waitFor();
    await visit('deal-terms');
    await audit.assertClean();
  },
);

test(
  'a verification payment whose reply is lost still shows the balance the server holds',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/');
    // The fee reaches the server, which takes it; the reply never reaches the phone.
    await page.route(/\/seller\/listings\/[^/]+\/verify\/pay$/, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByLabel('Email or phone', { exact: true }).fill('seller@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, 'Hello, Emeka').waitFor();
    await page.getByText('₦150,000', { exact: true }).waitFor();

    await button(page, 'My Listings').click();
    await page.getByRole('button', { name: /^3-bedroom semi-detached, Ajah/ }).click();
    await heading(page, 'Listing details').waitFor();
    await button(page, 'Request paid verification · ₦25,000').click();
    await answer(page, 'Request listing verification?', 'Pay and request');
    await answer(page, 'Could not request verification');
    assert.equal(fixture.requests({ method: 'POST', path: /\/verify\/pay$/ }).length, 1);
    // The listing as the server holds it: paid for, so no second payment is offered.
    await page
      .getByText('Get this listing verified', { exact: true })
      .waitFor({ state: 'detached' });

    await button(page, 'Back').first().click();
    await heading(page, 'My Listings').waitFor();
    await button(page, 'Back').first().click();
    await heading(page, 'Hello, Emeka').waitFor();
    await page.getByText('₦125,000', { exact: true }).waitFor();
    await settle(page);
    await screenshot('seller-home-after-lost-reply');
    await button(page, 'Wallet').click();
    await heading(page, 'Wallet').waitFor();
    await page.getByText('₦125,000', { exact: true }).waitFor();
    assert.equal(await page.getByText('₦150,000', { exact: true }).count(), 0);
  },
);
