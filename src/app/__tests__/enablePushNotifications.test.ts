import Constants from 'expo-constants';

import { PUSH_TOKEN_KEY } from '@/api';
import { enablePushNotifications, PUSH_MESSAGES } from '@/app/enablePushNotifications';
import { appInfo } from '@/platform/appInfo';
import { notifications } from '@/platform/notifications';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { deviceFake } from '../../../test/fakes/device';
import { notificationsFake } from '../../../test/fakes/expoNotifications';
import { expoSecureStoreMock, secureStoreFake } from '../../../test/fakes/secureStore';

jest.mock(
  'expo-notifications',
  () => jest.requireActual('../../../test/fakes/expoNotifications').expoNotificationsMock,
);

let server: FakeApi;
const project = appInfo.buildSettings.pushProject;

beforeEach(() => {
  server = fakeApi();
  server.on('POST', '/mobile/devices', { body: { ok: true } });
  notificationsFake.reset();
  deviceFake.isDevice = true;
  deviceFake.osName = 'Android';
});

afterEach(() => {
  server.restore();
  appInfo.buildSettings.pushProject = project;
  (Constants as { easConfig?: unknown }).easConfig = undefined;
  jest.restoreAllMocks();
});

describe('enabling push notifications', () => {
  it('registers the token with the server, then stores it', async () => {
    notificationsFake.permission = 'granted';

    await expect(enablePushNotifications()).resolves.toEqual({
      ok: true,
      message: 'You will receive updates for project activity and decisions.',
    });

    expect(notificationsFake.asked).toBe(0);
    expect(notificationsFake.channels).toEqual([{ id: 'default', name: 'Quorva', importance: 5 }]);
    expect(notificationsFake.tokenRequests).toEqual([{ projectId: 'test-push-project' }]);
    expect(server.sent('/mobile/devices', 'POST').map((request) => request.body)).toEqual([
      { token: 'ExponentPushToken[test-device]', platform: 'android', appVersion: '1.4.0' },
    ]);
    expect(secureStoreFake.values.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test-device]');
  });

  it('asks for the permission when it is not granted yet', async () => {
    await expect(enablePushNotifications()).resolves.toMatchObject({ ok: true });
    expect(notificationsFake.asked).toBe(1);
  });

  it('leaves the app version out when the build has none', async () => {
    jest.spyOn(appInfo, 'installedVersion').mockReturnValue('');
    await enablePushNotifications();
    expect(server.sent('/mobile/devices')[0].body).toEqual({
      token: 'ExponentPushToken[test-device]',
      platform: 'android',
    });
  });

  it('falls back to the build service project id', async () => {
    appInfo.buildSettings.pushProject = '';
    (Constants as { easConfig?: unknown }).easConfig = { projectId: 'eas-project' };
    await enablePushNotifications();
    expect(notificationsFake.tokenRequests).toEqual([{ projectId: 'eas-project' }]);
  });

  it.each<[string, () => void, string]>([
    ['on an emulator', () => (deviceFake.isDevice = false), PUSH_MESSAGES.notPhysical],
    [
      'without the push facility',
      () => jest.spyOn(notifications, 'load').mockReturnValue(null),
      PUSH_MESSAGES.missing,
    ],
    [
      'when the user refuses (also at once, after an earlier refusal)',
      () => {
        notificationsFake.permission = 'denied';
        notificationsFake.answer = 'denied';
      },
      'Notification permission was not granted. You can enable it later in device settings.',
    ],
    [
      'without a push project',
      () => (appInfo.buildSettings.pushProject = ''),
      PUSH_MESSAGES.noProject,
    ],
  ])('is refused %s, sending and storing nothing', async (_, arrange, message) => {
    arrange();

    await expect(enablePushNotifications()).resolves.toEqual({ ok: false, message });

    expect(server.requests).toHaveLength(0);
    expect(notificationsFake.tokenRequests).toHaveLength(0);
    expect(secureStoreFake.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('asks a refused user again, once', async () => {
    notificationsFake.permission = 'denied';
    notificationsFake.answer = 'denied';
    await enablePushNotifications();
    expect(notificationsFake.asked).toBe(1);
  });

  it('finds no push facility in the development client', () => {
    const constants = Constants as { executionEnvironment?: string };
    constants.executionEnvironment = 'storeClient';
    try {
      expect(notifications.load()).toBeNull();
    } finally {
      constants.executionEnvironment = undefined;
    }
    expect(notifications.load()).not.toBeNull();
  });

  it.each(['permission', 'channel', 'token'] as const)(
    'rejects when the %s call fails, registering nothing',
    async (call) => {
      notificationsFake.fail = call;
      await expect(enablePushNotifications()).rejects.toThrow();
      expect(server.requests).toHaveLength(0);
      expect(secureStoreFake.values.has(PUSH_TOKEN_KEY)).toBe(false);
    },
  );

  it('rejects with the server failure and stores no token', async () => {
    notificationsFake.permission = 'granted';
    server.on('POST', '/mobile/devices', { status: 422, body: { detail: 'Unknown push token' } });

    const failure = await enablePushNotifications().catch((error: unknown) => error);

    expect(failure).toMatchObject({ response: { data: { detail: 'Unknown push token' } } });
    expect(secureStoreFake.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('rejects when the token cannot be stored after the server accepted it', async () => {
    expoSecureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(enablePushNotifications()).rejects.toThrow('Keystore unavailable');
    expect(server.sent('/mobile/devices')).toHaveLength(1);
  });

  it('registers and stores the same token again on a second press', async () => {
    await enablePushNotifications();
    await enablePushNotifications();
    expect(server.sent('/mobile/devices')).toHaveLength(2);
    expect(secureStoreFake.values.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test-device]');
  });
});
