import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Button, Card, Field, Icon, styles } from '@/ui/kit';
import type { RoleTheme } from '@/ui/theme';
import { plural } from '@/ui/words';
import { fontSizes, space } from '@/ui/theme';

import { SectionHeading } from './SectionHeading';
import type { AiPricing } from './types';

export type AboutSkillsCardProps = {
  rt: RoleTheme;
  publicName: string;
  onPublicName: (text: string) => void;
  onSavePublicName: () => void;
  about: string;
  onAbout: (text: string) => void;
  onSaveAbout: () => void;
  onWriteWithAi: () => void;
  skills: string;
  onSkills: (text: string) => void;
  onSaveSkills: () => void;
  pricing: AiPricing | undefined;
  aiBusy: boolean;
};

/** The portfolio's public name, the about text with its AI writer, and the skills. */
export function AboutSkillsCard({
  rt,
  publicName,
  onPublicName,
  onSavePublicName,
  about,
  onAbout,
  onSaveAbout,
  onWriteWithAi,
  skills,
  onSkills,
  onSaveSkills,
  pricing,
  aiBusy,
}: AboutSkillsCardProps) {
  return (
    <Card>
      <SectionHeading title="Public name (shown on your portfolio page)" />
      <View style={card.nameRow}>
        <View style={{ flex: 1 }}>
          <Field
            label="Public name"
            placeholder="e.g. Engr. Chinedu Okeke"
            icon="person"
            value={publicName}
            onChangeText={onPublicName}
          />
        </View>
        <View style={card.nameButton}>
          <Button label="Save" onPress={onSavePublicName} />
        </View>
      </View>

      <View style={card.aboutHead}>
        <Text style={[styles.projectName, { flex: 1 }]} role="heading">
          About
        </Text>
        <Pressable
          role="button"
          aria-label={aiBusy ? 'Writing…' : 'Write with AI'}
          aria-disabled={aiBusy}
          accessibilityState={{ disabled: aiBusy, busy: aiBusy }}
          disabled={aiBusy}
          hitSlop={10}
          onPress={onWriteWithAi}
          style={[card.aiLink, aiBusy && { opacity: 0.5 }]}
        >
          <Icon name="sparkles" size={15} color={rt.accent} />
          <Text style={[card.aiText, { color: rt.accent }]}>
            {aiBusy ? 'Writing…' : 'Write with AI'}
          </Text>
        </Pressable>
      </View>
      <Field
        label="About your practice"
        placeholder="Expertise, specialisms and the work you take on"
        icon="document-text"
        value={about}
        onChangeText={onAbout}
      />
      {pricing ? (
        <Text style={[styles.muted, { marginTop: -8, marginBottom: space.md }]}>
          {`AI About Writer costs ${plural(textOfAny(pricing.aboutWriterUnits), 'usage unit')} per run.`}
        </Text>
      ) : null}
      <Button secondary label="Save about" onPress={onSaveAbout} />

      <View style={{ marginTop: space.lgPlus }}>
        <SectionHeading title="Skills" />
      </View>
      <View style={{ marginTop: space.smPlus }}>
        <Field
          label="Skills (comma separated)"
          placeholder="Structural design, BOQ, Site supervision"
          icon="list"
          value={skills}
          onChangeText={onSkills}
        />
      </View>
      <Button secondary label="Save skills" onPress={onSaveSkills} />
    </Card>
  );
}

const card = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.smPlus,
    marginTop: space.smPlus,
  },
  nameButton: { width: 86, marginBottom: 17 },
  aboutHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xs,
    marginBottom: space.smPlus,
  },
  aiLink: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  aiText: { fontSize: fontSizes.label, fontWeight: '800' },
});
