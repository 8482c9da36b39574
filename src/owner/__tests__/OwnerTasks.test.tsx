/*
 * Covers the owner's task list and the detail screen of one task, both fed by the fake server. The
 * list tests check counts, fallbacks and the id passed on when a task is opened. The detail tests
 * give one task record each and check what is derived from it: the progress steps, the escrow
 * amounts and shares, and the media sorted by kind. After rendering or swapping a reply, a test
 * awaits nextRender before it looks for loaded content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerTaskDetail } from '../OwnerTaskDetail';
import { OwnerTasks } from '../OwnerTasks';
import { nextRender } from '../../../test/time';

// The media kit has its own tests; here it only shows what it was handed.
jest.mock('@/ui/media', () => ({
  // Writes both lists into one text in the order received, so a single assertion can check the
  // sorting and the order.
  MediaBlock: ({ images = [], videos = [] }: { images?: string[]; videos?: string[] }) => {
    // Required inside the factory because jest lifts the mock above the imports, where the Text
    // imported at the top may not be used.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`images ${images.join(',')} | videos ${videos.join(',')}`}</MockText>;
  },
}));

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * Reads color straight from the style, so it works only while the style is a single object and not
 * an array.
 */
const tone = (text: string) => screen.getByText(text).props.style.color;

describe('task list', () => {
  it.each([
    [[], '0 tasks'],
    [[{ id: 1 }], '1 task'],
    [[{ id: 1 }, { id: 2 }], '2 tasks'],
  ])('counts %p as %s', async (tasks, count) => {
    api.on('GET', '/owner-tasks', { body: tasks });
    renderWithApp(<OwnerTasks onBack={jest.fn()} onOpenTask={jest.fn()} />, { user: users.owner });
    await nextRender();
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('shows each task and opens it by its id as text', async () => {
    // The first task has a numeric id and all its facts; the second has only an id and a status,
    // so its title and place come from fallbacks.
    api.on('GET', '/owner-tasks', {
      body: [
        {
          id: 42,
          title: 'Tile the kitchen',
          providerRole: 'artisan',
          location: 'Yaba',
          status: 'in_progress',
          budget: 150000,
          selectedProviderId: 'u9',
          selectedProviderName: 'Emeka',
        },
        { id: 'b', status: 'paid' },
      ],
    });
    const onOpenTask = jest.fn();
    renderWithApp(<OwnerTasks onBack={jest.fn()} onOpenTask={onOpenTask} />, {
      user: users.owner,
    });
    await nextRender();
    expect(screen.getByText('Artisan · Yaba')).toBeTruthy();
    expect(screen.getByText('in progress')).toBeTruthy();
    expect(screen.getByText('₦150,000')).toBeTruthy();
    expect(screen.getByText('Assigned to Emeka · Tap for details')).toBeTruthy();
    expect(screen.getByText('Task')).toBeTruthy();
    // Without a role the place stands alone, with no separator in front of it.
    expect(screen.getByText('Location pending')).toBeTruthy();
    expect(screen.getByText('Tap for details')).toBeTruthy();
    expect(tone('paid')).toBe(colors.moss);
    fireEvent.press(screen.getByText('Tile the kitchen'));
    // The served id is the number 42, but the callback must get text.
    expect(onOpenTask).toHaveBeenCalledWith('42');
  });
});

describe('task detail', () => {
  // The pattern matches whatever id is asked for. The default id contains a slash, which must not
  // split the path.
  async function renderDetail(task: unknown, id = 't/1') {
    api.on('GET', /^\/owner-tasks\//, { body: task });
    renderWithApp(<OwnerTaskDetail taskId={id} onBack={jest.fn()} />, { user: users.owner });
    await nextRender();
  }

  /** Each step's label with whether it is done, as a screen reader hears it. */
  const steps = () =>
    screen
      .getAllByLabelText(/, (done|not done)$/)
      .map((node) => (node.props['aria-label'] ?? node.props.accessibilityLabel) as string);

  it('asks for the task with its id encoded, and says so when nothing comes back', async () => {
    api.on('GET', /^\/owner-tasks\//, { status: 404, body: { detail: 'No such task' } });
    renderWithApp(<OwnerTaskDetail taskId="a b/c" onBack={jest.fn()} />, { user: users.owner });
    // Before the reply is in, the title is the plain "Task" and a loading mark shows; a loaded
    // task changes the heading to "Task details".
    expect(screen.getByRole('heading', { name: 'Task' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await nextRender();
    // The space and the slash must both be encoded. A bare slash would make the id two path
    // segments.
    expect(api.requests[0].url).toMatch(/\/owner-tasks\/a%20b%2Fc$/);
    // A 404 is put in the screen's own words, and the server's detail is not repeated.
    expect(screen.getByText('Task not found.')).toBeTruthy();
    expect(screen.queryByText('No such task')).toBeNull();
  });

  it('shows a task it could not read as a failure with "Try again", not as a missing task', async () => {
    // No answer at all is different from a 404: the task may well exist, so the screen must offer
    // a retry.
    api.on('GET', /^\/owner-tasks\//, { networkError: true });
    renderWithApp(<OwnerTaskDetail taskId="t1" onBack={jest.fn()} />, { user: users.owner });
    await nextRender();
    expect(screen.queryByText('Task not found.')).toBeNull();
    // Replaces the failing reply before the press, so the retry is the first request to succeed.
    api.on('GET', /^\/owner-tasks\//, { body: { id: 't1', title: 'Roof' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await nextRender();
    expect(screen.getByText('Roof')).toBeTruthy();
  });

  it('caps the released share at 100 and marks every step of a fully paid task', async () => {
    // More is released than was locked: 500,000 of 400,000 would be 125%, shown as 100%. The
    // amount left would be negative and is shown as ₦0. The 30% in the step and in the line under
    // it comes from the terms.
    await renderDetail({
      id: 't1',
      title: 'Roof',
      providerRole: 'professional',
      professionType: 'structural_engineer',
      status: 'paid',
      selectedProviderId: 'p1',
      selectedProviderName: 'Chidi Eze',
      escrowLocked: 400000,
      escrowReleased: 500000,
      upfrontReleased: 120000,
      terms: { amount: 400000, upfrontPercentage: 30 },
      platformFee: 8000,
    });
    expect(screen.getByRole('heading', { name: 'Task details' })).toBeTruthy();
    expect(screen.getByText('professional · structural engineer')).toBeTruthy();
    expect(steps()).toEqual([
      'Task posted, done',
      'Provider selected, done',
      'Escrow funded, done',
      'Upfront released (30%), done',
      'Work submitted, done',
      'Final payment released, done',
    ]);
    expect(screen.getByText('6 of 6')).toBeTruthy();
    expect(screen.getByText('100% of escrow released · 30% was paid upfront')).toBeTruthy();
    expect(screen.getByText('Professional')).toBeTruthy();
    expect(screen.getByText('Chidi Eze')).toBeTruthy();
    // Budget falls back to the agreed amount; nothing is left in escrow once it is all paid out.
    expect(screen.getByText('₦400,000')).toBeTruthy();
    expect(screen.getByText('₦0')).toBeTruthy();
    expect(screen.getByText('₦500,000')).toBeTruthy();
    expect(screen.getByText('₦8,000')).toBeTruthy();
    expect(tone('paid')).toBe(colors.moss);
  });

  // Of 2,400,000 locked, 600,000 is released, which is 25% and leaves 1,800,000. After a cancel
  // the rest has gone back, so nothing is held, yet the released share stays at 25%.
  it.each([
    ['after the upfront share went out', 'funded', '₦1,800,000', '25% of escrow released'],
    ['once a cancel sent the escrow back', 'cancelled', '₦0', '25% of escrow released'],
  ])('shows what the escrow still holds %s', async (_case, status, held, share) => {
    await renderDetail({
      id: 't3',
      status,
      budget: 2400000,
      escrowLocked: 2400000,
      escrowReleased: 600000,
    });
    expect(screen.getByText(held)).toBeTruthy();
    expect(screen.getByText('₦600,000')).toBeTruthy();
    expect(screen.getByText(share)).toBeTruthy();
  });

  it('shows an unfunded task with neither escrow step done, whatever was released', async () => {
    // A released amount with nothing locked must not tick the upfront step. A budget of 0 counts
    // as not set and gives way to the agreed 75,000. The terms hold no upfront percentage, so that
    // step has none in its label.
    await renderDetail({
      id: 't2',
      status: 'awaiting_funding',
      escrowReleased: 9000,
      budget: 0,
      terms: { amount: 75000 },
    });
    expect(steps()).toEqual([
      'Task posted, done',
      'Provider selected, not done',
      'Escrow funded, not done',
      'Upfront released, not done',
      'Work submitted, not done',
      'Final payment released, not done',
    ]);
    expect(screen.getByText('1 of 6')).toBeTruthy();
    expect(
      screen.getByText(
        'Escrow not funded yet — fund it to start the work with payment protection.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('₦75,000')).toBeTruthy();
    // No fee was sent, so its row is missing instead of reading ₦0; likewise there is no media
    // section without attachments or proof.
    expect(screen.queryByText('Platform fee')).toBeNull();
    expect(screen.queryByText('Media & proof of work')).toBeNull();
    // Kicker and title both fall back to "Task".
    expect(screen.getAllByText('Task')).toHaveLength(2);
    expect(screen.getByText('awaiting funding')).toBeTruthy();
    expect(tone('awaiting funding')).toBe(colors.gold);
  });

  it('splits attachments and evidence into pictures and videos, and lists the proof', async () => {
    // Attachments are sorted by their kind, while evidence links have only their file ending to go
    // by. The ending counts in either case, as in "site.MOV", and a query after it is ignored, as
    // in "clip.mp4?sig=1". The splat goes into neither list and gives the line about the 3D viewer
    // instead.
    await renderDetail({
      id: 't3',
      status: 'disputed',
      escrowLocked: 100000,
      escrowReleased: 33333,
      attachments: [
        { kind: 'image', url: 'https://cdn/a.jpg' },
        { kind: 'video', url: 'https://cdn/b.mp4' },
        { kind: 'splat', url: 'https://cdn/scene.splat' },
      ],
      proof: [
        {
          evidenceUrls: ['https://cdn/site.MOV', 'https://cdn/clip.mp4?sig=1', 'https://cdn/p.png'],
          notes: 'Slab cast',
          submittedAt: '2025-06-01T08:00:00Z',
        },
        { evidenceUrls: ['https://cdn/clip.mp4#t=5'] },
      ],
      description: 'Cast the first floor slab.',
      aiSummary: 'Pick a vendor near Lekki.',
    });
    // Within each list the attachments come before the evidence, each in the order served.
    expect(
      screen.getByText(
        'images https://cdn/a.jpg,https://cdn/p.png,https://cdn/clip.mp4#t=5 | videos https://cdn/b.mp4,https://cdn/site.MOV,https://cdn/clip.mp4?sig=1',
      ),
    ).toBeTruthy();
    expect(screen.getByText('3D proof of work — opens in the 3D viewer')).toBeTruthy();
    // 33,333 of 100,000 is 33.3%, rounded to a whole percent.
    expect(screen.getByText('33% of escrow released')).toBeTruthy();
    expect(screen.getByText('Cast the first floor slab.')).toBeTruthy();
    expect(screen.getByText('AI recommendation')).toBeTruthy();
    expect(screen.getByText('"Slab cast"')).toBeTruthy();
    // Day, short month, year: the app's one way of writing a date.
    expect(screen.getByText('Submitted 1 Jun 2025')).toBeTruthy();
    // The second proof has no date and shows a dash, so it still gets its own line.
    expect(screen.getByText('Submitted —')).toBeTruthy();
    expect(tone('disputed')).toBe(colors.coral);
    // The task names no provider role, so the screen must not claim one. Scanning every Text
    // element also reaches those hidden from accessibility.
    expect(screen.UNSAFE_getAllByType(Text).some((node) => node.props.children === 'Artisan')).toBe(
      false,
    );
  });
});
