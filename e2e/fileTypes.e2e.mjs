// Files of another type than a picker asked for, chosen through the browser's file dialog
// (whose "All files" lets anything through): each is refused with a plain message and nothing
// is uploaded, while a file of the asked type still goes up.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { DEMO_PASSWORD, SEED_TOKENS, TOKEN_KEY, test } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

const EXE = {
  name: 'setup.exe',
  mimeType: 'application/x-msdownload',
  buffer: Buffer.from('MZ'),
};

/** Presses `control`, which opens the browser's file dialog, and chooses `file` there. */
async function choose(page, control, file) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

/** Waits for the refusal, checks its words and closes it. @param {Page} page */
async function refused(page, message, screenshot, name) {
  const dialog = page.getByRole('alertdialog', { name: 'Wrong file type' });
  await dialog.waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  await settle(page);
  await screenshot(`file-type-${name}`);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** @param {Page} page @param {string} email */
async function signIn(page, email) {
  await page.getByLabel('Email or phone', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
}

test('a chat image that is an .exe is refused and not uploaded', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/');
  await signIn(page, 'vendor@demo.quorva');
  await page.getByRole('tab', { name: 'Channels' }).click();
  await button(page, 'Open conversation with Kemi Bello').click();
  await page.getByText('The tiles arrive on Monday').waitFor();

  await choose(page, button(page, 'Attach image'), EXE);
  await refused(
    page,
    '“setup.exe” cannot be used here. Choose an image.',
    screenshot,
    'chat-image',
  );
  assert.equal(await page.getByText('setup.exe').count(), 0);
  assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/uploads/media' }).length, 0);
});

test('a client listing video that is an .exe is refused, a real video is kept', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/');
  await signIn(page, 'broker@demo.quorva');
  await button(page, 'Client listings').click();
  await button(page, 'New listing').click();
  await page.getByRole('heading', { name: "List a client's property" }).waitFor();

  await choose(page, button(page, 'Add videos'), EXE);
  await refused(page, '“setup.exe” cannot be used here. Choose a video.', screenshot, 'listing');
  assert.equal(await page.getByText(/setup\.exe/).count(), 0);

  await choose(page, button(page, 'Add videos'), {
    name: 'tour.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('video'),
  });
  await page.getByText(/tour\.mp4/).waitFor();
  assert.equal(fixture.requests({ method: 'POST', path: '/api/v1/uploads/media' }).length, 0);
});

test('a passport page that is a .txt is refused, a picture of it goes up', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Bank account setup').click();
  const diaspora = button(page, 'Nigerian in the diaspora — no BVN or NIN');
  await diaspora.scrollIntoViewIfNeeded();
  await diaspora.click();
  await page.getByText('Nigerian passport data page *').waitFor();
  // The passport data page is the first document the card asks for.
  const upload = button(page, 'Upload document').first();

  await choose(page, upload, {
    name: 'passport.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a passport'),
  });
  await refused(
    page,
    '“passport.txt” cannot be used here. Choose a PDF or a JPEG, PNG or WebP image.',
    screenshot,
    'passport',
  );
  const uploads = () =>
    fixture.requests({ method: 'POST', path: '/api/v1/uploads/kyc-document' }).length;
  assert.equal(uploads(), 0);

  await choose(page, upload, {
    name: 'passport.png',
    mimeType: 'image/png',
    buffer: Buffer.from('png'),
  });
  await page.getByText('Document attached.').waitFor();
  assert.equal(uploads(), 1);
});
