import { amountOf, textOf } from '@/api';
import type { CreateOwnerTaskBody } from '@/api';
import { amountProblemText, readAmountText, typedNumber } from '@/ui/amountInput';
import { nairaText } from '@/ui/nairaText';

import {
  isTaskClosed,
  taskKey,
  taskStatus,
  type OwnerTask,
  type TaskAttachment,
} from '../ownerTask';

/** The whole percent of the price that may go to the provider before the work is done. */
export function upfrontPercentage(task: OwnerTask): number {
  const terms = task.terms && typeof task.terms === 'object' ? task.terms : undefined;
  return amountOf(terms?.upfrontPercentage);
}

/** Which of the detail's actions a task offers in its current state. */
export type TaskGates = {
  recommend: boolean;
  select: boolean;
  fund: boolean;
  upfront: boolean;
  confirm: boolean;
  dispute: boolean;
  cancel: boolean;
};

export function taskGates(task: OwnerTask): TaskGates {
  const status = taskStatus(task);
  const recommendations = Array.isArray(task.recommendations) ? task.recommendations : [];
  return {
    recommend: (status === 'draft' || status === 'searching') && recommendations.length === 0,
    select: status === 'searching' || status === 'negotiating',
    fund: status === 'awaiting_funding' && taskKey(task.selectedProviderId) !== '',
    // Once any share has gone out the release is done: offering it again could pay it twice.
    upfront:
      status === 'funded' && upfrontPercentage(task) > 0 && amountOf(task.upfrontReleased) === 0,
    confirm: status === 'submitted',
    dispute: status === 'funded' || status === 'in_progress' || status === 'submitted',
    cancel: !isTaskClosed(task),
  };
}

type LinkableGoal = { id?: unknown; linkedType?: unknown; linkedId?: unknown };

/**
 * The savings goal a task can be funded from: the first goal linked to the task. A goal without
 * a usable id is passed over, since funding without one would take the money from the wallet.
 */
export function linkedGoalFor<T extends LinkableGoal>(
  goals: readonly T[],
  taskId: string,
): T | null {
  return (
    goals.find(
      (goal) =>
        goal.linkedType === 'task' && taskKey(goal.linkedId) === taskId && taskKey(goal.id) !== '',
    ) ?? null
  );
}

/** The tasks whose title, description or location holds the search, ignoring case. */
export function matchingTasks(tasks: readonly OwnerTask[], search: string): OwnerTask[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...tasks];
  return tasks.filter((task) =>
    [task.title, task.description, task.location].some((field) =>
      textOf(field).toLowerCase().includes(needle),
    ),
  );
}

// ----- The new task form -----

export type TaskProviderRole = 'artisan' | 'professional' | 'vendor';

export const TASK_PROVIDER_ROLES: readonly {
  key: TaskProviderRole;
  label: string;
  icon: string;
  hint: string;
}[] = [
  {
    key: 'artisan',
    label: 'Artisan',
    icon: 'hammer',
    hint: 'Mason, carpenter, plumber, electrician…',
  },
  {
    key: 'professional',
    label: 'Professional',
    icon: 'school',
    hint: 'Architect, surveyor, engineer, QS…',
  },
  { key: 'vendor', label: 'Vendor', icon: 'storefront', hint: 'Building materials purchase' },
];

export type NewTaskValues = {
  projectId: string;
  title: string;
  description: string;
  providerRole: TaskProviderRole;
  trade: string;
  professionType: string;
  purchaseItem: string;
  budget: string;
  taskDate: string;
  location: string;
};

export const EMPTY_TASK_VALUES: NewTaskValues = {
  projectId: '',
  title: '',
  description: '',
  providerRole: 'artisan',
  trade: '',
  professionType: '',
  purchaseItem: '',
  budget: '',
  taskDate: '',
  location: '',
};

export function isTaskFormValid(values: NewTaskValues): boolean {
  return (
    values.title.trim().length >= 3 &&
    values.description.trim().length >= 10 &&
    values.location.trim().length >= 2
  );
}

/** The budget as a number, or undefined when it is empty, 0 or not one. */
export function budgetAmount(text: string): number | undefined {
  const amount = typedNumber(text, 'wholeNaira');
  return amount !== undefined && Number.isFinite(amount) && amount !== 0 ? amount : undefined;
}

/** Why the typed budget cannot be sent, or "" when it can (a blank budget is not given). */
export function budgetProblem(text: string): string {
  const read = readAmountText(text, 'wholeNaira');
  return read.kind === 'refused' ? amountProblemText(read.problem, 'wholeNaira', 'The budget') : '';
}

/** The create request's body; optional fields are left out when empty. */
export function newTaskBody(
  values: NewTaskValues,
  attachments: readonly TaskAttachment[],
): CreateOwnerTaskBody {
  const body: CreateOwnerTaskBody = {
    title: values.title.trim(),
    description: values.description.trim(),
    providerRole: values.providerRole,
    location: values.location.trim(),
    attachments: attachments.map(({ id, url, name, kind }) => ({ id, url, name, kind })),
  };
  if (values.projectId) body.projectId = values.projectId;
  const optional = ['trade', 'professionType', 'purchaseItem', 'taskDate'] as const;
  optional.forEach((field) => {
    const text = values[field].trim();
    if (text) body[field] = text;
  });
  const budget = budgetAmount(values.budget);
  if (budget !== undefined) body.budget = budget;
  return body;
}

/** The kind a picked file is filed under, from its MIME type. */
export function attachmentKind(mimeType: string): 'image' | 'video' | 'document' {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  return 'document';
}

/** The scope the "Draft with AI" action writes from the form, built on the phone. */
export function draftScope(values: NewTaskValues): string {
  let subject: string;
  if (values.providerRole === 'vendor') {
    subject = `Procurement of ${values.purchaseItem || 'building materials'}`;
  } else if (values.providerRole === 'professional') {
    subject = `${values.professionType || 'Professional'} service`;
  } else {
    subject = `${values.trade || 'Skilled'} work`;
  }
  const description = values.description.trim();
  const budget = budgetAmount(values.budget) ?? 0;
  return [
    description || `${subject} for "${values.title.trim()}".`,
    '',
    'Scope:',
    `• Location: ${values.location || 'to be confirmed'}`,
    `• Target date: ${values.taskDate || 'to be confirmed'}`,
    values.budget && !budgetProblem(values.budget)
      ? `• Budget: ${nairaText(budget)}`
      : '• Budget: to be agreed',
    '',
    'Deliverable: complete the work as scoped, with photo/3D evidence at handover.',
  ].join('\n');
}
