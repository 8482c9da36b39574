import { useState, type ReactNode } from 'react';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { FirstMoment, LoadErrorCard } from '@/ui/kit';
import { PageList } from '@/ui/kit/PageList';
import { lazyScreen } from '@/ui/lazyScreen';

import { PageBackScope, usePageBack } from '../pageBack';
import { useWorkBoardParts } from '../WorkBoard';
import { isSet, jobValue, type ArtisanJob, type JobBucket } from './jobs';

/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
const JobDetailsPage = lazyScreen(
  () => (require('./JobDetailsPage') as typeof import('./JobDetailsPage')).JobDetailsPage,
);
const SiteEvidenceCapture = lazyScreen(
  () =>
    (require('../SiteEvidenceCapture') as typeof import('../SiteEvidenceCapture'))
      .SiteEvidenceCapture,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export type ArtisanJobsPageProps = {
  onBack: () => void;
  jobs: readonly ArtisanJob[];
  /** One card a job; `onOpen` opens its details. */
  renderJob: (job: ArtisanJob, onOpen: () => void) => ReactNode;
  jobBucket: (job: ArtisanJob) => JobBucket;
  jobLabel: (job: ArtisanJob) => string;
  /** Reloads the job list in refresh mode. */
  reload: () => void;
  /** The error of a job list that was never read: shown in place of the boards. */
  failure?: string;
};

/** The artisan's jobs on two boards, project work and task work, with a job's details over them. */
export function ArtisanJobsPage({
  onBack,
  jobs,
  renderJob,
  jobBucket,
  jobLabel,
  reload,
  failure = '',
}: ArtisanJobsPageProps) {
  const [detailsId, setDetailsId] = useState('');
  const [captureJob, setCaptureJob] = useState<ArtisanJob | null>(null);
  const closeDetails = () => {
    setDetailsId('');
    reload();
  };
  // The phone's back button closes the camera first, then the details, as their back controls do.
  const back = usePageBack(
    captureJob ? () => setCaptureJob(null) : detailsId ? closeDetails : null,
  );

  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (captureJob) {
      return (
        <SiteEvidenceCapture
          job={captureJob}
          onBack={() => setCaptureJob(null)}
          onDone={() => {
            setCaptureJob(null);
            setDetailsId('');
            reload();
          }}
        />
      );
    }
    if (detailsId) {
      return <JobDetailsPage jobId={detailsId} onBack={closeDetails} onEvidence={setCaptureJob} />;
    }
    return (
      <JobBoards
        onBack={onBack}
        jobs={jobs}
        row={(job) => renderJob(job, () => setDetailsId(String(job.id ?? '')))}
        jobBucket={jobBucket}
        jobLabel={jobLabel}
        reload={reload}
        failure={failure}
      />
    );
  };
  return (
    <PageBackScope slot={back}>
      <FirstMoment of={`${captureJob ? 'capture' : ''}:${detailsId}`}>{screen()}</FirstMoment>
    </PageBackScope>
  );
}

type JobBoardsProps = Pick<
  ArtisanJobsPageProps,
  'onBack' | 'jobs' | 'jobBucket' | 'jobLabel' | 'reload'
> & {
  row: (job: ArtisanJob) => ReactNode;
  failure: string;
};

/** The two boards on one page, their jobs drawn near the screen only. */
function JobBoards({ onBack, jobs, row, jobBucket, jobLabel, reload, failure }: JobBoardsProps) {
  const projects = useWorkBoardParts({
    title: 'Projects',
    subtitle:
      'Jobs and milestone work inside Quorva projects — offers, on-going and completed. Tap a job for full details and site evidence.',
    items: jobs.filter((job) => isSet(job.projectId)),
    bucketOf: jobBucket,
    labelOf: jobLabel,
    sortValue: jobValue,
    renderRow: row,
    emptyBody: 'No project work in this tab. Owners post project jobs to your trade.',
  });
  const tasks = useWorkBoardParts({
    title: 'Tasks',
    subtitle:
      'Specific task jobs outside a project — offers, on-going and completed. Tap a job for full details.',
    items: jobs.filter((job) => !isSet(job.projectId)),
    bucketOf: jobBucket,
    labelOf: jobLabel,
    sortValue: jobValue,
    renderRow: row,
    emptyBody: 'No task work in this tab. Owners assign specific tasks from their task page.',
  });
  return (
    <PageList
      onRefresh={reload}
      parts={[
        <SubScreenHeader
          key="header"
          title="Jobs"
          onBack={onBack}
          action={{ label: 'Refresh', onPress: reload }}
        />,
        // Jobs that could not be read are not empty boards.
        failure ? (
          <LoadErrorCard title="Could not load this workspace" message={failure} onRetry={reload} />
        ) : (
          projects
        ),
        failure ? null : tasks,
      ]}
    />
  );
}
