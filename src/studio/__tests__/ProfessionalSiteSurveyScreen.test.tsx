/*
 * Drives the rendered survey screen for a professional user through both of its tabs, with a fake
 * server, file picker and location source in place of the real ones. A test registers server
 * replies, opens the screen, acts on it as a user would, then checks the visible text and the
 * requests the server recorded. Replies have to be registered before the step that triggers the
 * request, as the screen asks for its list on mount. The server and the alert spy are shared
 * variables, renewed before each test and restored after it. The client tab tests pass through the
 * assignments tab first.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../../test/fakes/expoLocation';
import { renderWithApp, users } from '../../../test/render';
import { ProfessionalSiteSurveyScreen } from '../ProfessionalSiteSurveyScreen';
import {
  answerAlert,
  CATALOG,
  deferred,
  quoteOf,
  sentComponents,
  button,
  press,
} from './surveyFixtures';

// The machine running the suite may be busy; screens here wait on several replies.
configure({ asyncUtilTimeout: 4000 });

let server: FakeApi;
let alertSpy: jest.SpyInstance;

/**
 * The two deadlines are worked out from the real clock when called. Lying 48 hours ahead and one
 * hour back, they stay on their side of now even when the run is slow.
 */
const HOUR = 3600 * 1000;
const later = () => new Date(Date.now() + 48 * HOUR).toISOString();
const earlier = () => new Date(Date.now() - HOUR).toISOString();

/**
 * The overrides are spread last and only one level deep, so passing target replaces the whole
 * default object, targetType included. The slash in the default packageId is deliberate test data:
 * in a path it has to appear as pk%2F1, so a request address built without encoding would not
 * match the registered replies.
 */
function assignment(overrides: Record<string, unknown>) {
  return {
    subtaskId: 'st1',
    packageId: 'pk/1',
    label: 'Drone capture',
    component: 'capture',
    status: 'accepted',
    target: { targetType: 'project' },
    payoutNgn: 127500,
    ...overrides,
  };
}

