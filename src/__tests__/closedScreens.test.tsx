import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { User } from '@/api';
import { CallOverlay } from '@/messaging/calls/CallOverlay';
import { ChatScreen } from '@/messaging/chat/ChatScreen';
import { InboxFull } from '@/messaging/InboxFull';
import { normalizeThread } from '@/messaging/messageRecords';
import { AccountSetupScreen } from '@/money/AccountSetupScreen';
import { OwnerOrderDetail } from '@/owner/OwnerOrderDetail';
import { OwnerIdeaChat } from '@/studio/OwnerIdeaChat';
import { OwnerStudio3DFull } from '@/studio/OwnerStudio3DFull';
import { OwnerStudioScreen } from '@/studio/OwnerStudioScreen';
import { OwnerVideoStudioFull } from '@/studio/OwnerVideoStudioFull';
import { SiteEvidenceCapture } from '@/workspaces/SiteEvidenceCapture';
import { VendorOrderDetail } from '@/workspaces/vendor/VendorOrderDetail';

import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { audioFake } from '../../test/fakes/audio';
import { cameraFake } from '../../test/fakes/expoCamera';
import { locationFake } from '../../test/fakes/expoLocation';
import { linkingFake } from '../../test/fakes/linking';
import { webViewFake } from '../../test/fakes/webview';
import { renderWithApp, users } from '../../test/render';
import { settle, wait } from '../../test/time';

/**
 * Every timer, poll, position watch, recording and web view of the later screens, started and
 * then left by closing its screen. Once closed, nothing may go out (no request, no position),
 * the microphone and the camera are free, and what arrives late changes nothing.
 *
 * A new poll or watch joins by adding a row to `RUNNING`: how to open its screen and start it.
 */
type Running = {
  /** Renders the screen with its loads answered and starts what keeps running. */
  start: (server: FakeApi) => Promise<RenderResult>;
  /** What the outside world does after the screen closed: a late page message, a late file. */
  late?: () => void;
  /** False for what sends nothing by itself while it runs (a recording, a watch between readings). */
  polls?: boolean;
  /** For what shows itself running rather than sending: what it shows after 35 s on the screen. */
  shows?: string;
};

let server: FakeApi;

const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function shown(ui: Parameters<typeof renderWithApp>[0], user: User = users.owner) {
  const view = renderWithApp(ui, { user });
  await settle();
  return view;
}

const THREAD = normalizeThread(
  {
    id: 't1',
    participants: [
      { userId: users.vendor.id, fullName: users.vendor.fullName },
      { userId: 'u-kemi', fullName: 'Kemi Bello', role: 'artisan' },
    ],
  },
  users.vendor.id,
);

async function openChat(server: FakeApi) {
  server
    .on('GET', '/calls/incoming', { body: [] })
    .on('GET', '/messages/threads/t1', { body: [{ id: 'a', fromUserId: 'u-kemi', body: 'Hi' }] });
  return shown(<ChatScreen thread={THREAD} onBack={jest.fn()} />, users.vendor);
}

const DISPATCHED = {
  id: 'ord1',
  itemName: 'Dangote cement',
  quantity: 120,
  unit: 'bags',
  status: 'dispatched',
  realtimeTrackingEnabled: false,
};

