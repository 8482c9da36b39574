/*
 * Shows one job in full, loaded by its id, together with media from the project it belongs to. The
 * job load comes first and yields the project id, which in turn starts the media load; a job
 * without a project makes no media request. Loading, failure and a missing job each return a page
 * of their own before the full view is built. In the full view the job's status decides which
 * cards appear, and the evidence button hands the loaded job back to the parent.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import {
  errorText,
  loadFailure,
  projectApi,
  useLoad,
  useRemote,
  textOf,
  jobsApi,
  recordOf,
  strictRecordsOf,
} from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  Button,
  Card,
  Chip,
  Icon,
  IconBadge,
  Loading,
  LoadErrorCard,
  Screen,
  SectionTitle,
  styles,
  type ChipTone,
} from '@/ui/kit';
import { ImageGallery, MediaBlock, VideoPlayer } from '@/ui/media';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';
import { keyWords, plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { daysOf, isSet, isValidSnapshot, scoreText, type ArtisanJob } from './jobs';
import { coercedNumberOf } from '../coercedNumberOf';
import { koboText } from '../koboText';

/** One photo, video or 3D capture of a project's media library. */
export type ProjectMedia = {
  id?: string | number;
  type?: string;
  /**
   * Only the value "photo" changes anything here: it sends the videoUrl file to the picture
   * gallery instead of the video player.
   */
  kind?: string;
  videoUrl?: string | null;
  thumbnailUrl?: string | null;
  milestoneId?: string | number | null;
  stageLabel?: string | null;
  createdAt?: string;
  aiNote?: string | null;
  aiScore?: number | null;
};

export type JobDetailsPageProps = {
  jobId: string;
  /**
   * Given to the header of every state of the page, loading and failure included, so the artisan
   * can leave at any point.
   */
  onBack: () => void;
  /**
   * Receives the loaded job itself, not its id. The jobs page passes the setter of its capture job
   * here, which puts the camera over these details.
   */
  onEvidence?: (job: ArtisanJob) => void;
};

const theme = roleTheme('artisan');
/**
 * An upper limit, applied in the order the library returns: with nine items the first six are
 * drawn, with four all of them.
 */
const MEDIA_SHOWN = 6;
/**
 * One shared array serves as the initial value, the result without a project and the result after
 * a failure, so these cases all hold the same reference. It must never be changed in place.
 */
const NO_MEDIA: ProjectMedia[] = [];
/**
 * Ignores case, so "clip.MP4?x=1" matches, while "clip.mp4.jpg" does not because the ending must
 * be last or stand before "?". Keep it without the g flag: test() on a global pattern remembers
 * its position between calls and would skip matches in this shared constant.
 */
const VIDEO_NAME = /\.(mp4|mov|webm)(\?|$)/i;
/**
 * Each line is also its own React key in the list below, so no two may be the same.
 */
const REQUIREMENTS = [
  'GPS-locked evidence capture on site',
  'AI vision review before owner approval',
  'Morning + evening progress uploads recommended',
  'Stay inside the project geo-fence when submitting',
];

/** A job evidence address that names a video file: .mp4, .mov or .webm at the end or before "?". */
export const isEvidenceVideo = (url: unknown) => typeof url === 'string' && VIDEO_NAME.test(url);

/**
 * Statuses not named here, "submitted" among them, end at the final gold.
 */
export function statusTone(status: string): ChipTone {
  if (status === 'open') return 'gold';
  if (['applied', 'active', 'approved', 'paid'].includes(status)) return 'moss';
  if (status === 'disputed') return 'coral';
  return 'gold';
}

