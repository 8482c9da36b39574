// A failed load never reads as "nothing" or "₦0", on any screen: every screen the walks reach,
// in every role and in both editions, opened once with every read answered and then once with
// each of its reads failing in turn (a 500, and for one read of each account the network gone).
// The screen must show "Try again" on its first screen height and nothing drawn from the missing
// data — no "₦0", no zero count, no text the good reply does not show — and its "Try again"
// must read again and bring the content back. The reads are those the screen makes once open
// (recorded, not listed here); a screen that reads nothing of its own is tried with the reads of
// the page before it, whose data it shows.
//
// The table below holds one line per screen: the role, the road from the home (the walks' own
// steps, by the labels of their controls, " > " between pages) and, where needed, options:
//   edition  the build ('business' for the business edition; the owner edition otherwise)
//   sample   how many of its reads to fail (default 2; 'all'); E2E_SWEEP_READS=all fails all
//   skip     read paths to leave out;  retry  the screen's own retry label
//   ignore   texts that differ between two good renders (clocks)
//   sight    'pressed': the line's last press, deep in the page, makes the read; its failure is
//            looked for on the screen height that shows the pressed control, not the page's top
// A new screen adds its line.
//
// For a local look: E2E_SWEEP_ONLY="seller · My Listings" sweeps only the lines whose role and
// road contain that text; E2E_SWEEP_READS=all fails every read; E2E_SWEEP_WORKERS=<n> pages at
// once (4); E2E_SWEEP_VERBOSE=1 prints the notes (reads that change nothing, roads that end);
// E2E_SWEEP_DEBUG=<text> prints both renders' texts; E2E_SWEEP_JSON=<file> appends the findings.
import { test } from './harness.mjs';
import { PAGES as PROFESSIONAL_PAGES } from './professional.e2e.mjs';
import { TILES as BROKER_TILES } from './broker.e2e.mjs';
import { HOME as TENANT_HOME, LEASES, TILES as TENANT_TILES } from './tenant.e2e.mjs';
import { HOME_TILES } from './walkthrough.e2e.mjs';
import { ROLES, SHELL_TABS } from './walkthroughRoles.e2e.mjs';
import { sweep } from './failedLoad.mjs';

/** @typedef {import('./failedLoad.mjs').Move} Move */
/**
 * A walk's step: the control that opens a page, its heading, the pages opened from it and the
 * tabs pressed on it.
 * @typedef {Move & { name?: string, pages?: Step[],
 *   tabs?: (string | RegExp | { open: string, name: string })[] }} Step
 */

const BUSINESS_HOME = 'Turn supply into partnerships';

/** @param {string} prefix @returns {Step[]} */
const walkedRoad = (prefix) => {
  const role = ROLES.find((each) => each.prefix === prefix);
  if (!role) throw new Error(`no walk for ${prefix}`);
  return /** @type {Step[]} */ (role.road);
};

/** The pages the broker's walk opens inside its tiles. @type {Record<string, Partial<Step>>} */
const BROKER_INNER = {
  'My Links': { pages: [{ open: 'Main parent link, active', title: 'Link details' }] },
  Marketplace: {
    tabs: ['Rent'],
    pages: [{ open: '2-bedroom flat, Yaba', title: 'Listing details' }],
  },
  'Client listings': {
    pages: [
      { open: 'Open 5-bedroom detached, Magodo', title: 'Client listing' },
      { open: 'New listing', title: "List a client's property" },
    ],
  },
};

