/*
 * Builds the documents, tasks and site media sections of one project as an ordered array of page
 * parts. One load fetches the three lists together, and a shared runner supplies the busy key and
 * lock that the buttons of every section read. The section hooks receive the project id, runner,
 * lock and reload as one bundle, so work started in one section disables the locked controls of
 * the others. Rendering then turns the lists into rows, with each section's controls placed as a
 * separate part above them.
 */
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureText, ownerTaskApi, projectApi, strictNumberOf, useLoad } from '@/api';
import { Button, Card, Field, LoadErrorCard, SectionTitle } from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';
import { keyWords } from '@/ui/words';

import { textField } from '../detail/format';
import { readOwnerTasks, taskKey } from '../ownerTask';
import { readMilestones, readProjectDocuments, readProjectMedia, type Project } from '../project';
import { Choice, Text, TextLink, page } from './pageParts';
import { WORK_FAILURE, megabytes, shortDate } from './projectPageRules';
import { TaskCard } from './work/TaskCard';
import { useDocuments } from './work/useDocuments';
import { useSiteMedia } from './work/useSiteMedia';
import { useTaskActions } from './work/useTaskActions';
import { useTaskForm } from './work/useTaskForm';
import {
  NO_WORK,
  ROLES,
  keyOf,
  mediaTitle,
  openUrl,
  type Work,
  type WorkRunner,
} from './work/workRules';

/**
 * Only the project is required. A header or footer left out stays in the parts array as an
 * undefined entry.
 */
export type ProjectWorkProps = {
  /**
   * The id, location and milestones are the fields read here. A different id produces a new fetch
   * function and is also the reload key.
   */
  project: Project;
  /** The parts of the project's page above and below the work, scrolled with it. */
  header?: ReactElement;
  footer?: ReactElement;
  /** Reads the project again after a task's money moved: its spending and escrow follow it. */
  onMoneyMoved?: () => void;
};

/** The project's page around its documents, tasks and site evidence, drawn near the screen. */
export function ProjectWork({ project, header, footer, onMoneyMoved }: ProjectWorkProps) {
  // The hook's array goes in as one nested entry between header and footer. Because it is a hook
  // call, it must stay unconditional, even though it sits inside an array literal.
  return <PageList parts={[header, useProjectWorkParts(project, onMoneyMoved), footer]} />;
}

/**
 * The project's documents, tasks and site evidence, each list with its form or upload control
 * above it: the parts of the project's page, the records as its rows.
 */
