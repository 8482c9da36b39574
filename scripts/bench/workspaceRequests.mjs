// The requests each workspace home makes in the browser build against the fixture backend: those
// made on opening it with a stored session, none again when it draws anew (a text-size change
// from the avatar menu), none once it is left (the profile opened and two minutes of its clock
// run on), and its own reads when back uncovers it (a screen that back uncovers starts afresh).
//
// One row per workspace in WORKSPACES: a workspace that joins the app adds its row there (the
// seeded account that opens it and the heading its home shows once drawn).
import shellRoutes from '../../dev/fixture-api/routes/shell.js';
import fixtureState from '../../dev/fixture-api/state.js';

const TOKEN_KEY = 'quorva_token';
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 20_000;
const AWAY_MS = 2 * 60 * 1000;

/** @type {{ name: string, identifier: string, heading: RegExp | string }[]} */
export const WORKSPACES = [
  { name: 'owner', identifier: 'owner@demo.quorva', heading: /^Hello, / },
  { name: 'artisan', identifier: 'artisan@demo.quorva', heading: 'Hello, Emeka' },
  { name: 'professional', identifier: 'professional@demo.quorva', heading: 'Hello, Ifeoma' },
  { name: 'vendor', identifier: 'vendor@demo.quorva', heading: 'Hello, Tunde' },
  { name: 'seller', identifier: 'seller@demo.quorva', heading: 'Hello, Emeka' },
  { name: 'broker', identifier: 'broker@demo.quorva', heading: 'Hello, Funke' },
  { name: 'tenant', identifier: 'tenant@demo.quorva', heading: 'Hello, Ibrahim' },
  { name: 'partner', identifier: 'partner@demo.quorva', heading: 'Hello, Ngozi' },
  { name: 'business', identifier: 'business@demo.quorva', heading: 'Turn supply into partnerships' },
  { name: 'ambassador', identifier: 'other@demo.quorva', heading: 'Ambassador Network' },
];

/** Every request the app sent to the API (preflights aside) and to the web origin, in order. */
function sent(fixture) {
  return {
    api: fixture.state.requests.filter((request) => request.method !== 'OPTIONS'),
    web: fixture.state.webRequests.filter((request) => request.method !== 'OPTIONS'),
  };
}

const label = (request, origin) =>
  `${request.method} ${origin === 'web' ? '(web origin) ' : ''}${request.path}`;

/** The requests sent since `mark` (an earlier `count`), as "METHOD path" lines. */
function since(fixture, mark) {
  const now = sent(fixture);
  return [
    ...now.api.slice(mark.api).map((request) => label(request, 'api')),
    ...now.web.slice(mark.web).map((request) => label(request, 'web')),
  ];
}

function count(fixture) {
  const now = sent(fixture);
  return { api: now.api.length, web: now.web.length };
}

/** Resolves once no request has been sent for QUIET_MS. */
async function quiet(fixture) {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let last = count(fixture);
  let stillSince = Date.now();
  while (Date.now() - stillSince < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('The app kept sending requests.');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = count(fixture);
    if (now.api !== last.api || now.web !== last.web) {
      last = now;
      stillSince = Date.now();
    }
  }
}

/** Runs one step of the walk; a failure says which step it was. */
async function step(name, run) {
  try {
    return await run();
  } catch (error) {
    throw new Error(
      `The home walk failed at "${name}": ${error instanceof Error ? error.message : error}`,
    );
  }
}

/** "GET /x ×2" lines, most frequent first. @param {string[]} lines */
export function tally(lines) {
  const counts = new Map();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, times]) => (times > 1 ? `${line} ×${times}` : line));
}

/**
 * The walk over one workspace's home.
 * @param {import('playwright-core').Browser} browser
 * @param {{ urls: { app: string }, resetFixture: () => ReturnType<typeof import('../../dev/fixture-api/index.js').createFixture> }} servers
 * @param {(typeof WORKSPACES)[number]} workspace
 */
export async function homeRequests(browser, servers, workspace) {
  const fixture = servers.resetFixture();
  const account = fixtureState.accountByIdentifier(fixture.state, workspace.identifier);
  if (!account) throw new Error(`The fixture has no account ${workspace.identifier}.`);
  const userId = String(account.user.id);
  // Accounts seeded by other areas may not have finished the guided setup; here only the home
  // counts.
  if (workspace.name !== 'owner') fixture.state.setup.set(userId, shellRoutes.finished());
  const token = fixtureState.issueSession(fixture.state, userId);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: [{ origin: servers.urls.app, localStorage: [{ name: TOKEN_KEY, value: token }] }],
    },
  });
  context.setDefaultTimeout(15_000);
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    const button = (name) => page.getByRole('button', { name, exact: true });
    const heading = (name) => page.getByRole('heading', { name, exact: true }).first();
    const atHome = async () => {
      await heading(workspace.heading).waitFor();
      await button('Profile and settings menu').waitFor();
      await quiet(fixture);
    };
    // Timers run as usual until the bench moves the page's clock on.
    await page.clock.install();

    await step('opening the home', async () => {
      await page.goto(`${servers.urls.app}/`);
      await atHome();
    });
    const opening = since(fixture, { api: 0, web: 0 });

    let mark = count(fixture);
    await step('the text size from the avatar menu', async () => {
      await button('Profile and settings menu').click();
      await button('Large text size').click();
      // The menu closes on a press beside its card.
      await page.getByTestId('menu-backdrop').click({ position: { x: 12, y: 780 } });
      await button('Large text size').waitFor({ state: 'hidden' });
      await heading(workspace.heading).waitFor();
      await quiet(fixture);
    });
    const redrawn = since(fixture, mark);

    await step('leaving for the profile', async () => {
      await button('Profile and settings menu').click();
      await button('Profile').click();
      await heading('Profile').waitFor();
      await quiet(fixture);
    });
    mark = count(fixture);
    await step('moving the clock on', async () => {
      await page.clock.runFor(AWAY_MS);
      await quiet(fixture);
    });
    const away = since(fixture, mark);

    mark = count(fixture);
    await step('back to the home', async () => {
      await button('Back').first().click();
      await atHome();
    });
    const uncovered = since(fixture, mark);

    if (errors.length > 0) throw new Error(`The app failed: ${errors[0].message}`);
    const ownReads = new Set(uncovered);
    return {
      name: workspace.name,
      opening,
      homeOwn: opening.filter((line) => ownReads.has(line)),
      redrawn,
      away,
      awayToHome: away.filter((line) => ownReads.has(line)),
      awayMinutes: AWAY_MS / 60_000,
      uncovered,
    };
  } finally {
    await context.close();
  }
}
