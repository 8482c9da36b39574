// Helpers shared by the parts of `npm run bench`.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BENCH_DIR = path.join(ROOT, 'scripts', 'bench');
export const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const BUILD_TIMEOUT_MS = 5 * 60 * 1000;
const running = new Set();

/** Stops the Expo exports still running (when the bench is interrupted). */
export function stopBuilds() {
  for (const child of running) child.kill('SIGKILL');
}

/** @param {number[]} list */
export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** @param {number[]} list @param {number} share */
export const percentile = (list, share) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Chromium with the browser suite's flags: nothing talks to the network on its own. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH.');
  }
  const { chromium } = await import('playwright-core');
  return chromium.launch({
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
      '--disable-features=IsolateSandboxedIframes',
    ],
  });
}

/**
 * Runs the Expo CLI offline in `cwd` and resolves with the time it took; a failure carries the
 * tail of its output. Each project gets its own Metro cache (`cacheName`), so that the app config
 * one project inlines at transform time never reaches another's bundle.
 * @param {string[]} args
 * @param {{ cwd?: string, env?: Record<string, string>, cacheName: string, label: string }} options
 */
export async function runExpo(args, { cwd = ROOT, env = {}, cacheName, label }) {
  if (!existsSync(EXPO_CLI)) throw new Error('The Expo CLI is missing: run `npm ci` first.');
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'quorva-bench', cacheName);
  await mkdir(cacheDir, { recursive: true });
  const started = Date.now();
  const output = [];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cacheDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    child.on('exit', () => running.delete(child));
    const keep = (chunk) => {
      output.push(chunk);
      if (output.length > 200) output.shift();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${label} took longer than ${BUILD_TIMEOUT_MS / 1000} s.`));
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
    throw new Error(`${label} failed (exit ${code}):\n${tail}`);
  }
  return Date.now() - started;
}
