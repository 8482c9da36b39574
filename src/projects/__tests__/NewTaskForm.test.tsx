/*
 * Drives the task form through its rendered controls and checks two results: the text on the
 * screen and the requests that reach the faked API. A test registers the replies it needs, opens
 * the form as the owner user, types by placeholder, presses by button name and then reads back
 * what was posted to /owner-tasks. The API fake is rebuilt and the picker fake reset before each
 * test, so replies and picks do not leak between tests. Replies are registered ahead of the press
 * that needs them, because a press sends its request straight away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../test/render';
import { NewTaskForm } from '../tasks/NewTaskForm';
import { settle } from '../../../test/time';

/**
 * Reassigned before each test. The helpers below read it when they are called, so they look at the
 * running test's traffic and not at an earlier one's.
 */
let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
  documentPickerFake.reset();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * getByRole throws when nothing or more than one button matches, so a lookup is also a check of
 * the label: button('Attach reference (1)') fails unless the count really is 1.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  // The press only starts the work. Without the wait, a check made right after it would read the
  // screen before the reply had been handled.
  fireEvent.press(button(name));
  await settle();
};
/**
 * changeText hands over the whole new value, not one keystroke, so typing into a filled field
 * replaces what fillValid put there.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const TITLE = "e.g. Rewire the boys' quarters";
const LOCATION = 'e.g. Lekki Phase 1, Lagos';
const BUDGET = 'e.g. 450000';
const DATE = '2026-03-01';
const DESCRIPTION = "Describe the work, the site, materials and what 'done' looks like…";
const REQUIRED = 'Title (3+ chars), description (10+ chars) and location are required.';

/**
 * The projects reply is registered before the render because the form loads the list as it opens.
 * The callbacks are returned so that a test can check what the form reported.
 */
async function openForm(projects: unknown = []) {
  api.on('GET', '/projects', { body: projects });
  const props = { onBack: jest.fn(), onCreated: jest.fn() };
  renderWithApp(<NewTaskForm {...props} />, { user: users.owner });
  await settle();
  return props;
}

/**
 * Satisfies the three required fields and nothing else, leaving role, budget and date as the form
 * starts them.
 */
function fillValid() {
  type(TITLE, 'Fix the gate');
  type(DESCRIPTION, 'The sliding gate sticks.');
  type(LOCATION, 'Ikeja');
}

/**
 * Reads the recorded requests afresh on each call, so the same helper can be used before and after
 * a retry.
 */
const created = () => api.sent('/owner-tasks', 'POST');

describe('the form checks', () => {
  // The limits apply to trimmed text. ' 123456789 ' is 11 characters raw but 9 once trimmed, so it
  // is refused, while ' Ik ' trims to 2 characters and is enough for a location.
  it.each([
    ['a two-character title', { title: 'Fi' }, false],
    ['a nine-character description', { description: ' 123456789 ' }, false],
    ['a one-character location', { location: 'I' }, false],
    ['a two-character location', { location: ' Ik ' }, true],
  ])('%s is sent: %p', async (_case, change, sent) => {
    await openForm();
    // All fields start valid and one is then overwritten, so a refusal can only come from the
    // field the case names.
    fillValid();
    if ('title' in change) type(TITLE, change.title);
    if ('description' in change) type(DESCRIPTION, change.description);
    if ('location' in change) type(LOCATION, change.location);
    // Registered for the refused cases too, so a count of zero comes from the form's own check and
    // not from a route without a reply.
    api.on('POST', '/owner-tasks', { body: { id: 'tsk_1' } });
    await press('Create task');
    expect(created()).toHaveLength(sent ? 1 : 0);
    expect(screen.queryByText(REQUIRED) !== null).toBe(!sent);
  });

  // Number('1e9') is a valid number, yet the form refuses the notation. The long row of nines lies
  // far beyond Number.MAX_SAFE_INTEGER, so it could not be sent without losing digits.
  it.each([
    ['1e9', 'Enter the budget as a plain number, such as 1,500.'],
    ['1500.50', 'Enter the budget in whole naira.'],
    ['-5', 'The budget cannot be negative.'],
    ['99999999999999999999999', 'The budget is too large.'],
  ])('keeps the budget "%s" as typed and refuses it beside the button: %s', async (typed, why) => {
    await openForm();
    fillValid();
    type(BUDGET, typed);
    // The field must not tidy or drop characters while typing: the owner has to see the exact text
    // that the message complains about.
    expect(screen.getByPlaceholderText(BUDGET).props.value).toBe(typed);
    await press('Create task');
    expect(created()).toHaveLength(0);
    expect(screen.getByText(why)).toBeTruthy();
  });

  it('says the projects could not be loaded rather than offering none to link', async () => {
    api.on('GET', '/projects', { body: [{ id: 'p1', name: 'Lekki duplex' }] });
    // The one-time reply is used up first and the standing one answers from then on. The opening
    // load therefore gets the 503 and "Try again" gets the list.
    api.once('GET', '/projects', { status: 503, body: { detail: 'Projects are down' } });
    renderWithApp(<NewTaskForm onBack={jest.fn()} onCreated={jest.fn()} />, { user: users.owner });
    await settle();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('Lekki duplex')).toBeNull();
    expect(screen.getByText('Your projects could not be loaded. Projects are down')).toBeTruthy();
    await press('Try again');
    expect(screen.getByText('Lekki duplex')).toBeTruthy();
  });

  it('refuses "Draft with AI" on a short title with its own text', async () => {
    await openForm();
    type(TITLE, 'Fi');
    await press('Draft with AI');
    expect(
      screen.getByText('Give the task a short title first — the AI scopes from that.'),
    ).toBeTruthy();
    expect(screen.queryByText('AI draft')).toBeNull();
  });
});

