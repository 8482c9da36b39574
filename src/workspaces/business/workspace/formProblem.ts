import { type RequiredFigure } from '../../requiredFigure';

export const NO_PROBLEM = { form: '', text: '' };
export const ITEM_INCOMPLETE =
  'Choose one of your organizations, name, price and stock greater than zero.';
export const RFQ_INCOMPLETE =
  'Choose an owned project or select independent purchase, then add a title, delivery address and requested quantity.';
export const QUOTE_INCOMPLETE =
  'Choose one of your organizations and enter a unit price before submitting.';

/**
 * What a form says when it is not sent: a figure's own reason first (too many decimals, too
 * large …), else the form's sentence for what is missing; "" when it may be sent.
 */
export function formProblem(
  incomplete: string,
  isIncomplete: boolean,
  ...figures: RequiredFigure[]
) {
  const reason = figures
    .map((figure) => figure.problem)
    .find((text) => text && text !== incomplete);
  if (reason) return reason;
  return isIncomplete || figures.some((figure) => figure.problem) ? incomplete : '';
}
