/*
 * The suite drives the Ask Quorva page through its rendered buttons and text field while a fake
 * API answers the chat and upload routes. A test registers its replies first, then renders, then
 * asks or attaches through the shared helpers, which wait for real timers to settle before
 * anything is checked. What the page sent is read back from the fake's recorded requests, and what
 * it shows is read from the screen. The first group skips rendering and checks the two pure
 * functions that build a request body and read an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';
import { ROLE_THEME } from '@/ui/theme';

import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { fakeApi, heldReply, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { AskQuorvaPage } from '../AskQuorvaPage';
import { answerOf, askBody, type AssistantMessage } from '../askQuorva/askBody';
import { settleRealTimers } from '../../../test/time';

const CHAT = '/ai/chat';
const UPLOAD = '/uploads/media';

/**
 * Replaced before each test, so recorded requests and registered replies do not carry over.
 * Helpers read this variable when called, not when defined.
 */
let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * With no role given the prop is left out altogether instead of being passed as undefined, so the
 * page sees the same props as a caller that never mentions a role.
 */
function renderPage(role?: string) {
  renderWithApp(<AskQuorvaPage onBack={jest.fn()} {...(role === undefined ? {} : { role })} />, {
    user: users.vendor,
  });
}

/**
 * The field is looked up again on each call, so a check after a state change reads the current
 * render and not a stale element.
 */
const input = () => screen.getByPlaceholderText('Ask about escrow, KYC, pricing…');
const send = () => screen.getByRole('button', { name: 'Send question' });
/**
 * A button with no accessibility state at all counts as enabled; just an explicit true counts as
 * disabled. An unknown name throws instead of returning false.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * Chat bodies in the order sent, so bodies()[1] is the second question of the test. Uploads go to
 * the other path and do not shift the index.
 */
const bodies = () => server.sent(CHAT).map((request) => request.body as Record<string, unknown>);

/**
 * The text is typed exactly as given, so surrounding spaces reach the page and its own trimming is
 * put to the test. An attachment already pending goes out with it.
 */
async function ask(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(send());
  await settleRealTimers();
}

async function attach(kind: 'image' | 'video', asset: { name: string; mimeType?: string }) {
  // The pick has to be prepared before the press, because the press is what opens the picker.
  // Leaving out mimeType makes the page choose a type itself.
  documentPickerFake.pick({ uri: `file:///cache/${asset.name}`, ...asset });
  fireEvent.press(
    screen.getByRole('button', { name: kind === 'image' ? 'Attach image' : 'Attach video' }),
  );
  await settleRealTimers();
}

describe('the request body', () => {
  // Messages are numbered from 1 and start with the user, so odd numbers are user messages. The
  // one at index 4, m5, carries media; it falls inside the ten kept below, so the check that no
  // media address leaks has something to catch.
  const conversation = (count: number): AssistantMessage[] =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      role: index % 2 === 0 ? 'user' : 'assistant',
      text: `m${index + 1}`,
      ...(index === 4 ? { mediaUrl: 'https://files.test/a.jpg', mediaKind: 'image' as const } : {}),
    }));

  it('carries the ten newest earlier messages, oldest first, as shown texts only', () => {
    // Of twelve messages the limit of ten drops m1 and m2, leaving m3 to m12 in their original
    // order. The null stands for no attachment.
    const body = askBody('next', null, conversation(12));
    expect(body.history.map((entry) => entry.content)).toEqual([
      'm3',
      'm4',
      'm5',
      'm6',
      'm7',
      'm8',
      'm9',
      'm10',
      'm11',
      'm12',
    ]);
    // Exact equality also proves that the message id is not sent.
    expect(body.history[0]).toEqual({ role: 'user', content: 'm3' });
    expect(JSON.stringify(body)).not.toContain('files.test');
    // Without an attachment the media fields must be absent, not present with a null value.
    expect(body).not.toHaveProperty('mediaUrls');
    expect(body).not.toHaveProperty('mediaKind');
  });

  // The fields are tried in the order response, reply, message. An empty string or a value that is
  // not a string is passed over, so { response: { text: 'x' }, message: 'C' } gives C, and a reply
  // with nothing usable, even null, gives the fixed sentence.
  it.each([
    [{ response: 'A', reply: 'B', message: 'C' }, 'A'],
    [{ response: '', reply: 'B' }, 'B'],
    [{ reply: '', message: 'C' }, 'C'],
    [{ response: { text: 'x' }, message: 'C' }, 'C'],
    [{}, 'I could not answer that. Try rephrasing.'],
    [null, 'I could not answer that. Try rephrasing.'],
  ])('reads the answer of %j as %s', (reply, answer) => {
    expect(answerOf(reply)).toBe(answer);
  });
});

