import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, portfolioApi, SHARED_PAGES_FAILURE } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Field, styles } from '@/ui/kit';
import { colors, fontSizes, radii, type RoleTheme, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';

import { yearValue } from './portfolioRules';

export type AchievementFormProps = {
  rt: RoleTheme;
  /** Called once the entry is saved. */
  onDone: () => void;
};

const TYPES = ['certificate', 'award', 'qualification'] as const;
type AchievementType = (typeof TYPES)[number];

const capitalised = sentenceWords;

/** Adds one certificate, award or qualification to the profile. */
export function AchievementForm({ rt, onDone }: AchievementFormProps) {
  const [type, setType] = useState<AchievementType>('certificate');
  const [title, setTitle] = useState('');
  const [issuer, setIssuer] = useState('');
  const [year, setYear] = useState('');
  const [busy, setBusy] = useState(false);

  const add = async () => {
    if (!title.trim()) {
      alerts.show('Title required', 'Give your achievement a title.');
      return;
    }
    setBusy(true);
    try {
      await portfolioApi.addAchievement({
        type,
        title: title.trim(),
        issuer: issuer.trim() || undefined,
        year: yearValue(year),
      });
      onDone();
    } catch (failure) {
      alerts.show('Could not add achievement', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={{ marginTop: space.md }}>
      <Text style={styles.label}>Type</Text>
      <View style={chips.row} role="radiogroup" aria-label="Type">
        {TYPES.map((each) => {
          const selected = each === type;
          return (
            <Pressable
              key={each}
              role="radio"
              aria-label={capitalised(each)}
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => setType(each)}
              style={[
                chips.chip,
                selected && { borderColor: rt.accent, backgroundColor: rt.accentSoft },
              ]}
            >
              <Text style={[chips.text, selected && { color: rt.accent }]}>
                {capitalised(each)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Field
        label="Title"
        placeholder="COREN Registered Engineer"
        icon="medal"
        value={title}
        onChangeText={setTitle}
      />
      <Field
        label="Issuer (optional)"
        placeholder="COREN"
        icon="business"
        value={issuer}
        onChangeText={setIssuer}
      />
      <Field
        label="Year (optional)"
        placeholder="2019"
        keyboardType="phone-pad"
        value={year}
        onChangeText={setYear}
      />
      <Button label={busy ? 'Adding…' : 'Add achievement'} disabled={busy} onPress={add} />
    </View>
  );
}

const chips = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm, marginBottom: space.lg },
  chip: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.pill,
    paddingHorizontal: space.mdPlus,
    paddingVertical: 7,
    backgroundColor: colors.white,
  },
  text: { color: colors.muted, fontSize: fontSizes.label, fontWeight: '700' },
});
