/*
 * Renders the home screen for an owner, for other roles and for nobody, and checks what it draws,
 * what it requests and where its buttons lead. The panels of the owner's home are replaced by
 * one-line texts, so their order and the actor they receive can be read off the screen. A test
 * first gives the fake server its replies, then calls openHome, which renders with fresh mock
 * callbacks and waits for the next render. A route answered again later in a test therefore
 * matters for a retry, not for the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeScreen, type HomeScreenProps } from '@/homes/HomeScreen';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { nextRender } from '../../../test/time';

// The four panels are tested on their own; here only that the owner's home mounts them, in order.
jest.mock('@/workspaces/professional/MilestoneBOQPanel', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches Text itself instead of using
  // one imported at the top of the file.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The home expects a list of elements from this hook, hence the array and the key. The actor
    // goes into the text so that a test can see which one was passed.
    useMilestoneBoqParts: (actor: string) => [<Text key="panel">{`BOQ panel: ${actor}`}</Text>],
  };
});
jest.mock('@/workspaces/OwnerRequestsPanel', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useOwnerRequestsParts: (actor: string) => [
      <Text key="panel">{`Requests panel: ${actor}`}</Text>,
    ],
  };
});
jest.mock('@/market', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // This hook takes its actor inside an object, unlike the two above. A bare string passed here
    // would come out as "undefined" in the text.
    usePropertyRequestsParts: ({ actor }: { actor: string }) => [
      <Text key="panel">{`Property requests panel: ${actor}`}</Text>,
    ],
    useDealTermsParts: () => [<Text key="panel">Deal terms panel</Text>],
  };
});

const t = screenTest();
/**
 * getByRole throws when no button or several match, so a press also proves that the button is
 * there once. A string must equal the whole name, while a pattern may match part of it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

const OWNER = { id: 'u1', role: 'owner', fullName: 'Adaeze Okafor', email: 'ada@example.com' };
/**
 * The extra fields are spread last and win over the defaults. A field given as undefined still
 * replaces its default, which is how a test gets a project without a completion or a milestone.
 */
