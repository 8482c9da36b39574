/*
 * Exercises the vendor's order page against a fake API, a fake phone GPS and a fake file picker,
 * checking both what is drawn and what is sent. The fake server answers each order read with the
 * order as opened plus the changes in `serverSide`, so a switch press that succeeds is seen again
 * on the next read. The groups follow the page's parts: sections by status, live tracking,
 * delivery updates and delivery evidence. Switch presses are spaced with `pastCooldown`, because
 * the page ignores a second one that comes too soon. Replies held open with `heldReply` let a test
 * look at the page while a request is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VendorOrderDetail } from '@/workspaces/vendor/VendorOrderDetail';
import type { MaterialOrder } from '@/projects';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { expoLocationMock, locationFake } from '../../../../test/fakes/expoLocation';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender, pastCooldown } from '../../../../test/time';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * The base order is open, since `dispatched` offers tracking, and its flag is off. The slash in
 * the id is there on purpose: it must arrive as `%2F` in the request path, or no fake route below
 * would match.
 */
const ON_THE_WAY: MaterialOrder = {
  id: 'ord/1',
  itemName: 'Dangote cement',
  projectName: 'Lekki duplex',
  quantity: 120,
  unit: 'bags',
  totalAmount: 1140000,
  status: 'dispatched',
  realtimeTrackingEnabled: false,
};
const ORDER_PATH = '/orders/ord%2F1';
/**
 * Shown while the order's flag is off. The switch text has three states: this one, the sharing
 * text while a watch runs, and `PAUSED` when the flag is on but this phone has no watch.
 */
const TURN_ON = 'Turn on your phone GPS so the owner sees the order moving on a map in real time.';
const PAUSED =
  'Live tracking is on for this order, but this phone is not sharing its position. Switch it off and on again to share it.';
// The phone build's native switch holds its position in `on`.
const switchValue = () => screen.getByLabelText('Live delivery tracking').props.on as boolean;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async `act` lets the promises started by the handler settle before the test goes on:
 * permission, request, watch. A reply held with `heldReply` stays pending even so. The helper does
 * not check that the switch moved; read `switchValue` for that.
 */
const flip = (value: boolean) =>
  act(async () => {
    fireEvent(screen.getByLabelText('Live delivery tracking'), 'valueChange', value);
  });
const locationPosts = () => api.sent(`${ORDER_PATH}/tracking/location`, 'POST');

// Runs before each test in the file, and ahead of the `beforeEach` nested in the delivery updates
// group, which relies on `api` being set here.
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  locationFake.permission = 'granted';
  // A function and not a fixed reply, so the merge happens at the time of the request.
  // `serverSide` is spread last and wins over the opened order.
  api.on('GET', ORDER_PATH, () => ({ status: 200, body: { ...opened, ...serverSide } }));
  api.on('POST', /\/tracking\/realtime$/, (request) => {
    // The wanted state travels in the query string, not in the body. A url ending in
    // `enabled=true` stores true and any other stores false, which the next order read then
    // returns.
    serverSide.realtimeTrackingEnabled = request.url.endsWith('enabled=true');
    return { status: 200, body: {} };
  });
  api.on('POST', `${ORDER_PATH}/tracking/location`, { body: {} });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  // Module state outlives a test, so without this reset a flag or status set in one test would
  // reach the next one's order reads. `opened` needs no reset because `open` assigns it.
  serverSide = {};
});

// The server's copy: the order as opened, with what the page's actions changed on top.
let opened: MaterialOrder = ON_THE_WAY;
/**
 * Declared below the hooks that use it, which works because hooks run only after the whole module
 * has been evaluated.
 */
let serverSide: Partial<MaterialOrder> = {};

/**
 * Sets the server's copy before rendering, so the page's first read finds the same order it was
 * given. It leaves `serverSide` alone: a test that fills that first gets a page opened from an
 * outdated copy.
 */
function open(order: MaterialOrder = ON_THE_WAY, onChanged?: () => void) {
  opened = order;
  return renderWithApp(
    <VendorOrderDetail order={order} onBack={() => undefined} onChanged={onChanged} />,
    { user: users.vendor },
  );
}

