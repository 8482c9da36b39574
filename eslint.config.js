// Expo's flat config, plus the few rules this codebase holds to.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const jest = require('eslint-plugin-jest');
const testingLibrary = require('eslint-plugin-testing-library');

// The tests and their helpers: Jest's rules, and Testing Library's for React (React Native's
// library has the same queries, events and render helpers; it ships no config of its own).
const TEST_FILES = ['src/**/__tests__/**', 'dev/**/__tests__/**', 'test/**'];

// The feature areas, each one folder under src/ whose index.ts is its face, in their order: each
// with the areas just below it. An area imports the face of an area below it (for a screen or a
// record type), never one beside or above it, so no two areas lean on each other.
const AREA_ORDER = {
  account: [],
  money: [],
  messaging: [],
  projects: ['money', 'account'],
  studio: ['projects'],
  workspaces: ['projects', 'market'],
  owner: ['projects', 'account'],
  market: ['owner'],
};
const AREAS = Object.keys(AREA_ORDER);

/** Every area below `area`, however far down. */
function areasBelow(area) {
  const found = new Set();
  const visit = (name) =>
    AREA_ORDER[name].forEach((lower) => {
      if (!found.has(lower)) {
        found.add(lower);
        visit(lower);
      }
    });
  visit(area);
  return [...found];
}

// The layers under src/, lowest first. A layer may import the layers below it, never above.
const LAYERS = [
  { type: 'platform', pattern: 'src/platform' },
  { type: 'data', pattern: 'src/data' },
  { type: 'api', pattern: 'src/api' },
  { type: 'ui', pattern: 'src/ui' },
  { type: 'session', pattern: 'src/session' },
  { type: 'shell', pattern: 'src/shell' },
  ...AREAS.map((area) => ({ type: area, pattern: `src/${area}` })),
  { type: 'homes', pattern: 'src/homes' },
  { type: 'app', pattern: 'src/app' },
  { type: 'types', pattern: 'src/types' },
];

const BASE = ['shell', 'session', 'ui', 'api', 'platform', 'data'];
const below = {
  platform: [],
  data: [],
  api: ['platform', 'data'],
  ui: ['api', 'platform', 'data'],
  session: ['ui', 'api', 'platform', 'data'],
  shell: ['session', 'ui', 'api', 'platform', 'data'],
  ...Object.fromEntries(AREAS.map((area) => [area, BASE])),
  homes: [...AREAS, ...BASE],
  app: ['homes', ...AREAS, ...BASE],
};

// Between two areas only the lower one's face, in the order above.
const areaPolicies = AREAS.filter((area) => areasBelow(area).length > 0).map((area) => ({
  from: { element: { type: area } },
  allow: { to: { element: { type: areasBelow(area), fileInternalPath: 'index.ts' } } },
}));

const layerPolicies = Object.entries(below)
  .filter(([, to]) => to.length > 0)
  .map(([from, to]) => ({
    from: { element: { type: from } },
    allow: { to: { element: { type: to } } },
  }));

