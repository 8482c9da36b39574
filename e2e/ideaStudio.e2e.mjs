// The owner's Idea Studio through the real web build: the seeded owner opens it from the home
// tiles, sees the AI's picture and clip in the conversation, sends a message and watches the
// reply arrive through the poll; and accepts a paid suggestion, which names its price and asks
// first, after which the home's wallet shows what the run took. Photographed and scanned.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, foldNotices, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string | RegExp} text */
const text = (page, text) => page.getByText(text, { exact: typeof text === 'string' }).first();

/** Signs the seeded owner in and folds the setup notices away. @param {Page} page */
async function signIn(page) {
  await page.getByLabel('Email or phone', { exact: true }).fill('owner@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await page.getByRole('heading', { name: 'Hello, Adaeze', exact: true }).first().waitFor();
  await foldNotices(page);
}

/** The naira figure of the home's wallet tile, once it shows one. @param {Page} page */
async function walletFigure(page) {
  const tile = button(page, 'Open your wallet');
  let figure = NaN;
  await waitFor(
    async () => {
      const match = /₦([\d,]+(?:\.\d+)?)/.exec(String(await tile.textContent()));
      figure = match ? Number(match[1].replace(/,/g, '')) : NaN;
      return Number.isFinite(figure);
    },
    { message: 'the wallet figure' },
  );
  return figure;
}

test(
  'an owner talks an idea through with the AI',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-idea-studio');
    const page = await open('/');
    await signIn(page);
    await button(page, 'Idea Studio').first().click();

    await text(page, 'Add timber louvres').waitFor();
    assert.equal(await button(page, 'Make a video from this image').count(), 2);
    await settle(page);
    await screenshot('owner-idea-studio');
    await audit.check(page, 'owner-idea-studio');

    const input = page.getByLabel('Message the Idea Studio', { exact: true });
    await input.fill('Can the living room open onto the courtyard?');
    await button(page, 'Send message').click();
    await text(page, 'Quorva AI is thinking…').waitFor();
    await text(page, /^Good direction\./).waitFor({ timeout: 20_000 });
    await text(page, 'Quorva AI is thinking…').waitFor({ state: 'hidden' });
    const sent = fixture.requests({
      method: 'POST',
      path: '/api/v1/ideas/idea_courtyard/messages',
    });
    assert.deepEqual(sent[0].body, { text: 'Can the living room open onto the courtyard?' });
    await settle(page);
    await screenshot('owner-idea-studio-reply');
    await audit.check(page, 'owner-idea-studio-reply');
    await audit.assertClean();
  },
);

test(
  'a paid suggestion names its price, asks first, runs once and the wallet follows',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-idea-studio-priced-accept');
    const page = await open('/');
    await signIn(page);
    const before = await walletFigure(page);
    await button(page, 'Idea Studio').first().click();

    const accepts = () =>
      fixture.requests({
        method: 'POST',
        path: '/api/v1/ideas/idea_courtyard/suggestions/sug_louvres/accept',
      });
    const accept = button(page, 'Accept · ₦185,000');
    await accept.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('owner-idea-studio-suggestion');
    await accept.click();
    const question = page.getByRole('alertdialog', { name: 'Run this suggestion?' });
    await question.getByText('This paid run costs ₦185,000.').waitFor();
    await settle(page);
    await screenshot('owner-idea-studio-priced-accept');
    await audit.check(page, 'owner-idea-studio-priced-accept');
    assert.equal(accepts().length, 0, 'nothing is sent before the confirmation');

    // A double tap on the confirmation is one run.
    await question.getByRole('button', { name: 'Accept · ₦185,000', exact: true }).dblclick();
    await question.waitFor({ state: 'hidden' });
    await text(page, 'Done: "Add timber louvres" is now part of the design.').waitFor();
    assert.equal(await button(page, 'Accept · ₦185,000').count(), 0);
    assert.equal(accepts().length, 1);

    await button(page, 'Back').first().click();
    await page.getByRole('heading', { name: 'Hello, Adaeze', exact: true }).first().waitFor();
    await waitFor(async () => (await walletFigure(page)) === before - 185000, {
      message: `the wallet reads ${before - 185000}`,
    });
    await audit.assertClean();
  },
);
