/*
 * Runs the chat screen in the whole app against a fake server and fake audio, file picker and web
 * view, and checks both what is drawn and what is requested. Each test starts from default replies
 * set in beforeEach and overrides the ones it cares about, before openChat when the first load
 * must see them. Timers are faked, so polling and the recording counter move when a test advances
 * them. Replies held back as unresolved promises let the tests choose the order in which
 * overlapping requests finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NETWORK_FAILURE_TEXT } from '@/api';
import { ChatScreen, REFRESH_FAILED } from '@/messaging/chat/ChatScreen';
import { voiceNoteTime } from '@/messaging/chat/VoiceNote';
import { normalizeThread } from '@/messaging/messageRecords';
import { audio } from '@/platform/audio';

import { fakeApi, type FakeApi, type RecordedRequest } from '../../../../test/fakeApi';
import { audioFake } from '../../../../test/fakes/audio';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { webViewFake } from '../../../../test/fakes/webview';
import { renderWithApp, users } from '../../../../test/render';
import { nextRender } from '../../../../test/time';

const ME = users.vendor;
/**
 * The slash in the id makes the tests prove that it is encoded in the path: t/1 must be requested
 * as t%2F1. Passing the user's own id leaves u-kemi as the other side, which the sends below name
 * as recipient.
 */
const THREAD = normalizeThread(
  {
    id: 't/1',
    participants: [
      { userId: ME.id, fullName: ME.fullName },
      { userId: 'u-kemi', fullName: 'Kemi Bello', role: 'artisan' },
    ],
  },
  ME.id,
);
const FILES = 'https://files.quorva.example/media';

let server: FakeApi;
let alertSpy: jest.SpyInstance;

type Part = { fieldName: string; uri?: string; name?: string; type?: string };
/**
 * Reads the first part of a multipart body, which is where the uploaded file is expected; getParts
 * is what React Native's FormData offers for this.
 */
const partOf = (request: RecordedRequest) => (request.body as { getParts(): Part[] }).getParts()[0];
const sends = () => server.sent('/messages/send', 'POST').map((request) => request.body);
const uploads = () => server.sent('/uploads/media', 'POST');

beforeEach(() => {
  // Timers are faked before anything renders, so the screen's poll is scheduled on the fake clock.
  jest.useFakeTimers();
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.on('GET', '/calls/incoming', { body: [] });
  server.on('GET', '/messages/threads/t%2F1', { body: [] });
  // The reply builds the address from the uploaded file's own name, so lintel.jpg comes back as an
  // address ending in /lintel.jpg and a later send can be matched to its upload.
  server.on('POST', '/uploads/media', (request) => ({
    status: 200,
    body: { url: `${FILES}/${partOf(request).name}` },
  }));
  // The request's body is spread into the reply, so a sent message returns with the same text and
  // media and can be looked for on screen.
  server.on('POST', '/messages/send', (request) => ({
    status: 200,
    body: {
      id: `m-${server.sent('/messages/send').length}`,
      fromUserId: ME.id,
      ...(request.body as object),
    },
  }));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  // This also undoes the spies that single tests place on Date.now and createRecorder, so they do
  // not leak into the next test.
  jest.restoreAllMocks();
});

/**
 * Renders the chat as the vendor and waits for the first load to settle. A test that needs its own
 * first reply must register it before calling this.
 */
async function openChat() {
  const onBack = jest.fn();
  const view = renderWithApp(<ChatScreen thread={THREAD} onBack={onBack} />, { user: ME });
  await nextRender();
  return { ...view, onBack };
}

