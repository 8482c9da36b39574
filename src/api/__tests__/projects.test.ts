/*
 * Covers projects, their BOQs, the project draft and the reading of project lists. A fake server
 * is created before each test and restored after it, and most cases compare the method, path and
 * body of one recorded request. Calls that put their data in the query or in a multipart form have
 * tests of their own. The export and download addresses and `readProjectList` are checked as plain
 * return values, with no request involved.
 */
import { boqApi, projectApi, projectDraftApi, readProjectList } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  // `boq-` covers both `/boq-revisions` and `/boq-verifications`. The top-level `/media` path is
  // not matched, so the media library test adds its own reply.
  server.on('*', /^\/(projects|boq-|milestone-boq|owner\/project-draft|uploads)/, { body: {} });
});
afterEach(() => server.restore());

/**
 * With `/` and `?` in the id, a path built without encoding would name another endpoint or lose
 * its end to the query.
 */
const P = 'prj/1?';
const AT = '/projects/prj%2F1%3F';

describe('project requests', () => {
  // The milestone id `ms#2` becomes `ms%232`, since a bare `#` would start the URL's fragment. Ids
  // in a body stay unencoded: the draft confirmation sends `d/1` and the BOQ review request sends
  // `prj/1?`. The scene link is the row whose body key is in snake case, `scene_id`.
  it.each([
    ['list', () => projectApi.list(), 'GET', '/projects', undefined],
    ['one project', () => projectApi.get(P), 'GET', AT, undefined],
    ['milestones', () => projectApi.milestones(P), 'GET', `${AT}/milestones`, undefined],
    [
      'scan status',
      () => projectApi.scanStatus(P, 'ms#2'),
      'GET',
      `${AT}/milestones/ms%232/scan-status`,
      undefined,
    ],
    ['documents', () => projectApi.documents(P), 'GET', `${AT}/documents`, undefined],
    ['media', () => projectApi.media(P), 'GET', `${AT}/media`, undefined],
    [
      'create',
      () => projectApi.create({ name: 'Duplex' }),
      'POST',
      '/projects',
      { name: 'Duplex' },
    ],
    [
      'update',
      () => projectApi.update(P, { blueprintUrl: 'https://cdn/b.pdf' }),
      'PATCH',
      AT,
      { blueprintUrl: 'https://cdn/b.pdf' },
    ],
    [
      'scene link',
      () => projectApi.linkScene(P, 'scn_1'),
      'PATCH',
      `${AT}/link-scene`,
      { scene_id: 'scn_1' },
    ],
    [
      'new milestone',
      () => projectApi.addMilestone(P, { name: 'Roof', boq: [] }),
      'POST',
      `${AT}/milestones`,
      { name: 'Roof', boq: [] },
    ],
    [
      'milestone decision',
      () => projectApi.decideMilestone(P, 'ms/3', false),
      'POST',
      `${AT}/milestones/ms%2F3/approve`,
      { approved: false },
    ],
    [
      'BOQ revisions',
      () => boqApi.revisions(P),
      'GET',
      '/boq-revisions/projects/prj%2F1%3F',
      undefined,
    ],
    ["a task's BOQs", () => boqApi.forTask('t/1'), 'GET', '/milestone-boq/tasks/t%2F1', undefined],
    [
      'BOQ reviews',
      () => boqApi.verifications(P),
      'GET',
      '/boq-verifications/project/prj%2F1%3F',
      undefined,
    ],
    [
      "a milestone's BOQ revisions",
      () => boqApi.milestoneRevisions(P, 'ms/3'),
      'GET',
      '/milestone-boq/projects/prj%2F1%3F/milestones/ms%2F3',
      undefined,
    ],
    ['the draft', () => projectDraftApi.current(), 'GET', '/owner/project-draft', undefined],
    ['a new draft', () => projectDraftApi.start(), 'POST', '/owner/project-draft/start', {}],
    [
      'a draft change',
      () => projectDraftApi.update({ step: 2 }),
      'PATCH',
      '/owner/project-draft',
      { step: 2 },
    ],
    [
      'a draft confirmation',
      () => projectDraftApi.confirm('d/1'),
      'POST',
      '/owner/project-draft/confirm',
      { draftId: 'd/1' },
    ],
    [
      'a BOQ review request',
      () => boqApi.requestVerification(P),
      'POST',
      '/boq-verifications',
      { projectId: P },
    ],
  ])('sends %s', async (_name, call, method, expected, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected });
    // `toEqual` tells a missing body from an empty one, so a row with `undefined` fails if `{}` is
    // sent.
    expect(server.requests[0].body).toEqual(body);
  });

  it('files site media with everything in the query and no body', async () => {
    await projectApi.addMedia(P, {
      videoUrl: 'https://cdn/v.mp4?a=1',
      type: 'site',
      kind: 'video',
      stageLabel: '',
    });
    const [sent] = server.requests;
    // The empty `stageLabel` is left out of the query. Within `videoUrl` the characters `/`, `?`
    // and `=` are escaped, so its own `?a=1` cannot be taken for a parameter of this request; the
    // colon stays as it is.
    expect(sent.url).toBe(
      `https://api.quorva.test/api/v1${AT}/media?videoUrl=https:%2F%2Fcdn%2Fv.mp4%3Fa%3D1&type=site&kind=video`,
    );
    expect(sent.body).toBeUndefined();
  });

  it("reads a project's media library with the project in the query", async () => {
    server.on('GET', '/media', { body: [] });
    await projectApi.mediaLibrary(P);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'GET', path: '/media' });
    // As a query value the project id is still encoded, to the same `prj%2F1%3F` as in a path.
    expect(sent.url).toBe('https://api.quorva.test/api/v1/media?projectId=prj%2F1%3F');
  });

  it('uploads a document as one multipart form with its kind', async () => {
    await projectApi.uploadDocument(
      P,
      { uri: 'file:///c/deed.pdf', name: 'deed.pdf', type: 'application/pdf' },
      'document',
    );
    const [sent] = server.requests;
    expect(sent.path).toBe(`${AT}/documents/upload`);
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    const parts = (sent.body as { getParts(): Record<string, unknown>[] }).getParts();
    // This pins the order as well as the names: the file comes first, then `kind`.
    expect(parts.map((part) => part.fieldName)).toEqual(['file', 'kind']);
    // A text part carries its value under `string`.
    expect(parts[1]).toMatchObject({ string: 'document' });
  });

  // These calls return complete addresses at once, so they must include the host and the `/api/v1`
  // prefix themselves. The format becomes the file extension: `pdf` gives `export.pdf` and `xlsx`
  // gives `export.xlsx`.
  it('gives the protected download and export addresses on the API host, ids encoded', () => {
    const base = 'https://api.quorva.test/api/v1';
    expect(projectApi.documentDownloadUrl(P, 'doc/9')).toBe(
      `${base}${AT}/documents/doc%2F9/download`,
    );
    expect(boqApi.revisionExportUrl('rev/1', 'pdf')).toBe(
      `${base}/boq-revisions/rev%2F1/export.pdf`,
    );
    expect(boqApi.verificationExportUrl('v 2', 'xlsx')).toBe(
      `${base}/boq-verifications/v%202/export.xlsx`,
    );
  });
});

describe('the project list', () => {
  // Entries that are not plain records are dropped, including the nested array `[{ id: 2 }]`,
  // whose content is not lifted out. A reply that is not an array gives an empty list instead of
  // an error, so a caller cannot tell an error body from having no projects.
  it.each([
    [
      'a list, keeping only its records',
      [{ id: 1 }, null, 7, [{ id: 2 }], { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
    ['a list under data, which the server does not send', { data: [{ id: 1 }] }, []],
    ['an error body', { detail: 'Not found' }, []],
    ['no body', undefined, []],
  ])('reads %s', (_case, reply, expected) => {
    expect(readProjectList(reply)).toEqual(expected);
  });

  it('stores project media as one "file" part with the time-out it is given', async () => {
    await projectApi.uploadMedia(
      { uri: 'file:///c/b.pdf', name: 'b.pdf', type: 'application/pdf' },
      { timeout: 180000 },
    );
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', path: '/uploads/media', timeout: 180000 });
    // Unlike the document upload, this form has no `kind` part; a second part would fail the
    // comparison.
    expect((sent.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'b.pdf', type: 'application/pdf' }),
    ]);
  });
});
