// The owner's design sections through the real web build: a video generated from an example and
// followed until it plays, the AI 3D Studio with a saved scene in its viewer, and a 3D tour
// quoted and booked from the wallet. Every section is photographed and scanned for accessibility.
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
async function answerDialog(
  /** @type {Page} */ page,
  /** @type {string} */ title,
  /** @type {string} */ label,
  timeout = 10_000,
) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout });
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Signs the seeded owner in and opens a tile of the owner home. */
async function openSection(/** @type {Page} */ page, /** @type {string} */ tile) {
  await page.getByLabel('Email or phone', { exact: true }).fill('owner@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await heading(page, 'Hello, Adaeze').waitFor();
  await foldNotices(page);
  await button(page, tile).click();
}

test(
  'an owner generates a video from an example and watches it finish',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-video-studio');
    const page = await open('/');
    await openSection(page, 'Video Studio');
    await text(page, 'Generation cost: from ₦15,000').waitFor();
    await text(page, 'The GPU job ran out of memory on this prompt.').waitFor();
    await settle(page);
    await screenshot('owner-video-studio');
    await audit.check(page, 'owner-video-studio');

    const example = 'Cinematic aerial reveal of the estate at golden hour';
    await button(page, `Use example: ${example}`).click();
    await button(page, 'Generate video').click();
    await answerDialog(page, 'Confirm video generation', 'Generate video');
    await text(page, 'Current render').waitFor();
    const starts = fixture.requests({ method: 'POST', path: '/api/v1/media/video-generations' });
    assert.equal(starts.length, 1);
    const body = /** @type {{ prompt: string, idempotencyKey: string }} */ (starts[0].body);
    assert.equal(body.prompt, example);
    assert.match(body.idempotencyKey, /^video-\d+$/);
    const starting = text(page, 'The GPU cluster is starting up…');
    await starting.waitFor({ timeout: 10_000 });
    await starting.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('owner-video-rendering');

    await answerDialog(page, 'Your video is ready', 'OK', 30_000);
    const polls = fixture.requests({ method: 'GET', path: /^\/api\/v1\/media\/jobs\/.+/ });
    assert.equal(polls.length, 4);
    const note = text(page, 'Tap the expand button for fullscreen playback.');
    await note.waitFor();
    await note.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('owner-video-finished');
    await audit.check(page, 'owner-video-finished');
    await audit.assertClean();
  },
);

test(
  'an owner opens the AI 3D Studio with a scene in its viewer',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-studio-3d');
    const page = await open('/');
    await openSection(page, 'AI 3D Design Studio');
    await heading(page, 'AI 3D Studio').waitFor();
    await text(page, 'Generation cost: from ₦25,000').waitFor();
    await text(page, 'Floor-plan guidance').waitFor();
    const frame = page.locator('iframe[src*="/scenes/viewer/scn_owner_villa"]');
    await frame.waitFor();
    await waitFor(
      async () =>
        fixture.requests({ method: 'GET', path: '/api/v1/scenes/viewer/scn_owner_villa' }).length >
        0,
      { message: 'the viewer page' },
    );
    await text(page, 'Interactive 3D — drag to orbit').waitFor();
    await button(page, 'Open scene Lekki family villa').waitFor();
    await frame.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('owner-studio-3d');
    await audit.check(page, 'owner-studio-3d');
    await audit.assertClean();
  },
);

test(
  'an owner requests a 3D tour of a property and books it',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-tours');
    const page = await open('/');
    await openSection(page, 'Property 3D Tours');
    await heading(page, 'Let buyers walk through your property on their phone').waitFor();
    await button(page, 'Ikoyi flat 2B').click();
    await settle(page);
    await screenshot('owner-tours');
    await audit.check(page, 'owner-tours');

    await button(page, 'Get my quote').click();
    await answerDialog(page, 'Quote created', 'OK');
    const quotes = fixture.requests({ method: 'POST', path: '/api/v1/external-3dgs/packages' });
    assert.equal(quotes.length, 1);
    assert.deepEqual(
      { .../** @type {Record<string, unknown>} */ (quotes[0].body), idempotencyKey: 'k' },
      {
        targetType: 'property',
        targetId: 'prp_ikoyi',
        title: '3D tour — Ikoyi flat 2B',
        requestedMediaUrls: [],
        rightsConfirmed: false,
        idempotencyKey: 'k',
      },
    );

    await button(page, 'Pay ₦75,000 & book').click();
    await answerDialog(page, 'Book this tour?', 'Pay & book');
    await answerDialog(page, 'Booked', 'OK');
    const books = fixture.requests({
      method: 'POST',
      path: /\/external-3dgs\/packages\/.+\/book$/,
    });
    assert.equal(books.length, 1);
    assert.match(
      String(/** @type {{ idempotencyKey: string }} */ (books[0].body).idempotencyKey),
      /^book-tour_/,
    );
    await waitFor(async () => (await button(page, 'Pay ₦75,000 & book').count()) === 0, {
      message: 'the booked tour',
    });
    await heading(page, 'Your tour requests').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('owner-tours-booked');
    await audit.check(page, 'owner-tours-booked');
    await audit.assertClean();
  },
);
