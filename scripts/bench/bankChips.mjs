// The wallet's bank chips over a bank list the size of the country's in the browser build: the
// page's first render and each keystroke of a bank search typed and then erased, with the CPU at
// full speed and slowed down four times (roughly a mid-range phone).
//
// The page (scripts/bench/bankChipsEntry.tsx) is bundled on its own like the picker's page.
import { median, percentile } from './common.mjs';
import { buildPage as buildBenchPage, openBenchPage, printTable, servePage } from './picker.mjs';

const STEP_TIMEOUT_MS = 30 * 1000;
export const SLOWDOWNS = [1, 4];
const BANK_COUNT = 600;
export const QUERY = 'enugu';

export const buildPage = (outDir) =>
  buildBenchPage(outDir, {
    entry: 'bankChipsEntry.tsx',
    cacheName: 'bank-chips',
    label: 'Bundling the bank chips page',
  });

export { servePage };

// Runs in the page before its own script. A keystroke is timed from its keydown to the frame
// after the one that shows its result; the chips are the buttons that tell whether they are
// the chosen bank.
const INSTRUMENT = `(() => {
  const bench = { keys: [] };
  window.__bench = bench;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  });
  bench.chips = () => document.querySelectorAll('[role="button"][aria-pressed]').length;
  let keyAt = null;
  addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, true);
  addEventListener('input', () => {
    const from = keyAt ?? performance.now();
    keyAt = null;
    afterPaint(() => bench.keys.push({ ms: performance.now() - from, chips: bench.chips() }));
  }, true);
})();`;

/** One fresh page at the given CPU slowdown: mount, then `rounds` of typing and erasing. */
export async function measure(browser, url, slowdown, { rounds, query = QUERY }) {
  const { context, page, errors, mount } = await openBenchPage(browser, url, slowdown, INSTRUMENT);
  if (mount.banks !== BANK_COUNT) throw new Error(`The page lists ${mount.banks} banks.`);
  const firstChips = await page.evaluate(() => window.__bench.chips());
  const search = page.getByLabel('Search Nigerian banks');
  await search.click();
  const count = () => page.evaluate(() => window.__bench.keys.length);
  for (let round = 0; round < rounds; round += 1) {
    for (const key of [...query, ...Array.from(query, () => 'Backspace')]) {
      const keys = await count();
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.__bench.keys.length > n, keys, {
        timeout: STEP_TIMEOUT_MS,
      });
    }
  }
  const keys = await page.evaluate(() => window.__bench.keys);
  await context.close();
  if (errors.length > 0) throw new Error(`The bench page failed: ${errors[0].message}`);
  const keyMs = keys.map((entry) => entry.ms);
  return {
    slowdown,
    loadMs: mount.sinceLoadMs,
    mountMs: mount.ms,
    firstChips,
    keyMedianMs: median(keyMs),
    keyP95Ms: percentile(keyMs, 0.95),
    keyMaxMs: Math.max(...keyMs),
    keystrokes: keyMs.length,
    fewestChips: Math.min(...keys.map((entry) => entry.chips)),
  };
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  printTable(results, {
    heading: [
      `Wallet bank chips over ${BANK_COUNT} banks — browser build, ${meta.browser}, ` +
        `${meta.rounds} rounds of typing "${meta.query}" and erasing it (bundled in ` +
        `${(meta.buildMs / 1000).toFixed(1)} s)`,
    ],
    lines: [
      ['page loaded and drawn', (r) => ms(r.loadMs)],
      ['first render of the chips', (r) => ms(r.mountMs)],
      ['chips drawn at first', (r) => String(r.firstChips)],
      ['keystroke, median', (r) => ms(r.keyMedianMs)],
      ['keystroke, 95th percentile', (r) => ms(r.keyP95Ms)],
      ['keystroke, slowest', (r) => ms(r.keyMaxMs)],
      ['keystrokes measured', (r) => String(r.keystrokes)],
      ['fewest chips while typing', (r) => String(r.fewestChips)],
    ],
    note:
      'The page is timed from navigation start (fetching and running the bundle included), the ' +
      'chips from their first render call, a keystroke from its keydown to the frame after the ' +
      'one showing its result. Every matching bank is a chip; none is left out.',
  });
}
