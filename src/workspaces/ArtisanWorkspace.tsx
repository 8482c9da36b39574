/*
 * Gives an artisan a home of counters and tiles, and swaps in one page at a time according to the
 * `page` state. Two loads, jobs and offers, feed the counters, and the jobs list also feeds the
 * jobs and evidence pages. Applying, accepting terms and submitting a video go through one runner,
 * so only one of them is under way at a time, and each reads the jobs again whether it succeeded
 * or failed. The form texts and the picked video live here rather than in the rows, so they
 * outlast a change of page.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  errorText,
  loadFailure,
  textOf,
  jobsApi,
  useLoad,
  strictRecordsOf,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation } from '@/platform/location';
import { picker, type PickedFile } from '@/platform/picker';
import { useAuth } from '@/session/AuthProvider';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { amountProblemText, readAmountText } from '@/ui/amountInput';
import { FirstMoment, Stat, LoadErrorCard, type TileEntry, TileGrid } from '@/ui/kit';
import { lazyScreen } from '@/ui/lazyScreen';
import { showActionFailure } from '@/ui/moneyFailure';
import { colors, roleTheme } from '@/ui/theme';
import { plural, helloText, placeOf } from '@/ui/words';

import { OwnerRequestsPanel } from './OwnerRequestsPanel';
import { PageBackScope, useWorkspaceBack } from './pageBack';
import { ArtisanEvidencePicker } from './artisan/ArtisanEvidencePicker';
import { ArtisanJobsPage } from './artisan/ArtisanJobsPage';
import { JobRow } from './artisan/JobRow';
import {
  isOwnJob,
  jobBucket,
  jobLabel,
  termsPrincipal as termsPrincipalOf,
  type ArtisanJob,
} from './artisan/jobs';
import { useRunner } from '@/ui/useRunner';
import { WORK_ACTION_FAILURE } from './failureReadings';
import { coercedNumberOf } from './coercedNumberOf';
import { WorkspaceHome } from './WorkspaceHome';

/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
const ArtisanOffersPage = lazyScreen(
  () =>
    (require('./artisan/ArtisanOffersPage') as typeof import('./artisan/ArtisanOffersPage'))
      .ArtisanOffersPage,
);
const ArtisanEarningsPage = lazyScreen(
  () =>
    (require('./artisan/ArtisanEarningsPage') as typeof import('./artisan/ArtisanEarningsPage'))
      .ArtisanEarningsPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type ArtisanWorkspaceProps = { onGuide?: () => void };

/**
 * `kyc`, `portfolio`, `inbox`, `disputes` and `ask` have no case in `screen`: they show a page
 * only when `sharedPage` returns one, and otherwise fall through to the home. A new key needs a
 * case there or an answer from `sharedPage`.
 */
type Page =
  | 'home'
  | 'jobs'
  | 'offers'
  | 'evidence'
  | 'ownerRequests'
  | 'earnings'
  | 'kyc'
  | 'portfolio'
  | 'inbox'
  | 'disputes'
  | 'ask'
  | 'ambassador';

/**
 * The home needs nothing of an offer but its status, to count the pending ones; the offers page
 * receives no data from here.
 */
type OfferStatus = { status?: string };

/**
 * Kept at module level so that the initial list is the same array on every render; a literal in
 * the component would be a new one each time.
 */
const NO_JOBS: ArtisanJob[] = [];
const NO_OFFERS: OfferStatus[] = [];

const theme = roleTheme('artisan');
/**
 * Two minutes, given to the video upload alone; the other requests here set no timeout of their
 * own.
 */
const UPLOAD_TIMEOUT_MS = 120_000;
/**
 * Becomes the message of an error thrown in `submitProof`, so a refused permission ends in the
 * same catch as a failed upload.
 */
const LOCATION_REFUSED = 'Allow location access while at the project site to submit work evidence.';

const RATE_ABOVE_ZERO = 'Enter a rate greater than zero, or leave it blank to use the posted rate.';

