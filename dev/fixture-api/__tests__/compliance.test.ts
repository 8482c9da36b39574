/*
 * Checks the fixture API's proof-of-funds submissions, money-laundering case appeals and e-mail
 * status, as seen by the seeded owner. A submission moves from draft to submitted, and its
 * capacity is recalculated from its documents while it is a draft. Refused calls come before or
 * after the accepted one in the same fixture, to show that they change nothing.
 */
import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

/**
 * The token comes last and defaults to the owner, so a test names a user only when it needs
 * another one. A body is sent as JSON bytes, and leaving it out sends none.
 */
function call(
  fixture: ReturnType<typeof createFixture>,
  method: string,
  path: string,
  body?: unknown,
  token = SEED_TOKENS.owner,
) {
  const request: FixtureRequest = {
    method,
    path: `/api/v1${path}`,
    query: {},
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
  return fixture.handle(request) as { status: number; body: unknown };
}

type Submission = { id: string; status: string; computedCapacityNgn: number };

describe('fixture API: proof of funds and compliance', () => {
  it('counts a draft at each type’s factor, updates it and hands it to review once', () => {
    const fixture = createFixture();
    const documents = [
      { docType: 'cscs_brokerage_statement', fileUrl: 'https://f/a', faceValueNgn: 1000000 },
    ];
    const created = call(fixture, 'POST', '/pof/submissions', { documents });
    expect(created.status).toBe(201);
    const { id } = created.body as Submission;
    // A brokerage statement counts at 75% of its face value: 1,000,000 gives 750,000.
    expect((created.body as Submission).computedCapacityNgn).toBe(750000);

    const more = [
      ...documents,
      { docType: 'tbills_cert', fileUrl: 'https://f/b', faceValueNgn: 1000000 },
    ];
    // The update replaces the whole document list, which is why the first document is sent again.
    // The treasury bill counts at 90%, so the total becomes 750,000 + 900,000 = 1,650,000.
    expect(call(fixture, 'PATCH', `/pof/submissions/${id}`, { documents: more }).status).toBe(200);
    expect(call(fixture, 'POST', `/pof/submissions/${id}/submit`, {}).status).toBe(200);
    expect(call(fixture, 'POST', `/pof/submissions/${id}/submit`, {}).status).toBe(409);
    // Once submitted, the documents are frozen. This attempt would bring the capacity back to
    // 750,000, and the read below shows that it did not.
    expect(call(fixture, 'PATCH', `/pof/submissions/${id}`, { documents }).status).toBe(409);

    const [mine] = call(fixture, 'GET', '/pof/submissions/mine').body as Submission[];
    expect(mine).toMatchObject({ id, status: 'submitted', computedCapacityNgn: 1650000 });
    // The same submission also appears under a second address, where the capacity is called
    // amount.
    const [entry] = call(fixture, 'GET', '/proof-of-funds/submissions/mine').body as unknown[];
    expect(entry).toMatchObject({ id, amount: 1650000, status: 'submitted' });
  });

  it('refuses to submit a draft without documents', () => {
    const fixture = createFixture();
    const { id } = call(fixture, 'POST', '/pof/submissions', { documents: [] }).body as Submission;
    // An empty draft can be created and gets an id; documents are required only when it is
    // submitted.
    expect(call(fixture, 'POST', `/pof/submissions/${id}/submit`, {}).status).toBe(422);
  });

  it('takes an appeal on the open case only, with enough context', () => {
    const fixture = createFixture();
    const reason = { reason: 'The money came from selling my plot.' };
    // The reason is valid here, so the 409 comes from the state of the case. The open case then
    // refuses a reason that is too short, and that refusal must leave it open for the appeal that
    // follows.
    expect(call(fixture, 'POST', '/aml/cases/aml_case_0/appeal', reason).status).toBe(409);
    expect(
      call(fixture, 'POST', '/aml/cases/aml_case_1/appeal', { reason: ' short ' }).status,
    ).toBe(422);
    expect(call(fixture, 'POST', '/aml/cases/aml_case_1/appeal', reason).status).toBe(200);
    const status = call(fixture, 'GET', '/aml/status').body as { cases: Record<string, unknown>[] };
    expect(status.cases.find((entry) => entry.id === 'aml_case_1')?.appealStatus).toBe(
      'under_review',
    );
  });

  it('says whether the signed-in user confirmed their e-mail', () => {
    const fixture = createFixture();
    expect(call(fixture, 'GET', '/auth/me').body).toMatchObject({ emailVerified: true });
  });
});
