// The choice picker over all 774 LGAs in the browser build: the page's first render, the opening
// of the sheet and each keystroke of a search typed and then erased, with the CPU at full speed
// and slowed down four times (roughly a mid-range phone).
//
// The page (scripts/bench/entry.tsx) is bundled on its own with the project's Metro setup, so the
// app's entry and build stay untouched.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { BENCH_DIR, median, percentile, runExpo } from './common.mjs';

const STEP_TIMEOUT_MS = 30 * 1000;
export const SLOWDOWNS = [1, 4];

/**
 * Bundles a bench page for the web into `outDir` (bench.js and its assets): the picker's by
 * default, or another entry in scripts/bench.
 */
export function buildPage(
  outDir,
  { entry = 'entry.tsx', cacheName = 'picker', label = 'Bundling the bench page' } = {},
) {
  return runExpo(
    [
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      path.join(BENCH_DIR, entry),
      '--dev',
      'false',
      '--bundle-output',
      path.join(outDir, 'bench.js'),
      '--assets-dest',
      outDir,
    ],
    { cacheName, label },
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Serves the page and the bundle's assets on 127.0.0.1; nothing outside `outDir`. */
export async function servePage(outDir) {
  const html = await readFile(path.join(BENCH_DIR, 'index.html'));
  const server = createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (pathname === '/' || pathname === '/index.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      return res.end(html);
    }
    let file;
    try {
      file = path.resolve(outDir, `.${path.posix.normalize(decodeURIComponent(pathname))}`);
    } catch {
      file = null;
    }
    const info = file?.startsWith(outDir + path.sep) ? await stat(file).catch(() => null) : null;
    if (!info?.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('Not Found');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

// Runs in the page before its own script. A keystroke is timed from its keydown to the frame
// after the one that shows its result; the opening of the sheet from the pointer release on the
// field to the frame after the first rows appear. A row is a pressable that tells whether it is
// the chosen one (aria-pressed, or aria-selected in older builds of the picker).
const INSTRUMENT = `(() => {
  const bench = { opens: [], keys: [], armed: false };
  window.__bench = bench;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  });
  bench.rows = () =>
    document.querySelectorAll('[role="button"][aria-pressed], [role="button"][aria-selected]').length;
  let keyAt = null;
  addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, true);
  addEventListener('input', () => {
    const from = keyAt ?? performance.now();
    keyAt = null;
    afterPaint(() => bench.keys.push({ ms: performance.now() - from, rows: bench.rows() }));
  }, true);
  addEventListener('pointerup', (event) => {
    if (!bench.armed) return;
    bench.armed = false;
    const from = event.timeStamp;
    const tick = () => bench.rows() > 0
      ? afterPaint(() => bench.opens.push({ ms: performance.now() - from, rows: bench.rows() }))
      : requestAnimationFrame(tick);
    tick();
  }, true);
})();`;

/**
 * Opens a bench page in `context` at the given CPU slowdown, with `scripts` run in turn before
 * the page's own script, and waits for its first render (`__benchMount`).
 */
export async function startBenchPage(context, url, slowdown, scripts) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  for (const script of scripts) await page.addInitScript(script);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  const mount = await page
    .waitForFunction(() => window.__benchMount, null, { timeout: STEP_TIMEOUT_MS })
    .then((handle) => handle.jsonValue());
  return { context, page, errors, mount };
}

/**
 * Opens a bench page in a fresh phone-sized context at the given CPU slowdown, with `instrument`
 * run before the page's own script, and waits for its first render (`__benchMount`).
 */
export async function openBenchPage(browser, url, slowdown, instrument) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return startBenchPage(context, url, slowdown, [instrument]);
}

/** One fresh page at the given CPU slowdown: mount, then `rounds` of open, type, erase, close. */
export async function measure(browser, url, slowdown, { rounds, query }) {
  const { context, page, errors, mount } = await openBenchPage(browser, url, slowdown, INSTRUMENT);
  if (mount.options !== 774) throw new Error(`The page lists ${mount.options} LGAs, not 774.`);

  const field = page.getByRole('button', { name: /^LGA: / });
  const search = page.getByLabel('Search LGA');
  const count = (key) => page.evaluate((name) => window.__bench[name].length, key);
  const waitCount = (key, length) =>
    page.waitForFunction(([name, n]) => window.__bench[name].length >= n, [key, length], {
      timeout: STEP_TIMEOUT_MS,
    });
  const settledRows = [];

  for (let round = 0; round < rounds; round += 1) {
    await page.evaluate(() => {
      window.__bench.armed = true;
    });
    const opens = await count('opens');
    await field.click();
    await waitCount('opens', opens + 1);
    await search.click();
    // One key at a time, each after the previous one has been drawn.
    for (const key of [...query, ...Array.from(query, () => 'Backspace')]) {
      const keys = await count('keys');
      await page.keyboard.press(key);
      await waitCount('keys', keys + 1);
    }
    // Rows drawn once the list has had time to fill its render window in idle frames.
    await page.waitForTimeout(400);
    settledRows.push(await page.evaluate(() => window.__bench.rows()));
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForFunction(() => window.__bench.rows() === 0, null, {
      timeout: STEP_TIMEOUT_MS,
    });
  }

  const result = await page.evaluate(() => ({
    opens: window.__bench.opens,
    keys: window.__bench.keys,
  }));
  await context.close();
  if (errors.length > 0) throw new Error(`The bench page failed: ${errors[0].message}`);
  const keyMs = result.keys.map((entry) => entry.ms);
  const openMs = result.opens.map((entry) => entry.ms);
  return {
    slowdown,
    mountMs: mount.ms,
    loadMs: mount.sinceLoadMs,
    firstOpenMs: openMs[0],
    openMedianMs: median(openMs.slice(1).length > 0 ? openMs.slice(1) : openMs),
    keyMedianMs: median(keyMs),
    keyP95Ms: percentile(keyMs, 0.95),
    keyMaxMs: Math.max(...keyMs),
    keystrokes: keyMs.length,
    maxRows: Math.max(
      ...result.opens.map((entry) => entry.rows),
      ...result.keys.map((entry) => entry.rows),
      ...settledRows,
    ),
  };
}

/**
 * Prints a report: its heading lines, one column per CPU slowdown with a row per measure, and
 * a closing note.
 */
export function printTable(results, { heading, lines, note }) {
  const heads = results.map((r) => (r.slowdown === 1 ? 'CPU full speed' : `CPU ÷${r.slowdown}`));
  const width = Math.max(...lines.map(([label]) => label.length)) + 2;
  const column = 16;
  console.log('');
  for (const line of heading) console.log(line);
  console.log(''.padEnd(width) + heads.map((head) => head.padStart(column)).join(''));
  for (const [label, cell] of lines) {
    console.log(label.padEnd(width) + results.map((r) => cell(r).padStart(column)).join(''));
  }
  console.log('');
  console.log(note);
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    ['page loaded and drawn', (r) => ms(r.loadMs)],
    ['first render of the field', (r) => ms(r.mountMs)],
    ['first opening of the sheet', (r) => ms(r.firstOpenMs)],
    ['later openings (median)', (r) => ms(r.openMedianMs)],
    ['keystroke, median', (r) => ms(r.keyMedianMs)],
    ['keystroke, 95th percentile', (r) => ms(r.keyP95Ms)],
    ['keystroke, slowest', (r) => ms(r.keyMaxMs)],
    ['keystrokes measured', (r) => String(r.keystrokes)],
    ['most rows drawn at once', (r) => `${r.maxRows} of 774`],
  ];
  printTable(results, {
    heading: [
      `Choice picker over the 774 LGAs — browser build, ${meta.browser}, ${meta.rounds} rounds of ` +
        `typing "${meta.query}" and erasing it (bundled in ${(meta.buildMs / 1000).toFixed(1)} s)`,
    ],
    lines,
    note:
      'The page is timed from navigation start (fetching and running the bundle included), the ' +
      'field from its first render call, a keystroke from its keydown to the frame after the ' +
      'one showing its result, an opening from the pointer release to the frame after the ' +
      'first rows appear.',
  });
}
