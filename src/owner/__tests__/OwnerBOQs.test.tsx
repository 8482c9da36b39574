/*
 * Drives the owner's BOQ list against a fake server and checks how it gathers revisions across
 * projects and milestones. A new fake is installed before each test and restored after it. Replies
 * are registered before rendering, because the first requests go out as soon as the screen mounts.
 * Where timing matters, held() keeps a reply back so the screen can be inspected between two
 * requests. Awaiting settleRealTimers() lets answers reach the screen before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerBOQs } from '../OwnerBOQs';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

/**
 * The first project's ids carry a slash and a space, so its paths must be encoded: prj/1 becomes
 * prj%2F1 and ms 1 becomes ms%201. The second project has no milestones key, and gathering has to
 * pass over it without a request.
 */
const PROJECTS = [
  {
    id: 'prj/1',
    name: 'Lekki duplex',
    milestones: [
      { id: 'ms 1', name: 'Foundation' },
      { id: 'ms_2', name: 'Roof' },
    ],
  },
  { id: 'prj_2', name: 'Ikoyi flat' },
  { id: 'prj_3', name: 'Epe farmhouse', milestones: [{ id: 'ms_3', name: 'Fence' }] },
];
const FOUNDATION = {
  id: 'boq_1',
  name: 'Foundation BOQ',
  version: 2,
  status: 'approved_by_owner',
  totalNgn: 4960000,
  lines: [{ lineId: 'l1' }, { lineId: 'l2' }],
};
/**
 * Has no name, version, status or total, so its card has to draw on the milestone, the project and
 * the defaults.
 */
const FENCE = { id: 'boq_3', lines: [] };

const boqPath = (project: string, milestone: string) =>
  `/milestone-boq/projects/${project}/milestones/${milestone}`;

/** A reply the test lets go of when it wants. */
function held() {
  // A no-op until the request comes in and replaces it. Releasing before that point would answer
  // nothing and leave the later request waiting.
  let release: (reply: { status: number; body?: unknown }) => void = () => undefined;
  const reply: Reply = () => new Promise((resolve) => (release = resolve));
  // Wrapped in act so that the state updates set off by the answer are applied before the test
  // goes on.
  return { reply, release: (body: unknown) => act(async () => release({ status: 200, body })) };
}

function renderBoqs() {
  const onOpenBoq = jest.fn();
  renderWithApp(<OwnerBOQs onBack={jest.fn()} onOpenBoq={onOpenBoq} />, { user: users.owner });
  return { onOpenBoq };
}