// A colour written as text: a hex colour (the whole string, or after ":", "(", "," or a border's
// width or style, so "Order #123" is not one), an rgb()/hsl() call, or a CSS colour name as the
// whole string ("blue", "gold" and the other palette names are tones, not colours).
const HEX = String.raw`#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b`;
const HEX_COLOUR = String.raw`(^|[:(,]\s*|(px|solid|dashed|dotted)\s+)` + HEX;
const COLOUR_CALL = String.raw`\b(rgba?|hsla?)\(`;
const NAMES = 'white|black|transparent|red|green|gray|grey|silver|yellow|orange|purple|pink';
const COLOUR_NAME = `^(${NAMES})$`;
const CSS_COLOUR_NAME = String.raw`:\s*(${NAMES})\b`;
const COLOUR_MESSAGE =
  'Colours come from the theme (src/ui/theme.ts): use its token, or add one there.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-android/**',
      '.expo/**',
      'e2e/screenshots/**',
    ],
  },
  { rules: { 'no-console': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'dev/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  { files: TEST_FILES, ...jest.configs['flat/recommended'] },
  { files: TEST_FILES, ...testingLibrary.configs['flat/react'] },
  {
    files: TEST_FILES,
    rules: {
      // A table of cases checks in each row what that row is about; rows that differ in what
      // they check are how these tests avoid near-copies.
      'jest/no-conditional-expect': 'off',
      // A query awaited to appear is an assertion, and so are the helpers that check a screen.
      'jest/expect-expect': [
        'error',
        {
          assertFunctionNames: ['expect', 'screen.findBy*', 'screen.findAllBy*', 'shows', 'atHome'],
        },
      ],
      // test/ holds shared helpers and shared tables of cases, which other test files import.
      'jest/no-export': 'off',
      // An empty act is how a test lets the replies already answered draw (see test/time.ts).
      'testing-library/no-unnecessary-act': 'off',
      // Two renders in one test are named for what each shows (`first`, `second`, `view`).
      'testing-library/render-result-naming-convention': 'off',
    },
  },
  // The layers of src/ (see the README's "Architecture"): imports point only down, and between
  // two feature areas only to the face (its index.ts) of an area below, for a screen or a record
  // type. The composers in homes/ sit above the areas and may open any area's screens by their
  // own module, so that each screen's code still runs only when it is first shown.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS.map((layer) => ({ ...layer, partialMatch: false })),
      // Tests may reach inside an area: they render a page's parts and read its rules directly.
      'boundaries/files': [{ category: 'test', pattern: 'src/**/__tests__/**' }],
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.element.path }} may not import {{ to.file.path }}: imports point down the layers, and into an area below only through its index.ts (see the README).',
          policies: [
            ...layerPolicies,
            ...areaPolicies,
            {
              from: { file: { categories: 'test' } },
              allow: { to: { module: { origin: 'local' } } },
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Colours come from the theme only, so that a shade is named once and changed in one place.
  // The device adapters sit below ui/ and cannot import it; tests may state the colour they expect.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/platform/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${HEX_COLOUR}/]`, message: COLOUR_MESSAGE },
        { selector: `Literal[value=/${COLOUR_CALL}/]`, message: COLOUR_MESSAGE },
        { selector: `Literal[value=/${COLOUR_NAME}/]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=/${HEX_COLOUR}/]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=/${COLOUR_CALL}/]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=/${CSS_COLOUR_NAME}/]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  // Screens reach the backend only through the request modules of src/api (one per domain): no
  // raw request call, and no list loaded from a path written in a screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/api',
              importNames: ['api', 'get', 'post', 'patch', 'uploadFile'],
              message:
                'Call a function of the request module for this domain (src/api/<domain>.ts).',
            },
            {
              name: '@/api/useListAtPath',
              importNames: ['useListAtPath'],
              message: 'Load the list with useRecordList and a request module function.',
            },
            {
              name: '@/api',
              importNames: ['useLatestCall'],
              message: 'Load through useLoad (or its wrappers): it already keeps the newest reply.',
            },
            {
              name: '@/api/useLatestCall',
              message: 'Load through useLoad (or its wrappers): it already keeps the newest reply.',
            },
            {
              name: 'axios',
              message:
                'Call a function of the request module for this domain (src/api/<domain>.ts).',
            },
          ],
          patterns: [
            {
              // The client's own files, by the alias or by any relative path into src/api.
              group: [
                '@/api/requests',
                '@/api/client',
                '@/api/instance',
                '@/api/upload',
                '**/api/requests',
                '**/api/client',
                '**/api/instance',
                '**/api/upload',
                'axios/*',
              ],
              message:
                'Call a function of the request module for this domain (src/api/<domain>.ts).',
            },
            {
              group: ['**/api/useListAtPath'],
              importNames: ['useListAtPath'],
              message: 'Load the list with useRecordList and a request module function.',
            },
            {
              group: ['**/api/useLatestCall'],
              message: 'Load through useLoad (or its wrappers): it already keeps the newest reply.',
            },
            {
              group: ['**/api', '**/api/index'],
              importNames: ['useLatestCall'],
              message: 'Load through useLoad (or its wrappers): it already keeps the newest reply.',
            },
            {
              group: ['**/api', '**/api/index'],
              importNames: ['api', 'get', 'post', 'patch', 'uploadFile'],
              message:
                'Call a function of the request module for this domain (src/api/<domain>.ts).',
            },
          ],
        },
      ],
    },
  },
]);
