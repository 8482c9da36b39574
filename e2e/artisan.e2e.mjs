// The artisan's workspace through the real web build, in a Chromium with a fake camera and a
// mocked position: a funded job's details, a photo and a short video of site evidence, the
// photo sent with the position, a direct offer accepted and the earnings page.
import assert from 'node:assert/strict';

import profileRoutes from '../dev/fixture-api/routes/profile.js';
import shellRoutes from '../dev/fixture-api/routes/shell.js';

import { accessibilityAudit } from './a11y.mjs';
import { siteCapturePage, withFakeCamera } from './fakeCamera.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const SITE = { latitude: 6.4474, longitude: 3.4553 };

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * A fixed pause, used only ahead of photos. The steps themselves wait on visible text, headings or
 * the camera picture.
 */
const settle = (/** @type {Page} */ page) => page.waitForTimeout(500);

// Takes no page opener from the harness, since the page has to come from the fake-camera browser.
// The test therefore signs in through the form, hands its page to each screenshot and closes the
// context itself.
test(
  'an artisan captures site evidence for a funded job, accepts an offer and opens earnings',
  { timeout: 120_000 },
  async ({ fixture, urls, screenshot }) => {
    // Set before the page loads, so the app's first read of this artisan's setup already finds it
    // finished.
    fixture.state.setup.set(profileRoutes.ARTISAN_ID, shellRoutes.finished());
    await withFakeCamera(async (browser) => {
      // SITE is both the position given to the browser and the value expected in the submitted
      // job. The pageErrors list is checked once at the end.
      const { context, page, pageErrors } = await siteCapturePage(browser, SITE);
      const audit = accessibilityAudit('artisan');
      await page.goto(urls.app);

      await page.getByLabel('Email or phone', { exact: true }).fill('artisan@demo.quorva');
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await button(page, 'Continue').click();
      await page.getByRole('heading', { name: 'Hello, Emeka', exact: true }).waitFor();
      await page.getByText('12 project and task jobs', { exact: true }).waitFor();
      await settle(page);
      await screenshot('artisan-home', page);
      await audit.check(page, 'artisan-home');

      await button(page, 'Jobs').click();
      await button(page, 'On-going Projects').click();
      await page
        .getByText('Fee details are not available for these terms. Refresh before accepting.', {
          exact: true,
        })
        .waitFor();
      await settle(page);
      await screenshot('artisan-jobs', page);
      await audit.check(page, 'artisan-jobs');

      await button(page, 'Open Living room floor tiling').click();
      await page.getByText('Payment breakdown', { exact: true }).waitFor();
      await page.getByText('Site media', { exact: true }).waitFor();
      await settle(page);
      await screenshot('artisan-job-details', page);
      await audit.check(page, 'artisan-job-details');

      await button(page, 'Capture site evidence').click();
      await page.getByText('GPS locked', { exact: true }).waitFor();
      // A video element reports a width of 0 until its picture's size is known, and a missing
      // element counts as 0 too, so this passes only once the camera really shows something.
      await waitFor(
        () => page.evaluate(() => (document.querySelector('video')?.videoWidth ?? 0) > 0),
        { message: 'the fake camera picture' },
      );
      await settle(page);
      await screenshot('artisan-capture-camera', page);
      await audit.check(page, 'artisan-capture-camera');

      // A short walkthrough video: recorded, previewed from the device, then set aside.
      await button(page, 'Video').click();
      // The mode switch is followed by the same wait, so recording does not start before a picture
      // is there.
      await waitFor(
        () => page.evaluate(() => (document.querySelector('video')?.videoWidth ?? 0) > 0),
        { message: 'the camera in video mode' },
      );
      await button(page, 'Start recording').click();
      await page.getByText('Recording… tap to stop (max 60s)', { exact: true }).waitFor();
      // Gives the clip a second and a half of footage, well under the 60-second limit shown on
      // screen.
      await page.waitForTimeout(1500);
      await button(page, 'Stop recording').click();
      await button(page, 'Submit video').waitFor();
      // A blob: address refers to data held by the browser, so the preview plays before anything
      // is uploaded. A missing element or source becomes an empty string and fails the check.
      assert.ok(
        await page.evaluate(() => (document.querySelector('video')?.src ?? '').startsWith('blob:')),
        'the recorded clip plays from the device',
      );
      await settle(page);
      await screenshot('artisan-capture-video', page);

      // A photo, sent with the position.
      await button(page, 'Photo').click();
      // The clip was never submitted; choosing Photo leaves it behind, and the picture must be
      // live again before the shutter is pressed.
      await waitFor(
        () => page.evaluate(() => (document.querySelector('video')?.videoWidth ?? 0) > 0),
        { message: 'the camera back in picture mode' },
      );
      await button(page, 'Take photo').click();
      await button(page, 'Submit photo').waitFor();
      await page
        .getByLabel('Notes for the owner (optional)', { exact: true })
        .fill('Tiles laid and grouted');
      await settle(page);
      await screenshot('artisan-capture-photo', page);
      await audit.check(page, 'artisan-capture-photo');
      await button(page, 'Submit photo').click();
      // The longer limit leaves room for two requests in turn: the file upload, then the job
      // submission.
      await page
        .getByRole('alertdialog', { name: 'Photo evidence submitted' })
        .waitFor({ timeout: 20_000 });

      const uploads = fixture.requests({ method: 'POST', path: '/api/v1/uploads/media' });
      // Exactly one upload means that only the photo was sent and the recorded clip never left the
      // device.
      assert.equal(uploads.length, 1);
      assert.equal(uploads[0].status, 200);
      const [submitted] = fixture.requests({
        method: 'POST',
        path: '/api/v1/jobs/job_funded/submit',
      });
      assert.equal(submitted.status, 200);
      const body = /** @type {Record<string, unknown>} */ (submitted.body);
      // Strict equality with the mocked coordinates shows that the position arrives unrounded:
      // 6.4474 stays 6.4474.
      assert.equal(body.gpsLat, SITE.latitude);
      assert.equal(body.gpsLng, SITE.longitude);
      assert.equal(body.captureKind, 'photo');
      assert.equal(body.notes, 'Tiles laid and grouted');
      // The file's address travels in videoUrl even for a photo; captureKind is what tells the two
      // apart.
      assert.match(String(body.videoUrl), /site-evidence\.jpg$/);
      await button(page, 'Done').click();
      await button(page, 'On-going Projects').waitFor();

      await button(page, 'Back').first().click();
      await button(page, 'Job Offers').click();
      await page
        .getByText('Owner message: Saw your portfolio — can you start next week?', { exact: true })
        .waitFor();
      await settle(page);
      await screenshot('artisan-offers', page);
      await audit.check(page, 'artisan-offers');
      // Several offers may be listed, and the first one is taken. The assertion below expects
      // off_duplex, so this step depends on the fixture listing that offer first.
      await button(page, 'Accept offer').first().click();
      await page.getByRole('alertdialog', { name: 'Offer accepted' }).waitFor();
      // Reads the fixture's own record of answers, once the dialog has confirmed the action.
      // Comparing the full list also rules out a second answer.
      assert.deepEqual(fixture.state.artisanJobs.answers, [
        { offerId: 'off_duplex', action: 'accept' },
      ]);
      await button(page, 'OK').click();

      await button(page, 'Back').first().click();
      await button(page, 'Earnings').click();
      await page.getByText('Ready for withdrawal', { exact: true }).waitFor();
      await page
        .getByText('1 completed job · complete KYC & add guarantors to raise your score', {
          exact: true,
        })
        .waitFor();
      await settle(page);
      await screenshot('artisan-earnings', page);
      await audit.check(page, 'artisan-earnings');

      // Checked after the last screen, so an error collected on any earlier one fails the test as
      // well.
      assert.deepEqual(pageErrors, []);
      await audit.assertClean();
      await context.close();
    });
  },
);
