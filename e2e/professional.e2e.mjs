// The professional's desk through the real web build, in a Chromium with a fake camera and a
// mocked position: the civil engineer's home with its tiles; two photos added to a
// media-capture engagement through the file chooser, uploaded privately one by one and
// submitted once; a site photo for an active engagement, uploaded privately; a client
// workspace with a costed BOQ revision shared by private token; and the external toolbox.
// Then every tile, tab and page of the desk is opened and left by its own back control, at the
// standard and the largest text size on a small phone, each screen photographed and scanned.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import boqRoutes from '../dev/fixture-api/routes/boq.js';
import shellRoutes from '../dev/fixture-api/routes/shell.js';

import { accessibilityAudit } from './a11y.mjs';
import { siteCapturePage, withFakeCamera } from './fakeCamera.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';
import { layoutAudit } from './layout.mjs';
import { settle } from './settle.mjs';
import { chooseTextSize } from './textSize.mjs';

/** @typedef {import('playwright-core').Page} Page */

// A 1×1 PNG: the media pickers take JPEG, PNG or WebP pictures only.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SITE = { latitude: 6.4541, longitude: 3.4347 };
const PRIVATE_UPLOADS = { method: 'POST', path: '/api/v1/uploads/private-engagement-media' };

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();
/** @param {Page} page */
const home = (page) => heading(page, 'Hello, Ifeoma').waitFor();

/** Presses a button of the in-app dialog the web build draws for alerts. */
async function answerDialog(/** @type {Page} */ page, title, label = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout: 20_000 });
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** @param {Page} page */
async function signIn(page) {
  await page.getByLabel('Email or phone', { exact: true }).fill('professional@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await home(page);
}

const hasPicture = (/** @type {Page} */ page) =>
  waitFor(() => page.evaluate(() => (document.querySelector('video')?.videoWidth ?? 0) > 0), {
    message: 'the fake camera picture',
  });

test(
  'a professional submits media, captures site evidence, shares a BOQ and opens the toolbox',
  { timeout: 150_000 },
  async ({ fixture, urls, screenshot }) => {
    fixture.state.setup.set('usr_professional', shellRoutes.finished());
    await withFakeCamera(async (browser) => {
      const { context, page, pageErrors } = await siteCapturePage(browser, SITE);
      const audit = accessibilityAudit('professional');
      /** @param {string} name */
      const visit = async (name) => {
        await settle(page);
        await screenshot(`professional-${name}`, page);
        await audit.check(page, `professional-${name}`);
      };
      await page.goto(urls.app);
      await signIn(page);
      await page.getByText('3 project engagements', { exact: true }).waitFor();
      await button(page, 'Site Survey').waitFor();
      await visit('home');

      // Media capture: two photos through the file chooser, one private upload each, one submit.
      await button(page, 'Projects').click();
      await button(page, 'On-going Project & milestone work').click();
      await button(page, 'Property media capture, Project work').click();
      for (const name of ['roof.png', 'gable.png']) {
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'Add photos or videos').click();
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO_PNG });
        await page.getByText(name, { exact: true }).waitFor();
      }
      await visit('media-draft');
      await button(page, 'Submit for owner review').click();
      await answerDialog(page, 'Media submitted');
      assert.equal(fixture.requests(PRIVATE_UPLOADS).length, 2);
      const submits = fixture.requests({
        method: 'POST',
        path: '/api/v1/professionals/usr_professional/engagements/eng_media/submit-media',
      });
      assert.equal(submits.length, 1);
      assert.equal(/** @type {{ mediaUrls: string[] }} */ (submits[0].body).mediaUrls.length, 2);
      await button(page, 'Back').first().click();
      await home(page);

      // Site evidence: an active task engagement, a photo on the fake camera at the site.
      await button(page, 'Site Evidence').click();
      await heading(page, 'Which engagement is this for?').waitFor();
      await visit('evidence-picker');
      await page.getByText('Task engagement · active', { exact: true }).click();
      await page.getByText('GPS locked', { exact: true }).waitFor();
      await hasPicture(page);
      await visit('evidence-camera');
      await button(page, 'Take photo').click();
      await button(page, 'Submit photo').waitFor();
      await page
        .getByLabel('Notes for the owner (optional)', { exact: true })
        .fill('Fence line pegged out');
      await visit('evidence-photo');
      await button(page, 'Submit photo').click();
      await answerDialog(page, 'Photo evidence submitted', 'Done');
      const uploads = fixture.requests(PRIVATE_UPLOADS);
      assert.equal(uploads.length, 3);
      assert.equal(uploads[2].status, 200);
      const [evidence] = fixture.requests({
        method: 'POST',
        path: '/api/v1/professionals/me/engagements/eng_task/submit-media',
      });
      assert.equal(evidence.status, 200);
      const sent = /** @type {{ mediaUrls: string[], videoUrls: string[], notes: string }} */ (
        evidence.body
      );
      assert.match(sent.mediaUrls[0], /\/engagement-media\/.+\/site-evidence\.jpg$/);
      assert.deepEqual(sent.videoUrls, []);
      assert.equal(sent.notes, 'Fence line pegged out');
      await heading(page, 'Which engagement is this for?').waitFor();
      await button(page, 'Back').first().click();
      await home(page);

      // My BOQs: a new client workspace, two costed lines, a saved revision, a private handoff.
      await button(page, 'My BOQs').click();
      await heading(page, 'External project BOQs').waitFor();
      await visit('boqs');
      await page.getByLabel('Workspace name', { exact: true }).fill('Ajah duplex fence');
      await button(page, 'Create workspace').click();
      await answerDialog(page, 'Workspace created');
      await page.getByText('Selected for BOQ revisions', { exact: true }).waitFor();
      const lines = [
        ['Materials', 'Cement, 50 kg', 'bags', '40', '6200'],
        ['Labour', 'Block laying crew', 'day', '2.5', '45000'],
      ];
      for (const [category, description, unit, quantity, rate] of lines) {
        await button(page, category).click();
        await page.getByLabel('Description', { exact: true }).fill(description);
        await page.getByLabel('Unit', { exact: true }).fill(unit);
        await page.getByLabel('Quantity', { exact: true }).fill(quantity);
        await page.getByLabel('Rate (₦ per unit)', { exact: true }).fill(rate);
        await button(page, 'Add line').click();
        await page.getByText(new RegExp(`^${description} · `)).waitFor();
      }
      await page.getByText('Draft total: ₦360,500', { exact: true }).waitFor();
      await visit('boq-draft');
      await button(page, 'Save immutable revision').click();
      await answerDialog(page, 'Revision 1 saved');
      await page.getByText('Revision 1 · Untitled BOQ', { exact: true }).waitFor();
      await page.getByLabel('Client email', { exact: true }).fill('owner@demo.quorva');
      await button(page, 'Invite for revision 1').click();
      await answerDialog(page, 'Private handoff created');
      assert.equal(fixture.requests({ method: 'POST', path: /\/share$/ }).length, 1);
      const token = Object.keys(fixture.state.boq.shares).find(
        (key) => key !== boqRoutes.HANDOFF_TOKEN,
      );
      await page.getByText(`Private token: ${token}`, { exact: true }).waitFor();
      await page.getByText('Private token: ', { exact: false }).scrollIntoViewIfNeeded();
      await visit('boq-shared');
      await button(page, 'Back').first().click();
      await home(page);

      await button(page, 'External toolbox').click();
      await heading(page, '3D Studio and BIM / IFC').waitFor();
      assert.equal(await page.getByText('ArUco assisted capture', { exact: true }).count(), 0);
      await visit('toolbox');
      await button(page, 'Back').first().click();
      await home(page);

      assert.deepEqual(pageErrors, []);
      await audit.assertClean();
      await context.close();
    });
  },
);

