// Performance figures of the app, printed as one report:
//  - the Android Hermes bundle against a bare Expo app built here from a temporary folder (same
//    pinned expo, react and react-native), and the bundle's growth per built screen module;
//  - the browser build's start-up in Chromium: the median of cold loads (fresh context, HTTP cache
//    off) until the sign-in heading is drawn, against the bare app until its text is drawn;
//  - the requests of each workspace home against the fixture backend: on opening, on a redraw,
//    after leaving it;
//  - the choice picker over all 774 LGAs (first render, opening, keystrokes);
//  - the scene preview of the largest fixture scene (first draw, each Rotate and Zoom redraw);
//  - a work board of a thousand items (first draw, keystrokes in its search, sort switches);
//  - the wallet's bank chips over 600 banks (first render, search keystrokes);
//  - the chat of a thousand messages (first draw, a new message arriving, scrolling back) and the
//    transaction history of 500 rows (first draw, scrolling), each the real screen over the
//    fixture backend;
//  - the owner's task list of 10,000 tasks (first draw, scrolling, the rows and elements the page
//    holds), the real screen over the fixture backend.
//
//   npm run bench [-- --loads 10 --rounds 5 --query surulere --only size,startup,requests,picker,scene,workboard,banks,chat,transactions,tasks]
//
// Everything is built offline into a temporary folder that is removed afterwards; the servers
// listen on 127.0.0.1 only (ports QUORVA_BENCH_APP_PORT, _API_PORT and _WEB_PORT, by default
// 4183–4185, so that a running demo or browser suite is left alone). Chromium comes from
// CHROMIUM_PATH, else `chromium` on PATH.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { BARE_TEXT, writeBareApp } from './bench/bareApp.mjs';
import { exportAndroid, exportWeb, webScripts } from './bench/bundles.mjs';
import { findChromium, launchChromium, ROOT, stopBuilds } from './bench/common.mjs';
import { homeRequests, tally, WORKSPACES } from './bench/workspaceRequests.mjs';
import * as bankChips from './bench/bankChips.mjs';
import * as chat from './bench/chat.mjs';
import * as tasks from './bench/tasks.mjs';
import * as transactions from './bench/transactions.mjs';
import * as picker from './bench/picker.mjs';
import * as scene from './bench/scene.mjs';
import * as workBoard from './bench/workBoard.mjs';
import { countScreens, SCREEN_AREAS } from './bench/screens.mjs';
import { coldLoads } from './bench/startup.mjs';
import { buildWeb, localBuildEnv, portsFromEnv, startServers } from './serve-web.mjs';

const PARTS = [
  'size',
  'startup',
  'requests',
  'picker',
  'scene',
  'workboard',
  'banks',
  'chat',
  'transactions',
  'tasks',
];
const BOARD_QUERY = 'tiling';
const BOARD_ITEMS = 1000;
const SIGN_IN_HEADING = 'Sign in to your Quorva Owner workspace';
const STARTUP_SLOWDOWNS = [1, 4];
const STARTUP_TARGET = 1.5;

const { values: args } = parseArgs({
  options: {
    loads: { type: 'string', default: '10' },
    rounds: { type: 'string', default: '5' },
    query: { type: 'string', default: 'surulere' },
    only: { type: 'string', default: PARTS.join(',') },
  },
});
const LOADS = Number(args.loads);
const ROUNDS = Number(args.rounds);
const QUERY = args.query;
const ONLY = new Set(args.only.split(',').map((part) => part.trim()));
if (!Number.isInteger(LOADS) || LOADS < 1) throw new Error(`Not a load count: ${args.loads}`);
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error(`Not a round count: ${args.rounds}`);
if (!QUERY) throw new Error('The query must not be empty.');
for (const part of ONLY) {
  if (!PARTS.includes(part)) throw new Error(`Unknown part "${part}": ${PARTS.join(', ')}`);
}

const log = (line) => console.log(`bench: ${line}`);
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const grouped = (bytes) => bytes.toLocaleString('en-US');
const ms = (value) => `${value.toFixed(1)} ms`;

function benchPorts() {
  return portsFromEnv({
    QUORVA_APP_PORT: process.env.QUORVA_BENCH_APP_PORT ?? '4183',
    QUORVA_API_PORT: process.env.QUORVA_BENCH_API_PORT ?? '4184',
    QUORVA_WEB_PORT: process.env.QUORVA_BENCH_WEB_PORT ?? '4185',
  });
}

