/*
 * Takes the project wizard from its chooser to its result: resuming, saving and autosaving a
 * server draft, uploading files, reading the position and submitting. The build path ends in
 * start, PATCH and confirm on the draft, whereas the manage path posts a property and then blanks
 * the draft. Saves carry the last version the wizard knows, and a 409 makes it read the draft
 * again. Timers are faked before the render because autosave works by delay: later moves the
 * clock, and settle lets replies and state updates land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';

import { fakeApi, type FakeApi, type RecordedRequest } from '../../../test/fakeApi';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../../test/fakes/expoLocation';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { renderWithApp, users } from '../../../test/render';
import { OwnerStartProject, type OwnerStartProjectProps } from '../OwnerStartProject';
import { settle } from '../../../test/time';

let server: FakeApi;
let alerts: ReturnType<typeof spyOnAlerts>;

/**
 * Only the first entry has coordinates, so picking it can fill the position fields as well as the
 * name and address.
 */
const PROPERTIES = [
  {
    id: 'prp_a',
    name: 'Plot A',
    location: 'Ibeju-Lekki, Lagos',
    lat: 6.45,
    lng: 3.6,
    status: 'owned',
  },
  { id: 'prp_b', name: 'Yaba flat', location: 'Yaba, Lagos', squareMeters: 120, bedrooms: 3 },
];

/** A request whose answer the test gives when it likes. */
function held() {
  // Inside this helper the name hides the imported settle and holds the resolver of the latest
  // request. It is a no-op until the route has been hit, so an answer given too early is lost and
  // the request stays open.
  let settle: (reply: { status: number; body?: unknown }) => void = () => undefined;
  const reply = () =>
    new Promise<{ status: number; body?: unknown }>((resolve) => {
      settle = resolve;
    });
  return { reply, answer: (status: number, body?: unknown) => settle({ status, body }) };
}

/** The server's draft: start hands out the current one; a PATCH moves its version on. */
function draftServer(start = { id: 'drf_1', version: 1 }) {
  // Lives in the closure and is shared by both routes and the returned functions, so one test's
  // saves build on each other.
  let version = start.version;
  server.on('POST', '/owner/project-draft/start', () => ({
    status: 200,
    body: { draft: { id: start.id, version } },
  }));
  server.on('PATCH', '/owner/project-draft', (request: RecordedRequest) => {
    // Separates the version check from the form values, which are echoed back as the stored draft.
    const { expectedVersion, ...values } = request.body as Record<string, unknown>;
    // A stale version is refused and changes nothing. With the server at 3, a save expecting 2
    // gets the 409 and the version stays 3.
    if (expectedVersion !== version) return { status: 409, body: { detail: 'Changed elsewhere.' } };
    version += 1;
    return { status: 200, body: { draft: { id: start.id, version, values } } };
  });
  // bump acts as a save from elsewhere: the version moves on without a request from this wizard.
  return { bump: () => (version += 1), version: () => version };
}

/**
 * Finds by label and does not wait, so a press that starts a request needs a settle after it
 * before its result can be checked.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const sentPatches = () => server.sent('/owner/project-draft', 'PATCH');
/**
 * Firing a timer can change state, so the clock is advanced inside act.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Only the two callbacks are given by default. Optional exits stay undefined unless a test passes
 * them, which matters for controls that switch off without a handler.
 */
async function open(props: Partial<OwnerStartProjectProps> = {}) {
  const all = { onBack: jest.fn(), onOpenProject: jest.fn(), ...props };
  renderWithApp(<OwnerStartProject {...all} />, { user: users.owner });
  await settle();
  return all;
}

