// Measures the choice picker over all 774 LGAs in the browser build: the page's first render,
// the opening of the sheet and each keystroke of a search typed and then erased, with the CPU at
// full speed and slowed down four times (roughly a mid-range phone). Prints the figures.
//
//   npm run bench [-- --rounds 5 --query surulere]
//
// The page (scripts/bench/entry.tsx) is bundled on its own with the project's Metro setup, so
// the app's entry and build stay untouched. Chromium comes from CHROMIUM_PATH, else `chromium`
// on PATH.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BENCH_DIR = path.join(ROOT, 'scripts', 'bench');
const BUILD_TIMEOUT_MS = 5 * 60 * 1000;
const STEP_TIMEOUT_MS = 30 * 1000;
const SLOWDOWNS = [1, 4];

const { values: args } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    query: { type: 'string', default: 'surulere' },
  },
});
const ROUNDS = Number(args.rounds);
const QUERY = args.query;
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error(`Not a round count: ${args.rounds}`);
if (!QUERY) throw new Error('The query must not be empty.');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Bundles the bench page for the web into `outDir` (bench.js and its assets). */
async function buildPage(outDir) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  if (!existsSync(cli)) throw new Error('The Expo CLI is missing: run `npm ci` first.');
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'quorva-bench');
  await mkdir(cacheDir, { recursive: true });
  const started = Date.now();
  const output = [];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        cli,
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        path.join(BENCH_DIR, 'entry.tsx'),
        '--dev',
        'false',
        '--bundle-output',
        path.join(outDir, 'bench.js'),
        '--assets-dest',
        outDir,
      ],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const keep = (chunk) => {
      output.push(chunk);
      if (output.length > 200) output.shift();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Bundling the bench page took longer than ${BUILD_TIMEOUT_MS / 1000} s.`));
    }, BUILD_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (exitCode) => {
      clearTimeout(timer);
      resolve(exitCode);
    });
  });
  if (code !== 0) {
    const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-30).join('\n');
    throw new Error(`Bundling the bench page failed (exit ${code}):\n${tail}`);
  }
  return Date.now() - started;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Serves the page and the bundle's assets on 127.0.0.1; nothing outside `outDir`. */
async function servePage(outDir) {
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
// field to the frame after the first rows appear. A row is a pressable with a selected state.
const INSTRUMENT = `(() => {
  const bench = { opens: [], keys: [], armed: false };
  window.__bench = bench;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  });
  bench.rows = () => document.querySelectorAll('[role="button"][aria-selected]').length;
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

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (list, share) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** One fresh page at the given CPU slowdown: mount, then ROUNDS of open, type, erase, close. */
async function measure(browser, url, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(INSTRUMENT);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  const mount = await page
    .waitForFunction(() => window.__benchMount, null, { timeout: STEP_TIMEOUT_MS })
    .then((handle) => handle.jsonValue());
  if (mount.options !== 774) throw new Error(`The page lists ${mount.options} LGAs, not 774.`);

  const field = page.getByRole('button', { name: /^LGA: / });
  const search = page.getByLabel('Search LGA');
  const count = (key) => page.evaluate((name) => window.__bench[name].length, key);
  const waitCount = (key, length) =>
    page.waitForFunction(([name, n]) => window.__bench[name].length >= n, [key, length], {
      timeout: STEP_TIMEOUT_MS,
    });
  const settledRows = [];

  for (let round = 0; round < ROUNDS; round += 1) {
    await page.evaluate(() => {
      window.__bench.armed = true;
    });
    const opens = await count('opens');
    await field.click();
    await waitCount('opens', opens + 1);
    await search.click();
    // One key at a time, each after the previous one has been drawn.
    for (const key of [...QUERY, ...Array.from(QUERY, () => 'Backspace')]) {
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

function report(results, meta) {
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
  const heads = results.map((r) => (r.slowdown === 1 ? 'CPU full speed' : `CPU ÷${r.slowdown}`));
  const width = Math.max(...lines.map(([label]) => label.length)) + 2;
  const column = 16;
  console.log('');
  console.log(
    `Choice picker over the 774 LGAs — browser build, ${meta.browser}, ${ROUNDS} rounds of ` +
      `typing "${QUERY}" and erasing it (bundled in ${(meta.buildMs / 1000).toFixed(1)} s)`,
  );
  console.log(''.padEnd(width) + heads.map((head) => head.padStart(column)).join(''));
  for (const [label, cell] of lines) {
    console.log(label.padEnd(width) + results.map((r) => cell(r).padStart(column)).join(''));
  }
  console.log('');
  console.log(
    'The page is timed from navigation start (fetching and running the bundle included), the ' +
      'field from its first render call, a keystroke from its keydown to the frame after the ' +
      'one showing its result, an opening from the pointer release to the frame after the ' +
      'first rows appear.',
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH.');
  }
  const { chromium } = await import('playwright-core');
  const outDir = await mkdtemp(path.join(tmpdir(), 'quorva-bench-'));
  let server;
  let browser;
  try {
    console.log('bundling the bench page for the web…');
    const buildMs = await buildPage(outDir);
    const served = await servePage(outDir);
    server = served.server;
    const { url } = served;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const results = [];
    for (const slowdown of SLOWDOWNS) {
      console.log(`measuring with the CPU ${slowdown === 1 ? 'at full speed' : `÷${slowdown}`}…`);
      results.push(await measure(browser, url, slowdown));
    }
    report(results, { browser: `Chromium ${browser.version()}`, buildMs });
  } finally {
    await browser?.close();
    if (server) await new Promise((resolve) => server.close(resolve));
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