/** Every build the chosen parts need, side by side. */
async function buildAll(tmp, ports) {
  const dirs = {
    bare: path.join(tmp, 'bare-app'),
    appAndroid: path.join(tmp, 'app-android'),
    bareAndroid: path.join(tmp, 'bare-android'),
    appWeb: path.join(tmp, 'app-web'),
    bareWeb: path.join(tmp, 'bare-web'),
    picker: path.join(tmp, 'picker'),
    scene: path.join(tmp, 'scene'),
    workBoard: path.join(tmp, 'work-board'),
    banks: path.join(tmp, 'banks'),
    chat: path.join(tmp, 'chat'),
    transactions: path.join(tmp, 'transactions'),
    tasks: path.join(tmp, 'tasks'),
  };
  await mkdir(dirs.bare);
  await mkdir(dirs.picker);
  await mkdir(dirs.scene);
  await mkdir(dirs.workBoard);
  await mkdir(dirs.banks);
  await mkdir(dirs.chat);
  await mkdir(dirs.transactions);
  await mkdir(dirs.tasks);
  await writeBareApp(dirs.bare);
  const needsWeb = ONLY.has('startup') || ONLY.has('requests');
  const jobs = {};
  if (ONLY.has('size')) {
    jobs.appAndroid = exportAndroid({
      cwd: ROOT,
      outDir: dirs.appAndroid,
      cacheName: 'app-android',
      label: 'The Android export of the app',
    });
    jobs.bareAndroid = exportAndroid({
      cwd: dirs.bare,
      outDir: dirs.bareAndroid,
      cacheName: 'bare-android',
      label: 'The Android export of the bare app',
    });
  }
  if (needsWeb) {
    jobs.appWeb = buildWeb({ env: localBuildEnv(ports), outDir: dirs.appWeb });
  }
  if (ONLY.has('startup')) {
    jobs.bareWeb = exportWeb({
      cwd: dirs.bare,
      outDir: dirs.bareWeb,
      cacheName: 'bare-web',
      label: 'The web export of the bare app',
    });
  }
  if (ONLY.has('picker')) jobs.picker = picker.buildPage(dirs.picker);
  if (ONLY.has('scene')) jobs.scene = scene.buildPage(dirs.scene);
  if (ONLY.has('workboard')) jobs.workBoard = workBoard.buildPage(dirs.workBoard);
  if (ONLY.has('banks')) jobs.banks = bankChips.buildPage(dirs.banks);
  if (ONLY.has('chat')) jobs.chat = chat.buildPage(dirs.chat);
  if (ONLY.has('transactions')) jobs.transactions = transactions.buildPage(dirs.transactions);
  if (ONLY.has('tasks')) jobs.tasks = tasks.buildPage(dirs.tasks);
  log(`building ${Object.keys(jobs).join(', ')} side by side…`);
  const started = Date.now();
  const names = Object.keys(jobs);
  const results = await Promise.all(Object.values(jobs));
  log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { dirs, built: Object.fromEntries(names.map((name, index) => [name, results[index]])) };
}

function reportSize({ app, bare, screens }) {
  const above = app.bytes - bare.bytes;
  console.log('');
  console.log('Android bundle — Hermes bytecode from `expo export --platform android`');
  console.log(`  this app                  ${grouped(app.bytes).padStart(11)} bytes`);
  console.log(`  bare Expo SDK 56 app      ${grouped(bare.bytes).padStart(11)} bytes`);
  console.log(`  ratio                     ${(app.bytes / bare.bytes).toFixed(2).padStart(11)}`);
  console.log(
    `  growth per built screen   ${kB(above / screens.total).padStart(11)}   ` +
      `(${grouped(above)} bytes above the bare app / ${screens.total} screen modules)`,
  );
  console.log(
    `  screen modules: ${screens.areas.map(({ area, screens: list }) => `${area} ${list.length}`).join(', ')}` +
      ` (placeholders left out: ${screens.placeholders.length})`,
  );
  console.log(
    `  counted: .tsx files under ${SCREEN_AREAS.join(', ')} (tests aside) that draw a page: those ` +
      'directly in the area folder rendering the kit\u2019s <Screen>, a <SubScreenHeader> or a ' +
      'workspace <Shell>, any file named …Screen, …Page or …Workspace, and the shell\u2019s ' +
      'AppShell frame; files that are or draw ' +
      'PlaceholderScreen / OwnerPlaceholder / WorkspacePlaceholder are placeholders.',
  );
}

