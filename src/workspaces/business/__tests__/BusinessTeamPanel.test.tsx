/*
 * Checks the business team panel and its permission toggle through a fake API, recorded alerts and
 * the rendered screen. Each test starts from the same four-member team; a test that needs another
 * first answer registers it before the panel is rendered, and one that needs another save answer
 * does so before pressing save. Held replies let a test look at the panel in the middle of a
 * request or make answers arrive out of order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BusinessTeamPanel, type OrgMember } from '@/workspaces/business/BusinessTeamPanel';
import { toggle } from '@/workspaces/business/teamAccess';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender } from '../../../../test/time';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
/**
 * The id 'org/1' contains a slash on purpose: the path matches only if the panel encodes it as
 * 'org%2F1'.
 */
const MEMBERS = '/b2b/organizations/org%2F1/members';
/**
 * Covers an owner, a plain member with one permission that has no label, an admin with full
 * access, and a suspended member who still holds 'members:manage'. Only the owner has a name, and
 * several tests count on that.
 */
const TEAM: OrgMember[] = [
  {
    id: 'm0',
    userId: 'usr_boss',
    fullName: 'Ngozi Eze',
    role: 'owner',
    status: 'active',
    permissions: ['*'],
  },
  {
    id: 'm1',
    userId: 'usr_ada',
    role: 'member',
    status: 'active',
    permissions: ['rfq:read', 'custom:thing'],
  },
  { id: 'm2', userId: 'usr_full', role: 'admin', status: 'active', permissions: ['*'] },
  {
    id: 'm3',
    userId: 'usr_lapsed',
    role: 'member',
    status: 'suspended',
    permissions: ['members:manage'],
  },
];

const button = (name: string) => screen.getByRole('button', { name });
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

// A fresh fake for each test, so that answers and recorded requests don't carry over. The POST
// answer here is the plain success that a test can replace.
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  api.on('GET', MEMBERS, { body: TEAM });
  api.on('POST', MEMBERS, { body: {} });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The owner stays 'usr_boss' whoever the viewer is, so `currentUserId` alone decides which rights
 * are tested. The wait lets the first load reach the screen before the caller looks.
 */
async function show(currentUserId = 'usr_boss', organizationId = 'org/1') {
  const view = renderWithApp(
    <BusinessTeamPanel
      organizationId={organizationId}
      ownerUserId="usr_boss"
      currentUserId={currentUserId}
    />,
    { user: users.owner },
  );
  await nextRender();
  return view;
}

describe('implied reads', () => {
  it.each<[string, string[], string, string[]]>([
    [
      'manage brings read at the end',
      ['catalogue:read', 'rfq:read', 'quote:create'],
      'members:manage',
      ['catalogue:read', 'rfq:read', 'quote:create', 'members:manage', 'members:read'],
    ],
    [
      'clearing a read clears its write',
      ['members:manage', 'members:read', 'rfq:read'],
      'members:read',
      ['rfq:read'],
    ],
    [
      'clearing a write keeps its read',
      ['catalogue:write', 'catalogue:read'],
      'catalogue:write',
      ['catalogue:read'],
    ],
    [
      'write with its read already there',
      ['catalogue:read'],
      'catalogue:write',
      ['catalogue:read', 'catalogue:write'],
    ],
  ])('%s', (_name, start, key, end) => {
    // `toEqual` compares arrays in order, so this fixes where added permissions land as well as
    // which ones: in the first row 'members:manage' is appended first and 'members:read' follows
    // it.
    expect(toggle(start, key)).toEqual(end);
  });
});

it('draws nothing and sends nothing without an organisation', async () => {
  await show('usr_boss', '');
  expect(screen.queryByText('Business team')).toBeNull();
  // The pattern matches the members path of whichever organisation, so a request built from an
  // empty id would be caught too.
  expect(api.sent(/members/)).toHaveLength(0);
});

it('lists members by name, marks the viewer and offers edits only where allowed', async () => {
  await show();
  expect(screen.getByText('Ngozi Eze · You')).toBeTruthy();
  // A member the record names no further is a participant, never an id.
  expect(screen.getAllByText('A participant')).toHaveLength(3);
  expect(screen.queryByText(/usr_/)).toBeNull();
  expect(screen.getByText('View requests · custom:thing')).toBeTruthy();
  // The two '*' holders, owner and admin, read as full access. The next check allows edits on just
  // two of the four rows.
  expect(screen.getAllByText('Full access')).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Edit access' })).toHaveLength(2);
});

// The second viewer does hold 'members:manage', so this shows that the permission counts for
// nothing while the membership is suspended.
it.each([
  ['a plain member', 'usr_ada'],
  ['a manager whose membership is not active', 'usr_lapsed'],
])('gives %s no manage rights', async (_name, viewer) => {
  await show(viewer);
  expect(screen.queryByRole('button', { name: 'Edit access' })).toBeNull();
  expect(screen.queryByLabelText('Quorva user ID')).toBeNull();
});

