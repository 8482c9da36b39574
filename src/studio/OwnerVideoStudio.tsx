import { Text, View } from 'react-native';

import { useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Loading, Screen, styles } from '@/ui/kit';
import { roleTheme } from '@/ui/theme';

import { jobText, loadMediaJobs, type MediaJob } from './media/mediaJobs';
import { StudioHero } from './media/StudioParts';
import { localTime } from './media/studioText';

export type OwnerVideoStudioProps = {
  onBack: () => void;
};

// A failed request shows the empty card and says nothing.
const loadJobs = async (): Promise<MediaJob[]> => {
  try {
    return await loadMediaJobs();
  } catch {
    return [];
  }
};

/** A short introduction to AI videos, with every media job of the owner. */
export function OwnerVideoStudio({ onBack }: OwnerVideoStudioProps) {
  const jobs = useRemote(loadJobs, [] as MediaJob[]);
  return (
    <>
      <SubScreenHeader title="Video Studio" onBack={onBack} />
      <Screen onRefresh={() => jobs.reload(true)} refreshing={jobs.refreshing}>
        <StudioHero
          accent={roleTheme('owner').accent}
          eyebrow="AI video generation"
          title="Turn your property into a video"
          text="Generate marketing videos of your property or 3D design with AI."
        />
        {jobs.loading ? (
          <Loading />
        ) : jobs.data.length > 0 ? (
          jobs.data.map((job, index) => {
            const status = jobText(job.status);
            return (
              <Card key={`${jobText(job.id)}:${index}`}>
                <View style={[styles.row, { gap: 10 }]}>
                  <View style={{ flex: 1 }}>
                    <Text style={styles.projectName}>
                      {jobText(job.title) || jobText(job.prompt) || 'Video'}
                    </Text>
                    <Text style={styles.muted}>{localTime(job.createdAt, 'day') || '—'}</Text>
                  </View>
                  <Chip
                    label={status || 'processing'}
                    tone={status === 'completed' ? 'moss' : 'gold'}
                  />
                </View>
              </Card>
            );
          })
        ) : (
          <Card>
            <Text style={styles.projectName}>No videos yet</Text>
            <Text style={styles.muted}>
              Generate your first AI property video on web — describe the video and the AI creates
              it.
            </Text>
          </Card>
        )}
      </Screen>
    </>
  );
}