function reportStartup(rows, scripts) {
  console.log('');
  console.log(
    `Start-up in Chromium — web build, median of ${LOADS} cold loads (fresh context, HTTP cache ` +
      'off), from navigation start to the frame after the text is laid out',
  );
  const column = 18;
  const heads = rows.map(({ slowdown }) =>
    slowdown === 1 ? 'CPU full speed' : `CPU ÷${slowdown}`,
  );
  const width = 38;
  console.log(''.padEnd(width) + heads.map((head) => head.padStart(column)).join(''));
  const line = (text, cell) =>
    console.log(text.padEnd(width) + rows.map((row) => cell(row).padStart(column)).join(''));
  line('this app, sign-in heading drawn', ({ app }) => ms(app.medianMs));
  line('  fastest – slowest', ({ app }) => `${app.minMs.toFixed(0)}–${app.maxMs.toFixed(0)} ms`);
  line('bare app, its text drawn', ({ bare }) => ms(bare.medianMs));
  line('  fastest – slowest', ({ bare }) => `${bare.minMs.toFixed(0)}–${bare.maxMs.toFixed(0)} ms`);
  line(`ratio (target ≤ ${STARTUP_TARGET})`, ({ app, bare }) =>
    (app.medianMs / bare.medianMs).toFixed(2),
  );
  const first = rows[0];
  console.log(
    `  scripts fetched before the sign-in heading: ${first.app.scripts} (${kB(first.app.scriptBytes)}); ` +
      `the build's scripts: ${scripts.app.files} files, ${kB(scripts.app.totalBytes)}`,
  );
  console.log(
    `  bare app: ${first.bare.scripts} script (${kB(first.bare.scriptBytes)}). ` +
      `Sign-in heading: "${SIGN_IN_HEADING}"; bare text: "${BARE_TEXT}".`,
  );
}

function reportRequests(rows) {
  console.log('');
  console.log(
    'Workspace home requests — browser build, each seeded account with a stored session, ' +
      'fixture backend',
  );
  const cells = [
    ['workspace', (row) => row.name, 14],
    ['on opening', (row) => String(row.opening.length), 12],
    ['home\u2019s own', (row) => String(row.homeOwn.length), 12],
    ['on a redraw', (row) => String(row.redrawn.length), 13],
    [`after leaving, to the home`, (row) => String(row.awayToHome.length), 28],
    ['after leaving, all', (row) => String(row.away.length), 20],
    ['back uncovers', (row) => String(row.uncovered.length), 15],
  ];
  console.log('  ' + cells.map(([head, , width]) => head.padEnd(width)).join(''));
  for (const row of rows) {
    console.log('  ' + cells.map(([, cell, width]) => cell(row).padEnd(width)).join(''));
  }
  const list = (lines) => tally(lines).join(', ');
  for (const row of rows) {
    console.log(`  ${row.name}: the home\u2019s own reads: ${list(row.homeOwn) || 'none'}`);
    if (row.redrawn.length > 0) console.log(`    again on a redraw: ${list(row.redrawn)}`);
    if (row.away.length > 0) console.log(`    after leaving: ${list(row.away)}`);
  }
  const [first] = rows;
  console.log(
    '  "On opening" counts the session, shell and home together; the home\u2019s own reads are ' +
      'those it makes again when back uncovers it. The redraw is a text-size change from the ' +
      `avatar menu; "after leaving" is the profile open for ${first?.awayMinutes ?? 2} min of ` +
      'the page\u2019s clock (moved on with Playwright\u2019s clock, so timers left running would ' +
      'show), of which "to the home" are requests to the home\u2019s own endpoints.',
  );
}

