/*
 * Checks the block that shows a project's tasks, private documents and site media and acts on
 * them. The serve helper registers the three list replies and renderBlock loads them, after which
 * a test presses its way through and compares the requests, alerts and device fakes. Three
 * concerns recur: nothing may be sent twice while a request runs, a failed money action must lead
 * to a fresh read of the tasks, and a downloaded private file must not stay in the cache. Files
 * come from a fake picker, whose next file has to be queued before the button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TEST_API_HOST } from '../../../test/fakes/buildSettings';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { expoSharingMock, sharingFake } from '../../../test/fakes/expoSharing';
import { CACHE_URI, filesFake } from '../../../test/fakes/files';
import { linkingFake } from '../../../test/fakes/linking';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { heldReply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { pastCooldown, settle } from '../../../test/time';
import { screenTest } from '../../../test/screenTest';
import type { Project } from '../project';
import { ProjectWork } from '../projectPage/ProjectWork';

const t = screenTest();

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);

/**
 * Has no name, budget or dates, since the block needs only the id, the location and the milestones
 * here. The order of the milestones gives the stage numbers, so Stage 2 is m2.
 */
const PROJECT: Project = {
  id: 'p1',
  location: 'Lekki, Lagos',
  milestones: [
    { id: 'm1', name: 'Foundation' },
    { id: 'm2', name: 'Frame and roof' },
  ],
};

/**
 * Only t1, t2, t3 and t6 belong to p1. The amounts in t2 differ on purpose of comparison, 900000
 * as budget and 1250000 as agreed terms, and t3 has 400000 locked with 120000 already released.
 */
const TASKS = [
  {
    id: 't1',
    projectId: 'p1',
    title: 'Tile the floor',
    status: 'searching',
    providerRole: 'artisan',
    budget: 650000,
    description: 'Porcelain tiles for the ground floor.',
    attachments: [{ id: 'a1', name: 'floor.jpg', url: 'https://cdn.quorva.example/floor.jpg' }],
    recommendations: [
      {
        providerId: 42,
        name: 'Tunde Bakare',
        verified: true,
        rating: 4.86,
        recommendedTerms: { amount: 600000 },
      },
      { providerId: 'u2', role: 'Tiler' },
    ],
  },
  {
    id: 't2',
    projectId: 'p1',
    title: 'Supply cement',
    status: 'awaiting_funding',
    providerRole: 'vendor',
    selectedProviderName: 'BuildMart',
    terms: { amount: 1250000 },
    budget: 900000,
  },
  {
    id: 't3',
    projectId: 'p1',
    title: 'Roof inspection',
    status: 'submitted',
    providerRole: 'professional',
    escrowLocked: 400000,
    escrowReleased: 120000,
    proof: [
      {
        notes: 'All trusses checked.',
        evidenceUrls: ['https://cdn.quorva.example/p.jpg'],
        threeDUrl: 'https://cdn.quorva.example/m.splat',
      },
    ],
  },
  { id: 't4', projectId: 'p2', title: 'Another project', status: 'searching' },
  { id: 't5', title: 'No project', status: 'searching' },
  {
    id: 't6',
    projectId: 'p1',
    title: 'Paint walls',
    status: 'negotiating',
    recommendations: [{ providerId: 'u9', name: 'Hidden pick' }],
  },
];

/**
 * The first size is 2.5 times 1048576 bytes and so reads 2.5 MB. The second document gives neither
 * size nor content type, and the block has to cope without them.
 */
const DOCUMENTS = [
  {
    id: 'd1',
    name: 'Site plan #3.pdf',
    createdAt: '2026-05-01T10:00:00Z',
    size: 2621440,
    contentType: 'application/pdf',
  },
  { id: 'd2', name: 'Permit.docx', createdAt: '2026-05-02T10:00:00Z' },
];
/**
 * One record for each kind the gallery names. The last has a link that is not https and must not
 * be opened.
 */