beforeEach(() => {
  // Has to come before the render: a timer armed on the real clock would not respond to later.
  jest.useFakeTimers();
  server = fakeApi();
  alerts = spyOnAlerts();
  // The quiet starting point is a portfolio of two and no saved draft. A test that registers the
  // same route again replaces the reply.
  server.on('GET', '/properties', { body: PROPERTIES });
  server.on('GET', '/owner/project-draft', { body: { draft: null } });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Completes the build steps and stops one press short of submitting. Only the first step needs
 * input; the next two are passed as they are.
 */
async function toBuildReview() {
  press('Build on your own land or uncompleted building');
  type('Project name', 'Ajah 5-bed build');
  type('Street address', 'Plot 14, Admiralty Way');
  press('Continue');
  press('Continue');
  press('Continue');
  type('Total budget (NGN)', '85,000,000');
  type('Start date (YYYY-MM-DD)', '2026-02-01');
  type('Estimated end date (YYYY-MM-DD)', '2026-12-15');
}

describe('opening and resuming', () => {
  it('opens at the manage path’s first step, and reaches the resume card only through the header back', async () => {
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 4, values: { path: 'build', name: 'Ajah' } } },
    });
    // An explicit starting path takes precedence over the saved draft, which is still remembered
    // and offered once the owner goes back to the chooser.
    await open({ initialPath: 'manage' });
    expect(screen.getByText('Manage a property')).toBeTruthy();
    expect(screen.getByText('Onboard your property')).toBeTruthy();
    expect(screen.queryByText('Resume your draft')).toBeNull();
    press('Back');
    expect(screen.getByText('Resume your draft')).toBeTruthy();
    expect(
      screen.getByText('You have a saved project setup — “Ajah”. Continue where you left off.'),
    ).toBeTruthy();
  });

  it('says a saved setup could not be checked, rather than offering none, and looks again', async () => {
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 4, values: { path: 'build', name: 'Ajah' } } },
    });
    // A failed read is not the same as having no draft. Showing nothing would let the owner start
    // over without knowing that a saved setup exists.
    server.once('GET', '/owner/project-draft', { status: 503, body: { detail: 'Drafts are down' } });
    await open();
    expect(screen.getByText('Drafts are down')).toBeTruthy();
    expect(screen.queryByText('Resume your draft')).toBeNull();
    press('Retry');
    await settle();
    expect(screen.queryByText('Drafts are down')).toBeNull();
    expect(screen.getByText('Resume your draft')).toBeTruthy();
  });

  // The step is worked out from what the draft holds: a buy draft with a property has already tied
  // one and goes on to the tools, while one without it returns to the tying step.
  it.each([
    ['a build', { path: 'build' }, 'Uploads — all optional'],
    ['a manage', { path: 'manage', units: [{ name: 'Flat A' }] }, 'Units available for rent'],
    ['a buy with a property', { path: 'buy', propertyId: 'prp_a' }, 'Plan it with AI tools'],
    ['a buy without one', { path: 'buy' }, 'Tie a property to this project'],
  ])('resumes %s draft at its step', async (_name, values, shown) => {
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 2, values } },
    });
    await open();
    press('Resume');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Without a path there is no step to jump to, so the values are loaded and the owner still has
  // to choose. The empty name also drops the quoted part of the card's sentence.
  it('fills the form from a draft without a path and stays on the chooser', async () => {
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 2, values: { name: '', addressLine: 'Plot 9' } } },
    });
    await open();
    expect(
      screen.getByText('You have a saved project setup. Continue where you left off.'),
    ).toBeTruthy();
    press('Resume');
    expect(screen.queryByText('Resume your draft')).toBeNull();
    press('Build on your own land or uncompleted building');
    expect(screen.getByLabelText('Street address').props.value).toBe('Plot 9');
  });

  // Stored values can have any shape. Each of the three units entries becomes a unit with an empty
  // name, including the one named 5, whereas the numeric fee label turns into the text '3' and the
  // null fee takes no place.
  it('resumes values of the wrong kinds without showing them', async () => {
    server.on('GET', '/owner/project-draft', {
      body: {
        draft: {
          id: 7,
          version: '2',
          values: {
            path: 'manage',
            name: { x: 1 },
            docs: 'none',
            units: [null, 'x', { name: 5, facilities: 'all', otherFees: [null, { label: 3 }] }],
          },
        },
      },
    });
    await open();
    expect(
      screen.getByText('You have a saved project setup. Continue where you left off.'),
    ).toBeTruthy();
    press('Resume');
    expect(screen.getAllByLabelText('Unit name').map((field) => field.props.value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.getByLabelText('Fee 1 label').props.value).toBe('3');
    // Guards against a name such as { x: 1 } being turned into text and shown to the owner.
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  // 'Lagos' is what an untouched form holds for the state, so it does not count as entered work. A
  // draft emptied by discarding looks much the same and must not be offered either.
  it('does not offer a draft that holds only a fresh form', async () => {
    server.on('GET', '/owner/project-draft', {
      body: {
        draft: { id: 'drf_1', version: 3, values: { path: null, units: [], state: 'Lagos' } },
      },
    });
    await open();
    expect(screen.getByText('How are you starting?')).toBeTruthy();
    expect(screen.queryByText('Resume your draft')).toBeNull();
  });
});

describe('saving the draft', () => {
  it('starts the draft on the first save and only PATCHes after it', async () => {
    draftServer();
    await open();
    press('Build on your own land or uncompleted building');
    type('Project name', 'Ajah build');
    press('Save draft');
    await settle();
    press('Save draft');
    await settle();
    expect(server.sent('/owner/project-draft/start')).toHaveLength(1);
    // Start hands out version 1 and the first PATCH moves it to 2, so the second save expects 2.
    // Sending 1 twice would be refused.
    expect(
      sentPatches().map((request) => (request.body as { expectedVersion: number }).expectedVersion),
    ).toEqual([1, 2]);
    expect(sentPatches()[0].body).toMatchObject({ path: 'build', name: 'Ajah build', units: [] });
    expect(alerts.last()).toMatchObject({
      title: 'Draft saved',
      message: 'You can resume this setup any time from Start a project.',
    });
  });

  // The identity of the found draft is kept but not its contents: the save goes to version 4 with
  // an empty name instead of 'Old', and no second draft is started.
  it('continues a draft found at opening when a path is chosen without resuming', async () => {
    draftServer({ id: 'drf_1', version: 4 });
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 4, values: { path: 'buy', name: 'Old' } } },
    });
    await open();
    press('Build on your own land or uncompleted building');
    press('Save draft');
    await settle();
    expect(server.sent('/owner/project-draft/start')).toHaveLength(0);
    expect(sentPatches()[0].body).toMatchObject({ path: 'build', name: '', expectedVersion: 4 });
  });

  it('drops a second press while a save runs', async () => {
    const patch = held();
    server.on('POST', '/owner/project-draft/start', {
      body: { draft: { id: 'drf_1', version: 1 } },
    });
    server.on('PATCH', '/owner/project-draft', patch.reply);
    await open({ initialPath: 'build' });
    press('Save draft');
    await settle();
    expect(screen.getByLabelText('Saving…')).toBeTruthy();
    // Presses the busy button on purpose; the single PATCH below shows that the press had no
    // effect.
    press('Saving…');
    await settle();
    expect(sentPatches()).toHaveLength(1);
    // Resolving inside an async act lets the code waiting on the reply run and update the screen.
    // The empty body also shows that a save succeeds without a draft in the answer.
    await act(async () => patch.answer(200, {}));
    await settle();
    expect(screen.getByLabelText('Save draft')).toBeTruthy();
  });

  it('reloads the server’s version after a 409 and overwrites it with the next save', async () => {
    const draft = draftServer();
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 1, values: { path: 'build' } } },
    });
    await open();
    press('Start fresh');
    press('Build on your own land or uncompleted building');
    press('Save draft');
    await settle();
    // The first save moved the server to 2 and this makes it 3, so the wizard's next save,
    // expecting 2, is refused.
    draft.bump();
    // Read after the bump, so the reload reports 3. The reply has no values: only the version is
    // taken over, and the typed 'Mine' must survive.
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: draft.version() } },
    });
    type('Project name', 'Mine');
    press('Save draft');
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Could not save draft',
      message: 'Changed elsewhere.',
    });
    press('Save draft');
    await settle();
    expect(alerts.last().title).toBe('Draft saved');
    // The second press sends 3 and succeeds. The owner's text overwrites the other change, but
    // only after the refusal has been shown.
    expect(sentPatches().at(-1)?.body).toMatchObject({ name: 'Mine', expectedVersion: 3 });
  });
});

