import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { PUSH_TOKEN_KEY } from '@/api';
import * as push from '@/app/enablePushNotifications';
import { PushOptIn } from '@/app/PushOptIn';
import { useClaimBottomEdge } from '@/ui/bottomClear';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { notificationsFake } from '../../../test/fakes/expoNotifications';
import { secureStoreFake } from '../../../test/fakes/secureStore';

jest.mock(
  'expo-notifications',
  () => jest.requireActual('../../../test/fakes/expoNotifications').expoNotificationsMock,
);

let fake: FakeApi;
let alert: jest.SpyInstance;

beforeEach(() => {
  fake = fakeApi();
  notificationsFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

async function press() {
  fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the notifications button', () => {
  it('registers the device, stores the token and then reads "Notifications on"', async () => {
    notificationsFake.permission = 'granted';
    fake.on('POST', '/mobile/devices', { status: 201, body: { ok: true } });
    render(<PushOptIn />);
    await press();
    expect(notificationsFake.asked).toBe(0);
    expect(fake.sent('/mobile/devices', 'POST')[0].body).toEqual({
      token: 'ExponentPushToken[test-device]',
      platform: 'android',
      appVersion: '1.4.0',
    });
    expect(secureStoreFake.values.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test-device]');
    expect(alert).toHaveBeenCalledWith(
      'Notifications enabled',
      'You will receive updates for project activity and decisions.',
      undefined,
    );
    expect(screen.getByText('Notifications on')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('explains a refused permission and offers the button again', async () => {
    notificationsFake.permission = 'denied';
    notificationsFake.answer = 'denied';
    render(<PushOptIn />);
    await press();
    expect(notificationsFake.asked).toBe(1);
    expect(alert).toHaveBeenCalledWith(
      'Notifications unavailable',
      'Notification permission was not granted. You can enable it later in device settings.',
      undefined,
    );
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Enable notifications' })).toBeTruthy();
  });

  it.each([
    [
      'a text detail',
      { status: 400, body: { detail: 'This device is already linked.' } },
      'This device is already linked.',
    ],
    [
      'an object detail',
      { status: 422, body: { detail: { code: 'BAD' } } },
      'Please try again later.',
    ],
  ])('shows a rejected registration with %s and stores nothing', async (_c, reply, message) => {
    notificationsFake.permission = 'granted';
    fake.on('POST', '/mobile/devices', reply);
    render(<PushOptIn />);
    await press();
    expect(alert).toHaveBeenCalledWith('Notifications unavailable', message, undefined);
    expect(secureStoreFake.values.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(screen.getByRole('button', { name: 'Enable notifications' })).toBeTruthy();
  });

  it('falls back to a plain sentence for a failure without a message', async () => {
    jest.spyOn(push, 'enablePushNotifications').mockRejectedValue({});
    render(<PushOptIn />);
    await press();
    expect(alert).toHaveBeenCalledWith(
      'Notifications unavailable',
      'Please try again later.',
      undefined,
    );
  });

  it('is disabled and reads "Enabling…" while it works', async () => {
    let finish: (result: push.PushResult) => void = () => undefined;
    const call = jest
      .spyOn(push, 'enablePushNotifications')
      .mockImplementation(() => new Promise((done) => (finish = done)));
    render(<PushOptIn />);
    fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    const busy = screen.getByRole('button', { name: 'Enabling…', disabled: true });
    fireEvent.press(busy);
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => finish({ ok: false, message: 'Not now.' }));
    expect(screen.getByRole('button', { name: 'Enable notifications' })).toBeTruthy();
  });
});

describe('the notifications button beside a composer', () => {
  function Composer() {
    useClaimBottomEdge();
    return null;
  }

  function Workspace({ composers }: { composers: number }) {
    return (
      <>
        <PushOptIn />
        {Array.from({ length: composers }, (_, at) => (
          <Composer key={at} />
        ))}
      </>
    );
  }

  it('steps aside while a screen holds the bottom edge, and comes back as it was', async () => {
    notificationsFake.permission = 'granted';
    fake.on('POST', '/mobile/devices', { status: 201, body: { ok: true } });
    const view = render(<Workspace composers={2} />);
    expect(screen.queryByRole('button', { name: 'Enable notifications' })).toBeNull();
    view.rerender(<Workspace composers={1} />);
    expect(screen.queryByRole('button', { name: 'Enable notifications' })).toBeNull();
    view.rerender(<Workspace composers={0} />);
    await press();
    expect(screen.getByText('Notifications on')).toBeTruthy();
    view.rerender(<Workspace composers={1} />);
    expect(screen.queryByText('Notifications on')).toBeNull();
    view.rerender(<Workspace composers={0} />);
    expect(screen.getByText('Notifications on')).toBeTruthy();
  });
});
