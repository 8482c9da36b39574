import { Pressable, StyleSheet, View } from 'react-native';

import { projectApi, useLoad } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { Chip, Loading, type ChipTone } from '@/ui/kit';
import { dateText } from '@/ui/dateText';

import { taskKey } from '../../ownerTask';
import {
  geoFenceMeters,
  milestonesInSequence,
  readScanStatus,
  sitePosition,
  type Milestone,
  type MilestoneScanStatus,
  type Project,
  type ProjectDocument,
} from '../../project';
import { shareProtectedFile } from '../../protectedFile';
import { AuthThumb } from '../AuthThumb';
import { spacedWords, textField } from '../format';
import { EmptyOrFailedLine, Row, StageCard } from '../parts';

/** The public map search for a position, which Android hands to the installed maps app. */
export function mapSearchUrl(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;
}

export function captureTone(state: string): ChipTone {
  if (['ready', 'complete', 'completed'].includes(state)) return 'moss';
  if (['processing', 'queued', 'running'].includes(state)) return 'gold';
  if (state === 'failed') return 'coral';
  return 'blue';
}

export type ProgressStageProps = { project: Project; projectId: string };

export function ProgressStage({ project, projectId }: ProgressStageProps) {
  const milestones = useRecordList<Milestone>(() => projectApi.milestones(projectId), projectId);
  const documents = useRecordList<ProjectDocument>(
    () => projectApi.documents(projectId),
    projectId,
  );
  const site = sitePosition(project);
  const photos = documents.items.filter((item) => item.kind === 'site_photo').slice(0, 9);

  return (
    <>
      <StageCard
        title="Site progress"
        text="Drone and camera 3D captures per milestone, site photos and the geo-tagged location of the build."
      >
        {site ? (
          <Row
            icon="location"
            title="Site location"
            sub={`${site.lat.toFixed(5)}, ${site.lng.toFixed(5)} · geofence ${geoFenceMeters(project)}m`}
            onPress={() =>
              void linking.openOutsideUrl(mapSearchUrl(site.lat, site.lng)).catch(() => false)
            }
          />
        ) : null}
      </StageCard>
      <StageCard title="3D captures by milestone">
        {milestones.loading ? (
          <Loading />
        ) : milestones.items.length === 0 ? (
          <EmptyOrFailedLine list={milestones} text="No milestones yet." />
        ) : (
          milestonesInSequence(milestones.items)
            .slice(0, 8)
            .map((milestone, index) => (
              <MilestoneScanRow
                key={`${taskKey(milestone.id)}-${index}`}
                projectId={projectId}
                milestone={milestone}
              />
            ))
        )}
      </StageCard>
      <StageCard title="Site photos">
        {documents.loading ? (
          <Loading />
        ) : photos.length === 0 ? (
          <EmptyOrFailedLine
            list={documents}
            text="No site photos yet — upload photos in the Verification stage."
          />
        ) : (
          <View style={progress.photos}>
            {photos.map((photo, index) => (
              <Pressable
                key={`${taskKey(photo.id)}-${index}`}
                role="button"
                aria-label={textField(photo.name) || 'Site photo'}
                onPress={() =>
                  void shareProtectedFile(
                    textField(photo.url),
                    textField(photo.name) || 'site-photo.jpg',
                    'image/jpeg',
                  ).catch(() => undefined)
                }
              >
                <AuthThumb path={textField(photo.url)} height={92} />
              </Pressable>
            ))}
          </View>
        )}
      </StageCard>
    </>
  );
}

export type MilestoneScanRowProps = { projectId: string; milestone: Milestone };

/** One milestone's 3D capture state, asked for when the row is drawn. */
export function MilestoneScanRow({ projectId, milestone }: MilestoneScanRowProps) {
  const milestoneId = taskKey(milestone.id);
  // Rows are keyed by milestone, so a row starts with no reply of its own.
  const scanLoad = useLoad(
    () => projectApi.scanStatus(projectId, milestoneId).then(readScanStatus),
    { initial: null as MilestoneScanStatus | null, errorText: () => 'unavailable' },
  );
  const scan = scanLoad.data;
  const failed = scanLoad.error !== '' && !scanLoad.loaded;

  const status = scan ? textField(scan.splatStatus) : '';
  const state = status || (failed ? 'unavailable' : 'none');
  const captured = scan ? dateText(scan.splatCapturedAt, '') : '';
  const viewer = scan ? textField(scan.splatUrl) : '';
  const open = async () => {
    const opened = await linking.openOutsideUrl(viewer).catch(() => false);
    if (!opened) alerts.show('Could not open', 'The 3D view is not available right now.');
  };
  return (
    <Row
      icon="cube"
      title={textField(milestone.name) || 'Milestone'}
      sub={captured ? `Captured ${captured}` : 'No 3D capture yet'}
      right={
        <Chip
          label={state === 'none' ? 'no capture' : spacedWords(state)}
          tone={captureTone(state)}
        />
      }
      onPress={viewer ? () => void open() : undefined}
    />
  );
}

const progress = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
});
