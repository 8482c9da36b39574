/*
 * Checks that the seeded data answers the owner's reads and still yields the values the screens
 * depend on. Answers are taken from the fixture directly, and several are passed through the app's
 * own readers, such as `homeFigures`, `readOwnerTasks` and `readBanks`, before they are compared.
 * A failure can therefore come from a changed seed or from a changed reader. Many expectations are
 * exact totals or lists, so adding a seeded record may require new numbers here.
 */
import { homeFigures } from '@/owner/home/homeFigures';
import { readBanks } from '@/money';
import { CLOSED_TASK_STATUSES, listedEscrow, readOwnerTasks, taskStatus } from '@/projects';

import { createFixture, SEED_TOKENS } from '../index';

/**
 * Shared by every test below, which works because they only send GET requests. A test that changes
 * state should create its own fixture.
 */
const fixture = createFixture();

function read(path: string, query: Record<string, string> = {}) {
  // Filters go in `query` as a separate object, not in the path, and the token is always the
  // owner's.
  return fixture.handle({
    method: 'GET',
    path: `/api/v1${path}`,
    query,
    headers: { authorization: `Bearer ${SEED_TOKENS.owner}` },
  });
}

/**
 * Drops the status, so an error answer shows up only when its body fails a later expectation.
 */
const body = (path: string) => read(path).body as unknown;

describe('the seeded owner', () => {
  it.each([
    '/projects/prj_lekki',
    '/projects/prj_lekki/milestones',
    '/projects/prj_lekki/milestones/ms_frame/scan-status',
    '/projects/prj_lekki/documents',
    '/projects/prj_lekki/documents/doc_deed/download',
    '/projects/prj_lekki/media',
    '/boq-revisions/projects/prj_lekki',
    '/boq-revisions/boq_found_v1/export.pdf',
    '/boq-verifications/project/prj_lekki',
    '/boq-verifications/bqv_found/export.xlsx',
    '/owner-tasks/1042',
    '/wallet/summary',
    '/wallet/accounts',
    '/wallet/accounts/fac_owner_ind/bank-details',
    '/wallet/accounts/fac_owner_biz/bank-details',
    '/wallet/payment-methods',
    '/wallet/banks',
    '/wallet/withdraw/limits',
    '/wallet/transactions',
    '/savings/me/sav_roof',
    '/savings/me/sav_roof/schedules',
    '/savings/me/sav_roof/funding-details',
    '/savings/me/sav_roof/coach',
    '/savings/me/sav_roof/statement/export',
  ])('has an answer for GET %s', (path) => {
    // Only the status is compared, so this proves that the seeded ids in the paths exist, not what
    // the answers contain.
    expect(read(path).status).toBe(200);
  });

  it('has no deposit account while the account activation is not done', () => {
    expect(read('/wallet/virtual-account')).toMatchObject({
      status: 404,
      body: { detail: expect.any(String) },
    });
  });

  it('keeps the totals the owner home shows', () => {
    const figures = homeFigures({
      projects: body('/projects') as unknown[],
      wallet: body('/wallet') as Record<string, unknown>,
      savings: body('/savings/me') as unknown[],
      notifications: body('/notifications') as unknown[],
      properties: body('/properties') as unknown[],
    });
    // `toMatchObject` ignores further figures, but the five named here must match exactly.
    expect(figures).toMatchObject({
      activeProjects: 2,
      inEscrow: 11145000,
      wallet: 4450000,
      savings: 2750000,
      properties: 2,
    });
  });

  it('has a task in every stage the owner screens know, and one the table does not', () => {
    // The check runs one way: each listed stage must occur among the tasks, and others may occur
    // too. Since `CLOSED_TASK_STATUSES` comes from the app, a status added there needs a seeded
    // task as well.
    const stages = readOwnerTasks(body('/owner-tasks')).map(taskStatus);
    [
      'draft',
      'searching',
      'negotiating',
      'awaiting_funding',
      'funded',
      'in_progress',
      'submitted',
      'disputed',
      'approved',
      ...CLOSED_TASK_STATUSES,
    ].forEach((stage) => expect(stages).toContain(stage));
  });

  it("lists one project's tasks when asked for that project", () => {
    const tasks = readOwnerTasks(read('/owner-tasks', { projectId: 'prj_lekki' }).body);
    // `every` is true for an empty list, so the length is checked first; otherwise a filter that
    // returned nothing would pass.
    expect(tasks.length).toBeGreaterThan(1);
    expect(tasks.every((task) => task.projectId === 'prj_lekki')).toBe(true);
  });

  it('seeds a milestone awaiting approval, a project without status and a linked property', () => {
    const milestones = body('/projects/prj_lekki/milestones') as { status?: string }[];
    expect(milestones.map((m) => m.status)).toContain('pending_approval');
    const projects = body('/projects') as { id: string; status?: string }[];
    // The missing status is deliberate seed data; filling it in would fail this line.
    expect(projects.some((project) => project.status === undefined)).toBe(true);
    const properties = body('/properties') as { projectId?: string }[];
    expect(properties.filter((property) => property.projectId === 'prj_lekki')).toHaveLength(1);
    // The milestone awaiting approval and the funded tasks of the project.
    expect(listedEscrow(projects[0])).toBe(6500000 + 455000 + 2400000);
  });

  it('filters and pages the transactions like the server', () => {
    const rows = (query: Record<string, string>) =>
      read('/wallet/transactions', query).body as { id: string; currency: string; type: string }[];
    // The exact list also fixes the count: a third USD transaction in the seed would fail this
    // line.
    expect(rows({ currency: 'USD' }).map((row) => row.currency)).toEqual(['USD', 'USD']);
    expect(rows({ tx_type: 'withdrawal' }).map((row) => row.type)).toEqual(['withdrawal']);
    expect(rows({ limit: '8' })).toHaveLength(8);
    // Page 2 with five rows a page skips the first (2 - 1) * 5 = 5 rows, so it must equal indexes
    // 5 to 9 of the unpaged list, in the same order.
    expect(rows({ page: '2', pageSize: '5' }).map((row) => row.id)).toEqual(
      rows({})
        .slice(5, 10)
        .map((row) => row.id),
    );
  });

  it('lists the banks under data, one of them with a code only', () => {
    const banks = readBanks(body('/wallet/banks'));
    expect(banks.length).toBeGreaterThan(3);
    // A bank without `nipCode` must still come through `readBanks` with its `code`.
    expect(banks.some((bank) => !bank.nipCode && bank.code)).toBe(true);
  });

  it("answers another user's goal as not found", () => {
    // Calls `handle` directly because `read` always signs in as the owner. The same path answers
    // 200 for the owner above, so the 404 depends on who asks.
    const vendor = fixture.handle({
      method: 'GET',
      path: '/api/v1/savings/me/sav_roof',
      query: {},
      headers: { authorization: `Bearer ${SEED_TOKENS.vendor}` },
    });
    expect(vendor.status).toBe(404);
  });
});
