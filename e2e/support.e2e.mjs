// The support pages through the real web build: the guide from the avatar menu with its
// search, disputes from the owner's home, the outside chat channels from settings, and the
// assistant from a workspace's "Ask Quorva" page. Each page is photographed and scanned.
import assert from 'node:assert/strict';

import supportRoutes from '../dev/fixture-api/routes/support.js';

import { accessibilityAudit } from './a11y.mjs';
import { SEED_TOKENS, TOKEN_KEY, test, waitFor } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Playwright refuses to act on a locator with several matches, so first() lets a title that
 * appears twice still resolve. A wait for 'detached' on it ends only once no match is left. The
 * button helper has no such pick, which is why some callers add first() or last() themselves.
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {Page} page */
async function settle(page) {
  // Let entrance fades finish, so that screenshots and scans see the page as a person does.
  await page.waitForTimeout(450);
}

/** Opens the app signed in as a seeded user and waits for the first screen. */
async function openAs(open, role) {
  // Putting the seeded token into localStorage skips the sign-in form, so role has to be a key of
  // SEED_TOKENS.
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS[role] } });
  // The pattern leaves the name open, so one helper serves the owner and the vendor alike.
  await page
    .getByRole('heading', { name: /^Hello, / })
    .first()
    .waitFor();
  return page;
}

test('the guide opens from the avatar menu and narrows as the user searches', async ({
  open,
  screenshot,
}) => {
  const audit = accessibilityAudit('support-guide');
  const page = await openAs(open, 'owner');
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Guide').last().click();
  await heading(page, 'Quorva guide').waitFor();
  await heading(page, 'Owner · create and plan a project').waitFor();
  await settle(page);
  await screenshot('support-guide');
  await audit.check(page, 'guide');

  const search = page.getByLabel('Search the guide');
  await search.fill('payout');
  await heading(page, 'Artisan and professional · payout readiness').waitFor();
  // The payout heading alone would not prove any filtering, since it could also stand in the
  // unfiltered list. The owner section going away does.
  await heading(page, 'Owner · create and plan a project').waitFor({ state: 'detached' });
  await screenshot('support-guide-search');

  await search.fill('no such words here');
  await page.getByText('No guide matches yet. Try project, AI, partner, payout or KYC.').waitFor();
  // count() answers at once without waiting, so it is read only after the no-match text has
  // appeared. A single heading on the whole page means no guide section is left.
  assert.equal(await page.getByRole('heading').count(), 1);
  await screenshot('support-guide-no-match');
  await audit.check(page, 'guide-no-match');

  await button(page, '‹  Workspace').click();
  await page
    .getByRole('heading', { name: /^Hello, / })
    .first()
    .waitFor();
  await audit.assertClean();
});

test('an owner opens disputes from the home and files one', async ({
  open,
  fixture,
  screenshot,
}) => {
  const audit = accessibilityAudit('support-disputes');
  const page = await openAs(open, 'owner');
  await button(page, 'Disputes').click();
  await heading(page, 'Disputes').waitFor();
  await page.getByText('Tiles delivered short').waitFor();
  await page.getByText('Resolution: The second top-up was refunded to the wallet.').waitFor();
  await settle(page);
  await screenshot('support-disputes');
  await audit.check(page, 'disputes');

  await button(page, 'New dispute').click();
  await heading(page, 'Open a dispute').waitFor();
  await page.getByLabel('Type', { exact: true }).fill('transaction');
  // The spaces around the title are deliberate: the request body checked below must hold 'Rent
  // paid twice' without them.
  await page.getByLabel('Title', { exact: true }).fill('  Rent paid twice ');
  await page
    .getByLabel('Describe the issue', { exact: true })
    .fill('My March rent left the wallet twice on the same day.');
  await screenshot('support-disputes-form');
  await audit.check(page, 'disputes-form');
  await button(page, 'Open dispute').click();

  const dialog = page.getByRole('alertdialog', { name: 'Dispute opened' });
  await dialog.waitFor();
  await page.getByText('Rent paid twice').waitFor();
  await settle(page);
  await screenshot('support-disputes-opened');
  // The press is looked up inside the dialog, so an OK elsewhere on the page cannot be taken for
  // it.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });

  const sent = fixture.requests({ method: 'POST', path: '/api/v1/disputes' });
  assert.equal(sent.length, 1);
  // The strict deepEqual also fails on an extra field, so these three are the whole body.
  assert.deepEqual(sent[0].body, {
    kind: 'transaction',
    title: 'Rent paid twice',
    body: 'My March rent left the wallet twice on the same day.',
  });
  await heading(page, 'Open a dispute').waitFor({ state: 'detached' });
  await audit.assertClean();
});

