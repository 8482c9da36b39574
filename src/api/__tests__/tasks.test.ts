import { agreedAmountOf, ownerTaskApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/(owner-tasks|uploads)/, { body: {} });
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

it('stores a task attachment as one "file" part before the task is sent', async () => {
  await ownerTaskApi.uploadAttachment(
    { uri: 'file:///c/crack.jpg', name: 'crack.jpg', type: 'image/jpeg' },
    { timeout: 120000 },
  );
  expect(only()).toMatchObject({ method: 'POST', path: '/uploads/media', timeout: 120000 });
  expect((server.requests[0].body as { getParts(): unknown[] }).getParts()).toEqual([
    expect.objectContaining({ fieldName: 'file', name: 'crack.jpg', type: 'image/jpeg' }),
  ]);
});

// The wallet's linked savings and the task screens fund a task for this one figure: escrow takes
// the accepted price whole, never the owner's first budget once terms are agreed.
describe('the agreed amount of a task', () => {
  it.each([
    ['the accepted terms over the budget', { terms: { amount: 900000 }, budget: 350000 }, 900000],
    ['terms written as text', { terms: { amount: '1500.50' } }, 1500.5],
    ['the budget while no terms are agreed', { terms: {}, budget: '350000' }, 350000],
    ['terms of zero, not the budget', { terms: { amount: 0 }, budget: 5 }, 0],
    ['nothing for a reply that is no task', 'oops', 0],
  ])('is %s', (_, task, amount) => {
    expect(agreedAmountOf(task)).toBe(amount);
  });
});