describe('the create request', () => {
  it('sends the trimmed fields, the budget as a number and the date as typed', async () => {
    // The id arrives as the number 77 and leaves as the string '77' in projectId.
    const props = await openForm([{ id: 77, name: 'Epe fence' }]);
    type(TITLE, '  Fix the gate ');
    type(DESCRIPTION, ' The sliding gate sticks halfway. ');
    type(LOCATION, ' Ikeja ');
    type(BUDGET, '450,000');
    // The date is free text: only the outer spaces go, and nothing tries to parse it.
    type(DATE, '  next Friday ');
    await press('Epe fence');
    api.on('POST', '/owner-tasks', { status: 201, body: { id: 'tsk_9', title: 'Fix the gate' } });
    await press('Create task');
    // toEqual fails on any extra key that holds a value, so this also proves that an untouched
    // trade or purchase item is not sent.
    expect(created()[0].body).toEqual({
      title: 'Fix the gate',
      description: 'The sliding gate sticks halfway.',
      providerRole: 'artisan',
      location: 'Ikeja',
      projectId: '77',
      budget: 450000,
      taskDate: 'next Friday',
      attachments: [],
    });
    expect(created()[0].headers['Idempotency-Key']).toBeUndefined();
    // The callback receives the server's reply, including the id that the form could not know.
    expect(props.onCreated).toHaveBeenCalledWith({ id: 'tsk_9', title: 'Fix the gate' });
  });

  // Zero and an empty field both mean that no budget is sent. Grouping commas are removed first,
  // so '1,500,000' becomes 1500000.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['1,500,000', 1500000],
  ])('a budget of %p is sent as %p', async (budget, sent) => {
    await openForm();
    fillValid();
    type(BUDGET, budget);
    api.on('POST', '/owner-tasks', { body: { id: 't' } });
    await press('Create task');
    expect((created()[0].body as { budget?: number }).budget).toBe(sent);
  });

  it("keeps each role's field across switches and sends every one typed", async () => {
    await openForm();
    fillValid();
    type('e.g. Electrician', 'Welder');
    await press('Vendor');
    // The field leaves the screen with its role, but its text stays in the form's state, as the
    // return to Artisan shows further down.
    expect(screen.queryByPlaceholderText('e.g. Electrician')).toBeNull();
    expect(screen.getByText('Building materials purchase')).toBeTruthy();
    type('e.g. 600 bags of cement', 'Iron rods');
    await press('Professional');
    // Only spaces, which count as nothing typed: the request must leave professionType out instead
    // of sending a blank.
    type('e.g. Structural engineer', '   ');
    await press('Artisan');
    expect(screen.getByPlaceholderText('e.g. Electrician').props.value).toBe('Welder');
    await press('Vendor');
    api.on('POST', '/owner-tasks', { body: { id: 't' } });
    await press('Create task');
    expect(created()[0].body).toMatchObject({
      providerRole: 'vendor',
      trade: 'Welder',
      purchaseItem: 'Iron rods',
    });
    // toMatchObject ignores extra keys, so the absence of this one needs a check of its own.
    expect(created()[0].body).not.toHaveProperty('professionType');
  });

  it('creates one task on a double tap and sends a new request after a failure', async () => {
    await openForm();
    fillValid();
    // Holding the reply keeps the request in flight long enough to look at the busy button.
    const held = heldReply({ status: 500, body: { detail: 'Server busy' } });
    api.once('POST', '/owner-tasks', held.reply);
    // Looked up once, because the label turns into "Creating…" and a second lookup by the old name
    // would fail.
    const control = button('Create task');
    // Inside one act both presses arrive before React renders again. A disabled button could not
    // stop the second, so the form has to remember by itself that a request is running.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await settle();
    expect(button('Creating…').props.accessibilityState).toMatchObject({ disabled: true });
    await held.release();
    await settle();
    expect(created()).toHaveLength(1);
    expect(screen.getByText('Server busy')).toBeTruthy();
    // The detail is an object here, not text, so the form must show its own sentence instead of
    // the server's.
    api.once('POST', '/owner-tasks', { status: 400, body: { detail: { code: 'E1' } } });
    await press('Create task');
    // The second request proves that the double-tap lock is released after a failure.
    expect(created()).toHaveLength(2);
    expect(screen.getByText('Could not create the task.')).toBeTruthy();
    expect(screen.getByPlaceholderText(TITLE).props.value).toBe('Fix the gate');
  });
});