test('channels open from settings, connect WhatsApp and show it linked on return', async ({
  open,
  fixture,
  screenshot,
}) => {
  const audit = accessibilityAudit('support-channels');
  const page = await openAs(open, 'owner');
  // The chat service is outside; its page is answered here so nothing leaves the machine.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
    );
  await button(page, 'Profile and settings menu').click();
  await button(page, 'Settings & accounts').click();
  await button(page, 'Connect with WhatsApp / Telegram').click();
  await heading(page, 'Channels (WhatsApp / Telegram)').waitFor();
  await page.getByText('Connected as @adaeze_okafor').waitFor();
  await settle(page);
  await screenshot('support-channels');
  await audit.check(page, 'channels');

  // The wait for the new tab is set up before the click; in the other order the event could fire
  // before anyone listens. The route above is set on the context rather than the page, so it
  // covers this tab too.
  const [chat] = await Promise.all([
    page.context().waitForEvent('page'),
    button(page, 'Connect whatsapp').click(),
  ]);
  const link = new URL(chat.url());
  // Origin and path are compared without the query, because the message text ends in a code that
  // is matched only by its prefix.
  assert.equal(`${link.origin}${link.pathname}`, 'https://wa.me/2348000000000');
  // searchParams has already decoded the text, so the pattern can use plain spaces. A missing
  // parameter becomes an empty string and fails as an ordinary mismatch.
  assert.match(link.searchParams.get('text') ?? '', /^LINK QUORVA LNK_/);
  await chat.close();
  await page.getByText(/^Send the prepared one-time message in whatsapp/).waitFor();
  assert.equal(await page.getByText('The chat link could not be opened.').count(), 0);
  await screenshot('support-channels-pending');

  // The user sends the message in WhatsApp and comes back to the app.
  assert.ok(
    supportRoutes.completeLink(fixture.state, 'usr_owner', 'whatsapp', 'Adaeze (WhatsApp)'),
  );
  // The link was completed directly in the fixture's state, so the page can learn of it only by
  // asking again. Counting the loads before the return lets the wait below tell a fresh request
  // from the earlier ones.
  const loads = fixture.requests({ method: 'GET', path: '/api/v1/messaging-channels/me' }).length;
  // The tab never really goes to the background. Own properties on document hide the built-in
  // getters, and the event is sent by hand after both have changed.
  await page.evaluate(() => {
    const show = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        // Both properties come from the same state, so code reading either one sees the same
        // answer. They must be configurable, or the second show() would throw when it redefines
        // them.
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden goes first so that the page sees a real change from away to back.
    show('hidden');
    show('visible');
  });
  await waitFor(
    () => fixture.requests({ method: 'GET', path: '/api/v1/messaging-channels/me' }).length > loads,
    { message: 'the reload on return to the app' },
  );
  // This is the name handed to completeLink, so it can only have come from the reloaded data.
  await page.getByText('Connected as Adaeze (WhatsApp)').waitFor();
  await page.getByText(/^Send the prepared one-time message/).waitFor({ state: 'detached' });

  await page.getByRole('switch', { name: 'Jobs' }).click();
  await waitFor(
    () =>
      fixture.requests({ method: 'PATCH', path: '/api/v1/messaging-channels/preferences' }).length,
  );
  // The PATCH count shows only that a request went out; checked: true waits for the switch itself
  // to report that it is on.
  await page.getByRole('switch', { name: 'Jobs', checked: true }).waitFor();
  await settle(page);
  await screenshot('support-channels-linked');
  await audit.check(page, 'channels-linked');
  await audit.assertClean();
});

test('a vendor asks the assistant from the workspace', async ({ open, fixture, screenshot }) => {
  const audit = accessibilityAudit('support-assistant');
  const page = await openAs(open, 'vendor');
  await button(page, 'Ask Quorva').click();
  await heading(page, 'Ask Quorva').waitFor();
  await page.getByText('Ask Quorva anything').waitFor();
  await settle(page);
  await screenshot('support-assistant');
  await audit.check(page, 'assistant');

  await page.getByLabel('Question', { exact: true }).fill('  How does escrow work? ');
  await button(page, 'Send question').click();
  await page.getByText(/^Escrow holds the money for a task or order/).waitFor();
  await page.getByText('How does escrow work?', { exact: true }).waitFor();
  const asked = fixture.requests({ method: 'POST', path: '/api/v1/ai/chat' });
  // Text lookups ignore outer spaces, so the bubble found above does not prove the question was
  // trimmed; this body does. The first question carries an empty history.
  assert.deepEqual(asked[0].body, { message: 'How does escrow work?', history: [] });

  await page.getByLabel('Question', { exact: true }).fill('Is the assistant unavailable?');
  await button(page, 'Send question').click();
  await page
    .getByText(
      'Sorry — the AI assistant is unavailable right now. (The assistant is resting. Try again in a minute.)',
    )
    .waitFor();
  // Index 1 is the second request. Its history has grown from 0 to 2 entries, the first question
  // and its answer, while the new question is not counted among them.
  assert.equal(
    fixture.requests({ method: 'POST', path: '/api/v1/ai/chat' })[1].body.history.length,
    2,
  );
  await settle(page);
  await screenshot('support-assistant-chat');
  await audit.check(page, 'assistant-chat');

  await button(page, 'Back').first().click();
  // The greeting by name shows that Back returned to the vendor's own workspace.
  await heading(page, 'Hello, Tunde').waitFor();
  await audit.assertClean();
});
