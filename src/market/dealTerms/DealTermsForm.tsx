/*
 * Draws the inputs for a match's agency terms, worded for a first proposal or for a revision,
 * while the parent owns the typed values. Each keystroke or payer tap goes up through `onForm`,
 * and the changed form comes back down as a prop. Nothing is parsed or checked here: the figures
 * stay text, and the button just calls `onSubmit`. `checkTerms` is what turns such a form into
 * numbers or a message.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button, Field, chosenState, styles } from '@/ui/kit';
import { colors, roleTheme, radii, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';

import { feePayers, type TermsForm } from './dealTerms';

export type DealTermsFormProps = {
  /** A first proposal of a match's terms, or a revision of the terms on the table. */
  mode: 'propose' | 'revise';
  form: TermsForm;
  /**
   * Takes an updater as React's state setter does. The handlers below spread `current` rather than
   * the `form` prop, so two changes in one batch keep each other's field.
   */
  onForm: Dispatch<SetStateAction<TermsForm>>;
  /** The match's purpose, which says who may pay the fee. */
  purpose: unknown;
  /**
   * Empty when no action is running. Any other value disables the button, but "Saving…" shows only
   * when it equals `mode`: "revise" on a proposal form disables the button and leaves "Propose
   * terms" on it.
   */
  busyKey: string;
  onSubmit: () => void;
};

const accent = roleTheme('seller');

/** The pitcher's agency terms: the consideration, the rate and who pays the fee. */
export function DealTermsForm({
  mode,
  form,
  onForm,
  purpose,
  busyKey,
  onSubmit,
}: DealTermsFormProps) {
  const isRevision = mode === 'revise';
  return (
    <View style={isRevision ? { marginTop: space.smPlus } : undefined}>
      <Field
        label={isRevision ? 'New consideration (₦)' : 'Property consideration (₦)'}
        value={form.consideration}
        onChangeText={(consideration) => onForm((current) => ({ ...current, consideration }))}
        keyboardType="decimal-pad"
        icon="cash-outline"
      />
      <Field
        label={isRevision ? 'New agency rate %' : 'Agency rate % (blank uses Admin default)'}
        value={form.rate}
        onChangeText={(rate) => onForm((current) => ({ ...current, rate }))}
        keyboardType="decimal-pad"
        icon="pricetag-outline"
      />
      <Text style={styles.label}>
        {isRevision ? `Fee payer: ${sentenceWords(form.feePayer)}` : 'Fee payer'}
      </Text>
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginVertical: space.sm }}
      >
        {feePayers(purpose).map((payer) => {
          // The keys offered depend on the purpose, so a "tenant" payer on a sale matches none of
          // buyer, seller and shared, and no pill is filled. Leaving "shared" hides the share
          // field but keeps its text in the form; `checkTerms` then sends null for the share.
          const isChosen = form.feePayer === payer;
          return (
            <Pressable
              key={payer}
              role="button"
              aria-label={sentenceWords(payer)}
              {...chosenState(isChosen)}
              onPress={() => onForm((current) => ({ ...current, feePayer: payer }))}
              style={{
                paddingHorizontal: space.mdPlus,
                paddingVertical: space.sm,
                borderRadius: radii.pill,
                borderWidth: 1,
                borderColor: accent.accent,
                backgroundColor: isChosen ? accent.accent : colors.white,
              }}
            >
              <Text style={{ color: isChosen ? colors.white : accent.accent, fontWeight: '700' }}>
                {sentenceWords(payer)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {form.feePayer === 'shared' ? (
        <Field
          label="Requester share of agency fee (%)"
          value={form.share}
          onChangeText={(share) => onForm((current) => ({ ...current, share }))}
          keyboardType="decimal-pad"
        />
      ) : null}
      <Button
        label={busyKey === mode ? 'Saving…' : isRevision ? 'Save revised terms' : 'Propose terms'}
        disabled={busyKey !== ''}
        onPress={onSubmit}
      />
    </View>
  );
}