describe('attachments', () => {
  // The last row covers a picker that reports neither a name nor a type: the upload goes out as
  // 'file' with a generic type, and the attachment counts as a document.
  it.each([
    [
      'a PDF',
      { name: 'plan.pdf', mimeType: 'application/pdf' },
      'plan.pdf',
      'application/pdf',
      'document',
    ],
    ['a photo', { name: 'site.jpg', mimeType: 'image/jpeg' }, 'site.jpg', 'image/jpeg', 'image'],
    ['a video', { name: 'walk.mp4', mimeType: 'video/mp4' }, 'walk.mp4', 'video/mp4', 'video'],
    [
      'a file of no reported type or name',
      { name: '' },
      'file',
      'application/octet-stream',
      'document',
    ],
  ])('uploads %s and attaches it by kind', async (_case, asset, partName, partType, kind) => {
    await openForm();
    api.on('POST', '/uploads/media', { body: { url: 'https://files.example/x' } });
    documentPickerFake.pick({ uri: 'file:///cache/x', ...asset });
    await press('Attach reference (0)');
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['image/*', 'video/*', 'application/pdf'],
      copyToCacheDirectory: true,
    });
    const [upload] = api.sent('/uploads/media', 'POST');
    expect(upload.timeout).toBe(180000);
    // React Native's FormData offers getParts, which the declared body type does not show, hence
    // the cast.
    const parts = (
      upload.body as { getParts(): { fieldName: string; name?: string; type?: string }[] }
    ).getParts();
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'file', name: partName, type: partType }),
    ]);
    expect(button('Attach reference (1)')).toBeTruthy();
    fillValid();
    api.on('POST', '/owner-tasks', { body: { id: 't' } });
    await press('Create task');
    // The id is generated by the form, so only its pattern can be checked. An empty file name
    // becomes 'attachment' here, although the uploaded part was called 'file'.
    expect((created()[0].body as { attachments: unknown[] }).attachments).toEqual([
      {
        id: expect.stringMatching(/^att-\d+$/),
        url: 'https://files.example/x',
        name: asset.name || 'attachment',
        kind,
      },
    ]);
  });

  it('locks the attach button while a file uploads', async () => {
    await openForm();
    const held = heldReply({ status: 200, body: { url: 'https://files.example/p' } });
    api.on('POST', '/uploads/media', held.reply);
    documentPickerFake.pick({ uri: 'file:///cache/p', name: 'p.pdf', mimeType: 'application/pdf' });
    await press('Attach reference (0)');
    expect(button('Uploading…').props.accessibilityState).toMatchObject({ disabled: true });
    // Presses the locked button on purpose. The counts below show that it neither opened the
    // picker again nor sent a second upload.
    await press('Uploading…');
    await held.release();
    await settle();
    expect(api.sent('/uploads/media')).toHaveLength(1);
    expect(documentPickerFake.requests).toHaveLength(1);
    expect(button('Attach reference (1)')).toBeTruthy();
  });

  // Three picks run in one form, so each also proves that the one before left the button usable.
  it('does nothing on a cancelled pick, alerts on a failed upload, and removes a chip', async () => {
    const alerts = spyOnAlerts();
    await openForm();
    documentPickerFake.cancel();
    await press('Attach reference (0)');
    expect(api.sent('/uploads/media')).toHaveLength(0);
    expect(alerts.count()).toBe(0);

    api.once('POST', '/uploads/media', { status: 413, body: { detail: 'File too large.' } });
    documentPickerFake.pick({ uri: 'file:///cache/a', name: 'big.mp4', mimeType: 'video/mp4' });
    await press('Attach reference (0)');
    expect(alerts.last()).toMatchObject({ title: 'Upload failed', message: 'File too large.' });
    // A failed upload leaves the count at 0; the file is not attached without a URL.
    expect(button('Attach reference (0)')).toBeTruthy();

    api.on('POST', '/uploads/media', { body: { url: 'https://files.example/a' } });
    documentPickerFake.pick({
      uri: 'file:///cache/a',
      name: 'plan.pdf',
      mimeType: 'application/pdf',
    });
    await press('Attach reference (0)');
    await press('Remove plan.pdf');
    expect(button('Attach reference (0)')).toBeTruthy();
  });
});