/** @type {Record<string, { identifier: string, home: string, road: Step[] }>} */
const ACCOUNTS = {
  owner: {
    identifier: 'owner@demo.quorva',
    home: 'Hello, Adaeze',
    road: [
      ...walkedRoad('owner'),
      ...HOME_TILES.map(([open, title]) => ({ open, title })),
      { open: 'Notifications — open notifications', title: 'Notifications', name: 'Notifications' },
      {
        // The notices sheet opens over the home.
        open: /^Notices/,
        stay: true,
        name: 'Notices',
        pages: [
          {
            open: /^Finish your (KYC )?verification/,
            pick: 'last',
            title: 'KYC / Verification',
            name: 'KYC',
          },
        ],
      },
    ],
  },
  professional: {
    identifier: 'professional@demo.quorva',
    home: 'Hello, Ifeoma',
    road: [
      ...PROFESSIONAL_PAGES.map(
        ({ tile, shows, tabs = [], board = 'Project & milestone work' }) => ({
          open: tile,
          title: shows,
          tabs: tabs.map((tab) => ({ open: `${tab} ${board}`, name: tab })),
        }),
      ),
      ...SHELL_TABS,
    ],
  },
  vendor: { identifier: 'vendor@demo.quorva', home: 'Hello, Tunde', road: walkedRoad('vendor') },
  artisan: { identifier: 'artisan@demo.quorva', home: 'Hello, Emeka', road: walkedRoad('artisan') },
  seller: { identifier: 'seller@demo.quorva', home: 'Hello, Emeka', road: walkedRoad('seller') },
  broker: {
    identifier: 'broker@demo.quorva',
    home: 'Hello, Funke',
    road: [
      ...BROKER_TILES.map(({ tile, page }) => ({ open: tile, title: page, ...BROKER_INNER[tile] })),
      ...SHELL_TABS,
    ],
  },
  tenant: {
    identifier: 'tenant@demo.quorva',
    home: TENANT_HOME,
    road: [
      ...TENANT_TILES.map(([open, title]) =>
        open === 'Leases'
          ? {
              open,
              title,
              pages: LEASES.map((lease) => ({ open: lease, byText: true, title: lease })),
            }
          : { open, title },
      ),
      ...SHELL_TABS,
    ],
  },
  business: {
    identifier: 'business@demo.quorva',
    home: BUSINESS_HOME,
    road: [{ open: /^(View|Refresh) my quotes$/, stay: true, name: 'My quotes' }, ...SHELL_TABS],
  },
  partner: {
    identifier: 'partner@demo.quorva',
    home: 'Hello, Ngozi',
    // The partner's walk waits on these pages' own texts.
    road: [
      {
        open: 'Savings Programs',
        title: '3 programs',
        pages: [{ open: 'Eze Staff Homes', byText: true, title: 'Program details' }],
      },
      { open: 'B2B Procurement', shows: 'Your organizations' },
      { open: 'Financials', shows: '47 participants contributing' },
      { open: 'Participants', shows: 'A participant' },
      { open: 'Business KYB', title: 'KYC / Verification' },
      { open: 'Inbox' },
      { open: 'Disputes' },
      { open: 'Ask Quorva', shows: 'Ask Quorva anything' },
      { open: 'Guide', title: 'Quorva guide' },
      ...SHELL_TABS,
    ],
  },
  ambassador: {
    identifier: 'other@demo.quorva',
    home: 'Ambassador Network',
    road: walkedRoad('ambassador'),
  },
};

/** @type {{ sight: 'pressed', ignore: RegExp[] }} */
const MY_QUOTES = { sight: 'pressed', ignore: [/^View my quotes$/] };

// prettier-ignore
/** @type {[string, string, { edition?: string, sample?: number | 'all', skip?: (string | RegExp)[], retry?: string | RegExp, ignore?: RegExp[], sight?: 'pressed' }?][]} */
// With /wallet failed, the wallet's hero line still writes the total and escrow the summary holds
// (a ₦0 there is a figure read, not a default); only its pending part, which the wallet alone
// holds, turns to "—". The wallet's own failure card is still required.
const WALLET_TAB = { ignore: [/^Total wallet ₦[\d,.]+ · Escrow ₦[\d,.]+ · Pending —$/] };

