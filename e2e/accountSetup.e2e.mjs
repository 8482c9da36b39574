// Bank account setup through the real web build: the demo owner opens it from the avatar menu,
// sends a BVN with the date of birth and gender the banking partner still needs, sees it
// verified once the check has gone round, pays the one-time fee after confirming it, and opens
// the diaspora card; an owner who banks as a company opens a business account and submits its
// representative. Each state is photographed and scanned for accessibility.
import assert from 'node:assert/strict';

import ledger from '../dev/fixture-api/ledger.js';

import { accessibilityAudit } from './a11y.mjs';
import { SEED_TOKENS, TOKEN_KEY, test, waitFor } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Lets a fade or a scroll settle before a photo. @param {Page} page */
const still = (page) => page.waitForTimeout(500);

/** @param {Page} page */
async function openSetupFromMenu(page) {
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Bank account setup').click();
  await page.getByRole('heading', { name: 'Bank account setup', exact: true }).waitFor();
}

/** Presses a button of the in-app dialog the web build draws for alerts. */
async function answerDialog(page, title, label) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

test(
  'the owner verifies a BVN, pays the setup fee and opens diaspora banking',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('account-setup-owner');
    // An owner whose wallet holds nothing yet: the fee waits for a transfer.
    const money = ledger.ledgerOf(fixture.state, 'usr_owner');
    money.available = 0;
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await openSetupFromMenu(page);
    await page.getByText('Still needed: BVN, date of birth, gender').waitFor();
    await still(page);
    await screenshot('account-setup-start');
    await audit.check(page, 'bank account setup');

    await page.getByLabel('Bank Verification Number', { exact: true }).fill('2226 3334 445');
    assert.equal(
      await page.getByLabel('Bank Verification Number', { exact: true }).inputValue(),
      '22263334445',
    );
    await page.getByLabel('Date of birth', { exact: true }).fill('1990-04-02');
    await button(page, 'Gender: Female').click();
    await screenshot('account-setup-bvn-form');
    await button(page, 'Submit BVN for verification').click();

    await page.getByRole('heading', { name: 'Checking With Our Banking Partner…' }).waitFor();
    await page.getByText('Your BVN was sent to the bank for confirmation.').waitFor();
    await still(page);
    await screenshot('account-setup-checking');
    await audit.check(page, 'bank account setup while checking');
    const [sent] = fixture.requests({ method: 'POST', path: '/api/v1/banking/individual/verify' });
    assert.deepEqual(sent.body, {
      bvn: '22263334445',
      dateOfBirth: '1990-04-02',
      gender: 'female',
    });

    // The partner answers "awaiting" for two reads, then "verified", about 8 s in.
    await page.getByRole('heading', { name: 'BVN Verified' }).waitFor({ timeout: 20_000 });
    await page.getByText('Your BVN is verified — no further action needed here.').waitFor();
    // The browser speaks through a live region in place of the phone's announcements.
    await page.getByRole('status').filter({ hasText: 'BVN verified successfully.' }).waitFor();
    await still(page);
    await screenshot('account-setup-verified');
    await audit.check(page, 'bank account setup verified');

    // The deposit account now exists; the fee can be paid once the wallet holds it.
    const pay = button(page, 'Pay setup fee and finish setup');
    await page
      .getByText('A sufficient Quorva wallet balance is required before the fee can be collected.')
      .waitFor();
    assert.equal(await pay.getAttribute('aria-disabled'), 'true');
    money.available = 1000;
    await button(page, 'Refresh status').click();
    await page.getByText('Wallet balance shown by Quorva: ₦1,000').waitFor();
    await screenshot('account-setup-fee-ready');
    await pay.click();
    await page
      .getByText(
        'Quorva will charge the one-time setup fee of ₦1,000 in full. Nothing is credited back to your account.',
      )
      .waitFor();
    await still(page);
    await screenshot('account-setup-fee-confirm');
    await answerDialog(page, 'Confirm bank account setup', 'Pay setup fee');
    await page.getByText('Bank account setup is complete.').waitFor();
    // The fee came out of the wallet.
    await page.getByText('Wallet balance shown by Quorva: ₦0').waitFor();
    await page.getByRole('heading', { name: 'Set up', exact: true }).waitFor();
    assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/wallet/activation' }).length, 1);
    await still(page);
    await screenshot('account-setup-complete');

    const diaspora = button(page, 'Nigerian in the diaspora — no BVN or NIN');
    await diaspora.scrollIntoViewIfNeeded();
    await diaspora.click();
    await page.getByText('Country of residence *').waitFor();
    assert.equal(await diaspora.getAttribute('aria-expanded'), 'true');
    await diaspora.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot('account-setup-diaspora');
    await audit.check(page, 'diaspora banking');
    await button(page, 'Submit diaspora request').click();
    await page
      .getByText(
        'Please complete: Country of residence, Residence status, Nigerian passport data page.',
      )
      .waitFor();
    assert.equal(
      fixture.requests({ method: 'POST', path: '/api/v1/banking/diaspora/request' }).length,
      0,
    );

    await button(page, '‹  Back to workspace').click();
    await button(page, 'Profile and settings menu').waitFor();
    await audit.assertClean();
  },
);

