// Generates the Android project into a temporary copy of the repository and checks what it
// would build: prebuild must run without a single warning, the light-only look must reach the
// native theme, and the merged manifest must ask for exactly the permissions the app's device
// facilities use. The Android SDK is not here, so nothing is compiled; the generated folder is
// thrown away afterwards and never lands in the work tree.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Every permission the built app may hold, by the facility that needs it. Anything else that
 * Expo's template or a linked module adds has to be blocked in app.config.ts.
 */
const EXPECTED_PERMISSIONS = {
  'android.permission.INTERNET': 'the API, web views and media',
  'android.permission.CAMERA': 'site evidence photos, videos and scans',
  'android.permission.RECORD_AUDIO': 'voice notes and the sound of site videos',
  'android.permission.MODIFY_AUDIO_SETTINGS':
    'the audio mode for recording and playing voice notes',
  'android.permission.ACCESS_COARSE_LOCATION': 'site evidence and delivery tracking positions',
  'android.permission.ACCESS_FINE_LOCATION': 'site evidence and delivery tracking positions',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13 and later)',
  'android.permission.VIBRATE': 'notification vibration before Android 8, where no channel does it',
};

// What stays behind in the copy would only slow it down or could be mistaken for the app.
const SKIP = [
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-web',
  'dist-android',
  'web-build',
  'coverage',
  'e2e/screenshots',
];

const copied = (source) => {
  const relative = source.slice(root.length + 1);
  return !SKIP.some((skipped) => relative === skipped || relative.startsWith(`${skipped}/`));
};

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.error) throw result.error;
  return result;
}

/** The `uses-permission` entries of a manifest: granted names, and names marked for removal. */
function manifestPermissions(xml) {
  const granted = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else granted.add(name);
  }
  return { granted, removed };
}

/** The source folders of the Android libraries autolinking would build into the app. */
function linkedLibraryFolders(cwd) {
  const folders = [];
  const expo = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    cwd,
  );
  if (expo.status !== 0) throw new Error(`Expo autolinking failed:\n${expo.stderr}`);
  for (const module of JSON.parse(expo.stdout).modules ?? []) {
    for (const project of module.projects ?? []) folders.push(project.sourceDir);
  }
  const community = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    cwd,
  );
  if (community.status !== 0)
    throw new Error(`React Native autolinking failed:\n${community.stderr}`);
  for (const dependency of Object.values(JSON.parse(community.stdout).dependencies ?? {})) {
    const folder = dependency?.platforms?.android?.sourceDir;
    if (folder) folders.push(folder);
  }
  return [...new Set(folders)];
}

function fail(lines) {
  console.error(lines.join('\n'));
  process.exit(1);
}

function main() {
  const copy = mkdtempSync(join(tmpdir(), 'quorva-native-'));
  try {
    cpSync(root, copy, { recursive: true, filter: copied });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

    // The template that matches this SDK, installed from the lockfile: the one bundled in the
    // `expo` package is a newer SDK's, and prebuild warns about it.
    const pack = run(
      'npm',
      [
        'pack',
        './node_modules/expo-template-bare-minimum',
        '--pack-destination',
        copy,
        '--offline',
        '--silent',
      ],
      copy,
    );
    if (pack.status !== 0) fail(['Could not pack the project template:', pack.stderr]);
    const template = join(copy, pack.stdout.trim().split('\n').pop());

    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      copy,
    );
    const output = `${prebuild.stdout}\n${prebuild.stderr}`;
    if (prebuild.status !== 0) fail(['Prebuild failed:', output]);
    // Expo's CLI writes its warnings to stderr; config plugins mark theirs with "»".
    const warnings = [
      ...prebuild.stderr.split('\n').filter((line) => line.trim() !== ''),
      ...prebuild.stdout.split('\n').filter((line) => /»|\bwarn/i.test(line)),
    ];
    if (warnings.length > 0) fail(['Prebuild warned:', ...warnings]);

    const main = join(copy, 'android/app/src/main');
    const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
    if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
      fail(['The native project does not fix the light look (expo-system-ui).']);
    }

    const app = manifestPermissions(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'));
    const merged = new Set(app.granted);
    for (const folder of linkedLibraryFolders(copy)) {
      const manifest = join(folder, 'src/main/AndroidManifest.xml');
      if (!existsSync(manifest)) continue;
      for (const name of manifestPermissions(readFileSync(manifest, 'utf8')).granted)
        merged.add(name);
    }
    for (const name of app.removed) merged.delete(name);

    const expected = Object.keys(EXPECTED_PERMISSIONS);
    const extra = [...merged].filter((name) => !expected.includes(name)).sort();
    const missing = expected.filter((name) => !merged.has(name));
    if (extra.length > 0 || missing.length > 0) {
      fail([
        'The Android manifest asks for other permissions than the device facilities use.',
        ...extra.map((name) => `  not used by any facility: ${name}`),
        ...missing.map((name) => `  missing: ${name} (${EXPECTED_PERMISSIONS[name]})`),
      ]);
    }
    console.log(
      `native project: prebuild without warnings; permissions: ${[...merged]
        .sort()
        .map((name) => name.replace('android.permission.', ''))
        .join(', ')}`,
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main();
