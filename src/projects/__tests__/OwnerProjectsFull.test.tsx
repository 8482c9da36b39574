/*
 * Walks the owner's projects screen between its three views: the list, the start wizard and a
 * project's detail. The wizard is a stub whose buttons only fire callbacks, so the tests pin what
 * the screen does with each ending: which view follows and whether /projects is fetched again. The
 * detail view and its panels run for real against the faked API. Because the clock is faked, a
 * press on a newly opened page works only after the clock has been moved on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerProjectsFull } from '../OwnerProjectsFull';
import { pastFirstMomentOnFakeClock, settle } from '../../../test/time';

// The wizard has its own tests; here it only hands back its endings.
jest.mock('../OwnerStartProject', () => {
  // jest.mock is hoisted above the imports, so the factory cannot rely on the names imported there
  // and loads react-native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    OwnerStartProject: (props: Record<string, (id?: string) => void>) => (
      <>
        <Text>{`Wizard at ${props.initialPath ?? 'the chooser'}`}</Text>
        <Pressable role="button" aria-label="Wizard back" onPress={() => props.onBack()} />
        <Pressable
          role="button"
          aria-label="Open project p9"
          onPress={() => props.onOpenProject('p9')}
        />
        <Pressable role="button" aria-label="Continue" onPress={() => props.onOpenProject('')} />
        <Pressable role="button" aria-label="Wizard studio" onPress={() => props.onOpenStudio()} />
      </>
    ),
  };
});

let api: FakeApi;
// Pages opened by a press take no press in their first moment: the fake clock moves past it
// before each press.
beforeEach(() => {
  // Faked before anything renders, so the moment at which a page opens is measured on the clock
  // that the tests move.
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

const press = async (name: string | RegExp) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The odd values are deliberate. p1 has two escrow figures that disagree, which reveals the one a
 * view reads; p2 is past 100 percent; p3 has an empty name, a fraction and no status.
 */
const PROJECTS = [
  {
    id: 'p1',
    name: 'Lekki duplex',
    status: 'active',
    completionPercentage: 0,
    escrowBalanceKobo: 250000,
    escrowBalance: 9,
  },
  {
    id: 'p2',
    name: 'Yaba flats',
    status: 'under_construction',
    completionPercentage: 130,
    location: 'Yaba, Lagos',
    currentMilestone: 'Roofing',
  },
  { id: 'p3', name: '', completionPercentage: 66.6 },
];

async function openList(projects: unknown = PROJECTS) {
  api.on('GET', '/projects', { body: projects });
  const props = {
    onBack: jest.fn(),
    onOpenIdea: jest.fn(),
    onOpenStudio: jest.fn(),
    onOpenVideo: jest.fn(),
    onOpenSurvey: jest.fn(),
    onNavigate: jest.fn(),
  };
  renderWithApp(<OwnerProjectsFull {...props} />, { user: users.owner });
  await settle();
  return props;
}

