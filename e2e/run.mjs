// The browser suite: builds the web version against the local fixture servers, serves it, and
// drives Debian's Chromium through playwright-core over every e2e/*.e2e.mjs file.
//
//   node e2e/run.mjs [--summary <file>] [--reuse-build] [<file or test name filter> …]
//
// --summary writes {"passed": N, "failed": N}; --reuse-build skips the build when dist-web was
// built with the same settings (quicker local loops). Chromium comes from CHROMIUM_PATH or
// `chromium` on PATH; without one the suite is skipped locally and fails under CI=true.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  ROOT,
  buildKey,
  buildWeb,
  localBuildEnv,
  portsFromEnv,
  startServers,
} from '../scripts/serve-web.mjs';

import { registry, setCurrentFile } from './harness.mjs';

const E2E_DIR = path.join(ROOT, 'e2e');
const SCREENSHOTS = path.join(E2E_DIR, 'screenshots');
/**
 * Applies to tests that set no timeout of their own in their options.
 */
const DEFAULT_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 390, height: 844 };

/**
 * Accepts both "--summary file" and "--summary=file"; a trailing --summary without a value leaves
 * it null, so no summary is written. Unknown options beginning with two hyphens throw, which keeps
 * a mistyped option from being taken for a test filter.
 */
function parseArgs(argv) {
  const options = { summary: null, reuse: false, filters: [] };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--summary') options.summary = argv[++index] ?? null;
    else if (arg.startsWith('--summary=')) options.summary = arg.slice('--summary='.length);
    else if (arg === '--reuse-build') options.reuse = true;
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}`);
    else options.filters.push(arg);
  }
  if (process.env.E2E_REUSE_BUILD === '1') options.reuse = true;
  return options;
}

function findChromium() {
  const fromEnv = (process.env.CHROMIUM_PATH ?? '').trim();
  // A path that was set explicitly decides the matter: if nothing exists there the result is null,
  // and PATH is not searched for some other browser.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name that is looked up
      // in the current directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Makes a name fit for a file: "root: A token's end" becomes "root-a-token-s-end". Runs of other
 * characters, accented letters included, collapse into one hyphen, and the result is cut to 80
 * characters.
 */
function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function writeSummary(file, result) {
  if (!file) return;
  await mkdir(path.dirname(path.resolve(file)), { recursive: true });
  await writeFile(file, JSON.stringify(result));
}

/** Rejects after `ms` unless `promise` settles first. */
function withTimeout(promise, ms, label) {
  // The timer is cleared however the race ends, so a finished test leaves none behind. Running out
  // of time ends the waiting but does not stop the work behind the promise; for a test, runOne
  // closes its contexts afterwards.
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${label} timed out after ${seconds(ms)}`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Importing a test file is what fills the registry, and the current file name is set just before
 * so its tests can be tied to it. The imports therefore run one after another; in parallel they
 * would overwrite each other's name.
 */
async function loadTests(filters) {
  const files = (await readdir(E2E_DIR)).filter((name) => name.endsWith('.e2e.mjs')).sort();
  for (const name of files) {
    setCurrentFile(name.replace(/\.e2e\.mjs$/, ''));
    await import(pathToFileURL(path.join(E2E_DIR, name)).href);
  }
  setCurrentFile('');
  // A file imported by another registers early; the tests still run in the files' order.
  const order = new Map(files.map((name, index) => [name.replace(/\.e2e\.mjs$/, ''), index]));
  // The sort is stable, so tests of one file keep the order in which they were registered.
  registry.sort((a, b) => (order.get(a.file) ?? 0) - (order.get(b.file) ?? 0));
  if (filters.length === 0) return registry;
  // A test is chosen when any one filter occurs in its file name or its title, with upper and
  // lower case told apart. Matching nothing is an error, so a mistyped filter cannot pass as an
  // empty, successful run.
  const chosen = registry.filter((entry) =>
    filters.some((filter) => entry.file.includes(filter) || entry.name.includes(filter)),
  );
  if (chosen.length === 0) throw new Error(`No browser test matches ${filters.join(', ')}`);
  return chosen;
}

/**
 * Kept outside main so that the handler at the bottom can still write a summary when main rejects.
 */
let summaryFile = null;

/**
 * Returns the exit code and leaves the exit to the caller. Without a browser it ends early: 1
 * under CI, 0 elsewhere. Errors inside the try block count as one failed test, so the totals and
 * the summary are still written.
 */
