/*
 * Shows one of two survey tabs under a shared hero and tab switch, beginning with the assignments.
 * The chosen tab decides where that shared head goes: the assignments list takes it as its header,
 * while the client's survey has it placed above the tab inside a Screen. The choice is local
 * state, so it starts over when the screen is mounted again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Screen } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { AssignmentsTab } from './survey/AssignmentsTab';
import { ExternalTab } from './survey/ExternalTab';
import { SurveyHero } from './survey/SurveyParts';

export type ProfessionalSiteSurveyScreenProps = {
  onBack: () => void;
};

type Tab = 'assignments' | 'external';

/**
 * The label is what the button displays, and `spoken` completes the "Open …" phrase for screen
 * readers, so the two may differ in wording.
 */
const TABS: readonly { key: Tab; label: string; spoken: string }[] = [
  { key: 'assignments', label: 'Quorva assignments', spoken: 'Quorva assignments' },
  { key: 'external', label: 'For your client', spoken: 'Survey for your client' },
];

const accent = roleTheme('professional').accent;

/** The professional's survey service: assignments from Quorva, and surveys bought for clients. */
export function ProfessionalSiteSurveyScreen({ onBack }: ProfessionalSiteSurveyScreenProps) {
  const [tab, setTab] = useState<Tab>('assignments');

  // Built once per render and used in exactly one branch below. Passing it into the list lets the
  // head belong to the list's own content instead of standing outside it.
  const head = (
    <>
      <SurveyHero
        accent={accent}
        eyebrow="Site survey"
        text="Accept Quorva survey assignments, or buy the service for your own external clients."
      />
      <View style={switchStyles.row} role="tablist">
        {TABS.map((entry) => {
          // Drives the colours and both accessibility flags, so what is seen and what is announced
          // cannot disagree.
          const isChosen = tab === entry.key;
          return (
            <Pressable
              key={entry.key}
              role="tab"
              aria-selected={isChosen}
              accessibilityState={{ selected: isChosen }}
              aria-label={`Open ${entry.spoken}`}
              onPress={() => setTab(entry.key)}
              style={[
                switchStyles.tab,
                isChosen && { backgroundColor: accent, borderColor: accent },
              ]}
            >
              <Text style={[switchStyles.text, isChosen && { color: colors.white }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );

  // Each tab is built afresh when chosen; the assignments are a list whose pull-down reloads
  // them, the client's survey a page without one.
  return (
    <>
      <SubScreenHeader title="Site Survey" onBack={onBack} />
      {tab === 'assignments' ? (
        <AssignmentsTab key="assignments" header={head} />
      ) : (
        <Screen>
          {head}
          <ExternalTab key="external" />
        </Screen>
      )}
    </>
  );
}

/**
 * With flex 1 on each tab the two share the row's width equally, whatever the length of their
 * labels.
 */
const switchStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  text: { color: colors.deep, fontWeight: '800', textAlign: 'center' },
});
