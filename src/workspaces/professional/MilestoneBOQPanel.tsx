import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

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
import { dateText } from '@/ui/dateText';
import {
  Button,
  Card,
  Field,
  SectionTitle,
  chosenState,
  styles,
  ButtonRow,
  Empty,
  LoadErrorCard,
  Status,
} from '@/ui/kit';
import { CardSlice, PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors } from '@/ui/theme';
import { isEmailAddress, plural, unitCount, keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import {
  capitalised,
  countOf,
  draftSections,
  draftTotal,
  isScopeComplete,
  itemName,
  lineAmount,
  lineFromDraft,
  savedCategoryTotals,
  type BoqLine,
  type BoqRevision,
  type BoqScope,
  type HandoffPreview,
  type ScopeKind,
  type ToolboxWorkspace,
  BOQ_COST_CATEGORIES,
  type BoqCostCategory,
} from './boq';
import { useRunner } from '@/ui/useRunner';

export type MilestoneBOQPanelProps = {
  /** "owner" gives the owner's form; any other value the professional's. */
  actor: string;
  /** The page's own top, scrolled with the panel. */
  header?: ReactElement;
};

type Milestone = { id?: string; name?: string; title?: string };
type ProjectChoice = { id?: string; name?: string; milestones?: Milestone[] };
type TaskChoice = { id?: string; name?: string; title?: string };

const EMPTY_SCOPE_BODY: Record<ScopeKind, string> = {
  milestone: 'Choose a project with a milestone.',
  task: 'Create an owner task first, including tasks outside a Quorva project.',
  workspace: 'Create an external Professional workspace above.',
};

const none = () => Promise.resolve([] as unknown);
const NO_REVISIONS: BoqRevision[] = [];
const COPY_MARK_MS = 1800;
const CLIENT_EMAIL_EXAMPLE = "That email doesn't look right. Example: you@example.com";

/** The server's refusal in plain words: its validation prefix ("Value error, …") left out. */
function shareFailureText(failure: unknown): string {
  return failureText(failure, WORKSPACE_FAILURE).replace(/^value error,\s*/i, '');
}

/** A list the panel loads on opening, or an empty list for the form that never requests it. */
function useList(load: () => Promise<unknown>, isWanted: boolean) {
  return useRemote<unknown>(
    useCallback(() => (isWanted ? load() : none()), [load, isWanted]),
    [],
  );
}

type ChoiceCardProps = {
  title: string;
  sub: string;
  isChosen: boolean;
  onPress: () => void;
};

function ChoiceCard({ title, sub, isChosen, onPress }: ChoiceCardProps) {
  return (
    <Pressable role="button" aria-label={title} {...chosenState(isChosen)} onPress={onPress}>
      <Card style={isChosen ? { backgroundColor: colors.mint } : undefined}>
        <Text style={styles.projectName}>{title}</Text>
        <Text style={styles.muted}>{sub}</Text>
      </Card>
    </Pressable>
  );
}

function RevisionCard({ revision }: { revision: BoqRevision }) {
  const title = textOf(revision.title) || 'Untitled BOQ';
  const decision = textOf(recordOf<Partial<{ decision: string }>>(revision.review).decision);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between', gap: 8 }]}>
        <Text style={[styles.projectName, { flex: 1 }]}>
          {`Revision ${textOf(revision.version)} · ${title}`}
        </Text>
        <Status value={textOf(revision.reviewState)} />
      </View>
      <Text style={styles.muted}>
        {[`Total ${nairaOf(revision.totalNgn)}`, dateText(revision.createdAt, '')]
          .filter(Boolean)
          .join(' · ')}
      </Text>
      {savedCategoryTotals(revision).map(([category, amount]) => (
        <Text key={category} style={styles.muted}>
          {`${capitalised(category)}: ${nairaOf(amount)}`}
        </Text>
      ))}
      <Text style={styles.muted}>
        {`Funding readiness: ${keyWords(revision.fundingReadiness) || 'pending'}. ${
          textOf(revision.fundingGuidance) || 'Review and fund through a separate escrow flow.'
        }`}
      </Text>
      {decision ? <Text style={styles.muted}>{`Independent review: ${decision}`}</Text> : null}
    </Card>
  );
}

/** A page of BOQ work, its lists drawn near the screen only. */
export function MilestoneBOQPanel({ actor, header }: MilestoneBOQPanelProps) {
  return <PageList parts={[header, useMilestoneBoqParts(actor)]} />;
}

