// Builds the web version of the app and serves it on 127.0.0.1 together with the fixture
// backend: the app on one port, the fixture API on a second, the web-origin stand-in on a third.
// The API and web origins are baked into the bundle when it is built, so the ports are fixed
// (override them with QUORVA_APP_PORT, QUORVA_API_PORT and QUORVA_WEB_PORT, then build again).
//
//   node scripts/serve-web.mjs [--build] [--demo]
//
// The browser suite (e2e/run.mjs) imports the same functions.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import fixtureApi from '../dev/fixture-api/index.js';
import nodeServer from '../dev/fixture-api/nodeServer.js';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const HOST = '127.0.0.1';
export const DEFAULT_PORTS = Object.freeze({ app: 4173, api: 4174, web: 4175 });
const BUILD_TIMEOUT_MS = 5 * 60 * 1000;
const STAMP = 'quorva-build.json';

/** @param {string | undefined} value @param {number} fallback */
function port(value, fallback) {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    throw new Error(`Not a port number: "${value}"`);
  }
  return number;
}

/** The three ports, from the environment or the fixed defaults. */
export function portsFromEnv(env = process.env) {
  return {
    app: port(env.QUORVA_APP_PORT, DEFAULT_PORTS.app),
    api: port(env.QUORVA_API_PORT, DEFAULT_PORTS.api),
    web: port(env.QUORVA_WEB_PORT, DEFAULT_PORTS.web),
  };
}

/**
 * @typedef {{ QUORVA_ROLE: string, QUORVA_API_HOST: string, QUORVA_WEB_ORIGIN: string,
 *   QUORVA_PUSH_PROJECT: string }} BuildEnv
 */

/**
 * The build settings of a web bundle that talks to the local fixture servers.
 * @param {{ app: number, api: number, web: number }} ports
 * @param {Partial<BuildEnv>} [overrides] e.g. `{ QUORVA_ROLE: 'business' }`
 * @returns {BuildEnv}
 */
export function localBuildEnv(ports, overrides = {}) {
  return {
    QUORVA_ROLE: 'owner',
    QUORVA_API_HOST: `http://${HOST}:${ports.api}`,
    QUORVA_WEB_ORIGIN: `http://${HOST}:${ports.web}`,
    QUORVA_PUSH_PROJECT: '',
    ...overrides,
  };
}

/** @param {BuildEnv} env */
export function buildKey(env) {
  return createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
}

/**
 * Exports the web bundle with these build settings into `outDir`.
 *
 * Metro's transform cache does not notice a change of build settings (the app config is inlined
 * at transform time), so a shared cache would hand back the previous build's API host. Each set
 * of settings and each version of the app config therefore gets its own cache directory, which
 * also keeps rebuilds fast.
 *
 * @param {{ env: BuildEnv, outDir: string, reuse?: boolean, log?: (line: string) => void }} options
 * @returns {Promise<{ outDir: string, reused: boolean, ms: number }>}
 */
export async function buildWeb({ env, outDir, reuse = false, log = () => undefined }) {
  const started = Date.now();
  const target = path.resolve(ROOT, outDir);
  if (reuse && (await readStamp(target)) === JSON.stringify(env)) {
    return { outDir: target, reused: true, ms: 0 };
  }
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'quorva-web', await cacheKey(env));
  await mkdir(cacheDir, { recursive: true });
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  if (!existsSync(cli)) throw new Error('The Expo CLI is missing: run `npm ci` first.');
  log(`building the web bundle (${env.QUORVA_ROLE} edition) into ${path.relative(ROOT, target)}`);

  const output = [];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', target],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          ...env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          TMPDIR: cacheDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const keep = (chunk) => {
      output.push(chunk);
      if (output.length > 400) output.shift();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The web build took longer than ${BUILD_TIMEOUT_MS / 1000} s.`));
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
    const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
    throw new Error(`The web build failed (exit ${code}):\n${tail}`);
  }
  await writeFile(path.join(target, STAMP), JSON.stringify(env));
  return { outDir: target, reused: false, ms: Date.now() - started };
}

/** The settings together with the files the app config is made from. @param {BuildEnv} env */
async function cacheKey(env) {
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const file of ['app.config.ts', 'package.json']) {
    hash.update(await readFile(path.join(ROOT, file)).catch(() => Buffer.alloc(0)));
  }
  return hash.digest('hex').slice(0, 16);
}

/** @param {string} dir */
async function readStamp(dir) {
  try {
    return JSON.stringify(JSON.parse(await readFile(path.join(dir, STAMP), 'utf8')));
  } catch {
    return null;
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * The file a request path names inside `root`, or null when it would leave it.
 * @param {string} root
 * @param {string} pathname
 */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** @param {import('node:http').ServerResponse} res @param {number} status @param {string} text */
function plain(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Serves the exported web build; paths without a file extension fall back to index.html, so a
 * link such as /?token=…&mode=verify or /verify-email opens the app.
 * @param {() => string} rootOf
 */
function staticHandler(rootOf) {
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method Not Allowed');
    const root = rootOf();
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const wanted = fileFor(root, pathname);
    if (!wanted) return plain(res, 400, 'Bad Request');
    let file = wanted;
    let info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      // Browsers ask for an icon the build does not have; an empty answer keeps logs clean.
      if (pathname === '/favicon.ico') return res.writeHead(204).end();
      if (path.extname(pathname)) return plain(res, 404, 'Not Found');
      file = path.join(root, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info?.isFile()) return plain(res, 503, 'The web build is missing: build it first.');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': String(info.size),
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  };
}

/** @param {import('node:http').Server} server @param {number} at @param {string} name */
function listen(server, at, name) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      reject(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(
              `Port ${at} (${name}) is in use on ${HOST}: is \`npm run demo\` or another run still going?`,
            )
          : error,
      );
    });
    server.listen(at, HOST, () => resolve(undefined));
  });
}