/** The job's submitted evidence: photos first, then the uploaded video, then other videos. */
export function evidenceOf(job: ArtisanJob): { images: string[]; videos: string[] } {
  // Anything but an array counts as no evidence, and entries that are empty or not text are
  // dropped, so the two filters below see only usable addresses.
  const urls = Array.isArray(job.evidenceUrls)
    ? job.evidenceUrls.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
  // Placed among the videos whatever its address ends in; the file name test is applied to
  // evidenceUrls alone.
  const uploaded = textOf(job.uploadedVideoUrl);
  // With evidenceUrls a.jpg, b.mov and uploadedVideoUrl c.mp4, images becomes a.jpg and videos
  // becomes c.mp4, b.mov. Every listed address lands in exactly one group, since both filters use
  // the same test, and order within a group is kept.
  return {
    images: urls.filter((url) => !isEvidenceVideo(url)),
    videos: [...(uploaded ? [uploaded] : []), ...urls.filter(isEvidenceVideo)],
  };
}

/**
 * One item of the project's media. A videoUrl wins over the thumbnail, which is drawn only when
 * there is no videoUrl; with neither, the card still shows its title and note.
 */
function MediaCard({ item }: { item: ProjectMedia }) {
  const video = textOf(item.videoUrl);
  const thumbnail = textOf(item.thumbnailUrl);
  // An empty result leaves the score out of the line altogether.
  const score = scoreText(item.aiScore);
  // The owner's gallery stores a photo's own file under videoUrl: it is shown as a picture.
  const picture =
    video && item.kind === 'photo' ? (
      <ImageGallery urls={[video]} />
    ) : video ? (
      <VideoPlayer url={video} />
    ) : thumbnail ? (
      <ImageGallery urls={[thumbnail]} />
    ) : null;
  return (
    <Card>
      {picture}
      <Text style={styles.projectName}>{keyWords(item.type) || 'Site capture'}</Text>
      <Text style={styles.muted}>
        {`${textOf(item.aiNote) || 'Uploaded to this project'}${score ? ` · AI score ${score}%` : ''}`}
      </Text>
    </Card>
  );
}

