// Every workspace as its user meets it, on a 360-wide phone at the standard and the largest
// text size (the professional's desk has its own walk in professional.e2e.mjs): one seeded
// account of each role signs in once per size, opens every tile, tab and page its workspace
// offers and leaves each by its own back control; the owner also goes into
// projects, tasks, the wizard, the money screens, the studios, the survey, tours, messages,
// disputes, channels and the guide. Every screen reached is photographed and scanned for
// accessibility; a serious or critical finding fails the walk.
import assert from 'node:assert/strict';

import profileRoutes from '../dev/fixture-api/routes/profile.js';
import shellRoutes from '../dev/fixture-api/routes/shell.js';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test } from './harness.mjs';
import { brokenWords, layoutAudit } from './layout.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * One page of a road: the control that opens it, what shows it has opened, the tabs pressed
 * while on it, the pages opened from it, and its own back control.
 * @typedef {{
 *   open: string | RegExp,
 *   title?: string | RegExp,
 *   name?: string,
 *   tabs?: (string | RegExp)[],
 *   pages?: Step[],
 *   back?: string | RegExp,
 *   backs?: number,
 *   from?: 'menu' | 'tab',
 * }} Step
 */

const PHONE = { width: 360, height: 760 };
const SIZES = ['standard', 'xlarge'];
const ZOOM_KEY = 'quorva.textZoom';

/** @param {Page} page @param {string | RegExp} name */
const control = (page, name) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** @param {Page} page @param {string | RegExp} name */
const heading = (page, name) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).first();

/** @param {string | RegExp} value */
const words = (value) =>
  String(value instanceof RegExp ? value.source : value)
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * @typedef {{ page: Page, size: string, prefix: string,
 *   screenshot: (name: string, page?: Page) => Promise<string>,
 *   audit: ReturnType<typeof accessibilityAudit>,
 *   layout: ReturnType<typeof layoutAudit> }} Walk
 */

/**
 * Photographs the screen once it has settled, scans it for accessibility and checks that its
 * texts can be read whole at the phone's width.
 * @param {Walk} walk @param {string} name
 */
async function visit(walk, name) {
  await settle(walk.page);
  const screen = `${walk.prefix}-${walk.size}-${name}`;
  await walk.screenshot(`roles-${screen}`, walk.page);
  await walk.audit.check(walk.page, screen);
  await walk.layout.check(walk.page, screen);
}

/** Opens a page from the avatar menu, or by a tab, or by a control on the screen. */
export async function press(page, step) {
  if (step.from === 'menu') {
    await control(page, 'Profile and settings menu').click();
    await control(page, 'Sign out').waitFor();
    // The menu's row, not a workspace tile of the same name underneath the menu.
    await page.getByRole('button', { name: step.open, exact: true }).last().click();
  } else if (step.from === 'tab') {
    await page.getByRole('tab', { name: step.open, exact: true }).click();
  } else {
    const target = control(page, step.open);
    await target.scrollIntoViewIfNeeded();
    await target.click();
  }
}

/**
 * Opens a page, photographs it, presses its tabs, walks the pages it opens and leaves it by its
 * own back control, waiting until `isBack` says the screen it came from is showing again.
 * @param {Walk} walk @param {Step} step @param {string} trail @param {string | RegExp} parent
 */
async function walkStep(walk, step, trail, parent) {
  const { page } = walk;
  await press(page, step);
  const title = step.title ?? step.open;
  if (title !== parent) await heading(page, parent).waitFor({ state: 'hidden' });
  await heading(page, title).waitFor();
  const name = `${trail}${step.name ?? words(title)}`;
  await visit(walk, name);
  for (const inner of step.pages ?? []) await walkStep(walk, inner, `${name}-`, title);
  for (const tab of step.tabs ?? []) {
    const target = page.getByRole('tab', { name: tab, exact: typeof tab === 'string' });
    const chosen = (await target.count()) ? target.first() : control(page, tab);
    await chosen.scrollIntoViewIfNeeded();
    await chosen.click();
    await visit(walk, `${name}-${words(tab)}`);
  }
  if (step.from === 'tab') {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
  } else {
    for (let count = step.backs ?? 1; count > 0; count -= 1) {
      await control(page, step.back ?? 'Back').click();
      if (count > 1) await heading(page, title).waitFor({ state: 'hidden' });
    }
  }
  if (title !== parent) await heading(page, title).waitFor({ state: 'hidden' });
  await heading(page, parent).waitFor();
}

