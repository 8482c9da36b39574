import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { spyOnDialogs } from './dialogs';
import { openPortfolio, portfolioServer, type PortfolioAnswers } from './portfolioServer';
import { shownTexts } from '../../../../test/shownTexts';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnDialogs>;

beforeEach(() => {
  dialogs = spyOnDialogs();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function open(answers: PortfolioAnswers = {}) {
  server = portfolioServer(answers);
  return openPortfolio(server);
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const file = (name: string, mimeType?: string) => ({
  uri: `file:///cache/${name}`,
  name,
  ...(mimeType ? { mimeType } : {}),
});

describe('the work list', () => {
  it('shows each item as the server sent it', async () => {
    await open({
      items: {
        body: [
          {
            id: 'p1',
            title: '',
            client: 'Lekki Gardens',
            source: 'quorva',
            description: 'Tiled 3 bathrooms.',
            moderationReason: 'Blurry photos',
            status: 'rejected',
          },
          { id: 'p2', title: 'Kitchen refit', status: 'approved', completedAt: 'not a date' },
          { id: 'p3', title: 'Fence', source: 'quorva', createdAt: '2024-05-01T10:00:00Z' },
        ],
      },
    });

    expect(screen.getByText('Untitled')).toBeTruthy();
    expect(screen.getByText('Client: Lekki Gardens')).toBeTruthy();
    expect(screen.getAllByText('✓ Quorva Job')).toHaveLength(2);
    expect(screen.getByText('Review note: Blurry photos')).toBeTruthy();
    expect(screen.getByText('rejected')).toHaveStyle({ color: '#C9684A' });
    expect(screen.getByText('approved')).toHaveStyle({ color: '#2F6654' });
    // No status reads as pending review, in gold.
    expect(screen.getByText('pending review')).toHaveStyle({ color: '#C58B36' });
    expect(screen.getAllByText('—')).toHaveLength(2);
    // Verified work counts every item from the platform, whatever its review state.
    expect(
      screen.getByText(
        '2 approved items from your Quorva project and task work — these give you priority in AI-powered owner search.',
      ),
    ).toBeTruthy();
  });

  it.each([
    [{ body: [] }, 'No portfolio items yet'],
    [{ status: 503, body: { detail: 'Portfolio is resting.' } }, 'Portfolio is resting.'],
  ])('shows an empty or failed list: %j', async (items, text) => {
    await open({ items });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Quorva verified work')).toBeNull();
  });

  it('offers a retry for a list it could not read, and keeps a listed one through a failed refresh', async () => {
    await open({ items: { status: 503, body: { detail: 'Portfolio is resting.' } } });
    expect(screen.queryByText('No portfolio items yet')).toBeNull();
    // The list comes after the long profile sections: its failure shows at the page's top.
    const drawn = shownTexts();
    expect(drawn.indexOf('Portfolio is resting.')).toBeLessThan(drawn.indexOf('PUBLIC PORTFOLIO'));
    server.on('GET', '/portfolio/me', { body: [{ id: 'p1', title: 'Roof' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Roof')).toBeTruthy();
  });

  it('shows a profile record it could not read as a failure, not as the sections of an old copy', async () => {
    await open({ me: { status: 500, body: { detail: 'Profiles are down' } } });
    expect(screen.getByText('Profiles are down')).toBeTruthy();
    expect(screen.queryByLabelText('About your practice')).toBeNull();
  });

  it('asks before deleting, sends the id percent-encoded and reloads the list', async () => {
    await open({ items: { body: [{ id: 'a/b c', title: 'Roof' }] } });
    server.on('DELETE', /^\/portfolio\/me\//, { status: 204 });

    press('Delete Roof');
    expect(dialogs.last()).toEqual([
      'Delete portfolio item?',
      'This removes it from your public profile. This cannot be undone.',
    ]);
    expect(dialogs.buttons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    await dialogs.press('Delete');

    expect(server.sent(/^\/portfolio\/me\/.+/, 'DELETE').map((request) => request.url)).toEqual([
      expect.stringMatching(/\/api\/v1\/portfolio\/me\/a%2Fb%20c$/),
    ]);
    await waitFor(() => expect(server.sent('/portfolio/me', 'GET')).toHaveLength(2));
  });

  it('reports a failed delete', async () => {
    await open({ items: { body: [{ id: 'p1', title: 'Roof' }] } });
    server.on('DELETE', '/portfolio/me/p1', { status: 403, body: { detail: 'Not yours.' } });
    press('Delete Roof');
    await dialogs.press('Delete');
    expect(dialogs.last()).toEqual(['Could not delete', 'Not yours.']);
  });

  it.each([
    ['missing', { title: 'Roof' }],
    ['".."', { id: '..', title: 'Roof' }],
  ])('sends no delete for an item whose id is %s', async (_case, item) => {
    await open({ items: { body: [item] } });
    server.on('DELETE', /.*/, { status: 204 });
    press('Delete Roof');
    await dialogs.press('Delete');
    expect(server.sent(/.*/, 'DELETE')).toEqual([]);
    expect(dialogs.last()).toEqual(['Could not delete', 'Please try again.']);
  });

  it('reloads items, settings and the assessment on pull-to-refresh, not the rest', async () => {
    const { UNSAFE_getByType } = await open();
    const { ScrollView } = jest.requireActual('react-native');
    await act(async () => UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    const gets = (path: string) => server.sent(path, 'GET').length;
    expect([
      gets('/portfolio/me'),
      gets('/portfolio/me/settings'),
      gets('/portfolio/me/ai-assessment'),
      gets('/portfolio/me/ai-pricing'),
      gets('/portfolio/me/source-media'),
    ]).toEqual([2, 2, 2, 1, 1]);
  });
});

describe('the public switch', () => {
  it('shows settings it could not read as a failure, not as a private portfolio', async () => {
    await open({ settings: { status: 500, body: { detail: 'Settings are down' } } });
    expect(screen.getByText('Settings are down')).toBeTruthy();
    expect(screen.queryByText('Private')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Public portfolio' })).toBeNull();
    server.on('GET', '/portfolio/me/settings', { body: { slug: 'dayo', visible: true } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Live and shareable')).toBeTruthy();
  });

  it.each([
    [
      'a slug without a link',
      { body: { slug: 'dayo', visible: true } },
      'Live and shareable',
      '/u/dayo',
      false,
      'Your public portfolio is now private.',
    ],
    [
      'a full link',
      { body: { slug: 'dayo', visible: false, publicUrl: 'https://quorva.example/u/dayo' } },
      'Private',
      'https://quorva.example/u/dayo',
      true,
      'Your public portfolio is now live.',
    ],
  ])(
    'with %s sends the opposite of what it shows',
    async (_case, settings, title, link, next, said) => {
      await open({ settings: settings as PortfolioAnswers['settings'] });
      expect(screen.getByText(title)).toBeTruthy();
      if (link) expect(screen.getByText(link)).toBeTruthy();
      else expect(screen.queryByText(/\/u\//)).toBeNull();

      server.on('PATCH', '/portfolio/me/settings', { body: { slug: 'dayo', visible: next } });
      server.on('GET', '/portfolio/me/settings', { body: { slug: 'dayo', visible: next } });
      await act(async () =>
        fireEvent.press(screen.getByRole('switch', { name: 'Public portfolio' })),
      );

      expect(server.sent('/portfolio/me/settings', 'PATCH')[0].body).toEqual({ visible: next });
      expect(dialogs.last()).toEqual(['Portfolio settings saved', said]);
      expect(await screen.findByText(next ? 'Live and shareable' : 'Private')).toBeTruthy();
      const toggle = screen.getByRole('switch', { name: 'Public portfolio' });
      if (next) expect(toggle).toBeChecked();
      else expect(toggle).not.toBeChecked();
    },
  );

  it('does nothing while the settings say nothing', async () => {
    await open({ settings: { body: null } });
    fireEvent.press(screen.getByRole('switch', { name: 'Public portfolio' }));
    expect(server.sent('/portfolio/me/settings', 'PATCH')).toHaveLength(0);
  });

  it('reports a failed save and keeps the shown state', async () => {
    await open();
    server.on('PATCH', '/portfolio/me/settings', { status: 400, body: { detail: 'Slug taken.' } });
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Public portfolio' })),
    );
    expect(dialogs.last()).toEqual(['Could not save settings', 'Slug taken.']);
    expect(screen.getByText('Private')).toBeTruthy();
  });
});

describe('adding work', () => {
  it('opens and closes from the header', async () => {
    await open();
    expect(screen.queryByText('Add to your portfolio')).toBeNull();
    press('Add work');
    expect(screen.getByText('Add to your portfolio')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('Add to your portfolio')).toBeNull();
  });

  it('refuses a pick that would take the files past six, as a whole', async () => {
    await open();
    press('Add work');
    documentPickerFake.pick(
      ...['1', '2', '3', '4', '5', '6', '7'].map((n) => file(`${n}.jpg`, 'image/jpeg')),
    );
    await act(async () => press('Add image'));
    expect(dialogs.last()).toEqual([
      'Six media files maximum',
      'Upload images or videos, 6 total.',
    ]);
    expect(screen.queryByText('📷 1.jpg')).toBeNull();

    documentPickerFake.pick(
      ...['1', '2', '3', '4', '5', '6'].map((n) => file(`${n}.jpg`, 'image/jpeg')),
    );
    await act(async () => press('Add image'));
    expect(screen.getByText('📷 6.jpg')).toBeTruthy();

    documentPickerFake.pick(file('clip.mp4', 'video/mp4'));
    await act(async () => press('Add video'));
    expect(dialogs.shown()).toHaveLength(2);
    expect(screen.queryByText('🎥 clip.mp4')).toBeNull();
    expect(documentPickerFake.requests.map((request) => request.type)).toEqual([
      ['image/*'],
      ['image/*'],
      ['video/*'],
    ]);
    expect(documentPickerFake.requests[0]).toMatchObject({
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it('reports a picker that fails, and changes nothing on a cancel', async () => {
    await open();
    press('Add work');
    documentPickerFake.cancel();
    await act(async () => press('Add image'));
    expect(dialogs.shown()).toHaveLength(0);
    documentPickerFake.failWith(new Error('Storage unavailable'));
    await act(async () => press('Add image'));
    expect(dialogs.last()).toEqual(['Could not select media', 'Storage unavailable']);
  });

  it('asks for a title before uploading anything', async () => {
    await open();
    press('Add work');
    documentPickerFake.pick(file('a.jpg', 'image/jpeg'));
    await act(async () => press('Add image'));
    type('Project title', '   ');
    await act(async () => press('Add to portfolio'));
    expect(dialogs.last()).toEqual(['Title required', 'Give your portfolio item a title.']);
    expect(server.sent('/uploads/media')).toHaveLength(0);
  });

  it('uploads the picks one by one, adds reused media first, and starts afresh', async () => {
    await open({
      source: {
        body: [
          { id: 's1', url: 'https://cdn/site.jpg', title: 'Site photo', kind: 'image' },
          { id: 's2', url: 'https://cdn/walk.mp4', title: 'Walkthrough', kind: 'video' },
          { id: 's3', url: 'https://cdn/plan.pdf', kind: 'document' },
        ],
      },
    });
    let uploads = 0;
    server.on('POST', '/uploads/media', () => ({
      status: 200,
      body: { url: `https://cdn/up-${++uploads}` },
    }));
    server.on('POST', '/portfolio/me', { status: 201, body: { id: 'new' } });

    press('Add work');
    documentPickerFake.pick(file('a.jpg', 'image/jpeg'), file('raw'));
    await act(async () => press('Add image'));
    expect(screen.getByText('📷 a.jpg')).toBeTruthy();
    expect(screen.getByText('🎥 raw')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Quorva work' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Quorva work media' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Walkthrough' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Site photo' }));
    expect(screen.getByRole('checkbox', { name: 'Quorva work media' })).toBeChecked();
    expect(screen.getByText('document · Quorva Job')).toBeTruthy();

    type('Project title', '  Bathroom tiling ');
    type('Client (optional)', '   ');
    await act(async () => press('Add to portfolio'));

    const uploaded = server.sent('/uploads/media', 'POST');
    expect(uploaded.map((request) => request.timeout)).toEqual([120000, 120000]);
    const parts = uploaded.map(
      (request) =>
        (request.body as { getParts(): { name?: string; type?: string }[] }).getParts()[0],
    );
    expect(parts).toEqual([
      expect.objectContaining({ name: 'a.jpg', type: 'image/jpeg' }),
      expect.objectContaining({ name: 'raw', type: 'video/mp4' }),
    ]);
    expect(server.sent('/portfolio/me', 'POST')[0].body).toEqual({
      title: 'Bathroom tiling',
      images: ['https://cdn/site.jpg', 'https://cdn/up-1'],
      videos: ['https://cdn/walk.mp4', 'https://cdn/up-2'],
    });

    await waitFor(() => expect(screen.queryByText('Add to your portfolio')).toBeNull());
    expect(server.sent('/portfolio/me', 'GET')).toHaveLength(2);
    press('Add work');
    expect(screen.getByLabelText('Project title').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Site photo' })).not.toBeChecked();
  });

  it('sends two empty lists when there is no media', async () => {
    await open();
    server.on('POST', '/portfolio/me', { status: 201, body: {} });
    press('Add work');
    type('Project title', 'Survey');
    type('Description', ' Drone survey of 4 plots ');
    await act(async () => press('Add to portfolio'));
    expect(server.sent('/portfolio/me', 'POST')[0].body).toEqual({
      title: 'Survey',
      description: 'Drone survey of 4 plots',
      images: [],
      videos: [],
    });
  });

  it('keeps everything for a retry when an upload fails', async () => {
    await open();
    server.once('POST', '/uploads/media', { body: { url: 'https://cdn/1.jpg' } });
    server.once('POST', '/uploads/media', { status: 413, body: { detail: 'File too large.' } });
    press('Add work');
    documentPickerFake.pick(file('1.jpg', 'image/jpeg'), file('2.jpg', 'image/jpeg'));
    await act(async () => press('Add image'));
    type('Project title', 'Villa');
    await act(async () => press('Add to portfolio'));

    expect(dialogs.last()).toEqual(['Could not add item', 'File too large.']);
    expect(server.sent('/portfolio/me', 'POST')).toHaveLength(0);
    expect(screen.getByText('📷 2.jpg')).toBeTruthy();
    expect(screen.getByLabelText('Project title').props.value).toBe('Villa');
    expect(screen.getByRole('button', { name: 'Add to portfolio' })).toBeEnabled();
  });

  it('disables the add while it runs', async () => {
    await open();
    let finish: () => void = () => undefined;
    const held = new Promise<{ status: number; body: unknown }>(
      (resolve) => (finish = () => resolve({ status: 201, body: {} })),
    );
    server.on('POST', '/portfolio/me', () => held);
    press('Add work');
    type('Project title', 'Villa');
    // Pressing starts the add without waiting for it.
    await act(async () => {
      press('Add to portfolio');
    });
    expect(screen.getByRole('button', { name: 'Uploading media…' })).toBeDisabled();
    await act(async () => finish());
    expect(screen.queryByText('Add to your portfolio')).toBeNull();
  });

  it('keeps drafts, picks and reused media across closing the panel and switching modes', async () => {
    await open({ source: { body: [{ url: 'https://cdn/a.jpg', title: 'Slab', kind: 'image' }] } });
    press('Add work');
    documentPickerFake.pick(file('1.jpg', 'image/jpeg'));
    await act(async () => press('Add image'));
    fireEvent.press(screen.getByRole('tab', { name: 'Quorva work' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slab' }));
    type('Project title', 'Slab pour');
    press('Close');
    press('Add work');

    expect(screen.getByRole('tab', { name: 'Quorva work' })).toBeSelected();
    expect(screen.getByRole('checkbox', { name: 'Slab' })).toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: 'Device gallery' }));
    expect(screen.getByText('📷 1.jpg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove 1.jpg' }));
    expect(screen.queryByText('📷 1.jpg')).toBeNull();
    expect(screen.getByLabelText('Project title').props.value).toBe('Slab pour');
  });

  it('shows the empty line when reused media cannot load', async () => {
    await open({ source: { status: 500, body: {} } });
    press('Add work');
    fireEvent.press(screen.getByRole('tab', { name: 'Quorva work' }));
    expect(
      screen.getByText(
        'No approved Quorva work media yet. Approved project and task captures appear here for reuse.',
      ),
    ).toBeTruthy();
  });
});

describe('the panel', () => {
  it('is one value at a time, and the add-work card shows while a profile form is open', async () => {
    await open();
    press('Add Education');
    expect(screen.getByText('Add to your portfolio')).toBeTruthy();
    expect(screen.getByLabelText('Institution')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();

    press('Add Achievements & Certificates');
    expect(screen.queryByLabelText('Institution')).toBeNull();
    expect(screen.getByLabelText('Title')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(screen.queryByText('Add to your portfolio')).toBeNull();
  });
});
