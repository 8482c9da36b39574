// The inbox, the chat and call signalling through the real web build: a vendor opens the
// Channels tab, searches the inbox, sends a text and a photo, places and ends a voice call and
// declines a call that rings.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import ringing from '../dev/fixture-api/routes/messaging.js';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** A small picture for uploaded files, which the fixture backend stores under its files origin. */
const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#8FB8A8"/></svg>';

// Every step shares one page and one fixture, and the request checks count from the start of the
// test. Moving or adding a send or a call therefore shifts what they find.
test(
  'a vendor searches the inbox, chats with a photo, and places, ends and declines calls',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('messaging');
    const page = await open('/');
    // Registered before sign-in, so it is in place before any picture is asked for. Whatever the
    // path on the files origin, the answer is the same SVG.
    await page.route(/^https:\/\/files\.quorva\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO_SVG }),
    );
    // One name serves both the screenshot and the accessibility check. The page settles first, so
    // both see the same finished screen.
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`messaging-${name}`);
      await audit.check(page, name);
    };

    await page.getByLabel('Email or phone', { exact: true }).fill('vendor@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await page.getByRole('tab', { name: 'Channels' }).click();

    await page.getByRole('heading', { name: 'Inbox', exact: true }).waitFor();
    await button(page, 'Open conversation with Kemi Bello').waitFor();
    await page.getByText('Say hello').waitFor();
    await visit('inbox');

    await page.getByLabel('Search conversations').fill('cement');
    // Waiting for Kemi to go shows that the filter has been applied. Musa alone would prove
    // nothing, since his row could be left from the unfiltered list.
    await button(page, 'Open conversation with Kemi Bello').waitFor({ state: 'detached' });
    await button(page, 'Open conversation with Musa Danjuma').waitFor();
    // Filling replaces the earlier search text. The capitals must still find Kemi Bello, so the
    // match ignores case.
    await page.getByLabel('Search conversations').fill('KEMI');
    await button(page, 'Open conversation with Kemi Bello').click();

    await page.getByText('The tiles arrive on Monday').waitFor();
    await button(page, 'Play voice note').waitFor();
    await page.getByLabel('Message', { exact: true }).fill('Is the tiler still coming on Monday?');
    await button(page, 'Send message').click();
    await page.getByText('Is the tiler still coming on Monday?').waitFor();

    // The wait starts before the click and is awaited after it. Started later it could miss the
    // chooser, and awaited here it would block the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Attach image').click();
    await (
      await chooser
    ).setFiles({ name: 'lintel.png', mimeType: 'image/png', buffer: Buffer.from(PHOTO_SVG) });
    await page.getByText('lintel.png').waitFor();
    await button(page, 'Send message').click();
    // The attachment leaving the composer marks the send as acted on. Reading the recorded
    // requests straight after the click could find the text message only.
    await button(page, 'Remove attachment').waitFor({ state: 'detached' });

    const sent = fixture
      .requests({ method: 'POST', path: '/api/v1/messages/send' })
      .map((request) => request.body);
    // The whole body is compared, so a plain text carries no media fields.
    assert.deepEqual(sent[0], {
      toUserId: 'usr_kemi',
      body: 'Is the tiler still coming on Monday?',
    });
    // A photo sent with nothing typed still has a body, this label.
    assert.equal(sent[1].body, '📷 Photo');
    assert.equal(sent[1].mediaKind, 'image');
    // At least one character must stand between the folder and the file name, so
    // /media/a1-lintel.png passes and /media/lintel.png does not.
    assert.match(
      String(sent[1].mediaUrl),
      /^https:\/\/files\.quorva\.example\/media\/.+lintel\.png$/,
    );
    // The photo the other side sent and the one just sent.
    await waitFor(
      async () => (await page.getByRole('button', { name: 'Open picture' }).count()) === 2,
      {
        message: 'both photo bubbles',
      },
    );
    await visit('chat');

    await button(page, 'Start voice call').click();
    await page.getByText('Calling…').waitFor();
    await page
      .getByText('Voice call · calls stay on Quorva so you remain protected by escrow.')
      .waitFor();
    await visit('call');
    await button(page, 'Mute microphone').click();
    // The same control changes its name once muted, so the new name proves that the press took
    // effect.
    await button(page, 'Unmute microphone').waitFor();
    await button(page, 'End call').click();
    await page.getByLabel('Message', { exact: true }).waitFor();
    const [started] = fixture.requests({ method: 'POST', path: '/api/v1/calls' });
    assert.deepEqual(started.body, { threadId: 'thr_kemi_vendor', kind: 'voice' });
    // The pattern accepts any id, because the test never learns the one given to this call. The
    // request may land after the chat is back, hence the polling.
    await waitFor(
      () =>
        fixture.requests({ method: 'POST', path: /^\/api\/v1\/calls\/[^/]+\/end$/ }).length === 1,
      { message: 'the call to end' },
    );

    // The call is written straight into the fixture's state, as if the other side had placed it.
    // The page has to find out by itself, so the next wait is given ten seconds.
    const call = ringing.ringCall(fixture.state, { kind: 'voice', threadId: 'thr_kemi_vendor' });
    await page.getByText('Incoming voice call').waitFor({ timeout: 10_000 });
    await page.getByText('Someone is calling you on Quorva.').waitFor();
    await visit('incoming-call');
    await button(page, 'Decline call').click();
    await page.getByLabel('Message', { exact: true }).waitFor();
    // Declining uses the same endpoint as hanging up. The exact id keeps the end of the first call
    // from being counted here.
    await waitFor(
      () => fixture.requests({ method: 'POST', path: `/api/v1/calls/${call.id}/end` }).length === 1,
      { message: 'the declined call to end' },
    );

    await button(page, 'Back to inbox').click();
    await page.getByRole('heading', { name: 'Inbox', exact: true }).waitFor();
    // Asked for last, after all the screens have been visited and checked.
    await audit.assertClean();
  },
);
