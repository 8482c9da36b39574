// The owner's tasks section through the real web build: an owner opens the Tasks tab, searches,
// creates a task with an attachment, asks for recommendations and selects a provider, funds the
// task that awaits funding from the wallet and confirms a submitted one, and sees the wallet's
// figures and history move with both.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, SEED_TOKENS, TOKEN_KEY, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {import('playwright-core').Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/**
 * The count a tab of the list shows.
 * @param {import('playwright-core').Page} page
 * @param {'Active' | 'History'} name
 */
async function tabCount(page, name) {
  const text = await page
    .getByRole('tab', { name: new RegExp(`^${name} \\(\\d+\\)$`) })
    .textContent();
  return Number(/\((\d+)\)/.exec(String(text))?.[1]);
}

const PDF = Buffer.from('%PDF-1.4\n% site plan\n');

test(
  'an owner searches tasks, creates one with a file, picks a provider, funds and confirms',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('tasks');
    const page = await open('/');
    /** @param {string} name @param {string} [scrollTo] a text to bring into view first */
    const visit = async (name, scrollTo) => {
      if (scrollTo)
        await page.getByText(scrollTo, { exact: true }).first().scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(`tasks-${name}`);
      await audit.check(page, name);
    };

    await page.getByLabel('Email or phone', { exact: true }).fill('owner@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, 'Hello, Adaeze').waitFor();
    await page.getByRole('tab', { name: 'Tasks' }).click();

    await heading(page, 'Tasks').waitFor();
    await page.getByText('Tile the ground floor').waitFor();
    const active = await tabCount(page, 'Active');
    const history = await tabCount(page, 'History');
    await page.getByText(`${active} active tasks`).waitFor();
    await visit('list');

    await page.getByLabel('Search tasks', { exact: true }).fill('  EPE ');
    await page.getByText('Tile the ground floor').waitFor({ state: 'detached' });
    assert.ok((await tabCount(page, 'Active')) < active);
    await page.getByText('Survey the Epe plot').waitFor();
    await page.getByLabel('Search tasks', { exact: true }).fill('');

    // A new task with a reference file, linked to a project.
    await button(page, 'New').click();
    await heading(page, 'What do you need done?').waitFor();
    await button(page, 'Professional').click();
    await page.getByText('Architect, surveyor, engineer, QS…').waitFor();
    await page.getByLabel('Task title', { exact: true }).fill('Structural check of the duplex');
    await page.getByLabel('Profession', { exact: true }).fill('Structural engineer');
    await page.getByLabel('Location', { exact: true }).fill('Lekki Phase 2, Lagos');
    await page.getByLabel('Budget (NGN, optional)', { exact: true }).fill('250,000');
    await button(page, 'Lekki Phase 2 duplex').click();
    await button(page, 'Draft with AI').click();
    await page.getByText('AI draft', { exact: true }).waitFor();
    await button(page, 'Use this draft').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Attach reference (0)').click();
    await (
      await chooser
    ).setFiles({ name: 'site-plan.pdf', mimeType: 'application/pdf', buffer: PDF });
    await button(page, 'Attach reference (1)').waitFor();
    await button(page, 'Remove site-plan.pdf').waitFor();
    await visit('form');
    await button(page, 'Create task').click();

    // The new task opens on its own.
    await heading(page, 'Structural check of the duplex').waitFor();
    const [create] = fixture.requests({ method: 'POST', path: '/api/v1/owner-tasks' });
    assert.equal(create.status, 201);
    assert.equal(create.headers['idempotency-key'], undefined);
    assert.deepEqual(
      { ...create.body, description: undefined, attachments: undefined },
      {
        title: 'Structural check of the duplex',
        providerRole: 'professional',
        professionType: 'Structural engineer',
        location: 'Lekki Phase 2, Lagos',
        projectId: 'prj_lekki',
        budget: 250000,
        description: undefined,
        attachments: undefined,
      },
    );
    assert.match(
      String(create.body.description),
      /^Structural engineer service for "Structural check/,
    );
    assert.equal(create.body.attachments.length, 1);
    assert.match(
      create.body.attachments[0].url,
      /^https:\/\/files\.quorva\.example\/media\/.+site-plan\.pdf$/,
    );
    assert.equal(create.body.attachments[0].kind, 'document');
    await button(page, 'site-plan.pdf').waitFor();
    await visit('detail-searching', 'Find a provider');

    await button(page, 'Get AI recommendations').click();
    await page.getByText('Recommended providers').waitFor();
    await button(page, 'Select Tunde Bakare').click();
    await page.getByText('Provider', { exact: true }).waitFor();
    await page.getByText('NEGOTIATING', { exact: false }).first().waitFor();
    const [select] = fixture.requests({ method: 'POST', path: /\/select$/ });
    assert.deepEqual(select.body, { providerId: 'usr_rec_1', source: 'ai_recommended' });
    await visit('detail-negotiating', 'Recommended providers');

    await button(page, 'Back').first().click();
    await page.getByRole('tab', { name: `Active (${active + 1})` }).waitFor();

    // Funding the task that awaits it, from the wallet.
    await page.getByText('2,000 blocks for the fence').click();
    await button(page, 'Fund ₦900,000 into escrow').waitFor();
    await button(page, 'Fund from linked savings (Fence blocks)').waitFor();
    await visit('detail-awaiting-funding', 'Actions');
    await button(page, 'Fund ₦900,000 into escrow').click();
    await page.getByText('funded', { exact: true }).waitFor();
    await button(page, 'Dispute').waitFor();
    const funds = fixture.requests({ method: 'POST', path: '/api/v1/owner-tasks/tsk_blocks/fund' });
    assert.equal(funds.length, 1);
    assert.deepEqual(funds[0].query, {});
    // The buttons take presses again once the pause after a money action has passed.
    await waitFor(
      async () => (await button(page, 'Dispute').getAttribute('aria-disabled')) !== 'true',
      {
        message: 'the pause after funding',
      },
    );
    await visit('detail-funded', 'Actions');
    await button(page, 'Back').first().click();

    // Confirming the painter's submitted work.
    await page.getByText('Paint the living room').click();
    await button(page, 'Confirm completion & release').click();
    await page.getByText('completed', { exact: true }).waitFor();
    await waitFor(
      () =>
        fixture.requests({ method: 'POST', path: '/api/v1/owner-tasks/tsk_paint/confirm' })
          .length === 1,
      { message: 'the confirmation' },
    );
    await button(page, 'Cancel task').waitFor({ state: 'detached' });
    await visit('detail-completed', 'Actions');
    await button(page, 'Back').first().click();
    await page.getByRole('tab', { name: `History (${history + 1})` }).click();
    await page.getByText('Paint the living room').waitFor();
    await visit('history');

    // The wallet shows both: ₦900,000 left what can be spent for escrow, ₦280,000 left escrow.
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('₦3,250,000', { exact: true }).waitFor();
    await page.getByText('Total wallet ₦3,550,000 · Escrow ₦11,765,000').waitFor();
    await page.getByText('Escrow for 2,000 blocks for the fence', { exact: true }).waitFor();
    await page.getByText('Release — Paint the living room', { exact: true }).waitFor();
    await visit('wallet-after');
    await audit.assertClean();
  },
);