const MEDIA = [
  {
    id: 'x1',
    kind: 'photo',
    type: 'Site evidence',
    createdAt: '2026-05-01T10:00:00Z',
    stageLabel: 'Foundation',
    videoUrl: 'https://cdn.quorva.example/x1.jpg',
  },
  {
    id: 'x2',
    kind: 'video',
    type: 'Site evidence',
    createdAt: '2026-05-01T10:00:00Z',
    videoUrl: 'https://cdn.quorva.example/x2.mp4',
  },
  {
    id: 'x3',
    kind: 'splat',
    type: 'Capture',
    createdAt: '2026-05-01T10:00:00Z',
    videoUrl: 'javascript:alert(1)',
  },
];

/**
 * Can be called again within a test to replace the lists, which is how a later load is made to
 * show a changed server state. A list that is not passed keeps its default.
 */
function serve({ tasks = TASKS, documents = DOCUMENTS, media = MEDIA } = {}) {
  t.server.on('GET', '/owner-tasks', { body: tasks });
  t.server.on('GET', '/projects/p1/documents', { body: documents });
  t.server.on('GET', '/projects/p1/media', { body: media });
}

async function renderBlock() {
  const view = renderWithApp(<ProjectWork project={PROJECT} />, { user: users.owner });
  await settle();
  return view;
}

type Part = { fieldName: string; name?: string; type?: string; string?: string };
/**
 * React Native's FormData offers getParts, which the standard type does not declare, hence the
 * cast. It lets a test read the single fields of a multipart upload.
 */
const partsOf = (body: unknown) => (body as { getParts(): Part[] }).getParts();

/**
 * Leaving out the MIME type leaves the name as the only sign of what the file is.
 */
const picked = (name: string, mimeType?: string) => ({
  uri: `file:///picked/${name}`,
  name,
  mimeType,
  size: 1000,
});

beforeEach(() => {
  // Downloads of private documents read this token from the store, so it must be there before the
  // block is used. One test empties the store again to see the request to sign in.
  secureStoreFake.seed({ quorva_token: 'tok-1' });
});

