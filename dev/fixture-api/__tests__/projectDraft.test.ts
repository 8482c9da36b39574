/*
 * Follows an owner's project draft from start to confirmed project, then adds a property. One
 * fixture serves the whole file, so whatever a test stores is still there for the next one, and
 * the checks must allow for that.
 */
import { createFixture, SEED_TOKENS } from '../index';

const fixture = createFixture();

function call(method: string, path: string, body?: unknown) {
  return fixture.handle({
    method,
    path: `/api/v1${path}`,
    headers: { authorization: `Bearer ${SEED_TOKENS.owner}`, 'content-type': 'application/json' },
    body,
  });
}

describe('the owner’s project draft', () => {
  it('refuses a stale version and turns the draft into a listed project', () => {
    expect(call('GET', '/owner/project-draft').body).toEqual({ draft: null });
    const started = call('POST', '/owner/project-draft/start', {}).body as {
      draft: { id: string; version: number };
    };
    const { id, version } = started.draft;
    expect(
      call('PATCH', '/owner/project-draft', { name: 'Ajah', expectedVersion: version }).status,
    ).toBe(200);
    // The save above used up this version: if start answers 1, the first save is accepted at 1 and
    // stores 2, so a second one expecting 1 is stale.
    expect(
      call('PATCH', '/owner/project-draft', { name: 'Late', expectedVersion: version }).status,
    ).toBe(409);
    const saved = call('GET', '/owner/project-draft').body as {
      draft: { version: number; values: object };
    };
    // The version rose by one and the name is still Ajah, so the refused save wrote nothing.
    expect(saved.draft).toMatchObject({ version: version + 1, values: { name: 'Ajah' } });
    const confirmed = call('POST', '/owner/project-draft/confirm', { draftId: id }).body as {
      id: string;
    };
    const projects = call('GET', '/projects').body as { id: string; name: string }[];
    // The confirmed project is expected at the head of the list. The added property below is
    // expected at the end of its list.
    expect(projects[0]).toMatchObject({ id: confirmed.id, name: 'Ajah' });
    expect(call('GET', '/owner/project-draft').body).toEqual({ draft: null });
  });

  it('adds a property to the owner’s list with its units counted', () => {
    const before = (call('GET', '/properties').body as unknown[]).length;
    const added = call('POST', '/properties', { name: 'Sunrise Court', units: [{ name: 'A' }] });
    expect(added.status).toBe(201);
    const listed = call('GET', '/properties').body as { name: string; units: number }[];
    expect(listed).toHaveLength(before + 1);
    // Units are sent as a list of objects but listed as a number, so one entry comes back as 1.
    expect(listed.at(-1)).toMatchObject({ name: 'Sunrise Court', units: 1 });
  });
});
