import { MONEY_FIELDS } from '../../test/amountFieldRows';
import { describeAmountFields } from '../../test/amountFields';

// Every amount field of the money screens, through the one table of amount fields.
describe('amount fields of the money screens', () => {
  describeAmountFields(MONEY_FIELDS);
});