describe('loading the block', () => {
  it('shows only this project’s tasks with their documents and media', async () => {
    serve();
    await renderBlock();
    // The request names the project, yet the fake reply still holds tasks of another project and
    // of none. The block must therefore filter the reply itself instead of relying on the server.
    expect(t.server.sent('/owner-tasks')[0].params).toEqual({ projectId: 'p1' });
    expect(screen.getByText('Tile the floor')).toBeTruthy();
    expect(screen.queryByText('Another project')).toBeNull();
    expect(screen.queryByText('No project')).toBeNull();
    expect(screen.getByText('AWAITING FUNDING')).toBeTruthy();
    // The card shows the budget of 900000, while the question before funding names the agreed
    // 1250000.
    expect(screen.getByText('vendor · BuildMart · ₦900,000')).toBeTruthy();
    expect(screen.getByText('artisan · Provider not selected · ₦650,000')).toBeTruthy();
    expect(screen.getByText(/ · 2\.5 MB$/)).toBeTruthy();
    // This document has no size, so the line is the date alone, with no separator or empty figure
    // behind it.
    expect(screen.getByText('2 May 2026')).toBeTruthy();
    expect(screen.getByText('Site photo')).toBeTruthy();
    expect(screen.getByText('Site video')).toBeTruthy();
    expect(screen.getByText('3D capture')).toBeTruthy();
    expect(screen.getByText(/ · Site evidence · Foundation$/)).toBeTruthy();
  });

  it('shows recommendations only while searching, with rating and verification', async () => {
    serve();
    await renderBlock();
    expect(screen.getByText('Tunde Bakare ✓')).toBeTruthy();
    // The rating 4.86 is rounded to one decimal. This recommendation has no role, so the task's
    // artisan is shown, while the second one brings its own role, has no name and no rating, and
    // appears as "Provider".
    expect(screen.getByText('artisan · 4.9 rating')).toBeTruthy();
    expect(screen.getByText('Provider')).toBeTruthy();
    expect(screen.getByText('Tiler')).toBeTruthy();
    // Task t6 carries a recommendation too, but it is negotiating, so only the notice about the
    // waiting provider is shown.
    expect(screen.queryByText('Hidden pick')).toBeNull();
    expect(
      screen.getByText('Waiting for the provider to accept or counter the proposed terms.'),
    ).toBeTruthy();
  });

  it('hides the lists behind a retry card when a load fails, and retries', async () => {
    serve();
    // Overrides the media reply for one request, so the retry falls back to the reply from serve.
    // The detail is a list here, and the message is taken from its entry.
    t.server.once('GET', '/projects/p1/media', {
      status: 500,
      body: { detail: [{ msg: 'Media down' }] },
    });
    await renderBlock();
    expect(screen.getByText('Could not load project work')).toBeTruthy();
    expect(screen.getByText('Media down')).toBeTruthy();
    expect(screen.queryByText('Site plan #3.pdf')).toBeNull();
    // A failed load must not look like an empty gallery, so the text for no media stays away as
    // well.
    expect(screen.queryByText('No site photos or videos yet.')).toBeNull();
    await press('Retry');
    expect(screen.getByText('Site plan #3.pdf')).toBeTruthy();
  });

  it('keeps the lists it had under the retry card when a later load fails', async () => {
    serve();
    await renderBlock();
    // Only the first load has nothing to fall back on. Here the lists are already on screen, so a
    // failed refresh adds the card and leaves the earlier tasks and documents in place.
    t.server.once('GET', '/owner-tasks', { status: 503, body: { detail: 'Tasks down' } });
    await press('Refresh');
    expect(screen.getByText('Tasks down')).toBeTruthy();
    expect(screen.getByText('Tile the floor')).toBeTruthy();
    expect(screen.getByText('Site plan #3.pdf')).toBeTruthy();
  });

  it('opens links from records through the https-only helper', async () => {
    serve();
    await renderBlock();
    await press('Open attachment floor.jpg');
    await press('Open evidence 1 ↗');
    await press('Open 3D proof ↗');
    expect(linkingFake.opened).toEqual([
      'https://cdn.quorva.example/floor.jpg',
      'https://cdn.quorva.example/p.jpg',
      'https://cdn.quorva.example/m.splat',
    ]);
    // The link of this capture uses another scheme than https. The list of opened links stays at
    // three, and the owner gets an alert instead.
    await press('Open file: 3D capture 3');
    expect(linkingFake.opened).toHaveLength(3);
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Cannot open file',
      'The file link is unavailable on this device.',
    ]);
  });
});