describe('autosave', () => {
  it('saves silently 1.8 s after the last change while the stored choice is on', async () => {
    // Seeded before opening, because the wizard reads the stored choice when it starts.
    secureStoreFake.seed({ quorva_autosave_project_draft: '1' });
    draftServer();
    await open({ initialPath: 'build' });
    expect(screen.getByText('On · saves as you type')).toBeTruthy();
    // Far longer than the delay, yet nothing is saved: opening a form is not a change.
    await later(5000);
    expect(server.sent('/owner/project-draft/start')).toHaveLength(0);
    // The second change restarts the wait. Counting from the first, the save would come 800 ms
    // after 'Ajah'; instead nothing has been sent after 1799 ms, and the next millisecond sends
    // it.
    type('Project name', 'Aj');
    await later(1000);
    type('Project name', 'Ajah');
    await later(1799);
    expect(sentPatches()).toHaveLength(0);
    await later(1);
    await settle();
    expect(sentPatches()).toHaveLength(1);
    expect(sentPatches()[0].body).toMatchObject({ name: 'Ajah' });
    expect(alerts.count()).toBe(0);
    // The time of saving varies, so the pattern pins only the format: day, month, four-digit year
    // and clock time.
    expect(screen.getByText(/^On · saved \d{1,2} \S+ \d{4}, \d{2}:\d{2}$/)).toBeTruthy();
    // A finished save updates the screen too; this wait proves that such an update is not taken
    // for a new edit that would save again.
    await later(5000);
    await settle();
    expect(sentPatches()).toHaveLength(1);
  });

  it('saves nothing once the wizard has closed, even when an upload ends after it', async () => {
    secureStoreFake.seed({ quorva_autosave_project_draft: '1' });
    draftServer();
    await open({ initialPath: 'build' });
    type('Project name', 'Ajah');
    type('Street address', 'Plot 14');
    press('Continue');
    const upload = held();
    server.on('POST', '/uploads/media', upload.reply);
    documentPickerFake.pick({ uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' });
    press('Photos (0)');
    await settle();
    // At this point an autosave is waiting and an upload is still running. Both could cause a save
    // after closing, the upload by changing the form's photos.
    screen.unmount();
    await act(async () => upload.answer(200, { url: 'https://files.example/a.jpg' }));
    await later(5000);
    await settle();
    // The trailing slash matters: it matches the start and confirm routes but not the plain read
    // made at opening. PATCH goes to the path without the slash, so it is checked separately.
    expect(server.requests.filter((request) => request.path.includes('project-draft/'))).toEqual(
      [],
    );
    expect(sentPatches()).toEqual([]);
  });

  // Only the exact text '1' switches autosave on; another value, or none at all, leaves it off.
  it.each([['0'], ['yes'], [null]])('stays off for the stored value %p', async (stored) => {
    if (stored !== null) secureStoreFake.seed({ quorva_autosave_project_draft: stored });
    draftServer();
    await open({ initialPath: 'build' });
    expect(screen.getByText('Off · use Save draft below')).toBeTruthy();
    type('Project name', 'Ajah');
    await later(5000);
    await settle();
    expect(sentPatches()).toHaveLength(0);
  });

  it('stores the switch, arms nothing by itself and forgets the timer when switched off', async () => {
    draftServer();
    await open({ initialPath: 'build' });
    press('Toggle auto-save drafts');
    await settle();
    expect(secureStoreFake.values.get('quorva_autosave_project_draft')).toBe('1');
    // Switching on does not save what was there before; the timer needs a change made after it.
    await later(5000);
    expect(sentPatches()).toHaveLength(0);
    type('Project name', 'Ajah');
    await later(1000);
    // Switched off 1000 ms into the 1800 ms wait. The pending save must be dropped, not just
    // prevented for later edits.
    press('Toggle auto-save drafts');
    await settle();
    expect(secureStoreFake.values.get('quorva_autosave_project_draft')).toBe('0');
    await later(5000);
    await settle();
    expect(sentPatches()).toHaveLength(0);
  });

  // A refused autosave would otherwise repeat its alert with each further edit, so it stops until
  // a save by hand goes through.
  it('pauses after a silent save is refused, until the owner saves by hand', async () => {
    secureStoreFake.seed({ quorva_autosave_project_draft: '1' });
    const draft = draftServer();
    await open({ initialPath: 'build' });
    type('Project name', 'One');
    await later(1800);
    await settle();
    draft.bump();
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: draft.version() } },
    });
    type('Project name', 'Two');
    await later(1800);
    await settle();
    // The exact list shows that the first silent save raised no alert and that the refused one
    // raised a single alert.
    expect(alerts.shown()).toEqual([['Could not save draft', 'Changed elsewhere.']]);
    type('Project name', 'Three');
    await later(5000);
    await settle();
    // One accepted and one refused attempt. 'Three' waited 5000 ms without adding to them.
    expect(sentPatches()).toHaveLength(2);
    press('Save draft');
    await settle();
    // Versions run 1 to 2 by the first save and to 3 by the bump. The refusal made the wizard read
    // 3, which the manual save now sends.
    expect(sentPatches().at(-1)?.body).toMatchObject({ name: 'Three', expectedVersion: 3 });
    expect(alerts.last().title).toBe('Draft saved');
  });
});