/** @param {import('node:http').Server} server */
function shut(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve(undefined);
    server.close(() => resolve(undefined));
    server.closeAllConnections();
  });
}

/**
 * Starts the three servers. `resetFixture()` swaps in fresh records (the browser suite does so
 * before every test); `serveBuild(dir)` switches the app server to another build.
 * @param {{ ports?: { app: number, api: number, web: number }, distDir?: string,
 *   log?: (line: string) => void }} [options]
 */
export async function startServers(options = {}) {
  const ports = options.ports ?? portsFromEnv();
  const log = options.log ?? ((line) => console.error(line));
  let root = path.resolve(ROOT, options.distDir ?? 'dist-web');
  let fixture = fixtureApi.createFixture();

  const servers = [
    createServer(staticHandler(() => root)),
    createServer(nodeServer.fixtureHandler((request) => fixture.handle(request), log)),
    createServer(nodeServer.fixtureHandler((request) => fixture.handleWeb(request), log)),
  ];
  try {
    await listen(servers[0], ports.app, 'app');
    await listen(servers[1], ports.api, 'fixture API');
    await listen(servers[2], ports.web, 'web origin');
  } catch (error) {
    await Promise.all(servers.map(shut));
    throw error;
  }
  return {
    ports,
    urls: {
      app: `http://${HOST}:${ports.app}`,
      api: `http://${HOST}:${ports.api}`,
      web: `http://${HOST}:${ports.web}`,
    },
    get fixture() {
      return fixture;
    },
    resetFixture() {
      fixture = fixtureApi.createFixture();
      return fixture;
    },
    /** @param {string} dir */
    serveBuild(dir) {
      root = path.resolve(ROOT, dir);
    },
    close: () => Promise.all(servers.map(shut)).then(() => undefined),
  };
}

async function main() {
  const args = new Set(process.argv.slice(2));
  const ports = portsFromEnv();
  const distDir = path.join(ROOT, 'dist-web');
  if (args.has('--build')) {
    // The demo builds the edition named in the environment, like a real build would.
    const env = localBuildEnv(ports, {
      QUORVA_ROLE: (process.env.QUORVA_ROLE ?? '').trim() || 'owner',
      QUORVA_PUSH_PROJECT: (process.env.QUORVA_PUSH_PROJECT ?? '').trim(),
    });
    const built = await buildWeb({
      env,
      outDir: distDir,
      log: (line) => console.log(`== ${line}`),
    });
    console.log(`== built in ${(built.ms / 1000).toFixed(1)} s`);
  }
  const running = await startServers({ ports, distDir });
  console.log('');
  console.log(`Quorva (web) is running at ${running.urls.app}`);
  console.log(`  fixture API  ${running.urls.api}/api/v1`);
  console.log(`  web origin   ${running.urls.web}`);
  if (args.has('--demo')) {
    console.log('');
    console.log('Demo accounts:');
    for (const account of fixtureApi.DEMO_ACCOUNTS) {
      console.log(`  ${account.label.padEnd(7)} ${account.identifier}  /  ${account.password}`);
    }
    console.log('The security check passes by itself after a moment. Records live in memory and');
    console.log('start afresh each time the demo starts.');
  }
  console.log('');
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