/** One artisan job in full: pay, fee breakdown, scope, status, evidence and site media. */
export function JobDetailsPage({ jobId, onBack, onEvidence }: JobDetailsPageProps) {
  // The loader depends on jobId, so a different job gets a new loader, while other renders keep
  // the same one.
  const job = useRemote<Partial<ArtisanJob>>(
    useCallback(async () => recordOf<Partial<ArtisanJob>>(await jobsApi.job(jobId)), [jobId]),

    {},
  );
  // Empty until the job has arrived, and still empty for a job outside a project. This one value
  // controls whether media is requested, refreshed and drawn.
  const projectId = textOf(job.data.projectId);
  // The media list follows the job: it loads once the loaded job names its project, and its
  // failure leaves the section out.
  const media = useLoad<ProjectMedia[]>(
    useCallback(async () => {
      // Runs on the first render too, when the job is not yet known; returning here avoids asking
      // for the library of an empty project id.
      if (!projectId) return NO_MEDIA;
      try {
        // Both the request and the reading of its reply sit inside the try, so an error from
        // either ends in the empty list.
        return strictRecordsOf<ProjectMedia>(await projectApi.mediaLibrary(projectId));
      } catch {
        return NO_MEDIA;
      }
    }, [projectId]),
    { initial: NO_MEDIA, errorText, reloadOn: [projectId] },
  );

  // A refresh is let through so that the job already on screen stays there instead of giving way
  // to the loading page. All hooks must stay above this first return, because React needs the same
  // hooks in the same order on each render.
  if (job.loading && !job.refreshing) {
    return (
      <Screen>
        <SubScreenHeader title="Job" onBack={onBack} />
        <Loading />
      </Screen>
    );
  }
  // The cast checks nothing: the object may still be the empty starting value, and the full view
  // relies on the id test further down.
  const data = job.data as ArtisanJob;
  // A job never read shows why, with a retry; a refresh that fails keeps the job in view.
  const failure = loadFailure(job);
  if (failure) {
    return (
      <Screen>
        <SubScreenHeader title="Job" onBack={onBack} />
        <LoadErrorCard message={failure} onRetry={() => job.reload()} />
      </Screen>
    );
  }
  // Has to come after the failure test. A failed first load also leaves an object without an id,
  // and would otherwise be reported as a job that does not exist.
  if (!isSet(data.id)) {
    return (
      <Screen>
        <SubScreenHeader title="Job" onBack={onBack} />
        <Card>
          <Text style={styles.muted}>Job not found.</Text>
        </Card>
      </Screen>
    );
  }

  // A job without a status is treated as open throughout: gold chip, the "Open offer" card, and no
  // evidence button.
  const status = textOf(data.status) || 'open';
  // May be absent or incomplete, so its amounts are read only after isValidSnapshot accepts it.
  // They are in kobo and go through koboText, while the job's own pay fields go through nairaOf;
  // swapping the two formatters would misstate the sums.
  const fee = data.feeSnapshot;
  // Used only in the fee card, where 30 adds "· 30% upfront" and 0 adds nothing.
  const percent = coercedNumberOf(data.upfrontPercentage);
  // Shown only while the job is "submitted", beside the AI review status.
  const score = scoreText(data.aiVerificationScore);
  // Not tied to a status: the evidence card appears whenever at least one photo or video is found.
  const evidence = evidenceOf(data);
  // Testing projectId again keeps media from an earlier load off the page when the current job
  // names no project. The slice makes a copy, so the loaded list is untouched.
  const mediaItems = projectId ? media.data.slice(0, MEDIA_SHOWN) : [];
  // Decides the whole scope card, which also carries the start date and the distance.
  const description = textOf(data.description);

  return (
    <Screen
      onRefresh={() => {
        // The refresh indicator follows this load alone, so it can stop while the media is still
        // being read.
        job.reload(true);
        // Repeats the library of the project known now. Should the refreshed job name another
        // project, reloadOn starts the load for that one.
        if (projectId) media.reload(true);
      }}
      refreshing={job.refreshing}
    >
      <SubScreenHeader title="Job details" onBack={onBack} />
      <Card style={{ backgroundColor: theme.accent }}>
        <View style={[styles.row, { alignItems: 'flex-start', gap: space.smPlus }]}>
          <View style={{ flex: 1 }}>
            <Text style={[styles.eyebrow, { color: colors.white, textTransform: 'uppercase' }]}>
              {textOf(data.trade) || 'General trade'}
            </Text>
            <Text style={[styles.greeting, { color: colors.white }]} role="heading">
              {textOf(data.title) || 'Untitled job'}
            </Text>
            <Text style={{ color: colors.white, marginTop: space.xs }}>
              {`${textOf(data.location) || 'Location pending'}${textOf(data.projectName) ? ` · ${textOf(data.projectName)}` : ''}`}
            </Text>
          </View>
          {/* The chip's pale tint is made for white cards; on the accent it needs its own. */}
          <View style={{ backgroundColor: colors.white, borderRadius: radii.pill }}>
            <Chip label={status.replace(/_/g, ' ').toUpperCase()} tone={statusTone(status)} />
          </View>
        </View>
      </Card>
      <Card>
        <View style={[styles.stats, { gap: space.md }]}>
          {[
            ['Daily pay', nairaOf(coercedNumberOf(data.dailyRate))],
            ['Duration', plural(daysOf(data.estimatedDays), 'day')],
            ['Total value', nairaOf(coercedNumberOf(data.totalAmount))],
          ].map(([label, value]) => (
            <View key={label} style={{ flex: 1 }}>
              <Text style={styles.muted}>{label}</Text>
              <Text style={[styles.projectName, { fontSize: fontSizes.control }]}>{value}</Text>
            </View>
          ))}
        </View>
      </Card>
      {isValidSnapshot(fee) ? (
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName}>Payment breakdown</Text>
          <Text style={styles.muted}>
            {`Owner funds ${koboText(fee.totalFunderDueKobo)} — ${koboText(fee.contractAmountKobo)} principal + ${koboText(fee.funderEscrowFeeKobo)} escrow fee.`}
          </Text>
          <Text style={[styles.projectName, { marginTop: space.sm }]}>
            {`Your net payout: ${koboText(fee.providerNetKobo)}`}
          </Text>
          <Text style={styles.muted}>
            {`after ${koboText(fee.recipientDealFeeKobo)} deal fee${percent ? ` · ${percent}% upfront` : ''}`}
          </Text>
        </Card>
      ) : null}
      {description ? (
        <Card>
          <Text style={styles.projectName}>Scope of work</Text>
          <Text style={styles.muted}>{description}</Text>
          {dateText(data.startDate, '') ? (
            <Text
              style={[styles.muted, { marginTop: space.xsPlus }]}
            >{`Starts ${dateText(data.startDate)}`}</Text>
          ) : null}
          {typeof data.distanceKm === 'number' ? (
            <Text style={styles.muted}>{`${data.distanceKm} km away`}</Text>
          ) : null}
        </Card>
      ) : null}
      {status === 'active' && isSet(data.escrowDepositAccountId) ? (
        <Card style={{ backgroundColor: theme.accentSoft }}>
          <View style={[styles.row, { gap: space.md, justifyContent: 'flex-start' }]}>
            <IconBadge name="camera" color={colors.white} background={theme.accent} />
            <Text style={[styles.projectName, { flex: 1 }]}>Site Evidence</Text>
          </View>
          <Text style={[styles.muted, { marginVertical: space.smPlus }]}>
            Capture photos, video or a 3D scan on site — GPS-verified, AI-reviewed, and shared with
            the owner for approval.
          </Text>
          <Button icon="camera" label="Capture site evidence" onPress={() => onEvidence?.(data)} />
        </Card>
      ) : null}
      {status === 'open' ? (
        <Card>
          <Text style={styles.projectName}>Open offer</Text>
          <Text style={styles.muted}>
            Apply from the Jobs board to be assigned to this work. The owner reviews applications
            and publishes terms.
          </Text>
        </Card>
      ) : null}
      {status === 'submitted' ? (
        <Card>
          <Text style={styles.projectName}>Evidence under review</Text>
          <Text style={styles.muted}>
            {`AI review: ${textOf(data.aiVerificationStatus) || 'pending'}${score ? ` · score ${score}%` : ''}. The owner makes the final approval decision.`}
          </Text>
          {textOf(data.aiVerificationNotes) ? (
            <Text style={[styles.muted, { marginTop: space.xsPlus }]}>
              {`Notes: ${textOf(data.aiVerificationNotes)}`}
            </Text>
          ) : null}
        </Card>
      ) : null}
      {status === 'approved' || status === 'paid' ? (
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName}>Work approved</Text>
          <Text style={styles.muted}>
            {`Upfront released: ${nairaOf(coercedNumberOf(data.upfrontReleased))} · Final released: ${nairaOf(coercedNumberOf(data.finalReleased))}.`}
          </Text>
        </Card>
      ) : null}
      {status === 'disputed' ? (
        <Card style={{ borderWidth: 1, borderColor: colors.coral }}>
          <Text style={styles.projectName}>Under dispute</Text>
          <Text style={styles.muted}>
            This job is under dispute review. Contact Quorva support if you need to add information.
          </Text>
        </Card>
      ) : null}
      {evidence.images.length > 0 || evidence.videos.length > 0 ? (
        <Card>
          <Text style={[styles.projectName, { marginBottom: space.smPlus }]}>
            Submitted evidence
          </Text>
          <MediaBlock images={evidence.images} videos={evidence.videos} />
        </Card>
      ) : null}
      {mediaItems.length > 0 ? (
        <>
          <SectionTitle title="Site media" />
          {mediaItems.map((item, index) => (
            <MediaCard key={`${textOf(item.id)}#${index}`} item={item} />
          ))}
        </>
      ) : null}
      <Card>
        <Text style={[styles.projectName, { marginBottom: space.sm }]}>On-site requirements</Text>
        {REQUIREMENTS.map((line) => (
          <View
            key={line}
            style={[
              styles.row,
              { gap: space.sm, justifyContent: 'flex-start', marginTop: space.xs },
            ]}
          >
            <Icon name="checkmark-circle" size={18} color={colors.moss} />
            <Text style={[styles.muted, { flex: 1 }]}>{line}</Text>
          </View>
        ))}
      </Card>
    </Screen>
  );
}
