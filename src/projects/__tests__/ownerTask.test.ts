import { ownerTaskApi } from '@/api';
import {
  isTaskClosed,
  newTaskIdempotencyKey,
  readOwnerTasks,
  taskStatusLabel,
  taskStatusTone,
} from '@/projects';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/owner-tasks/, { body: {} });
});
afterEach(() => server.restore());

const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe('owner task requests', () => {
  it('reads the list, for one project as a query value', async () => {
    await ownerTaskApi.list();
    await ownerTaskApi.list('prj 1&x');
    const [all, forProject] = server.requests;
    expect(all.url).toBe('https://api.quorva.test/api/v1/owner-tasks');
    expect(forProject.url).toBe('https://api.quorva.test/api/v1/owner-tasks?projectId=prj+1%26x');
  });

  it.each([
    ['a text id with a slash', 'a/b?c', '/owner-tasks/a%2Fb%3Fc'],
    ['a numeric id', 42, '/owner-tasks/42'],
  ])('reads one task by %s', async (_case, id, expected) => {
    await ownerTaskApi.get(id);
    expect(only()).toMatchObject({ method: 'GET', path: expected });
  });

  it.each([
    [
      'recommend',
      (id: string) => ownerTaskApi.recommend(id, {}),
      (id: string) => ownerTaskApi.recommend(id),
    ],
    [
      'confirm',
      (id: string) => ownerTaskApi.confirm(id, {}),
      (id: string) => ownerTaskApi.confirm(id),
    ],
    [
      'cancel',
      (id: string) => ownerTaskApi.cancel(id, {}),
      (id: string) => ownerTaskApi.cancel(id),
    ],
    ['fund', (id: string) => ownerTaskApi.fund(id, {}), (id: string) => ownerTaskApi.fund(id)],
  ])('sends %s with {} or with no body, as the caller asks', async (action, withBody, without) => {
    await withBody('t/1');
    await without('t/1');
    const [one, two] = server.requests;
    expect(one).toMatchObject({ method: 'POST', path: `/owner-tasks/t%2F1/${action}`, body: {} });
    expect(two.path).toBe(`/owner-tasks/t%2F1/${action}`);
    expect(two.body).toBeUndefined();
  });

  it('funds from a savings goal with its id as an encoded query value', async () => {
    await ownerTaskApi.fund(7, {}, 'sav&1=2');
    const sent = only();
    expect(sent.url).toBe(
      'https://api.quorva.test/api/v1/owner-tasks/7/fund?savingsPlanId=sav%261%3D2',
    );
    expect(sent.body).toEqual({});
  });

  it('carries the idempotency header on a create only when one is given', async () => {
    const body = {
      title: 'Tile',
      description: 'Tile the floor',
      providerRole: 'artisan',
      attachments: [],
    };
    await ownerTaskApi.create(body);
    await ownerTaskApi.create(body, 'mobile-task-1-abc');
    const [plain, keyed] = server.requests;
    expect(plain.headers).not.toHaveProperty('Idempotency-Key');
    expect(plain.body).toEqual(body);
    expect(keyed.headers['Idempotency-Key']).toBe('mobile-task-1-abc');
  });

  it('sends the bodies of select, respond, dispute, release and the assistant', async () => {
    await ownerTaskApi.select('t1', { providerId: 'p1', source: 'ai_recommended' });
    await ownerTaskApi.respond('t1', { decision: 'decline', reason: 'Busy' });
    await ownerTaskApi.dispute('t1', { description: 'Tiles cracked', complexity: 'standard' });
    await ownerTaskApi.releaseUpfront('t1');
    await ownerTaskApi.assistant('t1', '  find me a tiler  ');
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/owner-tasks/t1/select', { providerId: 'p1', source: 'ai_recommended' }],
      ['/owner-tasks/t1/respond', { decision: 'decline', reason: 'Busy' }],
      ['/owner-tasks/t1/dispute', { description: 'Tiles cracked', complexity: 'standard' }],
      ['/owner-tasks/t1/release-upfront', {}],
      ['/owner-tasks/t1/assistant', { instruction: 'find me a tiler', history: [] }],
    ]);
  });

  it('never sends an assistant message of blanks only', async () => {
    await expect(ownerTaskApi.assistant('t1', '   ')).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('task status', () => {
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
  const one = newTaskIdempotencyKey(1767225600000);
  expect(one).toMatch(/^mobile-task-1767225600000-[0-9a-z]+$/);
  expect(newTaskIdempotencyKey(1767225600000)).not.toBe(one);
});