const project = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Project ${id}`,
  location: 'Lekki',
  status: 'in_progress',
  completionPercentage: 40,
  currentMilestone: 'Roofing',
  ...extra,
});

/**
 * The props come after the mock callbacks, so passing onBusiness as undefined takes that action
 * away from the screen although its mock is still returned.
 */
async function openHome(
  user: Record<string, unknown> | null,
  props: Partial<HomeScreenProps> = {},
) {
  const callbacks = {
    onGuide: jest.fn(),
    onProject: jest.fn(),
    onStudio: jest.fn(),
    onBusiness: jest.fn(),
  };
  const rendered = renderWithApp(<HomeScreen {...callbacks} {...props} />, {
    user: user as never,
  });
  // A reply that is being held stays pending after this wait; the loading test relies on that.
  await nextRender();
  return { ...callbacks, ...rendered };
}

/**
 * Flattening merges nested style arrays into one object, so the width is found wherever it was
 * set. The widths come back in screen order.
 */
const barWidths = () =>
  screen.getAllByTestId('completion-bar').map((bar) => StyleSheet.flatten(bar.props.style).width);

describe('the owner control room', () => {
  it('lists the first three of four projects and opens the latest from the hero and "See all"', async () => {
    // Four projects are one more than the list shows, so the cut to three and the count of 4 in
    // the text can be told apart.
    t.server.on('GET', '/projects', { body: ['p1', 'p2', 'p3', 'p4'].map((id) => project(id)) });
    const { onProject } = await openHome(OWNER);
    expect(screen.getByText('Keep every decision moving.')).toBeTruthy();
    expect(screen.getByText('4 active workspaces connected to your Quorva account.')).toBeTruthy();
    // Comparing the whole array checks the order and also that Project p4 is absent.
    expect(screen.getAllByText(/^Project p/).map((node) => node.props.children)).toEqual([
      'Project p1',
      'Project p2',
      'Project p3',
    ]);
    expect(screen.getAllByText('Lekki · in progress')).toHaveLength(3);
    press('Open latest project');
    press('See all Your projects');
    fireEvent.press(screen.getByText('Project p3'));
    // The hero and "See all" both pass the first project of the reply, p1, while a row passes its
    // own id.
    expect(onProject.mock.calls).toEqual([['p1'], ['p1'], ['p3']]);
    expect(screen.getAllByText(/panel/).map((node) => node.props.children)).toEqual([
      'BOQ panel: owner',
      'Requests panel: owner',
      'Property requests panel: owner',
      'Deal terms panel',
    ]);
  });

  it('shows the completion to the nearest percent, the bar at most full, and the milestone fallback', async () => {
    t.server.on('GET', '/projects', {
      body: [
        project('p1', { completionPercentage: 120 }),
        project('p2', { completionPercentage: undefined, currentMilestone: undefined }),
        project('p3', { completionPercentage: 44.5 }),
      ],
    });
    await openHome(OWNER);
    // The text rounds 44.5 up to 45, takes a missing completion as 0 and leaves 120 uncapped.
    expect(['120%', '0%', '45%'].map((text) => screen.getAllByText(text).length)).toEqual([
      1, 1, 1,
    ]);
    // The bar is capped where the text is not: 120 gives a width of 100%. It uses the rounded
    // figure too, so 44.5 gives 45%.
    expect(barWidths()).toEqual(['100%', '0%', '45%']);
    expect(screen.getByText('Planning your next milestone')).toBeTruthy();
  });

  it('speaks of one active workspace, singular', async () => {
    t.server.on('GET', '/projects', { body: [project('p1')] });
    await openHome(OWNER);
    expect(screen.getByText('1 active workspace connected to your Quorva account.')).toBeTruthy();
  });

  it('shows the loading indicator, then the failure, not the start texts, when the projects fail to load', async () => {
    // The held reply keeps the request open until release, so the state before the failure can be
    // checked.
    const held = heldReply({ status: 500, body: { detail: 'Down' } });
    t.server.on('GET', '/projects', held.reply);
    await openHome(OWNER);
    expect(screen.queryByText('PROJECT CONTROL ROOM')).toBeNull();
    await held.release();
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.queryByText('Start with the build in your head.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create first project' })).toBeNull();
    // The route now answers with an empty list, so the retry reaches the start texts that had to
    // stay hidden while the failure stood.
    t.server.on('GET', '/projects', { body: [] });
    press('Try again');
    // An empty act flushes the promise callbacks that are ready. It is done twice because the
    // reply and the render it causes need not land in the same flush.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Start with the build in your head.')).toBeTruthy();
  });

  it('sends the studio tiles, procurement, the guide and sign-out where they belong', async () => {
    t.server.on('GET', '/projects', { body: [] });
    const { onStudio, onBusiness, onGuide, session } = await openHome(OWNER);
    press(/^AI BOQ/);
    press(/^3D STUDIO/);
    press(/^VIDEO/);
    press('Open procurement');
    press(/^Search the Quorva guide/);
    press('Sign out');
    // The three tiles share onStudio, hence its count of 3. Counts alone are compared, not what
    // each tile passes.
    expect(
      [onStudio, onBusiness, onGuide, session.signOut as jest.Mock].map(
        (fn) => fn.mock.calls.length,
      ),
    ).toEqual([3, 1, 1, 1]);
  });

  it('draws "Open procurement" disabled without a business action', async () => {
    t.server.on('GET', '/projects', { body: [] });
    await openHome(OWNER, { onBusiness: undefined });
    expect(screen.getByRole('button', { name: 'Open procurement' })).toBeDisabled();
  });
});

describe('the other roles', () => {
  it('counts the partner programmes, with a dashboard button that is not live', async () => {
    t.server.on('GET', '/partners/programs', { body: [{ id: 'a' }, { id: 'b' }] });
    await openHome({ id: 'u2', role: 'partner', fullName: 'Bola' });
    expect(screen.getByText('Partner console')).toBeTruthy();
    expect(screen.getByText('Put your materials where projects begin.')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open partner dashboard' })).toBeDisabled();
    expect(t.server.sent('/projects')).toHaveLength(0);
  });

  it('shows a partner no count of 0 when the programmes fail to load, only the failure', async () => {
    t.server.on('GET', '/partners/programs', { status: 500, body: {} });
    await openHome({ id: 'u2', role: 'partner', fullName: 'Bola' });
    // A 0 here would pass a failed request off as an empty list of programmes.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each([
    ['artisan', 'Field workbench', 'ARTISAN WORKSPACE', 'Your workbench is ready.'],
    ['broker', 'Broker desk', 'BROKER WORKSPACE', 'Bring the right property to the right client.'],
    ['tenant', 'Homebase', 'TENANT WORKSPACE', 'Feel at home in your workspace.'],
    ['other', 'Quorva workspace', 'OTHER WORKSPACE', 'Stay connected to the build.'],
    ['business', 'Workspace', 'BUSINESS WORKSPACE', 'Stay connected to the build.'],
    ['admin', 'Operations', 'ADMIN WORKSPACE', 'Stay connected to the build.'],
  ])('a user of role %s sees %s, %s and its title', async (role, name, kicker, title) => {
    await openHome({ id: 'u3', role, fullName: 'Ada Obi' });
    // queryByText gives null for a missing text, so one absent text turns the result false; a text
    // drawn twice makes it throw.
    expect(
      [name, kicker, title, 'Open items', 'Ready'].every((text) => screen.queryByText(text)),
    ).toBe(true);
    expect(t.server.requests).toHaveLength(0);
  });
});

describe('the top bar', () => {
  // The rows hold the user's fields, the greeting, the avatar letter and the account line. The
  // email comes before the phone, and with neither the line is empty.
  it.each([
    [
      { fullName: 'Ada Obi', email: 'ada@example.com', phone: '0803' },
      'Good morning, Ada.',
      'A',
      'ada@example.com',
    ],
    [{ fullName: 'Ada Obi', phone: '0803' }, 'Good morning, Ada.', 'A', '0803'],
    [{}, 'Good morning, there.', '', ''],
  ])('greets and shows the account of %j', async (fields, greeting, letter, account) => {
    await openHome({ id: 'u4', role: 'vendor', ...fields });
    expect(screen.getByText(greeting)).toBeTruthy();
    const avatar = screen.getByRole('button', { name: 'Account' });
    // The user without a name has no letter to look up, so that row checks just the greeting and
    // the alert.
    if (letter) expect(screen.getByText(letter)).toBeTruthy();
    fireEvent.press(avatar);
    expect(t.alerts.last()).toEqual(['Account', account, undefined]);
  });

  it('draws nothing without a signed-in user', async () => {
    await openHome(null);
    // The pattern matches a text with at least one character, so a length of 0 means that not one
    // label is drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(t.server.requests).toHaveLength(0);
  });
});
