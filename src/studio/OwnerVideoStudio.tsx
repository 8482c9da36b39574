/*
 * Lists the owner's media jobs under an introductory banner and starts no job itself. One remote
 * load supplies the rows, the loading and failure states and the pull to refresh, and RecordList
 * is handed all of them together with the card for an empty list. Each row falls back from the
 * job's title to its prompt and then to "Video", so it has a heading even when both are blank.
 */
import { Text, View } from 'react-native';

import { loadFailure, textOf, useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, styles } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { dateText } from '@/ui/dateText';
import { roleTheme, space } from '@/ui/theme';

import { loadMediaJobs, type MediaJob } from './media/mediaJobs';
import { StudioHero } from './media/StudioParts';

export type OwnerVideoStudioProps = {
  onBack: () => void;
};

/** A short introduction to AI videos, with every media job of the owner. */
export function OwnerVideoStudio({ onBack }: OwnerVideoStudioProps) {
  const jobs = useRemote(loadMediaJobs, [] as MediaJob[]);
  return (
    <>
      <SubScreenHeader title="Video Studio" onBack={onBack} />
      <RecordList
        items={jobs.data}
        renderItem={(job) => {
          // Only 'completed' gets the moss tone; any other status is gold and shows its own text,
          // so 'queued' reads "queued" in gold. A job with no status is labelled "processing".
          const status = textOf(job.status);
          return (
            <Card>
              <View style={[styles.row, { gap: space.smPlus }]}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.projectName}>
                    {textOf(job.title) || textOf(job.prompt) || 'Video'}
                  </Text>
                  <Text style={styles.muted}>{dateText(job.createdAt)}</Text>
                </View>
                <Chip
                  label={status || 'processing'}
                  tone={status === 'completed' ? 'moss' : 'gold'}
                />
              </View>
            </Card>
          );
        }}
        header={
          <StudioHero
            accent={roleTheme('owner').accent}
            eyebrow="AI video generation"
            title="Turn your property into a video"
            text="Generate marketing videos of your property or 3D design with AI."
          />
        }
        loading={jobs.loading}
        failure={loadFailure(jobs)}
        onRetry={() => jobs.reload()}
        empty={
          <Card>
            <Text style={styles.projectName}>No videos yet</Text>
            <Text style={styles.muted}>
              Generate your first AI property video on web — describe the video and the AI creates
              it.
            </Text>
          </Card>
        }
        refreshing={jobs.refreshing}
        onRefresh={() => jobs.reload(true)}
      />
    </>
  );
}
