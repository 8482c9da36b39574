import { expoDeviceMock } from './fakes/device';
import { expoLinkingMock, linkingFake } from './fakes/linking';
import { expoSecureStoreMock, secureStoreFake } from './fakes/secureStore';
import { audioFake } from './fakes/audio';
import { filesFake } from './fakes/files';

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').expoSecureStoreMock);
jest.mock('expo-linking', () => jest.requireActual('./fakes/linking').expoLinkingMock);
jest.mock('expo-device', () => jest.requireActual('./fakes/device').expoDeviceMock);
jest.mock('expo-constants', () => {
  const { testExtra } = jest.requireActual('./fakes/buildSettings');
  const constants = { expoConfig: { name: 'Quorva', slug: 'quorva', extra: testExtra } };
  return { __esModule: true, default: constants, ...constants };
});
// The icon font loads asynchronously; tests only need to know which glyph was drawn.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Ionicons = ({ name }: { name: string }) => createElement(Text, { testID: `icon-${name}` });
  return { __esModule: true, default: Ionicons };
});
jest.mock('expo-audio', () => jest.requireActual('./fakes/audio').expoAudioMock);
jest.mock('expo-file-system', () => jest.requireActual('./fakes/files').expoFileSystemMock);
jest.mock(
  'react-native-webview',
  () => jest.requireActual('./fakes/webview').reactNativeWebviewMock,
);
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));

// Keep the unused-import checker honest: these are the mocks' own modules.
void expoDeviceMock;
void expoLinkingMock;
void expoSecureStoreMock;

beforeEach(() => {
  secureStoreFake.reset();
  linkingFake.reset();
  audioFake.reset();
  filesFake.reset();
});

// The phone's FormData (file parts as {uri, name, type}), not Node's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
