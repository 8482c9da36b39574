import { MARKET_FIELDS, STUDIO_FIELDS } from '../../test/amountFieldRows';
import { describeAmountFields } from '../../test/amountFields';

// The seller workspace's referral page is not part of its listing form.
jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));

// Every amount field of the property market and the survey desk, through the one table of
// amount fields.
describe('amount fields of the property market and the survey desk', () => {
  describeAmountFields([...MARKET_FIELDS, ...STUDIO_FIELDS]);
});