/**
 * Waits a render after the press, so the requests and state changes it starts can settle. Tests
 * that must look at the screen in between call fireEvent directly.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await nextRender();
};

describe('the conversation', () => {
  it('draws each kind of message by its rules', async () => {
    // The sender is given as fromUserId in some records and senderId in another, and both must be
    // recognised. Messages b and c are the user's own, the first read and the second not, which
    // yields one tick of each sort.
    server.on('GET', '/messages/threads/t%2F1', {
      body: [
        { id: 'a', fromUserId: 'u-kemi', body: 'Good morning' },
        { id: 'b', senderId: ME.id, body: 'Morning!', readAt: '2027-01-01T08:00:00Z' },
        {
          id: 'c',
          fromUserId: ME.id,
          body: '📷 Photo',
          mediaKind: 'image',
          mediaUrl: '/m/slab.jpg',
        },
        {
          id: 'd',
          fromUserId: 'u-kemi',
          body: 'The slab today',
          mediaKind: 'image',
          mediaUrl: `${FILES}/2.jpg`,
        },
        {
          id: 'e',
          fromUserId: 'u-kemi',
          body: '🎬 Video',
          mediaKind: 'video',
          mediaUrl: `${FILES}/walk.mp4`,
        },
        {
          id: 'f',
          fromUserId: 'u-kemi',
          body: '📎 File',
          mediaKind: 'audio',
          mediaUrl: `${FILES}/v.m4a`,
          mediaDurationSec: 75,
        },
        {
          id: 'g',
          fromUserId: 'u-kemi',
          body: '📎 File',
          mediaKind: 'file',
          mediaUrl: `${FILES}/boq.pdf`,
        },
        { id: 'h', fromUserId: 'u-kemi', body: '', mediaKind: 'file' },
        { id: 'i', fromUserId: 'u-kemi', body: 'odd kind', mediaKind: 'sticker' },
      ],
    });
    await openChat();

    expect(screen.getByText('Good morning')).toBeTruthy();
    expect(
      screen.getAllByTestId('icon-checkmark-done', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Own messages without a read time carry the single tick.
    expect(screen.getAllByTestId('icon-checkmark', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // Message c carries the bare photo placeholder, which is hidden, while d has real words and
    // keeps them as a caption.
    expect(screen.queryByText('📷 Photo')).toBeNull();
    expect(screen.getByText('The slab today')).toBeTruthy();
    // One picture has a server path and the other a full address; both must end up drawn.
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(2);
    expect(screen.queryByText('🎬 Video')).toBeNull();
    // The video is played in a web view, so one video message means one view shown.
    expect(webViewFake.shown).toHaveLength(1);
    // The length comes from the record's 75 seconds, as no player exists before the first press.
    expect(screen.getByText('1:15')).toBeTruthy();
    // A file's body shows as its text line and again in its file row.
    expect(screen.getAllByText('📎 File')).toHaveLength(2);
    // Message h has an empty body, so its file row falls back to this word. The match is on the
    // whole text, so the rows reading "📎 File" do not count.
    expect(screen.getByText('File')).toBeTruthy();
    expect(screen.getByText('odd kind')).toBeTruthy();
  });

  it.each([
    ['a file on the device', 'file:///data/user/0/evil.jpg'],
    ['a content link', 'content://media/external/images/1'],
    ['a data link', 'data:image/png;base64,AAAA'],
    ['a blob link', 'blob:https://evil.example/1'],
  ])('draws no media from %s', async (_name, mediaUrl) => {
    // The same link is tried under all three kinds, because each has its own branch in the bubble
    // and each must refuse it.
    server.on('GET', '/messages/threads/t%2F1', {
      body: [
        { id: 'a', fromUserId: 'u-kemi', body: 'x', mediaKind: 'image', mediaUrl },
        { id: 'b', fromUserId: 'u-kemi', body: 'x', mediaKind: 'audio', mediaUrl },
        { id: 'c', fromUserId: 'u-kemi', body: 'x', mediaKind: 'video', mediaUrl },
      ],
    });
    await openChat();
    expect(screen.queryByLabelText('Open picture')).toBeNull();
    expect(screen.queryByLabelText('Play voice note')).toBeNull();
    expect(webViewFake.shown).toHaveLength(0);
  });

  it('polls every 8 seconds, keeps the messages through a failed poll, and stops on close', async () => {
    server.on('GET', '/messages/threads/t%2F1', {
      body: [{ id: 'a', fromUserId: 'u-kemi', body: 'First' }],
    });
    const view = await openChat();
    const loads = () => server.sent('/messages/threads/t%2F1').length;
    expect(loads()).toBe(1);

    // This reply serves a single request, after which the standing one answers again.
    server.once('GET', '/messages/threads/t%2F1', { status: 503, body: {} });
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(loads()).toBe(2);
    // With messages already loaded, a failed poll adds a notice beside them; the full error card
    // is kept for a failed first load.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.queryByText('Could not load this conversation.')).toBeNull();

    // "Try again" asks at once and keeps the conversation on screen while it does.
    server.on('GET', '/messages/threads/t%2F1', {
      body: [
        { id: 'a', fromUserId: 'u-kemi', body: 'First' },
        { id: 'b', fromUserId: 'u-kemi', body: 'Second' },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before any wait, while the retry is still unanswered, to show that the list is not
    // blanked during a reload.
    expect(screen.getByText('First')).toBeTruthy();
    await nextRender();
    expect(loads()).toBe(3);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();

    view.unmount();
    // Forty seconds would hold five more polls of 8 seconds, so an unchanged count shows that the
    // timer was cleared on unmount.
    await act(async () => jest.advanceTimersByTime(40_000));
    expect(loads()).toBe(3);
  });

  it('shows the error card when the first load fails, and the conversation after Try again', async () => {
    server.on('GET', '/messages/threads/t%2F1', {
      body: [{ id: 'a', fromUserId: 'u-kemi', body: 'First' }],
    });
    // The failure is used up by the first load, so "Try again" gets the standing reply with the
    // message.
    server.once('GET', '/messages/threads/t%2F1', { status: 503, body: {} });
    await openChat();
    expect(screen.getByText('Could not load this conversation.')).toBeTruthy();
    await press('Try again');
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('keeps the newest load when an older one answers later', async () => {
    // Holds one resolver per request in the order they were made: index 0 is the first load and
    // index 1 the poll.
    const answers: ((body: unknown) => void)[] = [];
    server.on(
      'GET',
      '/messages/threads/t%2F1',
      () => new Promise((done) => answers.push((body) => done({ status: 200, body }))),
    );
    await openChat();
    // The first load is still out when the first poll starts.
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(answers).toHaveLength(2);
    // The poll is answered first and the older load after it. Without a check on which request is
    // newest, the late reply would overwrite "Newest" with "Stale".
    await act(async () => answers[1]([{ id: 'n', fromUserId: 'u-kemi', body: 'Newest' }]));
    await act(async () => answers[0]([{ id: 's', fromUserId: 'u-kemi', body: 'Stale' }]));
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
  });

  it('opens a long conversation on its newest messages, and a new one joins them', async () => {
    // The messages are a minute apart and run from oldest to newest, so message 1000 is the
    // latest.
    const history = Array.from({ length: 1000 }, (_, index) => ({
      id: `m${index + 1}`,
      fromUserId: 'u-kemi',
      body: `Message ${index + 1}`,
      sentAt: new Date(Date.UTC(2026, 11, 1) + index * 60_000).toISOString(),
    }));
    server.on('GET', '/messages/threads/t%2F1', { body: history });
    await openChat();
    expect(screen.getByText('Message 1000')).toBeTruthy();
    // The first message is absent because a long list is not rendered whole. The text must match
    // completely, so "Message 1000" does not satisfy this query.
    expect(screen.queryByText('Message 1')).toBeNull();

    server.on('GET', '/messages/threads/t%2F1', {
      body: [...history, { id: 'm1001', fromUserId: 'u-kemi', body: 'Just arrived' }],
    });
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(screen.getByText('Just arrived')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends a text alone as only the recipient and the body', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), '  Is Monday fine?  ');
    await press('Send message');
    // The spaces around the text are trimmed before sending. No media keys may carry a value here,
    // or the comparison fails.
    expect(sends()).toEqual([{ toUserId: 'u-kemi', body: 'Is Monday fine?' }]);
    expect(screen.getByText('Is Monday fine?')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('does nothing for a text of spaces without an attachment', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), '   ');
    // A draft of spaces counts as empty, so the composer offers the recorder in place of the send
    // button.
    expect(screen.queryByLabelText('Send message')).toBeNull();
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
  });

  it.each([
    // Files the system gives no type for; each is of the kind asked.
    ['Attach image', 'image/*', 'image', '📷 Photo', 'lintel.jpg'],
    ['Attach video', 'video/*', 'video', '🎬 Video', 'walk.mp4'],
    ['Attach file', '*/*', 'file', '📎 File', 'pick.bin'],
  ])(
    '%s uploads the picked file and sends it with its placeholder body',
    async (control, type, kind, body, name) => {
      await openChat();
      // No MIME type is given, so the upload must fall back to application/octet-stream, and the
      // message's kind can come from the control that was pressed.
      documentPickerFake.pick({ uri: `file:///cache/${name}`, name });
      await press(control);

      expect(documentPickerFake.requests[0]).toMatchObject({
        type: [type],
        copyToCacheDirectory: true,
      });
      const [upload] = uploads();
      // Uploads are allowed three minutes, as 180,000 milliseconds.
      expect(upload.timeout).toBe(180_000);
      // Just the start is matched, since a multipart header may go on with a boundary.
      expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
      expect(partOf(upload)).toMatchObject({
        fieldName: 'file',
        uri: `file:///cache/${name}`,
        name,
        type: 'application/octet-stream',
      });
      expect(screen.getByText(name)).toBeTruthy();

      await press('Send message');
      // Nothing was typed, so the body is the placeholder for the kind, such as "📷 Photo" for an
      // image.
      expect(sends()).toEqual([
        { toUserId: 'u-kemi', body, mediaKind: kind, mediaUrl: `${FILES}/${name}` },
      ]);
      expect(screen.queryByLabelText('Remove attachment')).toBeNull();
    },
  );

  it('sends once for a double tap and for a press while the send runs', async () => {
    // Starts as a function that does nothing and is replaced once the request reaches the server,
    // which lets the test decide when the send ends.
    let finish: () => void = () => undefined;
    server.on(
      'POST',
      '/messages/send',
      () =>
        new Promise((done) => {
          finish = () => done({ status: 200, body: { id: 'm1', fromUserId: ME.id, body: 'Hi' } });
        }),
    );
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hi');
    const send = screen.getByLabelText('Send message');
    // Two presses with no wait between them stand for the double tap. The third comes after a
    // render, with the request still unanswered, and must be ignored as well.
    fireEvent.press(send);
    fireEvent.press(send);
    await nextRender();
    fireEvent.press(screen.getByLabelText('Send message'));
    await nextRender();
    expect(sends()).toHaveLength(1);
    await act(async () => finish());
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  // After a send, the sent text is taken off the front of the draft: "Hi" sent and "Hi\nand
  // Tuesday?" typed leaves "and Tuesday?". A draft that does not begin with the sent text is kept
  // whole, and an unchanged one is emptied.
  it.each([
    ['more words after the sent ones', 'Hi', 'Hi\nand Tuesday?', 'and Tuesday?'],
    ['a text written anew', 'Hi', 'Sorry, wrong chat', 'Sorry, wrong chat'],
    ['nothing more', 'Hi', 'Hi', ''],
  ])(
    'keeps %s typed while the message was sending',
    async (_name, sentText, typedMeanwhile, left) => {
      let finish: () => void = () => undefined;
      server.on(
        'POST',
        '/messages/send',
        () =>
          new Promise((done) => {
            finish = () =>
              done({ status: 200, body: { id: 'm1', fromUserId: ME.id, body: sentText } });
          }),
      );
      await openChat();
      fireEvent.changeText(screen.getByLabelText('Message'), sentText);
      await press('Send message');
      // The new text goes in while the reply is held back, so the clean-up after the send has to
      // work on the current draft and not on the one it started with.
      fireEvent.changeText(screen.getByLabelText('Message'), typedMeanwhile);
      await act(async () => finish());
      expect(sends()).toEqual([{ toUserId: 'u-kemi', body: sentText }]);
      expect(screen.getByLabelText('Message').props.value).toBe(left);
    },
  );

  it('keeps the text and the attachment when the send fails', async () => {
    server.on('POST', '/messages/send', {
      status: 400,
      body: { detail: 'Contact details are not allowed' },
    });
    await openChat();
    documentPickerFake.pick({ uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' });
    await press('Attach image');
    fireEvent.changeText(screen.getByLabelText('Message'), 'call me on 0803');
    await press('Send message');
    // The server's own words are shown. The third argument of Alert.alert is the list of buttons,
    // left undefined so that the platform's default one appears.
    expect(alertSpy).toHaveBeenCalledWith(
      'Message not sent',
      'Contact details are not allowed',
      undefined,
    );
    expect(screen.getByLabelText('Message').props.value).toBe('call me on 0803');
    expect(screen.getByText('a.jpg')).toBeTruthy();
  });

  // The reason is looked for in the reply, either as plain detail or as a message inside it; a
  // reply with neither gets the general text, and a lost connection has its own.
  it.each([
    ['no connection', { networkError: true as const }, NETWORK_FAILURE_TEXT],
    ['a reply without words', { status: 500, body: {} }, 'Please try again.'],
    [
      'a refusal with a message inside its detail',
      { status: 422, body: { detail: { message: 'Messages to this user are paused.' } } },
      'Messages to this user are paused.',
    ],
  ])('says why a message was not sent: %s', async (_case, reply, words) => {
    server.on('POST', '/messages/send', reply);
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    await press('Send message');
    expect(alertSpy).toHaveBeenCalledWith('Message not sent', words, undefined);
    expect(screen.getByLabelText('Message').props.value).toBe('Hello');
  });

  it('keeps the file picked last when uploads overlap, and shows "Uploading…" until all end', async () => {
    // Resolvers are stored by file name, so the two uploads can be finished in either order.
    const finish: Record<string, () => void> = {};
    server.on(
      'POST',
      '/uploads/media',
      (request) =>
        new Promise((done) => {
          const { name } = partOf(request);
          finish[name ?? ''] = () => done({ status: 200, body: { url: `${FILES}/${name}` } });
        }),
    );
    await openChat();
    documentPickerFake.pick({ uri: 'file:///cache/first.jpg', name: 'first.jpg' });
    await press('Attach image');
    documentPickerFake.pick({ uri: 'file:///cache/second.pdf', name: 'second.pdf' });
    await press('Attach file');

    // The second pick finishes first, yet the label stays because first.jpg is still uploading.
    // When that older upload ends, it must not replace second.pdf.
    await act(async () => finish['second.pdf']());
    expect(screen.getByText('Uploading…')).toBeTruthy();
    await act(async () => finish['first.jpg']());
    expect(screen.queryByText('Uploading…')).toBeNull();
    expect(screen.getByText('second.pdf')).toBeTruthy();
    expect(screen.queryByText('first.jpg')).toBeNull();
  });

  it('reports a failed upload and keeps the attachment that was pending', async () => {
    await openChat();
    documentPickerFake.pick({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
    await press('Attach image');
    // The first upload has already succeeded, so this refusal meets the video alone, and the
    // earlier picture must survive it.
    server.once('POST', '/uploads/media', { status: 413, body: { detail: 'File too large' } });
    documentPickerFake.pick({ uri: 'file:///cache/b.mov', name: 'b.mov' });
    await press('Attach video');
    expect(alertSpy).toHaveBeenCalledWith('Could not attach file', 'File too large', undefined);
    expect(screen.getByText('a.jpg')).toBeTruthy();
  });
});

describe('voice notes', () => {
  it('counts the seconds, survives typing, and attaches the recording as a voice note', async () => {
    // Freezes the time that goes into the recording's file name, so the name can be checked
    // exactly. The seconds shown therefore cannot come from Date.now, which stands still while the
    // timers advance.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    await openChat();
    await press('Record voice note');
    expect(audioFake.audioModes).toEqual([{ allowsRecording: true, playsInSilentMode: true }]);
    expect(screen.getByText('0s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('3s')).toBeTruthy();

    // Typing swaps the stop control for the send button without ending the recording. Clearing the
    // text brings the control back, with 3 and 2 seconds adding up to 5.
    fireEvent.changeText(screen.getByLabelText('Message'), 'wait');
    expect(screen.getByLabelText('Send message')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2_000));
    fireEvent.changeText(screen.getByLabelText('Message'), '');
    expect(within(screen.getByLabelText('Stop recording voice note')).getByText('5s')).toBeTruthy();

    await press('Stop recording voice note');
    expect(partOf(uploads()[0])).toMatchObject({
      uri: 'file:///cache/recording-1.m4a',
      name: 'voice-note-1767225600000.m4a',
      type: 'audio/mp4',
    });
    // Stopping must also release the recorder, or it would go on holding the microphone.
    expect(audioFake.live()).toHaveLength(0);
    expect(screen.getByText('Voice note')).toBeTruthy();

    await press('Send message');
    // A recording goes out with the general file placeholder as its body and audio as its kind;
    // the bubble shows a player for that kind and leaves the body out.
    expect(sends()).toEqual([
      {
        toUserId: 'u-kemi',
        body: '📎 File',
        mediaKind: 'audio',
        mediaUrl: `${FILES}/voice-note-1767225600000.m4a`,
      },
    ]);
    expect(screen.getByLabelText('Play voice note')).toBeTruthy();
    expect(screen.queryByText('📎 File')).toBeNull();
  });

  // Each case carries a function that sets up its failure, run before the chat opens. In the last
  // one the alert repeats the error's own message.
  it.each([
    [
      'the microphone is refused',
      () => {
        audioFake.recordingGranted = false;
      },
      'Microphone blocked',
      'Allow microphone access to record a voice note.',
    ],
    [
      'the build has no recorder',
      () => {
        jest.spyOn(audio, 'createRecorder').mockReturnValue(null);
      },
      'Recording unavailable',
      'This build cannot record voice notes.',
    ],
    [
      'the recorder cannot start',
      () => {
        audioFake.failNextPrepare = true;
      },
      'Could not start recording',
      'Microphone busy',
    ],
  ])('explains when %s', async (_name, arrange, title, message) => {
    arrange();
    await openChat();
    await press('Record voice note');
    expect(alertSpy).toHaveBeenCalledWith(title, message, undefined);
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
    // A recorder that was created but failed to prepare must be released too.
    expect(audioFake.live()).toHaveLength(0);
  });

  it('attaches nothing and says nothing when the recorder wrote no file', async () => {
    // With no file address there is nothing to upload, and the composer returns to its idle state.
    audioFake.recordingUri = null;
    await openChat();
    await press('Record voice note');
    await press('Stop recording voice note');
    expect(uploads()).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
  });

  it('stops and throws away a recording still running when the chat closes', async () => {
    const view = await openChat();
    await press('Record voice note');
    view.unmount();
    await nextRender();
    const [recorder] = audioFake.recorders;
    // The order matters: the recorder is stopped before it is released, and the missing upload
    // shows that the sound is dropped.
    expect(recorder.calls).toEqual(['prepare', 'record', 'stop', 'release']);
    expect(uploads()).toHaveLength(0);
  });

  it('plays a voice note, shows its position from the player and frees it with its bubble', async () => {
    server.on('GET', '/messages/threads/t%2F1', {
      body: [
        {
          id: 'v',
          fromUserId: 'u-kemi',
          body: '📎 File',
          mediaKind: 'audio',
          mediaUrl: '/media/v.m4a',
        },
      ],
    });
    const view = await openChat();
    // The record gives no length and no player exists yet, so the time starts at zero.
    expect(screen.getByText('0:00')).toBeTruthy();
    await press('Play voice note');
    const [player] = audioFake.players;
    expect(player.uri).toMatch(/^https:\/\/.+\/media\/v\.m4a$/);
    // The position of 4.6 seconds is rounded to 0:05 while playing. Once paused, the time goes
    // back to the length of 20 seconds and not to where playback stopped.
    await act(async () =>
      player.emit({ didJustFinish: false, playing: true, currentTime: 4.6, duration: 20 }),
    );
    expect(screen.getByText('0:05')).toBeTruthy();
    await press('Pause voice note');
    expect(screen.getByText('0:20')).toBeTruthy();
    expect(player.calls).toEqual(['play', 'pause']);
    view.unmount();
    expect(player.released).toBe(true);
  });

  // The rows cover no known length, the message's length alone, the player's length winning over
  // it, the position while playing, and a negative position that reads as zero.
  it.each([
    [false, 0, 0, undefined, '0:00'],
    [false, 0, 0, 75, '1:15'],
    [false, 3, 9.6, 75, '0:10'],
    [true, 65.4, 90, 75, '1:05'],
    [true, -2, 0, undefined, '0:00'],
  ])(
    'playing %s at %s of %s (length %s) reads %s',
    (playing, position, duration, length, shown) => {
      expect(voiceNoteTime(playing, position, duration, length)).toBe(shown);
    },
  );
});
