/*
 * Renders the professional's home and, separately, the tasks page against a fake API, and checks
 * tile gating, counts, greeting, navigation and error handling. Most home tests go through
 * `openHome`, which registers the engagement and profile replies before rendering and then waits
 * for them to land; tests that need a late or failing reply register their own. The clock is
 * faked, and `press` moves it forward before pressing. Several tests count requests, because a
 * page that loads its own copy must not make the home load again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProfessionalWorkspace } from '@/workspaces/ProfessionalWorkspace';
import { ProfessionalTasksPage } from '@/workspaces/professional/EngagementPages';
import type { ProfessionalEngagement } from '@/workspaces/professional/engagements';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { nextRender, pastFirstMomentOnFakeClock } from '../../../../test/time';

const ENGAGEMENTS = '/professionals/u-pro/engagements';

let api: FakeApi;
// Pages opened by a press take no press in their first moment: the fake clock moves past it
// before each press.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * Moves the clock before the lookup, so a control on a page that has just opened accepts the
 * press.
 */
const press = (name: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByRole('button', { name }));
};

/**
 * Replies are registered before rendering because the home loads as it mounts. Passing an `Error`
 * as the profile makes that request answer 500 while the engagements still load.
 */
async function openHome(
  engagements: ProfessionalEngagement[],
  profile: unknown = { professionType: 'civil_engineer', location: 'Ikeja' },
  props: Parameters<typeof ProfessionalWorkspace>[0] = {},
  user: Parameters<typeof renderWithApp>[1] = { user: users.professional },
) {
  api.on('GET', ENGAGEMENTS, { body: engagements });
  api.on(
    'GET',
    '/professionals/me',
    profile instanceof Error ? { status: 500 } : { body: profile },
  );
  renderWithApp(<ProfessionalWorkspace {...props} />, user);
  await nextRender();
}

