import { boqApi, projectApi } from '@/api';
import {
  listedEscrow,
  milestonesInSequence,
  projectEscrow,
  projectStatusTone,
  sitePosition,
  statusChip,
} from '@/projects';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/(projects|boq-)/, { body: {} });
});
afterEach(() => server.restore());

const P = 'prj/1?';
const AT = '/projects/prj%2F1%3F';

describe('project requests', () => {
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
    [
      'BOQ reviews',
      () => boqApi.verifications(P),
      'GET',
      '/boq-verifications/project/prj%2F1%3F',
      undefined,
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
    expect(sent.url).toBe(
      `https://api.quorva.test/api/v1${AT}/media?videoUrl=https:%2F%2Fcdn%2Fv.mp4%3Fa%3D1&type=site&kind=video`,
    );
    expect(sent.body).toBeUndefined();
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
    expect(parts.map((part) => part.fieldName)).toEqual(['file', 'kind']);
    expect(parts[1]).toMatchObject({ string: 'document' });
  });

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

describe('project records', () => {
  it.each([
    ['Active', 'moss'],
    ['released', 'moss'],
    ['pending_approval', 'gold'],
    ['collecting', 'gold'],
    ['locked', 'gold'],
    ['rejected', 'coral'],
    ['disputed', 'coral'],
    ['under_construction', 'blue'],
    [undefined, 'blue'],
  ])('%s is %s', (status, tone) => {
    expect(projectStatusTone(status)).toBe(tone);
  });

  it('labels a project without status "planning" in blue, and one in planning in gold', () => {
    expect(statusChip(undefined, 'project')).toEqual({ label: 'planning', tone: 'blue' });
    expect(statusChip('planning', 'project')).toEqual({ label: 'planning', tone: 'gold' });
    expect(statusChip('', 'videoJob')).toEqual({ label: 'queued', tone: 'blue' });
  });

  it('takes the list escrow from kobo and the detail escrow from naira', () => {
    const project = { escrowBalanceKobo: 250000, escrowBalance: 9 };
    expect(listedEscrow(project)).toBe(2500);
    expect(projectEscrow(project)).toBe(9);
    expect(listedEscrow({ escrowBalance: 9 })).toBe(9);
  });

  it('has no site position at latitude 0', () => {
    expect(sitePosition({ lat: 0, lng: 3.4 })).toBeNull();
    expect(sitePosition({ lat: 6.45, lng: 3.4 })).toEqual({ lat: 6.45, lng: 3.4 });
  });

  it("orders milestones by sequence, those without one first in the server's order", () => {
    const milestones = [
      { id: 'c', sequence: 2 },
      { id: 'x' },
      { id: 'a', sequence: 1 },
      { id: 'y' },
    ];
    expect(milestonesInSequence(milestones).map((m) => m.id)).toEqual(['x', 'y', 'a', 'c']);
  });
});
