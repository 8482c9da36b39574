// The start-project wizard through the real web build: an owner adds a managed property with a
// unit and a photo from My Properties, then starts a build, saves its draft, leaves, comes back
// to resume it and creates the project.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { foldNotices, SEED_TOKENS, test, TOKEN_KEY, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {import('playwright-core').Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/**
 * Serves twice: as the file handed to the photo chooser, and as the answer to image requests for
 * uploaded files.
 */
const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#E8C39E"/></svg>';

/**
 * The owner's property list, reached from the home as a person would.
 * @param {import('playwright-core').Page} page
 */
async function toMyProperties(page) {
  // The greeting belongs to the seeded owner, so the page must have been opened with that owner's
  // token.
  await heading(page, 'Hello, Adaeze').waitFor();
  // The setup notices fold away, so that the screenshots show the wizard itself.
  await foldNotices(page);
  await button(page, 'Projects').click();
  // My Properties opens from a project's tenants stage.
  await page.getByText('Lekki Phase 2 duplex').first().click();
  // The tenants stage is a tab inside the project, so the project has to be open before this
  // press.
  await page.getByRole('tab', { name: 'Tenants', exact: true }).click();
  await button(page, 'Open My Properties').click();
  await heading(page, 'My Properties').waitFor();
}

/** @param {import('playwright-core').Page} page */
async function headerBack(page) {
  // Takes the first match, because a second Back button on the page would otherwise stop the click
  // with a strict mode error.
  await button(page, 'Back').first().click();
}

/**
 * Presses OK on the in-app dialog the web build draws for an alert.
 * @param {import('playwright-core').Page} page @param {string} title
 */
async function acknowledge(page, title) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone from the page, so the caller's next press does not meet it
  // still on top.
  await dialog.waitFor({ state: 'detached' });
}

test(
  'an owner adds a managed property with a unit and a photo',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    // One audit object gathers the whole walk: visit hands it each screen under a name, and
    // assertClean is called once at the end.
    const audit = accessibilityAudit('start-project-manage');
    // The stored token lets the app start signed in, so the test goes straight to the home without
    // the sign-in form.
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    // The test answers requests to the file host itself, so showing the uploaded photo needs no
    // network. The route must be in place before the photo step.
    await page.route(/^https:\/\/files\.quorva\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO_SVG }),
    );
    // Settling comes first so that the screenshot and the audit see the same resting screen. The
    // name serves both: 'manage-details' gives the screenshot 'start-project-manage-details'.
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`start-project-${name}`);
      await audit.check(page, name);
    };
    await toMyProperties(page);
    // Add opens the managed property form directly; the chooser of project types lies one Back
    // behind it, as the draft test shows.
    await button(page, 'Add').click();
    await heading(page, 'Manage a property').waitFor();

    await page.getByLabel('Property name', { exact: true }).fill('Sunrise Court');
    await button(page, 'Block of flats').click();
    await button(page, 'Vacant').click();
    await page.getByLabel('Address line', { exact: true }).fill('12 Admiralty Way');
    await page.getByLabel('Area / neighbourhood', { exact: true }).fill('Lekki Phase 1');
    // The city is a button, not a text field. It becomes the third part of the location checked at
    // the end.
    await button(page, 'Lekki').click();
    await visit('manage-details');
    await button(page, 'Continue').click();

    await page.getByText('No units yet', { exact: true }).waitFor();
    await button(page, 'Add the first unit').click();
    await page.getByLabel('Unit name', { exact: true }).fill('3-Bedroom Flat');
    await page.getByLabel('Bedrooms', { exact: true }).fill('3');
    // Typed with separators: the review shows ₦2,500,000 and the request must carry the plain
    // number 2500000.
    await page.getByLabel('Rent price (NGN)', { exact: true }).fill('2,500,000');
    await button(page, 'Yearly').click();
    await button(page, 'Parking').click();
    // Listening starts before the press and is awaited after it. Awaiting here would hang, as
    // nothing has opened the chooser yet, and listening after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Photos (0)').click();
    await (
      await chooser
    ).setFiles({
      name: 'living-room.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(PHOTO_SVG),
    });
    // The label going from 0 to 1 shows that the photo has been taken in; without this wait,
    // Continue could leave the step too early.
    await button(page, 'Photos (1)').waitFor();
    await visit('manage-units');
    await button(page, 'Continue').click();

    await page.getByText('Whole-property 3D', { exact: true }).waitFor();
    await visit('manage-3dgs');
    await button(page, 'Continue').click();

    await page.getByText('Review & add property', { exact: true }).waitFor();
    await page.getByText('₦2,500,000 / Yearly', { exact: true }).waitFor();
    await visit('manage-review');
    await button(page, 'Add property').click();

    await heading(page, 'Property added').waitFor();
    await visit('manage-result');
    // Runs after the result heading, so the request has been recorded. The first match is
    // unpacked, and its body is what the checks below read.
    const [created] = fixture
      .requests({ method: 'POST', path: '/api/v1/properties' })
      .map((request) => /** @type {Record<string, any>} */ (request.body));
    assert.equal(created.name, 'Sunrise Court');
    // Address line, area and city are joined with commas, and Lagos follows although the test
    // never entered it.
    assert.equal(created.location, '12 Admiralty Way, Lekki Phase 1, Lekki, Lagos');
    assert.equal(created.units.length, 1);
    assert.equal(created.units[0].price, 2500000);
    assert.equal(created.units[0].images.length, 1);
    // Tests for the property's presence, not its value, so even a null key sent with the unit
    // would fail.
    assert.equal('key' in created.units[0], false);

    await button(page, 'Done').click();
    await heading(page, 'My Properties').waitFor();
    await page.getByText('Sunrise Court', { exact: true }).waitFor();
    // The total counts the property just added, so the list has to be fresh after Done.
    await page.getByText('3 properties', { exact: true }).waitFor();
    await audit.assertClean();
  },
);