async function main() {
  const started = Date.now();
  const options = parseArgs(process.argv.slice(2));
  summaryFile = options.summary;
  const isCi = /^(true|1)$/i.test(process.env.CI ?? '');

  const executablePath = findChromium();
  if (!executablePath) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) does not exist`
      : 'no `chromium` on PATH and CHROMIUM_PATH is not set';
    if (isCi) {
      console.error(`browser suite: no Chromium (${where}); CI needs one.`);
      console.log('browser: 0 passed, 1 failed');
      await writeSummary(options.summary, { passed: 0, failed: 1 });
      return 1;
    }
    console.log(`browser suite skipped: no Chromium (${where}).`);
    console.log('browser: 0 passed, 0 failed');
    await writeSummary(options.summary, { passed: 0, failed: 0 });
    return 0;
  }

  const { chromium } = await import('playwright-core');
  const ports = portsFromEnv();
  // Run from first to last at the end. The servers are pushed and the browser is later put in
  // front of them, so the browser closes before the servers it talks to.
  const cleanups = [];
  let passed = 0;
  let failed = 0;
  let interrupted = false;
  // On a signal the cleanups start together and their errors are dropped, so that one failure
  // cannot block the exit. 130 is the shell's usual code for an interrupt, 128 plus signal 2.
  const onSignal = () => {
    interrupted = true;
    Promise.all(cleanups.map((cleanup) => cleanup().catch(() => undefined))).finally(() =>
      process.exit(130),
    );
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const tests = await loadTests(options.filters);
    await mkdir(SCREENSHOTS, { recursive: true });
    // Only the failure pictures of earlier runs are removed, so that those found afterwards belong
    // to this run.
    for (const name of await readdir(SCREENSHOTS)) {
      if (name.startsWith('FAILED-')) await rm(path.join(SCREENSHOTS, name), { force: true });
    }

    // The servers come up first: a port taken by a running demo fails fast, before the build.
    const servers = await startServers({ ports, log: () => undefined });
    cleanups.push(() => servers.close());

    /** Builds per edition: the default one into dist-web, any other beside it. */
    const builds = new Map();
    const defaultEnv = localBuildEnv(ports);
    // Builds are told apart by the key of their whole environment. Tests with equal build settings
    // share one build, and a test without overrides gets the default one.
    const ensureBuild = async (overrides = {}) => {
      const env = localBuildEnv(ports, overrides);
      const key = buildKey(env);
      if (!builds.has(key)) {
        const isDefault = key === buildKey(defaultEnv);
        // Exporting into dist-web empties it, editions beside it included.
        if (isDefault) builds.clear();
        // The key in the folder name keeps two editions apart when they have the same role but
        // differ in other settings.
        const outDir = isDefault
          ? 'dist-web'
          : path.join('dist-web', 'editions', `${slug(env.QUORVA_ROLE) || 'edition'}-${key}`);
        const built = await buildWeb({
          env,
          outDir,
          reuse: options.reuse,
          log: (line) => console.log(`browser suite: ${line}`),
        });
        console.log(
          `browser suite: web build ${built.reused ? 'reused' : `ready in ${seconds(built.ms)}`}`,
        );
        builds.set(key, built.outDir);
      }
      return builds.get(key);
    };
    // Made before the browser starts, so a broken default build ends the run here instead of
    // failing the tests one by one.
    await ensureBuild();

    // Chromium refuses to start as root with its sandbox on, so the sandbox is turned off for user
    // id 0 only. On platforms without getuid the optional call gives undefined and the flag is
    // left out.
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      timeout: 30_000,
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Sandboxed frames (the app's own inline pages) stay in the page's process, so the
        // suite can answer their content-network requests too.
        '--disable-features=IsolateSandboxedIframes',
      ],
    });
    cleanups.unshift(() => browser.close());

    // The tests run one at a time because they share one fixture state and one served build, both
    // of which runOne switches at its start.
    for (const entry of tests) {
      if (interrupted) break;
      const label = `${entry.file}: ${entry.name}`;
      const testStarted = Date.now();
      const outcome = await runOne(entry, { browser, servers, ensureBuild });
      const took = seconds(Date.now() - testStarted);
      if (outcome.ok) {
        passed += 1;
        console.log(`  ✓ ${label} (${took})`);
      } else {
        failed += 1;
        console.log(`  ✗ ${label} (${took})`);
        for (const line of outcome.report) console.log(`      ${line}`);
      }
    }
  } catch (error) {
    failed += 1;
    console.error(`browser suite: ${error instanceof Error ? error.message : error}`);
  } finally {
    // Awaited in turn to keep the order of the list; an error in one does not stop the next.
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
  }

  console.log(`browser suite finished in ${seconds(Date.now() - started)}`);
  console.log(`browser: ${passed} passed, ${failed} failed`);
  await writeSummary(options.summary, { passed, failed });
  return failed > 0 ? 1 : 0;
}

/**
 * Runs one test with a fresh fixture state and its own browser contexts, all closed after it.
 * @param {import('./harness.mjs').RegisteredTest} entry
 */
async function runOne(entry, { browser, servers, ensureBuild }) {
  const report = [];
  const pageErrors = [];
  const consoleErrors = [];
  const contexts = [];
  /** @type {import('playwright-core').Page | null} */
  let lastPage = null;
  let ok = true;

  try {
    // The build is chosen per test. If it fails, only this test is reported as failed, and no
    // context has been opened yet that would need closing.
    servers.serveBuild(await ensureBuild(entry.options.build));
  } catch (error) {
    return { ok: false, report: [String(error instanceof Error ? error.message : error)] };
  }
  // What one test changes on the fixture, such as an approved milestone or a saved draft, must not
  // reach the next.
  const fixture = servers.resetFixture();

  const open = async (pathname = '/', { localStorage, viewport } = {}) => {
    // A new context for each call gives the page storage of its own. The localStorage entries go
    // in through storageState, so they are present before the app's first script runs, as a stored
    // session would be. Locale and time zone are fixed so that dates and amounts do not depend on
    // the machine.
    const context = await browser.newContext({
      viewport: viewport ?? VIEWPORT,
      locale: 'en-NG',
      timezoneId: 'Africa/Lagos',
      serviceWorkers: 'block',
      storageState: localStorage
        ? {
            cookies: [],
            origins: [
              {
                origin: servers.urls.app,
                localStorage: Object.entries(localStorage).map(([name, value]) => ({
                  name,
                  value,
                })),
              },
            ],
          }
        : undefined,
    });
    contexts.push(context);
    context.setDefaultTimeout(10_000);
    context.setDefaultNavigationTimeout(20_000);
    const page = await context.newPage();
    // Errors are collected here and judged after the test body has ended, because throwing in an
    // event handler would not reach the test.
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location()?.url;
      consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
    });
    // Set before the navigation, so that a page that fails to load can still be photographed for
    // the report.
    lastPage = page;
    await page.goto(new URL(pathname, servers.urls.app).href);
    return page;
  };

  const screenshot = async (name, page = lastPage) => {
    if (!page) throw new Error('No page is open to take a screenshot of.');
    const file = path.join(SCREENSHOTS, `${slug(name)}.png`);
    await page.screenshot({ path: file });
    return file;
  };

  const context = {
    open,
    fixture,
    urls: servers.urls,
    screenshot,
    // A getter, because no page is open when this object is built; a plain property would stay
    // null.
    get page() {
      return lastPage;
    },
  };

  const timeout = entry.options.timeout ?? DEFAULT_TIMEOUT_MS;
  try {
    await withTimeout(entry.fn(context), timeout, 'the test');
    // A test whose own assertions pass still fails if a fixture route threw or, unless it allows
    // them, if the page had uncaught errors. Console errors never fail a test by themselves; they
    // only appear in the report.
    const thrown = fixture.state.requests.filter((request) => request.error);
    if (thrown.length > 0) {
      throw new Error(`a fixture route threw: ${thrown[0].method} ${thrown[0].path}`);
    }
    if (pageErrors.length > 0 && !entry.options.allowPageErrors) {
      throw new Error('the page had an uncaught error');
    }
  } catch (error) {
    ok = false;
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    // A test that gathers many findings into one error (the failed-load sweep) asks for all
    // of its message: each line names one screen.
    const whole =
      error instanceof Error && /** @type {{ reportAll?: boolean }} */ (error).reportAll;
    report.push(...(whole ? error.message.split('\n') : text.split('\n').slice(0, 12)));
    // The picture is an extra: it has five seconds, and an error while taking it is ignored so
    // that the rest of the report still comes out.
    if (lastPage && !lastPage.isClosed()) {
      const file = path.join(SCREENSHOTS, `FAILED-${slug(`${entry.file}-${entry.name}`)}.png`);
      await withTimeout(lastPage.screenshot({ path: file }), 5000, 'the failure screenshot')
        .then(() => report.push(`screenshot: ${path.relative(ROOT, file)}`))
        .catch(() => undefined);
    }
    for (const line of pageErrors.slice(0, 3)) report.push(`page error: ${line.split('\n')[0]}`);
    for (const line of consoleErrors.slice(0, 5)) report.push(`console: ${line}`);
    // Lists requests that probably explain the failure: unknown routes and server errors. Other
    // refusals such as 401 are left out, since some tests provoke them on purpose.
    for (const request of fixture.state.requests) {
      if (request.status === 404 || request.status >= 500) {
        report.push(`fixture: ${request.method} ${request.path} → ${request.status}`);
      }
      if (request.error) report.push(...request.error.split('\n').slice(0, 6));
    }
  } finally {
    // Closed on success and failure alike. Each context has ten seconds, and a close that hangs or
    // fails does not change the test's result.
    await Promise.all(
      contexts.map((each) => withTimeout(each.close(), 10_000, 'closing').catch(() => undefined)),
    );
  }
  return { ok, report };
}

// The explicit exit keeps a leftover handle from holding the process open. The second handler
// receives what main does not catch itself, such as an unknown option; in that case summaryFile is
// still null and writeSummary does nothing.
main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('browser: 0 passed, 1 failed');
    await writeSummary(summaryFile, { passed: 0, failed: 1 }).catch(() => undefined);
    process.exit(1);
  },
);