describe('the task form', () => {
  // Fills the form with values that pass the checks, so an override is the one thing that can make
  // a test's form fail.
  const fill = (overrides: Record<string, string> = {}) => {
    const values = {
      'Task title': 'Inspect rebar',
      'Scope of work': 'Check the foundation steel',
      'Estimated budget in ₦': '450,000',
      ...overrides,
    };
    Object.entries(values).forEach(([label, value]) => type(label, value));
  };

  it.each([
    ['a short title', { 'Task title': 'ab' }, 'Add task details'],
    ['a short scope', { 'Scope of work': 'too short' }, 'Add task details'],
    ['an empty budget', { 'Estimated budget in ₦': '' }, 'Add a budget'],
    ['a zero budget', { 'Estimated budget in ₦': '0' }, 'Add a budget'],
    ['a budget that is not a number', { 'Estimated budget in ₦': 'abc' }, 'Add a budget'],
  ])('refuses %s', async (_name, overrides, title) => {
    serve();
    await renderBlock();
    await press('New task');
    fill(overrides);
    await press('Create task');
    expect(t.alerts.last()[0]).toBe(title);
    expect(t.server.sent('/owner-tasks', 'POST')).toHaveLength(0);
  });

  // An empty field and a zero share one reason, while other bad input is told what is wrong with
  // it. 1500.505 has three decimals and is refused, not rounded, so the owner's amount is not
  // changed silently.
  it.each([
    ['', 'Enter a positive estimated amount before inviting a provider.'],
    ['0', 'Enter a positive estimated amount before inviting a provider.'],
    ['1e9', 'Enter the estimated budget as a plain number, such as 1,500.50.'],
    ['1500.505', 'Enter the estimated budget with at most two decimals.'],
    ['-5', 'The estimated budget cannot be negative.'],
  ])('refuses the budget %j with its reason: %s', async (typed, why) => {
    serve();
    await renderBlock();
    await press('New task');
    type('Task title', 'Inspect rebar');
    type('Scope of work', 'Check the foundation steel');
    type('Estimated budget in ₦', typed);
    await press('Create task');
    expect(t.alerts.last().slice(0, 2)).toEqual(['Add a budget', why]);
    expect(t.server.sent('/owner-tasks', 'POST')).toHaveLength(0);
  });

  it('asks a vendor task for its material and sends it as the purchase item', async () => {
    serve();
    t.server.on('POST', '/owner-tasks', { status: 201, body: {} });
    await renderBlock();
    await press('New task');
    await press('Vendor');
    fill();
    await press('Create task');
    // The form was otherwise valid, so the missing material is the only obstacle. It is asked for
    // in a vendor task alone; the artisan task further down goes out without it.
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Specify the material',
      'Describe what the vendor should supply.',
    ]);
    type('Material or item', ' 50 bags of cement ');
    await press('Create task');
    // The refused press sent nothing, so the first recorded request is already the one with the
    // trimmed material.
    const body = t.server.sent('/owner-tasks', 'POST')[0].body as Record<string, unknown>;
    expect(body.purchaseItem).toBe('50 bags of cement');
    expect(body.providerRole).toBe('vendor');
  });

  it('sends an artisan task without a trade, with the project location and the budget as a number', async () => {
    serve();
    t.server.on('POST', '/owner-tasks', { status: 201, body: {} });
    await renderBlock();
    await press('New task');
    fill();
    await press('Create task');
    const [sent] = t.server.sent('/owner-tasks', 'POST');
    // The form has no trade or location typed in. The location is that of the project, and
    // "450,000" goes out as the number 450000.
    expect(sent.body).toEqual({
      projectId: 'p1',
      title: 'Inspect rebar',
      description: 'Check the foundation steel',
      providerRole: 'artisan',
      location: 'Lekki, Lagos',
      budget: 450000,
      attachments: [],
    });
    expect(sent.headers['Idempotency-Key']).toMatch(/^mobile-task-\d+-[a-z0-9]+$/);
    // The form closed and the lists were reloaded.
    expect(screen.queryByLabelText('Task title')).toBeNull();
    expect(t.server.sent('/owner-tasks', 'GET')).toHaveLength(2);
  });

  it('keeps five site files at most', async () => {
    serve();
    await renderBlock();
    await press('New task');
    // The sixth round still opens the picker with a file ready. That file is turned away with the
    // alert, and the five earlier ones are kept.
    for (let index = 1; index <= 6; index += 1) {
      documentPickerFake.pick(picked(`site${index}.jpg`, 'image/jpeg'));
      await press('Add site media');
    }
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Attachment limit',
      'You can add up to five files to this task.',
    ]);
    expect(screen.getAllByText(/^✓ site\d\.jpg\s+Remove$/)).toHaveLength(5);
    await press('Remove site2.jpg');
    expect(screen.queryByText(/site2\.jpg/)).toBeNull();
    expect(documentPickerFake.requests[0].type).toEqual(['image/*', 'video/*']);
  });

  it('uploads every file again on a retry with the same key, and makes a new key after success', async () => {
    serve();
    // Numbers the stored files, so the links show which attempt they came from: u1 and u2 belong
    // to the first press, u3 and u4 to the second.
    let uploads = 0;
    t.server.on('POST', '/uploads/media', () => {
      uploads += 1;
      return {
        status: 200,
        body: {
          url: `https://cdn.quorva.example/u${uploads}`,
          filename: `stored${uploads}.png`,
          contentType: 'image/png',
        },
      };
    });
    t.server.on('POST', '/owner-tasks', { status: 201, body: {} });
    // The first create times out after its uploads have succeeded. The app cannot tell whether the
    // server made the task, so the retry must carry the same key for the server to recognise it.
    t.server.once('POST', '/owner-tasks', { timeout: true });
    await renderBlock();
    await press('New task');
    fill();
    // A generic MIME type on a .png file, and below a .mov file with none. In both cases the type
    // has to be worked out from the file name.
    documentPickerFake.pick(picked('slab.png', 'application/octet-stream'));
    await press('Add site media');
    documentPickerFake.pick(picked('walk.mov'));
    await press('Add site media');
    await press('Create task');
    expect(t.alerts.last()[0]).toBe('Task not created');
    expect(screen.getByLabelText('Task title').props.value).toBe('Inspect rebar');
    await press('Create task');
    const creates = t.server.sent('/owner-tasks', 'POST');
    expect(creates).toHaveLength(2);
    // Two files on each of two attempts. Links from the failed attempt are not used again.
    expect(uploads).toBe(4);
    expect(creates[1].headers['Idempotency-Key']).toBe(creates[0].headers['Idempotency-Key']);
    const attachments = (creates[1].body as { attachments: Record<string, unknown>[] }).attachments;
    // The id is split at its hyphens and only the second piece, the position of the file, is
    // compared; the rest of it is not checked. The kind of the second file stays video although
    // the upload reply calls it image/png, so it follows the picked file.
    expect(attachments.map(({ id, ...rest }) => [String(id).split('-')[1], rest])).toEqual([
      [
        '0',
        {
          url: 'https://cdn.quorva.example/u3',
          name: 'stored3.png',
          kind: 'image',
          contentType: 'image/png',
        },
      ],
      [
        '1',
        {
          url: 'https://cdn.quorva.example/u4',
          name: 'stored4.png',
          kind: 'video',
          contentType: 'image/png',
        },
      ],
    ]);
    const parts = t.server.sent('/uploads/media')[0];
    expect(parts.timeout).toBe(120000);
    // The part is labelled image/png, not with the generic type the picker reported.
    expect(partsOf(parts.body).find((part) => part.fieldName === 'file')).toMatchObject({
      name: 'slab.png',
      type: 'image/png',
    });
    // The next task goes out under a new key.
    await press('New task');
    fill({ 'Task title': 'Second task' });
    await press('Create task');
    const third = t.server.sent('/owner-tasks', 'POST')[2];
    // Reusing the old key could make a server treat this different task as a repeat of the first
    // one.
    expect(third.headers['Idempotency-Key']).not.toBe(creates[0].headers['Idempotency-Key']);
  });

  it('sends one create for a double press while it runs', async () => {
    serve();
    const held = heldReply({ status: 201, body: {} });
    t.server.once('POST', '/owner-tasks', held.reply);
    await renderBlock();
    await press('New task');
    fill();
    const button = screen.getByRole('button', { name: 'Create task' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByRole('button', { name: 'Creating task…' })).toBeDisabled();
    // The block shares its busy state, so a document cannot be uploaded while a task is being
    // created.
    expect(screen.getByRole('button', { name: 'Add project document' })).toBeDisabled();
    await held.release();
    await settle();
    expect(t.server.sent('/owner-tasks', 'POST')).toHaveLength(1);
  });
});

