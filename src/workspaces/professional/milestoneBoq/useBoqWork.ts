/*
 * Holds the state of the whole BOQ page and returns it, with its actions, to the functions that
 * draw the parts. The chosen `scope` is the pivot: changing it loads that work's history, and the
 * history decides whether sharing is offered. Actions that call the server go through one runner,
 * whose `busyKey` the buttons read; they report failure in an alert and on success reload the list
 * they changed. The actor decides which lists are requested at all. Accepting a handoff takes two
 * runs, a preview and then the acceptance, with a question between them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  errorText,
  loadFailure,
  useLoad,
  useRemote,
  textOf,
  ownerTaskApi,
  professionalApi,
  projectApi,
  recordOf,
  strictRecordsOf,
  failureText,
  WORKSPACE_FAILURE,
} from '@/api';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { optionalFigure } from '@/ui/amountInput';
import { colors } from '@/ui/theme';
import { isEmailAddress, plural } from '@/ui/words';
import {
  countOf,
  isScopeComplete,
  lineFromDraft,
  type BoqLine,
  type BoqRevision,
  type BoqScope,
  type HandoffPreview,
  type ScopeKind,
  type ToolboxWorkspace,
  type BoqCostCategory,
} from '../boq';
import { useRunner } from '@/ui/useRunner';

/**
 * Fields are optional because these shapes are only assumed of a server reply; ids are therefore
 * read through `textOf` before they are compared.
 */
type Milestone = { id?: string; name?: string; title?: string };
type ProjectChoice = { id?: string; name?: string; milestones?: Milestone[] };
type TaskChoice = { id?: string; name?: string; title?: string };

const none = () => Promise.resolve([] as unknown);
/**
 * A single constant, so an empty history keeps the same array reference from one render to the
 * next.
 */
const NO_REVISIONS: BoqRevision[] = [];
/**
 * How long the button reads 'Copied', in milliseconds: 1.8 seconds.
 */
const COPY_MARK_MS = 1800;
const CLIENT_EMAIL_EXAMPLE = "That email doesn't look right. Example: you@example.com";

/** The server's refusal in plain words: its validation prefix ("Value error, …") left out. */
function shareFailureText(failure: unknown): string {
  // Matches only at the start and in any letter case, taking the spaces after the comma too:
  // "VALUE ERROR,  No such client" becomes "No such client".
  return failureText(failure, WORKSPACE_FAILURE).replace(/^value error,\s*/i, '');
}

/** A list the panel loads on opening, or an empty list for the form that never requests it. */
function useList(load: () => Promise<unknown>, isWanted: boolean) {
  // The callback keeps its identity only while `load` does, so pass a stable function such as
  // `projectApi.list`, not an arrow written in the call. It is also called without its object, so
  // it must not depend on `this`.
  return useRemote<unknown>(
    useCallback(() => (isWanted ? load() : none()), [load, isWanted]),
    [],
  );
}

/**
 * The BOQ page's state, loads and actions: the chosen work and its history, the draft, the
 * handoffs and the reviews, each action run one at a time.
 */