describe('creating a project', () => {
  // The PATCH answer carries no draft and confirm can be replaced, so a test can vary the final
  // reply without describing the earlier ones.
  function projectServer(confirm: unknown = { project: { id: 'prj_9' } }) {
    server.on('POST', '/owner/project-draft/start', {
      body: { draft: { id: 'drf_7', version: 5 } },
    });
    server.on('PATCH', '/owner/project-draft', { body: {} });
    server.on('POST', '/owner/project-draft/confirm', { body: confirm });
  }

  it('starts, fills and confirms the draft in order, once for a double press', async () => {
    projectServer();
    const props = await open();
    await toBuildReview();
    const create = screen.getByLabelText('Create project');
    fireEvent.press(create);
    fireEvent.press(create);
    await settle();
    // Keeps the two routes below the draft path and the PATCH, leaving out the reads made at
    // opening, so the comparison shows the submit sequence alone.
    const sent = server.requests.filter(
      (request) => request.path.startsWith('/owner/project-draft/') || request.method === 'PATCH',
    );
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /owner/project-draft/start',
      'PATCH /owner/project-draft',
      'POST /owner/project-draft/confirm',
    ]);
    // The form's text is converted on the way out: commas leave the budget, the address gains the
    // default state, and the start date becomes midnight UTC. Version 5 comes from the start
    // reply.
    expect(sent[1].body).toMatchObject({
      path: 'build',
      name: 'Ajah 5-bed build',
      location: 'Plot 14, Admiralty Way, Lagos',
      totalBudget: 85000000,
      startDate: '2026-02-01T00:00:00.000Z',
      expectedVersion: 5,
    });
    // Confirm sends only the id. The values must therefore be stored by the PATCH first, which is
    // why the order of the three requests matters.
    expect(sent[2].body).toEqual({ draftId: 'drf_7' });
    expect(screen.getByText('Project created')).toBeTruthy();
    press('Open project');
    expect(props.onOpenProject).toHaveBeenCalledWith('prj_9');
  });

  // A confirm without a project id is still a success, but there is nothing to open, so the way
  // out is "Done".
  it('shows only "Done" when the confirm names no project', async () => {
    projectServer({ ok: true });
    const props = await open();
    await toBuildReview();
    press('Create project');
    await settle();
    expect(screen.queryByLabelText('Open project')).toBeNull();
    press('Done');
    expect(props.onBack).toHaveBeenCalled();
  });

  it('runs alone: a pending autosave is dropped and no save starts meanwhile', async () => {
    secureStoreFake.seed({ quorva_autosave_project_draft: '1' });
    projectServer();
    const confirm = held();
    // Holding the last request keeps the submit running while the clock passes the autosave delay.
    server.on('POST', '/owner/project-draft/confirm', confirm.reply);
    await open();
    await toBuildReview();
    press('Create project');
    await settle();
    // Filling the form armed an autosave. Past 1800 ms it would add a PATCH in the middle of the
    // submit; the count of 1 is the submit's own.
    await later(5000);
    press('Creating…');
    await settle();
    expect(sentPatches()).toHaveLength(1);
    // The id sits at the top level here instead of inside project, a second reply shape.
    await act(async () => confirm.answer(200, { id: 'prj_9' }));
    await settle();
    // Waits once more after the end, since a timer merely postponed during the submit would fire
    // now and write to a draft that has been confirmed.
    await later(5000);
    await settle();
    expect(sentPatches()).toHaveLength(1);
  });

  it.each([
    [{ status: 409, body: { detail: 'Draft moved on.' } }, 'Draft moved on.'],
    [
      { status: 500, body: { detail: { message: 'x' } } },
      'Could not create the project. Please try again.',
    ],
  ])('keeps the form when the submit fails', async (failure, shown) => {
    projectServer();
    // The failure is placed in the middle step, so the missing confirm shows that the sequence
    // stops there and does not create a project from unsaved values.
    server.on('PATCH', '/owner/project-draft', failure);
    await open();
    await toBuildReview();
    press('Create project');
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(server.sent('/owner/project-draft/confirm')).toHaveLength(0);
    expect(screen.getByLabelText('Total budget (NGN)').props.value).toBe('85,000,000');
  });

  it('shows the review check on the last step', async () => {
    await open({ initialPath: 'build' });
    type('Project name', 'Ajah');
    type('Street address', 'Plot 14');
    press('Continue');
    press('Continue');
    press('Continue');
    type('Total budget (NGN)', '85,000');
    // Month 13 fits the YYYY-MM-DD pattern but is no real date, so checking the pattern alone
    // would let it through.
    type('Start date (YYYY-MM-DD)', '2026-13-01');
    type('Estimated end date (YYYY-MM-DD)', '2026-12-15');
    press('Create project');
    expect(
      screen.getByText('Enter a budget and valid start / end dates (YYYY-MM-DD).'),
    ).toBeTruthy();
  });

  // Three separate reasons with three messages: too many digits to hold exactly, a letter among
  // the digits, and a fraction where only whole naira are accepted.
  it.each([
    ['99999999999999999999999', 'The total budget is too large.'],
    ['85a,000.75', 'Enter the total budget as a plain number, such as 1,500.'],
    ['85,000.75', 'Enter the total budget in whole naira.'],
  ])(
    'keeps the budget "%s" as typed, previews no figure for it and refuses it: %s',
    async (typed, why) => {
      await open({ initialPath: 'build' });
      type('Project name', 'Ajah');
      type('Street address', 'Plot 14');
      press('Continue');
      press('Continue');
      press('Continue');
      type('Total budget (NGN)', typed);
      expect(screen.getByLabelText('Total budget (NGN)').props.value).toBe(typed);
      // A budget the reader refuses is no budget of ₦0.
      expect(screen.queryByText('₦0')).toBeNull();
      type('Start date (YYYY-MM-DD)', '2026-02-01');
      type('Estimated end date (YYYY-MM-DD)', '2026-12-15');
      press('Create project');
      await settle();
      expect(screen.getByText(why)).toBeTruthy();
      expect(server.sent('/owner/project-draft/confirm')).toHaveLength(0);
    },
  );
});