export function useProjectWorkParts(project: Project, onMoneyMoved?: () => void): PagePart[] {
  // The same key form serves the API calls, the shared bundle and the task filter below, where
  // both sides pass through taskKey so that ids are compared alike.
  const projectId = taskKey(project.id);
  const location = textField(project.location);
  // The stage chips are numbered by position in this list, not by a milestone's sequence: the
  // second entry reads "Stage 2" whatever sequence it carries.
  const milestones = readMilestones(project.milestones);
  // There is one runner for all sections. The busy key picks which button changes its label
  // ("document", "create", "media", or a key with an id in it), while isLocked disables the
  // buttons that start server work. Form fields, choice chips and the links to site media stay
  // usable under the lock.
  const { busyKey: busy, isBusy: isLocked, run } = useRunner();

  // Promise.all makes the three requests succeed or fail as one, so a single rejected request, or
  // a reader that throws, fails the whole load. The task reply is narrowed to this project: for
  // project "p1", a task whose projectId is "p2" is dropped. useCallback keeps the function's
  // identity until projectId changes.
  const fetchAll = useCallback(
    () =>
      Promise.all([
        ownerTaskApi.list(projectId),
        projectApi.media(projectId),
        projectApi.documents(projectId),
      ]).then(([taskReply, mediaReply, documentReply]): Work => ({
        tasks: readOwnerTasks(taskReply).filter((task) => taskKey(task.projectId) === projectId),
        media: readProjectMedia(mediaReply),
        documents: readProjectDocuments(documentReply),
      })),
    [projectId],
  );
  // NO_WORK lets the lists be read before the first reply arrives. An empty list alone therefore
  // does not mean the project has no records, and the "none yet" cards also wait for
  // isShowingLists.
  const work = useLoad(fetchAll, {
    initial: NO_WORK,
    // The resulting text is the message of the retry card. The document alerts use the same
    // WORK_FAILURE reading, so both word a server failure in the same way.
    errorText: (failure) => failureText(failure, WORK_FAILURE),
    reloadOn: [projectId],
  });
  const { tasks, media, documents } = work.data;
  const { loading, error: loadError, loaded, reloadAsync } = work;
  // The wrapper takes no arguments and returns the reload's promise, so a section can await the
  // refreshed lists before its own action ends.
  const load = useCallback(() => reloadAsync(), [reloadAsync]);

  // This bundle is rebuilt on each render so that the hooks see the current isLocked. Memoizing it
  // without that dependency would leave their early returns testing an old lock.
  const sections: WorkRunner = { projectId, run, isLocked, load };
  // There is one progress value for all documents, so a row must check that it is the one being
  // opened before showing it.
  const { documentKind, setDocumentKind, progress, uploadProjectDocument, openPrivateDocument } =
    useDocuments(sections);
  // The form's values come from a hook called here, outside the card, so hiding the card with
  // "Close" unmounts the fields without in itself discarding what was typed.
  const {
    isFormOpen,
    setFormOpen,
    title,
    setTitle,
    scope,
    setScope,
    detail,
    setDetail,
    budget,
    setBudget,
    role,
    setRole,
    picked,
    attachSiteMedia,
    removePicked,
    createTask,
  } = useTaskForm(sections, location);
  // The money callback is handed to the task actions alone. Finding providers and inviting one
  // call mutateTask directly, while funding, approving and cancelling go through the ask
  // functions.
  const { mutateTask, askFund, askApprove, askCancel } = useTaskActions(sections, onMoneyMoved);
  // An empty stage is the "General" choice; otherwise stage holds a milestone's key. The chips
  // test for the empty stage first, so a milestone whose key came out empty cannot appear selected
  // together with "General".
  const { stage, setStage, uploadSiteMedia } = useSiteMedia(sections, milestones);

  // A failed reload keeps the lists it had, under the retry card; a first failure has none.
  const isShowingLists = !loading && (loaded || !loadError);
  // The detail field is one value with three labels. Only the vendor wording leaves out
  // "(optional)", and a role that is neither vendor nor professional gets the trade label.
  const detailLabel =
    role === 'vendor'
      ? 'Material or item'
      : role === 'professional'
        ? 'Profession (optional)'
        : 'Trade (optional)';

  // The order of this array is the order on the page, each section's controls coming before its
  // rows. When isShowingLists is false the rows get an empty array, so the controls stay while the
  // records disappear. The spinner and retry card sit in the tasks part but stand for all three
  // lists. After a failed reload the empty-tasks card is held back so that it does not contradict
  // the retry card.
  return [
    <View key="documents">
      <SectionTitle title="Project documents" />
      <Text style={[page.muted, styles.lead]}>
        Keep plans, specifications and site records with this project. These files use a private
        project upload. Identity and title documents belong in their dedicated Quorva flows.
      </Text>
      <View style={page.row}>
        <Choice
          label="Plan or drawing"
          selected={documentKind === 'plan'}
          onPress={() => setDocumentKind('plan')}
        />
        <Choice
          label="Other document"
          selected={documentKind === 'document'}
          onPress={() => setDocumentKind('document')}
        />
      </View>
      <Button
        label={busy === 'document' ? 'Saving document…' : 'Add project document'}
        secondary
        disabled={isLocked}
        onPress={() => void uploadProjectDocument()}
      />
      {isShowingLists && documents.length === 0 ? (
        <Card>
          <Text style={page.muted}>No project documents yet.</Text>
        </Card>
      ) : null}
    </View>,
    pageRows('documents', isShowingLists ? documents : [], (document) => {
      // This must match the key openPrivateDocument passes to run, or the row would not show its
      // progress. A null progress gives "Opening private file…" and 40 gives "Opening private file
      // · 40%"; the null test lets 0 show as a percentage too.
      const isOpening = busy === `document:${taskKey(document.id)}`;
      // A size of 1572864 bytes reads "1.5 MB". A missing or zero size yields an empty text, which
      // the filter removes along with its separator, so the date can stand alone.
      const size = strictNumberOf(document.size);
      return (
        <Card>
          <Text style={page.cardTitle}>{textField(document.name)}</Text>
          <Text style={page.muted}>
            {[shortDate(document.createdAt, ''), document.size ? `${megabytes(size)} MB` : '']
              .filter(Boolean)
              .join(' · ')}
          </Text>
          <TextLink
            label={
              isOpening
                ? `Opening private file${progress === null ? '…' : ` · ${progress}%`}`
                : 'Open private document ↗'
            }
            spoken={isOpening ? undefined : `Open private document ${textField(document.name)}`}
            disabled={isLocked}
            onPress={() => void openPrivateDocument(document)}
          />
        </Card>
      );
    }),
    <View key="tasks">
      <SectionTitle
        title="Project tasks"
        action={isFormOpen ? 'Close' : 'New task'}
        onAction={() => setFormOpen((open) => !open)}
      />
      <Text style={[page.muted, styles.lead]}>
        Request site work, professional services, or materials for this project.
      </Text>
      {isFormOpen ? (
        <Card>
          <Field
            label="Task title"
            value={title}
            onChangeText={setTitle}
            placeholder="e.g. Inspect foundation reinforcement"
          />
          <Field
            label="Scope of work"
            value={scope}
            onChangeText={setScope}
            placeholder="Describe the outcome and site requirements"
          />
          <Text style={page.label}>Who should handle it?</Text>
          <View style={page.row}>
            {ROLES.map((entry) => (
              <Choice
                key={entry.key}
                label={entry.label}
                selected={role === entry.key}
                onPress={() => setRole(entry.key)}
              />
            ))}
          </View>
          <Field
            label={detailLabel}
            value={detail}
            onChangeText={setDetail}
            placeholder={role === 'vendor' ? 'e.g. 50 bags of cement' : 'e.g. Structural engineer'}
          />
          <Field
            label="Estimated budget in ₦"
            value={budget}
            onChangeText={setBudget}
            placeholder="Amount for provider terms"
            keyboardType="phone-pad"
          />
          <Text style={page.label}>Site photos or videos (up to five)</Text>
          {picked.map((file, index) => (
            <TextLink
              key={`${file.uri}-${index}`}
              label={`✓ ${file.name}   Remove`}
              spoken={`Remove ${file.name}`}
              onPress={() => removePicked(index)}
            />
          ))}
          <View style={page.gap}>
            <Button label="Add site media" secondary onPress={() => void attachSiteMedia()} />
            <Button
              label={busy === 'create' ? 'Creating task…' : 'Create task'}
              disabled={isLocked}
              onPress={createTask}
            />
          </View>
        </Card>
      ) : null}
      {loading ? (
        <ActivityIndicator color={colors.moss} style={styles.spinner} />
      ) : loadError ? (
        <LoadErrorCard
          title="Could not load project work"
          message={loadError}
          retryLabel="Retry"
          onRetry={() => void load()}
        />
      ) : null}
      {isShowingLists && !loadError && tasks.length === 0 ? (
        <Card>
          <Text style={page.cardTitle}>No project tasks yet</Text>
          <Text style={page.muted}>
            Create the first request to find an artisan, professional or vendor.
          </Text>
        </Card>
      ) : null}
    </View>,
    pageRows('tasks', isShowingLists ? tasks : [], (task) => (
      <TaskCard
        task={task}
        busy={busy}
        isLocked={isLocked}
        onOpen={(url) => void openUrl(url)}
        onRecommend={() => void mutateTask(task, 'recommend')}
        onInvite={(pick) =>
          void mutateTask(task, 'select', {
            providerId: pick.providerId,
            source: 'ai_recommended',
            ...(pick.recommendedTerms?.amount
              ? { terms: { amount: pick.recommendedTerms.amount, upfrontPercentage: 0 } }
              : {}),
          })
        }
        onFund={() => askFund(task)}
        onApprove={() => askApprove(task)}
        onCancel={() => askCancel(task)}
      />
    )),
    <View key="media">
      <SectionTitle title="Site evidence" action="Refresh" onAction={() => void load()} />
      <Text style={[page.muted, styles.lead]}>
        Photos and videos are added to this project’s media library. Keep private identity and title
        documents out of this gallery.
      </Text>
      <Text style={page.label}>Construction stage (optional)</Text>
      <View style={page.row}>
        <Choice label="General" selected={stage === ''} onPress={() => setStage('')} />
        {milestones.map((milestone, index) => (
          <Choice
            key={keyOf(milestone.id, index)}
            label={`Stage ${index + 1}`}
            selected={stage !== '' && stage === taskKey(milestone.id)}
            onPress={() => setStage(taskKey(milestone.id))}
          />
        ))}
      </View>
      <Button
        label={busy === 'media' ? 'Uploading site evidence…' : 'Add site photo or video'}
        secondary
        disabled={isLocked}
        onPress={() => void uploadSiteMedia()}
      />
      {isShowingLists && media.length === 0 ? (
        <Card>
          <Text style={page.muted}>No site photos or videos yet.</Text>
        </Card>
      ) : null}
    </View>,
    pageRows('media', isShowingLists ? media : [], (item, index) => (
      <Card>
        <Text style={page.cardTitle}>{mediaTitle(item.kind)}</Text>
        <Text style={page.muted}>
          {[
            shortDate(item.createdAt, ''),
            keyWords(textField(item.type)),
            textField(item.stageLabel),
          ]
            .filter(Boolean)
            .join(' · ')}
        </Text>
        <TextLink
          label="Open file ↗"
          spoken={`Open file: ${mediaTitle(item.kind)} ${index + 1}`}
          onPress={() => void openUrl(item.videoUrl)}
        />
      </Card>
    )),
  ];
}

/**
 * Neither style sets a font size, so the lead texts keep the 13 of page.muted, which Text then
 * scales.
 */
const styles = StyleSheet.create({
  lead: { marginBottom: space.smPlus },
  spinner: { marginVertical: space.lg },
});
