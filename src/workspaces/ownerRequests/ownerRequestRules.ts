import { textOf } from '@/api';
import { optionalFigure } from '@/ui/amountInput';
import { sentenceWords } from '@/ui/words';

/** One line of a materials request. */
export type MaterialItem = {
  materialName?: string;
  quantity?: number;
  unit?: string;
  specification?: string;
};

/** An owner's open request for quotes. */
export type OwnerRequest = {
  id?: string;
  requestType?: string;
  title?: string;
  scope?: string;
  location?: string;
  /** Naira; null or absent is an open budget. */
  budgetMax?: number | null;
  projectId?: string | null;
  taskId?: string | null;
  boqRevisionId?: string | null;
  visibility?: string;
  materialItems?: MaterialItem[];
  status?: string;
  responseCount?: number;
  expiresAt?: string;
  b2bRfqId?: string;
};

/** One provider's answer to a request. */
export type OwnerRequestResponse = {
  id?: string;
  applicantRole?: string;
  applicantId?: string;
  applicantName?: string;
  status?: string;
  message?: string;
  amount?: number | null;
  leadTimeDays?: number | null;
  organizationId?: string | null;
};

export type Organization = { id?: string; displayName?: string; name?: string };

export const REQUEST_TYPES = ['artisan', 'professional', 'materials', 'task', 'project'] as const;
export type RequestType = (typeof REQUEST_TYPES)[number];

export const EMPTY_CREATE = {
  title: '',
  scope: '',
  location: '',
  budget: '',
  projectId: '',
  taskId: '',
  boqRevisionId: '',
  materialName: '',
  quantity: '1',
};

export const SELECT_MESSAGES: Record<string, string> = {
  continue_with_b2b_rfq:
    'A linked materials RFQ is ready. Open Business procurement to review the supplier quote. No order or payment was created.',
  create_owner_task: 'Continue by creating the linked owner task. No payment was created.',
};
export const SELECT_FALLBACK =
  'Continue in the relevant task or engagement workspace to agree terms. No payment was created.';

export const isGiven = (value: unknown) => value !== null && value !== undefined;
export const nullIfEmpty = (text: string) => text.trim() || null;

/** What a failed create is missing, or null when it may be sent. */
export function createProblem(
  type: RequestType,
  form: typeof EMPTY_CREATE,
): [title: string, message: string] | null {
  if (
    form.title.trim().length < 3 ||
    form.scope.trim().length < 10 ||
    form.location.trim().length < 2
  )
    return [
      'Complete the request',
      'Add a title, at least ten characters of scope and a location.',
    ];
  // A figure the reader refuses says why in the reader's own words.
  const budget = optionalFigure(form.budget, 'naira', 'The maximum budget');
  if (budget.problem) return ['Check the budget', budget.problem];
  if (type === 'materials') {
    const quantity = optionalFigure(form.quantity, 'quantity', 'The quantity');
    if (quantity.problem) return ['Add a material', quantity.problem];
    if (form.materialName.trim().length < 2 || !((quantity.value ?? 0) > 0))
      return ['Add a material', 'Enter a material name and a quantity above zero.'];
  }
  return null;
}

/** What a failed response is missing, or null when it may be sent. */
export function responseProblem(form: {
  message: string;
  amount: string;
  leadTime: string;
}): [title: string, message: string] | null {
  if (form.message.trim().length < 2)
    return ['Add your approach', 'Write a short response for the owner.'];
  // A figure the reader refuses says why in the reader's own words.
  const amount = optionalFigure(form.amount, 'naira', 'The proposed amount');
  if (amount.problem) return ['Check your amount', amount.problem];
  if (amount.value !== undefined && !(amount.value > 0))
    return ['Check your amount', 'Enter a positive proposed amount or leave it blank.'];
  const days = optionalFigure(form.leadTime, 'count', 'The lead time');
  if (days.problem) return ['Check lead time', days.problem];
  return null;
}

/**
 * Who answered, as the owner may know them: the name the response carries, else the kind of
 * provider ("Artisan"), never a fragment of an id.
 */
export function applicantText(response: OwnerRequestResponse): string {
  const name = textOf(response.applicantName).trim();
  const role = sentenceWords(response.applicantRole) || 'Provider';
  return name ? `${name} · ${role}` : role;
}
