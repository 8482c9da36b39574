import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  failureText,
  ownerTaskApi,
  projectApi,
  recordsOf,
  useLoad,
  strictNumberOf,
  type UploadedMedia,
} from '@/api';
import { alerts } from '@/platform/alert';
import { files } from '@/platform/files';
import { linking } from '@/platform/linking';
import { picker, type PickedFile, type PickOptions } from '@/platform/picker';
import { share } from '@/platform/share';
import { typedNumber } from '@/ui/amountInput';
import { Button, Card, Field, LoadErrorCard, SectionTitle } from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { isAlreadyMoved, showActionFailure } from '@/ui/moneyFailure';
import { colors } from '@/ui/theme';
import { nairaText } from '@/ui/nairaText';
import { useRunner } from '@/ui/useRunner';
import { keyWords } from '@/ui/words';
import { useMountedRef } from '@/ui/useMountedRef';

import {
  escrowHeld,
  newTaskIdempotencyKey,
  readOwnerTasks,
  taskKey,
  type OwnerTask,
  type TaskAttachment,
  type TaskProof,
  type TaskRecommendation,
} from '../ownerTask';
import { textField } from '../detail/format';
import {
  readMilestones,
  readProjectDocuments,
  readProjectMedia,
  type Project,
  type ProjectDocument,
  type ProjectMedia,
} from '../project';
import { DOWNLOAD_INTERRUPTED, mayCarryToken, readSessionToken } from '../protectedFile';
import { agreedAmount } from '../tasks/taskRules';
import { Choice, Text, TextLink, page } from './pageParts';
import {
  budgetRefusal,
  documentCacheName,
  megabytes,
  mimeFor,
  shortDate,
  WORK_FAILURE,
} from './projectPageRules';

export type ProjectWorkProps = {
  project: Project;
  /** The parts of the project's page above and below the work, scrolled with it. */
  header?: ReactElement;
  footer?: ReactElement;
  /** Reads the project again after a task's money moved: its spending and escrow follow it. */
  onMoneyMoved?: () => void;
};

type Role = 'artisan' | 'professional' | 'vendor';
type TaskAction = 'recommend' | 'select' | 'fund' | 'confirm' | 'cancel';

const ROLES: { key: Role; label: string }[] = [
  { key: 'artisan', label: 'Artisan' },
  { key: 'professional', label: 'Professional' },
  { key: 'vendor', label: 'Vendor' },
];
const DOCUMENT_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
const MEDIA_TYPES = ['image/*', 'video/*'];
const NOT_SITE_MEDIA = {
  title: 'Choose a photo or video',
  message: 'This project gallery accepts site photos and videos.',
};
const UPLOAD_TIMEOUT_MS = 120_000;
const MAX_SITE_FILES = 5;
// Actions after which the card takes no press for a moment: money moves, and the steps whose
// result puts the next commitment under the finger (providers found, then "Invite to discuss";
// an invitation that proposes the recommended amount as terms).
const PAUSED_ACTIONS: readonly TaskAction[] = ['recommend', 'select', 'fund', 'confirm'];

type Work = { tasks: OwnerTask[]; media: ProjectMedia[]; documents: ProjectDocument[] };
const NO_WORK: Work = { tasks: [], media: [], documents: [] };

// Actions after which the project's own figures (escrow, spending) may have moved.
const MONEY_ACTIONS: readonly TaskAction[] = ['fund', 'confirm', 'cancel'];

const random36 = () => Math.random().toString(36).slice(2, 10);
const keyOf = (id: unknown, index: number) => taskKey(id) || `index-${index}`;

/** A file from the picker with the type it goes up as. */
const asUpload = (file: PickedFile) => ({ ...file, type: mimeFor(file) });

/** The project's documents, tasks and site evidence, one operation at a time. */
/** The project's page around its documents, tasks and site evidence, drawn near the screen. */
export function ProjectWork({ project, header, footer, onMoneyMoved }: ProjectWorkProps) {
  return <PageList parts={[header, useProjectWorkParts(project, onMoneyMoved), footer]} />;
}

