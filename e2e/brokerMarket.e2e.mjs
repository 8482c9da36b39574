// The broker's market through the real web build: a broker browses the rentals and asks to
// market one; sets the deal terms on their own chain; checks an invite token and joins that
// chain; and lists a property for an outside client with a photo. Then the seller grants the
// broker's request from their broker requests page.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page @param {string} title @param {string} answer */
async function answerDialog(page, title, answer = 'OK') {
  // A string name matches as a case-insensitive substring, so a title may be only part of the
  // dialog's accessible name.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Waiting until the dialog is gone keeps the next step from acting while it still covers the
  // page.
  await dialog.waitFor({ state: 'hidden' });
}

/** @param {Page} page @param {string} email @param {string} workspace */
async function signIn(page, email, workspace) {
  await page.getByLabel('Email or phone', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  // The workspace greeting is the proof of sign-in, so each caller passes the one for its own
  // user.
  await heading(page, workspace).waitFor();
}

/**
 * The photo is kept inline as text, so the upload step needs no image file on disk.
 */
const PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#2a7"/></svg>';

// The sections build on each other and must keep their order: the link count read early on is
// compared again after the join, and the seller signs in only once the broker's request has been
// sent.
test(
  'a broker markets a listing, sets terms, joins a chain and lists a client property; the seller grants the request',
  { timeout: 150_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('broker-market');
    const page = await open('/');
    // This helper is bound to the broker's page; the seller's part at the end repeats its steps
    // with that page passed in.
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`broker-${name}`);
      await audit.check(page, name);
    };

    await signIn(page, 'broker@demo.quorva', 'Hello, Funke');

    // Marketplace → Rent → a listing → request to market.
    await button(page, 'Marketplace').click();
    await heading(page, 'Marketplace').waitFor();
    await page.getByText('4-bedroom duplex with BQ').first().waitFor();
    await visit('marketplace');
    await page.getByRole('tab', { name: 'Rent' }).click();
    // The duplex was on show before the tab was pressed, so its removal shows that the rental
    // results have replaced the first list. Only then is the latest request read.
    await page.getByText('4-bedroom duplex with BQ').first().waitFor({ state: 'detached' });
    const marketplace = fixture.requests({ method: 'GET', path: '/api/v1/listings/marketplace' });
    // The strict comparison also fails on extra keys, so an unused search must be left out of the
    // query.
    assert.deepEqual(marketplace.at(-1)?.query, { purpose: 'rent' });
    // The search goes out from the keyboard's search key.
    const search = page.getByLabel('Search', { exact: true });
    await search.fill('Yaba');
    await search.press('Enter');
    // A function rather than a value, so each poll reads the newest request from the fixture
    // again.
    const searched = () =>
      fixture.requests({ method: 'GET', path: '/api/v1/listings/marketplace' }).at(-1)?.query;
    // The key press can return before the request reaches the fixture, hence the polling.
    await waitFor(() => searched()?.search === 'Yaba', { message: 'the search request' });
    // The search must keep the Rent filter as well as add its own term.
    assert.deepEqual(searched(), { purpose: 'rent', search: 'Yaba' });
    await page.getByRole('button', { name: '2-bedroom flat, Yaba', exact: true }).click();
    await heading(page, 'Listing details').waitFor();
    await visit('listing');
    await button(page, 'Request to market this listing').click();
    await answerDialog(page, 'Request sent');
    await button(page, 'Request sent — awaiting lister').waitFor();
    const [mandate] = fixture.requests({ method: 'POST', path: '/api/v1/broker/mandates' });
    // Nothing was typed for this message: it is the text the app sends by itself, and no duration
    // goes with it.
    assert.deepEqual(mandate.body, {
      listingId: 'lst_yaba_flat',
      message: 'I would like to market this listing to my clients.',
    });
    await visit('listing-requested');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Waiting for this heading between the two presses keeps the second from hitting the Back of
    // the page being left.
    await heading(page, 'Marketplace').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await heading(page, 'Hello, Funke').waitFor();

    // My Links → a link → set terms → save.
    await button(page, 'My Links').click();
    await heading(page, 'My marketing links').waitFor();
    // The starting count; joining a chain later must raise it to 4.
    await page.getByText('3 links').waitFor();
    await visit('links');
    await page.getByRole('button', { name: 'Main parent link, active' }).click();
    await heading(page, 'Link details').waitFor();
    await page.getByText('QV-FUNKE-LEKKI').waitFor();
    await visit('link');
    await button(page, 'Set terms').click();
    // The pattern fixes only the start of the label, so whatever follows the word may vary.
    await page.getByLabel(/^Consideration/).fill('180,000,000');
    await page.getByLabel('Agency fee (%)', { exact: true }).fill('5');
    await page.getByRole('radio', { name: 'Seller' }).click();
    await visit('link-editor');
    await button(page, 'Save deal terms').click();
    await answerDialog(page, 'Deal terms saved');
    const [terms] = fixture.requests({
      method: 'PATCH',
      path: '/api/v1/broker/links/lnk_lekki_main/deal-terms',
    });
    // The amount typed as "180,000,000" must be sent as the number 180000000, and the fee as the
    // number 5, not as strings.
    assert.deepEqual(terms.body, {
      consideration: 180000000,
      agencyRatePercent: 5,
      feePayer: 'seller',
    });
    await button(page, 'Edit').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await heading(page, 'My marketing links').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();

    // Join a Link → check a token → join → open the new link.
    await button(page, 'Join a Link').click();
    await heading(page, 'Join a marketing link').waitFor();
    // The field is given a whole invite URL here, not the bare token.
    await page
      .getByLabel('Link token or URL', { exact: true })
      .fill('https://quorva.example/join/QV-OPEN-IKEJA');
    await button(page, 'Check link').click();
    await button(page, 'Join this chain').waitFor();
    await visit('join-preview');
    await button(page, 'Join this chain').click();
    // This answer opens the new link directly, so no tile or list is pressed before its details
    // appear.
    await answerDialog(page, 'You joined the chain', 'Open my link');
    await heading(page, 'Link details').waitFor();
    await page.getByText('Sub-agent · joined', { exact: false }).waitFor();
    await visit('joined-link');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await heading(page, 'My marketing links').waitFor();
    // The 3 links seen earlier plus the one just joined.
    await page.getByText('4 links').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();

    // Client listings → New listing → fill, add a photo, submit.
    await button(page, 'Client listings').click();
    await button(page, 'New listing').click();
    await heading(page, "List a client's property").waitFor();
    await page.getByLabel('Listing title', { exact: true }).fill('Ajah 3-bed bungalow');
    await page.getByLabel('Asking price (₦)', { exact: true }).fill('65,000,000');
    await page.getByLabel('Location', { exact: true }).fill('Ajah, Lagos');
    await page.getByLabel('State', { exact: true }).fill('Lagos');
    await page.getByLabel('Client name', { exact: true }).fill('Mrs. Adaeze Okafor');
    // The wait starts before the click and is awaited only after it. Started later, it could miss
    // the event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add photos').click();
    await (
      await chooser
    ).setFiles({ name: 'front.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(PHOTO) });
    // The file name on screen shows that the form has taken the photo before it is submitted.
    await page.getByText('📷 front.svg').waitFor();
    await visit('client-listing-form');
    await button(page, 'Submit for admin review').click();
    await answerDialog(page, 'Submitted for admin review', 'Done');
    const [created] = fixture.requests({ method: 'POST', path: '/api/v1/broker/client-listings' });
    const body = /** @type {Record<string, unknown>} */ (created.body);
    assert.equal(body.askingPrice, 65000000);
    // Only the number of photos is checked, not how the form represents one in the body.
    assert.equal(/** @type {string[]} */ (body.photos).length, 1);
    // With no video added, the body still carries an empty list rather than omitting the field.
    assert.deepEqual(body.videos, []);
    await button(page, 'New listing').waitFor();

    // The seller grants the broker's request.
    const seller = await open('/');
    await signIn(seller, 'seller@demo.quorva', 'Hello, Emeka');
    await button(seller, 'Broker Requests').click();
    await heading(seller, 'Broker marketing requests').waitFor();
    // Two requests wait at first; granting one must leave 1 waiting and bring the granted links to
    // 2.
    await seller.getByText('Awaiting your decision (2)').waitFor();
    await settle(seller);
    await screenshot('seller-broker-requests', seller);
    await audit.check(seller, 'seller-broker-requests');
    // Both waiting requests can offer this button, so the first is taken; the checks after it rest
    // on the counts.
    await button(seller, 'Grant').first().click();
    await answerDialog(seller, 'Request granted');
    await seller.getByText('Awaiting your decision (1)').waitFor();
    await seller.getByText('Granted links (2)').waitFor();
    await screenshot('seller-broker-requests-granted', seller);
    // One audit gathers the checks of both users' pages, so it is asserted after the last of them.
    await audit.assertClean();
  },
);
