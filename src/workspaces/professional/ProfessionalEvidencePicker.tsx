/*
 * Lets a professional pick the engagement that a site capture belongs to, then opens the capture
 * screen for it. One state value, the chosen engagement, decides which of the two screens is
 * drawn. Pressing a row sets it; leaving or finishing the capture clears it and brings the list
 * back. The engagements come from the caller, together with the error of a failed read, and this
 * component loads nothing itself.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, FirstMoment, Icon, IconBadge, SectionTitle, styles, LoadErrorCard } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { lazyScreen } from '@/ui/lazyScreen';
import { colors, roleTheme, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { PageBackScope, usePageBack } from '../pageBack';
import {
  engagementLabel,
  evidenceTarget,
  hasProject,
  projectWords,
  takesEvidence,
  type ProfessionalEngagement,
} from './engagements';

/* eslint-disable @typescript-eslint/no-require-imports -- the camera screen's module runs when first shown */
const SiteEvidenceCapture = lazyScreen(
  () =>
    (require('../SiteEvidenceCapture') as typeof import('../SiteEvidenceCapture'))
      .SiteEvidenceCapture,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type ProfessionalEvidencePickerProps = {
  /**
   * The unfiltered list; takesEvidence narrows it here, so the caller need not.
   */
  engagements: readonly ProfessionalEngagement[];
  /**
   * Leaves the picker itself; stepping back from an open capture is handled inside.
   */
  onBack: () => void;
  /** The error of an engagement list that was never read: none can be told to be there or not. */
  failure?: string;
  /**
   * Optional: without it the error card still shows, and its retry does nothing.
   */
  onRetry?: () => void;
};

/**
 * Read once at module level, since the role is fixed for this screen.
 */
const theme = roleTheme('professional');

/** Which active engagement a site capture is for. */
export function ProfessionalEvidencePicker({
  engagements,
  onBack,
  failure = '',
  onRetry,
}: ProfessionalEvidencePickerProps) {
  // Null means the list is showing. The engagement object itself is held, not its id, so a reload
  // of the caller's list does not change or close an open capture.
  const [chosen, setChosen] = useState<ProfessionalEngagement | null>(null);
  // A back step is offered only while a capture is open, and it returns to the list. On the list
  // null is passed, as there is no inner step to undo.
  const back = usePageBack(chosen ? () => setChosen(null) : null);
  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (chosen) {
      // Shadows the outer `back`, which is the slot for PageBackScope; this one is a plain
      // function. Cancelling and finishing both end on the list, where another engagement can be
      // chosen.
      const back = () => setChosen(null);
      return <SiteEvidenceCapture job={evidenceTarget(chosen)} onBack={back} onDone={back} />;
    }
    // Engagements that could not be read are not "no engagements".
    const eligible = failure ? [] : engagements.filter(takesEvidence);
    // With a failure `eligible` is empty too, so the error card has to be tested before the "No
    // active engagements" card, and no rows are drawn beneath it.
    return (
      <PageList
        parts={[
          <View key="top">
            <SubScreenHeader title="Site Evidence" onBack={onBack} />
            <Card style={{ backgroundColor: theme.accent }}>
              <View style={[styles.row, { gap: space.md, justifyContent: 'flex-start' }]}>
                <IconBadge name="camera" color={theme.accent} background={colors.white} />
                <View style={{ flex: 1 }}>
                  <Text style={[styles.projectName, { color: colors.white }]} role="heading">
                    Capture on-site proof
                  </Text>
                  <Text style={{ color: colors.white }}>
                    Photos, walkthrough videos and 3D scans for your engagements — GPS-locked and
                    shared with the owner.
                  </Text>
                </View>
              </View>
            </Card>
            <SectionTitle title="Which engagement is this for?" />
            {failure ? (
              <LoadErrorCard
                title="Could not load this workspace"
                message={failure}
                onRetry={() => onRetry?.()}
              />
            ) : eligible.length === 0 ? (
              <Card>
                <Text style={styles.projectName}>No active engagements</Text>
                <Text style={styles.muted}>
                  Site evidence belongs to an engagement. Once you have an active project, milestone
                  or task engagement, capture evidence for it here.
                </Text>
              </Card>
            ) : null}
          </View>,
          pageRows('engagements', eligible, (engagement) => (
            <Card onPress={() => setChosen(engagement)}>
              <View style={[styles.row, { gap: space.smPlus }]}>
                <IconBadge
                  name={engagement.serviceKind === 'media_capture' ? 'camera' : 'briefcase'}
                  color={theme.accent}
                  background={theme.accentSoft}
                />
                <View style={{ flex: 1 }}>
                  <Text style={styles.projectName}>
                    {engagementLabel(engagement, 'Professional engagement')}
                  </Text>
                  <Text style={styles.muted}>
                    {`${hasProject(engagement) ? projectWords(engagement) : 'Task engagement'} · ${keyWords(engagement.status)}`}
                  </Text>
                </View>
                <Icon name="chevron-forward" size={20} color={colors.muted} />
              </View>
            </Card>
          )),
        ]}
      />
    );
  };
  // FirstMoment follows `chosen`, the same value that switches the screens, so its pause begins
  // when the screen changes.
  return (
    <PageBackScope slot={back}>
      <FirstMoment of={chosen}>{screen()}</FirstMoment>
    </PageBackScope>
  );
}