/**
 * The home's figures that are broken across lines: its labels, and every amount in naira.
 * @param {Page} page @param {string[]} labels
 */
async function brokenFigures(page, labels) {
  const amounts = await page
    .locator('text=/^₦[0-9,.]+$/')
    .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
  return brokenWords(page, [...labels, ...amounts]);
}

/**
 * Signs one account in at each size and walks its road.
 * @param {import('./harness.mjs').TestContext} context
 * @param {{ prefix: string, identifier: string, home: string, figures: string[],
 *   road: Step[] }} options
 */
async function walkRole({ open, screenshot }, { prefix, identifier, home, figures, road }) {
  const audit = accessibilityAudit(`roles-${prefix}`);
  const layout = layoutAudit(`roles-${prefix}`);
  /** @type {Record<string, string[]>} */
  const broken = {};
  for (const size of SIZES) {
    const page = await open('/', { viewport: PHONE, localStorage: { [ZOOM_KEY]: size } });
    const walk = { page, size, prefix, screenshot, audit, layout };
    await page.getByLabel('Email or phone', { exact: true }).fill(identifier);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await control(page, 'Continue').click();
    await heading(page, home).waitFor();
    // The notices have their own walk; folded, they leave the workspace the screen.
    const fold = control(page, 'Hide setup notices');
    if (await fold.count()) await fold.click();
    await visit(walk, 'home');
    broken[size] = await brokenFigures(page, figures);
    for (const step of road) await walkStep(walk, step, '', home);
    await page.close();
  }
  await audit.assertClean();
  assert.deepEqual(broken, { standard: [], xlarge: [] }, 'figures broken across lines');
  await layout.assertClean();
}

/** What every workspace shares: its shell tabs, and the pages every role's tiles open. */
export const SHELL_TABS = [
  { open: 'Wallet', from: 'tab', title: 'Wallet' },
  { open: 'Channels', from: 'tab', title: 'Inbox' },
  { open: 'Profile', from: 'tab', title: 'Profile' },
];
const INBOX = {
  open: 'Inbox',
  pages: [
    {
      open: 'Open conversation with Kemi Bello',
      title: 'Kemi Bello',
      name: 'chat',
      back: 'Back to inbox',
    },
  ],
};
const DISPUTES = { open: 'Disputes', tabs: ['New dispute'] };
const SHARED_TILES = [
  INBOX,
  DISPUTES,
  { open: 'KYC', title: 'KYC / Verification' },
  { open: 'Ask Quorva' },
  { open: 'Ambassador Network' },
  { open: 'Guide', title: 'Quorva guide', back: '‹  Workspace' },
];

/** The seeded artisan may not have finished the guided setup; here only the work counts. */
function finishSetup(fixture) {
  fixture.state.setup.set(profileRoutes.ARTISAN_ID, shellRoutes.finished());
}

/** The stage tabs of a project's page, each a panel of its own. */
const PROJECT_STAGES = [
  'Verification',
  'Idea',
  'Survey',
  'Blueprint',
  'AI 3D',
  'Video',
  'BOQ',
  'Ledger',
  'Engagements',
  'Procurement',
  'Progress',
  'Tenants',
];