test(
  'an owner banking as a company opens a business account and submits its representative',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('account-setup-business');
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.businessOwner } });
    await openSetupFromMenu(page);
    await page.getByText('Open a business account').waitFor();
    assert.equal(await page.getByText('Bank identity verification').count(), 0);
    assert.equal(await page.getByText('Nigerian in the diaspora — no BVN/NIN?').count(), 0);
    await still(page);
    await screenshot('account-setup-business-start');
    await audit.check(page, 'business banking');

    await page.getByLabel('Registered business name', { exact: true }).fill('Okafor Builds Ltd');
    await page.getByLabel('CAC / RC number', { exact: true }).fill('RC123456');
    await button(page, 'Registration type: Private Incorporated').waitFor();
    await button(page, 'Open account and start KYB').click();
    await page.getByText('Authorized representative').waitFor();
    await page.getByText('Requested documents: CAC CERTIFICATE, MEMART').waitFor();
    const [opened] = fixture.requests({ method: 'POST', path: '/api/v1/banking/business/open' });
    assert.deepEqual(opened.body, {
      businessName: 'Okafor Builds Ltd',
      rcNumber: 'RC123456',
      industry: 'Construction',
      registrationType: 'Private_Incorporated',
    });
    await page.getByText('Business account on file').scrollIntoViewIfNeeded();
    await still(page);
    await screenshot('account-setup-business-opened');
    await audit.check(page, 'business representative');

    await page.getByLabel('First name', { exact: true }).fill('Emeka');
    await page.getByLabel('Last name', { exact: true }).fill('Okafor');
    await page.getByLabel('Email', { exact: true }).fill('emeka@okaforbuilds.ng');
    await page.getByLabel('Phone number', { exact: true }).fill('08031234567');
    await page.getByLabel('Representative BVN (if requested)', { exact: true }).fill('22263334445');
    await button(page, 'Submit representative').click();
    await page
      .getByText('Representative submitted to the banking partner. Refresh for updated KYB status.')
      .waitFor();
    assert.equal(
      await page.getByLabel('Representative BVN (if requested)', { exact: true }).inputValue(),
      '',
    );
    const [officer] = fixture.requests({
      method: 'POST',
      path: '/api/v1/banking/business/officers',
    });
    assert.equal(officer.status, 200);
    // The panel's update reloads the setup screen's own records as well.
    await waitFor(
      () => fixture.requests({ method: 'GET', path: '/api/v1/banking/requirements' }).length >= 3,
    );
    await page
      .getByText('Representative submitted to the banking partner.', { exact: false })
      .scrollIntoViewIfNeeded();
    await still(page);
    await screenshot('account-setup-business-representative');
    await audit.assertClean();
  },
);
