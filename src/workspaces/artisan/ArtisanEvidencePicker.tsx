import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { textOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, FirstMoment, Icon, IconBadge, SectionTitle, styles, LoadErrorCard } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { lazyScreen } from '@/ui/lazyScreen';
import { colors, roleTheme, space } from '@/ui/theme';

import { PageBackScope, usePageBack } from '../pageBack';

import { isEvidenceReady, isSet, jobLabel, type ArtisanJob } from './jobs';

/* eslint-disable @typescript-eslint/no-require-imports -- the camera screen's module runs when first shown */
const SiteEvidenceCapture = lazyScreen(
  () =>
    (require('../SiteEvidenceCapture') as typeof import('../SiteEvidenceCapture'))
      .SiteEvidenceCapture,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type ArtisanEvidencePickerProps = {
  jobs: readonly ArtisanJob[];
  onBack: () => void;
  /** The error of a job list that was never read: no job can be told to be there or not. */
  failure?: string;
  onRetry?: () => void;
};

const theme = roleTheme('artisan');

/** Which funded job a site capture is for; jobs still waiting for escrow are listed dimmed. */
export function ArtisanEvidencePicker({
  jobs,
  onBack,
  failure = '',
  onRetry,
}: ArtisanEvidencePickerProps) {
  const [selected, setSelected] = useState<ArtisanJob | null>(null);
  const back = usePageBack(selected ? () => setSelected(null) : null);
  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (selected) {
      const back = () => setSelected(null);
      return <SiteEvidenceCapture job={selected} onBack={back} onDone={back} />;
    }
    // Jobs that could not be read are not "no jobs".
    const ready = failure ? [] : jobs.filter(isEvidenceReady);
    const waiting = failure
      ? []
      : jobs.filter(
          (job) =>
            (job.status === 'applied' || job.status === 'active') &&
            !isSet(job.escrowDepositAccountId),
        );
    return (
      <PageList
        parts={[
          <View key="top">
            <SubScreenHeader title="Site Evidence" onBack={onBack} />
            <Card style={{ backgroundColor: theme.accentSoft }}>
              <View style={[styles.row, { gap: space.md, justifyContent: 'flex-start' }]}>
                <IconBadge name="camera" color={colors.white} background={theme.accent} />
                <View style={{ flex: 1 }}>
                  <Text style={styles.projectName}>Capture on-site proof</Text>
                  <Text style={styles.muted}>
                    Photos, walkthrough videos and 3D scans — GPS-locked, AI-reviewed, shared with
                    the owner for approval and payout release.
                  </Text>
                </View>
              </View>
            </Card>
            <SectionTitle title="Which job is this for?" />
            {failure ? (
              <LoadErrorCard
                title="Could not load this workspace"
                message={failure}
                onRetry={() => onRetry?.()}
              />
            ) : ready.length === 0 && waiting.length === 0 ? (
              <Card>
                <Text style={styles.projectName}>No active jobs yet</Text>
                <Text style={styles.muted}>
                  Site evidence belongs to a job. Once the owner funds escrow for one of your jobs,
                  you can capture evidence for it here.
                </Text>
              </Card>
            ) : null}
          </View>,
          pageRows('ready', ready, (job) => (
            <Card onPress={() => setSelected(job)}>
              <View style={[styles.row, { gap: space.smPlus }]}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.projectName}>{jobLabel(job)}</Text>
                  <Text style={styles.muted}>
                    {`${textOf(job.location) || 'Location pending'} · funded · ready for evidence`}
                  </Text>
                </View>
                <Icon name="chevron-forward" size={20} color={colors.muted} />
              </View>
            </Card>
          )),
          waiting.length > 0 ? <SectionTitle title="Not yet funded" /> : null,
          pageRows('waiting', waiting, (job) => (
            // Dimmed by a greyed card and muted title rather than by fading the text, which would
            // leave it too faint to read.
            <Card style={{ backgroundColor: colors.line }}>
              <Text style={[styles.projectName, { color: colors.muted }]}>{jobLabel(job)}</Text>
              <Text style={styles.muted}>Evidence unlocks when the owner funds escrow.</Text>
            </Card>
          )),
        ]}
      />
    );
  };
  return (
    <PageBackScope slot={back}>
      <FirstMoment of={selected}>{screen()}</FirstMoment>
    </PageBackScope>
  );
}
