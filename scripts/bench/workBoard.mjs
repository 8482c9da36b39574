// A work board of a thousand items in the browser build: its first draw, each keystroke of a
// search typed and then erased, and each switch of its sort order, with the CPU at full speed
// and slowed down four times (roughly a mid-range phone).
//
// The page (scripts/bench/workBoardEntry.tsx) is bundled on its own like the picker's page and
// served by the same small server.
import { median, percentile } from './common.mjs';
import { buildPage as buildBenchPage, openBenchPage, printTable, servePage } from './picker.mjs';

const STEP_TIMEOUT_MS = 30 * 1000;
export const SLOWDOWNS = [1, 4];

export const buildPage = (outDir) =>
  buildBenchPage(outDir, {
    entry: 'workBoardEntry.tsx',
    cacheName: 'work-board',
    label: 'Bundling the work board page',
  });

export { servePage };

// Runs in the page before its own script. A keystroke is timed from its keydown, a sort switch
// from the pointer release on its button, each to the frame after the one that shows the result.
const INSTRUMENT = `(() => {
  const bench = { keys: [], sorts: [] };
  window.__bench = bench;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  });
  const count = () => {
    const line = [...document.querySelectorAll('div')].find((el) => / in this tab$/.test(el.textContent || '') && el.children.length === 0);
    return line ? Number.parseInt(line.textContent, 10) : -1;
  };
  bench.count = count;
  let keyAt = null;
  addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, true);
  addEventListener('input', () => {
    const from = keyAt ?? performance.now();
    keyAt = null;
    afterPaint(() => bench.keys.push({ ms: performance.now() - from, listed: count() }));
  }, true);
  addEventListener('pointerup', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[aria-label="Change sort order"]') : null;
    if (!target) return;
    const from = event.timeStamp;
    const before = target.textContent;
    const tick = () => target.textContent !== before
      ? afterPaint(() => bench.sorts.push({ ms: performance.now() - from, label: target.textContent }))
      : requestAnimationFrame(tick);
    requestAnimationFrame(tick);
  }, true);
})();`;

/** One fresh page at the given CPU slowdown: mount, then `rounds` of type, erase and two sorts. */
export async function measure(browser, url, slowdown, { rounds, query }) {
  const { context, page, errors, mount } = await openBenchPage(browser, url, slowdown, INSTRUMENT);
  const count = (key) => page.evaluate((name) => window.__bench[name].length, key);
  const waitCount = (key, length) =>
    page.waitForFunction(([name, n]) => window.__bench[name].length >= n, [key, length], {
      timeout: STEP_TIMEOUT_MS,
    });
  const firstTab = await page.evaluate(() => window.__bench.count());
  if (firstTab !== 800) throw new Error(`The first tab lists ${firstTab} items, not 800.`);

  const search = page.getByLabel('Search Jobs');
  const sort = page.getByRole('button', { name: 'Change sort order' });

  for (let round = 0; round < rounds; round += 1) {
    await search.click();
    for (const key of [...query, ...Array.from(query, () => 'Backspace')]) {
      const keys = await count('keys');
      await page.keyboard.press(key);
      await waitCount('keys', keys + 1);
    }
    for (let flip = 0; flip < 2; flip += 1) {
      const sorts = await count('sorts');
      await sort.click();
      await waitCount('sorts', sorts + 1);
    }
  }

  const result = await page.evaluate(() => ({
    keys: window.__bench.keys,
    sorts: window.__bench.sorts,
  }));
  await context.close();
  if (errors.length > 0) throw new Error(`The work board page failed: ${errors[0].message}`);
  const keyMs = result.keys.map((entry) => entry.ms);
  const sortMs = result.sorts.map((entry) => entry.ms);
  return {
    slowdown,
    mountMs: mount.ms,
    loadMs: mount.sinceLoadMs,
    keyMedianMs: median(keyMs),
    keyP95Ms: percentile(keyMs, 0.95),
    keyMaxMs: Math.max(...keyMs),
    keystrokes: keyMs.length,
    sortMedianMs: median(sortMs),
    sortMaxMs: Math.max(...sortMs),
    sorts: sortMs.length,
    fewestListed: Math.min(...result.keys.map((entry) => entry.listed)),
  };
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    ['page loaded and drawn', (r) => ms(r.loadMs)],
    ['first draw of the board', (r) => ms(r.mountMs)],
    ['keystroke, median', (r) => ms(r.keyMedianMs)],
    ['keystroke, 95th percentile', (r) => ms(r.keyP95Ms)],
    ['keystroke, slowest', (r) => ms(r.keyMaxMs)],
    ['keystrokes measured', (r) => String(r.keystrokes)],
    ['sort switch, median', (r) => ms(r.sortMedianMs)],
    ['sort switch, slowest', (r) => ms(r.sortMaxMs)],
    ['sort switches measured', (r) => String(r.sorts)],
    ['fewest rows listed', (r) => `${r.fewestListed} of 800`],
  ];
  printTable(results, {
    heading: [
      `Work board of ${meta.items} items (800 in its first tab) — browser build, ${meta.browser}, ` +
        `${meta.rounds} rounds of typing "${meta.query}", erasing it and switching the order ` +
        `twice (bundled in ${(meta.buildMs / 1000).toFixed(1)} s)`,
    ],
    lines,
    note:
      'The board is timed from its first render call to the frame after its first paint, a ' +
      'keystroke from its keydown and a sort switch from the pointer release, each to the frame ' +
      'after the one showing its result.',
  });
}