/**
 * The rate field's number (naira and kobo, grouping read), null when blank; or, for a text
 * that is no rate, why not: the reader's own reason, or the workspace's for a rate of nothing.
 */
export function proposedRate(text: string): { rate: number | null; problem: string } {
  // `rate` is null both for a blank field and for a refused text, so a caller has to test
  // `problem` first: null with an empty problem means "use the posted rate", null with a problem
  // means "do not send".
  const read = readAmountText(text, 'naira');
  if (read.kind === 'blank') return { rate: null, problem: '' };
  if (read.kind === 'refused') {
    return { rate: null, problem: amountProblemText(read.problem, 'naira', 'Your daily rate') };
  }
  // A readable figure can still be no rate: 0 is turned away here, while 0.5 passes.
  return read.value > 0
    ? { rate: read.value, problem: '' }
    : { rate: null, problem: RATE_ABOVE_ZERO };
}

/** The file name and type the upload sends for a picked work video. */
export function proofPart(file: PickedFile): { name: string; type: string } {
  // The picked file's own type wins, and the ending is consulted only without one: "clip.MOV"
  // becomes video/quicktime and "clip.webm" video/mp4. A file with neither name nor type goes out
  // as "work-proof.mp4", video/mp4.
  const name = file.name || 'work-proof.mp4';
  const type = file.type || (/\.mov$/i.test(name) ? 'video/quicktime' : 'video/mp4');
  return { name, type };
}

