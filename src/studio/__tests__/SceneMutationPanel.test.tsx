/*
 * Drives the scene revision panel against a fake server, from a typed instruction to a saved or
 * undone edit. A dry run returns a preview with a token; saving sends that token back after an
 * alert is confirmed, and undo goes through the edit history in the same confirmed way.
 * `renderPanel` mounts the panel and waits for its history request, `previewChange` brings it to
 * an open preview, and `answerAlert` presses a button of the last recorded alert. Order matters,
 * since a reply has to be registered before the press that triggers its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { changeValue, SceneMutationPanel } from '../scene/SceneMutationPanel';
import type { Scene } from '../scene/sceneRecords';

let server: FakeApi;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  server = fakeApi();
  // Keeps the native alert from opening while recording its arguments, which `answerAlert` later
  // reads to reach the button handlers.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The slash in the id is deliberate: the paths below contain `scn%2F1`, so a request built without
 * encoding would not match them.
 */
const SCENE: Scene = { id: 'scn/1', name: 'Clinic', modelVersion: 5 };
const HISTORY = '/scenes/scn%2F1/mutation-history';
const MUTATE = '/scenes/scn%2F1/mutate-prompt';

/**
 * The three changes cover different values: a missing `before`, a `before` of null with an object
 * after it, and plain text. No structural flag is set, which a later test relies on.
 */
const PREVIEW = {
  previewToken: 'tok-1',
  baseModelVersion: 5,
  changes: [
    { targetId: 'wall-1', path: 'thickness', after: 0.3 },
    { targetId: 'win-2', path: 'size', before: null, after: { w: 2, h: 1.2 } },
    { targetId: 'room', path: 'name', before: 'Lounge', after: 'Living room' },
  ],
  classifications: ['geometry', 'openings'],
  conversationalFeedback: 'Widening the window.',
  affectedBoqItemCodes: ['GL-01', 'BW-02'],
};

/**
 * The history reply is a standing one, while the dry runs and saves are queued one at a time. The
 * wait covers the history request only, so a test that needs the history block must still await
 * its text.
 */
