/*
 * Collects one to five stars and an optional comment, and posts them through `useSendOrRecheck`,
 * which also tells whether a send is under way. A press on the button clears the parent's message,
 * checks the rating, sends, and then reports through exactly one of `onDone` or `onError`. The
 * form shows no error text itself and does not close itself; both are left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { providerApi } from '@/api';
import { Button, chosenState, Field, Icon } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { DirectoryTab } from './directoryText';
import { FormCard } from './FormCard';
import { useSendOrRecheck } from './useSendOrRecheck';

export type RateFormProps = {
  subjectId: string;
  subjectRole: DirectoryTab;
  onDone: () => void;
  /**
   * Also called with "" at the start of each attempt, to clear the previous message.
   */
  onError: (text: string) => void;
};

export const RATE_FAILED = 'Could not post your review. Please try again.';

const STARS = [1, 2, 3, 4, 5] as const;

/** A star rating of the provider, with an optional comment. */
export function RateForm({ subjectId, subjectRole, onDone, onError }: RateFormProps) {
  // 0 means no star has been tapped yet. Tapping can only set 1 to 5, so a choice can be changed
  // but not taken back.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const { isSending, isBusy, isBusyNow, send } = useSendOrRecheck();

  const submit = async () => {
    // Asked at the moment of the press, whereas `isBusy` is the value from the last render and
    // only disables the button.
    if (isBusyNow()) return;
    onError('');
    if (rating < 1 || rating > 5) return onError('Please select a rating between 1 and 5 stars.');
    // A comment of nothing but spaces trims to "" and its key is left out of the request; "  Good
    // work " goes out as "Good work".
    const text = comment.trim();
    const isSent = await send(() =>
      providerApi.rate({ subjectId, subjectRole, rating, ...(text ? { comment: text } : {}) }),
    );
    // On failure the stars and the comment stay in place, so the same review can be posted again.
    if (isSent) onDone();
    else onError(RATE_FAILED);
  };

  // Stars fill up to the chosen one: with a rating of 3, stars 1 to 3 are gold and 4 and 5 are
  // outlines.
  return (
    <FormCard title="Rate & review">
      <View style={rate.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            role="button"
            aria-label={`Rate ${star} star${star === 1 ? '' : 's'}`}
            {...chosenState(star <= rating)}
            onPress={() => setRating(star)}
            hitSlop={4}
          >
            <Icon
              name={star <= rating ? 'star' : 'star-outline'}
              size={32}
              color={star <= rating ? colors.gold : colors.muted}
            />
          </Pressable>
        ))}
      </View>
      <Field
        label="Comment (optional)"
        value={comment}
        onChangeText={setComment}
        placeholder="Share your experience…"
      />
      <Button
        label="Post review"
        icon="star-outline"
        loading={isSending}
        disabled={isBusy}
        onPress={() => void submit()}
      />
    </FormCard>
  );
}

const rate = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: space.sm, marginBottom: space.lg },
});