/** The artisan's home: counters, tiles and the pages they open, and the jobs' four actions. */
export function ArtisanWorkspace({ onGuide }: ArtisanWorkspaceProps) {
  const { user } = useAuth();
  const { ReferralWorkspace, sharedPage } = useSharedPages();
  const [page, setPage] = useState<Page>('home');
  // The home keeps its lists while a page covers it; back on the home, a failed one reads again.
  const isHome = page === 'home';
  // The empty dependency list keeps the loader the same function from render to render; it uses
  // nothing from the component, so it cannot go stale.
  const jobs = useLoad<ArtisanJob[]>(
    useCallback(async () => strictRecordsOf<ArtisanJob>(await jobsApi.jobs()), []),
    { initial: NO_JOBS, errorText, isShown: isHome },
  );
  const offers = useLoad<OfferStatus[]>(
    useCallback(() => jobsApi.myOffers<OfferStatus>(), []),
    { initial: NO_OFFERS, errorText, isShown: isHome },
  );
  // No rules are passed to `run` below, so each action is exclusive: while one job's request runs,
  // a start for any other job is refused as well and resolves false without calling its action.
  const marker = useRunner();
  // The id of the job whose form is open, "" for none. Rate, message and video are held once for
  // the whole workspace, not per job, which is why opening a form through `onReview` clears all
  // three.
  const [editing, setEditing] = useState('');
  const [rate, setRateText] = useState('');
  const [rateProblem, setRateProblem] = useState('');
  // Changing the text drops the complaint about the previous one; the new text is judged only when
  // `apply` runs. Clearing the field through this setter therefore clears its problem too.
  const setRate = (text: string) => {
    setRateText(text);
    setRateProblem('');
  };
  const [message, setMessage] = useState('');
  const [proof, setProof] = useState<PickedFile | null>(null);
  // A ref, because a second press can come before a redraw. Picking does not go through the
  // runner, so it needs this guard of its own.
  const picking = useRef(false);

  const userId = user?.id;
  const list = jobs.data;
  const ownJobs = useMemo(() => list.filter((job) => isOwnJob(job, userId)), [list, userId]);
  // Open jobs are counted over the whole list, on-going and completed ones only among the
  // artisan's own. With three open jobs, one own job "submitted" and one own job "paid", the
  // counts are 3, 1 and 1. A job with a missing or different status adds to none of them.
  const counts = useMemo(
    () => ({
      open: list.filter((job) => job.status === 'open').length,
      ongoing: ownJobs.filter((job) =>
        ['applied', 'active', 'submitted'].includes(job.status ?? ''),
      ).length,
      completed: ownJobs.filter((job) => job.status === 'approved' || job.status === 'paid').length,
      offers: offers.data.filter((offer) => offer.status === 'pending').length,
    }),
    [list, ownJobs, offers.data],
  );

  // Taken off the load's result so that `reload` depends on this function alone, not on the whole
  // result object.
  const reloadJobs = jobs.reloadAsync;
  const reload = useCallback(() => void reloadJobs(true), [reloadJobs]);

  const apply = (job: ArtisanJob) => {
    // The rate is judged before the runner starts, so a bad one marks nothing busy and sends
    // nothing. The problem is stored even when empty, which removes an earlier one.
    const { rate: proposed, problem } = proposedRate(rate);
    setRateProblem(problem);
    if (problem) return;
    void marker.run(textOf(job.id), async () => {
      // Only what was filled in is sent: a blank rate with the message " hi " gives just {
      // message: 'hi' }.
      const body: Record<string, unknown> = {};
      if (proposed !== null) body.proposedRate = proposed;
      if (message.trim()) body.message = message.trim();
      try {
        await jobsApi.apply(textOf(job.id), body);
        // The runner waits for this reload too, so the job stays busy until the list has been read
        // again and the form is closed.
        await reloadJobs(true);
        setEditing('');
        setRate('');
        setMessage('');
        alerts.show(
          'Application sent',
          'You have been assigned to this job. Review and accept the owner’s terms when they are ready.',
        );
      } catch (failure) {
        // A request can fail here and still have reached the server, so the list is read again
        // before the alert. The form is left open with its rate and message for another try.
        await reloadJobs(true);
        alerts.show('Application not sent', errorText(failure));
      }
    });
  };

  const acceptTerms = (job: ArtisanJob) =>
    void marker.run(textOf(job.id), async () => {
      try {
        // The percentage comes from the same job object, through the same conversion, as the one
        // in the confirmation, so what is sent is what the artisan agreed to.
        await jobsApi.acceptTerms(textOf(job.id), coercedNumberOf(job.upfrontPercentage));
        await reloadJobs(true);
        alerts.show('Terms accepted', 'The owner can now fund escrow for this job.');
      } catch (failure) {
        await reloadJobs(true);
        showActionFailure(failure, 'Could not accept terms', errorText(failure));
      }
    });

  const chooseProof = async (job: ArtisanJob) => {
    // `busyKey` is the value last drawn, while the ref is current at the press itself.
    if (marker.busyKey || picking.current) return;
    picking.current = true;
    try {
      const file = await picker.pickDocument(['video/*']);
      // Closing the picker without a file changes nothing, so a video chosen earlier stays
      // selected.
      if (file) {
        setEditing(textOf(job.id));
        setProof(file);
      }
    } catch (failure) {
      alerts.show('Could not select video', errorText(failure));
    } finally {
      picking.current = false;
    }
  };

  const submitProof = (job: ArtisanJob) => {
    const file = proof;
    if (!file) return;
    void marker.run(textOf(job.id), async () => {
      try {
        // Permission and position come before the upload, so a refusal costs no video transfer.
        // The coordinates are those of the moment of submitting, not of picking or filming.
        if (!(await geolocation.requestForegroundPermission())) throw new Error(LOCATION_REFUSED);
        const position = await geolocation.getCurrentPosition('high');
        const uploaded = await jobsApi.uploadProof(
          { uri: file.uri, blob: file.blob, ...proofPart(file) },
          { timeout: UPLOAD_TIMEOUT_MS },
        );
        // The submission needs the address the upload returned, so it must come second. That
        // address is not kept: after a failure here the video stays selected, and a new try
        // uploads it again.
        await jobsApi.submit(textOf(job.id), {
          videoUrl: uploaded.url,
          gpsLat: position.lat,
          gpsLng: position.lng,
        });
        await reloadJobs(true);
        setProof(null);
        setEditing('');
        alerts.show(
          'Work submitted',
          'Your onsite video is waiting for review. The owner decides whether to approve it.',
        );
      } catch (failure) {
        await reloadJobs(true);
        alerts.show('Could not submit work', failureText(failure, WORK_ACTION_FAILURE));
      }
    });
  };

  // Handed to the jobs page as a function, so the rows are drawn there while their state and
  // actions stay here.
  const renderJob = (job: ArtisanJob, onOpen?: () => void) => {
    const id = textOf(job.id);
    return (
      <JobRow
        job={job}
        isOwn={isOwnJob(job, userId)}
        busy={marker.busyKey}
        editing={editing}
        rate={rate}
        rateProblem={rateProblem}
        message={message}
        proofName={proof ? proofPart(proof).name : ''}
        onRate={setRate}
        onMessage={setMessage}
        onReview={() => {
          setEditing(id);
          setProof(null);
          setRate('');
          setMessage('');
        }}
        onCancel={() => {
          setEditing('');
          setRate('');
          setMessage('');
        }}
        onApply={() => apply(job)}
        onAcceptTerms={() =>
          alerts.show('Accept job terms?', `Confirm ${termsText(job)}.`, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Accept terms', onPress: () => acceptTerms(job) },
          ])
        }
        onChooseProof={() => void chooseProof(job)}
        onSubmitProof={() => submitProof(job)}
        onOpen={onOpen}
      />
    );
  };

  const home = () => setPage('home');
  // The home counts the offers still pending; an answer given on the page changes that.
  const leaveOffers = () => {
    offers.reload(true);
    home();
  };
  // Every page leads back to the home, once the pages it opened are closed, as its own back
  // control does.
  const back = useWorkspaceBack(isHome ? null : page === 'offers' ? leaveOffers : home);

  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    // Asked before the switch, so a page that `sharedPage` answers for never reaches the cases
    // below.
    const shared = sharedPage(page, home, 'artisan');
    if (shared) return shared;
    switch (page) {
      case 'jobs':
        return (
          <ArtisanJobsPage
            onBack={home}
            jobs={list}
            renderJob={renderJob}
            jobBucket={jobBucket}
            jobLabel={jobLabel}
            reload={reload}
            failure={loadFailure(jobs)}
          />
        );
      case 'offers':
        return <ArtisanOffersPage onBack={leaveOffers} />;
      case 'earnings':
        return <ArtisanEarningsPage onBack={home} />;
      case 'evidence':
        // Takes the artisan's own jobs only, whereas the jobs page gets the full list.
        return (
          <ArtisanEvidencePicker
            jobs={ownJobs}
            onBack={home}
            failure={loadFailure(jobs)}
            onRetry={() => jobs.reload()}
          />
        );
      case 'ownerRequests':
        return (
          <OwnerRequestsPanel
            actor="artisan"
            header={<SubScreenHeader title="Owner requests" onBack={home} />}
          />
        );
      case 'ambassador':
        return (
          <ReferralWorkspace
            header={<SubScreenHeader title="Ambassador Network" onBack={home} />}
          />
        );
      // Leaves the switch to draw the home, for "home" itself and for any key nothing above has
      // answered.
      default:
        break;
    }

    // Counts whose load failed before any succeeded show no figure; one card says why.
    const jobsFailure = loadFailure(jobs);
    const offersFailure = loadFailure(offers);
    // Built again on each drawing of the home, because two of the subtitles carry live counts.
    // `onGuide` is optional, so the Guide tile may have no press handler.
    const tiles: TileEntry[] = [
      {
        title: 'Jobs',
        sub: jobsFailure ? 'Project and task jobs' : plural(list.length, 'project and task job'),
        icon: 'briefcase',
        onPress: () => setPage('jobs'),
      },
      {
        title: 'Job Offers',
        sub: offersFailure
          ? 'Direct offers from owners'
          : `${counts.offers} direct offer${counts.offers === 1 ? '' : 's'} awaiting response`,
        icon: 'cash',
        onPress: () => setPage('offers'),
      },
      {
        title: 'Site Evidence',
        sub: 'Photo, video & 3D scan on site',
        icon: 'camera',
        onPress: () => setPage('evidence'),
      },
      {
        title: 'Owner requests',
        sub: 'Open work from owners',
        icon: 'megaphone',
        onPress: () => setPage('ownerRequests'),
      },
      {
        title: 'Earnings',
        sub: 'Payouts and payment history',
        icon: 'wallet',
        onPress: () => setPage('earnings'),
      },
      {
        title: 'KYC',
        sub: 'BVN and identity verification',
        icon: 'shield-checkmark',
        onPress: () => setPage('kyc'),
      },
      {
        title: 'Portfolio',
        sub: 'Showcase your work',
        icon: 'images',
        onPress: () => setPage('portfolio'),
      },
      {
        title: 'Inbox',
        sub: 'User-to-user messages',
        icon: 'chatbubbles',
        onPress: () => setPage('inbox'),
      },
      {
        title: 'Disputes',
        sub: 'Open and track disputes',
        icon: 'warning',
        onPress: () => setPage('disputes'),
      },
      {
        title: 'Ask Quorva',
        sub: 'AI assistant for any question',
        icon: 'sparkles',
        onPress: () => setPage('ask'),
      },
      {
        title: 'Ambassador Network',
        sub: 'Your link and invitees',
        icon: 'gift',
        onPress: () => setPage('ambassador'),
      },
      { title: 'Guide', sub: 'Clear steps and help', icon: 'help-circle', onPress: onGuide },
    ];
    // Without a user the empty record still gives a full header: "Hello, there" and "General trade
    // · Location not set".
    const userRecord = (user ?? {}) as Record<string, unknown>;

    return (
      <WorkspaceHome
        accent={theme.accent}
        kicker="Artisan workbench"
        greeting={helloText(userRecord.fullName)}
        line={`${textOf(userRecord.trade) || 'General trade'} · ${placeOf(userRecord) || 'Location not set'}`}
        onRefresh={() => {
          jobs.reload(true);
          offers.reload(true);
        }}
        refreshing={jobs.refreshing || offers.refreshing}
        failure={
          jobsFailure || offersFailure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={jobsFailure || offersFailure}
              onRetry={() => {
                // Reads again only what failed: if the jobs loaded and the offers did not, the
                // jobs are left alone. When both failed, the card shows the jobs' message but
                // retries both.
                if (jobsFailure) jobs.reload();
                if (offersFailure) offers.reload();
              }}
            />
          ) : null
        }
        stats={
          <>
            <Stat value={jobsFailure ? '—' : String(counts.open)} label="Open jobs" />
            <Stat
              value={jobsFailure ? '—' : String(counts.ongoing)}
              label="My on-going"
              accent={colors.gold}
            />
            <Stat
              value={jobsFailure ? '—' : String(counts.completed)}
              label="Completed"
              accent={colors.blue}
            />
            <Stat
              value={offersFailure ? '—' : String(counts.offers)}
              label="Offers"
              accent={theme.accent}
            />
          </>
        }
        sectionTitle="Your work"
      >
        <TileGrid tiles={tiles} tint={theme.accent} background={theme.accentSoft} />
      </WorkspaceHome>
    );
  };
  // `screen` is called as a function, not rendered as a component: it is a new function on every
  // render, and as a component type it would remount the open page each time and lose its state.
  return (
    <PageBackScope slot={back}>
      <FirstMoment of={page}>{screen()}</FirstMoment>
    </PageBackScope>
  );
}

/** "{principal} total with {percent}% upfront", as the confirmation asks it. */
function termsText(job: ArtisanJob): string {
  // An upfront percentage of 30 ends the phrase with "total with 30% upfront"; the caller adds
  // "Confirm" and the full stop.
  return `${termsPrincipalOf(job)} total with ${coercedNumberOf(job.upfrontPercentage)}% upfront`;
}