/** The escrow total the wallet's summary line gives. @param {import('playwright-core').Page} page */
async function walletEscrow(page) {
  const line = page.getByText(/^Total wallet ₦[\d,.]+ · Escrow ₦[\d,.]+/).first();
  await line.waitFor();
  const text = String(await line.textContent());
  return Number(/Escrow ₦([\d,.]+)/.exec(text)?.[1].replace(/,/g, ''));
}

test(
  'a task funding whose reply is lost after the server acted shows the task funded',
  { timeout: 60_000 },
  async ({ open, fixture, urls, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await heading(page, 'Hello, Adaeze').waitFor();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    const escrowBefore = await walletEscrow(page);

    // The server funds the task; the phone never hears back.
    const fund = `${urls.api}/api/v1/owner-tasks/tsk_blocks/fund`;
    await page.route(
      (url) => url.href.startsWith(fund),
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
    );

    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByText('2,000 blocks for the fence').click();
    await button(page, 'Fund ₦900,000 into escrow').click();

    const dialog = page.getByRole('alertdialog', { name: 'Action failed' });
    await dialog.waitFor();
    // Before the alert speaks, the task is read again: it is funded, with nothing to fund.
    await page.getByText('funded', { exact: true }).waitFor();
    assert.equal(await button(page, 'Fund ₦900,000 into escrow').count(), 0);
    await screenshot('tasks-lost-fund-reply');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(
      fixture.requests({ method: 'POST', path: '/api/v1/owner-tasks/tsk_blocks/fund' }).length,
      1,
    );
    const inEscrow = page.getByText('In escrow', { exact: true }).locator('xpath=..');
    await inEscrow.getByText('₦900,000', { exact: true }).waitFor();

    // The wallet holds the same ₦900,000 more in escrow, once.
    await button(page, 'Back').first().click();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('Escrow for 2,000 blocks for the fence', { exact: true }).waitFor();
    assert.equal(await walletEscrow(page), escrowBefore + 900000);
  },
);
