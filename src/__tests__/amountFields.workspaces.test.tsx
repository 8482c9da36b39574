import { WORKSPACE_FIELDS } from '../../test/amountFieldRows';
import { describeAmountFields } from '../../test/amountFields';

// Every amount field of the role workspaces, through the one table of amount fields.
describe('amount fields of the role workspaces', () => {
  describeAmountFields(WORKSPACE_FIELDS);
});
