/*
 * Renders the professional studio screen against a fake server and fake file, sharing and
 * secure-store modules, then drives it by labels and button names. Each test starts through
 * `renderStudio`, which registers the scene list, mounts the screen and waits for the first list
 * request. Replies are registered before the press that needs them, and results are read back from
 * the screen, from `server.sent` and from the spied `Alert.alert`. Native alerts are not drawn, so
 * a test answers a question by calling the handler among the recorded arguments. The groups cover
 * the list, paid generation, BOQ loading, revisions and the billed IFC export.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { sharingFake } from '../../../test/fakes/expoSharing';
import { CACHE_URI, filesFake } from '../../../test/fakes/files';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { renderWithApp, users } from '../../../test/render';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { boqSummary, ProfessionalStudioScreen } from '../ProfessionalStudioScreen';

/**
 * Both variables are replaced before each test, so the recorded requests and alerts belong to the
 * running test.
 */
let server: FakeApi;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The fake must be in place before the screen is mounted, because mounting already requests the
  // scene list.
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The export tests expect this value back as `Bearer tok-pro` in the download headers, so the
  // two must change together.
  secureStoreFake.seed({ quorva_token: 'tok-pro' });
});
afterEach(() => {
  // The fake server has its own restore. `restoreAllMocks` then undoes the spies, including a
  // `Date.now` that an export test has frozen; left frozen, it would leak into the next test.
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Builds a scene's node map, keyed `n0`, `n1` and so on. `nodes(2)` gives walls from [0, 0] to [0,
 * 3] and from [1, 0] to [1, 3], so the key count is the element count that the cards show.
 */
const nodes = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, k) => [
      `n${k}`,
      { type: 'wall', start: [k, 0], end: [k, 3] },
    ]),
  );

/**
 * Carries `modelVersion` and 14 nodes, which the card turns into "Model v3 · 14 elements".
 */
const CLINIC = { id: 'scn_clinic', name: 'Clinic', modelVersion: 3, nodes: nodes(14) };
/**
 * Has no name and gives its revision as `version`, so it exercises both fallbacks: the title
 * "Untitled scene" and the text "Model v2 · 1 element", with the singular noun.
 */
const UNNAMED = { id: 'scn_2', version: 2, nodes: nodes(1) };

/**
 * `list` is `unknown` so that malformed bodies can be passed too. It answers every list request
 * except the first one when `first` is given, which is how a failed load followed by a good one is
 * set up. The wait ends once the request is sent, not once the list is drawn, so a test that needs
 * a card must still await its text.
 */
