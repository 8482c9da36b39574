/**
 * @jest-environment node
 */
// The request rules must hold however a screen spells the import: the package itself, the
// alias, or a relative path into src/api.
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
const screen = path.join(root, 'src/money/probeScreen.tsx');

async function restrictedImports(source: string): Promise<number> {
  // The config is handed over as an object: Jest's sandbox cannot load the file ESLint's way.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'eslint.config.js'));
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: config,
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  });
  const [result] = await eslint.lintText(source, { filePath: screen });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('request imports from a screen', () => {
  it.each([
    ["import axios from 'axios';"],
    ["import { create } from 'axios/index';"],
    ["import { api } from '@/api';"],
    ["import { get } from '../api';"],
    ["import { post } from '../api/index';"],
    ["import { apiClient } from '../api/client';"],
    ["import { apiClient } from '@/api/client';"],
    ["import { upload } from '../api/upload';"],
    ["import { useLatestCall } from '@/api';"],
    ["import { useLatestCall } from '../api';"],
    ["import { useLatestCall } from '@/api/useLatestCall';"],
  ])('refuses %s', async (line) => {
    expect(await restrictedImports(`${line}\nexport const probe = 1;\n`)).toBeGreaterThan(0);
  });

  it('lets a request module function and the loader through', async () => {
    expect(
      await restrictedImports(
        "import { useLoad, walletApi } from '@/api';\nexport const probe = [useLoad, walletApi];\n",
      ),
    ).toBe(0);
  });
});