/**
 * Composes a BOQ line by line and saves it as numbered, immutable revisions of one piece of
 * work. The owner's form works on milestones and tasks and accepts a professional's private
 * handoff; the professional's works on their external workspaces, shares a revision with a
 * client and records the independent reviews assigned to them. Nothing here moves money. The
 * parts of a page: its forms as blocks, the projects, work, revisions and reviews as rows.
 */
export function useMilestoneBoqParts(actor: string): PagePart[] {
  const isOwner = actor === 'owner';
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
  const revisions = history.loaded && !history.loading ? history.data : NO_REVISIONS;
  const reloadHistory = history.reloadAsync;

  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [category, setCategory] = useState<BoqCostCategory>('materials');
  const [description, setDescription] = useState('');
  const [unit, setUnit] = useState('unit');
  const [quantity, setQuantity] = useState('1');
  const [rate, setRate] = useState('');
  const [lines, setLines] = useState<BoqLine[]>([]);
  const [isReviewRequested, setReviewRequested] = useState(false);

  const [workspaceName, setWorkspaceName] = useState('');
  const [clientEmail, setClientEmail] = useState('');
  const [shownToken, setShownToken] = useState('');
  const [isTokenCopied, setTokenCopied] = useState(false);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );
  const [handoffToken, setHandoffToken] = useState('');
  const [reviewing, setReviewing] = useState('');
  const [evidence, setEvidence] = useState('');

  const { busyKey, run } = useRunner();
  const isBusy = busyKey !== '';
  const isComplete = isScopeComplete(scope);

  // Every change of the chosen work goes through here; its history loads with it.
  const changeScope = (change: Partial<BoqScope>) =>
    setScope((current) => ({ ...current, ...change }));

  const projectList = strictRecordsOf<ProjectChoice>(projects.data);
  const taskList = strictRecordsOf<TaskChoice>(ownerTasks.data);
  const workspaceList = strictRecordsOf<ToolboxWorkspace>(workspaces.data);
  const chosenProject = projectList.find(
    (project) => scope.projectId !== '' && textOf(project.id) === scope.projectId,
  );
  const scopeItems: { id?: unknown; name?: unknown; title?: unknown }[] =
    scope.kind === 'milestone'
      ? strictRecordsOf<Milestone>(chosenProject?.milestones)
      : scope.kind === 'task'
        ? taskList
        : workspaceList;
  const isAnyListLoading = projects.loading || ownerTasks.loading || workspaces.loading;

  const addLine = () => {
    const line = lineFromDraft({ category, description, unit, quantity, rate });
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
    setDescription('');
    setRate('');
    setQuantity('1');
  };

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
        await workspaces.reloadAsync(true);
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
    const saving = scope;
    void run('save', async () => {
      try {
        const saved = recordOf<Partial<BoqRevision>>(
          await professionalApi.saveBoqRevision(saving, {
            title: title.trim() || null,
            notes: notes.trim() || null,
            lines,
            requestProfessionalReview: isReviewRequested,
          }),
        );
        setLines([]);
        setTitle('');
        setNotes('');
        setReviewRequested(false);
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
    if (evidence.trim().length >= 10) return true;
    alerts.show('Add review evidence', 'Explain your decision in at least ten characters.');
    return false;
  };

  const recordReview = (revisionId: string, decision: 'approved' | 'rejected') => {
    if (!hasEvidence()) return;
    const text = evidence.trim();
    void run(`review-${revisionId}`, async () => {
      try {
        await professionalApi.reviewBoq(revisionId, decision, text);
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
    alerts.show('Approve BOQ?', 'This records an independent review. It does not fund escrow.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Approve', onPress: () => recordReview(revisionId, 'approved') },
    ]);
  };

  const shareBOQ = (revision: BoqRevision) => {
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
        const reply = recordOf<Partial<{ token: string }>>(
          await professionalApi.shareWorkspace(textOf(revision.workspaceId), {
            clientEmail: email,
            sceneIds: [],
            artifactIds: [revisionId],
          }),
        );
        setShownToken(textOf(reply.token));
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
    if (!copied) return;
    setTokenCopied(true);
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setTokenCopied(false), COPY_MARK_MS);
  };

  const acceptCopies = (token: string) => {
    void run('claim', async () => {
      try {
        const accepted = recordOf<Partial<HandoffPreview>>(
          await professionalApi.acceptHandoff(token),
        );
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
      if (!offered) return;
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
    const attaching = scope;
    const importId = textOf(copy.id);
    void run(`attach-${importId}`, async () => {
      try {
        await professionalApi.attachImportedBoq(
          importId,
          attaching.kind === 'milestone'
            ? { projectId: attaching.projectId, milestoneId: attaching.scopeId }
            : { taskId: attaching.scopeId },
        );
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

  const chooseKind = (kind: ScopeKind) => changeScope({ kind, scopeId: '' });

  // The choices of the chosen kind of work. A list never read is not an empty one: why stands
  // at the page's top; a failed refresh keeps the choices read before, without a card.
  const scopeList =
    scope.kind === 'milestone' ? projects : scope.kind === 'task' ? ownerTasks : workspaces;
  const scopeListFailure = loadFailure(scopeList);

  const scopeChooser = () => {
    const listError =
      scope.kind === 'task' ? ownerTasks : scope.kind === 'workspace' ? workspaces : null;
    const isMilestone = scope.kind === 'milestone';
    return [
      isMilestone ? (
        <SectionTitle
          title="Choose project"
          action="Refresh"
          onAction={() => projects.reload(true)}
        />
      ) : null,
      pageRows('boq-projects', isMilestone ? projectList : [], (project) => {
        const id = textOf(project.id);
        return (
          <ChoiceCard
            title={textOf(project.name) || id}
            sub={plural(countOf(project.milestones), 'milestone')}
            isChosen={id !== '' && id === scope.projectId}
            onPress={() => changeScope({ projectId: id, scopeId: '' })}
          />
        );
      }),
      <>
        {listError ? (
          <SectionTitle
            title={scope.kind === 'task' ? 'Choose owner task' : 'Choose external workspace'}
            action="Refresh"
            onAction={() => listError.reload(true)}
          />
        ) : null}
        {scopeItems.length === 0 && !isAnyListLoading && !scopeListFailure ? (
          <Empty title="No BOQ scope available" body={EMPTY_SCOPE_BODY[scope.kind]} />
        ) : null}
      </>,
      pageRows('boq-scope', scopeItems, (item) => {
        const id = textOf(item.id);
        const isChosen = id !== '' && id === scope.scopeId;
        return (
          <ChoiceCard
            title={itemName(item)}
            sub={isChosen ? 'Selected for BOQ revisions' : 'Tap to select'}
            isChosen={isChosen}
            onPress={() => changeScope({ scopeId: id })}
          />
        );
      }),
    ];
  };

  const isEditing = scope.scopeId !== '';
  const editor = () => [
    isEditing ? (
      <>
        <SectionTitle title="New revision" />
        <Card>
          <Field
            label="BOQ title (optional)"
            placeholder="Foundation costs"
            value={title}
            onChangeText={setTitle}
          />
          <Field
            label="Notes and assumptions (optional)"
            placeholder="Prices based on current supplier rates"
            value={notes}
            onChangeText={setNotes}
          />
          <Text style={[styles.projectName, { marginBottom: 8 }]} role="heading">
            Add a cost line
          </Text>
          <View style={[styles.row, { flexWrap: 'wrap', gap: 8, marginBottom: 14 }]}>
            {BOQ_COST_CATEGORIES.map((key) => {
              const isChosen = key === category;
              return (
                <Pressable
                  key={key}
                  role="button"
                  aria-label={capitalised(key)}
                  {...chosenState(isChosen)}
                  onPress={() => setCategory(key)}
                  style={{
                    paddingHorizontal: 12,
                    paddingVertical: 7,
                    borderRadius: 999,
                    backgroundColor: isChosen ? colors.deep : colors.cream,
                  }}
                >
                  <Text style={{ color: isChosen ? colors.white : colors.ink, fontWeight: '700' }}>
                    {capitalised(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Field
            label="Description"
            placeholder="Cement supply"
            value={description}
            onChangeText={setDescription}
          />
          <Field label="Unit" placeholder="bags" value={unit} onChangeText={setUnit} />
          <Field
            label="Quantity"
            keyboardType="decimal-pad"
            value={quantity}
            onChangeText={setQuantity}
          />
          <Field
            label="Rate (₦ per unit)"
            keyboardType="decimal-pad"
            value={rate}
            onChangeText={setRate}
          />
          <Button secondary label="Add line" onPress={addLine} />
        </Card>
        {draftSections(lines).map((section) => (
          <Card key={section.category}>
            <Text style={styles.projectName}>
              {`${capitalised(section.category)} · ${nairaOf(section.subtotal)}`}
            </Text>
            {section.entries.map(({ line, index }) => (
              <View key={index} style={{ marginTop: 10 }}>
                <Text style={[styles.muted, { color: colors.ink }]}>
                  {`${line.description} · ${unitCount(line.quantity, line.unit)} × ${nairaOf(line.rate)} = ${nairaOf(lineAmount(line))}`}
                </Text>
                <View style={{ height: 6 }} />
                <Button secondary label="Remove line" onPress={() => removeLine(index)} />
              </View>
            ))}
          </Card>
        ))}
        {lines.length > 0 ? (
          <Card style={{ backgroundColor: colors.mint }}>
            <Text style={styles.projectName}>{`Draft total: ${nairaOf(draftTotal(lines))}`}</Text>
            <Text style={styles.muted}>
              Totals and policy limits are recalculated by Quorva when you save.
            </Text>
            <Pressable
              role="checkbox"
              aria-checked={isReviewRequested}
              aria-label="Request professional review"
              onPress={() => setReviewRequested((current) => !current)}
              style={{ paddingVertical: 10 }}
            >
              <Text style={{ color: colors.ink, fontWeight: '700' }}>
                {`${isReviewRequested ? '☑' : '□'} Request professional review`}
              </Text>
            </Pressable>
            <Button
              label={busyKey === 'save' ? 'Saving…' : 'Save immutable revision'}
              disabled={isBusy}
              onPress={save}
            />
          </Card>
        ) : null}
        <SectionTitle
          title="Revision history"
          action="Refresh"
          onAction={() => history.reload(true)}
        />
        {revisionsError ? (
          <LoadErrorCard
            title="Could not load this workspace"
            message={revisionsError}
            onRetry={() => history.reload()}
          />
        ) : history.loading || revisions.length > 0 ? null : (
          <Empty
            title="No revisions yet"
            body="Save the first BOQ above to begin a versioned record."
          />
        )}
      </>
    ) : null,
    pageRows('boq-revisions', isEditing && !revisionsError ? revisions : [], (revision) => (
      <RevisionCard revision={revision} />
    )),
  ];

  const ownerHandoff = () => [
    isOwner ? (
      <>
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName} role="heading">
            Accept a Professional BOQ
          </Text>
          <Text style={[styles.muted, { marginBottom: 12 }]}>
            Use a private token from a Professional who invited your registered email. This copies
            their saved revision to your account; it does not fund work.
          </Text>
          <Field
            label="Private handoff token"
            value={handoffToken}
            onChangeText={setHandoffToken}
          />
          <Button
            label={busyKey === 'claim' ? 'Checking…' : 'Preview and accept'}
            disabled={isBusy}
            onPress={acceptBOQ}
          />
        </Card>
        <SectionTitle
          title="BOQs shared with you"
          action="Refresh"
          onAction={() => imported.reload(true)}
        />
      </>
    ) : null,
    pageRows(
      'boq-imported',
      isOwner && !importedFailure ? strictRecordsOf<BoqRevision>(imported.data) : [],
      (copy) => {
        const id = textOf(copy.id);
        return (
          <Card>
            <Text style={styles.projectName}>
              {textOf(copy.title) || `Imported BOQ v${textOf(copy.version)}`}
            </Text>
            <Text style={styles.muted}>
              {`Total ${nairaOf(copy.totalNgn)} · Shared by a Professional`}
            </Text>
            <Text style={[styles.muted, { marginBottom: 10 }]}>
              {`Review: ${keyWords(copy.reviewState) || 'unreviewed'}. Funding requires a separate escrow agreement.`}
            </Text>
            <Button
              secondary
              label={
                busyKey === `attach-${id}` ? 'Attaching…' : 'Create revision for selected work'
              }
              disabled={isBusy || scope.scopeId === ''}
              onPress={() => attachImported(copy)}
            />
          </Card>
        );
      },
    ),
  ];

  // The invitation card's buttons, one per saved revision, are rows of the page inside it.
  const isSharing = !isOwner && isComplete && revisions.length > 0;
  const mint = { backgroundColor: colors.mint };
  const shareCard = () => [
    isSharing ? (
      <CardSlice place="top" style={mint}>
        <Text style={styles.projectName} role="heading">
          Share a BOQ with your client
        </Text>
        <Text style={[styles.muted, { marginBottom: 12 }]}>
          Select a saved revision and invite the Owner by the email they will use on Quorva.
        </Text>
        <Field
          label="Client email"
          keyboardType="email-address"
          value={clientEmail}
          onChangeText={setClientEmail}
        />
      </CardSlice>
    ) : null,
    pageRows('boq-share', isSharing ? revisions : [], (revision) => (
      <CardSlice place="middle" style={mint}>
        <View style={{ marginBottom: 8 }}>
          <Button
            secondary
            label={`Invite for revision ${textOf(revision.version)}`}
            disabled={isBusy}
            onPress={() => shareBOQ(revision)}
          />
        </View>
      </CardSlice>
    )),
    isSharing ? (
      <CardSlice place="bottom" style={mint}>
        {shownToken ? (
          <>
            <Text selectable style={{ color: colors.ink, fontWeight: '700', marginTop: 6 }}>
              {`Private token: ${shownToken}`}
            </Text>
            <Text style={styles.muted}>Copy it now. This token is shown once.</Text>
            <View style={{ marginTop: 8 }}>
              <Button
                secondary
                icon={isTokenCopied ? 'checkmark' : 'copy-outline'}
                label={isTokenCopied ? 'Copied' : 'Copy token'}
                onPress={() => void copyToken()}
              />
            </View>
          </>
        ) : null}
      </CardSlice>
    ) : null,
  ];

  const assignedReviews = () => {
    const list = strictRecordsOf<BoqRevision>(pendingReviews.data);
    return [
      isOwner ? null : (
        <>
          <SectionTitle
            title="Assigned BOQ reviews"
            action="Refresh"
            onAction={() => pendingReviews.reload(true)}
          />
          <Text style={[styles.muted, { marginBottom: 12 }]}>
            Only BOQs assigned by Quorva to your verified Quantity Surveyor profile appear here.
          </Text>
          {reviewsFailure ? null : list.length === 0 ? (
            <Empty
              title="No assigned reviews"
              body="An admin assigns independent BOQ reviews to an eligible Quantity Surveyor."
            />
          ) : null}
        </>
      ),
      pageRows('boq-reviews', isOwner || reviewsFailure ? [] : list, (revision) => {
        const id = textOf(revision.id);
        const isOpen = id !== '' && id === reviewing;
        return (
          <Card>
            <Text style={styles.projectName}>
              {textOf(revision.title) || `BOQ revision ${textOf(revision.version)}`}
            </Text>
            <Text style={[styles.muted, { marginBottom: 10 }]}>
              {`Total ${nairaOf(revision.totalNgn)} · ${plural(countOf(revision.lines), 'line')}`}
            </Text>
            {isOpen ? (
              <>
                <Field
                  label="Evidence for your decision"
                  placeholder="Describe the quantities, rate checks and findings"
                  value={evidence}
                  onChangeText={setEvidence}
                />
                <ButtonRow
                  minWidth={150}
                  buttons={[
                    {
                      label: busyKey === `review-${id}` ? 'Recording…' : 'Approve with evidence',
                      disabled: isBusy,
                      onPress: () => approve(id),
                    },
                    {
                      secondary: true,
                      label: 'Reject with evidence',
                      disabled: isBusy,
                      onPress: () => recordReview(id, 'rejected'),
                    },
                  ]}
                />
              </>
            ) : (
              <Button
                secondary
                label="Review this BOQ"
                onPress={() => {
                  setReviewing(id);
                  setEvidence('');
                }}
              />
            )}
          </Card>
        );
      }),
    ];
  };

  return [
    <View key="head">
      {/* These lists lie below the forms: why one was never read stands at the page's top,
          where the person is looking, and its section stays empty. */}
      {isOwner && importedFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={importedFailure}
          onRetry={() => imported.reload()}
        />
      ) : null}
      {!isOwner && reviewsFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={reviewsFailure}
          onRetry={() => pendingReviews.reload()}
        />
      ) : null}
      {scopeListFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={scopeListFailure}
          onRetry={() => scopeList.reload()}
        />
      ) : null}
      <SectionTitle title={isOwner ? 'Milestone and task BOQs' : 'External project BOQs'} />
      <Text style={[styles.muted, { marginBottom: 14 }]}>
        Enter labour, materials and other cost lines by section. Quorva calculates totals and
        preserves every revision. A BOQ or review never moves funds.
      </Text>
      {isOwner ? (
        <ButtonRow
          marginTop={0}
          buttons={[
            {
              label: 'Project milestone',
              secondary: scope.kind !== 'milestone',
              onPress: () => chooseKind('milestone'),
            },
            {
              label: 'Owner task',
              secondary: scope.kind !== 'task',
              onPress: () => chooseKind('task'),
            },
          ]}
        />
      ) : (
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName} role="heading">
            New external job
          </Text>
          <Text style={[styles.muted, { marginBottom: 12 }]}>
            Create a Professional workspace for a client project outside Quorva.
          </Text>
          <Field
            label="Workspace name"
            placeholder="Client house extension"
            value={workspaceName}
            onChangeText={setWorkspaceName}
          />
          <Button
            label={busyKey === 'workspace' ? 'Creating…' : 'Create workspace'}
            disabled={isBusy}
            onPress={createWorkspace}
          />
        </Card>
      )}
    </View>,
    scopeChooser(),
    editor(),
    ownerHandoff(),
    shareCard(),
    assignedReviews(),
  ];
}
