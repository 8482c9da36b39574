/**
 * The kit of the owner money screens (savings goals, banking, transactions, proof of funds,
 * compliance). It stands on the UI kit and keeps these screens' shared texts and rules in one
 * place:
 *
 * - `OWNER_MONEY_FAILURE`: how the one failure reader turns a failure into the sentence shown;
 * - `Refusal`: a check's sentence that stopped an action before anything was sent;
 * - `useRetryKey`: an idempotency key kept for a retry of the same request;
 * - `useConfirmGate`: one confirmation dialog per tap of a money button;
 * - `EmptyCard`, `NoticeCard`, `SummaryCard`, `ProgressBar`, `StatTile`;
 * - `MoneyField`, `TextAreaField`, `LabelledInput`, `ChoiceChips`, `AccountPicker`;
 * - `moneyStatusTone` and the format `formatDate`, with `readAmount` for typed
 *   amounts ("50,000" reads as fifty thousand) and `amountProblem` for the reason one is refused.
 */
export { OWNER_MONEY_FAILURE, GENERIC_ERROR, GENERIC_DETAIL_ERROR } from './ownerMoneyFailure';
export { amountProblem, formatDate, readAmount, isPositiveAmount } from './format';
export { moneyStatusTone } from './moneyStatusTone';
export { Refusal } from './Refusal';
export { useRetryKey, type RetryKey } from './useRetryKey';
export { useConfirmGate, CONFIRM_GATE_MS } from './useConfirmGate';
export {
  EmptyCard,
  NoticeCard,
  SummaryCard,
  ProgressBar,
  edge,
  type EmptyCardProps,
  type NoticeCardProps,
  type SummaryCardProps,
  type ProgressBarProps,
} from './cards';
export {
  LabelledInput,
  MoneyField,
  TextAreaField,
  type LabelledInputProps,
  type MoneyFieldProps,
  type TextAreaFieldProps,
} from './fields';
export { ChoiceChips, type ChoiceOption, type ChoiceChipsProps } from './ChoiceChips';
export { AccountPicker, type AccountPickerProps } from './AccountPicker';
export { StatTile, statRow, statTileStyles, type StatTileProps } from './StatTile';
export { HeroCard, type HeroCardProps } from './HeroCard';
export { FormError } from './FormError';