describe('task actions', () => {
  it('funds after a confirmation naming the agreed amount, once for a double confirmation', async () => {
    serve();
    const held = heldReply({ status: 200, body: {} });
    t.server.once('POST', '/owner-tasks/t2/fund', held.reply);
    await renderBlock();
    await press('Review and fund escrow');
    // The amount is taken from the agreed terms, not from the lower budget on the card, because
    // the terms are what gets locked.
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Fund task escrow',
      'Quorva will lock ₦1,250,000 for Supply cement. Any agreed upfront portion may be released immediately. Continue?',
    ]);
    const [, , buttons] = t.alerts.last();
    expect(buttons?.map((button) => button.text)).toEqual(['Review later', 'Fund escrow']);
    // The same captured handler runs twice, as a quick double tap on the dialog would do. The
    // single request below shows that the second run is dropped.
    act(() => buttons?.[1].onPress?.());
    act(() => buttons?.[1].onPress?.());
    await settle();
    expect(screen.getByRole('button', { name: 'Funding…' })).toBeDisabled();
    // While it runs, a further press on the card asks nothing.
    const asked = t.alerts.spy.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Approve work and release escrow' }));
    expect(t.alerts.spy.mock.calls.length).toBe(asked);
    await held.release();
    await settle();
    const sent = t.server.sent('/owner-tasks/t2/fund');
    expect(sent).toHaveLength(1);
    // The request carries no amount; the server is given only the task in the path.
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].params).toBeUndefined();
  });

  it.each([
    ['a lost reply', { networkError: true } as const, 'Action incomplete'],
    [
      'a refusal saying it is done',
      { status: 409, body: { detail: 'This task is funded.' } },
      'No change made',
    ],
  ])(
    'reads the tasks again after %s on funding, so the card shows it funded',
    async (_case, reply, title) => {
      serve();
      await renderBlock();
      // The failing reply and the changed list are set up after the first load. Together they
      // stand for a server that funded the task although the app did not get a success.
      t.server.on('POST', '/owner-tasks/t2/fund', reply);
      serve({
        tasks: TASKS.map((task) => (task.id === 't2' ? { ...task, status: 'funded' } : task)),
      });
      await press('Review and fund escrow');
      t.alerts.press('Fund escrow');
      await settle();
      expect(screen.getByText('FUNDED')).toBeTruthy();
      // With the task read again as funded, the button is gone and the owner cannot be led into
      // paying a second time.
      expect(screen.queryByRole('button', { name: 'Review and fund escrow' })).toBeNull();
      expect(t.alerts.last()[0]).toBe(title);
    },
  );

  it('has the page read the project again after a fund, whatever its outcome', async () => {
    serve();
    const onMoneyMoved = jest.fn();
    renderWithApp(<ProjectWork project={PROJECT} onMoneyMoved={onMoneyMoved} />, {
      user: users.owner,
    });
    await settle();
    // A lost reply leaves open whether money moved, so the parent is told even though the action
    // failed, and exactly once.
    t.server.on('POST', '/owner-tasks/t2/fund', { networkError: true });
    await press('Review and fund escrow');
    t.alerts.press('Fund escrow');
    await settle();
    expect(onMoneyMoved).toHaveBeenCalledTimes(1);
  });

  it('approves with the remaining escrow, and cancels only after its question', async () => {
    serve();
    t.server.on('POST', /^\/owner-tasks\/t\d\/(confirm|cancel)$/, { status: 200, body: {} });
    await renderBlock();
    await press('Approve work and release escrow');
    // The amount is what is still locked: 400000 minus the 120000 already released gives ₦280,000.
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Approve submitted work',
      'Confirming Roof inspection completes the task and releases the remaining ₦280,000 escrow to the provider. Review the proof first.',
    ]);
    t.alerts.press('Keep reviewing');
    expect(t.server.sent('/owner-tasks/t3/confirm')).toHaveLength(0);
    await press('Approve work and release escrow');
    t.alerts.press('Approve and release');
    await settle();
    expect(t.server.sent('/owner-tasks/t3/confirm')).toHaveLength(1);
    // The pause after a money action keeps the next press from starting another.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    const cancels = screen.getAllByRole('button', { name: 'Cancel task' });
    // Four tasks are visible and three of them offer this button. The first belongs to t1, as the
    // request at the end confirms.
    expect(cancels).toHaveLength(3);
    fireEvent.press(cancels[0]);
    // Cancelling a task without escrow asks a question that mentions no money.
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Cancel task?',
      'The task request will be cancelled.',
    ]);
    t.alerts.press('Cancel task');
    await settle();
    expect(t.server.sent('/owner-tasks/t1/cancel')).toHaveLength(1);
  });

  it('finds providers and invites one with its terms and no upfront share', async () => {
    serve();
    t.server.on('POST', /^\/owner-tasks\/t1\/(recommend|select)$/, { status: 200, body: {} });
    // Takes precedence for the first invitation only. The second one falls through to the pattern
    // above and succeeds.
    t.server.once('POST', '/owner-tasks/t1/select', {
      status: 422,
      body: { detail: 'Provider busy' },
    });
    await renderBlock();
    await press('Find providers');
    expect(t.server.sent('/owner-tasks/t1/recommend')[0].body).toBeUndefined();
    // The card takes no press for a moment after each step.
    await pastCooldown();
    const invites = screen.getAllByRole('button', { name: 'Invite to discuss' });
    fireEvent.press(invites[0]);
    await settle();
    expect(t.alerts.last().slice(0, 2)).toEqual(['Action incomplete', 'Provider busy']);
    await pastCooldown();
    fireEvent.press(screen.getAllByRole('button', { name: 'Invite to discuss' })[1]);
    await settle();
    // The provider id keeps its type, so 42 stays a number. The recommended amount goes along with
    // an upfront share of 0, and a recommendation without terms is sent without them.
    expect(t.server.sent('/owner-tasks/t1/select').map((request) => request.body)).toEqual([
      { providerId: 42, source: 'ai_recommended', terms: { amount: 600000, upfrontPercentage: 0 } },
      { providerId: 'u2', source: 'ai_recommended' },
    ]);
  });
});