describe('the projects list', () => {
  it('counts active projects and groups the rest under Other in the server order', async () => {
    await openList();
    // 'active' and 'under_construction' both count as active, giving 2; p3 without a status does
    // not.
    expect(screen.getByText('2 active projects')).toBeTruthy();
    // Matches come back in tree order, so one list proves both the grouping and the order inside
    // each group. 'Project' is what p3 shows for its empty name.
    const texts = screen
      .getAllByText(/^(Active|Other|Lekki duplex|Yaba flats|Project)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Active', 'Lekki duplex', 'Yaba flats', 'Other', 'Project']);
  });

  // The comparison is case-sensitive: 'Active' counts as 0. The first row also covers the singular
  // wording.
  it.each([
    [[{ id: 'a', status: 'active' }], '1 active project'],
    [[{ id: 'a', status: 'Active' }], '0 active projects'],
  ])('reads the count from exact statuses', async (projects, line) => {
    await openList(projects);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws each card: escrow from kobo, status chips, rounded progress held between 2 and 100 %', async () => {
    await openList();
    // 250000 kobo divided by 100 is ₦2,500. A card reading escrowBalance would show ₦9 instead.
    expect(screen.getByText('₦2,500 in escrow')).toBeTruthy();
    expect(screen.getByText('Yaba, Lagos · Roofing')).toBeTruthy();
    expect(screen.getAllByText('Location pending')).toHaveLength(2);
    // Only the bar is limited. The text still reports 130 percent, while the width checked below
    // stops at 100.
    expect(screen.getByText('130% complete')).toBeTruthy();
    expect(screen.getByText('67% complete')).toBeTruthy();
    // A style can be nested arrays with empty entries, so it is flattened and searched for the
    // part that carries a width.
    const widths = screen
      .getAllByTestId('project-progress-fill')
      .map((bar) => [bar.props.style].flat(3).find((s) => s && 'width' in s)?.width);
    // 0 is raised to 2 so that a sliver stays visible, and 130 is cut to 100. The width keeps 66.6
    // although the text beside it rounds to 67.
    expect(widths).toEqual(['2%', '100%', '66.6%']);
    // No status reads "planning" but is drawn in the blue of an unknown state.
    expect(screen.getByText('planning')).toBeTruthy();
  });
});

describe('the wizard from the list', () => {
  // Each entry leaves initialPath unset, which the stub prints as "the chooser"; the three cards
  // do not preselect a path.
  it.each([
    'New',
    'Buying Verified Land or Property',
    'Build on Your Own Land',
    'Manage a Finished House',
  ])('%s opens the wizard at its chooser', async (name) => {
    await openList();
    await press(name);
    expect(screen.getByText('Wizard at the chooser')).toBeTruthy();
  });

  it('opens the created project at Verification after "Open project"', async () => {
    await openList();
    api.on('GET', '/projects/p9', { body: { id: 'p9', name: 'New build' } });
    await press('New');
    await press('Open project p9');
    expect(screen.getAllByText('New build').length).toBeGreaterThan(0);
    expect(
      screen.getByRole('tab', { name: 'Verification' }).props.accessibilityState.selected,
    ).toBe(true);
    // One load at opening and one after the wizard ended with a project, since the list is out of
    // date by then.
    expect(api.sent('/projects', 'GET')).toHaveLength(2);
  });

  // An empty id means that something was made but there is no project to open: the list shows and
  // is fetched again. Leaving by back changes nothing, so the count stays at 2.
  it('returns to the reloaded list after "Continue", and without a reload after back', async () => {
    await openList();
    await press('New');
    await press('Continue');
    expect(screen.getByText('2 active projects')).toBeTruthy();
    expect(api.sent('/projects', 'GET')).toHaveLength(2);
    await press('New');
    await press('Wizard back');
    expect(api.sent('/projects', 'GET')).toHaveLength(2);
  });

  // The stub passes no argument; the screen turns the missing id into an empty string before
  // handing it on.
  it('hands a studio "" when the wizard has no id', async () => {
    const props = await openList();
    await press('New');
    await press('Wizard studio');
    expect(props.onOpenStudio).toHaveBeenCalledWith('');
  });
});

describe('the project detail', () => {
  // Carries the same disagreeing pair of escrow figures as the list, but the header reads the
  // naira one, so ₦9 is expected here.
  const PROJECT = {
    id: 'p1',
    name: 'Lekki duplex',
    status: 'planning',
    escrowBalanceKobo: 250000,
    escrowBalance: 9,
    completionPercentage: 40,
  };

  async function openDetail() {
    const props = await openList();
    api.on('GET', '/projects/p1', { body: PROJECT });
    pastFirstMomentOnFakeClock();
    // The press lands on the text and reaches the handler of the card around it.
    fireEvent.press(screen.getByText('Lekki duplex'));
    await settle();
    return props;
  }

  it('shows the header with escrow from the naira figure', async () => {
    await openDetail();
    expect(screen.getByText('₦9 in escrow')).toBeTruthy();
    expect(screen.getByText('Milestones')).toBeTruthy();
  });

  it('shows the error card and loads again on "Try again"', async () => {
    await openList();
    // Three replies follow one another: text from the server, then an object that forces the
    // screen's own sentence, then the project itself.
    api.once('GET', '/projects/p1', { status: 404, body: { detail: 'Project not found' } });
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Lekki duplex'));
    await settle();
    expect(screen.getByText('Project not found')).toBeTruthy();
    api.once('GET', '/projects/p1', { status: 500, body: { detail: { code: 'X' } } });
    await press('Try again');
    expect(screen.getByText('Could not load the project.')).toBeTruthy();
    api.on('GET', '/projects/p1', { body: PROJECT });
    await press('Try again');
    expect(screen.getByText('₦9 in escrow')).toBeTruthy();
  });

  it('builds a panel anew each time its tab is chosen', async () => {
    await openDetail();
    const boqLoads = () => api.sent('/boq-revisions/projects/p1').length;
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'BOQ' }));
    await settle();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'Ledger' }));
    await settle();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'BOQ' }));
    await settle();
    expect(boqLoads()).toBe(2);
  });

  it('opens the Idea Studio with the project id, and the list shows when it comes back', async () => {
    const props = await openDetail();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'Idea' }));
    await press('Open Idea Studio');
    expect(props.onOpenIdea).toHaveBeenCalledWith('p1');
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'Video' }));
    await press('Open AI Video Studio');
    expect(props.onOpenVideo).toHaveBeenCalledWith('p1');
    await press('Back');
    expect(screen.getByText('Start a project')).toBeTruthy();
  });

  it("reads the header's escrow again after an order is funded from the procurement panel", async () => {
    await openDetail();
    api.on('GET', '/orders', {
      body: [{ id: 'o1', projectId: 'p1', status: 'processing', total: 980000 }],
    });
    api.on('POST', '/orders/o1/fund', { body: {} });
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'Procurement' }));
    await settle();
    // Changed after the detail has loaded and before funding, so the new figure can appear only if
    // the header is read again: 9 plus the order's 980000 is 980009.
    api.on('GET', '/projects/p1', { body: { ...PROJECT, escrowBalance: 980009 } });
    await press('Fund order into escrow');
    expect(screen.getByText('₦980,009 in escrow')).toBeTruthy();
  });

  it('hands the tenants panel "myProperties"', async () => {
    const props = await openDetail();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('tab', { name: 'Tenants' }));
    await settle();
    await press('Open My Properties');
    expect(props.onNavigate).toHaveBeenCalledWith('myProperties');
  });
});
