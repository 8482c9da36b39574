// Savings goals through the real web build: the demo owner opens Savings Goals from the home,
// creates a goal and opens it, contributes from a chosen account, enables and pauses a weekly
// schedule, exports the statement, breaks the goal in the web dialog and joins a programme.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { foldNotices, SEED_TOKENS, test, TOKEN_KEY, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

test(
  'an owner creates a savings goal, pays into it, schedules, exports, breaks it and joins a programme',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('savings');
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`savings-${name}`);
      await audit.check(page, name);
    };
    /** The POST bodies the fixture backend received on paths ending so. @param {string} end */
    const posted = (end) =>
      fixture
        .requests({ method: 'POST' })
        .filter((request) => request.path.endsWith(end))
        .map((request) => /** @type {Record<string, unknown>} */ (request.body));

    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    // The setup notices fold away so the photos show the savings screens.
    await foldNotices(page);
    await button(page, 'Savings Goals').click();
    await page.getByRole('heading', { name: 'Savings Goals', exact: true }).waitFor();
    await button(page, 'Open savings goal Roof fund').waitFor();
    await button(page, 'Total goals: 7').waitFor();
    await button(page, 'Ended: 2').waitFor();
    await visit('list');
    await button(page, 'Open savings goal Roof fund').scrollIntoViewIfNeeded();
    await visit('goal-cards');

    // A new goal, with the amount typed as the placeholder shows it.
    await button(page, 'New goal').click();
    await page.getByLabel('Goal name', { exact: true }).fill('Borehole');
    await page.getByLabel('What is this money for?', { exact: true }).fill('Drilling and pump.');
    await button(page, 'Linked to: Task').click();
    await page.getByLabel('Goal amount (NGN)', { exact: true }).fill('1,200,000');
    await page.getByRole('heading', { name: 'Create a savings goal' }).scrollIntoViewIfNeeded();
    await visit('form');
    await button(page, 'Create savings goal').scrollIntoViewIfNeeded();
    await visit('form-end');
    await button(page, 'Create savings goal').click();
    await button(page, 'Open savings goal Borehole').waitFor();
    assert.deepEqual(
      fixture
        .requests({ method: 'POST', path: '/api/v1/savings/me' })
        .map((request) => request.body),
      [
        {
          name: 'Borehole',
          purposeDescription: 'Drilling and pump.',
          linkedType: 'task',
          targetAmount: 1200000,
        },
      ],
    );

    await button(page, 'Open savings goal Borehole').click();
    await page.getByRole('heading', { name: 'Borehole', exact: true }).waitFor();
    await page.getByText('Not linked yet').waitFor();

    // A contribution from the personal wallet.
    await button(page, 'Debit this account for contributions: Personal wallet').click();
    await page.getByLabel('Contribution amount (NGN)', { exact: true }).fill('50,000');
    await button(page, 'Contribute').click();
    await page.getByText('Contribution submitted.').waitFor();
    const [contribution] = posted('/contribute');
    assert.equal(contribution.amount, 50000);
    assert.equal(contribution.financialAccountId, 'fac_owner_ind');
    assert.match(String(contribution.idempotencyKey), /^m-sav_\d+-\d+$/);
    await page.getByText('contribution', { exact: true }).waitFor();
    await visit('goal');
    await button(page, 'Contribute').scrollIntoViewIfNeeded();
    await visit('goal-funding');

    // A weekly schedule, enabled and then paused.
    await page.getByLabel('Recurring amount (NGN)', { exact: true }).fill('25,000');
    await button(page, 'Frequency: Weekly').click();
    await button(page, 'Funding account: Personal wallet').click();
    await button(page, 'Enable schedule').click();
    await page.getByText('Recurring contribution schedule enabled.').waitFor();
    await page.getByText('₦25,000 · weekly').waitFor();
    await button(page, 'Pause schedule').click();
    await page.getByText('Recurring contribution paused.').waitFor();
    await page.getByText('Paused', { exact: true }).first().waitFor();

    // The statement goes to the share sheet, which the test stands in for.
    await page.evaluate(() => {
      const shared = /** @type {unknown[]} */ ([]);
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (/** @type {unknown} */ data) => {
          shared.push(data);
        },
      });
    });
    await button(page, 'Export statement').click();
    await page.getByText('Statement exported.').waitFor();
    const shared = await page.evaluate(() => /** @type {any} */ (window).__shared);
    assert.equal(shared.length, 1);
    assert.equal(shared[0].title, 'Savings statement');
    assert.match(shared[0].text, /^date,kind,status,amount_ngn\n.*,contribution,completed,50000\n/);

    // Breaking the goal, confirmed in the web dialog.
    await page.getByLabel('Withdrawal amount (NGN)', { exact: true }).fill('10,000');
    await button(page, 'Withdrawal destination: Personal wallet').click();
    await button(page, 'Break goal').click();
    const dialog = page.getByRole('alertdialog', { name: 'Break this savings goal?' });
    await dialog
      .getByText(
        'Withdrawing ₦10,000 leaves the goal purpose and may attract a break fee. This cannot be undone.',
      )
      .waitFor();
    await visit('break-dialog');
    await dialog.getByRole('button', { name: 'Break goal', exact: true }).click();
    await page.getByText('Savings goal broken and the withdrawal sent to your account.').waitFor();
    await page.getByText('broken', { exact: true }).first().waitFor();
    const [broken] = posted('/break');
    assert.equal(broken.amount, 10000);
    assert.equal(broken.destinationAccountId, 'fac_owner_ind');
    assert.notEqual(broken.idempotencyKey, contribution.idempotencyKey);

    // Back on the list, a programme joined.
    await button(page, 'Back').first().click();
    await page.getByRole('heading', { name: 'Savings Goals', exact: true }).waitFor();
    await button(page, 'Browse Partner programmes').click();
    await page
      .getByText(
        'Rent savings are opened from a tenancy, so this programme has no owner join button.',
      )
      .waitFor();
    await visit('programmes');
    await button(page, 'Join this programme').nth(1).click();
    await page.getByRole('heading', { name: 'Join Build Circle' }).waitFor();
    await page.getByLabel('Goal amount (NGN)', { exact: true }).fill('4,000,000');
    await button(page, 'Join programme').click();
    await page.getByRole('heading', { name: 'Join Build Circle' }).waitFor({ state: 'detached' });
    await button(page, 'Open savings goal Build Circle').waitFor();
    await waitFor(() => posted('/accept-program').length === 1);
    const join =
      fixture
        .requests({ method: 'POST', path: '/api/v1/savings/me' })
        .map((request) => /** @type {Record<string, unknown>} */ (request.body))
        .at(-1) ?? {};
    assert.equal(join.programId, 'prg_build_circle');
    assert.equal(join.targetDate, undefined);

    await audit.assertClean();
  },
);
