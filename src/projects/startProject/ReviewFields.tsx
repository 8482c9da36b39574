/*
 * Draws a card of inputs straight from the wizard's form and sends edits back through `change`,
 * keeping no state of its own. Text inputs share one local setter. The type chips work on labels,
 * so the stored type is turned into a label to mark the chosen chip, and a picked label is turned
 * back into a key before it goes into the form.
 */
import { Card, Field } from '@/ui/kit';

import { ChipLabel, SelectChips } from './blocks';
import type { StartProjectState } from './useStartProject';
import { PROJECT_TYPES, projectTypeKey, projectTypeLabel } from './wizardForm';

const TYPE_LABELS = PROJECT_TYPES.map((type) => type.label);

/** Budget, type and dates: what both project paths ask on their review. */
export function ReviewFields({
  wizard,
  tint,
  soft,
  nameField,
}: {
  wizard: StartProjectState;
  tint: string;
  soft: string;
  /**
   * Passing this object is what makes the name input appear; without it the card starts at the
   * budget.
   */
  nameField?: { placeholder: string };
}) {
  const { form, change } = wizard;
  // Spreads the form that `change` hands in, not the one read at render, so an edit replaces one
  // field and keeps the rest. Text is stored as typed: 85000000 goes in as a string, with no
  // parsing here.
  const set = (field: 'name' | 'totalBudget' | 'startDate' | 'estimatedEndDate', value: string) =>
    change((current) => ({ ...current, [field]: value }));
  return (
    <Card>
      {nameField ? (
        <Field
          label="Project name"
          icon="create"
          value={form.name}
          placeholder={nameField.placeholder}
          onChangeText={(text) => set('name', text)}
        />
      ) : null}
      <Field
        label="Total budget (NGN)"
        icon="wallet"
        keyboardType="phone-pad"
        value={form.totalBudget}
        placeholder="e.g. 85000000"
        onChangeText={(text) => set('totalBudget', text)}
      />
      <ChipLabel text="Project type" />
      <SelectChips
        options={TYPE_LABELS}
        value={projectTypeLabel(form.type)}
        onPick={(label) => change((current) => ({ ...current, type: projectTypeKey(label) }))}
        tint={tint}
        tintSoft={soft}
      />
      <Field
        label="Start date (YYYY-MM-DD)"
        icon="calendar"
        value={form.startDate}
        placeholder="2026-02-01"
        onChangeText={(text) => set('startDate', text)}
      />
      <Field
        label="Estimated end date (YYYY-MM-DD)"
        icon="calendar"
        value={form.estimatedEndDate}
        placeholder="2026-12-15"
        onChangeText={(text) => set('estimatedEndDate', text)}
      />
    </Card>
  );
}
