// Typed amounts through the real web build: a task budget and a unit's rent typed one key at a
// time end at their decimal point instead of growing a hundredfold, a seller's grouped asking
// price is saved as the number meant while an exponent is refused, and a transfer with kobo is
// confirmed, e-mailed and sent as the very same figure.
import assert from 'node:assert/strict';

import walletRoutes from '../dev/fixture-api/routes/wallet.js';

import { DEMO_PASSWORD, foldNotices, SEED_TOKENS, test, TOKEN_KEY } from './harness.mjs';
import { settle } from './settle.mjs';

/**
 * Read from the fixture's own wallet routes, so the transfer test types whatever code they hold
 * and no copy has to be kept in step here.
 */
const { DEMO_OTP_CODE } = walletRoutes;

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page @param {string} label */
const field = (page, label) => page.getByLabel(label, { exact: true });

/** Types into a field one key at a time, as a phone keyboard sends it. */
async function typeKeys(/** @type {Page} */ page, /** @type {string} */ label, text) {
  // Clearing comes first because pressSequentially adds keys to whatever the field already holds;
  // a leftover value would run into the new one.
  await field(page, label).fill('');
  // Sends key events for each character, where fill would set the whole text at once. The field's
  // handling therefore runs on every partial text, such as "450,000." and then "450,000.7".
  await field(page, label).pressSequentially(text);
}

/** Presses a button of the in-app dialog the web build draws for an alert. */
async function answer(/** @type {Page} */ page, /** @type {string} */ title, choice = 'OK') {
  // The title matches as a case-insensitive part of the dialog's name, while the button label
  // below must match in full.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  // Waits until the dialog has left the DOM, so it cannot cover the next click or be taken for a
  // later dialog with the same title.
  await dialog.waitFor({ state: 'detached' });
}

/** The bodies the fixture backend received for a method and path. */
const bodies = (fixture, /** @type {string} */ method, /** @type {string} */ path) =>
  fixture
    .requests({ method, path: `/api/v1${path}` })
    .map(
      (/** @type {{ body: unknown }} */ request) =>
        /** @type {Record<string, any>} */ (request.body),
    );

// The refused and the accepted budget go through the same open form, so the title, location and
// description filled before the refusal have to survive it for the later submit to succeed.
test(
  'a task budget typed with kobo stays as typed and is refused, never created a hundredfold',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    // Putting the seeded token in local storage opens the app already signed in, so no login form
    // is filled here.
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await heading(page, 'Hello, Adaeze').waitFor();
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await heading(page, 'Tasks').waitFor();
    await button(page, 'New').click();
    await heading(page, 'What do you need done?').waitFor();
    await field(page, 'Task title').fill('Rewire the boys’ quarters');
    await field(page, 'Location').fill('Lekki Phase 1, Lagos');
    // The point is the key that matters: a field that dropped it would turn 450,000.75 into
    // 45,000,075, a hundred times the budget.
    await typeKeys(page, 'Budget (NGN, optional)', '450,000.75');
    assert.equal(await field(page, 'Budget (NGN, optional)').inputValue(), '450,000.75');
    await field(page, 'Description').fill('Rewire the boys’ quarters with new sockets and a board.');
    await button(page, 'Create task').click();
    await page.getByText('Enter the budget in whole naira.', { exact: true }).first().waitFor();
    // Read only after the refusal is on screen. Straight after the click the count would be zero
    // even if a request were about to leave.
    assert.equal(bodies(fixture, 'POST', '/owner-tasks').length, 0);
    await field(page, 'Budget (NGN, optional)').fill('450,000');
    await button(page, 'Draft with AI').click();
    // The end anchor rejects a figure that runs on, such as ₦450,000.75 or ₦450,000,000; the m
    // flag lets the budget line end before the whole text does.
    await page.getByText(/• Budget: ₦450,000$/m).waitFor();
    await button(page, 'Use this draft').click();
    await field(page, 'Budget (NGN, optional)').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('amounts-task-budget');
    await button(page, 'Create task').click();
    await heading(page, 'Rewire the boys’ quarters').waitFor();
    // The first recorded body belongs to this submit, since the count was still zero after the
    // refused one. The comparison is strict, so the text "450,000" would fail where the number
    // 450000 passes.
    const [created] = bodies(fixture, 'POST', '/owner-tasks');
    assert.equal(created.budget, 450000);
  },
);