describe('Draft with AI', () => {
  // The role supplies the first line here: the form starts as artisan, which gives "Skilled work
  // for" and the trimmed title.
  it('builds the scope from the role and title when there is no description or budget', async () => {
    await openForm();
    type(TITLE, ' Rewire the flat ');
    await press('Draft with AI');
    expect(
      screen.getByText(
        [
          'Skilled work for "Rewire the flat".',
          '',
          'Scope:',
          '• Location: to be confirmed',
          '• Target date: to be confirmed',
          '• Budget: to be agreed',
          '',
          'Deliverable: complete the work as scoped, with photo/3D evidence at handover.',
        ].join('\n'),
      ),
    ).toBeTruthy();
  });

  it('starts from the description, shows the budget grouped and fills the description on use', async () => {
    await openForm();
    await press('Vendor');
    type(TITLE, 'Blocks');
    type(DESCRIPTION, '  2,000 blocks  ');
    type(LOCATION, 'Epe');
    type(BUDGET, '1500000');
    await press('Draft with AI');
    // The same text is used twice: it must match what the panel shows and, after "Use this draft",
    // the whole description. The draft replaces the typed description and is not appended to it.
    const draft = [
      '2,000 blocks',
      '',
      'Scope:',
      '• Location: Epe',
      '• Target date: to be confirmed',
      '• Budget: ₦1,500,000',
      '',
      'Deliverable: complete the work as scoped, with photo/3D evidence at handover.',
    ].join('\n');
    expect(screen.getByText(draft)).toBeTruthy();
    await press('Use this draft');
    expect(screen.getByPlaceholderText(DESCRIPTION).props.value).toBe(draft);
    expect(screen.queryByText('AI draft')).toBeNull();
  });

  // The description stays empty in both rows, since a typed one would take the place of the
  // subject line being tested.
  it.each([
    ['Vendor', '', 'Procurement of building materials for "Roof".'],
    ['Professional', 'Architect', 'Architect service for "Roof".'],
  ])('names the %s subject', async (role, field, first) => {
    await openForm();
    await press(role);
    if (field) type('e.g. Structural engineer', field);
    type(TITLE, 'Roof');
    await press('Draft with AI');
    // The draft is rendered as one string child, so splitting it at line breaks yields the subject
    // as its first entry.
    expect(screen.getByText(/Scope:/).props.children.split('\n')[0]).toBe(first);
  });
});
