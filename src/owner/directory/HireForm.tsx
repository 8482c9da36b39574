import { useState } from 'react';

import { optionalFigure } from '@/ui/amountInput';
import { providerApi } from '@/api';
import { Button, Field } from '@/ui/kit';

import { ButtonPair, FormCard, FormMessage } from './FormCard';
import { useSending } from './useSending';

export type HireFormProps = {
  professionalId: string;
  visible: boolean;
  onClose: () => void;
  onDone: () => void;
  onError: (text: string) => void;
  /** The message this form reported last, shown beside its buttons; "" for none. */
  message?: string;
};

export const HIRE_FAILED = 'Could not send the hire request. Please try again.';

/**
 * A hire request to a professional, paid through escrow. It stays mounted while hidden, so
 * what was typed survives closing and reopening.
 */
export function HireForm({
  professionalId,
  visible,
  onClose,
  onDone,
  onError,
  message = '',
}: HireFormProps) {
  const [fee, setFee] = useState('');
  const [notes, setNotes] = useState('');
  const { isSending, isLocked, isRunning, send } = useSending();

  if (!visible) return null;

  const submit = async () => {
    if (isRunning()) return;
    onError('');
    const proposed = optionalFigure(fee, 'naira', 'The proposed fee');
    if (proposed.problem) return onError(proposed.problem);
    const feeValue = proposed.value ?? 0;
    const text = notes.trim();
    const isSent = await send(() =>
      providerApi.hire(professionalId, {
        useEscrow: true,
        ...(feeValue > 0 ? { fee: feeValue } : {}),
        ...(text ? { notes: text } : {}),
      }),
    );
    if (isSent) onDone();
    else onError(HIRE_FAILED);
  };

  return (
    <FormCard title="Hire professional">
      <Field
        label="Proposed fee (₦, optional)"
        value={fee}
        onChangeText={setFee}
        placeholder="e.g. 500000"
        keyboardType="phone-pad"
      />
      <Field
        label="Notes (optional)"
        value={notes}
        onChangeText={setNotes}
        placeholder="Describe the work you need…"
      />
      <FormMessage text={message} />
      <ButtonPair>
        <Button secondary label="Cancel" onPress={onClose} />
        <Button
          label="Send hire request"
          icon="briefcase-outline"
          loading={isSending}
          disabled={isLocked}
          onPress={() => void submit()}
        />
      </ButtonPair>
    </FormCard>
  );
}