describe('VendorOrderDetail sections', () => {
  // The flag in each row says whether the order is still open. The three closed statuses lose the
  // switch, the update form and the photo button together, while `incoming` and `shipped` keep all
  // three.
  it.each([
    ['delivered', false],
    ['confirmed', false],
    ['cancelled', false],
    ['incoming', true],
    ['shipped', true],
  ])('an order "%s" offers tracking, updates and evidence: %s', (status, isOpen) => {
    open({ ...ON_THE_WAY, status });
    expect(screen.queryByLabelText('Live delivery tracking') !== null).toBe(isOpen);
    expect(screen.queryByText('Post update') !== null).toBe(isOpen);
    expect(screen.queryByText('Add photos') !== null).toBe(isOpen);
    // Only a closed order says it has nothing; an open one shows its form instead.
    expect(screen.queryByText('No delivery updates yet.') !== null).toBe(!isOpen);
    // The detail rows do not depend on the status, so this holds for each row of the table.
    expect(screen.getByText('Item')).toBeTruthy();
  });

  it('shows the position, the updates newest first and the detail rows', () => {
    open({
      ...ON_THE_WAY,
      vendorName: 'Bakare',
      currentLocation: { lat: 6.428123456, lng: 3.421987654, source: 'realtime' },
      trackingUpdates: [
        { status: 'picked_up', note: 'Loaded', createdAt: '2026-12-01T09:00:00Z' },
        {
          status: 'in_transit',
          locationNote: 'Third Mainland',
          updatedByName: 'Bola',
          locationSource: 'realtime',
        },
      ],
    });
    expect(screen.getByText('Live location')).toBeTruthy();
    expect(screen.getByText('On the way')).toBeTruthy();
    // Coordinates are drawn with five decimals, rounded and not cut: 3.421987654 becomes 3.42199.
    expect(screen.getByText('6.42812, 3.42199')).toBeTruthy();
    // The anchored pattern picks out just the two update titles. Matches come back in tree order,
    // so the mapped texts show the order on screen.
    const titles = screen
      .getAllByText(/^(Picked Up|In Transit)$/)
      .map((node) => node.props.children);
    // The reverse of the array passed in. The `in_transit` entry has no `createdAt` and still
    // comes first.
    expect(titles).toEqual(['In Transit', 'Picked Up']);
    expect(screen.getByText('📍 Third Mainland')).toBeTruthy();
    expect(screen.getByText(/^Vendor · /)).toBeTruthy();
    // The vendor's own page has no "Vendor" row.
    expect(screen.queryByText('Vendor')).toBeNull();
    expect(screen.getByText('120 bags')).toBeTruthy();
  });
});

