import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Button, Card } from '@/ui/kit';
import { colors, fontSizes, overlays, radii, type RoleTheme, space } from '@/ui/theme';
import { plural } from '@/ui/words';

import { assessmentLine } from './portfolioRules';
import type { AiAssessment, AiPricing } from './types';

export type AssessmentCardProps = {
  rt: RoleTheme;
  assessment: AiAssessment | undefined;
  pricing: AiPricing | undefined;
  aiBusy: boolean;
  onRun: () => void;
  onTogglePublic: () => void;
};

/** The AI career assessment and ranking, its run button and its public switch. */
export function AssessmentCard({
  rt,
  assessment,
  pricing,
  aiBusy,
  onRun,
  onTogglePublic,
}: AssessmentCardProps) {
  const isPublic = assessment?.publicVisible === true;
  return (
    <Card style={{ backgroundColor: rt.accent }}>
      <Text style={card.kicker}>AI CAREER ASSESSMENT & RANKING</Text>
      <Text style={card.title} role="heading">
        {assessment
          ? `Overall: ${textOfAny(assessment.verdict) || 'Assessed'}`
          : 'Get your career ranked'}
      </Text>
      {assessment ? (
        <>
          <Text style={card.line}>{assessmentLine(assessment)}</Text>
          {textOfAny(assessment.summary) ? (
            <Text style={card.body}>{textOfAny(assessment.summary)}</Text>
          ) : null}
        </>
      ) : (
        <Text style={card.body}>
          Assess your portfolio, skills and verified Quorva work against peers. Shows how Quorva
          search and AI ranking sees your practice.
        </Text>
      )}
      <View style={card.controls}>
        {pricing ? (
          <View style={{ flex: 1 }}>
            <Button
              secondary
              label={
                aiBusy
                  ? 'Assessing…'
                  : `Run assessment (${plural(textOfAny(pricing.assessmentUnits), 'unit')})`
              }
              disabled={aiBusy}
              onPress={onRun}
            />
          </View>
        ) : null}
        {assessment ? (
          <Pressable
            role="switch"
            aria-label="Assessment on public portfolio"
            aria-checked={isPublic}
            accessibilityState={{ checked: isPublic }}
            onPress={onTogglePublic}
            style={card.publicSwitch}
          >
            <Text style={card.publicText}>{isPublic ? 'Public' : 'Private'}</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

const card = StyleSheet.create({
  kicker: {
    color: overlays.white80,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.4,
  },
  title: { color: colors.white, fontSize: 21, fontWeight: '800', marginTop: space.sm },
  line: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700', marginTop: space.sm },
  body: { color: overlays.white88, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.sm },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.lg },
  publicSwitch: {
    backgroundColor: overlays.white20,
    borderRadius: radii.control,
    paddingHorizontal: space.lg,
    paddingVertical: space.mdPlus,
  },
  publicText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '800' },
});