/**
 * The project's documents, tasks and site evidence, each list with its form or upload control
 * above it: the parts of the project's page, the records as its rows.
 */
export function useProjectWorkParts(project: Project, onMoneyMoved?: () => void): PagePart[] {
  const projectId = taskKey(project.id);
  const location = textField(project.location);
  const milestones = readMilestones(project.milestones);
  const { busyKey: busy, isBusy: isLocked, run } = useRunner();
  const [isFormOpen, setFormOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [scope, setScope] = useState('');
  const [detail, setDetail] = useState('');
  const [budget, setBudget] = useState('');
  const [role, setRole] = useState<Role>('artisan');
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const pickedRef = useRef<PickedFile[]>([]);
  const [stage, setStage] = useState('');
  const [documentKind, setDocumentKind] = useState<'plan' | 'document'>('plan');
  const [progress, setProgress] = useState<number | null>(null);
  // Kept for a retry of the same task after a failure or time-out; a task that says anything
  // else (title, scope, budget, provider, files) or follows a created one gets a new key.
  const createKey = useRef<{ says: string; key: string } | null>(null);
  const alive = useMountedRef();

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
  const work = useLoad(fetchAll, {
    initial: NO_WORK,
    errorText: (failure) => failureText(failure, WORK_FAILURE),
    reloadOn: [projectId],
  });
  const { tasks, media, documents } = work.data;
  const { loading, error: loadError, loaded, reloadAsync } = work;
  const load = useCallback(() => reloadAsync(), [reloadAsync]);

  const setPickedFiles = (next: PickedFile[]) => {
    pickedRef.current = next;
    setPicked(next);
  };

  const chooseFile = (types: string[], options?: PickOptions) =>
    picker.pickDocument(types, options);

  const openUrl = async (url: unknown) => {
    const opened = await linking.openOutsideUrl(textField(url)).catch(() => false);
    if (!opened) alerts.show('Cannot open file', 'The file link is unavailable on this device.');
  };

  const uploadProjectDocument = async () => {
    if (isLocked) return;
    let file: PickedFile | null;
    try {
      file = await chooseFile(DOCUMENT_TYPES);
    } catch (failure) {
      alerts.show('Document not saved', failureText(failure, WORK_FAILURE));
      return;
    }
    if (!file) return;
    const chosen = file;
    await run('document', async () => {
      try {
        await projectApi.uploadDocument(projectId, asUpload(chosen), documentKind, {
          timeout: UPLOAD_TIMEOUT_MS,
        });
        await load();
      } catch (failure) {
        alerts.show('Document not saved', failureText(failure, WORK_FAILURE));
      }
    });
  };

  const openPrivateDocument = (document: ProjectDocument) =>
    run(`document:${taskKey(document.id)}`, async () => {
      setProgress(null);
      let cacheUri = '';
      try {
        const token = await readSessionToken();
        if (!token) throw new Error('Sign in again to open this private file.');
        if (!(await share.canShareFiles()))
          throw new Error('The device cannot open a document share sheet.');
        const url = projectApi.documentDownloadUrl(projectId, taskKey(document.id));
        // The token goes only to the API host, over https.
        if (!mayCarryToken(url)) throw new Error('This file is not on the Quorva server.');
        const name = textField(document.name);
        const file = await files.download(url, documentCacheName(name, Date.now(), random36()), {
          headers: { Authorization: `Bearer ${token}` },
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (!totalBytes || !alive.current) return;
            setProgress(Math.min(100, Math.round((bytesWritten / totalBytes) * 100)));
          },
        });
        if (!file?.uri) throw new Error(DOWNLOAD_INTERRUPTED);
        cacheUri = file.uri;
        await share.shareFile(file.uri, {
          mimeType: textField(document.contentType) || 'application/octet-stream',
          title: name,
        });
      } catch (failure) {
        alerts.show('Document unavailable', failureText(failure, WORK_FAILURE));
      } finally {
        if (cacheUri) await files.deleteFile(cacheUri).catch(() => undefined);
        if (alive.current) setProgress(null);
      }
    });

  const attachSiteMedia = async () => {
    const fullWhenPressed = pickedRef.current.length >= MAX_SITE_FILES;
    let file: PickedFile | null;
    try {
      file = await chooseFile(MEDIA_TYPES);
    } catch (failure) {
      alerts.show('File unavailable', failureText(failure, WORK_FAILURE));
      return;
    }
    if (!file) return;
    if (fullWhenPressed || pickedRef.current.length >= MAX_SITE_FILES) {
      alerts.show('Attachment limit', 'You can add up to five files to this task.');
      return;
    }
    setPickedFiles([...pickedRef.current, file]);
  };

  const removePicked = (index: number) =>
    setPickedFiles(pickedRef.current.filter((_, position) => position !== index));

  const createTask = () => {
    if (isLocked) return;
    if (title.trim().length < 3 || scope.trim().length < 10) {
      alerts.show(
        'Add task details',
        'Use at least three characters for the title and ten for the scope.',
      );
      return;
    }
    const amount = typedNumber(budget, 'naira') ?? Number.NaN;
    if (!Number.isFinite(amount) || amount <= 0) {
      alerts.show(
        'Add a budget',
        budgetRefusal(budget, 'The estimated budget') ||
          'Enter a positive estimated amount before inviting a provider.',
      );
      return;
    }
    const item = detail.trim();
    if (role === 'vendor' && !item) {
      alerts.show('Specify the material', 'Describe what the vendor should supply.');
      return;
    }
    const chosen = pickedRef.current;
    const says = JSON.stringify([
      projectId,
      title.trim(),
      scope.trim(),
      role,
      amount,
      item,
      chosen.map((file) => [file.uri, file.name]),
    ]);
    if (createKey.current?.says !== says) {
      createKey.current = { says, key: newTaskIdempotencyKey() };
    }
    const key = createKey.current.key;
    void run('create', async () => {
      try {
        const attachments: TaskAttachment[] = [];
        const stamp = Date.now();
        for (const [index, file] of chosen.entries()) {
          const upload = asUpload(file);
          const reply: UploadedMedia = await projectApi.uploadMedia(upload, {
            timeout: UPLOAD_TIMEOUT_MS,
          });
          attachments.push({
            id: `${stamp}-${index}`,
            url: textField(reply.url),
            name: textField(reply.filename) || file.name,
            kind: upload.type.startsWith('image/') ? 'image' : 'video',
            contentType: textField(reply.contentType) || undefined,
          });
        }
        await ownerTaskApi.create(
          {
            projectId,
            title: title.trim(),
            description: scope.trim(),
            providerRole: role,
            location,
            budget: amount,
            attachments,
            purchaseItem: role === 'vendor' ? item : undefined,
            professionType: role === 'professional' && item ? item : undefined,
            trade: role === 'artisan' && item ? item : undefined,
          },
          key,
        );
        createKey.current = null;
        setTitle('');
        setScope('');
        setDetail('');
        setBudget('');
        setPickedFiles([]);
        setFormOpen(false);
        await load();
      } catch (failure) {
        alerts.show('Task not created', failureText(failure, WORK_FAILURE));
      }
    });
  };

  const mutateTask = (task: OwnerTask, action: TaskAction, body?: Record<string, unknown>) =>
    run(
      `${action}:${taskKey(task.id)}`,
      async () => {
        try {
          const id = taskKey(task.id);
          if (action === 'select') {
            await ownerTaskApi.select(id, body as never);
          } else {
            await ownerTaskApi[action](id);
          }
          if (MONEY_ACTIONS.includes(action)) onMoneyMoved?.();
          await load();
        } catch (failure) {
          if (MONEY_ACTIONS.includes(action)) onMoneyMoved?.();
          // A fund or a release whose reply is lost may have moved the money all the same: the
          // lists are read again first, so the card shows where the task stands.
          await load();
          if (isAlreadyMoved(failure)) {
            showActionFailure(failure, 'Action incomplete', 'Please try again.');
          } else {
            alerts.show('Action incomplete', failureText(failure, WORK_FAILURE));
          }
        }
      },
      { movesMoney: PAUSED_ACTIONS.includes(action) },
    );

  const askFund = (task: OwnerTask) => {
    if (isLocked) return;
    const amount = agreedAmount(task);
    alerts.show(
      'Fund task escrow',
      `Quorva will lock ${nairaText(amount, 'en-NG')} for ${textField(task.title)}. Any agreed upfront portion may be released immediately. Continue?`,
      [
        { text: 'Review later', style: 'cancel' },
        { text: 'Fund escrow', onPress: () => void mutateTask(task, 'fund') },
      ],
    );
  };

  const askApprove = (task: OwnerTask) => {
    if (isLocked) return;
    const rest = escrowHeld(task);
    alerts.show(
      'Approve submitted work',
      `Confirming ${textField(task.title)} completes the task and releases the remaining ${nairaText(rest, 'en-NG')} escrow to the provider. Review the proof first.`,
      [
        { text: 'Keep reviewing', style: 'cancel' },
        { text: 'Approve and release', onPress: () => void mutateTask(task, 'confirm') },
      ],
    );
  };

  const askCancel = (task: OwnerTask) => {
    if (isLocked) return;
    alerts.show('Cancel task?', 'The task request will be cancelled.', [
      { text: 'Keep task', style: 'cancel' },
      { text: 'Cancel task', style: 'destructive', onPress: () => void mutateTask(task, 'cancel') },
    ]);
  };

  const uploadSiteMedia = async () => {
    if (isLocked) return;
    let file: PickedFile | null;
    try {
      file = await chooseFile(MEDIA_TYPES, { refusal: NOT_SITE_MEDIA });
    } catch (failure) {
      alerts.show('Upload incomplete', failureText(failure, WORK_FAILURE));
      return;
    }
    if (!file) return;
    const upload = asUpload(file);
    const kind = upload.type.startsWith('video/')
      ? 'video'
      : upload.type.startsWith('image/')
        ? 'photo'
        : '';
    if (!kind) {
      alerts.show(NOT_SITE_MEDIA.title, NOT_SITE_MEDIA.message);
      return;
    }
    await run('media', async () => {
      try {
        const reply = await projectApi.uploadMedia(upload, { timeout: UPLOAD_TIMEOUT_MS });
        const milestone = stage ? milestones.find((item) => taskKey(item.id) === stage) : undefined;
        await projectApi.addMedia(projectId, {
          videoUrl: textField(reply.url),
          type: 'Site evidence',
          kind,
          ...(milestone ? { milestoneId: stage, stageLabel: textField(milestone.name) } : {}),
        });
        await load();
      } catch (failure) {
        alerts.show('Upload incomplete', failureText(failure, WORK_FAILURE));
      }
    });
  };

  // A failed reload keeps the lists it had, under the retry card; a first failure has none.
  const isShowingLists = !loading && (loaded || !loadError);
  const detailLabel =
    role === 'vendor'
      ? 'Material or item'
      : role === 'professional'
        ? 'Profession (optional)'
        : 'Trade (optional)';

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
      const isOpening = busy === `document:${taskKey(document.id)}`;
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

function mediaTitle(kind: unknown): string {
  if (kind === 'photo') return 'Site photo';
  if (kind === 'video') return 'Site video';
  return '3D capture';
}

type TaskCardProps = {
  task: OwnerTask;
  busy: string;
  isLocked: boolean;
  onOpen: (url: unknown) => void;
  onRecommend: () => void;
  onInvite: (recommendation: TaskRecommendation) => void;
  onFund: () => void;
  onApprove: () => void;
  onCancel: () => void;
};

function TaskCard({
  task,
  busy,
  isLocked,
  onOpen,
  onRecommend,
  onInvite,
  onFund,
  onApprove,
  onCancel,
}: TaskCardProps) {
  const id = taskKey(task.id);
  // A task that arrives without a status reads as a draft, as in the owner's task list.
  const status = textField(task.status) || 'draft';
  const budget = strictNumberOf(task.budget);
  const attachments = recordsOf<TaskAttachment>(task.attachments);
  const recommendations = recordsOf<TaskRecommendation>(task.recommendations);
  const proofs = recordsOf<TaskProof>(task.proof);
  const title = textField(task.title);
  return (
    <Card>
      <View style={page.between}>
        <Text style={[page.cardTitle, styles.flex]}>{title}</Text>
        <Text style={styles.status}>{status.toUpperCase().replace(/_/g, ' ')}</Text>
      </View>
      <Text style={page.muted}>
        {[
          keyWords(textField(task.providerRole)),
          textField(task.selectedProviderName) || 'Provider not selected',
          budget ? nairaText(budget, 'en-NG') : '',
        ]
          .filter(Boolean)
          .join(' · ')}
      </Text>
      {textField(task.description) ? (
        <Text style={page.body}>{textField(task.description)}</Text>
      ) : null}
      {attachments.map((attachment, index) => (
        <TextLink
          key={keyOf(attachment.id, index)}
          label={`↗ ${textField(attachment.name)}`}
          spoken={`Open attachment ${textField(attachment.name) || index + 1}`}
          onPress={() => onOpen(attachment.url)}
        />
      ))}
      {textField(task.aiSummary) ? (
        <Text style={page.muted}>{textField(task.aiSummary)}</Text>
      ) : null}
      {status === 'searching' ? (
        <View style={styles.gapAbove}>
          <Button
            label={busy === `recommend:${id}` ? 'Finding providers…' : 'Find providers'}
            secondary
            disabled={isLocked}
            onPress={onRecommend}
          />
          {recommendations.map((pick, index) => {
            const rating = strictNumberOf(pick.rating);
            return (
              <View key={keyOf(pick.providerId, index)} style={page.rule}>
                <Text style={page.cardTitle}>
                  {(textField(pick.name) || 'Provider') + (pick.verified ? ' ✓' : '')}
                </Text>
                <Text style={[page.muted, styles.line]}>
                  {keyWords(textField(pick.role) || textField(task.providerRole)) +
                    (rating ? ` · ${rating.toFixed(1)} rating` : '')}
                </Text>
                <Button
                  label="Invite to discuss"
                  secondary
                  disabled={isLocked}
                  onPress={() => onInvite(pick)}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {status === 'negotiating' ? (
        <Text style={[page.muted, styles.gapAbove]}>
          Waiting for the provider to accept or counter the proposed terms.
        </Text>
      ) : null}
      {status === 'awaiting_funding' ? (
        <View style={styles.gapAbove}>
          <Button
            label={busy === `fund:${id}` ? 'Funding…' : 'Review and fund escrow'}
            disabled={isLocked}
            onPress={onFund}
          />
        </View>
      ) : null}
      {status === 'funded' || status === 'in_progress' ? (
        <Text style={[page.muted, styles.gapAbove]}>
          Work is underway. The provider submits proof for your review.
        </Text>
      ) : null}
      {proofs.map((proof, index) => (
        <View key={`proof-${index}`} style={page.rule}>
          <Text style={page.cardTitle}>{`Submitted proof ${index + 1}`}</Text>
          {textField(proof.notes) ? <Text style={page.body}>{textField(proof.notes)}</Text> : null}
          {(Array.isArray(proof.evidenceUrls) ? proof.evidenceUrls : []).map((url, position) => (
            <TextLink
              key={`evidence-${position}`}
              label={`Open evidence ${position + 1} ↗`}
              onPress={() => onOpen(url)}
            />
          ))}
          {textField(proof.threeDUrl) ? (
            <TextLink label="Open 3D proof ↗" onPress={() => onOpen(proof.threeDUrl)} />
          ) : null}
        </View>
      ))}
      {status === 'submitted' ? (
        <View style={styles.gapAbove}>
          <Button label="Approve work and release escrow" disabled={isLocked} onPress={onApprove} />
        </View>
      ) : null}
      {status === 'searching' || status === 'negotiating' || status === 'awaiting_funding' ? (
        <TextLink label="Cancel task" tone="coral" disabled={isLocked} onPress={onCancel} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 10 },
  spinner: { marginVertical: 16 },
  flex: { flex: 1 },
  status: { color: colors.moss, fontWeight: '800', fontSize: 12 },
  gapAbove: { marginTop: 10 },
  line: { marginBottom: 8 },
});
