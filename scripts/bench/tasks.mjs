// The owner's task list holding 10,000 tasks in the browser build: its first draw once the reply
// is in, scrolling down through it, and how much of it the page holds, with the CPU at full speed
// and slowed down four times (roughly a mid-range phone).
//
// The page (scripts/bench/tasksEntry.tsx) draws the real task list; its requests are answered by
// the fixture backend, whose owner is given the 10,000 tasks in one reply, as a server that does
// not page the list would send them.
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
export const ROWS = 10_000;
const SCROLL_STEPS = 15;
const SCROLL_STEP_PX = 600;
const TRADES = [
  ['Tiler', 'artisan', 'Tile the ground floor'],
  ['Plumber', 'artisan', 'Run the first-fix plumbing'],
  ['Block supplier', 'vendor', 'Deliver 6-inch hollow blocks'],
  ['Surveyor', 'professional', 'Survey the plot boundary'],
  ['Electrician', 'artisan', 'Wire the first floor'],
];
const STATUSES = ['awaiting_funding', 'in_progress', 'recommended', 'pending'];

export const buildPage = (outDir) =>
  buildBenchPage(outDir, {
    entry: 'tasksEntry.tsx',
    cacheName: 'tasks',
    label: 'Bundling the task list page',
  });

export { servePage };

const isRow = (text) => /^Bench task \d+ · /.test(text);

// The "Active" tab counts the tasks of the reply, so its label marks the list's first draw.
const INSTRUMENT = `(() => {
  const bench = window.__bench;
  bench.firstDrawn = bench.shownAt((text) => text === 'Active (${ROWS})');
  bench.firstDrawn.then((at) => { bench.firstDrawnAt = at; });
})();`;

function seededFixture() {
  const fixture = fixtureApi.createFixture();
  const portfolio = fixture.state.owner.get(OWNER_ID);
  if (!portfolio) throw new Error(`The fixture has no portfolio for ${OWNER_ID}.`);
  portfolio.tasks = Array.from({ length: ROWS }, (_, index) => {
    const [trade, providerRole, title] = TRADES[index % TRADES.length];
    const budget = ((index * 7919) % 400) * 2500 + 50000;
    return {
      id: `tsk_bench_${index + 1}`,
      projectId: index % 3 === 0 ? 'prj_lekki' : undefined,
      trade,
      title: `Bench task ${index + 1} · ${title}`,
      description: `${title} for the bench.`,
      location: 'Lekki Phase 2, Lagos',
      providerRole,
      status: STATUSES[index % STATUSES.length],
      budget,
      terms: { amount: budget, upfrontPercentage: 30 },
      selectedProviderName: index % 2 === 0 ? 'Emeka Obi' : undefined,
      attachments: [],
      proof: [],
    };
  });
  return fixture;
}

/** One fresh page at the given CPU slowdown: first draw, then a scroll down the list. */
export async function measure(browser, url, slowdown) {
  const fixture = seededFixture();
  const { context, page, errors } = await openApiPage(browser, url, slowdown, {
    fixture,
    instrument: INSTRUMENT,
  });
  await page.waitForFunction(() => window.__bench.firstDrawnAt, null, { timeout: 120_000 });
  const first = await page.evaluate(() => ({
    drawnAt: window.__bench.firstDrawnAt,
    replyAt: window.__bench.replyEnd('/owner-tasks', 'first'),
    elements: document.querySelectorAll('*').length,
  }));
  const scrolls = await scrollSteps(page, {
    at: { x: 195, y: 600 },
    step: SCROLL_STEP_PX,
    steps: SCROLL_STEPS,
    rowTest: isRow,
  });
  const rendered = await rowsInPage(page, isRow);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  if (errors.length > 0) throw new Error(`The task list page failed: ${errors[0].message}`);
  // Steps before the list comes up under the search and tabs have no rows in view by design.
  const reached = scrolls.findIndex((entry) => entry.rows > 0);
  const inList = reached < 0 ? [] : scrolls.slice(reached).map((entry) => entry.rows);
  return {
    slowdown,
    loadedMs: first.drawnAt,
    drawMs: first.drawnAt - first.replyAt,
    firstElements: first.elements,
    ...scrollFigures(scrolls),
    fewestRowsInView: inList.length > 0 ? Math.min(...inList) : 0,
    rendered,
    elements,
  };
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const count = (value) => value.toLocaleString('en-US');
  const lines = [
    ['page loaded → list drawn', (r) => ms(r.loadedMs)],
    ['reply in → list drawn', (r) => ms(r.drawMs)],
    ['page elements once drawn', (r) => count(r.firstElements)],
    ...SCROLL_LINES,
    ['fewest rows in view once the list is up', (r) => String(r.fewestRowsInView)],
    ['rows in the page at the end', (r) => `${count(r.rendered)} of ${count(ROWS)}`],
    ['page elements at the end', (r) => count(r.elements)],
  ];
  printTable(results, {
    heading: [
      `Task list with ${count(ROWS)} tasks — browser build, ${meta.browser}, the real task list ` +
        `over the fixture backend, then ${SCROLL_STEPS} wheel steps of ${SCROLL_STEP_PX} px down ` +
        `(bundled in ${(meta.buildMs / 1000).toFixed(1)} s)`,
    ],
    lines,
    note:
      'The list is timed to the frame after the one in which its "Active" tab, which counts the ' +
      'tasks of the reply, is laid out, from the arrival of that reply (resource timing); a ' +
      'scroll step from the wheel event to the frame after the scroll it caused.',
  });
}
