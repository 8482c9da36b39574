/*
 * Checks the calls of the professional workspace: engagements, shared workspaces, handoffs, BOQ
 * reviews and revisions, and two kinds of upload. A fake server, set up anew for each test,
 * records what is sent. Simple calls are compared in one table; BOQ scopes have their own, since
 * one scope decides the path for both reading and saving. The uploads are checked by path,
 * time-out and form field.
 */
import { professionalApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything, wire, partsOf, PICKED_PHOTO } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('professional requests', () => {
  // `createWorkspace` takes just a name and fills in an empty `description`. Handoff tokens travel
  // in the body, not in the path. An imported BOQ is attached through one path, where the body's
  // fields tell a milestone from a task.
  it.each([
    ['the profile', () => professionalApi.me(), ['GET', '/professionals/me', undefined]],
    [
      'engagements',
      () => professionalApi.engagements('u/1'),
      ['GET', '/professionals/u%2F1/engagements', undefined],
    ],
    [
      'engagement media',
      () => professionalApi.submitEngagementMedia('me', 'e/2', { mediaUrls: ['a'], videoUrls: [] }),
      [
        'POST',
        '/professionals/me/engagements/e%2F2/submit-media',
        { mediaUrls: ['a'], videoUrls: [] },
      ],
    ],
    ['QA tasks', () => professionalApi.qaTasks(), ['GET', '/qa-tasks', undefined]],
    [
      'workspaces',
      () => professionalApi.workspaces(),
      ['GET', '/professional-toolbox/workspaces', undefined],
    ],
    [
      'a new workspace',
      () => professionalApi.createWorkspace('Ikoyi duplex'),
      ['POST', '/professional-toolbox/workspaces', { name: 'Ikoyi duplex', description: '' }],
    ],
    [
      'a share',
      () => professionalApi.shareWorkspace('w1', { clientEmail: 'a@b.ng' }),
      ['POST', '/professional-toolbox/workspaces/w1/share', { clientEmail: 'a@b.ng' }],
    ],
    [
      'a handoff preview',
      () => professionalApi.previewHandoff('t1'),
      ['POST', '/professional-toolbox/claims/preview', { token: 't1' }],
    ],
    [
      'a handoff',
      () => professionalApi.acceptHandoff('t1'),
      ['POST', '/professional-toolbox/claims/accept', { token: 't1' }],
    ],
    [
      'pending reviews',
      () => professionalApi.pendingBoqReviews(),
      ['GET', '/milestone-boq/reviews/pending', undefined],
    ],
    [
      'a review',
      () => professionalApi.reviewBoq('r/1', 'approved', 'Quantities match the drawings.'),
      [
        'POST',
        '/milestone-boq/r%2F1/review',
        { decision: 'approved', evidence: 'Quantities match the drawings.' },
      ],
    ],
    [
      'imported BOQs',
      () => professionalApi.importedBoqs(),
      ['GET', '/milestone-boq/imported', undefined],
    ],
    [
      'an attachment to a milestone',
      () => professionalApi.attachImportedBoq('i1', { projectId: 'p1', milestoneId: 'm1' }),
      ['POST', '/milestone-boq/imported/i1/attach', { projectId: 'p1', milestoneId: 'm1' }],
    ],
    [
      'an attachment to a task',
      () => professionalApi.attachImportedBoq('i1', { taskId: 't1' }),
      ['POST', '/milestone-boq/imported/i1/attach', { taskId: 't1' }],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(server.requests.map(wire)).toEqual([expected]);
  });

  // `kind` picks the path, and just the milestone path uses `projectId`. The task row can
  // therefore leave it empty, and the workspace row's `ignored` must not appear in the result. `as
  // const` keeps each `kind` as its literal type instead of widening it to `string`.
  it.each([
    [
      { kind: 'milestone', projectId: 'p/1', scopeId: 'm1' },
      '/milestone-boq/projects/p%2F1/milestones/m1',
    ],
    [{ kind: 'task', projectId: '', scopeId: 't 1' }, '/milestone-boq/tasks/t%201'],
    [{ kind: 'workspace', projectId: 'ignored', scopeId: 'w1' }, '/milestone-boq/workspaces/w1'],
  ] as const)('lists and saves the revisions of %j under %s', async (scope, expected) => {
    await professionalApi.boqRevisions(scope);
    await professionalApi.saveBoqRevision(scope, { title: null, lines: [] });
    // Saving goes to the path that was read, with `/revisions` added.
    expect(server.requests.map(wire)).toEqual([
      ['GET', expected, undefined],
      ['POST', `${expected}/revisions`, { title: null, lines: [] }],
    ]);
  });

  // An empty project id would leave an empty segment, as in `/projects//milestones/m1`, so the
  // call must reject with nothing sent.
  it('refuses a milestone scope without its project', async () => {
    await expect(
      professionalApi.boqRevisions({ kind: 'milestone', projectId: '', scopeId: 'm1' }),
    ).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  it('keeps engagement captures private', async () => {
    await professionalApi.uploadEngagementMedia(PICKED_PHOTO, { timeout: 120000 });
    // The path is the point here: captures must go to the private store, not to `/uploads/media`.
    expect(server.requests[0]).toMatchObject({
      path: '/uploads/private-engagement-media',
      timeout: 120000,
    });
    expect(partsOf(server.requests[0])).toEqual([expect.objectContaining({ fieldName: 'file' })]);
  });

  it('sends the marker check photo under "image" and returns the findings', async () => {
    server.on('POST', /aruco-check$/, { body: { detectedMarkerIds: [3] } });
    // The type argument sets the type of the findings for the caller. Unlike the upload above, the
    // time-out is passed as a plain number, not in an options object.
    const findings = await professionalApi.checkMarkers<{ detectedMarkerIds: number[] }>(
      'w/1',
      PICKED_PHOTO,
      120000,
    );
    expect(findings).toEqual({ detectedMarkerIds: [3] });
    expect(server.requests[0]).toMatchObject({
      path: '/professional-toolbox/workspaces/w%2F1/aruco-check',
      timeout: 120000,
    });
    // The photo must be the form's sole part, and its field is `image`, where the engagement
    // upload uses `file`.
    expect(partsOf(server.requests[0])).toEqual([expect.objectContaining({ fieldName: 'image' })]);
  });
});
