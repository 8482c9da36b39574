/*
 * Collects a new property request as a rent or buy choice plus six free-text fields. The parent
 * holds both: the purpose goes up through `onPurpose`, the texts through `onField`, and the new
 * values return as props. Nothing is validated or converted here, so budgets and the
 * comma-separated features reach the parent's submit handler as typed. The button is held back
 * only while some action is running.
 */
import { Pressable, Text, View } from 'react-native';

import { Button, Card, Field, chosenState, styles } from '@/ui/kit';
import { colors, type RoleTheme, radii, space } from '@/ui/theme';

/**
 * The blank form, and also the source of the form's type. It is one shared object, so updates
 * should copy it rather than write to it; otherwise a later reset would bring back old text.
 */
export const EMPTY_FORM = {
  location: '',
  propertyType: '',
  budgetMin: '',
  budgetMax: '',
  features: '',
  notes: '',
};

/**
 * Derived from the blank form, so a key added there is at once accepted by `onField`. Its input
 * still has to be added below by hand. Every value is a string, budgets included.
 */
export type PropertyRequestFormValues = typeof EMPTY_FORM;
/**
 * The buying side is "buy" here, whereas a listing's purpose in `listingFacts` is "sale", so the
 * two types are not interchangeable.
 */
export type RequestPurpose = 'rent' | 'buy';

export type PropertyRequestFormProps = {
  accent: RoleTheme;
  purpose: RequestPurpose;
  onPurpose: (purpose: RequestPurpose) => void;
  form: PropertyRequestFormValues;
  /**
   * Called in two steps: `onField('location')` runs during render and returns the handler that
   * later receives the text. Passing `onField` itself to an input would hand it the typed text as
   * a key.
   */
  onField: (key: keyof PropertyRequestFormValues) => (text: string) => void;
  /**
   * Empty when idle. "create" marks this form's own submission and shows "Posting…"; any other
   * non-empty key disables the button under its usual label.
   */
  busyKey: string;
  onSubmit: () => void;
};

/** The requester's form for a new private buy or rent request. */
export function PropertyRequestForm({
  accent,
  purpose,
  onPurpose,
  form,
  onField,
  busyKey,
  onSubmit,
}: PropertyRequestFormProps) {
  // The purpose and the texts are separate props, so switching between Rent and Buy leaves what
  // has been typed in place.
  return (
    <Card>
      <Text style={styles.projectName}>Find the right property</Text>
      <Text style={[styles.muted, { marginBottom: space.md }]}>
        Post a private request when the listings you found do not fit. Property owners and sellers
        respond with live listings.
      </Text>
      <View style={[styles.row, { gap: space.smPlus, marginBottom: space.mdPlus }]}>
        {(
          [
            ['rent', 'Rent'],
            ['buy', 'Buy'],
          ] as const
        ).map(([value, label]) => {
          // Exactly one of the two is filled, since the purpose type has no empty value. Tapping
          // the chosen one again just reports the same value and does not clear it.
          const isChosen = purpose === value;
          return (
            <Pressable
              key={value}
              role="button"
              aria-label={label}
              {...chosenState(isChosen)}
              onPress={() => onPurpose(value)}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: space.smPlus,
                borderRadius: radii.sm,
                backgroundColor: isChosen ? accent.accent : colors.white,
                borderWidth: 1,
                borderColor: isChosen ? accent.accent : colors.line,
              }}
            >
              <Text style={{ color: isChosen ? colors.white : colors.ink, fontWeight: '800' }}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Field
        label="Preferred area or city"
        placeholder="Gbagada, Lagos"
        value={form.location}
        onChangeText={onField('location')}
      />
      <Field
        label="Property type (optional)"
        placeholder="Two bedroom flat"
        value={form.propertyType}
        onChangeText={onField('propertyType')}
      />
      <Field
        label="Minimum budget (₦, optional)"
        keyboardType="phone-pad"
        value={form.budgetMin}
        onChangeText={onField('budgetMin')}
      />
      <Field
        label="Maximum budget (₦, optional)"
        keyboardType="phone-pad"
        value={form.budgetMax}
        onChangeText={onField('budgetMax')}
      />
      <Field
        label="Must-have features (comma separated)"
        placeholder="Parking, two bathrooms"
        value={form.features}
        onChangeText={onField('features')}
      />
      <Field
        label="Other details"
        placeholder="Move-in timing and preferences"
        value={form.notes}
        onChangeText={onField('notes')}
      />
      <Button
        label={busyKey === 'create' ? 'Posting…' : 'Post property request'}
        disabled={busyKey !== ''}
        onPress={onSubmit}
      />
    </Card>
  );
}
