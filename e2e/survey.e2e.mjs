// Site surveys through the real web build: an owner prices a package for a project, pays it
// into escrow, approves a delivered capture and cancels the rest; a land surveyor accepts an
// assignment, submits a review and buys a package for an outside client's site. Every phase is
// photographed and scanned for accessibility.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor, foldNotices } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page @param {string} text */
const text = (page, text) => page.getByText(text, { exact: true }).first();

/** Presses a button of the in-app dialog the web build draws for alerts. */
async function answerDialog(/** @type {Page} */ page, /** @type {string} */ title, label) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Signs in through the sign-in form. @param {Page} page @param {string} email */
async function signIn(page, email) {
  await page.getByLabel('Email or phone', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
}

/** Folds the setup notices away when they show open, so that the photos show the screens. */
async function hideNotices(/** @type {Page} */ page) {
  await foldNotices(page);
}

test(
  'an owner buys a site survey, approves a capture and cancels the package',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('survey-owner');
    const page = await open('/');
    await signIn(page, 'owner@demo.quorva');
    await heading(page, 'Hello, Adaeze').waitFor();
    await hideNotices(page);
    const phase = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`survey-owner-${name}`);
      await audit.check(page, `survey-owner-${name}`);
    };

    await button(page, 'Site Survey').click();
    await heading(page, 'Site Survey Service').waitFor();
    // The seeded package was cancelled, so the owner starts a new one on the first project.
    const radios = page.getByRole('radio', { name: /^Select project / });
    await waitFor(async () => (await radios.count()) > 1, { message: 'the owner projects' });
    assert.equal(await radios.first().getAttribute('aria-checked'), 'true');
    await phase('choosing');

    const second = radios.nth(1);
    await second.click();
    const projectName = (await second.getAttribute('aria-label'))?.replace('Select project ', '');
    await page.getByRole('checkbox', { name: 'Add Survey evidence' }).click();
    await page.getByRole('checkbox', { name: 'Add Drone capture' }).click();
    await button(page, 'Pay ₦230,000').waitFor();
    const quotes = fixture.requests({ method: 'POST', path: '/api/v1/survey-packages/quote' });
    assert.deepEqual(quotes.at(-1)?.body, { components: ['capture', 'evidence'] });
    await text(page, 'Your price').waitFor();
    await phase('priced');

    await button(page, 'Pay ₦230,000').click();
    await text(page, 'Funded. ₦230,000 is held in escrow.').waitFor();
    const creates = fixture.requests({ method: 'POST', path: '/api/v1/survey-packages' });
    assert.equal(creates.length, 1);
    const created = /** @type {{ target: { projectId: string } }} */ (creates[0].body);
    const projects = fixture.requests({ method: 'GET', path: '/api/v1/projects' });
    assert.ok(projects.length > 0);
    await text(page, 'Package for').waitFor();
    if (projectName) await text(page, projectName).waitFor();
    assert.match(created.target.projectId, /\S/);
    assert.equal(fixture.requests({ method: 'POST', path: /\/fund$/ }).length, 1);
    await text(page, '3 capture files').waitFor();
    await phase('funded');

    await button(page, 'Approve and pay').click();
    await answerDialog(page, 'Approve and pay?', 'Approve and pay');
    await text(page, 'Kelechi Aba · Approved and paid').waitFor();
    assert.equal(fixture.requests({ method: 'POST', path: /\/approve$/ }).length, 1);
    await phase('approved');

    await button(page, 'Cancel package').click();
    await answerDialog(page, 'Cancel this package?', 'Cancel package');
    const notice = text(
      page,
      'Package cancelled. ₦77,500 was returned to your account. Quorva fees of ₦2,500 are non-refundable.',
    );
    await notice.waitFor();
    await heading(page, 'Which project is this for?').waitFor();
    await notice.scrollIntoViewIfNeeded();
    await phase('cancelled');
    await audit.assertClean();
  },
);

test(
  'a land surveyor accepts and delivers a review, then buys a survey for a client',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('survey-professional');
    const page = await open('/');
    await signIn(page, 'surveyor@demo.quorva');
    const phase = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`survey-professional-${name}`);
      await audit.check(page, `survey-professional-${name}`);
    };
    // The professional desk's "Site Survey" entry (its tile names what is inside after the title).
    const entry = page.getByRole('button', { name: /^Site Survey\b/ }).first();
    await entry.waitFor();
    await hideNotices(page);
    await entry.click();
    await heading(page, 'Site Survey Service').waitFor();
    await text(page, 'Expired').waitFor();
    await text(page, 'Epe lagoon plot 14').waitFor();
    await text(
      page,
      'The owner asked for changes: The north-east corner is missing from the capture.',
    ).waitFor();
    await phase('assignments');

    // Only the live offer can be answered.
    assert.equal(await button(page, 'Accept').count(), 1);
    await button(page, 'Accept').click();
    const review = page.getByLabel(
      'Your review: what you checked and whether the terrain can be relied on',
      { exact: true },
    );
    await review.waitFor();
    await review.fill('Checked the four beacons against the plan; the terrain is sound.');
    await page.getByLabel('Professional registration number', { exact: true }).fill('SURCON/4471');
    await phase('review-form');
    await button(page, 'Submit review').click();
    await waitFor(
      () => fixture.requests({ method: 'POST', path: /sst_offer\/submit$/ }).length === 1,
      { message: 'the review submitted' },
    );
    const submitted = fixture.requests({ method: 'POST', path: /sst_offer\/submit$/ })[0];
    assert.deepEqual(submitted.body, {
      reviewStatement: 'Checked the four beacons against the plan; the terrain is sound.',
      professionalRegNumber: 'SURCON/4471',
    });
    await review.waitFor({ state: 'detached' });
    await phase('review-submitted');

    await page.getByRole('tab', { name: 'Open Survey for your client' }).click();
    await page.getByLabel('Site name or address', { exact: true }).fill('Ikorodu yard, plot 3');
    await page.getByLabel('Latitude (optional)', { exact: true }).fill('6.6194');
    await page.getByLabel('Longitude (optional)', { exact: true }).fill('3.5105');
    await page.getByRole('checkbox', { name: /^Drone capture/ }).click();
    await button(page, 'Pay ₦150,000').waitFor();
    await phase('client-priced');
    await button(page, 'Pay ₦150,000').click();
    await text(page, 'Funded. ₦150,000 is held in escrow.').waitFor();
    const creates = fixture.requests({ method: 'POST', path: '/api/v1/survey-packages' });
    assert.equal(creates.length, 1);
    assert.deepEqual(/** @type {{ target: unknown }} */ (creates[0].body).target, {
      targetType: 'external',
      siteLabel: 'Ikorodu yard, plot 3',
      latitude: 6.6194,
      longitude: 3.5105,
    });
    await phase('client-funded');
    await audit.assertClean();
  },
);