describe('gathering the BOQs', () => {
  it('asks each milestone in turn and lists the revisions in project and milestone order', async () => {
    const foundation = held();
    server.on('GET', '/projects', { body: PROJECTS });
    server.on('GET', boqPath('prj%2F1', 'ms%201'), foundation.reply);
    server.on('GET', boqPath('prj%2F1', 'ms_2'), { status: 500, body: { detail: 'Down' } });
    server.on('GET', boqPath('prj_3', 'ms_3'), { body: [FENCE] });
    const { onOpenBoq } = renderBoqs();
    await settleRealTimers();

    // One milestone at a time: the next is asked only once the first has answered.
    expect(server.sent(/^\/milestone-boq\//).map((request) => request.path)).toEqual([
      boqPath('prj%2F1', 'ms%201'),
    ]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The bare string among the revisions has to be dropped: two entries come in, yet one
    // Foundation card is expected.
    await foundation.release([FOUNDATION, 'not a record']);
    await settleRealTimers();
    // The roof answers 500 and the fence is still asked, so one failing milestone does not end the
    // gathering.
    expect(server.sent(/^\/milestone-boq\//).map((request) => request.path)).toEqual([
      boqPath('prj%2F1', 'ms%201'),
      boqPath('prj%2F1', 'ms_2'),
      boqPath('prj_3', 'ms_3'),
    ]);

    const titles = screen.getAllByText(/^(Foundation|Roof|Fence)$/);
    expect(titles.map((node) => node.props.children)).toEqual(['Foundation', 'Fence']);
    expect(screen.getByText('Lekki duplex · v2')).toBeTruthy();
    expect(screen.getByText('approved')).toBeTruthy();
    expect(screen.getByText('₦4,960,000')).toBeTruthy();
    expect(screen.getByText('2 line items · Tap for details')).toBeTruthy();
    // A revision without status, total or lines.
    expect(screen.getByText('draft')).toBeTruthy();
    expect(screen.getByText('Epe farmhouse')).toBeTruthy();
    expect(screen.getByText('0 line items · Tap for details')).toBeTruthy();
    expect(screen.getAllByText(/^₦/)).toHaveLength(1);
    // The roof's revisions are not missing without a word: its failure is told, with a retry.
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    fireEvent.press(screen.getByText('Fence'));
    // The opened entry is the revision as received plus the project and milestone names, which the
    // detail screen uses as its heading.
    expect(onOpenBoq).toHaveBeenCalledWith({
      ...FENCE,
      projectName: 'Epe farmhouse',
      milestoneName: 'Fence',
    });
  });

  // The count follows the projects read, not the BOQs: slice(1) leaves two projects, while an
  // object in place of a list counts as 0.
  it.each([
    ['no projects', [], 'Your projects: 0.'],
    ['projects without revisions', PROJECTS.slice(1), 'Your projects: 2.'],
    ['a project list that is not a list', { data: PROJECTS }, 'Your projects: 0.'],
  ])('with %s shows the empty card with the project count', async (_name, body, ending) => {
    server.on('GET', '/projects', { body });
    server.on('GET', /^\/milestone-boq\//, { body: { items: [] } });
    renderBoqs();
    await screen.findByText('No BOQs yet');
    // The full stop is escaped and the pattern anchored, so the count must close the sentence.
    expect(screen.getByText(new RegExp(`${ending.replace('.', '\\.')}$`))).toBeTruthy();
  });

  it('reads a milestone that failed again on "Try again", and keeps one that fails on a pull', async () => {
    server.on('GET', '/projects', { body: PROJECTS.slice(0, 1) });
    server.on('GET', boqPath('prj%2F1', 'ms%201'), { status: 503, body: { detail: 'Down' } });
    server.on('GET', boqPath('prj%2F1', 'ms_2'), { body: [] });
    renderBoqs();
    await settleRealTimers();
    expect(screen.getByText('Down')).toBeTruthy();
    // A failed read is not the same as having none, so the empty card must stay away.
    expect(screen.queryByText('No BOQs yet')).toBeNull();

    // Registering the same path again changes its answer for the retry.
    server.on('GET', boqPath('prj%2F1', 'ms%201'), { body: [FOUNDATION] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleRealTimers();
    expect(screen.getByText('Foundation')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();

    // A pull in which the foundation cannot be read keeps its revision on screen.
    server.on('GET', boqPath('prj%2F1', 'ms%201'), { status: 500, body: { detail: 'Down' } });
    // The pull gesture is imitated by calling onRefresh on the element that holds refreshing:
    // false. The lookup therefore needs the list to be at rest.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await settleRealTimers();
    expect(screen.getByText('Foundation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('lets the newest gathering decide when a pull overtakes a slow one', async () => {
    const slow = held();
    server.on('GET', '/projects', { body: PROJECTS.slice(0, 1) });
    // Registered with once, so the held reply serves the first gathering and the pull below gets
    // the ordinary answer.
    server.once('GET', boqPath('prj%2F1', 'ms%201'), slow.reply);
    server.on('GET', boqPath('prj%2F1', 'ms_2'), { body: [] });
    renderBoqs();
    await settleRealTimers();

    // A pull starts a second gathering while the first still waits on its first milestone.
    server.on('GET', boqPath('prj%2F1', 'ms%201'), { body: [{ ...FOUNDATION, version: 3 }] });
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await settleRealTimers();
    await settleRealTimers();
    expect(screen.getByText('Lekki duplex · v3')).toBeTruthy();

    // The overtaken gathering now answers last, with version 1. Version 3 must stay, since the
    // order of starting decides and not the order of arrival.
    await slow.release([{ ...FOUNDATION, version: 1 }]);
    await settleRealTimers();
    expect(screen.getByText('Lekki duplex · v3')).toBeTruthy();
    expect(screen.queryByText('Lekki duplex · v1')).toBeNull();
  });
});