describe('private documents', () => {
  it('downloads with the token into a safe cache name, shows progress and deletes the file after sharing', async () => {
    serve();
    // One of three bytes written gives 33% in the busy text.
    filesFake.nextDownload = { body: 'pdf', progress: [{ bytesWritten: 1, totalBytes: 3 }] };
    let finishShare: () => void = () => undefined;
    // The share promise stays open until finishShare is called. This holds the moment in which the
    // file must still exist, since deleting it earlier would leave the share sheet with nothing to
    // read.
    expoSharingMock.shareAsync.mockImplementationOnce(
      (url: string, options: { mimeType?: string; dialogTitle?: string } = {}) =>
        new Promise<void>((resolve) => {
          sharingFake.shared.push({ url, ...options });
          finishShare = resolve;
        }),
    );
    await renderBlock();
    await press('Open private document Site plan #3.pdf');
    expect(screen.getByText('Opening private file · 33%')).toBeTruthy();
    const [download] = filesFake.downloads;
    expect(download.url).toBe(`${TEST_API_HOST}/api/v1/projects/p1/documents/d1/download`);
    expect(download.headers).toEqual({ Authorization: 'Bearer tok-1' });
    // The space and the # each become an underscore, so "Site plan #3.pdf" ends as
    // Site_plan__3.pdf. The part in front differs per download, so two files of the same name do
    // not collide.
    expect(download.destination).toMatch(
      new RegExp(`^${CACHE_URI}quorva-\\d+-[a-z0-9]+-Site_plan__3\\.pdf$`),
    );
    expect(filesFake.names()).toHaveLength(1);
    expect(sharingFake.shared[0]).toMatchObject({
      mimeType: 'application/pdf',
      dialogTitle: 'Site plan #3.pdf',
    });
    await act(async () => finishShare());
    await settle();
    // The cached copy is removed once sharing is over, so the private file does not stay on the
    // device.
    expect(filesFake.names()).toHaveLength(0);
    expect(screen.getAllByText('Open private document ↗')).toHaveLength(2);
  });

  it('keeps the plain busy text while the size is unknown', async () => {
    serve();
    filesFake.nextDownload = { body: 'doc' };
    // The held reply serves as a gate here and answers no request. The share call waits on it,
    // which keeps the busy text on screen.
    const gate = heldReply({ status: 200 });
    expoSharingMock.shareAsync.mockImplementationOnce(async () => {
      await (gate.reply as () => Promise<unknown>)();
    });
    await renderBlock();
    await press('Open private document Permit.docx');
    expect(screen.getByText('Opening private file…')).toBeTruthy();
    // The replacement for the share call records nothing, so this list stays empty even though
    // sharing has begun.
    expect(sharingFake.shared).toHaveLength(0);
    await gate.release();
    await settle();
    expect(filesFake.names()).toHaveLength(0);
  });

  it.each([
    ['no stored token', () => secureStoreFake.reset(), 'Sign in again to open this private file.'],
    [
      'no share sheet',
      () => {
        sharingFake.available = false;
      },
      'The device cannot open a document share sheet.',
    ],
    [
      'a failed download',
      () => {
        filesFake.nextDownload = { error: new Error('HTTP 500') };
      },
      'HTTP 500',
    ],
  ])('explains %s and leaves no file', async (_name, arrange, text) => {
    serve();
    // Runs before the block is rendered, so the token, the share sheet or the download is already
    // in its failing state when the document is pressed.
    arrange();
    await renderBlock();
    await press('Open private document Site plan #3.pdf');
    expect(t.alerts.last().slice(0, 2)).toEqual(['Document unavailable', text]);
    expect(filesFake.names()).toHaveLength(0);
  });

  it('uploads a document with its kind in one call', async () => {
    serve();
    t.server.on('POST', '/projects/p1/documents/upload', { status: 201, body: {} });
    await renderBlock();
    await press('Other document');
    // No MIME type is given, so the Word type expected below must come from the .docx ending.
    documentPickerFake.pick(picked('spec.docx'));
    await press('Add project document');
    const [upload] = t.server.sent('/projects/p1/documents/upload');
    const parts = partsOf(upload.body);
    expect(parts.find((part) => part.fieldName === 'kind')?.string).toBe('document');
    expect(parts.find((part) => part.fieldName === 'file')).toMatchObject({
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
    expect(upload.timeout).toBe(120000);
    // The first load and the reload after the upload. The upload itself goes to a longer path and
    // is not counted.
    expect(t.server.sent('/projects/p1/documents')).toHaveLength(2);
  });
});

describe('site evidence', () => {
  it('files a photo against the chosen stage', async () => {
    serve({ media: [] });
    t.server.on('POST', '/uploads/media', {
      status: 200,
      body: { url: 'https://cdn.quorva.example/s.jpg' },
    });
    t.server.on('POST', '/projects/p1/media', { status: 201, body: {} });
    await renderBlock();
    expect(screen.getByText('No site photos or videos yet.')).toBeTruthy();
    // Picks the second milestone, whose id and name are then sent along as the stage of the photo.
    await press('Stage 2');
    documentPickerFake.pick(picked('slab.jpg', 'image/jpeg'));
    await press('Add site photo or video');
    const [filed] = t.server.sent('/projects/p1/media', 'POST');
    // Unlike the file upload before it, this request sends its values as query parameters and has
    // no body. The link goes into videoUrl for a photo too, and kind tells the two apart.
    expect(filed.body).toBeUndefined();
    expect(filed.params).toEqual({
      videoUrl: 'https://cdn.quorva.example/s.jpg',
      type: 'Site evidence',
      kind: 'photo',
      milestoneId: 'm2',
      stageLabel: 'Frame and roof',
    });
  });

  it('refuses a file that is neither a photo nor a video', async () => {
    serve();
    await renderBlock();
    documentPickerFake.pick(picked('model.ifc'));
    await press('Add site photo or video');
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Choose a photo or video',
      'This project gallery accepts site photos and videos.',
    ]);
    // The type is checked before anything is uploaded, so a refused file leaves no stored copy on
    // the server.
    expect(t.server.sent('/uploads/media')).toHaveLength(0);
  });
});
