import { configure } from '@testing-library/react-native';

import { audioFake } from './fakes/audio';
import { deviceFake } from './fakes/device';
import { cameraFake } from './fakes/expoCamera';
import { videoFake } from './fakes/expoVideo';
import { clipboardFake } from './fakes/expoClipboard';
import { documentPickerFake } from './fakes/expoDocumentPicker';
import { imagePickerFake } from './fakes/expoImagePicker';
import { locationFake } from './fakes/expoLocation';
import { notificationsFake } from './fakes/expoNotifications';
import { sharingFake } from './fakes/expoSharing';
import { filesFake } from './fakes/files';
import { stubImageSizes } from './fakes/imageViewing';
import { linkingFake } from './fakes/linking';
import { secureStoreFake } from './fakes/secureStore';
import { webViewFake } from './fakes/webview';

// A screen's reply can take longer than the default second to settle on a loaded CI machine; a
// wait that times out still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// Every Expo module behind an adapter gets one shared in-memory fake, reset before each test.
jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').expoSecureStoreMock);
jest.mock('expo-linking', () => jest.requireActual('./fakes/linking').expoLinkingMock);
jest.mock('expo-device', () => jest.requireActual('./fakes/device').expoDeviceMock);
jest.mock('expo-constants', () => {
  const { testExtra } = jest.requireActual('./fakes/buildSettings');
  const constants = { expoConfig: { name: 'Quorva', slug: 'quorva', extra: testExtra } };
  return { __esModule: true, default: constants, ...constants };
});
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));
jest.mock('expo-audio', () => jest.requireActual('./fakes/audio').expoAudioMock);
jest.mock('expo-file-system', () => jest.requireActual('./fakes/files').expoFileSystemMock);
jest.mock(
  'react-native-webview',
  () => jest.requireActual('./fakes/webview').reactNativeWebviewMock,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./fakes/expoNotifications').expoNotificationsMock,
);
jest.mock('expo-camera', () => jest.requireActual('./fakes/expoCamera').expoCameraMock);
jest.mock('expo-video', () => jest.requireActual('./fakes/expoVideo').expoVideoMock);
jest.mock('expo-location', () => jest.requireActual('./fakes/expoLocation').expoLocationMock);
jest.mock(
  'expo-document-picker',
  () => jest.requireActual('./fakes/expoDocumentPicker').expoDocumentPickerMock,
);
jest.mock(
  'expo-image-picker',
  () => jest.requireActual('./fakes/expoImagePicker').expoImagePickerMock,
);
jest.mock('expo-sharing', () => jest.requireActual('./fakes/expoSharing').expoSharingMock);
jest.mock('expo-clipboard', () => jest.requireActual('./fakes/expoClipboard').expoClipboardMock);

// The icon font loads asynchronously; tests only need to know which glyph was drawn.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Ionicons = ({ name }: { name: string }) => createElement(Text, { testID: `icon-${name}` });
  Ionicons.loadFont = () => Promise.resolve();
  return { __esModule: true, default: Ionicons };
});

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  secureStoreFake.reset();
  linkingFake.reset();
  audioFake.reset();
  filesFake.reset();
  webViewFake.reset();
  notificationsFake.reset();
  locationFake.reset();
  cameraFake.reset();
  videoFake.reset();
  documentPickerFake.reset();
  imagePickerFake.reset();
  sharingFake.reset();
  clipboardFake.reset();
  stubImageSizes();
  deviceFake.isDevice = true;
  deviceFake.osName = 'Android';
});

// The phone's FormData (file parts as {uri, name, type}), not Node's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
