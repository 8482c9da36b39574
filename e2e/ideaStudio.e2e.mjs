// The owner's Idea Studio through the real web build: the seeded owner opens it from the home
// tiles, sees the AI's picture and clip in the conversation, sends a message and watches the
// reply arrive through the poll, then accepts a suggestion. Photographed and scanned.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, foldNotices } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string | RegExp} text */
const text = (page, text) => page.getByText(text, { exact: typeof text === 'string' }).first();

test(
  'an owner talks an idea through with the AI and accepts a suggestion',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('owner-idea-studio');
    const page = await open('/');
    await page.getByLabel('Email or phone', { exact: true }).fill('owner@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await page.getByRole('heading', { name: 'Hello, Adaeze', exact: true }).first().waitFor();
    await foldNotices(page);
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

    await button(page, 'Accept').first().click();
    await text(page, 'Done: "Add timber louvres" is now part of the design.').waitFor();
    assert.equal(await text(page, 'Add timber louvres').count(), 0);
    await settle(page);
    await screenshot('owner-idea-studio-reply');
    await audit.check(page, 'owner-idea-studio-reply');
    await audit.assertClean();
  },
);