async function main() {
  if (
    (ONLY.has('startup') ||
      ONLY.has('requests') ||
      ONLY.has('picker') ||
      ONLY.has('scene') ||
      ONLY.has('workboard') ||
      ONLY.has('banks') ||
      ONLY.has('chat') ||
      ONLY.has('transactions') ||
      ONLY.has('tasks')) &&
    !findChromium()
  ) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH.');
  }
  const tmp = await mkdtemp(path.join(tmpdir(), 'quorva-bench-'));
  const ports = benchPorts();
  const closers = [];
  const cleanUp = async () => {
    stopBuilds();
    for (const close of closers.splice(0).reverse()) await close().catch(() => undefined);
    await rm(tmp, { recursive: true, force: true });
  };
  const onSignal = () => {
    cleanUp().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    const { dirs, built } = await buildAll(tmp, ports);
    const reports = [];

    if (ONLY.has('size')) {
      const screens = await countScreens();
      reports.push(() => reportSize({ app: built.appAndroid, bare: built.bareAndroid, screens }));
    }

    let browser = null;
    if (
      ONLY.has('startup') ||
      ONLY.has('requests') ||
      ONLY.has('picker') ||
      ONLY.has('scene') ||
      ONLY.has('workboard') ||
      ONLY.has('banks') ||
      ONLY.has('chat') ||
      ONLY.has('transactions') ||
      ONLY.has('tasks')
    ) {
      browser = await launchChromium();
      closers.push(() => browser.close());
    }
    let servers = null;
    if (ONLY.has('startup') || ONLY.has('requests')) {
      servers = await startServers({ ports, distDir: dirs.appWeb, log: () => undefined });
      closers.push(() => servers.close());
    }

    if (ONLY.has('startup')) {
      const rows = [];
      const url = `${servers.urls.app}/`;
      const targets = [
        { name: 'app', url, text: SIGN_IN_HEADING, prepare: () => servers.serveBuild(dirs.appWeb) },
        { name: 'bare', url, text: BARE_TEXT, prepare: () => servers.serveBuild(dirs.bareWeb) },
      ];
      for (const slowdown of STARTUP_SLOWDOWNS) {
        log(`cold loads with the CPU ${slowdown === 1 ? 'at full speed' : `÷${slowdown}`}…`);
        rows.push({ slowdown, ...(await coldLoads(browser, { targets, loads: LOADS, slowdown })) });
      }
      const scripts = { app: await webScripts(dirs.appWeb), bare: await webScripts(dirs.bareWeb) };
      reports.push(() => reportStartup(rows, scripts));
    }

    if (ONLY.has('requests')) {
      servers.serveBuild(dirs.appWeb);
      const rows = [];
      for (const workspace of WORKSPACES) {
        log(`opening the ${workspace.name} home…`);
        rows.push(await homeRequests(browser, servers, workspace));
      }
      reports.push(() => reportRequests(rows));
    }

    // A bench page served on its own, measured afresh at each CPU slowdown of its part.
    const pagePart = async (part, dir, label, measure) => {
      const served = await part.servePage(dir);
      closers.push(() => new Promise((resolve) => served.server.close(resolve)));
      const results = [];
      for (const slowdown of part.SLOWDOWNS) {
        log(`${label} with the CPU ${slowdown === 1 ? 'at full speed' : `÷${slowdown}`}…`);
        results.push(await measure(served.url, slowdown));
      }
      return results;
    };
    const chromium = `Chromium ${browser?.version()}`;

    if (ONLY.has('picker')) {
      const results = await pagePart(picker, dirs.picker, 'choice picker', (url, slowdown) =>
        picker.measure(browser, url, slowdown, { rounds: ROUNDS, query: QUERY }),
      );
      const meta = { browser: chromium, buildMs: built.picker, rounds: ROUNDS, query: QUERY };
      reports.push(() => picker.report(results, meta));
    }

    if (ONLY.has('scene')) {
      const results = await pagePart(scene, dirs.scene, 'scene preview', (url, slowdown) =>
        scene.measure(browser, url, slowdown, { rounds: ROUNDS }),
      );
      const meta = { browser: chromium, buildMs: built.scene, rounds: ROUNDS };
      reports.push(() => scene.report(results, meta));
    }

    if (ONLY.has('workboard')) {
      const results = await pagePart(workBoard, dirs.workBoard, 'work board', (url, slowdown) =>
        workBoard.measure(browser, url, slowdown, { rounds: ROUNDS, query: BOARD_QUERY }),
      );
      const meta = {
        browser: chromium,
        buildMs: built.workBoard,
        rounds: ROUNDS,
        query: BOARD_QUERY,
        items: BOARD_ITEMS,
      };
      reports.push(() => workBoard.report(results, meta));
    }

    if (ONLY.has('banks')) {
      const results = await pagePart(bankChips, dirs.banks, 'bank chips', (url, slowdown) =>
        bankChips.measure(browser, url, slowdown, { rounds: ROUNDS }),
      );
      const meta = {
        browser: chromium,
        buildMs: built.banks,
        rounds: ROUNDS,
        query: bankChips.QUERY,
      };
      reports.push(() => bankChips.report(results, meta));
    }

    if (ONLY.has('chat')) {
      const arrivals = Math.min(ROUNDS, 3);
      const results = await pagePart(chat, dirs.chat, 'chat', (url, slowdown) =>
        chat.measure(browser, url, slowdown, { arrivals }),
      );
      const meta = { browser: chromium, buildMs: built.chat, arrivals };
      reports.push(() => chat.report(results, meta));
    }

    if (ONLY.has('transactions')) {
      const results = await pagePart(
        transactions,
        dirs.transactions,
        'transaction history',
        (url, slowdown) => transactions.measure(browser, url, slowdown),
      );
      const meta = { browser: chromium, buildMs: built.transactions };
      reports.push(() => transactions.report(results, meta));
    }

    if (ONLY.has('tasks')) {
      const results = await pagePart(tasks, dirs.tasks, 'task list', (url, slowdown) =>
        tasks.measure(browser, url, slowdown),
      );
      const meta = { browser: chromium, buildMs: built.tasks };
      reports.push(() => tasks.report(results, meta));
    }

    console.log('');
    console.log(
      `Quorva bench — ${browser ? `Chromium ${browser.version()}, ` : ''}Node ${process.version}`,
    );
    for (const print of reports) print();
  } finally {
    await cleanUp();
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
