import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '@/api';
import { Root } from '@/app/Root';
import { AuthContext } from '@/session/AuthProvider';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { pressHardwareBack } from '../../../test/fakes/hardwareBack';
import { answerFromFixture } from '../../../test/fixtureBridge';
import { fakeSession } from '../../../test/render';
import { recordAlerts } from '../../../test/systemAlerts';
import { settle } from '../../../test/time';

// The shell is reduced to the top key; the owner home stands in for the dashboard that will
// call the open-project action, and the studio shows the project it was given.
jest.mock('@/shell/AppShell', () => jest.requireActual('../../../test/stubs/rootStubs'));
jest.mock('@/homes/OwnerController', () => ({
  OwnerController: function DashboardStandIn() {
    const { Pressable, Text } = jest.requireActual('react-native');
    const { useNav } = jest.requireActual('@/shell/NavContext');
    const { openProject } = useNav() as { openProject?: (id?: string) => void };
    return (
      <>
        <Text>owner home</Text>
        {['prj_lekki', 'p1', ''].map((id) => (
          <Pressable
            key={id}
            role="button"
            aria-label={`open project ${id || 'none'}`}
            onPress={() => openProject?.(id)}
          />
        ))}
      </>
    );
  },
}));
jest.mock('@/studio/OwnerStudioScreen', () => ({
  OwnerStudioScreen: function StudioStandIn({
    projectId,
    onBack,
  }: {
    projectId?: string;
    onBack: () => void;
  }) {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <>
        <Text>{`studio for ${projectId ?? 'no project'}`}</Text>
        <Pressable role="button" aria-label="studio back" onPress={onBack} />
      </>
    );
  },
}));

const owner: User = { id: 'usr_owner', role: 'owner', fullName: 'Adaeze Okafor' };

let server: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  server = fakeApi();
  alerts = recordAlerts();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const UNDERWAY = 'Work is underway. The provider submits proof for your review.';
const top = () => screen.getByTestId('top').props.children;

async function renderRoot() {
  render(
    <AuthContext.Provider value={fakeSession(owner)}>
      <Root edition="owner" />
    </AuthContext.Provider>,
  );
  await settle();
}

describe('the project keys of the root', () => {
  it('opens an id, keeps it for the studio, and pops back with the hardware button', async () => {
    server.on('GET', /^\/projects\/p1$/, {
      body: { id: 'p1', name: 'Yaba flats', location: 'Yaba' },
    });
    server.on('GET', /^\/(owner-tasks|projects\/p1\/(media|documents))$/, { body: [] });
    await renderRoot();
    await press('open project p1');
    expect(top()).toBe('project');
    expect(screen.getByText('Yaba flats')).toBeTruthy();
    await press('Open AI studio');
    expect(top()).toBe('studio');
    expect(screen.getByText('studio for p1')).toBeTruthy();
    act(() => void pressHardwareBack());
    await settle();
    expect(top()).toBe('project');
    await press('‹  All projects');
    expect(top()).toBe('home');
  });

  it('opens the create form without an id, then shows and loads the project it created', async () => {
    server.on('POST', '/projects', { status: 201, body: { id: 'p9', name: 'Ikoyi home' } });
    server.on('GET', '/projects/p9', { body: { id: 'p9', name: 'Ikoyi home', location: 'Ikoyi' } });
    server.on('GET', /^\/(owner-tasks|projects\/p9\/(media|documents))$/, { body: [] });
    await renderRoot();
    await press('open project none');
    expect(top()).toBe('project');
    expect(screen.getByText('Create a project')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Project name'), 'Ikoyi home');
    fireEvent.changeText(screen.getByLabelText('Location'), 'Ikoyi');
    await press('Create project');
    expect(server.sent('/projects/p9', 'GET')).toHaveLength(1);
    expect(screen.getByText('Ikoyi')).toBeTruthy();
    await press('Open AI studio');
    expect(screen.getByText('studio for p9')).toBeTruthy();
  });

  it('keeps the last project when the action is given an empty id', async () => {
    server.on('GET', /^\/projects\/p1$/, { body: { id: 'p1', name: 'Yaba flats' } });
    server.on('GET', /^\/(owner-tasks|projects\/p1\/(media|documents))$/, { body: [] });
    await renderRoot();
    await press('open project p1');
    await press('Back to workspace');
    await press('open project none');
    expect(screen.getByText('Yaba flats')).toBeTruthy();
  });
});

describe('an owner works a seeded project through the root', () => {
  it('approves a milestone, saves planning details, creates a task and funds it', async () => {
    const fixture = answerFromFixture(server);
    await renderRoot();
    await press('open project prj_lekki');
    expect(screen.getByText('Lekki Phase 2 duplex')).toBeTruthy();
    expect(screen.getByText('Tile the ground floor')).toBeTruthy();

    await press('Approve milestone');
    alerts.press('Approve milestone');
    await settle();
    expect(alerts.last()[0]).toBe('Milestone approved');
    expect(screen.queryByRole('button', { name: 'Approve milestone' })).toBeNull();
    expect(screen.getByText('approved · 100%')).toBeTruthy();

    await press('Edit');
    fireEvent.changeText(screen.getByLabelText('Estimated completion (YYYY-MM-DD)'), '2026-09-30');
    await press('Save project details');
    expect(alerts.last()[0]).toBe('Project updated');
    const portfolio = (
      fixture.state.owner as Map<
        string,
        { projects: Record<string, unknown>[]; tasks: Record<string, unknown>[] }
      >
    ).get('usr_owner');
    expect(portfolio?.projects[0].estimatedEndDate).toBe('2026-09-30T12:00:00.000Z');

    await press('New task');
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Inspect the roof trusses');
    fireEvent.changeText(
      screen.getByLabelText('Scope of work'),
      'Check every truss joint before the roof sheets go on.',
    );
    await press('Professional');
    fireEvent.changeText(screen.getByLabelText('Estimated budget in ₦'), '250,000');
    await press('Create task');
    expect(screen.getByText('Inspect the roof trusses')).toBeTruthy();
    const created = fixture.requests({ method: 'POST', path: '/api/v1/owner-tasks' });
    expect(created[0].headers['idempotency-key']).toMatch(/^mobile-task-/);

    // The provider accepts the proposed terms on their side.
    const task = portfolio?.tasks.find((item) => item.title === 'Inspect the roof trusses');
    Object.assign(task ?? {}, {
      status: 'awaiting_funding',
      selectedProviderId: 'usr_professional',
      selectedProviderName: 'Engr. Funke Adeyemi',
      terms: { amount: 240000, upfrontPercentage: 0 },
    });
    // The site-evidence panel's Refresh reloads the work block's lists.
    fireEvent.press(screen.getAllByRole('button', { name: 'Refresh' })[1]);
    await settle();
    const underway = screen.getAllByText(UNDERWAY).length;
    await press('Review and fund escrow');
    expect(alerts.last()[1]).toBe(
      'Quorva will lock ₦240,000 for Inspect the roof trusses. Any agreed upfront portion may be released immediately. Continue?',
    );
    alerts.press('Fund escrow');
    await settle();
    expect(task?.status).toBe('funded');
    expect(screen.getAllByText(UNDERWAY)).toHaveLength(underway + 1);
  });
});