// The alert is stubbed to do nothing, so a dialog never answers itself; a test that needs an
// answer gives it through the spy. The empty assignment list is a default reply, which lets tests
// that don't care about assignments call open with no argument.
beforeEach(() => {
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.on('GET', '/survey-packages/subtasks/mine', { body: [] });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Counts the requests made for the assignment list. It stands at 1 after opening, so a test proves
 * a reload by waiting for 2.
 */
const loads = () => server.sent('/survey-packages/subtasks/mine').length;

/**
 * Registers the list, if one is given, before rendering, because the first request goes out on
 * mount. It waits for that request and for the introduction text, not for the rows themselves, so
 * callers should use a find query for the first thing they need from an assignment.
 */
async function open(list?: unknown[]) {
  if (list) server.on('GET', '/survey-packages/subtasks/mine', { body: list });
  const onBack = jest.fn();
  renderWithApp(<ProfessionalSiteSurveyScreen onBack={onBack} />, { user: users.professional });
  await waitFor(() => expect(loads()).toBe(1));
  await screen.findByText(/Accept Quorva survey assignments/);
  return { onBack };
}

describe('the assignments', () => {
  // The five rows cover a live offer with a deadline, an offer past its deadline, an offer with no
  // deadline, a finished assignment and an escalated one. The counts below follow from that mix,
  // so adding a row means working them out again.
  it('shows each assignment with its site, status, payout and deadline', async () => {
    const deadline = later();
    await open([
      assignment({ subtaskId: 'a', status: 'offered', acceptDeadline: deadline }),
      assignment({
        subtaskId: 'b',
        status: 'offered',
        acceptDeadline: earlier(),
        label: 'Old offer',
      }),
      assignment({
        subtaskId: 'c',
        status: 'offered',
        label: 'Open offer',
        target: { targetType: 'external', siteLabel: 'Epe plot' },
      }),
      assignment({
        subtaskId: 'd',
        status: 'paid',
        label: 'Paid one',
        target: { targetType: 'external' },
      }),
      assignment({ subtaskId: 'e', status: 'escalated', label: 'Odd one' }),
    ]);
    // Waiting for one row is enough: the rows arrive in the same reply, so the checks after this
    // can read the screen directly.
    await screen.findByText('Old offer');
    // The expected text is formatted here in the time zone of the machine running the test, so the
    // check holds wherever the suite runs.
    const when = new Intl.DateTimeFormat('en-NG', {
      dateStyle: 'medium',
      timeStyle: 'short',
    }).format(new Date(deadline));
    expect(screen.getByText(`Accept by ${when}`)).toBeTruthy();
    // Rows a and c. Row b is also offered, but its deadline has passed, so it reads Expired
    // instead.
    expect(screen.getAllByText('Awaiting your response')).toHaveLength(2);
    // The style is flattened first because a style prop may be an array or nested, and color could
    // not be read from it directly.
    expect(StyleSheet.flatten(screen.getByText('Expired').props.style).color).toBe(colors.coral);
    // Only the two live offers can be answered, and only one of them has a deadline line.
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(2);
    expect(screen.getAllByText(/^Accept by /)).toHaveLength(1);
    expect(screen.getByText('Epe plot')).toBeTruthy();
    // Row d is external but has no siteLabel, so a general name stands in for the site.
    expect(screen.getByText('External site')).toBeTruthy();
    // Rows a, b and e keep the default project target.
    expect(screen.getAllByText('Quorva project')).toHaveLength(3);
    expect(screen.getByText('Approved and paid')).toBeTruthy();
    expect(screen.getByText('Escalated')).toBeTruthy();
    // The payout line does not depend on status: it appears on all five rows, the expired and the
    // paid one included.
    expect(screen.getAllByText('Your payout after Quorva commission: ₦127,500')).toHaveLength(5);
  });

  it('says when the list could not be loaded and loads again on a pull', async () => {
    // The failure is used up by the first request. The reload then falls back to the empty list
    // registered before the test, which is why the error can clear.
    server.once('GET', '/survey-packages/subtasks/mine', { status: 500, body: {} });
    renderWithApp(<ProfessionalSiteSurveyScreen onBack={jest.fn()} />, {
      user: users.professional,
    });
    await screen.findByText('Could not load your assignments. Pull to refresh.');
    // A failed load must not look like an empty list, or a professional would think there is no
    // work.
    expect(screen.queryByText('No survey assignments yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // A pull gesture can't be made in this renderer, so the handler is called straight from the
    // control's props. The async act lets the state changes from the reload settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(screen.queryByText(/Could not load/)).toBeNull());
  });

  // The first value is both the last part of the request address and the verb in the test name,
  // where the extra s turns accept into accepts.
  it.each([
    ['accept', 'Accept'],
    ['decline', 'Decline'],
  ])('%ss an offer once, marks it busy and reloads', async (action, label) => {
    // The reply is held back so that the busy state can be inspected while the request is still
    // under way.
    const reply = deferred<{ status: number; body: unknown }>();
    server.on('POST', `/survey-packages/pk%2F1/subtasks/st1/${action}`, () => reply.promise);
    await open([
      assignment({ status: 'offered' }),
      assignment({ subtaskId: 'st2', status: 'submitted', label: 'Other' }),
    ]);
    // This local name hides the imported press helper within this test. The element is looked up
    // once so that both presses hit the same rendered button.
    const press = button(label);
    // Both presses share one act, so the screen is not rendered again between them. The second
    // press therefore meets a button that still looks enabled, and only a guard that works before
    // the next render can stop a second request.
    act(() => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    // Accept is checked in the decline run as well: answering an offer locks both of its buttons,
    // not just the one pressed.
    expect(button('Accept')).toBeDisabled();
    expect(button('Refresh')).toBeDisabled();
    // Another assignment's own buttons stay usable.
    expect(button('Dispute this assignment')).toBeEnabled();
    // The new list has to be in place before the held reply is released, since the reload follows
    // at once.
    server.on('GET', '/survey-packages/subtasks/mine', {
      body: [assignment({ status: 'accepted' })],
    });
    await act(async () => reply.resolve({ status: 200, body: {} }));
    await screen.findByText('Choose the capture photos or video for this site.');
    expect(server.sent(new RegExp(`/${action}$`))).toHaveLength(1);
    expect(button('Refresh')).toBeEnabled();
    expect(button('Dispute this assignment')).toBeEnabled();
  });

  it('says why an offer could not be accepted', async () => {
    // Two cases in turn: a reply with a detail shows the server's own words, and one with an empty
    // body falls back to a message naming the action that failed. The second press also shows that
    // the offer can still be answered after a failure.
    server.on('POST', /\/accept$/, { status: 409, body: { detail: 'This offer has expired.' } });
    await open([assignment({ status: 'offered' })]);
    await press('Accept');
    await screen.findByText('This offer has expired.');
    server.on('POST', /\/decline$/, { status: 500, body: {} });
    await press('Decline');
    await screen.findByText('Could not decline this assignment.');
  });

  it('opens a dispute with a reason of five characters or more', async () => {
    await open([assignment({ status: 'submitted' })]);
    await press('Dispute this assignment');
    expect(screen.getByText('Dispute “Drone capture”')).toBeTruthy();
    const reason = screen.getByLabelText('Why are you disputing this? (at least 5 characters)');
    // Six characters as typed but four once trimmed, so the minimum of five is measured without
    // the surrounding spaces.
    fireEvent.changeText(reason, ' late ');
    expect(button('Open dispute')).toBeDisabled();

    // The first attempt fails. The dialog has to stay open and keep the reason, because the second
    // press below sends it without any retyping.
    server.once('POST', '/survey-packages/pk%2F1/subtasks/st1/dispute', { status: 500, body: {} });
    fireEvent.changeText(reason, ' Owner never showed up ');
    await press('Open dispute');
    await screen.findByText('Could not open the dispute.');
    expect(screen.getByText('Dispute “Drone capture”')).toBeTruthy();

    server.on('POST', '/survey-packages/pk%2F1/subtasks/st1/dispute', { body: {} });
    await press('Open dispute');
    await waitFor(() => expect(screen.queryByText('Dispute “Drone capture”')).toBeNull());
    // Both attempts went to this address, so the last one is read. The spaces typed around the
    // reason are gone.
    expect(server.sent(/\/dispute$/).at(-1)?.body).toEqual({ reason: 'Owner never showed up' });
  });
});

describe('the deliverable forms', () => {
  it("shows the owner's request for changes", async () => {
    await open([assignment({ deliverable: { rejectionReason: 'Fly lower' } })]);
    await screen.findByText('The owner asked for changes: Fly lower');
  });

  // The first statement is 22 characters long but 19 after trimming, one short of the limit. The
  // second is exactly 20 and passes, so the check moves on to the number, where two characters
  // after trimming still count as none given.
  it.each([
    [
      'a short statement, even without a number',
      'x'.repeat(19) + '   ',
      '',
      'Write a review statement of at least 20 characters.',
    ],
    ['a missing number', 'x'.repeat(20), ' 12 ', 'Enter your professional registration number.'],
  ])('refuses a review with %s', async (_, statement, number, message) => {
    await open([assignment({ component: 'surveyor_review', label: 'Surveyor review' })]);
    fireEvent.changeText(
      await screen.findByLabelText(
        'Your review: what you checked and whether the terrain can be relied on',
      ),
      statement,
    );
    fireEvent.changeText(screen.getByLabelText('Professional registration number'), number);
    await press('Submit review');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent(/\/submit$/)).toHaveLength(0);
  });

  it('sends a review trimmed and reloads', async () => {
    server.on('POST', '/survey-packages/pk%2F1/subtasks/st1/submit', { body: {} });
    await open([assignment({ component: 'surveyor_review' })]);
    fireEvent.changeText(
      await screen.findByLabelText(
        'Your review: what you checked and whether the terrain can be relied on',
      ),
      '  Beacons match the plan; terrain is sound.  ',
    );
    fireEvent.changeText(screen.getByLabelText('Professional registration number'), ' SURCON/123 ');
    await press('Submit review');
    await waitFor(() => expect(loads()).toBe(2));
    expect(server.sent(/\/submit$/)[0].body).toEqual({
      reviewStatement: 'Beacons match the plan; terrain is sound.',
      professionalRegNumber: 'SURCON/123',
    });
  });

  // The first two texts are valid JSON, and JavaScript reports typeof object for an array and for
  // null alike, so both need a check of their own. The third lacks its closing brace and fails
  // while being parsed.
  it.each([
    ['[1, 2]', 'The evidence must be a JSON object.'],
    ['null', 'The evidence must be a JSON object.'],
    ['{"source": {"tool": "rtk"}', 'The evidence must be valid JSON from the survey tool.'],
  ])('refuses the evidence %s', async (text, message) => {
    await open([assignment({ component: 'evidence' })]);
    fireEvent.changeText(await screen.findByLabelText('Survey evidence JSON'), text);
    await press('Submit evidence');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent(/\/submit$/)).toHaveLength(0);
  });

  it('sends the evidence object as parsed, and shows why a submit failed', async () => {
    // Here the detail is an object with a message inside, not a plain string as in the accept
    // test. Both shapes have to reach the user as readable text.
    server.on('POST', /\/submit$/, {
      status: 422,
      body: { detail: { message: 'GCPs are missing' } },
    });
    await open([assignment({ component: 'evidence' })]);
    fireEvent.changeText(
      await screen.findByLabelText('Survey evidence JSON'),
      '{"source": {"tool": "rtk"}, "groundControlPoints": [{"id": 1}]}',
    );
    await press('Submit evidence');
    await screen.findByText('GCPs are missing');
    // The evidence travels as a nested object, not as the text that was typed.
    expect(server.sent(/\/submit$/)[0].body).toEqual({
      evidence: { source: { tool: 'rtk' }, groundControlPoints: [{ id: 1 }] },
    });
    expect(button('Submit evidence')).toBeEnabled();
  });

  it('uploads the capture files in order with the longer limit, and again in full after a failure', async () => {
    // The counter runs across both attempts and fails only upload 2. Attempt one makes uploads 1
    // and 2 and stops; attempt two makes 3, 4 and 5. The number in the returned address shows
    // which attempt a file came from.
    let uploads = 0;
    server.on('POST', '/uploads/media', () => {
      uploads += 1;
      return uploads === 2
        ? { status: 500, body: {} }
        : { status: 200, body: { url: `https://files.example/${uploads}` } };
    });
    server.on('POST', '/survey-packages/pk%2F1/subtasks/st1/submit', { body: {} });
    await open([assignment({})]);
    documentPickerFake.pick(
      { uri: 'file:///one.jpg', name: 'one.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///two.mp4', name: '', mimeType: 'video/mp4' },
      { uri: 'file:///three.jpg', name: 'three.jpg' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Choose files' }));
    await screen.findByText('3 files chosen');
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['image/*', 'video/*'],
      multiple: true,
      copyToCacheDirectory: true,
    });

    await press('Submit capture');
    await screen.findByText('Upload failed. Try again.');
    // Nothing may be submitted until all the files are uploaded, or the owner would receive part
    // of a capture.
    expect(server.sent(/\/submit$/)).toHaveLength(0);

    await press('Submit capture');
    await waitFor(() => expect(server.sent(/\/submit$/)).toHaveLength(1));
    const sent = server.sent('/uploads/media');
    // Two from the failed attempt plus three from the full one. Sending the files side by side
    // would give six, so this total also proves that they go one after another.
    expect(sent).toHaveLength(5);
    expect(sent.every((request) => request.timeout === 180000)).toBe(true);
    // Drops the two requests of the failed attempt, then reads the file part from each remaining
    // form. The third file was picked without a mimeType and is sent with the general binary type.
    const parts = sent.slice(2).map((request) => {
      const form = request.body as {
        getParts: () => { fieldName: string; name?: string; type?: string }[];
      };
      return form.getParts()[0];
    });
    expect(parts.map((part) => [part.fieldName, part.name, part.type])).toEqual([
      ['file', 'one.jpg', 'image/jpeg'],
      ['file', 'capture', 'video/mp4'],
      ['file', 'three.jpg', 'application/octet-stream'],
    ]);
    // Addresses 3 to 5 in the order the files were picked. The address from upload 1 is not
    // reused, although that upload succeeded.
    expect(server.sent(/\/submit$/)[0].body).toEqual({
      mediaUrls: ['https://files.example/3', 'https://files.example/4', 'https://files.example/5'],
    });
  });

  // The reload returns the same two subtask ids, so the forms must keep their state instead of
  // starting again from the server's data.
  it('keeps what was typed and chosen when the list reloads', async () => {
    await open([
      assignment({ subtaskId: 'rev', component: 'surveyor_review', label: 'Review' }),
      assignment({ subtaskId: 'cap' }),
    ]);
    fireEvent.changeText(
      await screen.findByLabelText(
        'Your review: what you checked and whether the terrain can be relied on',
      ),
      'Half written',
    );
    documentPickerFake.pick({ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' });
    await press('Choose files');
    await screen.findByText('1 file chosen');
    await press('Refresh');
    await waitFor(() => expect(loads()).toBe(2));
    expect(
      (
        await screen.findByLabelText(
          'Your review: what you checked and whether the terrain can be relied on',
        )
      ).props.value,
    ).toBe('Half written');
    expect(screen.getByText('1 file chosen')).toBeTruthy();
  });
});

describe('the tab switch', () => {
  it('labels the tabs for screen readers and builds the assignments tab afresh', async () => {
    server
      .on('GET', '/survey-packages/catalog', { body: CATALOG })
      .on('GET', '/survey-packages', { body: [] });
    const { onBack } = await open();
    expect(screen.getByRole('tab', { name: 'Open Quorva assignments' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Open Survey for your client' }));
    await screen.findByLabelText('Site name or address');
    // Only the assignments tab has a pull-to-refresh control, so finding none shows that the tab
    // was removed and not merely hidden. Coming back therefore mounts it again and causes the
    // second load.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Open Quorva assignments' }));
    await waitFor(() => expect(loads()).toBe(2));
    await press('Back');
    expect(onBack).toHaveBeenCalled();
  });
});

describe('the client tab', () => {
  // A funded package held for an external site. As with the assignments, overrides replace whole
  // top-level fields, so a test can pass an empty subTasks to get a package with no work under
  // way.
  const external = (overrides: Record<string, unknown> = {}) => ({
    id: 'ext1',
    status: 'funded',
    components: ['capture', 'processing'],
    target: { targetType: 'external', siteLabel: 'Epe lagoon plot' },
    escrow: { lockedNgn: 210000 },
    subTasks: [
      {
        id: 's1',
        label: 'Drone capture',
        name: 'Kelechi',
        status: 'submitted',
        chargeNgn: 150000,
        deliverable: { kind: 'review', statement: 'Long statement that is not shown here' },
      },
    ],
    ...overrides,
  });

  // The quote reply is computed from the components in the request, so the price on the pay button
  // follows what is ticked. Waiting for the full package price means the catalog has arrived and
  // the checkboxes can be used at once.
  async function openClient(packages: unknown[] = []) {
    server
      .on('GET', '/survey-packages/catalog', { body: CATALOG })
      .on('GET', '/survey-packages', { body: packages })
      .on('POST', '/survey-packages/quote', (request) => ({
        status: 200,
        body: quoteOf(sentComponents(request.body)),
      }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Open Survey for your client' }));
    await screen.findByText('Full package: ₦360,000');
  }

  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

  it('pays only for a named site, and sends no coordinates when none were typed', async () => {
    // Paying takes two requests: the first creates the package, which comes back as quoted, and
    // the second funds it under the id from that reply.
    server
      .on('POST', '/survey-packages', { body: external({ status: 'quoted', subTasks: [] }) })
      .on('POST', '/survey-packages/ext1/fund', { body: external({ subTasks: [] }) });
    await openClient();
    tick('Drone capture');
    await screen.findByText('Pay ₦150,000');
    fireEvent.changeText(screen.getByLabelText('Site name or address'), ' E ');
    // One character after trimming is too short to name a site, even though a price is already
    // shown.
    expect(button('Pay ₦150,000')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Site name or address'), '  Epe lagoon plot ');
    await press('Pay ₦150,000');
    // The figure comes from the escrow in the funding reply, 210,000, and not from the 150,000 on
    // the button. The server's amount is the one reported.
    await screen.findByText('Funded. ₦210,000 is held in escrow.');
    // The target holds no latitude or longitude at all. A zero sent for an untouched field would
    // be a real place on the map.
    expect(server.sent('/survey-packages', 'POST')[0].body).toEqual({
      components: ['capture'],
      target: { targetType: 'external', siteLabel: 'Epe lagoon plot' },
      idempotencyKey: expect.stringMatching(/^sp-/),
    });
    expect(
      screen.getByText('Processing for an external site runs in the 3D Studio. Link it there.'),
    ).toBeTruthy();
  });

  it.each([
    ['6.524379', ' 3.379206 ', { latitude: 6.524379, longitude: 3.379206 }],
    ['  ', '', {}],
  ])('with latitude %p and longitude %p sends %p', async (lat, lng, coordinates) => {
    server.on('POST', '/survey-packages', { body: external() });
    await openClient();
    tick('Drone capture');
    await screen.findByText('Pay ₦150,000');
    fireEvent.changeText(screen.getByLabelText('Site name or address'), 'Ikorodu yard');
    fireEvent.changeText(screen.getByLabelText('Latitude (optional)'), lat);
    fireEvent.changeText(screen.getByLabelText('Longitude (optional)'), lng);
    await press('Pay ₦150,000');
    await waitFor(() => expect(server.sent('/survey-packages', 'POST')).toHaveLength(1));
    expect((server.sent('/survey-packages', 'POST')[0].body as { target: unknown }).target).toEqual(
      {
        targetType: 'external',
        siteLabel: 'Ikorodu yard',
        ...coordinates,
      },
    );
  });

  // The pay button stays enabled for these inputs. The problem is explained on press, and the
  // check runs before the package is created, so no request is sent.
  it.each([
    ['6.5', 'east', 'Enter the longitude as a plain number, such as 3.4723.'],
    ['999', '3.3', 'The latitude must be from -90 to 90.'],
    ['6.5', '-181', 'The longitude must be from -180 to 180.'],
    // A position is a pair: half of one is refused, naming the half that is missing.
    ['6.5', '', 'Enter the longitude too, or clear the latitude.'],
    ['  ', '3.3', 'Enter the latitude too, or clear the longitude.'],
  ])('refuses latitude %p with longitude %p and pays nothing', async (lat, lng, problem) => {
    await openClient();
    tick('Drone capture');
    await screen.findByText('Pay ₦150,000');
    fireEvent.changeText(screen.getByLabelText('Site name or address'), 'Ikorodu yard');
    fireEvent.changeText(screen.getByLabelText('Latitude (optional)'), lat);
    fireEvent.changeText(screen.getByLabelText('Longitude (optional)'), lng);
    await press('Pay ₦150,000');
    expect(await screen.findByText(problem)).toBeTruthy();
    expect(server.sent('/survey-packages', 'POST')).toHaveLength(0);
  });

  it('keeps the key for a retry of the same site and makes a new one for another site', async () => {
    // After a timeout the client can't tell whether the server created the package. Repeating the
    // same key lets the server recognise the retry as the same order, while a changed site is a
    // new order and needs its own key.
    server.on('POST', '/survey-packages', { timeout: true });
    await openClient();
    tick('Drone capture');
    await screen.findByText('Pay ₦150,000');
    fireEvent.changeText(screen.getByLabelText('Site name or address'), 'Ikorodu yard');
    await press('Pay ₦150,000');
    await screen.findByText('Quorva took too long to answer. Try again.');
    await press('Pay ₦150,000');
    await waitFor(() => expect(server.sent('/survey-packages', 'POST')).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('Site name or address'), 'Ikorodu yard, gate 2');
    // The wait above ends as soon as the second request is sent, perhaps before its timeout has
    // been handled. The button has to be free again or the third press would do nothing.
    await waitFor(() => expect(button('Pay ₦150,000')).toBeEnabled());
    await press('Pay ₦150,000');
    await waitFor(() => expect(server.sent('/survey-packages', 'POST')).toHaveLength(3));
    const keys = server
      .sent('/survey-packages', 'POST')
      .map((request) => (request.body as { idempotencyKey: string }).idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('shows failed prices with a retry and no figure, and reads them again', async () => {
    server
      .on('GET', '/survey-packages/catalog', { status: 500, body: {} })
      .on('GET', '/survey-packages', { body: [] });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Open Survey for your client' }));
    await screen.findByText('Could not load Survey Service prices.');
    // A price that failed to load must not appear as zero, which would read as free of charge.
    expect(screen.queryByText(/₦0/)).toBeNull();
    server.on('GET', '/survey-packages/catalog', { body: CATALOG });
    await press('Try again');
    await screen.findByText('Full package: ₦360,000');
  });

  it('lets nobody pay while it is not known whether a package is held', async () => {
    // The catalog and the quote both work and the site is valid, so the failed package list is the
    // only thing holding payment back. Paying now could buy a second package beside one already
    // held.
    server
      .on('GET', '/survey-packages/catalog', { body: CATALOG })
      .on('GET', '/survey-packages', { status: 503, body: { detail: 'Down for a moment.' } })
      .on('POST', '/survey-packages/quote', (request) => ({
        status: 200,
        body: quoteOf(sentComponents(request.body)),
      }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Open Survey for your client' }));
    await screen.findByText('Down for a moment.');
    tick('Drone capture');
    await screen.findByText('Pay ₦150,000');
    fireEvent.changeText(screen.getByLabelText('Site name or address'), 'Ikorodu yard');
    expect(button('Pay ₦150,000')).toBeDisabled();
  });

  it('fills both coordinates with six decimals from one reading', async () => {
    // Seven decimals go in and six come out, rounded and not cut: 3.3792057 becomes 3.379206.
    locationFake.position = { lat: 6.5243793, lng: 3.3792057 };
    await openClient();
    await press('Use my location');
    await waitFor(() =>
      expect(screen.getByLabelText('Latitude (optional)').props.value).toBe('6.524379'),
    );
    expect(screen.getByLabelText('Longitude (optional)').props.value).toBe('3.379206');
  });

  it('asks for the location permission and explains a refusal', async () => {
    locationFake.answer = 'denied';
    await openClient();
    await press('Use my location');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Location permission needed',
        'Allow Quorva to use your location to pin the client site.',
        undefined,
      ),
    );
    expect(screen.getByLabelText('Latitude (optional)').props.value).toBe('');
  });

  it('leaves the coordinates alone when no position can be read', async () => {
    locationFake.failPosition = true;
    await openClient();
    fireEvent.changeText(screen.getByLabelText('Latitude (optional)'), '6.4');
    await press('Use my location');
    // Waiting until a position has been asked for matters here, since the checks below would
    // otherwise pass before the attempt had even begun.
    await waitFor(() => expect(locationFake.asked).toBeGreaterThan(0));
    expect(screen.getByLabelText('Latitude (optional)').props.value).toBe('6.4');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('finds the held external package with its site, and offers no dispute here', async () => {
    // The project package comes first in the list and is funded too, so the client tab has to
    // choose by target type and not just take the first entry.
    await openClient([
      {
        id: 'p0',
        status: 'funded',
        components: ['capture'],
        target: { targetType: 'project', projectId: 'x' },
      },
      external(),
    ]);
    expect(screen.getByLabelText('Site name or address').props.value).toBe('Epe lagoon plot');
    expect(screen.getByText('Kelechi · Waiting for owner approval')).toBeTruthy();
    // The deliverable is reduced to a short line by its kind; the full statement stays out of this
    // view.
    expect(screen.getByText('Review submitted')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dispute' })).toBeNull();
    // The components of a held package are fixed, so they can't be ticked or cleared.
    expect(screen.getByRole('checkbox', { name: 'Drone capture' })).toBeDisabled();
  });

  it('tells the refund of a cancel without the fees', async () => {
    // The message gives the 50,000 refund alone. The 2,000 fee is neither added to it nor quoted,
    // only described as not coming back.
    server.on('POST', '/survey-packages/ext1/cancel', {
      body: { escrow: { refundedNgn: 50000 }, feesPaid: { quorvaServiceFeeNgn: 2000 } },
    });
    await openClient([external()]);
    await press('Cancel package');
    // The cancel request waits for this confirmation. The stubbed alert shows nothing, so the
    // helper answers it through the recorded call.
    act(() => answerAlert(alertSpy, 'Cancel this package?', 'Cancel package'));
    await screen.findByText(
      'Package cancelled. ₦50,000 was returned to your account. Quorva fees are non-refundable.',
    );
    // After the cancel the site name stays for a new order but the component choice is gone, so
    // the button asks for input again and can't be pressed.
    expect(screen.getByLabelText('Site name or address').props.value).toBe('Epe lagoon plot');
    expect(button('Enter the site and pick components')).toBeDisabled();
  });

  it('can retry the payment of a package found unpaid', async () => {
    server.on('POST', '/survey-packages/ext1/fund', { body: external() });
    await openClient([external({ status: 'quoted', subTasks: [] })]);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry payment ₦210,000' }));
    await screen.findByText('Funded. ₦210,000 is held in escrow.');
    // Retrying funds the existing package under its own id. Creating another one here would leave
    // the client with two.
    expect(server.sent('/survey-packages', 'POST')).toHaveLength(0);
  });
});
