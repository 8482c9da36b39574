import type { ExpoConfig } from 'expo/config';

/** A full origin from the environment: scheme, host and optional port, without a trailing "/". */
function origin(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text || fallback).replace(/\/$/, '');
}

const APP_VERSION = '1.0.0';

const config: ExpoConfig = {
  name: 'Quorva',
  slug: 'quorva',
  scheme: 'quorva',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quorva.mobile',
    // The phone asks only for what the app's device facilities use: camera, microphone,
    // location and notifications (and the network). These come with Expo's project template
    // or a module's own manifest and serve nothing here: no overlay windows, no shared-storage
    // access (pickers and downloads use the system's pickers and the app's own folders) and no
    // locally scheduled notifications to restore after a restart. `npm test` checks the result.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    // Voice notes in the chat record from the microphone and play only while the chat is
    // open, so no background playback service.
    [
      'expo-audio',
      {
        microphonePermission: 'Allow Quorva to record voice notes for your chats.',
        enableBackgroundPlayback: false,
      },
    ],
    // Site evidence: photos, walkthrough videos and 3D scans taken on the work site.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Quorva to capture site evidence of your work.',
        microphonePermission: 'Allow Quorva to record sound with your site videos.',
        recordAudioAndroid: true,
      },
    ],
  ],
  extra: {
    quorvaRole: (process.env.QUORVA_ROLE ?? '').trim() || 'owner',
    apiHost: origin(process.env.QUORVA_API_HOST, 'https://api.quorva.example'),
    webOrigin: origin(process.env.QUORVA_WEB_ORIGIN, 'https://quorva.example'),
    pushProject: (process.env.QUORVA_PUSH_PROJECT ?? '').trim(),
    appVersion: APP_VERSION,
  },
};

export default config;
