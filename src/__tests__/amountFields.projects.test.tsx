import { PROJECT_FIELDS } from '../../test/amountFieldRows';
import { describeAmountFields } from '../../test/amountFields';

// Every amount field of the project and task screens, through the one table of amount fields.
describe('amount fields of the project and task screens', () => {
  describeAmountFields(PROJECT_FIELDS);
});
