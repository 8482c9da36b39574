// A bare Expo app to measure the app against: one screen with one line of text, the same pinned
// expo, react and react-native, built from a temporary folder. Its node_modules is a link to this
// repository's, so nothing is installed and nothing is fetched.
import { readFile, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from './common.mjs';

export const BARE_TEXT = 'Hello from a bare Expo app';

const PINNED = ['expo', 'react', 'react-native'];

/** The versions this repository pins, read from its package.json. */
async function pinnedVersions() {
  const manifest = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8'));
  return Object.fromEntries(
    PINNED.map((name) => {
      const version = manifest.dependencies?.[name];
      if (!version) throw new Error(`package.json pins no version of ${name}.`);
      return [name, version];
    }),
  );
}

/** Writes the bare app into the empty folder `dir`. */
export async function writeBareApp(dir) {
  const files = {
    'package.json': JSON.stringify(
      {
        name: 'bare-expo-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: await pinnedVersions(),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Bare',
          slug: 'bare',
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.js': [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text>${BARE_TEXT}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    await writeFile(path.join(dir, name), text);
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
