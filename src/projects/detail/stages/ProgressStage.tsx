/*
 * Shows how the build is going: a site location that opens in a map, the 3D capture state of the
 * first eight milestones, and up to nine site photos. Milestones and documents are read
 * separately, and the capture states follow from the milestone list, since their requests need its
 * ids. readScans asks for these states together and merges them with the last result, which a ref
 * carries from one read to the next. A partial failure therefore leaves known states on screen,
 * and the error it returns feeds the failure card at the top.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, projectApi, useLoad } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { Chip, Loading, type ChipTone } from '@/ui/kit';
import { dateText } from '@/ui/dateText';
import { colors, fontSizes, space } from '@/ui/theme';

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
import { keyWords } from '@/ui/words';
import { textField } from '../format';
import { EmptyListLine, PanelLoadFailure, Row, StageCard } from '../parts';

/** The public map search for a position, which Android hands to the installed maps app. */
export function mapSearchUrl(lat: number, lng: number): string {
  // The pair is encoded as one value, so the comma is escaped: 6.5 and 3.25 give query=6.5%2C3.25.
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;
}

/**
 * Matching is exact and case-sensitive. 'none' and any state not listed here fall through to blue.
 */
export function captureTone(state: string): ChipTone {
  if (['ready', 'complete', 'completed'].includes(state)) return 'moss';
  if (['processing', 'queued', 'running'].includes(state)) return 'gold';
  if (state === 'failed') return 'coral';
  return 'blue';
}

export type ProgressStageProps = { project: Project; projectId: string };

/** The capture states read for the shown milestones, and why some have never arrived. */
type ScanStates = {
  byMilestone: Readonly<Record<string, MilestoneScanStatus>>;
  /** "" once every shown milestone has a state; else the failure of one that has none. */
  error: string;
};

/**
 * One shared constant serves as the initial data, the first value of the ref and the result when
 * there are no milestones to ask about. Treat it as read-only, since all three uses hold the same
 * object.
 */
const NO_SCANS: ScanStates = { byMilestone: {}, error: '' };

const scanErrorText = (failure: unknown) =>
  failureText(failure, 'Could not load the 3D capture states.');

/**
 * Asks every milestone's capture state side by side. A milestone whose request fails keeps the
 * state it had; one that never had a state shows none rather than "no capture".
 */
async function readScans(
  projectId: string,
  milestoneIds: readonly string[],
  last: ScanStates,
): Promise<ScanStates> {
  const byMilestone: Record<string, MilestoneScanStatus> = {};
  let error = '';
  // allSettled waits for all the requests and never rejects because one did. A reply that
  // readScanStatus throws on counts as a failure of that milestone alone.
  const replies = await Promise.allSettled(
    milestoneIds.map((id) => projectApi.scanStatus(projectId, id).then(readScanStatus)),
  );
  // Replies keep the order of the ids, so the index pairs them. Say A succeeds, B fails but had a
  // state, and C fails without one: A is new, B keeps its old state, C is absent, and the error is
  // C's. ||= keeps the first such text when several milestones lack a state.
  replies.forEach((reply, index) => {
    const id = milestoneIds[index];
    if (reply.status === 'fulfilled') byMilestone[id] = reply.value;
    else if (last.byMilestone[id]) byMilestone[id] = last.byMilestone[id];
    else error ||= scanErrorText(reply.reason);
  });
  // The map is built afresh from the ids asked for, so states of milestones no longer shown are
  // not carried along.
  return { byMilestone, error };
}

export function ProgressStage({ project, projectId }: ProgressStageProps) {
  const milestones = useRecordList<Milestone>(() => projectApi.milestones(projectId), projectId);
  const documents = useRecordList<ProjectDocument>(
    () => projectApi.documents(projectId),
    projectId,
  );
  // Cut after sequencing, so these are the first eight in project order, and one read sends at
  // most eight capture requests.
  const shown = milestonesInSequence(milestones.items).slice(0, 8);
  // Parallel to shown: the rows below look up their id by the same index, so neither array may be
  // filtered or sorted alone.
  const shownIds = shown.map((milestone) => taskKey(milestone.id));
  // The states of the last read, for the next read to keep where a request of it fails.
  const lastScans = useRef(NO_SCANS);
  // shownIds is a new array on each render, so its contents are joined into one string, which
  // compares equal while the ids and their order are unchanged.
  const scans = useLoad(
    () =>
      shownIds.length === 0
        ? Promise.resolve(NO_SCANS)
        : readScans(projectId, shownIds, lastScans.current),
    { initial: NO_SCANS, errorText: scanErrorText, reloadOn: [projectId, shownIds.join('\n')] },
  );
  // Copied in an effect, after the result has been rendered, so the next read starts from the
  // states the user was last shown.
  useEffect(() => {
    lastScans.current = scans.data;
  }, [scans.data]);
  // Gives the capture states the loaded, error and reload shape that the failure card takes.
  // readScans reports a failed request inside its data rather than by rejecting, so the error is
  // taken from there.
  const scanRead = {
    loaded: scans.data.error === '',
    error: scans.data.error,
    reload: () => scans.reload(),
  };
  const site = sitePosition(project);
  const photos = documents.items.filter((item) => item.kind === 'site_photo').slice(0, 9);

  return (
    <>
      <PanelLoadFailure reads={[milestones, scanRead, documents]} />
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
        ) : shown.length === 0 ? (
          <EmptyListLine list={milestones} text="No milestones yet." />
        ) : (
          shown.map((milestone, index) => {
            const id = shownIds[index];
            return (
              <MilestoneScanRow
                key={`${id}-${index}`}
                milestone={milestone}
                scan={scans.data.byMilestone[id] ?? null}
              />
            );
          })
        )}
      </StageCard>
      <StageCard title="Site photos">
        {documents.loading ? (
          <Loading />
        ) : photos.length === 0 ? (
          <EmptyListLine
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

export type MilestoneScanRowProps = {
  milestone: Milestone;
  /**
   * The milestone's capture state; null while it has not arrived (being read, or its request
   * failed), when the row tells nothing of a capture.
   */
  scan: MilestoneScanStatus | null;
};

/** One milestone's 3D capture state. */
export function MilestoneScanRow({ milestone, scan }: MilestoneScanRowProps) {
  const title = textField(milestone.name) || 'Milestone';
  if (!scan) {
    return <Row icon="cube" title={title} right={<Text style={progress.unknown}>—</Text>} />;
  }
  // The chip follows the status while the line under the title follows the capture date. A state
  // of 'processing' without a date thus shows a gold chip beside "No 3D capture yet".
  const state = textField(scan.splatStatus) || 'none';
  const captured = dateText(scan.splatCapturedAt, '');
  const viewer = textField(scan.splatUrl);
  // A rejected call is turned into false, so an error and a plain refusal to open end in the same
  // alert. The row is pressable only when viewer is not empty.
  const open = async () => {
    const opened = await linking.openOutsideUrl(viewer).catch(() => false);
    if (!opened) alerts.show('Could not open', 'The 3D view is not available right now.');
  };
  return (
    <Row
      icon="cube"
      title={title}
      sub={captured ? `Captured ${captured}` : 'No 3D capture yet'}
      right={
        <Chip label={state === 'none' ? 'no capture' : keyWords(state)} tone={captureTone(state)} />
      }
      onPress={viewer ? () => void open() : undefined}
    />
  );
}

const progress = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus, marginTop: space.sm },
  unknown: { color: colors.muted, fontWeight: '800', fontSize: fontSizes.lead },
});
