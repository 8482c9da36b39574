// The owner workspace through the real web build: an owner signs in, reads the home's totals
// and counters, and walks into sections and back again.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD, SEED_TOKENS, TOKEN_KEY, test, waitFor } from './harness.mjs';

const HOME_READS = [
  '/api/v1/projects',
  '/api/v1/wallet',
  '/api/v1/savings/me',
  '/api/v1/notifications',
  '/api/v1/properties',
];

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {import('playwright-core').Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/** @param {import('playwright-core').Page} page */
async function signInAsOwner(page) {
  await page.getByLabel('Email or phone', { exact: true }).fill('owner@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await home(page, 2);
}

/**
 * The home is on screen with its figures loaded.
 * @param {import('playwright-core').Page} page
 * @param {number} unread the notification count it should show
 */
async function home(page, unread) {
  await heading(page, 'Hello, Adaeze').waitFor();
  await button(page, 'Notifications — open notifications')
    .getByText(String(unread), { exact: true })
    .waitFor();
}

/** @param {import('playwright-core').Page} page */
async function back(page) {
  await button(page, 'Back').first().click();
}

test(
  'an owner walks from the home into sections and back',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/');
    await signInAsOwner(page);

    // The totals and counters of the seeded portfolio.
    await button(page, 'View money held in escrow').getByText('₦11,145,000').waitFor();
    await button(page, 'Open your wallet').getByText('₦4,450,000').waitFor();
    await button(page, 'Open your savings goals').getByText('₦2,750,000').waitFor();
    // The home counts active projects by the Projects tab's rule (one is being built).
    await button(page, 'Active projects — open active projects')
      .getByText('2', { exact: true })
      .waitFor();
    await button(page, 'Properties — open properties').getByText('2', { exact: true }).waitFor();
    await page.getByText('2 in your portfolio').waitFor();
    await page.getByText('2 active', { exact: true }).waitFor();
    for (const path of HOME_READS) {
      const sent = fixture.requests({ method: 'GET', path });
      assert.ok(
        sent.some((request) => request.status === 200),
        `${path} was not read`,
      );
    }
    await screenshot('owner-home');
    await heading(page, 'Connect').scrollIntoViewIfNeeded();
    await screenshot('owner-home-tiles');

    // Notifications: pressing an unread one marks it read and the list reloads.
    await button(page, 'Notifications — open notifications').click();
    await heading(page, 'Notifications').waitFor();
    await page.getByText('Escrow funded').waitFor();
    assert.equal(await page.getByLabel('Unread').count(), 2);
    await screenshot('owner-notifications');
    await page.getByText('Escrow funded').click();
    await waitFor(
      () =>
        fixture.requests({ method: 'POST', path: '/api/v1/notifications/ntf_escrow/read' })
          .length === 1,
      { message: 'the read request' },
    );
    await waitFor(async () => (await page.getByLabel('Unread').count()) === 1, {
      message: 'the card to turn read',
    });
    await back(page);
    // The home is created afresh and counts again.
    await home(page, 1);

    // Help, with its pointer to the assistant.
    await button(page, 'Help').click();
    await heading(page, 'Guides & support').waitFor();
    await page.getByText('Money & escrow').waitFor();
    await screenshot('owner-help');
    await button(page, 'Ask Quorva').click();
    const ask = page.getByRole('alertdialog', { name: 'Ask Quorva' });
    await ask
      .getByText(
        'Open Ask Quorva from your profile or any workspace to chat with the AI assistant.',
      )
      .waitFor();
    await ask.getByRole('button', { name: 'OK' }).click();
    await back(page);
    await heading(page, 'Hello, Adaeze').waitFor();

    // Projects → My Properties → add a property: three sections deep, then back one at a time.
    await button(page, 'Projects').click();
    await page.getByText('2 active projects').waitFor();
    await screenshot('owner-projects');
    // My Properties opens from a project's tenants stage.
    await page.getByText('Lekki Phase 2 duplex').first().click();
    await page.getByRole('tab', { name: 'Tenants', exact: true }).click();
    await button(page, 'Open My Properties').click();
    await heading(page, 'My Properties').waitFor();
    await screenshot('owner-my-properties');
    await button(page, 'Add').click();
    await heading(page, 'Manage a property').waitFor();
    await screenshot('owner-add-property');
    // The wizard's header back leads to its path chooser, whose back leaves the section.
    await back(page);
    await heading(page, 'Start a project').waitFor();
    await back(page);
    await heading(page, 'My Properties').waitFor();
    // Back in the projects section, the list shows again rather than the project.
    await back(page);
    await page.getByText('2 active projects').waitFor();
    await back(page);
    await home(page, 1);

    // The wallet section leads to bank account setup while no deposit account exists; coming
    // back from it starts the workspace again at its home.
    await button(page, 'Open your wallet').click();
    await heading(page, 'Wallet').waitFor();
    await screenshot('owner-wallet');
    await button(page, 'Open bank account setup').click();
    await heading(page, 'Bank account setup').waitFor();
    await screenshot('owner-bank-setup-from-wallet');
    await button(page, '‹  Back to workspace').click();
    await home(page, 1);

    // A section of this workspace that is still on its way has its header and back.
    await button(page, 'Orders').click();
    await heading(page, 'Orders').waitFor();
    await screenshot('owner-orders');
    await back(page);
    await home(page, 1);

    // Every read of the owner's own records was answered.
    const owned =
      /^\/api\/v1\/(projects|wallet|savings\/me|notifications(\/[^/]+\/read)?|properties|owner-tasks(\/[^/]+)?)$/;
    const failed = fixture
      .requests({ path: owned })
      .filter((request) => request.method !== 'OPTIONS' && request.status !== 200);
    assert.deepEqual(
      failed.map((request) => `${request.method} ${request.path} → ${request.status}`),
      [],
    );
  },
);

const TOTALS = ['View money held in escrow', 'Open your wallet', 'Open your savings goals'];

/**
 * Each money total as drawn: its figure whole (not cut, not wider than its box), on one line,
 * and no smaller than the label under it.
 * @param {import('playwright-core').Page} page
 */
async function totalsAsDrawn(page) {
  return page.evaluate((labels) => {
    return labels.map((label) => {
      const box = document.querySelector(`[aria-label="${label}"]`);
      const [figure, caption] = /** @type {HTMLElement[]} */ ([...(box?.children ?? [])]);
      if (!figure || !caption) return { label, problem: 'not drawn' };
      const range = document.createRange();
      range.selectNodeContents(figure);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const size = (/** @type {Element} */ element) =>
        parseFloat(getComputedStyle(element).fontSize);
      const problems = [
        figure.scrollWidth > figure.clientWidth
          ? `cut (${figure.scrollWidth} > ${figure.clientWidth})`
          : '',
        lines.size > 1 ? `on ${lines.size} lines` : '',
        size(figure) < size(caption) ? `${size(figure)}px under a ${size(caption)}px label` : '',
      ].filter(Boolean);
      return { label, figure: figure.textContent, problem: problems.join(', ') };
    });
  }, TOTALS);
}

/** @param {import('playwright-core').Page} page @param {string[]} figures */
async function expectWholeTotals(page, figures, where) {
  for (const [index, figure] of figures.entries()) {
    await button(page, TOTALS[index]).getByText(figure, { exact: true }).waitFor();
  }
  // A figure is fitted after it is drawn; give the layout its frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  const drawn = await totalsAsDrawn(page);
  assert.deepEqual(
    drawn.filter((total) => total.problem),
    [],
    `${where}: ${JSON.stringify(drawn)}`,
  );
}

test(
  "the home's money totals stay whole when their figures change, at every width and text size",
  { timeout: 90_000 },
  async ({ open, screenshot }) => {
    const page = await open('/', {
      localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner },
      viewport: { width: 412, height: 915 },
    });
    await heading(page, 'Hello, Adaeze').waitFor();
    await expectWholeTotals(page, ['₦11,145,000', '₦4,450,000', '₦2,750,000'], 'at 412 wide');

    // The server's figures change: the wallet gains kobo and the escrow grows by a digit.
    await page.route('**/api/v1/wallet', async (route) => {
      const reply = await route.fetch();
      const wallet = await reply.json();
      await route.fulfill({ response: reply, json: { ...wallet, balance: 14445479.1 } });
    });
    await page.route('**/api/v1/projects', async (route) => {
      const reply = await route.fetch();
      const projects = await reply.json();
      projects[0].escrowBalanceKobo = 1376500000;
      await route.fulfill({ response: reply, json: projects });
    });
    await button(page, 'Help').click();
    await back(page);
    await heading(page, 'Hello, Adaeze').waitFor();
    await expectWholeTotals(page, ['₦15,555,000', '₦14,445,479.10', '₦2,750,000'], 'on return');
    await button(page, 'Open your savings goals').scrollIntoViewIfNeeded();
    await screenshot('owner-home-totals-412');

    // The narrowest phone at the largest text size.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.evaluate(() => localStorage.setItem('quorva.textZoom', 'xlarge'));
    await page.reload();
    await heading(page, 'Hello, Adaeze').waitFor();
    await expectWholeTotals(
      page,
      ['₦15,555,000', '₦14,445,479.10', '₦2,750,000'],
      'at 360 wide and the largest text',
    );
    await button(page, 'Active projects — open active projects').scrollIntoViewIfNeeded();
    await screenshot('owner-home-totals-360-xlarge');
  },
);
