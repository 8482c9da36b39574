/*
 * Draws four panels of a project's design work: ordering a site survey, getting a blueprint,
 * linking or opening a 3D design, and listing walkthrough videos. What each shows follows the
 * project passed in, its lists, and for the 3D and video panels a generation price read through a
 * shared hook. Hiring, uploading and linking each take a ref as a lock before the call and release
 * it in `finally`, while separate state drives the buttons. Records are treated as loosely typed,
 * so their text is checked before it is drawn. Failed first reads go to one card at the top of the
 * panel, but only for data the panel would show.
 */
import { useRef, useState } from 'react';

import {
  DETAIL_TEXT_ONLY,
  estimateFrom,
  failureText,
  projectApi,
  providerApi,
  mediaApi,
  type MediaPricing,
  sceneApi,
  useLoad,
} from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { picker } from '@/platform/picker';
import { Button, Chip, Loading, SectionTitle } from '@/ui/kit';
import { keyWords, plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { taskKey } from '../../ownerTask';
import { statusChip, type Project } from '../../project';
import { textField } from '../format';
import {
  EmptyListLine,
  ErrorLine,
  PanelLoadFailure,
  PriceBox,
  Row,
  SmallButton,
  StageCard,
} from '../parts';

/**
 * The picker's filter: images of any format, or a PDF.
 */
const DOCUMENT_TYPES = ['image/*', 'application/pdf'];

const priceErrorText = (failure: unknown) =>
  failureText(failure, 'Could not load the generation price.');

/** The price of one AI generation, read once when the panel opens. */
function useGenerationPrice(kind: 'object_3d_generation' | 'video_generation') {
  // A price that could not be read is no price: the box is left out rather than showing ₦0, and
  // the panel's failure card offers to read it again.
  const load = useLoad(
    () => mediaApi.pricing(kind).then((reply) => estimateFrom(reply as MediaPricing)),
    {
      initial: null as number | null,
      errorText: priceErrorText,
      reloadOn: [kind],
    },
  );
  // Splits the load in two: `price` for the price box and `read` in the shape the failure card
  // expects. The price is null until a reply has arrived, and callers compare it with null, so a
  // price of 0 would still draw its box.
  return {
    price: load.data,
    read: { loaded: load.loaded, error: load.error, reload: load.reload },
  };
}

export type SurveyStageProps = { project: Project; onOpenSurvey: () => void };

/**
 * The blueprint changes only the lead text; the survey can be ordered either way.
 */
export function SurveyStage({ project, onOpenSurvey }: SurveyStageProps) {
  return (
    <StageCard
      title="Site survey"
      text={
        textField(project.blueprintUrl)
          ? 'A blueprint is already on file. You can still commission a fresh survey of the site.'
          : 'A survey plan is the base the blueprint is drawn from. Order the survey as a Quorva package: drone capture, survey evidence, surveyor review, and processing, paid into escrow and released when you approve each deliverable.'
      }
    >
      <Button label="Order a site survey" icon="map" onPress={onOpenSurvey} />
    </StageCard>
  );
}

/**
 * Fields are optional and the type argument of the list read checks nothing at run time, so the
 * helpers below test each value before using it.
 */
type Professional = {
  id?: string | number;
  fullName?: string;
  professionType?: string;
  yearsExperience?: number;
  location?: string;
  rating?: number;
};

/** "{type} · {years} yrs · {location}", with " · ★{rating}" when rated. */
export function architectLine(professional: Professional): string {
  // A professional whose type yields no words is called "Architect", which fits because the list
  // is filtered to architects before this line is drawn.
  const type = keyWords(professional.professionType) || 'Architect';
  // A missing, non-numeric, NaN or infinite value counts as 0 years.
  const years =
    typeof professional.yearsExperience === 'number' &&
    Number.isFinite(professional.yearsExperience)
      ? professional.yearsExperience
      : 0;
  // A rating of 4.56 becomes " · ★4.6" and a rating of 0 becomes " · ★0.0". Without a finite
  // number the part is left out together with its separator.
  const rating =
    typeof professional.rating === 'number' && Number.isFinite(professional.rating)
      ? ` · ★${professional.rating.toFixed(1)}`
      : '';
  return `${type} · ${plural(years, 'yr', 'yrs')} · ${textField(professional.location)}${rating}`;
}

/**
 * Keeps the professionals whose type contains "architect" in any letter case, in their original
 * order. "Landscape Architect" and "architectural_designer" both match; a missing or non-text type
 * becomes "" and does not.
 */
export function architectsOf(professionals: Professional[]): Professional[] {
  return professionals.filter((item) =>
    textField(item.professionType).toLowerCase().includes('architect'),
  );
}

export type BlueprintStageProps = { project: Project; projectId: string };

export function BlueprintStage({ project, projectId }: BlueprintStageProps) {
  const professionals = useRecordList<Professional>(
    () => providerApi.professionals(),
    'professionals',
  );
  // The key of the professional being hired, "" when none is. One value thus disables the Hire
  // buttons together and shows the spinner on the right row.
  const [hiring, setHiring] = useState('');
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState('');
  // One lock for both hiring and uploading, so the two cannot overlap. It is a ref because it must
  // hold from the first tap, before any render has disabled a button.
  const acting = useRef(false);
  // Read from the project passed in, not kept in state: after an upload the "on file" row appears
  // once the parent passes a project that carries the new URL.
  const blueprint = textField(project.blueprintUrl);
  // Only a literal `true` counts; a missing flag leaves the recommended architects on show.
  const ownArchitect = project.hasHumanArchitect === true;

  const hire = async (professional: Professional) => {
    const id = taskKey(professional.id);
    // A professional without a usable key cannot be named in the request, so the tap ends here
    // before the lock is taken.
    if (acting.current || !id) return;
    acting.current = true;
    setHiring(id);
    setError('');
    try {
      await providerApi.hire(id, {
        projectId,
        notes: 'Blueprint plan for project',
        useEscrow: true,
      });
      alerts.show(
        'Request sent',
        `${textField(professional.fullName)} has been asked to produce the blueprint.`,
      );
    } catch (failure) {
      setError(failureText(failure, 'Could not send the hire request.', DETAIL_TEXT_ONLY));
    } finally {
      // Runs after success and failure alike, giving back the lock and enabling the Hire buttons
      // again.
      acting.current = false;
      setHiring('');
    }
  };

  const upload = async () => {
    if (acting.current) return;
    // Taken before the picker opens, so a second tap cannot open another picker while the first is
    // still up.
    acting.current = true;
    try {
      const file = await picker.pickDocument(DOCUMENT_TYPES);
      // A cancelled pick ends quietly. The return is inside the `try`, so `finally` still releases
      // the lock.
      if (!file) return;
      // Set only once a file has been chosen, so the button does not read "Uploading…" while the
      // owner is still picking.
      setUploading(true);
      setError('');
      const stored = await projectApi.uploadMedia(
        { ...file, name: file.name || 'blueprint', type: file.type || 'application/octet-stream' },
        { timeout: 180000 },
      );
      // If this step fails, the file has been stored but the project does not point to it, and the
      // error line is shown in place of the success alert.
      await projectApi.update(projectId, { blueprintUrl: stored.url });
      alerts.show('Blueprint uploaded', 'The blueprint is now attached to the project.');
    } catch (failure) {
      setError(failureText(failure, 'Upload failed.', DETAIL_TEXT_ONLY));
    } finally {
      acting.current = false;
      setUploading(false);
    }
  };

  const openBlueprint = async () => {
    // A rejected open is turned into `false`, so both ways of failing lead to the same alert.
    const opened = await linking.openOutsideUrl(blueprint).catch(() => false);
    if (!opened) alerts.show('Could not open', 'The blueprint URL is not reachable.');
  };

  // Filtered before it is cut: with ten professionals of whom seven are architects, the first six
  // architects are shown, not the architects among the first six. The empty line therefore also
  // appears when professionals exist but none is an architect.
  const architects = architectsOf(professionals.items).slice(0, 6);
  return (
    <>
      {/* The architects are read for the section that shows only without a blueprint. */}
      <PanelLoadFailure reads={!ownArchitect && !blueprint ? [professionals] : []} />
      <StageCard
        title="Blueprint plan"
        text={
          blueprint
            ? 'A blueprint is already on file.'
            : ownArchitect
              ? 'You have your own architect — upload the finished blueprint here.'
              : 'A licensed architect turns your survey and idea into buildable drawings.'
        }
      >
        {blueprint ? (
          <Row
            icon="document-text"
            title="Blueprint on file"
            sub="Tap to view"
            onPress={() => void openBlueprint()}
          />
        ) : null}
        <Button
          label={uploading ? 'Uploading…' : 'Upload blueprint'}
          icon="cloud-upload"
          secondary
          disabled={uploading}
          onPress={() => void upload()}
        />
        {!ownArchitect && !blueprint ? (
          <>
            <SectionTitle title="Recommended architects" />
            {professionals.loading ? (
              <Loading />
            ) : architects.length === 0 ? (
              <EmptyListLine
                list={professionals}
                text="No architects are listed yet — upload a plan above or browse the directory."
              />
            ) : (
              architects.map((architect, index) => {
                // The spinner test below also requires `hiring` to be non-empty; otherwise a row
                // whose key is "" would match the idle value and spin while nothing is being
                // hired.
                const id = taskKey(architect.id);
                const name = textField(architect.fullName);
                return (
                  <Row
                    key={`${id}-${index}`}
                    icon="school"
                    title={name}
                    sub={architectLine(architect)}
                    right={
                      <SmallButton
                        label="Hire"
                        spoken={`Hire ${name}`}
                        disabled={hiring !== ''}
                        loading={hiring !== '' && hiring === id}
                        onPress={() => void hire(architect)}
                      />
                    }
                  />
                );
              })
            )}
          </>
        ) : null}
        <ErrorLine text={error} />
      </StageCard>
    </>
  );
}

type Scene = { id?: string | number; name?: string; prompt?: string; status?: string };

export type SceneStageProps = {
  project: Project;
  projectId: string;
  onOpenStudio: (id?: string) => void;
};

export function SceneStage({ project, projectId, onOpenStudio }: SceneStageProps) {
  const scenes = useRecordList<Scene>(() => sceneApi.listReply(), 'scenes');
  // Renamed because it joins the scenes in the failure card. It is listed first there, so when
  // both reads fail the card shows the price's message, and retry reads both again.
  const { price, read: priceRead } = useGenerationPrice('object_3d_generation');
  const [linkingId, setLinkingId] = useState('');
  const acting = useRef(false);
  // The key of the design already tied to the project. When it is set, the list of designs to link
  // is hidden and a failed read of that list is not reported, as nothing on the panel needs it.
  const linked = taskKey(project.sceneId);

  // Links one design at a time. Both outcomes are told in an alert, since this panel has no error
  // line, and the linked row appears once the project passed in carries the scene's id.
  const link = async (sceneId: string) => {
    if (acting.current || !sceneId) return;
    acting.current = true;
    setLinkingId(sceneId);
    try {
      await projectApi.linkScene(projectId, sceneId);
      alerts.show('3D design linked', 'This 3D design is now the reference model for the project.');
    } catch (failure) {
      alerts.show('Could not link', failureText(failure, 'Please try again.', DETAIL_TEXT_ONLY));
    } finally {
      // Also reached when linking fails, so another design can then be tried.
      acting.current = false;
      setLinkingId('');
    }
  };

  return (
    <>
      <PanelLoadFailure reads={linked ? [priceRead] : [priceRead, scenes]} />
      <StageCard
        title="AI 3D design"
        text="Interactive 3D model of the design — iterate with prompts until it matches your vision, then generate 4K images and a walkthrough video."
      >
        {price !== null ? (
          <PriceBox
            line={`Generation cost: from ${nairaOf(price)}`}
            note="Charged to your wallet per generation. You'll confirm before anything runs."
          />
        ) : null}
        {linked ? (
          <Row
            icon="cube"
            title="Linked 3D design"
            sub="This project has a reference 3D model"
            onPress={() => onOpenStudio(projectId)}
          />
        ) : null}
        <Button label="Open AI 3D Studio" icon="cube" onPress={() => onOpenStudio(projectId)} />
        {!linked && scenes.items.length > 0 ? (
          <>
            <SectionTitle title="Link an existing design" />
            {scenes.items.slice(0, 5).map((scene, index) => {
              // Up to five designs are offered. While the list is loading or empty the whole
              // section is absent, with no spinner or empty line, because the studio button above
              // works without it.
              const id = taskKey(scene.id);
              // Kept apart from the title: a nameless design shows its prompt as the title, but
              // its button is spoken as "Link design" rather than reading out the prompt.
              const name = textField(scene.name);
              return (
                <Row
                  key={`${id}-${index}`}
                  icon="cube"
                  title={name || textField(scene.prompt) || 'Untitled design'}
                  sub={keyWords(textField(scene.status))}
                  right={
                    <SmallButton
                      label="Link"
                      spoken={`Link ${name || 'design'}`}
                      disabled={linkingId !== ''}
                      loading={linkingId !== '' && linkingId === id}
                      onPress={() => void link(id)}
                    />
                  }
                />
              );
            })}
          </>
        ) : null}
      </StageCard>
    </>
  );
}

type MediaJob = {
  id?: string | number;
  feature?: string;
  kind?: string;
  prompt?: string;
  status?: string;
  outputUrl?: string;
  resultUrl?: string;
};

/**
 * Tells video jobs from the others in the shared list of media jobs. `kind` is consulted only when
 * `feature` is empty or not text: a feature of "image_upscale" with the kind "video" is no video
 * job, while no feature with the kind "video_generation" is one. The match is case-sensitive.
 */
export function isVideoJob(job: MediaJob): boolean {
  return (textField(job.feature) || textField(job.kind)).includes('video');
}

export type VideoStageProps = { project: Project };

export function VideoStage(_props: VideoStageProps) {
  const jobs = useRecordList<MediaJob>(() => mediaApi.jobsReply(), 'mediaJobs');
  const { price, read: priceRead } = useGenerationPrice('video_generation');
  // Filtered before the cut to five below, so other media jobs do not use up the places. A list
  // holding only other jobs shows the empty line.
  const videos = jobs.items.filter(isVideoJob);
  return (
    <>
      <PanelLoadFailure reads={[jobs, priceRead]} />
      <StageCard
        title="Walkthrough video"
        text="AI-generated walkthrough video of the 3D design — great for sign-off and sharing with family."
      >
        {price !== null ? (
          <PriceBox
            line={`Video generation: from ${nairaOf(price)}`}
            note="Charged to your wallet per render. The GPU cluster starts automatically when you generate."
          />
        ) : null}
        {jobs.loading ? (
          <Loading />
        ) : videos.length === 0 ? (
          <EmptyListLine
            list={jobs}
            text="No video jobs yet. Generate one from the AI Video Studio once the 3D design is ready."
          />
        ) : (
          videos.slice(0, 5).map((job, index) => {
            const chip = statusChip(job.status, 'videoJob');
            // The first non-empty address of the two. Without one the row gets no `onPress`, so
            // `Row` draws it as a plain view rather than a button that leads nowhere.
            const output = textField(job.outputUrl) || textField(job.resultUrl);
            return (
              <Row
                key={`${taskKey(job.id)}-${index}`}
                icon="videocam"
                title={textField(job.prompt) || 'Walkthrough video'}
                sub={keyWords(textField(job.status) || 'not_started')}
                right={<Chip label={chip.label} tone={chip.tone} />}
                onPress={
                  output ? () => void linking.openOutsideUrl(output).catch(() => false) : undefined
                }
              />
            );
          })
        )}
      </StageCard>
    </>
  );
}