const RUNNING: Record<string, Running> = {
  'the inbox poll': {
    start: (server) => {
      server.on('GET', '/messages/threads', { body: [] });
      return shown(<InboxFull onBack={jest.fn()} />);
    },
  },
  'the chat poll and the incoming-call check': { start: openChat },
  'a voice note being recorded': {
    start: async (server) => {
      const view = await openChat(server);
      fireEvent.press(screen.getByLabelText('Record voice note'));
      await settle();
      expect(audioFake.live()).toHaveLength(1);
      return view;
    },
  },
  'a call in progress': {
    start: async (server) => {
      server
        .on('POST', '/calls', { body: { callId: 77, status: 'RINGING' } })
        .on('GET', /^\/calls\/77/, { body: { id: 77, status: 'CONNECTED' } })
        .on('POST', '/calls/77/end', { body: {} });
      const view = await openChat(server);
      fireEvent.press(screen.getByLabelText('Start voice call'));
      await settle();
      expect(screen.getByLabelText('End call')).toBeTruthy();
      return view;
    },
  },
  "a connected call's running time": {
    start: () =>
      shown(
        <CallOverlay
          session={{ id: 'c1', kind: 'video', status: 'CONNECTED', threadId: 't1' }}
          peerName="Kemi Bello"
          onClose={jest.fn()}
        />,
      ),
    polls: false,
    shows: '0:35',
  },
  'the BVN verification poll': {
    start: async (server) => {
      server
        .on('GET', '/wallet/activation', { body: { status: 'inactive' } })
        .on('GET', '/banking/requirements', {
          body: { individual: { tier1: { satisfied: ['Full name'], missing: ['BVN'] } } },
        })
        .on('GET', '/banking/diaspora/request', { body: {} })
        .on('GET', '/wallet/accounts', { body: [] })
        .on('POST', '/banking/individual/verify', { body: {} });
      const view = await shown(<AccountSetupScreen role="owner" onBack={jest.fn()} />);
      type('Bank Verification Number', '22263334445');
      press('Submit BVN for verification');
      await settle();
      server.on('GET', '/banking/requirements', {
        body: { individual: { tier1: { satisfied: ['BVN awaiting verification'] } } },
      });
      return view;
    },
  },
  'waiting for an idea reply': {
    start: async (server) => {
      const idea = { id: 'i1', title: 'Courtyard', messages: [] };
      server
        .on('GET', '/properties', { body: [{ id: 'prp_1', name: 'Lekki villa' }] })
        .on('GET', '/ideas', { body: [idea] })
        .on('POST', '/ideas/i1/messages', {
          body: { ...idea, messages: [{ role: 'user', content: 'Hi' }] },
        })
        .on('GET', '/ideas/i1', { body: { ...idea, messages: [{ role: 'user', content: 'Hi' }] } });
      const view = await shown(<OwnerIdeaChat onBack={jest.fn()} />);
      type('Message the Idea Studio', 'Hi');
      press('Send message');
      await settle();
      return view;
    },
  },
  'a 3D scene being generated': {
    start: async (server) => {
      server
        .on('GET', '/scenes', { body: [] })
        .on('GET', '/media/pricing/object_3d_generation', { body: {} })
        .on('GET', '/scenes/capabilities', { body: {} })
        .on('POST', '/scenes/generate', { body: { task_id: 'gen_1' } })
        .on('GET', /^\/scenes\/generate\//, { body: { status: 'processing' } });
      const view = await shown(<OwnerStudio3DFull onBack={jest.fn()} />);
      type('3D scene prompt', 'A bungalow');
      press('Generate my 3D scene');
      const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as {
        text?: string;
        onPress?: () => void;
      }[];
      act(() => buttons.find((entry) => entry.text === 'Generate')?.onPress?.());
      await settle();
      return view;
    },
  },
  "a scene being generated in the owner's studio": {
    start: async (server) => {
      server
        .on('GET', '/properties', { body: [{ id: 'prp_1', name: 'Lekki villa' }] })
        .on('GET', '/ideas', { body: [] })
        .on('GET', '/scenes', { body: [] })
        .on('GET', '/media/jobs', { body: [] })
        .on('GET', '/architectural-renders', { body: [] })
        .on('POST', '/scenes/generate', { body: { taskId: 'task-1' } })
        .on('GET', '/scenes/generate/task-1', { status: 202, body: {} });
      const view = await shown(<OwnerStudioScreen onBack={jest.fn()} />);
      type('Scene brief', 'Single storey home');
      press('Generate 3D scene');
      const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as {
        text?: string;
        onPress?: () => void;
      }[];
      act(() => buttons.find((entry) => entry.text === 'Generate 3D scene')?.onPress?.());
      await settle();
      return view;
    },
  },
  'a video job being followed': {
    start: async (server) => {
      server
        .on('GET', '/media/jobs', { body: [] })
        .on('GET', '/media/pricing/video_generation', { body: {} })
        .on('POST', '/media/video-generations', {
          body: { id: 'job-1', feature: 'video_generation', status: 'queued' },
        })
        .on('GET', '/media/jobs/job-1', { body: { id: 'job-1', status: 'processing' } });
      const view = await shown(<OwnerVideoStudioFull onBack={jest.fn()} />);
      type('Video prompt', 'Aerial reveal');
      press('Generate video');
      const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as {
        text?: string;
        onPress?: () => void;
      }[];
      act(() => buttons.find((entry) => entry.text === 'Generate video')?.onPress?.());
      await settle();
      return view;
    },
  },
  "an order's delivery on the owner's map": {
    start: (server) => {
      const order = {
        ...DISPATCHED,
        status: 'in_transit',
        realtimeTrackingEnabled: true,
        currentLocation: { lat: 6.4474, lng: 3.4723, updatedAt: '2025-03-09T10:00:00Z' },
      };
      server.on('GET', '/orders/ord1', { body: order });
      return shown(<OwnerOrderDetail order={order} onBack={jest.fn()} />);
    },
    // The map page reports in after the screen closed.
    late: () => {
      if (webViewFake.shown.length > 0) webViewFake.postMessage('{"type":"ready"}', 'about:blank');
    },
  },
  "a vendor's live delivery tracking": {
    start: async (server) => {
      server
        .on('GET', '/orders/ord1', { body: { ...DISPATCHED, realtimeTrackingEnabled: true } })
        .on('POST', /\/tracking\/realtime$/, { body: {} })
        .on('POST', '/orders/ord1/tracking/location', { body: {} });
      const view = await shown(
        <VendorOrderDetail order={DISPATCHED} onBack={jest.fn()} />,
        users.vendor,
      );
      await act(async () => {
        fireEvent(screen.getByLabelText('Live delivery tracking'), 'valueChange', true);
      });
      await settle();
      // eslint-disable-next-line jest/no-standalone-expect -- the row checks the watch it started
      expect(locationFake.activeWatches()).toHaveLength(1);
      return view;
    },
    polls: false,
    // A reading the system delivers after the watch should have ended.
    late: () =>
      locationFake.watches.forEach((watch) =>
        watch.callback({ coords: { latitude: 6.5, longitude: 3.4, accuracy: 5 }, timestamp: 1 }),
      ),
  },
  'a site video being recorded': {
    start: async (server) => {
      server.on('POST', /^\/uploads\//, { body: { url: 'https://files.example/evidence' } });
      const view = await shown(
        <SiteEvidenceCapture
          job={{ id: 'j1', title: 'Living room' }}
          onBack={jest.fn()}
          onDone={jest.fn()}
        />,
        users.artisan,
      );
      press('Video');
      await settle();
      press('Start recording');
      await settle();
      expect(cameraFake.recordings).toHaveLength(1);
      return view;
    },
    polls: false,
  },
};

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeApi();
  locationFake.permission = 'granted';
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after its screen closes', () => {
  it.each(Object.entries(RUNNING))(
    '%s sends nothing more and frees the microphone, camera and location',
    async (_name, running) => {
      const view = await running.start(server);
      // It runs while the screen is open: the slowest poll here asks every 30 s.
      const sentOpen = server.requests.length;
      await wait(35_000);
      if (running.polls !== false) expect(server.requests.length).toBeGreaterThan(sentOpen);
      if (running.shows) expect(screen.getByText(running.shows)).toBeTruthy();
      // A poll is now between two requests when the screen goes.
      view.unmount();
      // What a screen sends as it closes (ending a call, switching tracking off) goes now.
      await settle();
      const sentBefore = server.requests.length;
      const alertsBefore = jest.mocked(Alert.alert).mock.calls.length;
      const pagesBefore = webViewFake.shown.length;

      running.late?.();
      await wait(10 * 60_000);

      expect(server.requests.slice(sentBefore)).toEqual([]);
      // Ten minutes on, every one-off timer has fired: what is left is a clock or poll that the
      // screen never stopped, however it was started (an interval or a chain of time-outs). The
      // microtasks React's act queues on the fake clock are run first: they are no timers.
      jest.runAllTicks();
      expect(jest.getTimerCount()).toBe(0);
      expect(locationFake.activeWatches()).toEqual([]);
      expect(audioFake.live()).toEqual([]);
      expect(cameraFake.recordings).toEqual([]);
      // What arrives late raises nothing in front of whatever screen is open now, opens nothing
      // and leaves nothing drawn.
      expect(jest.mocked(Alert.alert).mock.calls.slice(alertsBefore)).toEqual([]);
      expect(linkingFake.opened).toEqual([]);
      expect(webViewFake.shown.slice(pagesBefore)).toEqual([]);
      expect(view.toJSON()).toBeNull();
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});