describe('uploads and position', () => {
  const file = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg' });

  it('stops at the first failed file and keeps the ones before it', async () => {
    // Makes the second of three uploads fail, so there is a file before the failure and one after
    // it.
    let count = 0;
    server.on('POST', '/uploads/media', () => {
      count += 1;
      return count === 2
        ? { status: 413, body: { detail: 'Too large.' } }
        : { status: 200, body: { url: `https://files.example/${count}.jpg` } };
    });
    await open({ initialPath: 'build' });
    type('Project name', 'Ajah');
    type('Street address', 'Plot 14');
    press('Continue');
    documentPickerFake.pick(file('a.jpg'), file('b.jpg'), file('c.jpg'));
    press('Photos (0)');
    await settle();
    // Two requests for three files: they go one at a time, and the third is not tried once the
    // second has failed. The first stays, hence "Photos (1)".
    expect(server.sent('/uploads/media')).toHaveLength(2);
    expect(server.sent('/uploads/media')[0].timeout).toBe(180000);
    expect(alerts.shown()).toEqual([['Upload failed', 'Too large.']]);
    expect(screen.getByLabelText('Photos (1)')).toBeTruthy();
    // A cancelled pick must not clear what is already attached.
    documentPickerFake.cancel();
    press('Photos (1)');
    await settle();
    expect(server.sent('/uploads/media')).toHaveLength(2);
    expect(screen.getByLabelText('Photos (1)')).toBeTruthy();
  });

  // One upload runs at a time across the step. Both document buttons show it, and the photo button
  // is locked although it did not start it.
  it('marks both document buttons busy and disables all four during a document upload', async () => {
    const upload = held();
    server.on('POST', '/uploads/media', upload.reply);
    await open({ initialPath: 'build' });
    type('Project name', 'Ajah');
    type('Street address', 'Plot 14');
    press('Continue');
    documentPickerFake.pick(file('plan.pdf'));
    press('Blueprint plan');
    await settle();
    expect(screen.getAllByLabelText('Uploading…')).toHaveLength(2);
    expect(screen.getByLabelText('Photos (0)').props.accessibilityState.disabled).toBe(true);
    await act(async () => upload.answer(200, { url: 'https://files.example/plan.pdf' }));
    await settle();
    expect(screen.getByLabelText('Blueprint ✓')).toBeTruthy();
  });

  it('captures the position, or says why it cannot', async () => {
    await open({ initialPath: 'build' });
    press('Capture GPS');
    await settle();
    // A captured position is written with six decimals, and the button's label repeats the values
    // held in the fields.
    expect(screen.getByLabelText('GPS captured (6.428100, 3.421900)')).toBeTruthy();
    locationFake.answer = 'denied';
    locationFake.permission = 'denied';
    press('GPS captured (6.428100, 3.421900)');
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Location needed',
      message: 'Allow location access to capture the site coordinates.',
    });
    locationFake.answer = 'granted';
    // Permission is given but reading the position fails, which needs different advice from a
    // refusal.
    locationFake.failPosition = true;
    press('GPS captured (6.428100, 3.421900)');
    await settle();
    expect(alerts.last().title).toBe('Could not get location');
    expect(alerts.last().message).toMatch(/location services/);
    // Neither failed attempt may erase the position captured earlier.
    expect(screen.getByLabelText('Latitude').props.value).toBe('6.428100');
  });

  // In the first row the latitude 19 is fine and only the longitude is out of range; in the
  // second, half a position is refused. In both, the button must not claim a captured position.
  it.each([
    ['19', '-500', 'The longitude must be from -180 to 180.'],
    ['6.4281', '', 'Enter the longitude as well as the latitude.'],
  ])(
    'claims no captured position for %j, %j, and refuses it at the step',
    async (lat, lng, why) => {
      await open({ initialPath: 'build' });
      type('Project name', 'Ajah');
      type('Street address', 'Plot 14');
      type('Latitude', lat);
      type('Longitude', lng);
      expect(screen.getByLabelText('Latitude').props.value).toBe(lat);
      expect(screen.getByLabelText('Capture GPS')).toBeTruthy();
      press('Continue');
      await settle();
      expect(screen.getByText(why)).toBeTruthy();
      // The address field is still there, so "Continue" did not leave the step.
      expect(screen.getByLabelText('Street address')).toBeTruthy();
    },
  );
});

