/*
 * Follows bills of quantities through the fixture API: a professional saves a revision in a
 * workspace, shares it with a client, and the client imports a copy and attaches it to a
 * milestone. Shorter tests cover the owner's own revisions, refused lines, the marker photo check
 * and professional reviews. Calls go through signed-in callers, except the photo upload, which
 * needs a multipart body and so talks to the handler directly. The main test is one chain in which
 * the workspace id, the revision id and the share token pass from step to step.
 */
import { createFixture } from '../index';
import { signedIn } from '../../../test/fixtureCall';

/**
 * Worth 2 × 1500 = 3000 naira; tests spread it and change one or two fields to get other amounts
 * or invalid lines.
 */
const LINE = {
  category: 'materials',
  description: 'Cement',
  unit: 'bags',
  quantity: 2,
  rate: 1500,
  currency: 'NGN',
};

/**
 * Builds the upload by hand, so a test can vary the part's name and its declared type separately.
 * The content is plain text, so the type the handler judges is the one declared here, not one
 * found in the bytes.
 */
function marker(
  fixture: ReturnType<typeof createFixture>,
  token: string,
  type: string,
  field = 'image',
) {
  // The same boundary must appear in the body and in the content-type header, and each line of the
  // multipart format ends in CRLF; otherwise the part cannot be found.
  const boundary = 'xyz';
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="sheet.png"\r\n` +
    `Content-Type: ${type}\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`;
  return fixture.handle({
    method: 'POST',
    path: '/api/v1/professional-toolbox/workspaces/ws_banana_annex/aruco-check',
    query: {},
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    body: Buffer.from(body),
  });
}

describe('fixture API: BOQ revisions and the professional toolbox', () => {
  it('carries a revision from a professional workspace to an owner milestone', () => {
    const fixture = createFixture();
    const pro = signedIn(fixture, 'professional@demo.quorva');
    const owner = signedIn(fixture, 'owner@demo.quorva');

    const workspace = pro('POST', '/professional-toolbox/workspaces', {
      name: 'Ajah fence',
      description: '',
    });
    expect(workspace.status).toBe(201);
    const wsId = (workspace.body as { id: string }).id;
    const saved = pro('POST', `/milestone-boq/workspaces/${wsId}/revisions`, {
      title: 'Fence',
      notes: null,
      lines: [LINE, { ...LINE, category: 'labour', quantity: 1.5, rate: 1000 }],
      requestProfessionalReview: true,
    });
    expect(saved.status).toBe(201);
    // Totals are worked out by the API, since the request sends only quantities and rates: 2 ×
    // 1500 = 3000 for materials, 1.5 × 1000 = 1500 for labour, 4500 together. Asking for a
    // professional review is what leaves the revision at review_required.
    expect(saved.body).toMatchObject({
      version: 1,
      totalNgn: 4500,
      categoryTotals: { materials: 3000, labour: 1500 },
      fundingReadiness: 'review_required',
      workspaceId: wsId,
    });
    const revisionId = (saved.body as { id: string }).id;
    // Before sharing, the client cannot see the workspace at all and gets 404.
    expect(owner('GET', `/milestone-boq/workspaces/${wsId}`).status).toBe(404);

    // The address is written with a capital O on purpose: the claim must still match the owner's
    // account, whose address is in lower case.
    const share = pro('POST', `/professional-toolbox/workspaces/${wsId}/share`, {
      clientEmail: 'Owner@demo.quorva',
      sceneIds: [],
      artifactIds: [revisionId],
    });
    const { token } = share.body as { token: string };
    // The token works only for the client it was made for; even the professional who shared it is
    // refused.
    expect(pro('POST', '/professional-toolbox/claims/preview', { token }).status).toBe(403);
    expect(owner('POST', '/professional-toolbox/claims/preview', { token }).body).toEqual({
      boqRevisionIds: [revisionId],
      sceneIds: [],
    });
    expect(owner('POST', '/professional-toolbox/claims/accept', { token }).status).toBe(200);
    // Accepting uses the token up, so a second accept finds nothing and cannot import the revision
    // twice.
    expect(owner('POST', '/professional-toolbox/claims/accept', { token }).status).toBe(404);

    const copies = owner('GET', '/milestone-boq/imported').body as { id: string; title: string }[];
    const copy = copies.find((item) => item.title === 'Fence') as { id: string };
    // The import is a copy of its own, with no reference back to the professional's workspace.
    expect(copy).not.toHaveProperty('workspaceId');
    expect(
      owner('POST', `/milestone-boq/imported/${copy.id}/attach`, {
        projectId: 'prj_lekki',
        milestoneId: 'ms_found',
      }).status,
    ).toBe(201);
    const milestone = owner('GET', '/milestone-boq/projects/prj_lekki/milestones/ms_found')
      .body as { version: number; totalNgn: number }[];
    // Attaching adds a new revision at the end of the milestone's list. Versions count from 1
    // without gaps, so the newest version equals the length of the list.
    expect(milestone[milestone.length - 1]).toMatchObject({ totalNgn: 4500 });
    expect(milestone[milestone.length - 1].version).toBe(milestone.length);
  });

  // The same valid line is saved each time, so only the target decides the result: the project
  // exists in the last row, but the milestone does not.
  it.each([
    ['a task', '/milestone-boq/tasks/tsk_tiling/revisions', 201],
    ['a milestone', '/milestone-boq/projects/prj_lekki/milestones/ms_frame/revisions', 201],
    ['a stranger milestone', '/milestone-boq/projects/prj_lekki/milestones/ms_nope/revisions', 404],
  ])('saves an owner revision of %s', (_case, path, status) => {
    const owner = signedIn(createFixture(), 'owner@demo.quorva');
    expect(owner('POST', path, { lines: [LINE], requestProfessionalReview: false }).status).toBe(
      status,
    );
  });

  it('refuses a save whose lines are missing or negative', () => {
    const pro = signedIn(createFixture(), 'professional@demo.quorva');
    const path = '/milestone-boq/workspaces/ws_banana_annex/revisions';
    expect(pro('POST', path, { lines: [] }).status).toBe(422);
    expect(pro('POST', path, { lines: [{ ...LINE, rate: -1 }] }).status).toBe(422);
  });

  it('checks a marker photo sent as the part "image" only', () => {
    const fixture = createFixture();
    signedIn(fixture, 'professional@demo.quorva');
    // The signed-in caller keeps its token to itself, and the upload needs one for its own header.
    // Sessions map a token to a user id, so the token is looked up by its user.
    const token = [...fixture.state.sessions.entries()].find(
      ([, user]) => user === 'usr_professional',
    )?.[0] as string;
    // A well-formed photo is accepted, yet the check does not claim a validated calibration. A
    // wrong part name is a bad request (400), a wrong image type an unsupported one (415).
    expect(marker(fixture, token, 'image/png').body).toMatchObject({ calibrationValidated: false });
    expect(marker(fixture, token, 'image/png', 'file').status).toBe(400);
    expect(marker(fixture, token, 'image/gif').status).toBe(415);
  });

  it('records a review of an assigned BOQ with evidence and drops it from the list', () => {
    const pro = signedIn(createFixture(), 'professional@demo.quorva');
    const path = '/milestone-boq/boq_review_gbagada/review';
    // A one-word evidence text of 5 characters is too little, while the 18 characters sent next
    // are enough. The refusal must not record a decision, or the second call could not succeed.
    expect(pro('POST', path, { decision: 'approved', evidence: 'short' }).status).toBe(422);
    expect(pro('POST', path, { decision: 'approved', evidence: 'Rates match survey' }).status).toBe(
      200,
    );
    // The reviewed bill was the only one waiting, so the list is now empty.
    expect(pro('GET', '/milestone-boq/reviews/pending').body).toEqual([]);
  });
});
