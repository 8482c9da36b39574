import { Field } from '@/ui/kit';

import { TextAreaField, amountProblem } from '../kit';

/** The texts a new goal and a programme join both ask for. */
export type GoalFormText = {
  name: string;
  description: string;
  amount: string;
  propertyId: string;
};

/**
 * The first check of a goal form that fails, or "": a name, a purpose, an amount above zero
 * (with the reader's own reason for a text it refuses),
 * and a property where the goal is for one. Only the name's sentence differs between the forms.
 */
export function goalFormProblem(
  form: GoalFormText,
  { needsProperty, nameMissing }: { needsProperty: boolean; nameMissing: string },
): string {
  if (!form.name.trim()) return nameMissing;
  if (!form.description.trim()) return 'Describe what this money is for.';
  const amount = amountProblem(
    form.amount,
    'The goal amount',
    'Enter a goal amount greater than zero.',
  );
  if (amount) return amount;
  if (needsProperty && !form.propertyId.trim())
    return 'Choose the Quorva property this goal is for.';
  return '';
}

export type NameAndPurposeProps = {
  form: GoalFormText;
  onEdit: (change: Partial<GoalFormText>) => void;
  namePlaceholder: string;
};

/** The goal's name and what its money is for. */
export function NameAndPurpose({ form, onEdit, namePlaceholder }: NameAndPurposeProps) {
  return (
    <>
      <Field
        label="Goal name"
        value={form.name}
        onChangeText={(name) => onEdit({ name })}
        placeholder={namePlaceholder}
      />
      <TextAreaField
        label="What is this money for?"
        value={form.description}
        onChangeText={(description) => onEdit({ description })}
        placeholder="Describe what the funds pay for."
      />
    </>
  );
}

/** The property a goal is for. */
export function PropertyIdField({ form, onEdit }: Omit<NameAndPurposeProps, 'namePlaceholder'>) {
  return (
    <Field
      label="Quorva property ID"
      value={form.propertyId}
      onChangeText={(propertyId) => onEdit({ propertyId })}
      placeholder="Property ID"
    />
  );
}
