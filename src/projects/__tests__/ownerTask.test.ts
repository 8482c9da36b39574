/*
 * Checks how task lists are read from a server reply, how a status becomes a label and a tone, and
 * how keys for new tasks are made. Tone and closed state are separate readings of one status:
 * "disputed" and "Cancelled" are both coral, yet only the second is closed.
 */
import {
  isTaskClosed,
  newTaskIdempotencyKey,
  readOwnerTasks,
  taskStatusLabel,
  taskStatusTone,
} from '@/projects';

describe('task status', () => {
  // The capital in "Cancelled" shows that its case does not matter. A task without a status is
  // gold and open, like a draft.
  it.each([
    ['draft', 'gold', false],
    ['searching', 'gold', false],
    ['negotiating', 'gold', false],
    ['awaiting_funding', 'gold', false],
    ['funded', 'moss', false],
    ['in_progress', 'moss', false],
    ['submitted', 'gold', false],
    ['completed', 'moss', true],
    ['Cancelled', 'coral', true],
    ['disputed', 'coral', false],
    ['resolved', 'moss', true],
    ['approved', 'blue', false],
    ['paid', 'blue', false],
    [undefined, 'gold', false],
  ])('%s is %s, closed: %s', (status, tone, closed) => {
    expect(taskStatusTone(status)).toBe(tone);
    expect(isTaskClosed({ status })).toBe(closed);
  });

  it('labels a task without a status "draft" and shows underscores as spaces', () => {
    expect(taskStatusLabel({})).toBe('draft');
    expect(taskStatusLabel({ status: 'awaiting_funding' })).toBe('awaiting funding');
  });
});

it('reads a task list under data or items and drops entries that are not records', () => {
  expect(readOwnerTasks({ data: [{ id: 1 }, 'x', null] })).toEqual([{ id: 1 }]);
  expect(readOwnerTasks({ items: [{ id: 2 }] })).toEqual([{ id: 2 }]);
  expect(readOwnerTasks({ detail: 'nope' })).toEqual([]);
});

it('makes task keys as "mobile-task-", the time, "-" and base-36 digits, new each time', () => {
  // The time is the same in both calls, so the keys can differ only in their last part.
  const one = newTaskIdempotencyKey(1767225600000);
  expect(one).toMatch(/^mobile-task-1767225600000-[0-9a-z]+$/);
  expect(newTaskIdempotencyKey(1767225600000)).not.toBe(one);
});
