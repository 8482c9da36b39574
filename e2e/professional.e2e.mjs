// The professional's desk through the real web build: the civil engineer's home with its
// tiles, the projects board, and two photos added to a media-capture engagement through the
// file chooser, uploaded privately one by one and submitted once for the owner's review.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import shellRoutes from '../dev/fixture-api/routes/shell.js';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const PHOTO = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const settle = (/** @type {Page} */ page) => page.waitForTimeout(500);

test(
  'a professional submits captured media for an engagement',
  { timeout: 120_000 },
  async ({ open, fixture, screenshot }) => {
    fixture.state.setup.set('usr_professional', shellRoutes.finished());
    const audit = accessibilityAudit('professional');
    const page = await open('/');
    await page.getByLabel('Email or phone', { exact: true }).fill('professional@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await page.getByRole('heading', { name: 'Hello, Ifeoma', exact: true }).waitFor();
    await page.getByText('3 project engagements', { exact: true }).waitFor();
    await button(page, 'Site Survey').waitFor();
    await settle(page);
    await screenshot('professional-home', page);
    await audit.check(page, 'professional-home');

    await button(page, 'Projects').click();
    await button(page, 'On-going Project & milestone work').click();
    await button(page, 'Property media capture, Project prj_ikoyi_duplex').click();
    for (const name of ['roof.svg', 'gable.svg']) {
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Add photos or videos').click();
      await (
        await chooser
      ).setFiles({ name, mimeType: 'image/svg+xml', buffer: Buffer.from(PHOTO) });
      await page.getByText(name, { exact: true }).waitFor();
    }
    await settle(page);
    await screenshot('professional-media-draft', page);
    await audit.check(page, 'professional-media-draft');
    await button(page, 'Submit for owner review').click();
    const dialog = page.getByRole('alertdialog', { name: 'Media submitted' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    const uploads = fixture.requests({
      method: 'POST',
      path: '/api/v1/uploads/private-engagement-media',
    });
    assert.equal(uploads.length, 2);
    const submits = fixture.requests({
      method: 'POST',
      path: '/api/v1/professionals/usr_professional/engagements/eng_media/submit-media',
    });
    assert.equal(submits.length, 1);
    assert.equal(/** @type {{ mediaUrls: string[] }} */ (submits[0].body).mediaUrls.length, 2);
    await audit.assertClean();
  },
);