// The desk's own pages: the tile that opens each, what shows once it is open, its tabs, and the
// control that leaves it.
export const PAGES = [
  {
    tile: 'Projects',
    shows: 'Project & milestone work',
    tabs: ['Offers', 'On-going', 'Completed'],
  },
  {
    tile: 'Tasks',
    shows: 'Quorva tasks (QA)',
    tabs: ['Offers', 'On-going', 'Completed'],
    board: 'Task assignments',
  },
  { tile: 'Site Evidence', shows: 'Which engagement is this for?' },
  { tile: 'Owner requests', shows: 'Owner requests' },
  { tile: 'Site Survey', shows: 'Site Survey' },
  { tile: 'My BOQs', shows: 'Assigned BOQ reviews' },
  { tile: '3D / BIM Studio', shows: 'Model, measure and coordinate.', back: 'Professional desk' },
  { tile: 'External toolbox', shows: 'External job tools' },
  { tile: 'KYC', shows: 'KYC / Verification' },
  { tile: 'Portfolio', shows: 'Portfolio' },
  { tile: 'Inbox', shows: 'Inbox' },
  { tile: 'Disputes', shows: 'Disputes' },
  { tile: 'Ask Quorva', shows: 'Ask Quorva' },
  { tile: 'Ambassador Network', shows: 'Ambassador Network' },
  { tile: 'Guide', shows: 'Quorva guide', back: '‹ Workspace' },
];

const TEXT_SIZES = [
  { label: 'Standard text size', level: 'standard' },
  { label: 'Extra large text size', level: 'xlarge' },
];

test(
  'every page of the professional desk opens and closes at the standard and largest text',
  { timeout: 180_000 },
  async ({ open, fixture, screenshot }) => {
    fixture.state.setup.set('usr_professional', shellRoutes.finished());
    const audit = accessibilityAudit('professional-walk');
    const layout = layoutAudit('professional-walk');
    const page = await open('/', { viewport: { width: 360, height: 760 } });
    await signIn(page);
    for (const { label, level } of TEXT_SIZES) {
      await chooseTextSize(page, label);
      assert.equal(await page.evaluate(() => localStorage.getItem('quorva.textZoom')), level);
      await home(page);
      await settle(page);
      await screenshot(`professional-walk-${level}-home`, page);
      await audit.check(page, `${level}-home`);
      await layout.check(page, `${level}-home`);
      for (const { tile, shows, tabs = [], board = 'Project & milestone work', back } of PAGES) {
        await button(page, tile).click();
        await page.getByRole('heading', { name: shows, exact: true }).first().waitFor();
        const name = `${level}-${tile.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase()}`;
        await settle(page);
        await screenshot(`professional-walk-${name}`, page);
        await audit.check(page, name);
        await layout.check(page, name);
        for (const tab of tabs) {
          await button(page, `${tab} ${board}`).click();
          await settle(page);
          await audit.check(page, `${name}-${tab}`);
          await layout.check(page, `${name}-${tab}`);
        }
        await (back ? button(page, back) : button(page, 'Back').first()).click();
        await home(page);
      }
    }
    await audit.assertClean();
    await layout.assertClean();
  },
);