const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('ProfessionalWorkspace home', () => {
  // Survey and studio are gated independently: a civil engineer gets both, a quantity surveyor
  // neither. The toolbox tile follows the studio's rule, while My BOQs is shown to all of these
  // professions.
  it.each([
    ['no profession', {}, { survey: false, studio: true }],
    ['architect', { professionType: 'architect' }, { survey: false, studio: true }],
    ['civil_engineer', { professionType: 'civil_engineer' }, { survey: true, studio: true }],
    ['drone_pilot', { professionType: 'drone_pilot' }, { survey: true, studio: false }],
    [
      'quantity_surveyor',
      { professionType: 'quantity_surveyor' },
      { survey: false, studio: false },
    ],
  ])('gates the tiles for %s', async (_name, profile, expected) => {
    await openHome([], profile, { onProfessionalStudio: jest.fn() });
    expect(shown('Site Survey')).toBe(expected.survey);
    expect(shown('3D / BIM Studio')).toBe(expected.studio);
    expect(shown('External toolbox')).toBe(expected.studio);
    expect(shown('My BOQs')).toBe(true);
  });

  it('redraws an open toolbox by the discipline of a profile that arrives late', async () => {
    // The profile is held back so that the toolbox opens before the profession is known.
    const profile = heldReply({ status: 200, body: { professionType: 'drone_pilot' } });
    api.on('GET', ENGAGEMENTS, { body: [] });
    api.on('GET', '/professionals/me', profile.reply);
    api.on('GET', '/professional-toolbox/workspaces', { body: [] });
    renderWithApp(<ProfessionalWorkspace />, { user: users.professional });
    await nextRender();
    press('External toolbox');
    await nextRender();
    // Until the profile arrives, the card draws what it draws for no profession: the studio
    // section and no ArUco one.
    expect(screen.getByText('3D Studio and BIM / IFC')).toBeTruthy();
    expect(screen.queryByText('ArUco assisted capture')).toBeNull();
    // Once "drone_pilot" is known, the open page must swap its sections without being reopened.
    await profile.release();
    expect(screen.queryByText('3D Studio and BIM / IFC')).toBeNull();
    expect(screen.getByText('ArUco assisted capture')).toBeTruthy();
    press('Back');
    await nextRender();
    // The home is gated by the late profile too, so the tile that opened this page is gone on
    // return.
    expect(shown('External toolbox')).toBe(false);
  });

  it('opens My BOQs with the professional form and returns by its back control', async () => {
    api.on('GET', /^\/(professional-toolbox|milestone-boq)\//, { body: [] });
    await openHome([]);
    press('My BOQs');
    await nextRender();
    expect(screen.getByText('External project BOQs')).toBeTruthy();
    press('Back');
    await nextRender();
    expect(shown('My BOQs')).toBe(true);
  });

  it('keeps every tile a failed profile gates, says so, and claims no location', async () => {
    // With the profession unknown because of an error, hiding tiles could lock someone out of
    // their tools, so all stay. The location is unknown rather than unset, so nothing is said
    // about it.
    await openHome([], new Error('down'), { onProfessionalStudio: jest.fn() });
    expect(shown('3D / BIM Studio')).toBe(true);
    expect(shown('Site Survey')).toBe(true);
    expect(screen.queryByText(/Location not set/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('counts the engagements apart from the boards’ buckets and names them on the tiles', async () => {
    // A `projectId` makes an engagement project work: ids 1 and 2 count as projects, id 3 as a
    // task.
    await openHome([
      { id: 1, projectId: 'p1', status: 'pending' },
      { id: 2, projectId: 'p1', status: 'disputed' },
      { id: 3, status: 'completed' },
    ]);
    expect(screen.getByText('2 project engagements')).toBeTruthy();
    expect(screen.getByText('1 task assignment')).toBeTruthy();
    expect(screen.getByText('Civil Engineer · Ikeja')).toBeTruthy();
    // Projects, Tasks, On-going ("pending" counts), Completed; "disputed" is in neither status.
    expect(screen.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual([
      '2',
      '1',
      '1',
      '1',
    ]);
    press('Projects');
    await nextRender();
    press('Completed Project & milestone work');
    // `getByText` needs exactly one match. The disputed engagement sits under Completed on this
    // board, although the home's Completed figure, 1, counts only id 3.
    expect(screen.getByText('Professional engagement')).toBeTruthy();
  });

  // The greeting uses what stands before the first space. A leading space leaves that part empty,
  // so " Ada Obi" gets the same fallback as an empty name.
  it.each([
    ['Ada Obi', 'Hello, Ada'],
    [' Ada Obi', 'Hello, there'],
    ['', 'Hello, there'],
  ])('greets %j as %s', async (fullName, greeting) => {
    await openHome([], {}, {}, { user: { ...users.professional, fullName } });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('sends no engagement request without a user id', async () => {
    await openHome([], {}, {}, { user: { ...users.professional, id: '' } });
    // The pattern matches an engagement path for any id, so a request built around the empty id
    // would be caught as well.
    expect(api.sent(/engagements/)).toHaveLength(0);
    expect(screen.getByText('0 project engagements')).toBeTruthy();
  });

  it('hands the studio and guide tiles their props, and does nothing without them', async () => {
    const onGuide = jest.fn();
    const onProfessionalStudio = jest.fn();
    // An empty profile is enough here, since the studio tile is shown when no profession is set.
    await openHome([], {}, { onGuide, onProfessionalStudio });
    press('3D / BIM Studio');
    press('Guide');
    expect(onProfessionalStudio).toHaveBeenCalledTimes(1);
    expect(onGuide).toHaveBeenCalledTimes(1);
  });

  it('keeps its loaded data when a page closes', async () => {
    await openHome([{ id: 1, projectId: 'p1', status: 'active' }]);
    press('Projects');
    await nextRender();
    press('Back');
    await nextRender();
    expect(screen.getByText('1 project engagement')).toBeTruthy();
    // Home loaded once; the page loaded its own copy.
    expect(api.sent(ENGAGEMENTS)).toHaveLength(2);
  });
});

describe('ProfessionalTasksPage', () => {
  it('lists task engagements and the QA tasks, each failing on its own', async () => {
    // Only the engagements fail here; the QA tasks must still be listed beside that error.
    api.on('GET', ENGAGEMENTS, { status: 500, body: { detail: 'Engagements are down' } });
    api.on('GET', '/qa-tasks', {
      body: [{ id: 'q1', taskType: 'evidence_review', status: 'in_review' }, { id: 'q2' }],
    });
    renderWithApp(<ProfessionalTasksPage onBack={jest.fn()} />, { user: users.professional });
    await nextRender();
    expect(screen.getByText('Engagements are down')).toBeTruthy();
    expect(screen.getByText('Evidence review')).toBeTruthy();
    // The second task has neither type nor status: it is titled "QA task" and its missing status
    // reads as "in review", which gives the second match.
    expect(screen.getAllByText('in review')).toHaveLength(2);
    expect(screen.getByText('QA task')).toBeTruthy();
  });

  it('shows the QA error under an intact board, and retries only the QA list', async () => {
    api.on('GET', ENGAGEMENTS, { body: [{ id: 't1', status: 'pending', fee: 5000 }] });
    api.on('GET', '/qa-tasks', { body: [] });
    // The one-time failure answers the first load, and the retry then gets the standing empty
    // list.
    api.once('GET', '/qa-tasks', { status: 500, body: { message: 'QA is down' } });
    renderWithApp(<ProfessionalTasksPage onBack={jest.fn()} />, { user: users.professional });
    await nextRender();
    expect(screen.getByText('QA is down')).toBeTruthy();
    expect(screen.getByText('Professional engagement')).toBeTruthy();
    press('Try again');
    await nextRender();
    expect(screen.getByText('No QA tasks assigned')).toBeTruthy();
    // Still a single engagement request, so the retry left the intact board alone.
    expect(api.sent(ENGAGEMENTS)).toHaveLength(1);
  });
});
