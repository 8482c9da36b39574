/*
 * Collects an optional fee and optional notes, sends them as a hire request and reports the
 * outcome to the parent. The parent controls visibility and keeps the message: errors go out
 * through onError and return as the message prop. A submit clears the old message, checks the fee,
 * then sends, and ends in either onDone or onError.
 */
import { useState } from 'react';

import { optionalFigure } from '@/ui/amountInput';
import { providerApi } from '@/api';

import { RequestForm } from './RequestForm';
import { useSendOrRecheck } from './useSendOrRecheck';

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
  const { isSending, isBusy, isBusyNow, send } = useSendOrRecheck();

  // Stands after the hooks because React needs the same hooks in the same order on every render.
  if (!visible) return null;

  const submit = async () => {
    // Asked at the moment of the press; isBusy holds the value of the last render, so a quick
    // second press could still find it false.
    if (isBusyNow()) return;
    onError('');
    const proposed = optionalFigure(fee, 'naira', 'The proposed fee');
    if (proposed.problem) return onError(proposed.problem);
    // A missing fee becomes 0, and only a fee above 0 enters the request: 500000 is sent as fee:
    // 500000, while 0 sends no fee key at all.
    const feeValue = proposed.value ?? 0;
    const text = notes.trim();
    const isSent = await send(() =>
      providerApi.hire(professionalId, {
        useEscrow: true,
        ...(feeValue > 0 ? { fee: feeValue } : {}),
        ...(text ? { notes: text } : {}),
      }),
    );
    // Neither outcome clears the fields, so after a failure the same request can be sent again
    // without retyping.
    if (isSent) onDone();
    else onError(HIRE_FAILED);
  };

  return (
    <RequestForm
      title="Hire professional"
      fields={[
        {
          label: 'Proposed fee (₦, optional)',
          value: fee,
          onChangeText: setFee,
          placeholder: 'e.g. 500000',
          keyboardType: 'phone-pad',
        },
        {
          label: 'Notes (optional)',
          value: notes,
          onChangeText: setNotes,
          placeholder: 'Describe the work you need…',
        },
      ]}
      message={message}
      sendLabel="Send hire request"
      sendIcon="briefcase-outline"
      isSending={isSending}
      isBusy={isBusy}
      onSend={() => void submit()}
      onClose={onClose}
    />
  );
}