describe('VendorOrderDetail live tracking', () => {
  it('switches on, watches with the agreed options and posts one position per report', async () => {
    open();
    await flip(true);
    // One switch press makes one request, with the state in the url and an empty object as the
    // body.
    expect(api.sent(`${ORDER_PATH}/tracking/realtime`, 'POST').map((r) => r.url)).toEqual([
      expect.stringMatching(/\?enabled=true$/),
    ]);
    expect(api.sent(`${ORDER_PATH}/tracking/realtime`, 'POST')[0].body).toEqual({});
    expect(locationFake.activeWatches()).toHaveLength(1);
    // The interval is in milliseconds and the distance in metres. 30000 has to agree with the
    // "every 30s" that the page promises below.
    expect(expoLocationMock.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: expoLocationMock.Accuracy.Balanced,
      timeInterval: 30000,
      distanceInterval: 50,
    });
    expect(screen.getByText('Sharing your phone GPS with the owner in real time.')).toBeTruthy();
    expect(screen.getByText('Live — sharing location every 30s')).toBeTruthy();

    // Each move gets its own `act`, so the first post is answered before the second position
    // arrives. Moves that overlap a running post are covered by the test on waiting positions.
    await act(async () => locationFake.move(6.5, 3.4));
    await act(async () => locationFake.move(6.6, 3.5));
    expect(locationPosts().map((r) => r.body)).toEqual([
      { lat: 6.5, lng: 3.4 },
      { lat: 6.6, lng: 3.5 },
    ]);
  });

  it('stops the watch before it switches off, and sends nothing after', async () => {
    open();
    await flip(true);
    const off = heldReply({ status: 200, body: {} });
    // Registered after the switch-on, so this one-time reply goes to the switch-off. It also
    // bypasses the standing handler, which is why the test has to set the server's flag itself
    // further down.
    api.once('POST', /\/tracking\/realtime$/, off.reply);
    // Without this wait the page would still be resting from the switch-on and would ignore the
    // next press.
    await pastCooldown();
    await flip(false);
    // The watch is gone while the switch-off request is still out.
    expect(locationFake.activeWatches()).toHaveLength(0);
    serverSide.realtimeTrackingEnabled = false;
    await off.release();
    // The phone moves after the stop. No position was reported earlier in this test, so a count of
    // zero proves that nothing got through.
    await act(async () => locationFake.move(6.7, 3.6));
    expect(locationPosts()).toHaveLength(0);
    expect(screen.getByText(TURN_ON)).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  it('opened with the flag already on, shows it on, claims no sharing and starts nothing', async () => {
    // The flag belongs to the order, the watch to this phone and this page. Opening an order whose
    // flag is on must not start sharing by itself, so the switch reads on while the text says the
    // position is not shared.
    open({ ...ON_THE_WAY, realtimeTrackingEnabled: true });
    await nextRender();
    expect(switchValue()).toBe(true);
    expect(screen.getByText(PAUSED)).toBeTruthy();
    expect(screen.queryByText('Sharing your phone GPS with the owner in real time.')).toBeNull();
    expect(screen.queryByText('Live — sharing location every 30s')).toBeNull();
    expect(locationFake.activeWatches()).toHaveLength(0);
    // Off and on again: the watch starts.
    await flip(false);
    expect(switchValue()).toBe(false);
    // The switch-off just above started a new rest period, so switching on again has to wait it
    // out. That first press needed no wait because nothing had been pressed before it.
    await pastCooldown();
    await flip(true);
    expect(locationFake.activeWatches()).toHaveLength(1);
    expect(screen.getByText('Sharing your phone GPS with the owner in real time.')).toBeTruthy();
  });

  it('reopened from a list copy that predates its switch and update, shows the server copy', async () => {
    // Filled before `open`, so the very first read already differs from the order passed in: the
    // flag is on and there is one update, against a copy with the flag off and none.
    serverSide = {
      realtimeTrackingEnabled: true,
      trackingUpdates: [{ status: 'in_transit', note: 'Left the depot' }],
    };
    open({ ...ON_THE_WAY, realtimeTrackingEnabled: false, trackingUpdates: [] });
    await nextRender();
    expect(switchValue()).toBe(true);
    expect(screen.getByText('Left the depot')).toBeTruthy();
  });

  // `onChanged` is how the list that opened the page learns that its copy is outdated. The count
  // goes 1 after the switch, 2 after the posted update, and stays at 2 when the server answers
  // 409.
  it('tells the list after each action the server took, not after a refused one', async () => {
    const onChanged = jest.fn();
    api.on('POST', `${ORDER_PATH}/tracking`, { body: {} });
    open(ON_THE_WAY, onChanged);
    await flip(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    await pastCooldown();
    press('Post update');
    fireEvent.changeText(screen.getByLabelText('Progress note (optional)'), 'Loaded');
    await act(async () => press('Post delivery update'));
    await nextRender();
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The one-time refusal takes precedence over the standing reply from `beforeEach`, so the
    // switch-off fails at the server and the list is not told.
    api.once('POST', /\/tracking\/realtime$/, { status: 409, body: { detail: 'Closed' } });
    await pastCooldown();
    await flip(false);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('rests after a press: a second tap 80 ms later switches nothing back', async () => {
    open();
    await flip(true);
    await act(async () => {
      // A real pause, long enough for the first request to finish. The second tap is therefore
      // held back by the rest period and not by a request still running.
      await new Promise((done) => setTimeout(done, 80));
    });
    await flip(false);
    // Still the single switch-on request: the early tap sent no `enabled=false`, and the watch it
    // would have stopped keeps running.
    expect(api.sent(`${ORDER_PATH}/tracking/realtime`, 'POST').map((r) => r.url)).toEqual([
      expect.stringMatching(/\?enabled=true$/),
    ]);
    expect(locationFake.activeWatches()).toHaveLength(1);
    expect(screen.getByLabelText('Live delivery tracking')).toBeDisabled();
  });

  it('asks for the permission and sends nothing when it is refused', async () => {
    // `undetermined` makes the page ask, and `answer` is what the user then replies. The default
    // `granted` from `beforeEach` would skip this path.
    locationFake.permission = 'undetermined';
    locationFake.answer = 'denied';
    open();
    await flip(true);
    expect(alerts.last()[0]).toBe('Location permission needed');
    // The loose pattern covers the switch route and the position route alike, so the permission
    // has to be settled before the server hears of anything.
    expect(api.sent(/tracking/)).toHaveLength(0);
    expect(locationFake.watches).toHaveLength(0);
  });

  it('starts no watch when switching on fails, and none when the page closed meanwhile', async () => {
    // Two ways for a switch-on to end without a watch. First the server refuses, and its `detail`
    // text becomes the alert's message. Then the server accepts, but too late.
    api.once('POST', /\/tracking\/realtime$/, { status: 409, body: { detail: 'Order is closed' } });
    const first = open();
    await flip(true);
    expect(alerts.last()).toEqual(['Could not enable live tracking', 'Order is closed', undefined]);
    expect(locationFake.watches).toHaveLength(0);

    const held = heldReply({ status: 200, body: {} });
    api.once('POST', /\/tracking\/realtime$/, held.reply);
    await pastCooldown();
    await flip(true);
    // The page goes away while the accepted reply is still held. A watch started after that would
    // have no page left to stop it, so the late reply must start none.
    first.unmount();
    await held.release();
    expect(locationFake.watches).toHaveLength(0);
  });

  it('stops when the page closes and when a reloaded order is no longer on its way', async () => {
    const page = open();
    await flip(true);
    page.unmount();
    expect(locationFake.activeWatches()).toHaveLength(0);

    // The first half already switched the flag on in `serverSide`, which is cleared only after the
    // test, so this second page reads an order whose flag is on.
    open();
    await flip(true);
    await pastCooldown();
    // The page cannot know of this yet. It finds out when the posted update below makes it read
    // the order again, and that read must end the watch and remove the switch.
    serverSide.status = 'delivered';
    api.on('POST', `${ORDER_PATH}/tracking`, { body: {} });
    press('Post update');
    fireEvent.changeText(screen.getByLabelText('Progress note (optional)'), 'Offloaded');
    await act(async () => press('Post delivery update'));
    await nextRender();
    expect(locationFake.activeWatches()).toHaveLength(0);
    expect(screen.queryByLabelText('Live delivery tracking')).toBeNull();
  });

  it('stops a watch that fails and says so', async () => {
    open();
    await flip(true);
    // Calls the error callback the page gave to the watch, as the platform does when location
    // stops working after a good start.
    await act(async () => locationFake.activeWatches()[0].onError?.('Location services are off'));
    expect(alerts.last()[0]).toBe('Could not enable live tracking');
    expect(locationFake.activeWatches()).toHaveLength(0);
    // The order's flag is still on at the server; the page no longer claims to share.
    expect(screen.getByText(PAUSED)).toBeTruthy();
  });

  it('posts positions one at a time and sends only the newest of those that waited', async () => {
    open();
    await flip(true);
    const first = heldReply({ status: 200, body: {} });
    // Holding the first post open makes the later positions wait. 6.1 is on its way, 6.2 waits,
    // then 6.3 takes its place, so the release sends 6.3 and 6.2 is dropped.
    api.once('POST', `${ORDER_PATH}/tracking/location`, first.reply);
    await act(async () => locationFake.move(6.1, 3.1));
    await act(async () => locationFake.move(6.2, 3.2));
    await act(async () => locationFake.move(6.3, 3.3));
    // Three reports but a single request so far: positions never overlap on the wire, so an older
    // one cannot arrive after a newer one.
    expect(locationPosts()).toHaveLength(1);
    await first.release();
    await nextRender();
    expect(locationPosts().map((r) => r.body)).toEqual([
      { lat: 6.1, lng: 3.1 },
      { lat: 6.3, lng: 3.3 },
    ]);
  });

  it('keeps watching after a position fails to post', async () => {
    open();
    await flip(true);
    // A lost position is not worth stopping for, as the next report replaces it. The second move
    // must still be posted, and no alert may appear, since a moving phone with poor signal would
    // raise one after another.
    api.once('POST', `${ORDER_PATH}/tracking/location`, { networkError: true });
    await act(async () => locationFake.move(6.1, 3.1));
    await act(async () => locationFake.move(6.2, 3.2));
    expect(locationPosts()).toHaveLength(2);
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});

describe('VendorOrderDetail delivery updates', () => {
  // Runs after the file's own `beforeEach`, so the fake API is new and already has its order
  // routes. A test that wants a failure puts a one-time reply on top of this one.
  beforeEach(() => api.on('POST', `${ORDER_PATH}/tracking`, { body: {} }));

  // With neither note nor place typed, the check happens on the phone and no request leaves it.
  it('refuses an empty update', () => {
    open();
    press('Post update');
    press('Post delivery update');
    expect(alerts.last()[0]).toBe('Add an update');
    expect(api.sent(`${ORDER_PATH}/tracking`)).toHaveLength(0);
  });

  // Each row gives the typed fields, whether the GPS box is ticked, and the exact body expected.
  // The note loses its outer spaces, empty fields are left out, and `locationSource` follows the
  // checkbox. The coordinates in the second row must match what the location fake answers.
  it.each<[string, { note?: string; place?: string }, boolean, Record<string, unknown>]>([
    [
      'a note only',
      { note: '  Loaded  ' },
      false,
      { status: 'nearby', note: 'Loaded', locationSource: 'manual' },
    ],
    [
      'GPS with the position',
      { place: 'Ikoyi bridge' },
      true,
      {
        status: 'nearby',
        locationNote: 'Ikoyi bridge',
        lat: 6.4281,
        lng: 3.4219,
        locationSource: 'realtime',
      },
    ],
  ])('sends %s', async (_case, typed, gps, body) => {
    open();
    press('Post update');
    press('Nearby');
    if (typed.note)
      fireEvent.changeText(screen.getByLabelText('Progress note (optional)'), typed.note);
    if (typed.place)
      fireEvent.changeText(screen.getByLabelText('Location — manual (optional)'), typed.place);
    if (gps) fireEvent.press(screen.getByRole('checkbox'));
    await nextRender();
    // Counted after the opening read has settled, so the read that follows the post is exactly one
    // more.
    const loads = api.sent(ORDER_PATH, 'GET').length;
    let readBeforeAlert = false;
    // The count has to be taken at the moment the alert is raised. Checked after the test's last
    // step, it would pass in either order.
    alerts.spy.mockImplementation(() => {
      readBeforeAlert = api.sent(ORDER_PATH, 'GET').length === loads + 1;
    });
    await act(async () => press('Post delivery update'));
    await nextRender();
    expect(api.sent(`${ORDER_PATH}/tracking`, 'POST')[0].body).toEqual(body);
    // The order is read again before the confirmation.
    expect(readBeforeAlert).toBe(true);
    expect(alerts.last()[0]).toBe('Update posted');
    // The form closes; the next update starts from the same status.
    press('Post update');
    expect(screen.getByRole('button', { name: 'Nearby' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  // A refused permission costs the coordinates, not the update. The body keeps `realtime` because
  // the box was ticked, has no `lat` or `lng`, and carries `in_transit`, the status the form
  // starts with for this order.
  it('goes on without coordinates when GPS is ticked and the permission refused', async () => {
    locationFake.permission = 'undetermined';
    locationFake.answer = 'denied';
    open();
    press('Post update');
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Post delivery update'));
    expect(api.sent(`${ORDER_PATH}/tracking`, 'POST')[0].body).toEqual({
      status: 'in_transit',
      locationSource: 'realtime',
    });
  });

  it('keeps the form when the post fails', async () => {
    // The error text is taken from `message` here, while other tests supply it in `detail`; the
    // page shows either.
    api.once('POST', `${ORDER_PATH}/tracking`, { status: 500, body: { message: 'Down' } });
    open();
    press('Post update');
    fireEvent.changeText(screen.getByLabelText('Progress note (optional)'), 'Loaded');
    await act(async () => press('Post delivery update'));
    expect(alerts.last()).toEqual(['Could not post update', 'Down', undefined]);
    expect(screen.getByDisplayValue('Loaded')).toBeTruthy();
  });
});

describe('VendorOrderDetail delivery evidence', () => {
  // The name ends up in the uri and in the label on screen, so a test can look for `📷 a`.
  const photo = (name: string) => ({ uri: `file:///${name}`, name, mimeType: 'image/jpeg' });

  // The files are loaded into the fake picker before the press, because the press is what opens
  // the picker and takes the answer.
  async function pick(
    button: string,
    ...files: { uri: string; name: string; mimeType?: string }[]
  ) {
    documentPickerFake.pick(...files);
    await act(async () => press(button));
  }

  it('holds six files at most', async () => {
    open();
    await pick('Add photos', photo('a'), photo('b'), photo('c'), photo('d'));
    // Four are held and three more would make seven. The whole second batch is refused, not
    // trimmed to the two that would fit, which is why `e` is missing afterwards.
    await pick('Add photos', photo('e'), photo('f'), photo('g'));
    expect(alerts.last()).toEqual([
      'Six files maximum',
      'Delivery photos and videos, 6 total.',
      undefined,
    ]);
    expect(screen.queryByText(/📷 e/)).toBeNull();
    // Two videos bring the total to exactly six, which is still allowed. Photos and videos share
    // the one limit.
    await pick(
      'Add videos',
      { uri: 'file:///v', name: 'clip' },
      { uri: 'file:///h.mp4', name: 'h.mp4', mimeType: 'video/mp4' },
    );
    expect(screen.getAllByText(/^(📷|🎥) /)).toHaveLength(6);
    expect(documentPickerFake.requests.map((r) => r.type)).toEqual([
      ['image/*'],
      ['image/*'],
      ['video/*'],
    ]);
  });

  it('uploads in order, files without a type as videos, then posts both lists', async () => {
    // Numbers the urls by order of arrival, so the final body shows which file was sent when.
    let n = 0;
    api.on('POST', '/uploads/media', () => ({
      status: 200,
      body: { url: `https://cdn/${(n += 1)}` },
    }));
    api.on('POST', `${ORDER_PATH}/delivery-media`, { body: {} });
    open();
    await pick('Add photos', photo('a'));
    // Picked between the two photos and without a `mimeType`. It is uploaded second, so the lists
    // come out as photos 1 and 3 and video 2.
    await pick('Add videos', { uri: 'file:///v', name: 'clip' });
    await pick('Add photos', photo('b'));
    await act(async () => press('Upload delivery evidence'));
    await nextRender();
    const uploads = api.sent('/uploads/media');
    // Milliseconds: each upload gets three minutes, set on the request itself.
    expect(uploads.map((r) => r.timeout)).toEqual([180000, 180000, 180000]);
    expect(api.sent(`${ORDER_PATH}/delivery-media`)[0].body).toEqual({
      photos: ['https://cdn/1', 'https://cdn/3'],
      videos: ['https://cdn/2'],
    });
    expect(alerts.last()[0]).toBe('Delivery evidence uploaded');
    expect(screen.queryByText(/📷 a/)).toBeNull();
  });

  it('posts nothing to the order when an upload fails, and keeps the selection', async () => {
    api.on('POST', '/uploads/media', { body: { url: 'https://cdn/x' } });
    // Newer answers come first: the first upload succeeds, the second fails.
    api.once('POST', '/uploads/media', { status: 413, body: { detail: 'Too large' } });
    api.once('POST', '/uploads/media', { body: { url: 'https://cdn/1' } });
    open();
    await pick('Add photos', photo('a'), photo('b'), photo('c'));
    await act(async () => press('Upload delivery evidence'));
    await nextRender();
    // Three files but two requests: uploading stops at the first failure, and the third photo is
    // never tried.
    expect(api.sent('/uploads/media')).toHaveLength(2);
    expect(api.sent(`${ORDER_PATH}/delivery-media`)).toHaveLength(0);
    expect(alerts.last()).toEqual(['Could not upload', 'Too large', undefined]);
    // All three stay selected, including the one that was uploaded, so another press can send the
    // full set.
    expect(screen.getAllByText(/^📷 /)).toHaveLength(3);
  });

  it('holds the switch and the other actions while an upload runs', async () => {
    // Keeps the first upload open so that the busy state can be examined. The order's own media
    // post can follow only after the release.
    const held = heldReply({ status: 200, body: { url: 'https://cdn/1' } });
    api.once('POST', '/uploads/media', held.reply);
    api.on('POST', `${ORDER_PATH}/delivery-media`, { body: {} });
    open();
    await pick('Add photos', photo('a'));
    await act(async () => press('Upload delivery evidence'));
    expect(screen.getByRole('button', { name: 'Uploading…' })).toBeDisabled();
    expect(screen.getByLabelText('Live delivery tracking')).toBeDisabled();
    // The switch is pressed despite being disabled, to show that no request gets out while the
    // upload runs.
    await flip(true);
    expect(api.sent(/tracking\/realtime/)).toHaveLength(0);
    await held.release();
    await waitFor(() => expect(alerts.last()[0]).toBe('Delivery evidence uploaded'));
  });
});