const SCREENS = [
  ['owner', 'Home'],
  ['owner', 'Projects'],
  ['owner', 'Projects > Lekki Phase 2 duplex'],
  ...[
    'Verification', 'Idea', 'Survey', 'Blueprint', 'AI 3D', 'Video', 'BOQ', 'Ledger',
    'Engagements', 'Procurement', 'Progress', 'Tenants',
  ].map((stage) => /** @type {[string, string]} */ (['owner', `Projects > Lekki Phase 2 duplex > ${stage}`])),
  ['owner', 'Projects > New'],
  ['owner', 'Tasks'],
  ['owner', 'Tasks > Tile the ground floor'],
  ['owner', 'Tasks > New'],
  ['owner', 'Tasks > History'],
  ['owner', 'Wallet'],
  ['owner', 'Savings Goals'],
  ['owner', 'Savings Goals > Open savings goal Roof fund'],
  ['owner', 'Banking'],
  ['owner', 'Transactions'],
  ['owner', 'Proof of Funds'],
  ['owner', 'Compliance'],
  ['owner', 'Idea Studio'],
  ['owner', 'AI 3D Design Studio'],
  ['owner', 'Property 3D Tours'],
  ['owner', 'Video Studio'],
  ['owner', 'Site Survey'],
  ['owner', 'Inbox'],
  ['owner', 'Inbox > Open conversation with Kemi Bello'],
  ['owner', 'Disputes'],
  ['owner', 'Disputes > New dispute'],
  ['owner', 'Help'],
  ['owner', 'Settings & accounts'],
  // The chat channels' failure card offers "Refresh", as the section's own reload does.
  ['owner', 'Settings & accounts > Connect with WhatsApp / Telegram', { retry: 'Refresh' }],
  ['owner', 'Guide'],
  ['owner', 'Buy Properties'],
  ['owner', 'Post a Property Request'],
  ['owner', 'My Properties'],
  ['owner', 'Leases'],
  ['owner', 'Match Buyers & Tenants'],
  ['owner', 'Broker Requests'],
  ['owner', 'Milestone BOQs'],
  ['owner', 'Orders'],
  ['owner', 'Procurement'],
  ['owner', 'Owner Requests'],
  ['owner', 'Workers & Vendors'],
  ['owner', 'Ambassador Network'],
  ['owner', 'Notifications'],
  ['owner', 'Notices > KYC'],
  ['owner', 'tab:Projects'],
  ['owner', 'tab:Tasks'],
  ['owner', 'tab:Wallet', WALLET_TAB],
  ['owner', 'tab:Profile'],

  ['professional', 'Home'],
  ['professional', 'Projects'],
  ['professional', 'Projects > Offers'],
  ['professional', 'Projects > On-going'],
  ['professional', 'Projects > Completed'],
  ['professional', 'Tasks'],
  ['professional', 'Tasks > Offers'],
  ['professional', 'Tasks > On-going'],
  ['professional', 'Tasks > Completed'],
  ['professional', 'Site Evidence'],
  ['professional', 'Owner requests'],
  ['professional', 'Site Survey'],
  ['professional', 'My BOQs'],
  ['professional', '3D / BIM Studio'],
  ['professional', 'External toolbox'],
  ['professional', 'KYC'],
  ['professional', 'Portfolio'],
  ['professional', 'Inbox'],
  ['professional', 'Disputes'],
  ['professional', 'Ask Quorva'],
  ['professional', 'Ambassador Network'],
  ['professional', 'Guide'],
  ['professional', 'tab:Wallet', WALLET_TAB],
  ['professional', 'tab:Channels'],
  ['professional', 'tab:Profile'],

  ['vendor', 'Home'],
  ['vendor', 'Inventory'],
  ['vendor', 'Inventory > item'],
  ['vendor', 'Sourcing'],
  ['vendor', 'Sourcing > opportunity'],
  ['vendor', 'Orders'],
  ['vendor', 'Orders > order'],
  ['vendor', 'Tasks'],
  ['vendor', 'Tasks > task'],
  ['vendor', 'Owner requests'],
  ['vendor', 'Financials'],
  ['vendor', 'Inbox'],
  ['vendor', 'Inbox > chat'],
  ['vendor', 'Disputes'],
  ['vendor', 'Disputes > New dispute'],
  ['vendor', 'KYC'],
  ['vendor', 'Ask Quorva'],
  ['vendor', 'Ambassador Network'],
  ['vendor', 'Guide'],
  ['vendor', 'tab:Wallet', WALLET_TAB],
  ['vendor', 'tab:Channels'],
  ['vendor', 'tab:Profile'],

  ['artisan', 'Home'],
  ['artisan', 'Jobs'],
  ['artisan', 'Jobs > On-going Projects'],
  ['artisan', 'Jobs > Completed Projects'],
  ['artisan', 'Jobs > On-going Tasks'],
  ['artisan', 'Jobs > Completed Tasks'],
  ['artisan', 'Jobs > job'],
  ['artisan', 'Job Offers'],
  ['artisan', 'Site Evidence'],
  ['artisan', 'Owner requests'],
  ['artisan', 'Earnings'],
  ['artisan', 'Portfolio'],
  ['artisan', 'Inbox'],
  ['artisan', 'Inbox > chat'],
  ['artisan', 'Disputes'],
  ['artisan', 'Disputes > New dispute'],
  ['artisan', 'KYC'],
  ['artisan', 'Ask Quorva'],
  ['artisan', 'Ambassador Network'],
  ['artisan', 'Guide'],
  ['artisan', 'tab:Wallet', WALLET_TAB],
  ['artisan', 'tab:Channels'],
  ['artisan', 'tab:Profile'],

  ['seller', 'Home'],
  ['seller', 'My Listings'],
  ['seller', 'My Listings > listing'],
  ['seller', 'New Listing'],
  ['seller', 'Property Deals'],
  ['seller', 'Broker Requests'],
  ['seller', 'Property Requests'],
  ['seller', 'Wallet'],
  ['seller', 'Inbox'],
  ['seller', 'Inbox > chat'],
  ['seller', 'Disputes'],
  ['seller', 'Disputes > New dispute'],
  ['seller', 'KYC'],
  ['seller', 'Ask Quorva'],
  ['seller', 'Ambassador Network'],
  ['seller', 'Guide'],
  ['seller', 'tab:Wallet', WALLET_TAB],
  ['seller', 'tab:Channels'],
  ['seller', 'tab:Profile'],

  ['broker', 'Home'],
  ['broker', 'My Links'],
  ['broker', 'My Links > Main parent link, active'],
  ['broker', 'Join a Link'],
  ['broker', 'Marketplace'],
  ['broker', 'Marketplace > Rent'],
  ['broker', 'Marketplace > Rent > 2-bedroom flat, Yaba'],
  ['broker', 'My Requests'],
  ['broker', 'Client listings'],
  ['broker', 'Client listings > Open 5-bedroom detached, Magodo'],
  ['broker', 'Client listings > New listing'],
  ['broker', 'Property Requests'],
  ['broker', 'KYC'],
  ['broker', 'Inbox'],
  ['broker', 'Disputes'],
  ['broker', 'Ask Quorva'],
  ['broker', 'Ambassador Network'],
  ['broker', 'tab:Wallet', WALLET_TAB],
  ['broker', 'tab:Channels'],
  ['broker', 'tab:Profile'],

  ['tenant', 'Home'],
  ['tenant', 'Marketplace'],
  ['tenant', 'My Requests'],
  ['tenant', 'Leases'],
  ...LEASES.map((lease) => /** @type {[string, string]} */ (['tenant', `Leases > ${lease}`])),
  ['tenant', 'Maintenance'],
  // With the leases unread each payment keeps its figures and dates but names its lease "—",
  // under the leases' own failure card: the dash stands in for the name, not for data.
  ['tenant', 'Rent Payments', { ignore: [/^— · paid /] }],
  ['tenant', 'Wallet'],
  ['tenant', 'Inbox'],
  ['tenant', 'Disputes'],
  ['tenant', 'KYC'],
  ['tenant', 'Ask Quorva'],
  ['tenant', 'Ambassador Network'],
  ['tenant', 'Guide'],
  ['tenant', 'tab:Wallet', WALLET_TAB],
  ['tenant', 'tab:Channels'],
  ['tenant', 'tab:Profile'],

  ['business', 'Home'],
  // The RFQ's "View my quotes" lies far down the page: why its quotes were not read shows under
  // it, where it was pressed; and a failed read leaves the viewed RFQ, and so its label, as it was.
  ['business', 'My quotes', MY_QUOTES],
  ['business', 'tab:Wallet', WALLET_TAB],
  ['business', 'tab:Channels'],
  ['business', 'tab:Profile'],

  ['partner', 'Home'],
  ['partner', 'Savings Programs'],
  ['partner', 'Savings Programs > Eze Staff Homes'],
  ['partner', 'B2B Procurement'],
  ['partner', 'Financials'],
  ['partner', 'Participants'],
  ['partner', 'Business KYB'],
  ['partner', 'Inbox'],
  ['partner', 'Disputes'],
  ['partner', 'Ask Quorva'],
  ['partner', 'Guide'],
  ['partner', 'tab:Wallet', WALLET_TAB],
  ['partner', 'tab:Channels'],
  ['partner', 'tab:Profile'],

  ['ambassador', 'Home'],
  ['ambassador', 'guide'],
  ['ambassador', 'tab:Wallet', WALLET_TAB],
  ['ambassador', 'tab:Channels'],
  ['ambassador', 'tab:Profile'],

  // The business edition: every account opens the business workspace.
  ...Object.keys(ACCOUNTS).map((role) => /** @type {[string, string, { edition: string }]} */ ([role, 'Home', { edition: 'business' }])),
  ['vendor', 'My quotes', { edition: 'business', ...MY_QUOTES }],
  ['partner', 'tab:Wallet', { ...WALLET_TAB, edition: 'business' }],
  ['partner', 'tab:Channels', { edition: 'business' }],
  ['partner', 'tab:Profile', { edition: 'business' }],
];