describe('asking', () => {
  it('sends the trimmed question with an empty history first, then the conversation so far', async () => {
    server.on('POST', CHAT, { status: 200, body: { reply: 'Escrow holds the money.' } });
    renderPage();
    expect(screen.getByText('Ask Quorva anything')).toBeTruthy();
    await ask('  How does escrow work?  ');
    expect(screen.getByText('How does escrow work?')).toBeTruthy();
    expect(screen.getByText('Escrow holds the money.')).toBeTruthy();
    expect(screen.queryByText('Ask Quorva anything')).toBeNull();
    expect(input().props.value).toBe('');

    // Registering the route again replaces the earlier standing reply. This one has no usable
    // answer text, so the next two questions both get the fixed sentence.
    server.on('POST', CHAT, { status: 200, body: { response: '' } });
    await ask('And fees?');
    expect(screen.getByText('I could not answer that. Try rephrasing.')).toBeTruthy();
    await ask('Hello?');
    // The history holds what came before the question, never the question itself. The third entry
    // shows that the fixed sentence is kept in the conversation like a real answer.
    expect(bodies()).toEqual([
      { message: 'How does escrow work?', history: [] },
      {
        message: 'And fees?',
        history: [
          { role: 'user', content: 'How does escrow work?' },
          { role: 'assistant', content: 'Escrow holds the money.' },
        ],
      },
      expect.objectContaining({
        history: expect.arrayContaining([
          { role: 'assistant', content: 'I could not answer that. Try rephrasing.' },
        ]),
      }),
    ]);
    expect(server.sent(CHAT)[0].timeout).toBe(30000);
  });

  // A detail given as text, or as an object with a message, is quoted to the user. A detail list
  // is not quoted and falls back to a general request to retry, while a time-out has its own
  // sentence.
  it.each([
    ['a detail text', { status: 503, body: { detail: 'Model overloaded' } }, 'Model overloaded'],
    [
      'a detail object',
      { status: 503, body: { detail: { message: 'Resting', code: 'AI' } } },
      'Resting',
    ],
    ['a detail list', { status: 422, body: { detail: [{ msg: 'Bad' }] } }, 'Please try again.'],
    ['a time-out', { timeout: true }, 'Quorva took too long to answer. Try again.'],
  ] as [string, Reply, string][])(
    'turns a failure with %s into the failure bubble, which later questions carry',
    async (_name, reply, reason) => {
      const alerts = spyOnAlerts();
      server.on('POST', CHAT, { status: 200, body: { response: 'Back now.' } });
      // The one-time reply is used before the standing one, so the first question fails and the
      // second succeeds.
      server.once('POST', CHAT, reply);
      renderPage();
      await ask('Price a consultancy?');
      const bubble = `Sorry — the AI assistant is unavailable right now. (${reason})`;
      expect(screen.getByText(bubble)).toBeTruthy();
      expect(screen.getByText('Price a consultancy?')).toBeTruthy();
      // A failed question is reported inside the conversation alone, with no alert on top.
      expect(alerts.count()).toBe(0);
      await ask('Again?');
      expect(bodies()[1].history).toEqual([
        { role: 'user', content: 'Price a consultancy?' },
        { role: 'assistant', content: bubble },
      ]);
    },
  );

  it('enables send only for text or an attachment, and holds one question at a time', async () => {
    const answer = heldReply({ status: 200, body: { response: 'Done.' } });
    server.on('POST', CHAT, answer.reply);
    renderPage();
    expect(isDisabled('Send question')).toBe(true);
    // Spaces do not count as text: the button stays disabled, and pressing it anyway sends
    // nothing.
    fireEvent.changeText(input(), '   ');
    expect(isDisabled('Send question')).toBe(true);
    fireEvent.press(send());
    expect(server.sent(CHAT)).toHaveLength(0);

    fireEvent.changeText(input(), 'First');
    expect(isDisabled('Send question')).toBe(false);
    // The element is taken once and pressed twice inside one act, so no new render comes between
    // the presses. The disabled look cannot stop the second press here; the page has to refuse it
    // by itself.
    const button = send();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settleRealTimers();
    expect(server.sent(CHAT)).toHaveLength(1);
    expect(screen.getByText('Thinking…')).toBeTruthy();
    // The icon is hidden from accessibility, so the query must ask for hidden elements to find it.
    expect(screen.getByTestId('icon-hourglass', { includeHiddenElements: true })).toBeTruthy();
    // Typing goes on while the answer is awaited; sending waits for it.
    fireEvent.changeText(input(), 'Second');
    expect(input().props.value).toBe('Second');
    expect(isDisabled('Send question')).toBe(true);
    // A pending answer blocks sending, but a file can still be chosen for the next question.
    expect(isDisabled('Attach image')).toBe(false);
    await answer.release();
    await settleRealTimers();
    expect(screen.queryByText('Thinking…')).toBeNull();
    // The draft typed during the wait is still in the field, which is why send is enabled again as
    // soon as the answer arrives.
    expect(isDisabled('Send question')).toBe(false);
    expect(screen.getByTestId('icon-paper-plane', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('attachments', () => {
  // Neither asset has a mimeType, so the type comes from the kind alone: site.png is uploaded as
  // image/jpeg and walk.mov as video/mp4.
  it.each([
    [
      'image',
      { name: 'site.png' },
      'image/jpeg',
      'Please look at this image and tell me what you see.',
      '[📷 Image attached]',
      '📷 site.png',
    ],
    [
      'video',
      { name: 'walk.mov' },
      'video/mp4',
      'Please look at this video and tell me what you see.',
      '[🎥 Video attached]',
      '🎥 walk.mov',
    ],
  ] as const)(
    'a %s alone is uploaded, described and sent with the substituted question',
    async (kind, asset, type, message, shown, pendingLine) => {
      server.on('POST', UPLOAD, { status: 200, body: { url: `https://files.test/${asset.name}` } });
      server.on('POST', CHAT, { status: 200, body: { response: 'I see a wall.' } });
      renderPage();
      await attach(kind, asset);
      expect(documentPickerFake.requests[0]).toMatchObject({ type: [`${kind}/*`] });
      const upload = server.sent(UPLOAD)[0];
      // Uploads are given two minutes, four times the 30 seconds allowed for a chat answer.
      expect(upload.timeout).toBe(120000);
      expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
      const parts = (upload.body as { getParts(): Record<string, unknown>[] }).getParts();
      expect(parts).toEqual([
        expect.objectContaining({ fieldName: 'file', name: asset.name, type }),
      ]);
      expect(screen.getByText(pendingLine)).toBeTruthy();
      expect(isDisabled('Send question')).toBe(false);

      fireEvent.press(send());
      await settleRealTimers();
      // The model receives the substituted question, while the conversation shows the bracketed
      // attachment line instead.
      expect(bodies()[0]).toEqual({
        message,
        history: [],
        mediaUrls: [`https://files.test/${asset.name}`],
        mediaKind: kind,
      });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(pendingLine)).toBeNull();
      if (kind === 'image')
        expect(screen.getByRole('button', { name: 'Tap to zoom' })).toBeTruthy();

      // Later history repeats the bracketed line as shown, not the substituted question, and the
      // second request no longer includes the file.
      await ask('What next?');
      expect(bodies()[1].history).toEqual([
        { role: 'user', content: shown },
        { role: 'assistant', content: 'I see a wall.' },
      ]);
    },
  );

  it('keeps the picked type, and shows the question above the attachment line', async () => {
    server.on('POST', UPLOAD, { status: 200, body: { url: 'https://files.test/a.jpg' } });
    server.on('POST', CHAT, { status: 200, body: { response: 'Ok.' } });
    renderPage();
    // A type reported by the picker wins over the default for the kind.
    await attach('image', { name: 'a.webp', mimeType: 'image/webp' });
    const parts = (
      server.sent(UPLOAD)[0].body as { getParts(): Record<string, unknown>[] }
    ).getParts();
    expect(parts[0]).toMatchObject({ name: 'a.webp', type: 'image/webp' });
    await ask(' Is this crack serious? ');
    expect(bodies()[0].message).toBe('Is this crack serious?');
    expect(screen.getByText('Is this crack serious?\n[📷 Image attached]')).toBeTruthy();
  });

  it('replaces the attachment with a second pick, ignores a cancel, and can be removed', async () => {
    let count = 0;
    // Each upload gets its own numbered address, so the address sent later tells which pick was
    // used.
    server.on('POST', UPLOAD, () => ({
      status: 200,
      body: { url: `https://files.test/${++count}.jpg` },
    }));
    server.on('POST', CHAT, { status: 200, body: { response: 'Ok.' } });
    renderPage();
    await attach('image', { name: 'one.jpg', mimeType: 'image/jpeg' });
    await attach('image', { name: 'two.jpg', mimeType: 'image/jpeg' });
    expect(screen.getByText('📷 two.jpg')).toBeTruthy();
    // The cancel is prepared before the press, as with a pick. It must cause no third upload and
    // leave two.jpg pending.
    documentPickerFake.cancel();
    fireEvent.press(screen.getByRole('button', { name: 'Attach video' }));
    await settleRealTimers();
    expect(server.sent(UPLOAD)).toHaveLength(2);
    expect(screen.getByText('📷 two.jpg')).toBeTruthy();
    await ask('Which one?');
    expect(bodies()[0].mediaUrls).toEqual(['https://files.test/2.jpg']);

    await attach('image', { name: 'three.jpg', mimeType: 'image/jpeg' });
    fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    await ask('Text only');
    expect(bodies()[1]).not.toHaveProperty('mediaUrls');
    expect(bodies()[1]).not.toHaveProperty('mediaKind');
  });

  // A successful status is not enough: a reply with no address is treated as a failed upload,
  // since there would be nothing to send.
  it.each([
    ['a failed upload', { status: 413, body: { detail: 'File too large' } }, 'File too large'],
    ['a reply without an address', { status: 200, body: {} }, 'The upload returned no address.'],
  ] as [string, Reply, string][])(
    'keeps the earlier attachment after %s',
    async (_name, reply, text) => {
      const alerts = spyOnAlerts();
      server.once('POST', UPLOAD, { status: 200, body: { url: 'https://files.test/kept.jpg' } });
      renderPage();
      await attach('image', { name: 'kept.jpg', mimeType: 'image/jpeg' });
      // Registered only after the first upload has used up its own one-time reply, so the second
      // pick gets this one.
      server.once('POST', UPLOAD, reply);
      fireEvent.changeText(input(), 'Draft question');
      await attach('image', { name: 'big.jpg', mimeType: 'image/jpeg' });
      expect(alerts.shown()).toEqual([['Upload failed', text]]);
      expect(screen.getByText('📷 kept.jpg')).toBeTruthy();
      expect(input().props.value).toBe('Draft question');
    },
  );

  it('sends a question during an upload without the file, which waits for the next one', async () => {
    const upload = heldReply({ status: 200, body: { url: 'https://files.test/late.mp4' } });
    server.on('POST', UPLOAD, upload.reply);
    server.on('POST', CHAT, { status: 200, body: { response: 'Ok.' } });
    renderPage();
    // The helper returns while the upload is still held, so the checks below see the page
    // mid-upload.
    await attach('video', { name: 'late.mp4', mimeType: 'video/mp4' });
    expect(isDisabled('Attach image')).toBe(true);
    expect(isDisabled('Attach video')).toBe(true);
    await ask('While it uploads');
    // The unfinished file is neither waited for nor mentioned, so the question goes out as plain
    // text.
    expect(bodies()[0]).toEqual({ message: 'While it uploads', history: [] });
    await upload.release();
    await settleRealTimers();
    expect(isDisabled('Attach image')).toBe(false);
    expect(screen.getByText('🎥 late.mp4')).toBeTruthy();
    // The field is empty by now, so this sends the attachment alone.
    fireEvent.press(send());
    await settleRealTimers();
    expect(bodies()[1]).toMatchObject({
      mediaUrls: ['https://files.test/late.mp4'],
      mediaKind: 'video',
    });
  });
});

describe('the theme', () => {
  // A missing role and an unknown role differ: the first takes the professional theme, the second
  // the owner theme.
  it.each([
    [undefined, ROLE_THEME.professional],
    ['tenant', ROLE_THEME.tenant],
    ['stranger', ROLE_THEME.owner],
  ])('for role %s colours the welcome card with its soft tint', (role, theme) => {
    renderPage(role);
    // The card is found by climbing two levels from its title, so adding or removing a wrapper in
    // the page breaks this test without any change of colour.
    const card = screen.getByText('Ask Quorva anything').parent?.parent;
    // Styles may be a single object or nested arrays; wrapping and flattening handles both. The
    // tint must then be an entry of its own, with no other property beside it.
    const style = [card?.props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([{ backgroundColor: theme.accentSoft }]));
  });
});
