// Exports and sizes of the Android (Hermes bytecode) and browser bundles.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { runExpo } from './common.mjs';

/**
 * `expo export --platform android` of the project in `cwd` into `outDir`; resolves with the size
 * of its Hermes bytecode bundle.
 * @param {{ cwd: string, outDir: string, cacheName: string, label: string,
 *   env?: Record<string, string> }} options
 */
export async function exportAndroid({ cwd, outDir, cacheName, label, env = {} }) {
  const ms = await runExpo(['export', '--platform', 'android', '--output-dir', outDir], {
    cwd,
    env,
    cacheName,
    label,
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = (await readdir(dir).catch(() => [])).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) {
    throw new Error(`${label} left ${files.length} Hermes bundles in ${dir}, not one.`);
  }
  const { size } = await stat(path.join(dir, files[0]));
  return { bytes: size, file: files[0], ms };
}

/**
 * `expo export --platform web` of the project in `cwd` into `outDir`.
 * @param {{ cwd: string, outDir: string, cacheName: string, label: string }} options
 */
export async function exportWeb({ cwd, outDir, cacheName, label }) {
  const ms = await runExpo(['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    cacheName,
    label,
  });
  return { ms };
}

/**
 * The browser build's scripts: those its page loads at start and all of them (the rest are
 * chunks fetched when first needed).
 * @param {string} outDir
 */
export async function webScripts(outDir) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const sizeOf = async (name) => (await stat(path.join(dir, name))).size;
  let startBytes = 0;
  let totalBytes = 0;
  for (const name of all) {
    const size = await sizeOf(name);
    totalBytes += size;
    if (atStart.some((src) => src.endsWith(`/${name}`))) startBytes += size;
  }
  return { startBytes, totalBytes, files: all.length, startFiles: atStart.length };
}