export const ROLES = [
  {
    prefix: 'owner',
    figures: ['In escrow', 'Wallet', 'Savings', 'Active projects', 'Properties'],
    identifier: 'owner@demo.quorva',
    home: 'Hello, Adaeze',
    road: [
      {
        open: 'Projects',
        pages: [
          {
            open: /^Lekki Phase 2 duplex/,
            title: 'Milestones',
            name: 'project',
            tabs: PROJECT_STAGES,
          },
          { open: 'New', title: 'How are you starting?', name: 'wizard' },
        ],
      },
      {
        open: 'Tasks',
        pages: [
          { open: /^Tile the ground floor/, title: 'Tile the ground floor', name: 'task' },
          { open: 'New', title: 'New task', name: 'new-task' },
        ],
        tabs: [/^History/],
      },
      { open: 'Wallet' },
      {
        open: 'Savings Goals',
        pages: [{ open: 'Open savings goal Roof fund', title: 'Roof fund', name: 'goal' }],
      },
      { open: 'Banking' },
      { open: 'Transactions' },
      { open: 'Proof of Funds' },
      { open: 'Compliance' },
      { open: 'Idea Studio' },
      { open: 'AI 3D Design Studio', title: 'AI 3D Studio' },
      { open: 'Property 3D Tours' },
      { open: 'Video Studio', title: 'AI Video Studio' },
      { open: 'Site Survey' },
      INBOX,
      DISPUTES,
      { open: 'Help' },
      {
        open: 'Settings & accounts',
        from: 'menu',
        title: 'Accounts & switching',
        pages: [
          {
            open: 'Connect with WhatsApp / Telegram',
            title: 'Channels (WhatsApp / Telegram)',
            name: 'channels',
          },
        ],
      },
      { open: 'Guide', from: 'menu', title: 'Quorva guide', back: '‹  Workspace' },
      ...['Projects', 'Tasks', 'Wallet', 'Profile'].map((tab) => ({ open: tab, from: 'tab' })),
    ],
  },
  {
    prefix: 'artisan',
    figures: ['Open jobs', 'My on-going', 'Completed', 'Offers'],
    identifier: 'artisan@demo.quorva',
    home: 'Hello, Emeka',
    road: [
      {
        open: 'Jobs',
        tabs: ['On-going Projects', 'Completed Projects', 'On-going Tasks', 'Completed Tasks'],
        pages: [{ open: 'Open Kitchen backsplash tiling', title: 'Job details', name: 'job' }],
      },
      { open: 'Job Offers' },
      { open: 'Site Evidence' },
      { open: 'Owner requests' },
      { open: 'Earnings' },
      { open: 'Portfolio' },
      ...SHARED_TILES,
      ...SHELL_TABS,
    ],
  },
  {
    prefix: 'vendor',
    figures: ['In stock', 'Opportunities', 'Active orders', 'Tasks'],
    identifier: 'vendor@demo.quorva',
    home: 'Hello, Tunde',
    road: [
      {
        open: 'Inventory',
        pages: [{ open: /^Dangote cement 50 kg\s*CEM/, title: 'Product details', name: 'item' }],
      },
      {
        open: 'Sourcing',
        pages: [{ open: /^Granite 3\/4 inch/, title: 'Quote opportunity', name: 'opportunity' }],
      },
      {
        open: 'Orders',
        pages: [{ open: /^Dangote cement 50 kg/, title: 'Order details', name: 'order' }],
      },
      {
        open: 'Tasks',
        pages: [{ open: /^Supply 2,000 blocks/, title: 'Task details', name: 'task' }],
      },
      { open: 'Owner requests' },
      { open: 'Financials' },
      ...SHARED_TILES,
      ...SHELL_TABS,
    ],
  },
  {
    prefix: 'seller',
    figures: ['Listings', 'Active', 'In review', 'Wallet'],
    identifier: 'seller@demo.quorva',
    home: 'Hello, Emeka',
    road: [
      {
        open: 'My Listings',
        pages: [{ open: /^4-bedroom duplex with BQ/, title: 'Listing details', name: 'listing' }],
      },
      // The draft page leads back to the listings, and those to the home.
      { open: 'New Listing', title: /listing draft$/, backs: 2 },
      { open: 'Property Deals', title: 'Property deals' },
      { open: 'Broker Requests', title: 'Broker marketing requests' },
      { open: 'Property Requests', title: 'Property requests' },
      { open: 'Wallet' },
      ...SHARED_TILES,
      ...SHELL_TABS,
    ],
  },
  {
    prefix: 'ambassador',
    figures: ['People invited', 'Lifetime commission', 'Pending payouts'],
    identifier: 'other@demo.quorva',
    home: 'Ambassador Network',
    road: [
      { open: /^Need a hand\?/, title: 'Quorva guide', back: '‹  Workspace', name: 'guide' },
      ...SHELL_TABS,
    ],
  },
];

for (const role of ROLES) {
  test(
    `${/^[aeiou]/.test(role.prefix) ? 'an' : 'a'} ${role.prefix} walks every page of the workspace at two text sizes`,
    { timeout: 240_000 },
    async (context) => {
      finishSetup(context.fixture);
      await walkRole(context, role);
    },
  );
}
