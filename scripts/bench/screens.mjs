// Counts the built screen modules of the account, owner, shell, workspaces and market areas.
//
// A screen module is a .tsx file (tests aside) under one of those areas that draws a page of its
// own:
//  - a file directly in the area folder that renders the kit's <Screen> page container, the
//    <SubScreenHeader> of a page with a back control or a workspace's titled <Shell>, or whose
//    name ends in "Screen", "Page" or "Workspace";
//  - a file in a sub-folder whose name ends in "Screen" or "Page" (the liveness check, the
//    portfolio page …); the other sub-folder files are parts of one page and are not counted;
//  - the shell's frame, src/shell/AppShell.tsx.
// Placeholders are not counted: the placeholder components themselves and every file that draws
// one (PlaceholderScreen, OwnerPlaceholder).
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from './common.mjs';

export const SCREEN_AREAS = [
  'src/account',
  'src/owner',
  'src/shell',
  'src/workspaces',
  'src/market',
  'src/projects',
  'src/money',
  'src/studio',
  'src/messaging',
  'src/homes',
];
const PLACEHOLDERS = ['PlaceholderScreen', 'OwnerPlaceholder', 'WorkspacePlaceholder'];
const FRAMES = new Set(['src/shell/AppShell.tsx']);

async function tsxFiles(dir) {
  const found = [];
  for (const entry of await readdir(path.join(ROOT, dir), { withFileTypes: true })) {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') found.push(...(await tsxFiles(relative)));
    } else if (entry.name.endsWith('.tsx')) {
      found.push(relative);
    }
  }
  return found;
}

const isPlaceholder = (file, text) =>
  PLACEHOLDERS.some(
    (name) => path.basename(file, '.tsx') === name || new RegExp(`<${name}[\\s/>]`).test(text),
  );

const drawsPage = (area, file, text) => {
  if (FRAMES.has(file) || /(Screen|Page|Workspace)\.tsx$/.test(file)) return true;
  const topLevel = path.posix.dirname(file) === area;
  return topLevel && /<(Screen|SubScreenHeader|Shell)[\s/>]/.test(text);
};

/** The screen modules per area, and the placeholders left out. */
export async function countScreens() {
  const areas = [];
  const placeholders = [];
  for (const area of SCREEN_AREAS) {
    const screens = [];
    for (const file of (await tsxFiles(area)).sort()) {
      const text = await readFile(path.join(ROOT, file), 'utf8');
      if (isPlaceholder(file, text)) placeholders.push(file);
      else if (drawsPage(area, file, text)) screens.push(file);
    }
    areas.push({ area, screens });
  }
  return {
    total: areas.reduce((sum, { screens }) => sum + screens.length, 0),
    areas,
    placeholders,
  };
}