/** @param {Step | string | RegExp | { open: string, name: string }} step @param {string} wanted */
function answers(step, wanted) {
  if (typeof step === 'string') return step === wanted;
  if (step instanceof RegExp) return step.test(wanted);
  const { open, name } = /** @type {Step} */ (step);
  const title = /** @type {Step} */ (step).title;
  return (
    name === wanted ||
    (typeof open === 'string' ? open === wanted : open.test(wanted)) ||
    (typeof title === 'string' && title === wanted)
  );
}

/**
 * The moves of a line's road, found among the account's walked steps: "Projects > Lekki Phase 2
 * duplex > BOQ" opens the tile, then the project, then presses the stage's tab; "tab:Wallet"
 * is the shell's tab.
 * @param {Step[]} road @param {string} line
 * @returns {Move[]}
 */
function movesOf(road, line) {
  if (line === 'Home') return [];
  /** @type {Move[]} */
  const moves = [];
  let level = road;
  /** @type {Step | undefined} */
  let current;
  for (const part of line.split(' > ')) {
    const [, from, wanted] = /^(?:(tab|menu):)?(.*)$/.exec(part) ?? [];
    const step = level.find(
      (each) => (from ? each.from === from : each.from !== 'tab') && answers(each, wanted),
    );
    if (step) {
      const { pages, tabs, name, ...move } = step;
      moves.push(move);
      current = step;
      level = pages ?? [];
      continue;
    }
    const tab = current?.tabs?.find((each) => answers(each, wanted));
    if (!tab) throw new Error(`The road "${line}" has no step "${part}".`);
    moves.push({
      open: typeof tab === 'object' && !(tab instanceof RegExp) ? tab.open : tab,
      stay: true,
    });
  }
  return moves;
}