async function renderStudio(list: unknown = [CLINIC, UNNAMED], first?: Reply) {
  server.on('GET', '/scenes', { body: list });
  if (first) server.once('GET', '/scenes', first);
  const onBack = jest.fn();
  renderWithApp(<ProfessionalStudioScreen onBack={onBack} />, { user: users.professional });
  await waitFor(() => expect(server.sent('/scenes', 'GET')).toHaveLength(1));
  return { onBack };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any accessibility state counts as enabled, because only an explicit `true` is
 * taken as disabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** The card of the scene named `name`. */
const card = (name: string) => {
  // Climbs from the first text that matches to the nearest ancestor holding a "Share IFC" button.
  // On a card whose button reads "Exporting…" the climb can go on to a wider ancestor that holds
  // another card's button, so queries made during an export should name something unique.
  let node = screen.getAllByText(name)[0].parent;
  while (node && !within(node).queryAllByRole('button', { name: 'Share IFC' }).length)
    node = node.parent;
  if (!node) throw new Error(`No card for ${name}`);
  return within(node);
};
/**
 * Keeps the title and message and drops the buttons, so tests can compare with a pair. It is
 * undefined while no alert has been shown.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);
const describeModel = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Model description'), text);

describe('scene list', () => {
  it('shows each saved scene with its revision and element count', async () => {
    const { onBack } = await renderStudio();
    await screen.findByText('Clinic');
    expect(screen.getByText('Model v3 · 14 elements')).toBeTruthy();
    expect(screen.getByText('Untitled scene')).toBeTruthy();
    expect(screen.getByText('Model v2 · 1 element')).toBeTruthy();
    expect(screen.getByText('2 saved')).toBeTruthy();
    expect(screen.queryByText('No saved scenes yet')).toBeNull();
    fireEvent.press(button('Professional desk'));
    expect(onBack).toHaveBeenCalled();
  });

  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes one empty array.
  // `null` reaches the server as it is, because a default parameter replaces only `undefined`. A
  // body that is not a list must count as zero scenes instead of breaking the screen.
  it.each([[[]], [null], [{ unexpected: true }]])('shows the empty card for %j', async (reply) => {
    await renderStudio(reply);
    await screen.findByText('No saved scenes yet');
    expect(screen.getByText('0 saved')).toBeTruthy();
  });

  it('shows a failed load with "Try again" instead of the empty card, and loads again', async () => {
    // The 503 is used up by the first load, so the press on "Try again" gets the standing list
    // with one scene.
    await renderStudio([CLINIC], { status: 503, body: { detail: { message: 'Studio offline' } } });
    await screen.findByText('Studio offline');
    expect(screen.queryByText('No saved scenes yet')).toBeNull();
    // A dash, not 0, because after a failed load the number of scenes is unknown.
    expect(screen.getByText('— saved')).toBeTruthy();
    fireEvent.press(button('Try again'));
    await screen.findByText('Clinic');
    expect(screen.getByText('1 saved')).toBeTruthy();
    expect(screen.queryByText('Studio offline')).toBeNull();
  });
});

describe('generation', () => {
  it('asks for a description of at least three characters', async () => {
    await renderStudio();
    // Five characters, but two once the spaces are trimmed, so this pins that the minimum applies
    // to the trimmed text.
    describeModel('  ab ');
    fireEvent.press(button('Generate model'));
    expect(lastAlert()).toEqual([
      'Describe the model',
      'Add a short description of the building or space.',
    ]);
    expect(server.sent('/scenes/generate')).toHaveLength(0);
  });

  it('queues a task, keeps it until a scene comes back, then saves it first in the list', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    // The screen shows the last eight characters of the id, so `gen-abcdef123456` appears as
    // `ef123456`, while the status request below uses the full id.
    server.once('POST', '/scenes/generate', { body: { task_id: 'gen-abcdef123456' } });
    describeModel('  Two-storey clinic  ');
    fireEvent.press(button('Generate model'));
    await screen.findByText('Generation task ef123456 is retained by the server.');
    expect(server.sent('/scenes/generate')[0].body).toEqual({ prompt: 'Two-storey clinic' });
    expect(lastAlert()).toEqual([
      'Generation queued',
      'Task ef123456 is processing. Tap Check generation when you are ready to retrieve it.',
    ]);
    expect(screen.getByLabelText('Model description').props.value).toBe('');
    // A held task blocks another paid start, and the next check must not lift that block while the
    // task is still running.
    expect(isDisabled('Generate model')).toBe(true);

    // A reply without a scene means not ready: the task stays, and the same button can ask again.
    server.once('GET', '/scenes/generate/gen-abcdef123456', { body: { status: 'running' } });
    fireEvent.press(button('Check generation'));
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Still processing',
        'The model is not ready yet. Check again shortly.',
      ]),
    );
    expect(isDisabled('Generate model')).toBe(true);
    expect(screen.getByText('Generation task ef123456 is retained by the server.')).toBeTruthy();

    // The scene comes without a name or notes, so the save request below must fill in
    // "Professional model" and an empty description, along with empty root ids and metadata.
    server.once('GET', '/scenes/generate/gen-abcdef123456', {
      body: { scene: { nodes: nodes(2) } },
    });
    // The saved scene gets the id `scn_2`, which the unnamed scene in the list already has. That
    // collision makes the replacement visible: the count stays at 2 instead of rising to 3.
    server.once('POST', '/scenes', {
      body: { id: 'scn_2', name: 'Professional model', modelVersion: 1, nodes: nodes(2) },
    });
    fireEvent.press(button('Check generation'));
    await screen.findByText('Professional model');
    expect(server.sent('/scenes', 'POST')[0].body).toEqual({
      name: 'Professional model',
      description: '',
      nodes: nodes(2),
      rootNodeIds: [],
      metadata: {},
    });
    expect(lastAlert()?.[0]).toBe('Model saved');
    // Put first, replacing the entry of the same id, before any reload.
    expect(screen.queryByText('Untitled scene')).toBeNull();
    expect(screen.getByText('2 saved')).toBeTruthy();
    // Still the single request of the mount, so the new card came from the save reply and not from
    // a second load.
    expect(server.sent('/scenes', 'GET')).toHaveLength(1);
    // Once the scene is saved the task is let go, and its button goes with it.
    expect(screen.queryByRole('button', { name: 'Check generation' })).toBeNull();
    // Free again once the rest after the paid start is over.
    await waitFor(() => expect(isDisabled('Generate model')).toBe(false), {
      timeout: MONEY_COOLDOWN_MS + 1000,
    });
  });

  it('reports a start accepted without a task id as queued and reloads the models', async () => {
    await renderStudio();
    // Without an id there is nothing to check later, so the screen falls back on loading the list,
    // where the scene will turn up once the server has saved it.
    server.once('POST', '/scenes/generate', { body: {} });
    describeModel('Duplex in Lekki');
    fireEvent.press(button('Generate model'));
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Generation queued',
        'The server accepted the model and is generating it. It will appear in My professional scenes once it is saved.',
      ]),
    );
    // Read without a further wait, so the second list request must already have gone out when the
    // alert is seen. The first one is the load on mount.
    expect(server.sent('/scenes', 'GET')).toHaveLength(2);
    expect(screen.getByLabelText('Model description').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Check generation' })).toBeNull();
  });

  // The cast gives each row a fixed tuple type; without it the differing reply shapes would be
  // inferred as a loose union and `reply` would not be typed as a `Reply`.
  it.each([
    [
      'a refusal',
      { status: 402, body: { detail: 'Top up your studio credit.' } },
      'Top up your studio credit.',
    ],
    [
      'no network',
      { networkError: true },
      'We could not reach Quorva. Check your connection and try again.',
    ],
  ] as [string, Reply, string][])(
    'reports %s as a failed start and keeps the prompt',
    async (_, reply, text) => {
      await renderStudio();
      server.once('POST', '/scenes/generate', reply);
      describeModel('Duplex in Lekki');
      fireEvent.press(button('Generate model'));
      await waitFor(() => expect(lastAlert()).toEqual(['Could not start generation', text]));
      // A failed start must not cost the user the text, unlike an accepted one, which clears the
      // field.
      expect(screen.getByLabelText('Model description').props.value).toBe('Duplex in Lekki');
      // The button also rests after a failed start. The wait needs a timeout longer than the
      // cooldown, as the library's default could run out first.
      await waitFor(() => expect(isDisabled('Generate model')).toBe(false), {
        timeout: MONEY_COOLDOWN_MS + 1000,
      });
    },
  );

  it('keeps the task when saving the generated scene fails', async () => {
    await renderStudio();
    // This reply spells the id `taskId`, where the queue test uses `task_id`; the screen takes
    // both.
    server.once('POST', '/scenes/generate', { body: { taskId: 'gen-1' } });
    describeModel('Duplex in Lekki');
    fireEvent.press(button('Generate model'));
    await screen.findByRole('button', { name: 'Check generation' });
    // The scene has its own name this time, and `aiNotes` becomes the description of the scene to
    // be saved.
    server.once('GET', '/scenes/generate/gen-1', {
      body: { scene: { name: 'Duplex' }, aiNotes: 'Two floors' },
    });
    server.once('POST', '/scenes', { status: 500, body: { detail: 'Storage full' } });
    fireEvent.press(button('Check generation'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Could not retrieve generation', 'Storage full']),
    );
    expect(server.sent('/scenes', 'POST')[0].body).toMatchObject({
      name: 'Duplex',
      description: 'Two floors',
    });
    // The generation is already paid for, so a failed save must leave a way to fetch the scene
    // again.
    expect(screen.getByRole('button', { name: 'Check generation' })).toBeTruthy();
  });
});

describe('BOQ', () => {
  // The rows walk through the fallbacks. The status comes from `verification` or from the top
  // level, else a fixed phrase. An empty `items` gives way to `lines`, so the second row counts 5
  // and not 0. The note comes from the verification summary or the narrative, else a standard
  // text.
  it.each([
    [
      { verification: { status: 'verified', summary: 'Checked' }, items: [1, 2] },
      'verified · 2 lines',
      'Checked',
    ],
    [
      { status: 'draft', items: [], lines: [1, 2, 3, 4, 5], narrative: 'Walls only' },
      'draft · 5 lines',
      'Walls only',
    ],
    [{}, 'Computed from scene geometry · 0 lines', /^Review dimensions, rates/],
  ])('sums %j up', (boq, line, note) => {
    const summary = boqSummary(boq);
    expect(summary.line).toBe(line);
    // The default note is long, so its row gives a pattern for the opening words, while the other
    // rows are compared in full.
    expect(summary.note).toEqual(typeof note === 'string' ? note : expect.stringMatching(note));
  });

  it('shows the BOQ card under its scene, and an alert when it cannot load', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    server.once('GET', '/scenes/scn_clinic/boq', { body: { status: 'draft', lines: [1, 2] } });
    fireEvent.press(card('Clinic').getByRole('button', { name: 'BOQ' }));
    await screen.findByText('draft · 2 lines');
    expect(card('Clinic').getByText('BOQ preview')).toBeTruthy();

    server.once('GET', '/scenes/scn_2/boq', { status: 404, body: { detail: 'No BOQ yet' } });
    fireEvent.press(card('Untitled scene').getByRole('button', { name: 'BOQ' }));
    await waitFor(() => expect(lastAlert()).toEqual(['BOQ unavailable', 'No BOQ yet']));
    // The Clinic preview from the first half is gone as well, so a failed load for one scene
    // leaves no other scene's figures on screen.
    expect(screen.queryByText('BOQ preview')).toBeNull();
  });

  it('keeps the card of the newest BOQ press when an earlier one answers later', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    // Holds the resolver of the first reply. It is a no-op until the fake server calls the reply
    // function and the promise stores the real one.
    let answerFirst: (reply: Reply) => void = () => undefined;
    server.once(
      'GET',
      '/scenes/scn_clinic/boq',
      () => new Promise<Reply>((r) => (answerFirst = r)),
    );
    server.once('GET', '/scenes/scn_2/boq', { body: { status: 'second' } });
    fireEvent.press(card('Clinic').getByRole('button', { name: 'BOQ' }));
    // Makes sure the Clinic request is under way before the second press, so that its answer
    // really is the older one arriving late.
    await waitFor(() => expect(server.sent('/scenes/scn_clinic/boq')).toHaveLength(1));
    fireEvent.press(card('Untitled scene').getByRole('button', { name: 'BOQ' }));
    await screen.findByText('second · 0 lines');
    // The late answer is delivered inside `act`, so any state update it caused would be rendered
    // before the next checks.
    await act(async () => answerFirst({ status: 200, body: { status: 'first' } }));
    expect(screen.queryByText('first · 0 lines')).toBeNull();
    expect(card('Untitled scene').getByText('second · 0 lines')).toBeTruthy();
  });
});

describe('inspect and revise', () => {
  it('opens one preview at a time and closes it when pressed again', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    fireEvent.press(card('Clinic').getByRole('button', { name: 'Inspect' }));
    // The surface count matches the 14 wall nodes of the Clinic scene.
    expect(screen.getByText('14 visible surfaces · model v3')).toBeTruthy();
    fireEvent.press(card('Untitled scene').getByRole('button', { name: 'Inspect' }));
    expect(screen.queryByText('14 visible surfaces · model v3')).toBeNull();
    expect(screen.getByText('1 visible surface · model v2')).toBeTruthy();
    fireEvent.press(card('Untitled scene').getByRole('button', { name: 'Inspect' }));
    expect(screen.queryByText(/visible surfaces/)).toBeNull();
  });

  it('closes the panel, the preview and the BOQ after a saved revision and loads the list again', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    // The revision panel requests the edit history when it opens, so this reply has to exist
    // before "Revise" is pressed.
    server.on('GET', '/scenes/scn_clinic/mutation-history', { body: [] });
    server.once('GET', '/scenes/scn_clinic/boq', { body: { status: 'draft' } });
    fireEvent.press(card('Clinic').getByRole('button', { name: 'BOQ' }));
    await screen.findByText('BOQ preview');
    fireEvent.press(card('Clinic').getByRole('button', { name: 'Inspect' }));
    fireEvent.press(card('Clinic').getByRole('button', { name: 'Revise' }));
    expect(screen.getByText('Revise Clinic')).toBeTruthy();

    // An empty list of changes is enough here: the token is what makes the preview one that can be
    // saved.
    server.once('POST', '/scenes/scn_clinic/mutate-prompt', {
      body: { previewToken: 'p1', baseModelVersion: 3, changes: [] },
    });
    fireEvent.changeText(screen.getByLabelText('Scene edit instruction'), 'Thicker walls');
    fireEvent.press(button('Preview scene change'));
    fireEvent.press(await screen.findByRole('button', { name: 'Review and save revision' }));
    // Registered after the dry run has been answered, since both requests go to the same path and
    // this reply is meant for the save.
    server.once('POST', '/scenes/scn_clinic/mutate-prompt', { body: { status: 'applied' } });
    // The third argument of `Alert.alert` holds the buttons. Calling the handler of "Save
    // revision" stands for the user's tap.
    const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((b) => b.text === 'Save revision')?.onPress?.());

    // The second list request shows that the screen reloads after a revision, as the old preview
    // and BOQ describe the previous model.
    await waitFor(() => expect(server.sent('/scenes', 'GET')).toHaveLength(2));
    expect(screen.queryByText('Revise Clinic')).toBeNull();
    expect(screen.queryByText(/visible surfaces/)).toBeNull();
    expect(screen.queryByText('BOQ preview')).toBeNull();
  });
});

describe('IFC export', () => {
  const IFC = 'https://api.quorva.test/api/v1/scenes/scn_clinic/export/ifc';
  /** Answers the question the billed export asks first. */
  const confirmExport = () => {
    // Searches from the newest alert back by title, since another alert may have come later. The
    // calls are copied first because `reverse` works in place and would reorder the spy's own
    // record.
    const asked = [...alertSpy.mock.calls]
      .reverse()
      .find(([title]) => title === 'Export this model?');
    const go = (asked?.[2] as { text: string; onPress?: () => void }[] | undefined)?.find(
      (entry) => entry.text === 'Export and share',
    );
    // Fails loudly, because the optional calls around it would otherwise turn a missing question
    // into a silent no-op.
    if (!go) throw new Error('The export was not asked for.');
    act(() => go.onPress?.());
  };
  const shareClinic = () => {
    fireEvent.press(card('Clinic').getByRole('button', { name: 'Share IFC' }));
    confirmExport();
  };
  /** The alerts other than the export's own question. */
  const otherAlerts = () => alertSpy.mock.calls.filter(([title]) => title !== 'Export this model?');

  it('asks first, saying the export may be charged, and downloads nothing on Cancel', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    fireEvent.press(card('Clinic').getByRole('button', { name: 'Share IFC' }));
    expect(alertSpy).toHaveBeenCalledWith(
      'Export this model?',
      'IFC export is a billable coordination export; your account may be charged for it.',
      expect.anything(),
    );
    expect(filesFake.downloads).toEqual([]);
  });

  it('downloads with the token and a fresh key, shares the file and deletes it', async () => {
    // The same clock value goes into the file name and the idempotency key, so freezing it makes
    // both predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    await renderStudio();
    await screen.findByText('Clinic');
    filesFake.nextDownload = { body: 'ISO-10303-21;' };
    shareClinic();
    await waitFor(() => expect(sharingFake.shared).toHaveLength(1));
    // Comparing the whole list also proves that there was one download.
    expect(filesFake.downloads).toEqual([
      {
        url: IFC,
        destination: `${CACHE_URI}1767225600123-quorva-scn_clinic.ifc`,
        headers: {
          Authorization: 'Bearer tok-pro',
          'Idempotency-Key': 'mobile-ifc-scn_clinic-1767225600123',
        },
      },
    ]);
    expect(sharingFake.shared[0]).toEqual({
      url: `${CACHE_URI}1767225600123-quorva-scn_clinic.ifc`,
      mimeType: 'application/x-step',
      dialogTitle: 'quorva-scn_clinic.ifc',
    });
    // Sharing is recorded before the file is deleted, so the test waits for the buttons to come
    // back before it looks for leftovers.
    await waitFor(() => expect(isDisabled('Generate model')).toBe(false));
    expect(filesFake.names()).toEqual([]);
    expect(otherAlerts()).toEqual([]);
  });

  it('keeps an unsafe scene id out of file names and the key, and encodes it in the URL', async () => {
    await renderStudio([{ id: '../x/1\n2', name: 'Odd' }]);
    await screen.findByText('Odd');
    fireEvent.press(button('Share IFC'));
    confirmExport();
    await waitFor(() => expect(sharingFake.shared).toHaveLength(1));
    const [download] = filesFake.downloads;
    // The URL keeps the real id, percent-encoded: the slashes become `%2F` and the newline `%0A`,
    // while the dots stay.
    expect(download.url).toBe('https://api.quorva.test/api/v1/scenes/..%2Fx%2F1%0A2/export/ifc');
    // In names each of the two dots, the slashes and the newline becomes an underscore, so
    // `../x/1\n2` turns into `___x_1_2` and cannot add a folder to the path or a line break to the
    // header.
    expect(download.destination).toMatch(new RegExp(`^${CACHE_URI}\\d+-quorva-___x_1_2\\.ifc$`));
    expect(download.headers['Idempotency-Key']).toMatch(/^mobile-ifc-___x_1_2-\d+$/);
    expect(sharingFake.shared[0].dialogTitle).toBe('quorva-___x_1_2.ifc');
  });

  it.each([
    [
      'no stored session token',
      () => secureStoreFake.reset(),
      'Sign in again to export this model.',
    ],
    [
      'no share sheet',
      () => {
        sharingFake.available = false;
      },
      'This device cannot open the share sheet.',
    ],
  ])('with %s, shows the reason and downloads nothing', async (_, arrange, text) => {
    await renderStudio();
    await screen.findByText('Clinic');
    // Runs after the list has loaded, so the condition is met at export time and not during the
    // mount.
    arrange();
    shareClinic();
    await waitFor(() => expect(lastAlert()).toEqual(['IFC export unavailable', text]));
    expect(filesFake.downloads).toEqual([]);
    expect(sharingFake.shared).toEqual([]);
  });

  it.each([
    [
      'an error status of the download',
      () => {
        filesFake.nextDownload = {
          error: new Error('response has status: 402'),
          partial: true,
        };
      },
      'response has status: 402',
    ],
    [
      'a share sheet that fails',
      () => {
        sharingFake.failNext = new Error('The share sheet could not open.');
      },
      'The share sheet could not open.',
    ],
  ])('after %s, shows the failure and leaves no file', async (_, arrange, text) => {
    await renderStudio();
    await screen.findByText('Clinic');
    arrange();
    shareClinic();
    await waitFor(() => expect(lastAlert()).toEqual(['IFC export unavailable', text]));
    // The failed download counts as one attempt, so both rows expect one: the first breaks during
    // the download, the second after it. In both cases the cleanup must still run.
    expect(filesFake.downloads).toHaveLength(1);
    expect(filesFake.names()).toEqual([]);
    expect(sharingFake.shared).toEqual([]);
  });

  it('ignores a delete that fails after sharing', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    // By then the user has already shared the file, so a failed cleanup is not worth an alert and
    // must not keep the buttons blocked.
    filesFake.failNextDelete = true;
    shareClinic();
    await waitFor(() => expect(sharingFake.shared).toHaveLength(1));
    await waitFor(() => expect(isDisabled('Generate model')).toBe(false));
    expect(otherAlerts()).toEqual([]);
  });

  it('sends two exports of one scene with two keys into two files, neither left behind', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await renderStudio();
    await screen.findByText('Clinic');
    shareClinic();
    await waitFor(() => expect(sharingFake.shared).toHaveLength(1));
    await waitFor(() => expect(isDisabled('Generate model')).toBe(false));
    // A second export after the rest that follows the first.
    now.mockReturnValue(1000 + MONEY_COOLDOWN_MS + 250);
    // Moving the mocked clock does not make timers fire, so the test also waits in real time for
    // the rest to pass.
    await act(() => new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 20)));
    shareClinic();
    await waitFor(() => expect(sharingFake.shared).toHaveLength(2));
    const keys = filesFake.downloads.map((d) => d.headers['Idempotency-Key']);
    expect(keys).toEqual([
      'mobile-ifc-scn_clinic-1000',
      `mobile-ifc-scn_clinic-${1000 + MONEY_COOLDOWN_MS + 250}`,
    ]);
    // The time is part of the path, so two exports of the same scene do not write to the same
    // file.
    expect(new Set(filesFake.downloads.map((d) => d.destination)).size).toBe(2);
    expect(filesFake.names()).toEqual([]);
  });

  it('starts one export for a double tap and keeps every billed action off while it runs', async () => {
    await renderStudio();
    await screen.findByText('Clinic');
    let release: () => void = () => undefined;
    const shareAsync = jest.requireMock('expo-sharing').shareAsync as jest.Mock;
    // The share stays pending until `release` is called, which holds the export open for the
    // checks below.
    shareAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    shareClinic();
    // No await separates the two calls. Even if the second press asks no new question,
    // `confirmExport` answers the earlier one again, so a repeated confirmation is covered as
    // well.
    shareClinic();
    await waitFor(() =>
      expect(card('Clinic').getByRole('button', { name: 'Exporting…' })).toBeTruthy(),
    );
    expect(isDisabled('Generate model')).toBe(true);
    expect(
      card('Untitled scene').getByRole('button', { name: 'Share IFC' }).props.accessibilityState
        .disabled,
    ).toBe(true);
    // Pressing the disabled button of the other scene must start nothing, which the download count
    // at the end confirms.
    fireEvent.press(card('Untitled scene').getByRole('button', { name: 'Share IFC' }));

    // A BOQ loaded meanwhile does not end the export's hold on the buttons.
    server.once('GET', '/scenes/scn_2/boq', { body: { status: 'draft' } });
    fireEvent.press(card('Untitled scene').getByRole('button', { name: 'BOQ' }));
    await screen.findByText('BOQ preview');
    expect(isDisabled('Generate model')).toBe(true);
    expect(
      card('Clinic').getByRole('button', { name: 'Exporting…' }).props.accessibilityState.disabled,
    ).toBe(true);

    // Lets the share finish, after which the file is deleted and the buttons are freed.
    await act(async () => release());
    await waitFor(() => expect(isDisabled('Generate model')).toBe(false));
    expect(filesFake.downloads).toHaveLength(1);
    expect(filesFake.names()).toEqual([]);
  });
});
