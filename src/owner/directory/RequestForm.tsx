import { StyleSheet, Text, View } from 'react-native';

import { Button, Field, type FieldProps } from '@/ui/kit';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { ButtonPair, FormCard, FormMessage } from './FormCard';

export type RequestFormProps = {
  title: string;
  /** A line above the fields, on its own tinted box (the order's items and total). */
  summary?: string;
  /** The form's fields in order; each label is drawn once, so it keys its field. */
  fields: readonly FieldProps[];
  /** The message the form reported last, shown beside its buttons; "" for none. */
  message: string;
  sendLabel: string;
  sendIcon: string;
  isSending: boolean;
  isBusy: boolean;
  onSend: () => void;
  onClose: () => void;
};

/** A request a provider's page sends from a few typed fields: Cancel beside the send button. */
export function RequestForm({
  title,
  summary,
  fields,
  message,
  sendLabel,
  sendIcon,
  isSending,
  isBusy,
  onSend,
  onClose,
}: RequestFormProps) {
  return (
    <FormCard title={title}>
      {summary !== undefined ? (
        <View style={request.summary}>
          <Text style={request.summaryText}>{summary}</Text>
        </View>
      ) : null}
      {fields.map((field) => (
        <Field key={field.label} {...field} />
      ))}
      <FormMessage text={message} />
      <ButtonPair>
        <Button secondary label="Cancel" onPress={onClose} />
        <Button
          label={sendLabel}
          icon={sendIcon}
          loading={isSending}
          disabled={isBusy}
          onPress={onSend}
        />
      </ButtonPair>
    </FormCard>
  );
}

const request = StyleSheet.create({
  summary: {
    backgroundColor: colors.mint,
    borderRadius: radii.control,
    padding: space.md,
    marginBottom: space.lg,
  },
  summaryText: { color: colors.deep, fontSize: fontSizes.body, fontWeight: '800' },
});
