// The owner's transaction history holding 500 rows in the browser build: its first draw once
// the reply is in and scrolling down through it, with the CPU at full speed and slowed down four
// times (roughly a mid-range phone).
//
// The page (scripts/bench/transactionsEntry.tsx) draws the real history screen; its requests are
// answered by the fixture backend, whose owner is given 500 transactions and which here sends the
// whole history in one reply, as a server that does not page it would.
import fixtureApi from '../../dev/fixture-api/index.js';

import {
  OWNER_ID,
  openApiPage,
  rowsInPage,
  SCROLL_LINES,
  scrollFigures,
  scrollSteps,
} from './apiPage.mjs';
import { buildPage as buildBenchPage, printTable, servePage } from './picker.mjs';

export const SLOWDOWNS = [1, 4];
export const ROWS = 500;
const HISTORY_PATH = `${fixtureApi.API_PREFIX}/wallet/transactions`;
const SCROLL_STEPS = 15;
const SCROLL_STEP_PX = 600;
const KINDS = [
  ['deposit', 'Bank transfer from GTBank'],
  ['escrow_lock', 'Escrow for roofing sheets and fixing'],
  ['fee', 'Escrow fee'],
  ['withdrawal', 'Withdrawal to Access Bank'],
  ['escrow_release', 'Release to the tiler for the second stage'],
];

export const buildPage = (outDir) =>
  buildBenchPage(outDir, {
    entry: 'transactionsEntry.tsx',
    cacheName: 'transactions',
    label: 'Bundling the transaction history page',
  });

export { servePage };

const isRow = (text) => /^Bench row \d+ · /.test(text);

// The rows start below the search and filters, so the first draw is that of the page's summary,
// which counts the rows of the reply.
const INSTRUMENT = `(() => {
  const bench = window.__bench;
  bench.firstDrawn = bench.shownAt((text) => text === '${ROWS} transactions');
  bench.firstDrawn.then((at) => { bench.firstDrawnAt = at; });
})();`;

function seededFixture() {
  const fixture = fixtureApi.createFixture();
  // The history the wallet routes read is the owner's ledger.
  const wallet = fixture.state.ledger?.accounts.get(OWNER_ID);
  if (!wallet) throw new Error(`The fixture keeps no ledger for ${OWNER_ID}.`);
  const newest = Date.UTC(2025, 5, 1);
  wallet.rows = Array.from({ length: ROWS }, (_, index) => {
    const [type, description] = KINDS[index % KINDS.length];
    const createdAt = new Date(newest - index * 6 * 3_600_000).toISOString();
    return {
      id: `txn_bench_${index + 1}`,
      type,
      amount: ((index * 7919) % 400) * 2500 + 1000,
      currency: index % 9 === 0 ? 'USD' : 'NGN',
      status: index % 11 === 0 ? 'pending' : 'completed',
      createdAt,
      completedAt: createdAt,
      financialAccountId: 'fac_owner_ind',
      description: `Bench row ${index + 1} · ${description}`,
      reference: `QRV-BENCH-${10000 + index}`,
    };
  });
  return fixture;
}

/** The whole history in one reply: the page's paging is dropped on the way in. */
function wholeHistory(request) {
  if (request.method === 'GET' && request.path === HISTORY_PATH) {
    const { page: _page, pageSize: _pageSize, limit: _limit, ...rest } = request.query ?? {};
    request.query = rest;
  }
}

/** One fresh page at the given CPU slowdown: first draw, then a scroll down the list. */
export async function measure(browser, url, slowdown) {
  const fixture = seededFixture();
  const { context, page, errors } = await openApiPage(browser, url, slowdown, {
    fixture,
    instrument: INSTRUMENT,
    rewrite: wholeHistory,
  });
  await page.waitForFunction(() => window.__bench.firstDrawnAt, null, { timeout: 60_000 });
  const first = await page.evaluate(() => ({
    drawnAt: window.__bench.firstDrawnAt,
    replyAt: window.__bench.replyEnd('/wallet/transactions', 'first'),
  }));
  const scrolls = await scrollSteps(page, {
    at: { x: 195, y: 600 },
    step: SCROLL_STEP_PX,
    steps: SCROLL_STEPS,
    rowTest: isRow,
  });
  const rendered = await rowsInPage(page, isRow);
  await context.close();
  if (errors.length > 0) throw new Error(`The history page failed: ${errors[0].message}`);
  // Steps before the list comes up under the filters have no rows in view by design.
  const reached = scrolls.findIndex((entry) => entry.rows > 0);
  const inList = reached < 0 ? [] : scrolls.slice(reached).map((entry) => entry.rows);
  return {
    slowdown,
    loadedMs: first.drawnAt,
    drawMs: first.drawnAt - first.replyAt,
    ...scrollFigures(scrolls),
    fewestRowsInView: inList.length > 0 ? Math.min(...inList) : 0,
    rendered,
  };
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    ['page loaded → history drawn', (r) => ms(r.loadedMs)],
    ['reply in → history drawn', (r) => ms(r.drawMs)],
    ...SCROLL_LINES,
    ['fewest rows in view once the list is up', (r) => String(r.fewestRowsInView)],
    ['rows in the page at the end', (r) => `${r.rendered} of ${ROWS}`],
  ];
  printTable(results, {
    heading: [
      `Transaction history with ${ROWS} rows — browser build, ${meta.browser}, the real history ` +
        `screen over the fixture backend, then ${SCROLL_STEPS} wheel steps of ${SCROLL_STEP_PX} px ` +
        `down (bundled in ${(meta.buildMs / 1000).toFixed(1)} s)`,
    ],
    lines,
    note:
      'The history is timed to the frame after the one in which its summary of the rows is laid ' +
      'out, from the arrival of the reply that carried them (resource timing); a scroll step ' +
      'from the wheel event to the frame after the scroll it caused.',
  });
}
