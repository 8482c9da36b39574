// The professional's 3D and BIM studio through the real web build: the seeded professional
// opens it from the workspace, inspects a scene in the isometric preview, revises it through
// the signed dry run, generates a model, and exports IFC files with and without a share sheet.
import assert from 'node:assert/strict';

import studioRoutes from '../dev/fixture-api/routes/studio.js';

import { accessibilityAudit } from './a11y.mjs';
import { TOKEN_KEY, test, waitFor, foldNotices } from './harness.mjs';

const { PROFESSIONAL_ID, PROFESSIONAL_TOKEN } = studioRoutes;
const IFC_EXPORT = { method: 'GET', path: /^\/api\/v1\/scenes\/[^/]+\/export\/ifc$/ };

/** Lets a fade or a dialog settle before a screenshot. @param {import('playwright-core').Page} page */
const settle = (page) => page.waitForTimeout(400);

/**
 * Presses a button of the in-app dialog the web build draws for alerts, after checking its text.
 * @param {import('playwright-core').Page} page @param {string} title @param {string} text
 */
async function answerDialog(page, title, text, button = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Presses the scene's "Share IFC" and confirms the billed export. */
async function exportIfc(page, index) {
  await page.getByRole('button', { name: 'Share IFC' }).nth(index).click();
  const dialog = page.getByRole('alertdialog', { name: 'Export this model?' });
  await dialog.getByRole('button', { name: 'Export and share' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Opens the studio signed in as the seeded professional, through the workspace. */
async function openStudio(open, fixture) {
  fixture.state.sessions.set(PROFESSIONAL_TOKEN, PROFESSIONAL_ID);
  const page = await open('/', { localStorage: { [TOKEN_KEY]: PROFESSIONAL_TOKEN } });
  await page.getByRole('button', { name: '3D / BIM Studio' }).waitFor();
  // The setup notices fold away, so that the screenshots show the studio itself.
  await foldNotices(page);
  await page.getByRole('button', { name: '3D / BIM Studio' }).click();
  await page.getByRole('heading', { name: 'Model, measure and coordinate.' }).waitFor();
  await page.getByText('Lekki duplex ground floor').waitFor();
  await settle(page);
  return page;
}

/**
 * Stands in for the browser's share sheet and counts the object URLs the page holds, so that a
 * test can see what was shared and that no downloaded file is left behind.
 * @param {import('playwright-core').Page} page
 */
async function installShareSheet(page) {
  await page.evaluate(() => {
    const live = new Set();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (blob) => {
      const url = create(blob);
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      live.delete(url);
      revoke(url);
    };
    const shared = [];
    window.__studio = { live, shared };
    navigator.canShare = () => true;
    navigator.share = async ({ title, files }) => {
      for (const file of files ?? [])
        shared.push({ title, name: file.name, type: file.type, text: await file.text() });
    };
  });
}

const studioState = (page) =>
  page.evaluate(() => ({ live: window.__studio.live.size, shared: window.__studio.shared }));

test('a professional inspects and revises a scene in the 3D / BIM studio', async ({
  open,
  fixture,
  screenshot,
}) => {
  const audit = accessibilityAudit('studio');
  const page = await openStudio(open, fixture);
  await page.getByText('3 saved').waitFor();
  await page.getByText('Model v3 · 10 elements').waitFor();
  await screenshot('studio');
  await audit.check(page, 'studio');

  // The small scene: five walls of two faces each, a slab and a zone, and two items.
  await page.getByRole('button', { name: 'Inspect' }).first().click();
  await page.getByText('7 visible surfaces · model v3').waitFor();
  const drawing = page.locator('svg').filter({ has: page.locator('polygon') });
  await drawing.locator('polygon').first().waitFor();
  assert.equal(await drawing.locator('polygon').count(), 12);
  assert.equal(await drawing.locator('circle').count(), 2);

  const picture = () =>
    drawing.evaluate((svg) => ({
      viewBox: svg.getAttribute('viewBox'),
      points: [...svg.querySelectorAll('polygon')].map((p) => p.getAttribute('points')),
    }));
  const first = await picture();
  await page.getByRole('button', { name: 'Rotate' }).click();
  await waitFor(async () => (await picture()).points[0] !== first.points[0], {
    message: 'the drawing turned',
  });
  const turned = await picture();
  await page.getByRole('button', { name: 'Zoom +' }).click();
  await waitFor(async () => (await picture()).viewBox !== turned.viewBox, {
    message: 'the drawing zoomed',
  });
  const zoomed = await picture();
  assert.ok(
    Number(zoomed.viewBox.split(' ')[2]) < Number(turned.viewBox.split(' ')[2]),
    'zooming in narrows the window',
  );

  // Tapping a wall's face shows its line.
  await drawing.locator('polygon[aria-label="Wall: North wall"]').first().dispatchEvent('click');
  await page.getByText('Element ll_north · wall · 8.0 m long').waitFor();
  await page.getByText('North wall', { exact: true }).waitFor();
  await page.getByText('7 visible surfaces · model v3').scrollIntoViewIfNeeded();
  await screenshot('studio-preview');
  await audit.check(page, 'studio preview');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('7 visible surfaces · model v3').waitFor({ state: 'detached' });

  // The large scene draws only 300 surfaces and 100 items.
  await page.getByRole('button', { name: 'Inspect' }).nth(1).click();
  await page.getByText('300 visible surfaces · model v1').waitFor();
  assert.equal(await drawing.locator('circle').count(), 100);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // A revision: the signed dry run, the structural confirmation, the saved revision.
  await page.getByRole('button', { name: 'Revise' }).first().click();
  await page.getByLabel('Scene edit instruction').fill('Thicken the north wall to 300 mm');
  await page.getByRole('button', { name: 'Preview scene change' }).click();
  await page.getByText('1 exact change · geometry').waitFor();
  await page.getByText('Before: 0.23').waitFor();
  await page.getByText(/^Structural change flagged for qualified professional review/).waitFor();
  await page
    .getByText('1 exact change · geometry')
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settle(page);
  await screenshot('studio-revision-panel');
  await audit.check(page, 'studio revision panel');
  await page.getByRole('button', { name: 'Review and save revision' }).click();
  await answerDialog(
    page,
    'Structural edit flagged',
    'This changes structural geometry. Quorva has not approved it as safe engineering. Get qualified professional review before construction. Save this model revision anyway?',
    'Save revision',
  );
  await answerDialog(
    page,
    'Scene updated',
    'A new model revision was saved. Review the scene and BOQ again before procurement or rendering.',
  );
  await page.getByText('Model v4 · 10 elements').waitFor();
  await page.getByLabel('Scene edit instruction').waitFor({ state: 'detached' });
  const [saved] = fixture
    .requests({ method: 'POST', path: '/api/v1/scenes/scn_duplex/mutate-prompt' })
    .slice(-1);
  assert.deepEqual(saved.body, {
    baseModelVersion: 3,
    previewToken: saved.body.previewToken,
    confirmStructural: true,
  });
  assert.equal(fixture.state.studio.scenes.usr_professional[0].nodes.wall_north.thickness, 0.3);

  // The computed BOQ of the new revision.
  await page.getByRole('button', { name: 'BOQ' }).first().click();
  await page.getByText('Quantities checked · 5 lines').waitFor();
  await page.getByText('Computed from 5 walls at model v4.').waitFor();

  await audit.assertClean();
});

test('the studio exports IFC files only where they can be shared, and keeps none', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await openStudio(open, fixture);

  // The export is billed: it asks first and a Cancel sends nothing.
  await page.getByRole('button', { name: 'Share IFC' }).first().click();
  await answerDialog(
    page,
    'Export this model?',
    'IFC export is a billable coordination export; your account may be charged for it.',
    'Cancel',
  );
  assert.equal(fixture.requests(IFC_EXPORT).length, 0);

  // This browser has no share sheet: the export stops before anything is downloaded or billed.
  await exportIfc(page, 0);
  await page.getByRole('alertdialog', { name: 'IFC export unavailable' }).waitFor();
  await settle(page);
  await screenshot('studio-ifc-no-share-sheet');
  await answerDialog(page, 'IFC export unavailable', 'This device cannot open the share sheet.');
  assert.equal(fixture.requests(IFC_EXPORT).length, 0);

  // With a share sheet: the file goes to it under its name and is let go afterwards.
  await installShareSheet(page);
  await exportIfc(page, 0);
  await waitFor(async () => (await studioState(page)).shared.length === 1, {
    message: 'the file was shared',
  });
  await page.getByRole('button', { name: 'Share IFC' }).first().waitFor();
  const afterShare = await studioState(page);
  assert.equal(afterShare.shared[0].title, 'quorva-scn_duplex.ifc');
  assert.equal(afterShare.shared[0].name, 'quorva-scn_duplex.ifc');
  assert.equal(afterShare.shared[0].type, 'application/x-step');
  assert.equal(afterShare.shared[0].text, studioRoutes.IFC_FILE);
  await waitFor(async () => (await studioState(page)).live === 0, { message: 'no file left' });
  const [exported] = fixture.requests(IFC_EXPORT);
  assert.equal(exported.path, '/api/v1/scenes/scn_duplex/export/ifc');
  assert.equal(exported.headers.authorization, `Bearer ${PROFESSIONAL_TOKEN}`);
  assert.match(exported.headers['idempotency-key'], /^mobile-ifc-scn_duplex-\d+$/);

  // A refused export (an error status with a JSON body) shares nothing and keeps nothing.
  await exportIfc(page, 2);
  await answerDialog(page, 'IFC export unavailable', 'The download failed (HTTP 402).');
  const afterRefusal = await studioState(page);
  assert.equal(afterRefusal.shared.length, 1);
  assert.equal(afterRefusal.live, 0);
  assert.equal(fixture.requests(IFC_EXPORT).at(-1).status, 402);
});

test('a professional generates a model and saves it when it is ready', async ({
  open,
  fixture,
}) => {
  const page = await openStudio(open, fixture);
  await page.getByLabel('Model description').fill('Two-storey clinic with reception');
  await page.getByRole('button', { name: 'Generate model' }).click();
  await page.getByRole('alertdialog', { name: 'Generation queued' }).waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByText(/^Generation task .+ is retained by the server\.$/).waitFor();

  await page.getByRole('button', { name: 'Check generation' }).click();
  await answerDialog(page, 'Still processing', 'The model is not ready yet. Check again shortly.');
  await page.getByRole('button', { name: 'Check generation' }).click();
  await answerDialog(
    page,
    'Model saved',
    'The generated scene is now available for inspection, BOQ review and revision.',
  );
  await page.getByText('Two-storey clinic with reception').waitFor();
  await page.getByText('4 saved').waitFor();
  const [save] = fixture.requests({ method: 'POST', path: '/api/v1/scenes' });
  assert.equal(save.body.name, 'Two-storey clinic with reception');
  assert.equal(save.body.description, 'Generated from: Two-storey clinic with reception');
  // A paid run rests for a moment after it starts; then the button takes presses again.
  const generate = page.getByRole('button', { name: 'Generate model' });
  await waitFor(async () => (await generate.getAttribute('aria-disabled')) !== 'true', {
    message: 'the rest after a paid run',
  });
});
