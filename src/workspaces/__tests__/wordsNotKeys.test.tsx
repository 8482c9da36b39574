/*
 * Checks the words the workspaces make out of raw records. Two tables compare the results of small
 * text helpers with the expected wording; these need neither a screen nor a server. The last suite
 * then draws a job row and the orders panel, to show that such words reach the screen and, for the
 * job row, that the project's id does not.
 */
import { screen } from '@testing-library/react-native';

import { figureText, unitCount } from '@/ui/words';
import { applicantText } from '@/workspaces/OwnerRequestsPanel';
import { JobRow } from '@/workspaces/artisan/JobRow';
import { projectWords } from '@/workspaces/artisan/jobs';
import { organizationName } from '@/workspaces/business/BusinessSections';
import { memberName } from '@/workspaces/business/BusinessTeamPanel';
import { OrdersPanel } from '@/workspaces/business/OrdersPanel';
import { engagementLines } from '@/workspaces/professional/EngagementCard';
import {
  engagementLabel,
  evidenceTarget,
  projectWords as engagementProject,
} from '@/workspaces/professional/engagements';
import { capitalised as boqCategory } from '@/workspaces/professional/boq';
import { categoryOf, quantityLine } from '@/workspaces/vendor/vendorFigures';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { settle } from '../../../test/time';

// What a new user reads in the workspaces: names from the record where it has them, else plain
// words; keys as words; counts that agree with their units; figures grouped; no line that
// lacks its value.
describe('words, not keys', () => {
  // The helpers run while the table is being built, so one that throws stops the whole file and
  // not just its own case. Two modules export a projectWords of their own, and both must fall back
  // to 'Project work' instead of showing the id. An abbreviation needs its own rule: capitalising
  // each word of 'mep_engineer' would give 'Mep Engineer'. The category key becomes 'Building
  // materials', with a capital on the first word alone. For the engagement lines the index 2 picks
  // the third line, so the order of the lines matters.
  it.each([
    [
      'a job’s project, by its name',
      projectWords({ projectId: 'prj_1', projectName: 'Ikoyi Duplex' }),
      'Ikoyi Duplex',
    ],
    [
      'a job’s project without a name',
      projectWords({ projectId: 'prj_ikoyi_duplex' }),
      'Project work',
    ],
    [
      'an engagement’s project without a name',
      engagementProject({ projectId: 'prj_ikoyi_duplex' }),
      'Project work',
    ],
    [
      'where the camera captures for a project engagement',
      evidenceTarget({ id: 'e1', projectId: 'prj_1' }).location,
      'Project work',
    ],
    [
      'an engagement’s discipline',
      engagementLabel({ professionType: 'civil_engineer' }, ''),
      'Civil Engineer',
    ],
    [
      'a discipline with an abbreviation',
      engagementLabel({ professionType: 'mep_engineer' }, ''),
      'MEP Engineer',
    ],
    ['the viewer in a team', memberName({ userId: 'usr_partner' }, true), 'You'],
    [
      'a named viewer in a team',
      memberName({ userId: 'usr_partner', fullName: 'Ngozi Eze' }, true),
      'Ngozi Eze · You',
    ],
    ['another member with no name', memberName({ userId: 'usr_other' }, false), 'A participant'],
    [
      'an organisation',
      organizationName({ id: 'org_eze', displayName: 'Eze Cooperative Savings' }),
      'Eze Cooperative Savings',
    ],
    [
      'an organisation with only its legal name',
      organizationName({ id: 'org_1', legalName: 'Ojo Ltd' }),
      'Ojo Ltd',
    ],
    [
      'who answered an owner’s request',
      applicantText({ applicantRole: 'vendor', applicantId: 'usr_abcdef' }),
      'Vendor',
    ],
    [
      'a catalogue category key',
      categoryOf({ category: 'building-materials' }),
      'Building materials',
    ],
    ['an item with no category', categoryOf({}), 'Building material'],
    ['a BOQ cost category', boqCategory('labour'), 'Labour'],
    [
      'a submitted engagement with no date',
      engagementLines({ status: 'submitted' })[2],
      "Waiting for the owner's review.",
    ],
    [
      'a completed engagement with no date',
      engagementLines({ status: 'completed' })[2],
      'Completed. Payment status pending.',
    ],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('counts and figures', () => {
  // A count may be a number or text. The unit agrees with it: 1 keeps 'bag', 2 makes 'boxes' and
  // 'deliveries', 'bags' isn't made plural twice and 'kg' stays as it is. The empty text has to
  // stay empty: Number('') is 0, so a plain conversion would show a zero for a missing figure.
  // With no name column, each case is titled by the text it got.
  it.each([
    [unitCount(3, 'unit'), '3 units'],
    [unitCount(1000, 'unit'), '1,000 units'],
    [unitCount(1, 'bag'), '1 bag'],
    [unitCount('40', 'bags'), '40 bags'],
    [unitCount(2, 'box'), '2 boxes'],
    [unitCount(2, 'delivery'), '2 deliveries'],
    [unitCount(5000, 'kg'), '5,000 kg'],
    [unitCount(2.5, 'tonne'), '2.5 tonnes'],
    [figureText(5000), '5,000'],
    [figureText('1000'), '1,000'],
    [figureText(''), ''],
    [quantityLine({ quantity: 1000, unit: 'tonne' }), '1,000 tonnes'],
  ])('%s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('the words as drawn', () => {
  let server: FakeApi;
  beforeEach(() => {
    server = fakeApi();
  });
  afterEach(() => server.restore());

  it('names a job’s project on its row, never its id', () => {
    renderWithApp(
      <JobRow
        job={{
          id: 'j1',
          status: 'open',
          trade: 'Tiling',
          location: 'Ikoyi',
          projectId: 'prj_ikoyi_duplex',
        }}
        isOwn={false}
        busy=""
        editing=""
        rate=""
        message=""
        proofName=""
        onRate={jest.fn()}
        onMessage={jest.fn()}
        onReview={jest.fn()}
        onCancel={jest.fn()}
        onApply={jest.fn()}
        onAcceptTerms={jest.fn()}
        onChooseProof={jest.fn()}
        onSubmitProof={jest.fn()}
      />,
      { user: users.artisan },
    );
    // The whole line is one text: trade, location, then the words for a project whose name is
    // missing.
    expect(screen.getByText('Tiling · Ikoyi · Project work')).toBeTruthy();
    // The pattern looks for the id's beginning anywhere in a text, so it would also catch an id
    // set inside a longer line.
    expect(screen.queryByText(/prj_/)).toBeNull();
  });

  it('writes an order’s lines with units that agree and grouped figures', async () => {
    server.on('GET', '/orders', {
      body: [
        {
          id: 'ord1',
          status: 'incoming',
          items: [
            { id: 'a', materialName: 'Cement', quantity: 3, unit: 'unit', unitPrice: 1500.5 },
            { id: 'b', materialName: 'Blocks', quantity: 1000, unit: 'unit', unitPrice: 9500 },
          ],
        },
      ],
    });
    renderWithApp(<OrdersPanel />, { user: users.owner });
    await settle();
    // A price with a fraction gets two decimals, so 1500.5 becomes '₦1,500.50', while the whole
    // 9500 becomes '₦9,500' with none. The unit is singular in the record and follows the quantity
    // on screen.
    expect(screen.getByText('Cement: 3 units × ₦1,500.50')).toBeTruthy();
    expect(screen.getByText('Blocks: 1,000 units × ₦9,500')).toBeTruthy();
  });
});
