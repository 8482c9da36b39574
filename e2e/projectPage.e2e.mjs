// The single-project page and the owner's all-in-one AI studio through the real web build: the
// create form, the seeded project with its pulse, timeline, planning and work panels, then the
// studio opened from the page, where a scene is generated and saved, inspected as a drawing,
// and a paid suggestion is run after its confirmation. Every page is photographed and scanned,
// also at the largest text size on a 360-wide phone.
//
// Nothing in the app opens the project page yet: the owner dashboard that will comes later and
// calls the root's open-project action. The road calls that same action, found through the
// navigation context the root provides to every signed-in screen.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor, foldNotices } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page @param {string | RegExp} text */
const text = (page, text) => page.getByText(text, { exact: typeof text === 'string' }).first();

const SMALL_PHONE = { width: 360, height: 760 };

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

/** Signs the seeded owner in and folds the setup notices away. */
async function signIn(/** @type {Page} */ page) {
  await page.getByLabel('Email or phone', { exact: true }).fill('owner@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await heading(page, 'Hello, Adaeze').waitFor();
  await foldNotices(page);
}

/** Calls the root's open-project action from the screen on show, as the dashboard will. */
async function openProject(/** @type {Page} */ page, /** @type {string} */ projectId) {
  const opened = await heading(page, 'Hello, Adaeze').evaluate((element, id) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    /** @type {any} */
    let fiber = key ? /** @type {any} */ (element)[key] : null;
    while (fiber) {
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.openProject === 'function') {
        value.openProject(id);
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, projectId);
  assert.ok(opened, 'the root offers the open-project action');
}

/** Sets the text size from the avatar menu and closes the menu again. */
async function chooseTextSize(/** @type {Page} */ page, /** @type {string} */ label) {
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Sign out').waitFor();
  await button(page, label).click();
  const { height } = page.viewportSize() ?? { height: 844 };
  await page.mouse.click(30, height - 70);
  await button(page, 'Sign out').waitFor({ state: 'hidden' });
}

/** Photographs and scans the page as it stands, then again at the largest size, 360 wide. */
async function visitAtEverySize(
  /** @type {Page} */ page,
  /** @type {ReturnType<typeof accessibilityAudit>} */ audit,
  /** @type {(name: string) => Promise<string>} */ screenshot,
  /** @type {string} */ name,
  /** @type {() => Promise<void>} */ ready,
) {
  await ready();
  await settle(page);
  await screenshot(name);
  await audit.check(page, name);
  const viewport = page.viewportSize();
  await page.setViewportSize(SMALL_PHONE);
  await chooseTextSize(page, 'Extra large text size');
  await ready();
  await settle(page);
  await screenshot(`${name}-xlarge-360`);
  await audit.check(page, `${name}-xlarge-360`);
  await chooseTextSize(page, 'Standard text size');
  if (viewport) await page.setViewportSize(viewport);
}

test(
  'an owner opens a project, decides a milestone and reaches the AI studio',
  { timeout: 150_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('project-page');
    const page = await open('/');
    await signIn(page);

    // Without a project held, the page offers the create form.
    await openProject(page, '');
    await visitAtEverySize(page, audit, screenshot, 'project-create', () =>
      heading(page, 'Create a project').waitFor(),
    );
    await button(page, '‹  Workspace').click();
    await heading(page, 'Hello, Adaeze').waitFor();

    await openProject(page, 'prj_lekki');
    await visitAtEverySize(page, audit, screenshot, 'project-page', () =>
      text(page, '38% complete').waitFor(),
    );
    await text(page, 'Lekki Phase 2, Lagos · build').waitFor();

    await button(page, 'Approve milestone').click();
    await answerDialog(page, 'Approve Frame and roof?', 'Approve milestone');
    await answerDialog(page, 'Milestone approved', 'OK');
    const decisions = fixture.requests({
      method: 'POST',
      path: '/api/v1/projects/prj_lekki/milestones/ms_frame/approve',
    });
    assert.deepEqual(decisions[0].body, { approved: true });

    // The work block with its form open, and the planning editor.
    await text(page, 'Tile the ground floor').waitFor();
    await button(page, 'New task Project tasks').click();
    await button(page, 'Edit Project planning').click();
    await visitAtEverySize(page, audit, screenshot, 'project-work', async () => {
      const title = page.getByLabel('Task title', { exact: true });
      await title.waitFor();
      await title.scrollIntoViewIfNeeded();
    });

    await button(page, 'Open private document ↗')
      .waitFor()
      .catch(() => undefined);
    await button(page, 'Open AI studio').scrollIntoViewIfNeeded();
    await button(page, 'Open AI studio').click();
    await heading(page, 'Shape the build before it costs you.').waitFor();
    await visitAtEverySize(page, audit, screenshot, 'owner-ai-studio', () =>
      heading(page, 'Shape the build before it costs you.').waitFor(),
    );

    await page.getByLabel('Scene brief', { exact: true }).fill('Two-bedroom bungalow with a porch');
    await button(page, 'Generate 3D scene').click();
    // A paid generation names its estimate and asks first.
    const asked = page.getByRole('alertdialog', { name: 'Generate this scene?' });
    await asked.getByText(/Estimated cost: from ₦25,000/).waitFor();
    await answerDialog(page, 'Generate this scene?', 'Generate 3D scene');
    await answerDialog(page, '3D scene saved', 'OK', 30_000);
    assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/scenes/generate' }).length, 1);
    await button(page, 'Inspect scene').click();
    const drawing = page
      .locator('svg')
      .filter({ has: page.locator('polygon') })
      .first();
    await drawing.waitFor();
    await drawing.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('owner-ai-studio-scene');
    await audit.check(page, 'owner-ai-studio-scene');

    const run = page.getByRole('button', { name: /^Run · ₦/ }).first();
    await run.scrollIntoViewIfNeeded();
    const label = String(await run.textContent()).trim();
    await run.click();
    const dialog = page.getByRole('alertdialog', { name: 'Run this suggestion?' });
    await dialog.waitFor();
    assert.match(String(await dialog.textContent()), /This paid run costs ₦[\d,]+\./);
    await dialog.getByRole('button', { name: label, exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await waitFor(
      () =>
        fixture.requests({ method: 'POST', path: /\/api\/v1\/ideas\/.+\/suggestions\/.+\/accept$/ })
          .length === 1,
      { message: 'the paid run' },
    );
    await settle(page);
    await screenshot('owner-ai-studio-run');
    await audit.check(page, 'owner-ai-studio-run');

    await button(page, 'Back to workspace').click();
    await text(page, '38% complete').waitFor();
    await audit.assertClean();
  },
);