async function renderPanel(scene: Scene = SCENE, history: unknown = []) {
  server.on('GET', HISTORY, { body: history });
  const onChanged = jest.fn();
  const onClose = jest.fn();
  renderWithApp(<SceneMutationPanel scene={scene} onChanged={onChanged} onClose={onClose} />, {
    user: users.professional,
  });
  await waitFor(() => expect(server.sent(HISTORY)).toHaveLength(1));
  return { onChanged, onClose };
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Scene edit instruction'), text);
/** Presses a button of the last alert shown. */
const answerAlert = (text: string) => {
  // An unknown label, or a button without a handler, does nothing here, so a test has to check the
  // effect of the answer.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

/**
 * The reply must not hold exactly one change: the panel then writes "1 exact change", which the
 * plural pattern awaited here does not match. Zero changes are fine, as they read "0 exact
 * changes".
 */
async function previewChange(reply: unknown = PREVIEW) {
  server.once('POST', MUTATE, { body: reply });
  type('Widen the window');
  fireEvent.press(button('Preview scene change'));
  await screen.findByText(/exact changes/);
}

describe('changeValue', () => {
  // `undefined` and `null` must stay apart, since one means the property was not set and the other
  // is a real value. Text is shown without quotes, and objects as JSON.
  it.each([
    [undefined, 'Not set'],
    [null, 'null'],
    ['2 m', '2 m'],
    [0.3, '0.3'],
    [{ w: 2 }, '{"w":2}'],
    [false, 'false'],
  ])('shows %p as %p', (value, text) => expect(changeValue(value)).toBe(text));
});

describe('dry run', () => {
  it('sends the trimmed instruction on the current revision and shows every change', async () => {
    await renderPanel();
    expect(screen.getByText('Revise Clinic')).toBeTruthy();
    expect(screen.getByText(/^Model version 5\. Describe one specific change\./)).toBeTruthy();
    server.once('POST', MUTATE, { body: PREVIEW });
    type('  Widen the window  ');
    fireEvent.press(button('Preview scene change'));
    await screen.findByText('3 exact changes · geometry, openings');
    // The dry run names the revision it is based on and carries the trimmed text. `dryRun` marks
    // the request as one that only previews.
    expect(server.sent(MUTATE)[0].body).toEqual({
      prompt: 'Widen the window',
      baseModelVersion: 5,
      dryRun: true,
    });
    expect(screen.getByText('Widening the window.')).toBeTruthy();
    expect(screen.getByText('wall-1 · thickness')).toBeTruthy();
    // The first change has no `before` key at all, whereas the second has an explicit null and
    // reads "Before: null" below.
    expect(screen.getByText('Before: Not set')).toBeTruthy();
    expect(screen.getByText('After: 0.3')).toBeTruthy();
    expect(screen.getByText('Before: null')).toBeTruthy();
    expect(screen.getByText('After: {"w":2,"h":1.2}')).toBeTruthy();
    expect(screen.getByText('After: Living room')).toBeTruthy();
    expect(screen.getByText('BOQ items to recheck: GL-01, BW-02')).toBeTruthy();
    expect(screen.queryByText(/Structural change flagged/)).toBeNull();
  });

  it('keeps the preview button off for fewer than three characters', async () => {
    await renderPanel();
    // Seven characters, but two after trimming. The three of `abc` are the smallest text that
    // turns the button on.
    type('  ab   ');
    expect(isDisabled('Preview scene change')).toBe(true);
    type('abc');
    expect(isDisabled('Preview scene change')).toBe(false);
  });

  it('sends revision 1 for a scene without revision fields and calls an empty list "Design"', async () => {
    // With neither revision field present the panel counts the scene as revision 1, both in its
    // text and in the request.
    await renderPanel({ id: 'scn/1', name: 'Plain' });
    expect(screen.getByText(/^Model version 1\./)).toBeTruthy();
    // An empty list of classifications would leave the heading without a label, so "Design" takes
    // its place.
    await previewChange({ previewToken: 't', changes: [], classifications: [] });
    expect(server.sent(MUTATE)[0].body).toMatchObject({ baseModelVersion: 1 });
    expect(screen.getByText('0 exact changes · Design')).toBeTruthy();
  });

  // The first row is a successful reply that still counts as a failure, because nothing can be
  // saved without a token. The others show where the message comes from: a text `detail`, then
  // `detail.message`, then a fixed sentence.
  it.each([
    [
      'without a token',
      { body: { changes: [] } },
      'The server did not return a signed preview. Try again.',
    ],
    ['with a text detail', { status: 422, body: { detail: 'Too vague' } }, 'Too vague'],
    [
      'with a detail message',
      { status: 409, body: { detail: { message: 'Stale revision' } } },
      'Stale revision',
    ],
    ['without a word', { status: 500, body: {} }, 'Please try again.'],
  ] as [string, Reply, string][])(
    'shows a failed dry run %s and keeps the instruction',
    async (_, reply, text) => {
      await renderPanel();
      server.once('POST', MUTATE, reply);
      type('Widen the window');
      fireEvent.press(button('Preview scene change'));
      await screen.findByText(text);
      expect(screen.queryByText(/exact changes/)).toBeNull();
      expect(screen.getByLabelText('Scene edit instruction').props.value).toBe('Widen the window');
    },
  );

  it('drops the preview when the instruction is edited, and on "Discard preview"', async () => {
    await renderPanel();
    await previewChange();
    // A save sends the token and not the text, so a preview kept after an edit would save
    // something other than what the field says.
    type('Widen the window more');
    expect(screen.queryByText(/exact changes/)).toBeNull();
    await previewChange();
    fireEvent.press(button('Discard preview'));
    expect(screen.queryByText(/exact changes/)).toBeNull();
  });

  it('disables every button while a request runs, sends once, and leaves the input editable', async () => {
    // The entry's revision equals the scene's 5, so undo would be enabled by itself. Its disabled
    // state below is therefore due to the running request.
    const history = [{ id: 'e1', prompt: 'Earlier', newModelVersion: 5 }];
    const { onClose } = await renderPanel(SCENE, history);
    await screen.findByText('Latest safe edit');
    let answer: (reply: Reply) => void = () => undefined;
    // The reply is held back until `answer` is called, which keeps the request running during the
    // checks.
    server.once('POST', MUTATE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    type('Widen the window');
    fireEvent.press(button('Preview scene change'));
    // The label has changed by now, so the second press has to look the button up under its new
    // name.
    fireEvent.press(button('Preparing…'));
    expect(isDisabled('Preparing…')).toBe(true);
    expect(isDisabled('Undo latest edit')).toBe(true);
    expect(isDisabled('Close scene editor')).toBe(true);
    fireEvent.press(button('Close scene editor'));
    expect(onClose).not.toHaveBeenCalled();
    // An input without an `editable` prop can be edited, so undefined passes as well and only an
    // explicit `false` fails.
    expect(screen.getByLabelText('Scene edit instruction').props.editable).not.toBe(false);
    await waitFor(() => expect(server.sent(MUTATE)).toHaveLength(1));
    await act(async () => answer({ status: 200, body: PREVIEW }));
    // Counted again after the answer, so a second request that was merely delayed would show up
    // too.
    expect(server.sent(MUTATE)).toHaveLength(1);
    expect(isDisabled('Close scene editor')).toBe(false);
  });
});

describe('saving a preview', () => {
  it.each([
    [false, 'Apply this scene edit?', /^The exact previewed changes will be saved/],
    [true, 'Structural edit flagged', /^This changes structural geometry\./],
  ])(
    'asks first (structural %p), then saves the token and calls onChanged',
    async (structural, title, text) => {
      const { onChanged } = await renderPanel();
      // The flag from the preview decides the title and text of the question, and it is sent back
      // on saving as `confirmStructural`.
      await previewChange({ ...PREVIEW, requiresProfessionalApproval: structural });
      if (structural)
        expect(screen.getByText(/^Structural change flagged for qualified/)).toBeTruthy();
      fireEvent.press(button('Review and save revision'));
      expect(alertSpy).toHaveBeenLastCalledWith(title, expect.stringMatching(text), [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Save revision' }),
      ]);
      server.once('POST', MUTATE, { body: { status: 'applied' } });
      answerAlert('Save revision');
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
      // Index 0 is the dry run and index 1 the save. The save carries neither the prompt nor
      // `dryRun`: the token alone identifies the previewed changes.
      expect(server.sent(MUTATE)[1].body).toEqual({
        baseModelVersion: 5,
        previewToken: 'tok-1',
        confirmStructural: structural,
      });
      expect(alertSpy).toHaveBeenLastCalledWith(
        'Scene updated',
        'A new model revision was saved. Review the scene and BOQ again before procurement or rendering.',
        undefined,
      );
      expect(screen.queryByText(/exact changes/)).toBeNull();
      // After a save the field is emptied along with the preview, so the next edit starts fresh.
      expect(screen.getByLabelText('Scene edit instruction').props.value).toBe('');
    },
  );

  it('leaves confirmStructural out when the preview does not say, and sends nothing on Cancel', async () => {
    await renderPanel();
    // `PREVIEW` does not mention approval, so the save body must lack `confirmStructural`
    // altogether. That differs from a preview that says `false`, where `false` is sent.
    await previewChange();
    fireEvent.press(button('Review and save revision'));
    answerAlert('Cancel');
    // Still just the dry run. The preview stays open after Cancel, which is why the same button
    // can be pressed again below.
    expect(server.sent(MUTATE)).toHaveLength(1);
    server.once('POST', MUTATE, { body: { status: 'applied' } });
    fireEvent.press(button('Review and save revision'));
    answerAlert('Save revision');
    await waitFor(() => expect(server.sent(MUTATE)).toHaveLength(2));
    expect(server.sent(MUTATE)[1].body).toEqual({ baseModelVersion: 5, previewToken: 'tok-1' });
  });

  it('shows the newer preview when the server has not saved, without calling onChanged', async () => {
    const { onChanged } = await renderPanel();
    await previewChange();
    fireEvent.press(button('Review and save revision'));
    // A status other than "applied" means that nothing has been saved. The body is itself a
    // preview, with a new token and one change, and it replaces the one on screen.
    server.once('POST', MUTATE, {
      body: { ...PREVIEW, previewToken: 'tok-2', status: 'pending', changes: [PREVIEW.changes[0]] },
    });
    answerAlert('Save revision');
    await screen.findByText('The server still requires confirmation. Review the latest preview.');
    expect(screen.getByText('1 exact change · geometry, openings')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    // Confirming again sends the new token.
    server.once('POST', MUTATE, { body: { status: 'applied' } });
    fireEvent.press(button('Review and save revision'));
    answerAlert('Save revision');
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // Index 2 follows the dry run and the first save attempt. Sending `tok-1` again would confirm
    // a preview the user no longer sees.
    expect(server.sent(MUTATE)[2].body).toMatchObject({ previewToken: 'tok-2' });
  });

  it('keeps the preview after a failed save', async () => {
    await renderPanel();
    await previewChange();
    fireEvent.press(button('Review and save revision'));
    server.once('POST', MUTATE, { status: 409, body: { detail: 'Preview expired' } });
    answerAlert('Save revision');
    await screen.findByText('Preview expired');
    // The changes stay on screen next to the error, so the user can read them again, retry or
    // discard them.
    expect(screen.getByText('3 exact changes · geometry, openings')).toBeTruthy();
  });
});

describe('history and undo', () => {
  it('offers the newest edit for undo and reports it after confirmation', async () => {
    // The list comes newest first and its first entry is the one offered. The space in the id `e
    // 9` shows that the entry id is encoded in the undo path, as `e%209`.
    const { onChanged } = await renderPanel(SCENE, [
      { id: 'e 9', prompt: 'Raise the roof', newModelVersion: 5 },
      { id: 'e8', prompt: 'Older', newModelVersion: 4 },
    ]);
    await screen.findByText('Raise the roof');
    fireEvent.press(button('Undo latest edit'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Undo latest scene edit?',
      'Undo creates a new revision and can only reverse the latest safe edit.',
      [
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'Undo latest edit' }),
      ],
    );
    server.once('POST', '/scenes/scn%2F1/mutation-history/e%209/undo', { body: {} });
    answerAlert('Undo latest edit');
    // An undo makes a new revision just as a save does, so it must tell the parent through the
    // same callback.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Edit undone',
      'A new model revision was saved. Review the scene and BOQ again.',
      undefined,
    );
  });

  // Undo is open only when the entry produced the revision now shown: 5 matches the scene, while 4
  // or a missing number does not. Without a prompt the label falls back to "Revision 4", or to
  // plain "Revision" when there is no number either.
  it.each([
    [{ id: 'e1', newModelVersion: 4 }, 'Revision 4', true],
    [{ id: 'e1' }, 'Revision', true],
    [{ id: 'e1', prompt: 'Thicker walls', newModelVersion: 5 }, 'Thicker walls', false],
  ])('shows %j as %p, undo disabled: %p', async (entry, label, disabled) => {
    await renderPanel(SCENE, [entry]);
    await screen.findByText('Latest safe edit');
    expect(screen.getByText(label)).toBeTruthy();
    expect(isDisabled('Undo latest edit')).toBe(disabled);
  });

  it('shows an undo failure in the panel', async () => {
    await renderPanel(SCENE, [{ id: 'e1', newModelVersion: 5 }]);
    await screen.findByText('Latest safe edit');
    // A pattern is enough for the path here, since the exact undo address is checked by the test
    // above.
    server.once('POST', /\/undo$/, {
      status: 409,
      body: { detail: 'Only the latest edit can be undone.' },
    });
    fireEvent.press(button('Undo latest edit'));
    answerAlert('Undo latest edit');
    await screen.findByText('Only the latest edit can be undone.');
  });

  it('hides the history block when it fails to load, and loads again on a new revision', async () => {
    // Replies registered with `on` stand until they are replaced, so this failure lasts until the
    // good list is set further down.
    server.on('GET', HISTORY, { status: 500, body: {} });
    const props = { onChanged: jest.fn(), onClose: jest.fn() };
    const view = renderWithApp(<SceneMutationPanel scene={SCENE} {...props} />);
    await waitFor(() => expect(server.sent(HISTORY)).toHaveLength(1));
    expect(screen.queryByText('Latest safe edit')).toBeNull();
    server.on('GET', HISTORY, { body: [{ id: 'e2', prompt: 'New', newModelVersion: 6 }] });
    // The same scene with revision 6 is passed in, as a parent would after a reload. The changed
    // revision makes the panel ask for the history again, which also recovers it from the earlier
    // failure.
    view.rerender(<SceneMutationPanel scene={{ ...SCENE, modelVersion: 6 }} {...props} />);
    await screen.findByText('New');
    expect(server.sent(HISTORY)).toHaveLength(2);
  });
});