export function useBoqWork(actor: string) {
  // Any actor other than 'owner' gets the professional's side.
  const isOwner = actor === 'owner';
  // All five lists are set up on every render, since React hooks may not be called conditionally;
  // the second argument decides whether a request is made.
  const projects = useList(projectApi.list, isOwner);
  const ownerTasks = useList(ownerTaskApi.list, isOwner);
  const imported = useList(professionalApi.importedBoqs, isOwner);
  const workspaces = useList(professionalApi.workspaces, !isOwner);
  const pendingReviews = useList(professionalApi.pendingBoqReviews, !isOwner);
  // A failed refresh keeps the lists read before; only a list never read says so.
  const importedFailure = loadFailure(imported);
  const reviewsFailure = loadFailure(pendingReviews);

  const [scope, setScope] = useState<BoqScope>({
    kind: isOwner ? 'milestone' : 'workspace',
    projectId: '',
    scopeId: '',
  });
  // The history of the chosen work: a change of work starts afresh, and only the newest load's
  // reply is shown, so the history (and the share buttons under it) never belong to the work
  // chosen before.
  const history = useLoad<BoqRevision[]>(
    useCallback(
      async () =>
        isScopeComplete(scope)
          ? strictRecordsOf<BoqRevision>(await professionalApi.boqRevisions(scope))
          : NO_REVISIONS,
      [scope],
    ),
    { initial: NO_REVISIONS, errorText, reloadOn: [scope], isFreshOnChange: true },
  );
  const revisionsError = loadFailure(history);
  // Empty while a load is under way, even if older data is still held, which also makes
  // `isSharing` false for that time.
  const revisions = history.loaded && !history.loading ? history.data : NO_REVISIONS;
  const reloadHistory = history.reloadAsync;

  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [category, setCategory] = useState<BoqCostCategory>('materials');
  const [description, setDescription] = useState('');
  const [unit, setUnit] = useState('unit');
  // Quantity and rate stay as typed text until `lineFromDraft` reads them, so a half-typed figure
  // can stand in the field.
  const [quantity, setQuantity] = useState('1');
  const [rate, setRate] = useState('');
  // Lines collect here on the device and reach the server only together, in `save`.
  const [lines, setLines] = useState<BoqLine[]>([]);
  const [isReviewRequested, setReviewRequested] = useState(false);

  const [workspaceName, setWorkspaceName] = useState('');
  const [clientEmail, setClientEmail] = useState('');
  const [shownToken, setShownToken] = useState('');
  const [isTokenCopied, setTokenCopied] = useState(false);
  // A ref rather than state, because replacing the timer needs no redraw.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup only on unmount, so a pending timer doesn't fire for a page that is gone.
  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );
  const [handoffToken, setHandoffToken] = useState('');
  const [reviewing, setReviewing] = useState('');
  const [evidence, setEvidence] = useState('');

  // One runner serves every server action, so `isBusy` covers them all, while the key tells which
  // button should show progress.
  const { busyKey, run } = useRunner();
  const isBusy = busyKey !== '';
  const isComplete = isScopeComplete(scope);

  // Every change of the chosen work goes through here; its history loads with it.
  const changeScope = (change: Partial<BoqScope>) =>
    setScope((current) => ({ ...current, ...change }));

  const projectList = strictRecordsOf<ProjectChoice>(projects.data);
  const taskList = strictRecordsOf<TaskChoice>(ownerTasks.data);
  const workspaceList = strictRecordsOf<ToolboxWorkspace>(workspaces.data);
  // With no project chosen `projectId` is '', and the first test stops a project whose id reads as
  // '' from matching it.
  const chosenProject = projectList.find(
    (project) => scope.projectId !== '' && textOf(project.id) === scope.projectId,
  );
  const scopeItems: { id?: unknown; name?: unknown; title?: unknown }[] =
    scope.kind === 'milestone'
      ? strictRecordsOf<Milestone>(chosenProject?.milestones)
      : scope.kind === 'task'
        ? taskList
        : workspaceList;
  // Covers all three lists, not just the one for the chosen kind; a list this actor doesn't need
  // resolves without a request and so holds this up only briefly.
  const isAnyListLoading = projects.loading || ownerTasks.loading || workspaces.loading;

  const addLine = () => {
    const line = lineFromDraft({ category, description, unit, quantity, rate });
    // If both figures are refused, the quantity's reason is the one shown. The draft is left as
    // typed so it can be corrected.
    if (!line) {
      // A figure the reader refuses says why in its own words; anything else, the form's.
      const reason =
        optionalFigure(quantity, 'quantity', 'The quantity').problem ||
        optionalFigure(rate, 'naira', 'The rate').problem;
      alerts.show(
        'Complete the BOQ line',
        reason || 'Add a description, unit, and valid non-negative quantity and rate.',
      );
      return;
    }
    setLines((current) => [...current, line]);
    // Category and unit are kept for the next line, as neighbouring lines often share them; only
    // the description, rate and quantity start again.
    setDescription('');
    setRate('');
    setQuantity('1');
  };

  // Works by position, so later lines move up: removing index 1 from [a, b, c] leaves c at index
  // 1. Callers must use indexes from the current list.
  const removeLine = (index: number) =>
    setLines((current) => current.filter((_, at) => at !== index));

  const createWorkspace = () => {
    const name = workspaceName.trim();
    if (!name) {
      alerts.show('Name this workspace', 'Enter a client or external job name.');
      return;
    }
    void run('workspace', async () => {
      try {
        const created = recordOf<Partial<ToolboxWorkspace>>(
          await professionalApi.createWorkspace(name),
        );
        // The list is reloaded before the new id is selected, so that the choice has a matching
        // item to show.
        await workspaces.reloadAsync(true);
        // Sets the whole scope at once, so no project or item of another kind is left beside the
        // new workspace.
        changeScope({ kind: 'workspace', projectId: '', scopeId: textOf(created.id) });
        setWorkspaceName('');
        alerts.show(
          'Workspace created',
          'You can prepare an independent BOQ here. It is not attached to a Quorva owner project.',
        );
      } catch (failure) {
        alerts.show('Could not create workspace', errorText(failure));
      }
    });
  };

  const save = () => {
    // The work chosen at the moment of pressing is the one saved to, even if another is chosen
    // while the request runs.
    const saving = scope;
    void run('save', async () => {
      try {
        // Title and notes are trimmed, and a blank one is sent as null rather than as an empty
        // text.
        const saved = recordOf<Partial<BoqRevision>>(
          await professionalApi.saveBoqRevision(saving, {
            title: title.trim() || null,
            notes: notes.trim() || null,
            lines,
            requestProfessionalReview: isReviewRequested,
          }),
        );
        // The draft is cleared only after the server has accepted it; when the save fails, the
        // lines, title and notes remain for another try.
        setLines([]);
        setTitle('');
        setNotes('');
        setReviewRequested(false);
        // Awaited before the alert, so the history has been asked for again by the time the user
        // reads the new version number.
        await reloadHistory(true);
        alerts.show(
          `Revision ${textOf(saved.version)} saved`,
          saved.fundingReadiness === 'review_required'
            ? 'This BOQ needs professional review before it can be considered ready. Saving did not fund escrow.'
            : 'This BOQ records guidance only. Funding requires a separate escrow action.',
        );
      } catch (failure) {
        alerts.show('Could not save BOQ', errorText(failure));
      }
    });
  };

  /** Whether the evidence is long enough to send; says why not when it is not. */
  const hasEvidence = () => {
    // Counts after trimming: " too cheap " has nine characters left and is refused, while "looks
    // good" has exactly ten and passes.
    if (evidence.trim().length >= 10) return true;
    alerts.show('Add review evidence', 'Explain your decision in at least ten characters.');
    return false;
  };

  const recordReview = (revisionId: string, decision: 'approved' | 'rejected') => {
    // Needed here as well as in `approve`, because rejection calls this directly.
    if (!hasEvidence()) return;
    const text = evidence.trim();
    // The key carries the revision but not the decision, so approving and rejecting the same BOQ
    // show the same progress label.
    void run(`review-${revisionId}`, async () => {
      try {
        await professionalApi.reviewBoq(revisionId, decision, text);
        // The form closes only once the decision is recorded; on failure it stays open with its
        // evidence.
        setReviewing('');
        setEvidence('');
        await pendingReviews.reloadAsync(true);
        alerts.show(
          'Review recorded',
          'Your decision is attached to this immutable BOQ revision. It does not fund escrow.',
        );
      } catch (failure) {
        alerts.show('Could not record review', errorText(failure));
      }
    });
  };

  // Evidence too short to send is said before the question, not after it has been answered.
  const approve = (revisionId: string) => {
    if (!hasEvidence()) return;
    // Cancel has no handler, so nothing is sent. Approve calls the `recordReview` of the render
    // that asked, and so sends the evidence as it stood when the question appeared.
    alerts.show('Approve BOQ?', 'This records an independent review. It does not fund escrow.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Approve', onPress: () => recordReview(revisionId, 'approved') },
    ]);
  };

  const shareBOQ = (revision: BoqRevision) => {
    // The trimmed address is both the one checked and the one sent, so a stray space around it
    // does no harm.
    const email = clientEmail.trim();
    if (!email) {
      alerts.show(
        'Client email required',
        'Enter the email your client will use for their Quorva Owner account.',
      );
      return;
    }
    // The address is checked as the registration form checks it: the invitation names it.
    if (!isEmailAddress(email)) {
      alerts.show('Check the client email', CLIENT_EMAIL_EXAMPLE);
      return;
    }
    const revisionId = textOf(revision.id);
    void run(`share-${revisionId}`, async () => {
      try {
        // The workspace comes from the revision itself rather than from `scope`, and exactly one
        // BOQ and no scenes are offered.
        const reply = recordOf<Partial<{ token: string }>>(
          await professionalApi.shareWorkspace(textOf(revision.workspaceId), {
            clientEmail: email,
            sceneIds: [],
            artifactIds: [revisionId],
          }),
        );
        setShownToken(textOf(reply.token));
        // A new token has not been copied yet, so a 'Copied' mark left from the previous one must
        // go.
        setTokenCopied(false);
        alerts.show(
          'Private handoff created',
          'Share this token with the named client through your usual private channel. It expires under Quorva policy.',
        );
      } catch (failure) {
        alerts.show('Could not create handoff', shareFailureText(failure));
      }
    });
  };

  const copyToken = async () => {
    const copied = await clipboard.copyText(shownToken);
    // Without a successful copy the button keeps reading 'Copy token', so the user isn't told that
    // the clipboard holds it.
    if (!copied) return;
    setTokenCopied(true);
    // A second press restarts the time: copying at 0 ms and again at 1000 ms clears the mark at
    // 2800 ms, where the first timer would have cleared it at 1800.
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setTokenCopied(false), COPY_MARK_MS);
  };

  const acceptCopies = (token: string) => {
    void run('claim', async () => {
      try {
        const accepted = recordOf<Partial<HandoffPreview>>(
          await professionalApi.acceptHandoff(token),
        );
        // The token leaves the field only after acceptance succeeds; on failure it stays there to
        // be tried again.
        setHandoffToken('');
        await imported.reloadAsync(true);
        alerts.show(
          'Handoff accepted',
          `${plural(countOf(accepted.boqRevisionIds), 'BOQ revision')} copied to your Owner account. No escrow was funded.`,
        );
      } catch (failure) {
        alerts.show('Could not accept handoff', errorText(failure));
      }
    });
  };

  const acceptBOQ = () => {
    const token = handoffToken.trim();
    if (!token) {
      alerts.show(
        'Enter the handoff token',
        'Ask your Professional for the private handoff token.',
      );
      return;
    }
    // Declared outside the run so that the step after it can see the result; it stays null when
    // the preview fails.
    let preview: Partial<HandoffPreview> | null = null;
    void run('claim', async () => {
      try {
        preview = recordOf<Partial<HandoffPreview>>(await professionalApi.previewHandoff(token));
      } catch (failure) {
        alerts.show('Could not open handoff', errorText(failure));
      }
    }).then(() => {
      // Asked only once the preview has ended, so the busy marker is already clear.
      const offered: Partial<HandoffPreview> | null = preview;
      // The failure has already been shown inside the run, so there is nothing to ask.
      if (!offered) return;
      // Nothing has been copied so far. Accepting passes on the very token that was previewed,
      // even if the field has been edited since, and cancelling leaves the field as it is.
      alerts.show(
        'Accept Professional handoff?',
        `This invitation offers ${plural(countOf(offered.boqRevisionIds), 'BOQ revision')} and ${plural(
          countOf(offered.sceneIds),
          'scene',
        )}. Copies will belong to your Owner account.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Accept copies', onPress: () => acceptCopies(token) },
        ],
      );
    });
  };

  const attachImported = (copy: BoqRevision) => {
    // As in `save`, the target is the work chosen when the button was pressed.
    const attaching = scope;
    const importId = textOf(copy.id);
    void run(`attach-${importId}`, async () => {
      try {
        // A milestone is named together with its project, a task by its own id alone.
        await professionalApi.attachImportedBoq(
          importId,
          attaching.kind === 'milestone'
            ? { projectId: attaching.projectId, milestoneId: attaching.scopeId }
            : { taskId: attaching.scopeId },
        );
        // The copy becomes a revision of the chosen work, so that work's history is reloaded, not
        // the list of imported BOQs.
        await reloadHistory(true);
        alerts.show(
          'Owner revision created',
          'The new revision is attached to your selected work. The Professional original and imported copy remain unchanged; escrow funding is separate.',
        );
      } catch (failure) {
        alerts.show('Could not attach BOQ', errorText(failure));
      }
    });
  };

  // An id belongs to one kind of work, so it is blanked. The project is kept, and going back to
  // milestones finds it still chosen.
  const chooseKind = (kind: ScopeKind) => changeScope({ kind, scopeId: '' });

  // The choices of the chosen kind of work. A list never read is not an empty one: why stands
  // at the page's top; a failed refresh keeps the choices read before, without a card.
  const scopeList =
    scope.kind === 'milestone' ? projects : scope.kind === 'task' ? ownerTasks : workspaces;
  // Looks only at the list behind the current kind, so a failure in another list doesn't suppress
  // this one's empty message.
  const scopeListFailure = loadFailure(scopeList);
  const isEditing = scope.scopeId !== '';
  const isSharing = !isOwner && isComplete && revisions.length > 0;
  const mint = { backgroundColor: colors.mint };

  return {
    isOwner,
    projects,
    ownerTasks,
    imported,
    workspaces,
    pendingReviews,
    importedFailure,
    reviewsFailure,
    scope,
    setScope,
    history,
    revisionsError,
    revisions,
    reloadHistory,
    title,
    setTitle,
    notes,
    setNotes,
    category,
    setCategory,
    description,
    setDescription,
    unit,
    setUnit,
    quantity,
    setQuantity,
    rate,
    setRate,
    lines,
    setLines,
    isReviewRequested,
    setReviewRequested,
    workspaceName,
    setWorkspaceName,
    clientEmail,
    setClientEmail,
    shownToken,
    setShownToken,
    isTokenCopied,
    setTokenCopied,
    copyTimer,
    handoffToken,
    setHandoffToken,
    reviewing,
    setReviewing,
    evidence,
    setEvidence,
    busyKey,
    run,
    isBusy,
    isComplete,
    changeScope,
    projectList,
    taskList,
    workspaceList,
    chosenProject,
    scopeItems,
    isAnyListLoading,
    addLine,
    removeLine,
    createWorkspace,
    save,
    hasEvidence,
    recordReview,
    approve,
    shareBOQ,
    copyToken,
    acceptCopies,
    acceptBOQ,
    attachImported,
    chooseKind,
    scopeList,
    scopeListFailure,
    isEditing,
    isSharing,
    mint,
  };
}

/**
 * Derived from the hook's return value, so the part builders are checked against whatever it
 * returns, with no second list of fields to keep in step.
 */
export type BoqWork = ReturnType<typeof useBoqWork>;
