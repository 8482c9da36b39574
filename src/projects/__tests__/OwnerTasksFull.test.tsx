/*
 * Renders the owner's task list against a fake API and checks what it counts, filters and shows. A
 * test registers the list reply and renders the screen through openList, then drives it by search
 * text, tabs and presses. The create form and the task detail are replaced by stubs that only call
 * back, so a test can follow the way into a child page and out again and count how often the list
 * is loaded. The clock is faked before a test and put back after it, and the fake API is renewed
 * and restored in the same way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerTasksFull } from '../OwnerTasksFull';
import { pastFirstMomentOnFakeClock, settle } from '../../../test/time';

// The form and the detail have their own tests; here they only hand back what the list needs.
jest.mock('../tasks/NewTaskForm', () => {
  // Jest hoists this factory above the imports, so it loads React Native itself instead of using
  // an imported name.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    NewTaskForm: ({
      onBack,
      onCreated,
    }: {
      onBack: () => void;
      onCreated: (t: unknown) => void;
    }) => (
      <>
        <Text>New task form</Text>
        <Pressable role="button" aria-label="Form back" onPress={onBack} />
        <Pressable
          role="button"
          aria-label="Created with id"
          onPress={() => onCreated({ id: 77 })}
        />
        <Pressable role="button" aria-label="Created without id" onPress={() => onCreated({})} />
      </>
    ),
  };
});
jest.mock('../tasks/TaskDetail', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    TaskDetail: ({ taskId, onBack }: { taskId: string; onBack: () => void }) => (
      <>
        <Text>{`Detail of ${taskId}`}</Text>
        <Pressable role="button" aria-label="Detail back" onPress={onBack} />
      </>
    ),
  };
});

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

const press = async (name: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const tab = (name: RegExp) => screen.getByRole('tab', { name });

/**
 * The word kitchen sits in a title, a description and a location, in differing case. Searching "
 * kitchen " therefore finds tasks 1, 2 and 4, which gives two active and one in history, while
 * Ikeja and Lekki match one location each.
 */
const TASKS = [
  { id: 1, title: 'Tile the KITCHEN', location: 'Yaba', status: 'in_progress', budget: 150000 },
  {
    id: 2,
    title: 'Survey',
    description: 'Boundary beacons in the kitchen garden',
    status: 'disputed',
  },
  { id: 3, title: 'Gate', location: 'Ikeja', providerRole: 'artisan' },
  { id: 4, title: 'Roof', location: 'Kitchener Road', status: 'resolved' },
  { id: 5, title: 'Paint', location: 'Lekki', status: 'completed', terms: { amount: 280000 } },
  { id: 6, title: 'Fence', location: 'Epe', status: 'cancelled' },
];

async function openList(tasks: unknown = TASKS) {
  api.on('GET', '/owner-tasks', { body: tasks });
  const props = { onBack: jest.fn(), onOpenInbox: jest.fn() };
  renderWithApp(<OwnerTasksFull {...props} />, { user: users.owner });
  await settle();
  return props;
}

describe('the tasks list', () => {
  it.each([
    ['', '3 active tasks', 'Active (3)', 'History (3)'],
    ['   ', '3 active tasks', 'Active (3)', 'History (3)'],
    ['  kitchen ', '2 active tasks', 'Active (2)', 'History (1)'],
    ['IKEJA', '1 active task', 'Active (1)', 'History (0)'],
    ['lekki', '0 active tasks', 'Active (0)', 'History (1)'],
  ])('a search of %p counts %s', async (search, hero, active, history) => {
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search tasks…'), search);
    expect(screen.getByText(hero)).toBeTruthy();
    // The parentheses are escaped because the label becomes a pattern: "Active (3)" must match as
    // literal text and as the whole tab name.
    expect(tab(new RegExp(`^${active.replace(/[()]/g, '\\$&')}$`))).toBeTruthy();
    expect(tab(new RegExp(`^${history.replace(/[()]/g, '\\$&')}$`))).toBeTruthy();
  });

  it('files disputed and status-less tasks as active and closed ones as history, in reply order', async () => {
    await openList();
    expect(
      screen
        .getAllByText(/^(Tile the KITCHEN|Survey|Gate|Roof|Paint|Fence)$/)
        .map((t) => t.props.children),
    ).toEqual(['Tile the KITCHEN', 'Survey', 'Gate']);
    // Gate has no status and is shown as a draft.
    expect(screen.getByText('draft')).toBeTruthy();
    expect(screen.getByText('Ikeja · artisan')).toBeTruthy();
    fireEvent.press(tab(/^History/));
    expect(
      screen
        .getAllByText(/^(Tile the KITCHEN|Survey|Gate|Roof|Paint|Fence)$/)
        .map((t) => t.props.children),
    ).toEqual(['Roof', 'Paint', 'Fence']);
    // Paint has no budget of its own, so the figure comes from its agreed terms amount of 280000.
    expect(screen.getByText('₦280,000')).toBeTruthy();
  });

  it('opens a task by its id as text and reloads the list when the detail closes', async () => {
    await openList();
    fireEvent.press(screen.getByText('Gate'));
    await settle();
    expect(screen.getByText('Detail of 3')).toBeTruthy();
    // Counted after the detail has opened, so the one extra GET below can only come from closing
    // it.
    const loads = api.sent('/owner-tasks', 'GET').length;
    await press('Detail back');
    expect(screen.getByText('3 active tasks')).toBeTruthy();
    expect(api.sent('/owner-tasks', 'GET')).toHaveLength(loads + 1);
  });

  it.each([
    ['with an id opens the new task', 'Created with id', 'Detail of 77'],
    ['without an id returns to the list', 'Created without id', '3 active tasks'],
  ])('a created task %s after reloading', async (_case, action, shown) => {
    await openList();
    await press('New');
    expect(screen.getByText('New task form')).toBeTruthy();
    // Taken with the form open, so the count covers just the reload that follows creation, whether
    // or not the reply carries an id.
    const loads = api.sent('/owner-tasks', 'GET').length;
    await press(action);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(api.sent('/owner-tasks', 'GET')).toHaveLength(loads + 1);
  });
});