test(
  'a unit rent typed with kobo and a size with two points stay as typed and are refused',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await heading(page, 'Hello, Adaeze').waitFor();
    await foldNotices(page);
    await button(page, 'Projects').click();
    await page.getByText('Lekki Phase 2 duplex').first().click();
    await page.getByRole('tab', { name: 'Tenants', exact: true }).click();
    await button(page, 'Open My Properties').click();
    await heading(page, 'My Properties').waitFor();
    await button(page, 'Add').click();
    await heading(page, 'Manage a property').waitFor();
    await field(page, 'Property name').fill('Sunrise Court');
    await button(page, 'Block of flats').click();
    await field(page, 'Address line').fill('12 Admiralty Way');
    await button(page, 'Continue').click();

    await button(page, 'Add the first unit').click();
    await field(page, 'Unit name').fill('3-Bedroom Flat');
    // Without its point this rent would read 250,000,050, so the value is checked straight after
    // typing, before the wizard judges it.
    await typeKeys(page, 'Rent price (NGN)', '2,500,000.50');
    assert.equal(await field(page, 'Rent price (NGN)').inputValue(), '2,500,000.50');
    await button(page, 'Continue').click();
    await page.getByText(/in whole naira\.$/).first().waitFor();
    assert.equal(bodies(fixture, 'POST', '/properties').length, 0);
    // The rent is corrected before the bad size goes in, which leaves the size as the one thing
    // for the next Continue to refuse.
    await field(page, 'Rent price (NGN)').fill('2,500,000');
    await field(page, 'Size (sqm)').fill('1.2.3');
    await button(page, 'Continue').click();
    await page
      .getByText('Enter the size of 3-Bedroom Flat as a plain number, such as 2.5.', {
        exact: true,
      })
      .waitFor();
    await settle(page);
    await screenshot('amounts-wizard-refused-size');
    assert.equal(bodies(fixture, 'POST', '/properties').length, 0);

    // A single decimal point is fine here, unlike in the rent: 120.5 passes the step that turned
    // 1.2.3 away.
    await field(page, 'Size (sqm)').fill('120.5');
    await button(page, 'Continue').click();
    await page.getByText('Whole-property 3D', { exact: true }).waitFor();
    await button(page, 'Continue').click();
    // The exact match covers the amount together with its period, so a rent with extra digits or a
    // different period would leave this wait to time out.
    await page.getByText('₦2,500,000 / yearly', { exact: true }).waitFor();
    await button(page, 'Add property').click();
    await heading(page, 'Property added').waitFor();
    // Both refusals were followed by a zero count, so this first body is the one sent by the final
    // button, after every correction.
    const [created] = bodies(fixture, 'POST', '/properties');
    assert.equal(created.units[0].price, 2500000);
    assert.equal(created.units[0].squareMeters, 120.5);
  },
);

test(
  "a seller's grouped asking price is saved as meant, and an exponent is refused unsent",
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    // Opened without a token, so the seller goes through the login form.
    const page = await open('/');
    await field(page, 'Email or phone').fill('seller@demo.quorva');
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, 'Hello, Emeka').waitFor();
    await button(page, 'New Listing').click();
    await heading(page, 'Resume listing draft').waitFor();

    await field(page, 'Listing title').fill('Terrace house in Magodo');
    await typeKeys(page, 'Asking price (₦)', '45,000,000');
    await button(page, 'Save draft').click();
    await answer(page, 'Draft saved');
    // Takes the latest save. With no save recorded, the optional chaining yields undefined and the
    // assertion reports a plain mismatch instead of a TypeError.
    assert.equal(bodies(fixture, 'PATCH', '/seller/listing-draft').at(-1)?.askingPrice, 45000000);
    // The saved figure comes back written as the field writes amounts.
    assert.equal(await field(page, 'Asking price (₦)').inputValue(), '45,000,000');

    // One draft has already been saved by now, so the refusal is judged against this count and not
    // against zero.
    const saves = bodies(fixture, 'PATCH', '/seller/listing-draft').length;
    // As a JavaScript number 4.5e7 is 45,000,000, the very price already saved. The stored figure
    // could not reveal a wrong acceptance, so the number of requests is compared instead.
    await field(page, 'Asking price (₦)').fill('4.5e7');
    await button(page, 'Save draft').click();
    const dialog = page.getByRole('alertdialog', { name: 'Could not save draft' });
    await dialog
      .getByText('Enter the asking price as a plain number, such as 1,500.50.', { exact: true })
      .waitFor();
    await settle(page);
    await screenshot('amounts-seller-refused-price');
    await answer(page, 'Could not save draft');
    assert.equal(bodies(fixture, 'PATCH', '/seller/listing-draft').length, saves);
  },
);

test(
  'a transfer with kobo names and sends one figure, and an exponent is refused before a code',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await heading(page, 'Hello, Adaeze').waitFor();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await heading(page, 'Your money, clearly organised.').waitFor();
    await button(page, 'Send money').click();
    await field(page, 'Recipient email or phone').fill('vendor@demo.quorva');

    // Number('1e9') is 1,000,000,000, so a bare conversion would accept this text as a billion
    // naira.
    await field(page, 'Amount in Nigerian naira').fill('1e9');
    await button(page, 'Email me a one-time code').click();
    await page
      .getByText('Enter the amount as a plain number, such as 1,500.50.', { exact: true })
      .waitFor();
    assert.equal(bodies(fixture, 'POST', '/wallet/security/otp').length, 0);

    await typeKeys(page, 'Amount in Nigerian naira', '1,500.50');
    await button(page, 'Email me a one-time code').click();
    await page.getByText('A one-time code was emailed to you. It expires in 10 minutes.').waitFor();
    // Comparing the whole list proves that a single code was requested and that its note carries
    // the formatted amount, kobo included.
    assert.deepEqual(bodies(fixture, 'POST', '/wallet/security/otp'), [
      { action: 'transfer', amountNote: '₦1,500.50' },
    ]);
    await field(page, 'Email verification code').fill(DEMO_OTP_CODE);
    await button(page, 'Confirm transfer').click();
    // The dialog is handled by hand because its sentence has to be checked and photographed while
    // it is still open, before Confirm is pressed.
    const dialog = page.getByRole('alertdialog', { name: 'Confirm money movement' });
    await dialog
      .getByText('Send ₦1,500.50 to vendor@demo.quorva. Only confirm if these details are correct.')
      .waitFor();
    await settle(page);
    await screenshot('amounts-transfer-dialog');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page
      .getByText('Transfer submitted. Status: completed. Refresh for the latest receipt.')
      .waitFor();
    const [transfer] = bodies(fixture, 'POST', '/wallet/transfer');
    // The request carries naira as a number: 1500.5, neither 150050 kobo nor the text "1,500.50".
    // The trailing zero exists only in what is displayed.
    assert.equal(transfer.amount, 1500.5);
  },
);