test(
  'an owner saves a build draft, leaves, resumes it and creates the project',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('start-project-build');
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`start-project-${name}`);
      await audit.check(page, name);
    };
    await toMyProperties(page);
    await button(page, 'Add').click();
    await heading(page, 'Manage a property').waitFor();
    // Back from the managed property form leads to the chooser, not to the property list.
    await headerBack(page);
    await heading(page, 'Start a project').waitFor();
    await visit('chooser');

    // The buy path's first steps, for a look.
    await button(page, 'Buy Verified Land or Property').click();
    await page.getByText('How will you acquire it?', { exact: true }).waitFor();
    await visit('buy-acquire');
    // The buy path is walked with its preselected answers where a step needs no press other than
    // Continue.
    await button(page, 'Continue').click();
    await button(page, 'Lekki duplex').click();
    await visit('buy-property');
    await button(page, 'Continue').click();
    await page.getByText('Plan it with AI tools', { exact: true }).waitFor();
    await visit('buy-tools');
    await button(page, 'Continue').click();
    await page.getByText('Review & create', { exact: true }).waitFor();
    await visit('buy-review');
    // A single Back leaves the buy path from its last step: the next press is already on a chooser
    // button.
    await headerBack(page);

    await button(page, 'Build on your own land or uncompleted building').click();
    await page.getByText('Tell us about the site', { exact: true }).waitFor();
    await page.getByLabel('Project name', { exact: true }).fill('Ajah 5-bed build');
    await page.getByLabel('Street address', { exact: true }).fill('Plot 14, Admiralty Way');
    await visit('build-details');
    await button(page, 'Save draft').click();
    // The dialog has to be closed before the header's Back can be used, and its appearance also
    // shows that the save has finished.
    await acknowledge(page, 'Draft saved');
    // Counts the whole test so far, so the walk through the buy path must not have started a draft
    // either.
    assert.equal(
      fixture.requests({ method: 'POST', path: '/api/v1/owner/project-draft/start' }).length,
      1,
    );

    // Leave the wizard altogether and come back.
    await headerBack(page);
    await heading(page, 'Start a project').waitFor();
    // The second Back goes from the chooser to the property list, which takes the wizard off the
    // screen before it is opened again.
    await headerBack(page);
    await heading(page, 'My Properties').waitFor();
    await button(page, 'Add').click();
    await heading(page, 'Manage a property').waitFor();
    await headerBack(page);
    await page.getByText('Resume your draft', { exact: true }).waitFor();
    await page
      .getByText(
        'You have a saved project setup — “Ajah 5-bed build”. Continue where you left off.',
      )
      .waitFor();
    await visit('chooser-resume');
    // Resuming lands on the uploads step, the one after the saved details, so the name and address
    // are not typed again.
    await button(page, 'Resume').click();

    await page.getByText('Uploads — all optional', { exact: true }).waitFor();
    await visit('build-uploads');
    await button(page, 'Continue').click();
    await page.getByText('3DGS — Interactive 3D of the site', { exact: true }).waitFor();
    await visit('build-tools');
    await button(page, 'Continue').click();
    // The separators are dropped on the way: the review shows ₦85,000,000 and the draft must hold
    // the number 85000000.
    await page.getByLabel('Total budget (NGN)', { exact: true }).fill('85,000,000');
    await page.getByLabel('Start date (YYYY-MM-DD)', { exact: true }).fill('2026-02-01');
    await page.getByLabel('Estimated end date (YYYY-MM-DD)', { exact: true }).fill('2026-12-15');
    await page.getByText('₦85,000,000', { exact: true }).waitFor();
    await visit('build-review');
    await button(page, 'Create project').click();

    await heading(page, 'Project created').waitFor();
    await visit('build-result');
    const patches = fixture.requests({ method: 'PATCH', path: '/api/v1/owner/project-draft' });
    // The wizard may send several updates, so the newest is read. With none at all, last is
    // undefined and the next line throws, which fails the test.
    const last = /** @type {Record<string, any>} */ (patches.at(-1)?.body);
    assert.equal(last.totalBudget, 85000000);
    // The date typed as 2026-02-01 is sent as midnight UTC of that day, whatever the time zone of
    // the machine running the test.
    assert.equal(last.startDate, '2026-02-01T00:00:00.000Z');
    // The address was typed before the draft was saved and the wizard left, so finding it in the
    // last update shows that it survived the resume.
    assert.equal(last.location, 'Plot 14, Admiralty Way, Lagos');
    // Polls for exactly one confirm. A second one would keep the condition false until the wait
    // gives up, so a double submit fails too.
    await waitFor(
      () =>
        fixture.requests({ method: 'POST', path: '/api/v1/owner/project-draft/confirm' }).length ===
        1,
      { message: 'the confirm' },
    );
    await button(page, 'Open project').click();
    // From the properties' wizard, "Open project" leads to the projects list.
    await button(page, 'Build on Your Own Land').waitFor();
    // Comes last, after the final visit, so that the verdict covers the screens of both paths.
    await audit.assertClean();
  },
);