describe('the buy and build steps', () => {
  it('leaves the exits the router does not pass inert', async () => {
    const onBack = jest.fn();
    const onOpenProject = jest.fn();
    // Rendered without the optional callbacks, to show what the wizard does with exits it cannot
    // follow.
    renderWithApp(
      <OwnerStartProject onBack={onBack} initialPath="manage" onOpenProject={onOpenProject} />,
      {
        user: users.owner,
      },
    );
    await settle();
    press('Back');
    expect(
      screen.getByLabelText('Not sure what you want yet?').props.accessibilityState.disabled,
    ).toBe(true);
    press('Buy Verified Land or Property');
    expect(
      screen.getByLabelText('Browse the property marketplace').props.accessibilityState.disabled,
    ).toBe(true);
    expect(
      screen.getByLabelText('Post a property purchase request').props.accessibilityState.disabled,
    ).toBe(true);
    press('Continue');
    // In this step the two shortcuts are left out altogether, unlike the cards before, which stay
    // visible but disabled.
    expect(screen.queryByLabelText('Marketplace')).toBeNull();
    expect(screen.queryByLabelText('New request')).toBeNull();
    press('Yaba flat');
    press('Continue');
    [
      'Create an AI 3D model',
      'BOQ via the Idea Studio',
      'Site Survey',
      'AI walkthrough video',
    ].forEach((title) =>
      expect(screen.getByLabelText(title).props.accessibilityState.disabled).toBe(true),
    );
  });

  it('calls a tool with the tied property, and the idea card with nothing', async () => {
    const onOpenStudio = jest.fn();
    const onOpenIdea = jest.fn();
    await open({ onOpenStudio, onOpenIdea });
    press('Not sure what you want yet?');
    // Called with no argument at all. Passing the callback directly as a press handler would hand
    // it the press event as if it were an id.
    expect(onOpenIdea).toHaveBeenCalledWith();
    press('Buy Verified Land or Property');
    press('Continue');
    press('Plot A');
    press('Continue');
    press('Create an AI 3D model');
    expect(onOpenStudio).toHaveBeenCalledWith('prp_a');
  });

  it('lets "Use it" move on without a property while "Continue" asks for one', async () => {
    server.on('GET', '/properties', { body: [] });
    await open();
    press('Buy Verified Land or Property');
    press('Continue');
    expect(screen.getByText('No properties in your portfolio yet.')).toBeTruthy();
    // "Continue" insists on a picked property, so an empty portfolio cannot get past this step
    // that way.
    press('Continue');
    expect(
      screen.getByText('Pick the property you purchased — or go back to acquire one first.'),
    ).toBeTruthy();
    press('Use the purchased property to start a new project');
    // The button in the alert is the deliberate way around that rule and moves on with no property
    // tied.
    alerts.press('Use it');
    expect(screen.getByText('Plan it with AI tools')).toBeTruthy();
  });

  it('fills empty build fields from a picked property and unselects it on a second pick', async () => {
    await open({ initialPath: 'build' });
    press('Plot A');
    // The name is the property's own plus ' build', and its location becomes the address. The
    // latitude 6.45 is copied as it stands, without the padding that a captured position gets.
    expect(screen.getByLabelText('Project name').props.value).toBe('Plot A build');
    expect(screen.getByLabelText('Street address').props.value).toBe('Ibeju-Lekki, Lagos');
    expect(screen.getByLabelText('Latitude').props.value).toBe('6.45');
    // The second press only removes the link. The filled texts stay, since the owner may have
    // built on them.
    press('Plot A');
    expect(screen.getByLabelText('Plot A').props.accessibilityState.selected).toBe(false);
    expect(screen.getByLabelText('Project name').props.value).toBe('Plot A build');
  });

  it('offers the property list again after a failed load', async () => {
    server.once('GET', '/properties', { status: 500, body: { detail: 'Down for maintenance.' } });
    await open({ initialPath: 'build' });
    expect(screen.getByText('Down for maintenance.')).toBeTruthy();
    press('Retry');
    await settle();
    expect(screen.getByLabelText('Plot A')).toBeTruthy();
  });
});

describe('cancelling', () => {
  // Discarding sends no delete: a fresh form is saved over the held draft, which moves it from
  // version 4 to 5 and leaves nothing to resume.
  it('overwrites the held draft with a fresh form when discarding', async () => {
    const draft = draftServer({ id: 'drf_1', version: 4 });
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 4, values: { path: 'build', name: 'Old' } } },
    });
    await open();
    press('Resume');
    press('Cancel project setup');
    expect(alerts.last()).toMatchObject({
      title: 'Discard this project setup?',
      message:
        'Your local draft will be cleared. The server copy of the draft is discarded with it — this cannot be undone.',
    });
    alerts.press('Discard');
    await settle();
    expect(screen.getByText('How are you starting?')).toBeTruthy();
    expect(sentPatches()[0].body).toMatchObject({ path: null, name: '', expectedVersion: 4 });
    expect(draft.version()).toBe(5);
    expect(alerts.last()).toMatchObject({
      title: 'Draft discarded',
      message: 'The project setup draft has been discarded.',
    });
  });

  // The reset does not wait on the server's consent. The empty error body has no detail, so the
  // alert uses the wizard's own text.
  it('says the draft could not be saved when the overwrite fails, and resets the form anyway', async () => {
    server.on('PATCH', '/owner/project-draft', { status: 503, body: {} });
    server.on('GET', '/owner/project-draft', {
      body: { draft: { id: 'drf_1', version: 4, values: { path: 'build', name: 'Old' } } },
    });
    await open();
    press('Resume');
    press('Cancel project setup');
    alerts.press('Discard');
    await settle();
    expect(screen.getByText('How are you starting?')).toBeTruthy();
    expect(alerts.last()).toMatchObject({
      title: 'Could not save draft',
      message: 'Please try again.',
    });
  });
});