it.each([
  ['the owner', 'usr_boss'],
  ['a full-access member', 'usr_full'],
  ['nobody', '   '],
])('disables saving for %s', async (_name, id) => {
  await show();
  fireEvent.changeText(screen.getByLabelText('Quorva user ID'), id);
  expect(screen.getByRole('button', { name: /Add team member|Update access/ })).toBeDisabled();
});

it('disables saving with nothing ticked', async () => {
  await show();
  fireEvent.changeText(screen.getByLabelText('Quorva user ID'), 'usr_new');
  // Pressing the three boxes that start out ticked clears them; the id is valid, so the empty
  // selection is what disables the button.
  ['View catalogue', 'View requests', 'Submit quotes'].forEach(tick);
  expect(button('Add team member')).toBeDisabled();
});

it('updates a trimmed member id once and reloads, throwing the edit away', async () => {
  await show();
  // The padded id must be recognised as an existing member, which switches the heading and the
  // button from adding to updating.
  fireEvent.changeText(screen.getByLabelText('Quorva user ID'), '  usr_ada ');
  expect(screen.getByText('Update member access')).toBeTruthy();
  tick('Manage team');
  // Holding the reply keeps the save in flight, so the second press lands on the 'Saving…' button.
  // The single body expected below proves that the press sent nothing.
  const held = heldReply({ status: 200, body: {} });
  api.on('POST', MEMBERS, held.reply);
  fireEvent.press(button('Update access'));
  fireEvent.press(button('Saving…'));
  expect(button('Saving…')).toBeDisabled();
  await held.release();
  await nextRender();
  // The body holds the editor's three starting permissions plus the pair added by 'Manage team'.
  // Typing an id does not load that member's own list: 'custom:thing' is absent.
  expect(api.sent(MEMBERS, 'POST').map((r) => r.body)).toEqual([
    {
      userId: 'usr_ada',
      permissions: ['catalogue:read', 'rfq:read', 'quote:create', 'members:manage', 'members:read'],
    },
  ]);
  expect(alerts.last()[0]).toBe('Team access saved');
  // One read on opening and one after the save.
  expect(api.sent(MEMBERS, 'GET')).toHaveLength(2);
  expect(screen.getByLabelText('Quorva user ID').props.value).toBe('');
});

it('keeps the edit after a failed save', async () => {
  await show();
  // The first editable row is usr_ada's, and pressing it fills the editor from her record, hence
  // the ticked 'View requests'.
  fireEvent.press(screen.getAllByRole('button', { name: 'Edit access' })[0]);
  expect(screen.getByRole('checkbox', { name: 'View requests' })).toBeChecked();
  api.on('POST', MEMBERS, { status: 404, body: { detail: 'No such user' } });
  fireEvent.press(button('Update access'));
  await nextRender();
  // The alert carries the server's `detail` text, and the id still in the field shows that the
  // editor was not reset.
  expect(alerts.last()).toEqual(['Could not save team access', 'No such user']);
  expect(screen.getByLabelText('Quorva user ID').props.value).toBe('usr_ada');
});

it('drops the reply of a load overtaken by a change of organisation', async () => {
  const slow = heldReply({
    status: 200,
    body: [
      { id: 'x', userId: 'usr_old', fullName: 'Old', role: 'm', status: 'active', permissions: [] },
    ],
  });
  api.on('GET', MEMBERS, slow.reply);
  api.on('GET', '/b2b/organizations/org2/members', {
    body: [
      { id: 'y', userId: 'usr_new', fullName: 'New', role: 'm', status: 'active', permissions: [] },
    ],
  });
  // The first organisation's load is still held here, so the panel switches to org2 with that
  // request open.
  const view = await show();
  view.rerender(
    <BusinessTeamPanel organizationId="org2" ownerUserId="usr_boss" currentUserId="usr_boss" />,
  );
  await nextRender();
  // The old answer arrives last. A panel that stored whichever reply came latest would now show
  // 'Old' under org2.
  await slow.release();
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.queryByText('Old')).toBeNull();
});

it('shows a failed load with a retry, hides the editor, and reads again on the retry', async () => {
  api.on('GET', MEMBERS, { status: 403, body: { detail: 'Not a member' } });
  await show();
  expect(screen.getByText('Could not load team')).toBeTruthy();
  expect(screen.getByText('Not a member')).toBeTruthy();
  // A failed load must not look like an empty team, and without a known team there is nothing to
  // edit.
  expect(screen.queryByText('No team members found.')).toBeNull();
  expect(screen.queryByLabelText('Quorva user ID')).toBeNull();
  // Replaces the 403 before the retry, so the names below can only come from a second request.
  api.on('GET', MEMBERS, { body: TEAM });
  fireEvent.press(button('Try again'));
  await nextRender();
  expect(screen.getByText('Ngozi Eze · You')).toBeTruthy();
});
