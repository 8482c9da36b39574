import { OWNER_FIELDS } from '../../test/amountFieldRows';
import { describeAmountFields } from '../../test/amountFields';

// Every amount field of the owner workspace, through the one table of amount fields.
describe('amount fields of the owner workspace', () => {
  describeAmountFields(OWNER_FIELDS);
});