/** The workers per account: the screens are reads, so several pages can go at once. */
const WORKERS = Number(process.env.E2E_SWEEP_WORKERS ?? 4);

for (const edition of ['owner', 'business']) {
  for (const [role, account] of Object.entries(ACCOUNTS)) {
    const only = process.env.E2E_SWEEP_ONLY;
    const lines = SCREENS.filter(
      ([each, line, options = {}]) =>
        each === role &&
        (options.edition ?? 'owner') === edition &&
        (!only || `${role} · ${line}`.includes(only)),
    );
    if (lines.length === 0) continue;
    const screens = lines.map(([, line, options = {}]) => ({
      role,
      name: line,
      moves: movesOf(edition === 'business' ? ACCOUNTS.business.road : account.road, line),
      ...options,
    }));
    const home = edition === 'business' ? BUSINESS_HOME : account.home;
    const where = edition === 'business' ? ' in the business edition' : '';
    test(
      `every ${role} screen${where} shows a failed load as a failure, with a working "Try again"`,
      {
        timeout: 60_000 + Math.ceil(screens.length / WORKERS) * 45_000,
        allowPageErrors: true,
        ...(edition === 'business' ? { build: { QUORVA_ROLE: 'business' } } : {}),
      },
      (context) =>
        sweep(context, {
          role,
          identifier: account.identifier,
          home,
          edition,
          screens,
          workers: WORKERS,
        }),
    );
  }
}