describe('the manage path', () => {
  // Gives picked files a believable type from their extension: 'b.mp4' becomes 'video/mp4'.
  const TYPES: Record<string, string> = {
    pdf: 'application/pdf',
    jpg: 'image/jpeg',
    mp4: 'video/mp4',
  };
  const pickedFile = (name: string) => ({
    uri: `file:///cache/${name}`,
    name,
    mimeType: TYPES[name.split('.').pop() ?? ''],
  });
  // Numbers the uploads in the order they arrive, so a stored URL tells which file it came from:
  // the first ends in /1, the second in /2.
  let uploaded = 0;
  beforeEach(() => {
    uploaded = 0;
    server.on('POST', '/uploads/media', () => {
      uploaded += 1;
      return { status: 200, body: { url: `https://files.example/${uploaded}` } };
    });
    server.on('POST', '/properties', { status: 201, body: { id: 'prp_new' } });
  });

  /** From the units step: one named unit with a rent, on to the review and submitted. */
  async function submitWithOneUnit() {
    // The wizard must already be on the units step. A name and a rent above zero are the least it
    // accepts, and the two "Continue" presses lead to the review.
    press('Add the first unit');
    type('Unit name', 'Flat A');
    type('Rent price (NGN)', '900000');
    press('Continue');
    press('Continue');
    press('Add property');
    await settle();
  }

  // Fills only what the first manage step requires and stops at the units step, ready for the
  // helper above.
  async function toUnits() {
    const props = await open({ initialPath: 'manage' });
    type('Property name', 'Sunrise Court');
    press('Duplex');
    type('Address line', '12 Admiralty Way');
    press('Continue');
    return props;
  }

  it('adds the property from the form through the create body and ends on the result', async () => {
    const props = await open({ initialPath: 'manage' });
    type('Property name', ' Sunrise Court ');
    press('Other');
    // After "Other" the owner's description stands in for the type. A single letter is too short
    // and gets the same message as a missing field.
    type('Describe the property type', 'O');
    type('Address line', '12 Admiralty Way');
    press('Continue');
    expect(screen.getByText('Name, street address and property type are required.')).toBeTruthy();
    type('Describe the property type', 'Office block');
    press('Occupied');
    press('Continue');
    press('Add the first unit');
    type('Unit name', 'Flat A');
    // A rent of zero counts as no rent, so the unit does not qualify even though it has a name.
    type('Rent price (NGN)', '0');
    press('Continue');
    expect(screen.getByText('Add at least one unit with a name and a rent price.')).toBeTruthy();
    type('Rent price (NGN)', '2,500,000');
    press('Parking');
    press('Continue');
    press('Continue');
    press('Add property');
    await settle();
    const [sent] = server.sent('/properties', 'POST');
    // 'Office block' keeps its label while the type becomes 'mixed_use'. The facility pressed on
    // the unit also appears in the property's amenities, and questions left unanswered go out as
    // null.
    expect(sent.body).toMatchObject({
      name: 'Sunrise Court',
      propertyTypeLabel: 'Office block',
      type: 'mixed_use',
      status: 'occupied',
      location: '12 Admiralty Way, Lagos',
      amenities: ['Parking'],
      units: [
        { name: 'Flat A', price: 2500000, ensuite: null, condition: null, facilities: ['Parking'] },
      ],
    });
    // The key only tells units apart on the screen. toMatchObject would not notice it in the
    // request, so its absence is checked directly.
    expect((sent.body as { units: object[] }).units[0]).not.toHaveProperty('key');
    expect(server.sent('/owner/project-draft/confirm')).toHaveLength(0);
    expect(screen.getByText('Property added')).toBeTruthy();
    expect(screen.getByText('The property is now in your portfolio.')).toBeTruthy();
    press('Continue');
    // The manage path creates a property and no project, so "Continue" passes an empty id.
    expect(props.onOpenProject).toHaveBeenCalledWith('');
    press('Done');
    expect(props.onBack).toHaveBeenCalled();
  });

  const HELD_MANAGE_DRAFT = {
    draft: {
      id: 'drf_1',
      version: 4,
      values: {
        path: 'manage',
        name: 'Surulere court',
        propertyType: 'Duplex',
        addressLine: '3 Adeniran Ogunsanya',
        units: [{ name: 'Flat A', price: '900000' }],
      },
    },
  };

  /** Resumes the held draft and adds its property; later reads of the draft give `current`. */
  async function addResumedProperty(current = 4) {
    // The first read offers the draft at version 4 and later reads report the given version.
    // Passing 6 therefore imitates a change made elsewhere while the wizard was open.
    const { draft } = HELD_MANAGE_DRAFT;
    server.on('GET', '/owner/project-draft', { body: { draft: { ...draft, version: current } } });
    server.once('GET', '/owner/project-draft', { body: HELD_MANAGE_DRAFT });
    await open();
    press('Resume');
    press('Continue');
    press('Continue');
    press('Add property');
    await settle();
  }

  it('empties the server draft once the property is added, so it is never offered again', async () => {
    const draft = draftServer({ id: 'drf_1', version: 4 });
    await addResumedProperty();
    expect(server.sent('/properties', 'POST')).toHaveLength(1);
    expect(server.sent('/properties', 'POST')[0].body).toMatchObject({ name: 'Surulere court' });
    // One PATCH with a fresh form. A draft left filled after its property exists would invite the
    // owner to add the same property twice.
    expect(sentPatches().map((request) => request.body)).toEqual([
      expect.objectContaining({ path: null, name: '', units: [], expectedVersion: 4 }),
    ]);
    expect(draft.version()).toBe(5);
    expect(screen.getByText('Property added')).toBeTruthy();
  });

  it('empties a draft changed elsewhere at its current version, and the property stays added', async () => {
    const draft = draftServer({ id: 'drf_1', version: 6 });
    await addResumedProperty(6);
    const versions = sentPatches().map(
      (request) => (request.body as { expectedVersion: number }).expectedVersion,
    );
    // The save expecting 4 is refused, the draft is read again at 6 and the second attempt
    // succeeds, taking it to 7. Unlike a save by hand, this retry needs no further press.
    expect(versions).toEqual([4, 6]);
    expect(draft.version()).toBe(7);
    expect(screen.getByText('Property added')).toBeTruthy();
    // Trouble with clearing the draft must not be reported as a failure to add the property, which
    // has already been stored.
    expect(screen.queryByText('Could not add the property. Please try again.')).toBeNull();
  });

  it('falls back to its own sentence when the refusal is not text, and keeps the review', async () => {
    // The detail is a list, which cannot be shown as a sentence, so the wizard uses its own.
    server.on('POST', '/properties', { status: 422, body: { detail: [{ msg: 'bad' }] } });
    await toUnits();
    await submitWithOneUnit();
    expect(screen.getByText('Could not add the property. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Add property')).toBeTruthy();
  });

  it('empties the city and LGA when a state is picked again', async () => {
    await open({ initialPath: 'manage' });
    press('Lekki');
    press('Agege');
    expect(screen.getByLabelText('Lekki').props.accessibilityState.selected).toBe(true);
    // 'Lagos' is already the state, yet pressing it again still clears the city and LGA, because
    // both belong to a state choice.
    press('Lagos');
    expect(screen.getByLabelText('Lekki').props.accessibilityState.selected).toBe(false);
    expect(screen.getByLabelText('Agege').props.accessibilityState.selected).toBe(false);
  });

  // Two kinds of chips behave differently: a single-answer question stays answered when its answer
  // is pressed again and changes only by picking another, while a facility switches on and off.
  it('keeps an answered question answered', async () => {
    await toUnits();
    press('Add the first unit');
    const chosen = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState.selected;
    press('Ensuite');
    press('Ensuite');
    expect(chosen('Ensuite')).toBe(true);
    press('Not ensuite');
    expect([chosen('Ensuite'), chosen('Not ensuite')]).toEqual([false, true]);
    press('Monthly');
    press('Monthly');
    expect(chosen('Monthly')).toBe(true);
    press('Parking');
    press('Parking');
    expect(chosen('Parking')).toBe(false);
  });

  it('keeps the first of several proofs of ownership, and the earlier one after a cancelled pick', async () => {
    await open({ initialPath: 'manage' });
    documentPickerFake.pick(pickedFile('a.pdf'), pickedFile('b.pdf'), pickedFile('c.pdf'));
    press('Proof of ownership');
    await settle();
    // All three files are uploaded although only one proof is kept, which is why the request at
    // the end must carry the URL ending in /1.
    expect(uploaded).toBe(3);
    documentPickerFake.cancel();
    press('Ownership proof ✓');
    await settle();
    type('Property name', 'Sunrise Court');
    press('Duplex');
    type('Address line', '12 Admiralty Way');
    press('Continue');
    await submitWithOneUnit();
    expect(server.sent('/properties', 'POST')[0].body).toMatchObject({
      proofOfOwnershipUrl: 'https://files.example/1',
    });
  });

  it('reviews rents with their duration and the 3DGS videos', async () => {
    await toUnits();
    press('Add the first unit');
    type('Unit name', 'Flat A');
    type('Rent price (NGN)', '1,200,000');
    type('Caution / deposit (NGN)', '250000');
    press('Add another unit');
    // Both units show the same labels, so fields are told apart by position; index 1 is the second
    // unit.
    const names = screen.getAllByLabelText('Unit name');
    fireEvent.changeText(names[1], 'Flat B');
    fireEvent.changeText(screen.getAllByLabelText('Rent price (NGN)')[1], '1,200,000');
    // Only the second unit gets a duration. The first keeps the default, which the review shows as
    // "yearly".
    fireEvent.press(screen.getAllByLabelText('2 years')[1]);
    press('Continue');
    documentPickerFake.pick(pickedFile('b.mp4'));
    press('Upload 3DGS video for Flat B');
    await settle();
    press('Continue');
    expect(screen.getByText('₦1,200,000 / yearly')).toBeTruthy();
    expect(screen.getByText('₦1,200,000 / 2 years')).toBeTruthy();
    expect(screen.getByText('Caution ₦250,000')).toBeTruthy();
    expect(screen.getByText('Per unit')).toBeTruthy();
    // More than one control is labelled "Back"; the one at this index returns to the video step.
    fireEvent.press(screen.getAllByLabelText('Back')[1]);
    documentPickerFake.pick(pickedFile('whole.mp4'));
    press('Upload whole-property video');
    await settle();
    press('Continue');
    // Flat B still has its own video here, yet the review now reports the one for the whole
    // property.
    expect(screen.getByText('Whole property')).toBeTruthy();
  });

  // The upload has to be tied to the unit and not to its position. B starts at index 1 and moves
  // to 0 when A is removed, so a remembered index would put the photo on C.
  it('puts a unit’s upload on that unit even when an earlier unit is removed meanwhile', async () => {
    const upload = held();
    server.on('POST', '/uploads/media', upload.reply);
    await toUnits();
    press('Add the first unit');
    press('Add another unit');
    press('Add another unit');
    const names = screen.getAllByLabelText('Unit name');
    ['A', 'B', 'C'].forEach((name, at) => fireEvent.changeText(names[at], name));
    documentPickerFake.pick(pickedFile('b.jpg'));
    fireEvent.press(screen.getAllByLabelText('Photos (0)')[1]);
    await settle();
    expect(screen.getByLabelText('…')).toBeTruthy();
    press('Remove unit 1');
    // An edit made while the upload runs. If the result were written over a copy of the units
    // taken at the start, 'C2' would fall back to 'C'.
    fireEvent.changeText(screen.getAllByLabelText('Unit name')[1], 'C2');
    await act(async () => upload.answer(200, { url: 'https://files.example/b.jpg' }));
    await settle();
    expect(screen.getAllByLabelText('Unit name').map((field) => field.props.value)).toEqual([
      'B',
      'C2',
    ]);
    // The label may sit under either property name on the matched element, so both are tried. The
    // order shows the photo on B and none on C2.
    expect(
      screen
        .getAllByLabelText(/^Photos \(\d\)$/)
        .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
    ).toEqual(['Photos (1)', 'Photos (0)']);
  });

  it('drops the upload of a unit removed while it ran', async () => {
    const upload = held();
    server.on('POST', '/uploads/media', upload.reply);
    await toUnits();
    press('Add the first unit');
    press('Add another unit');
    documentPickerFake.pick(pickedFile('a.jpg'));
    fireEvent.press(screen.getAllByLabelText('Photos (0)')[1]);
    await settle();
    press('Remove unit 1');
    // After the first removal the remaining unit is renumbered to 1, so the same label removes the
    // one whose upload is still running.
    press('Remove unit 1');
    await act(async () => upload.answer(200, { url: 'https://files.example/a.jpg' }));
    await settle();
    expect(screen.getByText('No units yet')).toBeTruthy();
    // The late result must neither bring the removed unit back nor attach itself to the next one
    // added, which starts with no photos.
    press('Add the first unit');
    expect(
      screen
        .getAllByLabelText(/^Photos \(\d\)$/)
        .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
    ).toEqual(['Photos (0)']);
  });
});
