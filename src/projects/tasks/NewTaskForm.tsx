/*
 * Collects the details of a new task, uploads reference files one at a time and sends everything
 * in one create call. All typed text sits in a single `values` object, and the role chosen in it
 * decides which role-specific field is shown. Files go to the server as soon as they are picked,
 * so creating the task passes on a list of finished uploads. Creating runs two local checks, then
 * the request, then hands the reply to the parent, while a failed request leaves the form filled
 * in. The project chips come from a separate list load, and its failure does not block the form.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DETAIL_ONLY, failureText, ownerTaskApi, projectApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { picker } from '@/platform/picker';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Field, Icon, Screen, TextArea, chosenState } from '@/ui/kit';
import { AccentCard } from '@/ui/kit/AccentCard';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';

import { taskKey, type TaskAttachment } from '../ownerTask';
import type { Project } from '../project';
import {
  EMPTY_TASK_VALUES,
  TASK_PROVIDER_ROLES,
  attachmentKind,
  budgetProblem,
  draftScope,
  isTaskFormValid,
  newTaskBody,
  type NewTaskValues,
} from './taskRules';

export type NewTaskFormProps = {
  onBack: () => void;
  /** Given the server's reply for the new task. */
  onCreated: (task: unknown) => void;
};

const accent = roleTheme('owner');
/**
 * 180,000 ms is three minutes. It is passed with the upload alone; the create request sets no
 * timeout here.
 */
const UPLOAD_TIMEOUT_MS = 180_000;
const ATTACHMENT_TYPES = ['image/*', 'video/*', 'application/pdf'];
/**
 * Maps the chosen provider role to the one extra field shown for it. Choosing `vendor`, for
 * example, shows "Item to purchase" and stores the text in `values.purchaseItem`. `as const` keeps
 * each `field` a literal type, which lets `values[role.field]` and `set(role.field)` type-check. A
 * role offered in the picker needs an entry here, because the render reads `role.field` without a
 * fallback.
 */
const ROLE_FIELDS = {
  artisan: { field: 'trade', label: 'Trade', placeholder: 'e.g. Electrician', icon: 'hammer' },
  professional: {
    field: 'professionType',
    label: 'Profession',
    placeholder: 'e.g. Structural engineer',
    icon: 'school',
  },
  vendor: {
    field: 'purchaseItem',
    label: 'Item to purchase',
    placeholder: 'e.g. 600 bags of cement',
    icon: 'cart',
  },
} as const;

/**
 * Looked up by attachment kind. A kind that is missing or not listed, such as a PDF's, falls back
 * to the document icon where the list is drawn.
 */
const ATTACHMENT_ICONS: Record<string, string> = { image: 'image', video: 'videocam' };

/** The form for a new task: who is needed, the details, a scope and reference files. */
export function NewTaskForm({ onBack, onCreated }: NewTaskFormProps) {
  // Holds every field as text, including the budget and the date. In `projectId` the empty string
  // means a standalone task.
  const [values, setValues] = useState<NewTaskValues>(EMPTY_TASK_VALUES);
  // Holds finished uploads. Removal compares object references rather than ids, so entries must be
  // passed along as the same objects and not copied.
  const [attachments, setAttachments] = useState<TaskAttachment[]>([]);
  const [creating, setCreating] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [drafting, setDrafting] = useState(false);
  // One message slot shared by the draft check, the two create checks and a failed create; a newer
  // message replaces the older one. Upload failures go to an alert instead.
  const [error, setError] = useState('');
  // Drafted text waits here, apart from the description, so a draft cannot overwrite what the
  // owner has typed until they accept it. An empty string hides the draft block.
  const [draft, setDraft] = useState('');
  // Refs as well as flags: a double tap must not create two tasks or start two uploads.
  const creatingRef = useRef(false);
  const uploadingRef = useRef(false);
  // The chips show whatever has arrived. The error and its retry button appear when the load
  // failed and nothing was loaded before.
  const projects = useRecordList<Project>(() => projectApi.list(), 'projects');

  // Returns a change handler bound to one field. The update is built from the current state, so
  // two changes made before a render both survive. The role is set separately, since it takes one
  // of the fixed keys and not free text.
  const set = (field: keyof NewTaskValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  // Switching role changes which field is shown but clears nothing: a trade typed for an artisan
  // is still there after switching to vendor and back. The input is keyed by field name, so React
  // mounts a fresh one on each switch.
  const role = ROLE_FIELDS[values.providerRole];
  const hint = TASK_PROVIDER_ROLES.find((item) => item.key === values.providerRole)?.hint ?? '';

  // Picks one file, uploads it and adds it to the list. The reference flag is taken before the
  // first await and released in `finally`, so a cancelled pick, a failure and a success all leave
  // the button usable.
  const upload = async () => {
    if (uploadingRef.current) return;
    // The ref holds from the press, so a double tap opens one picker; the button reads
    // "Uploading…" once a file is on its way.
    uploadingRef.current = true;
    try {
      // No file means the owner closed the picker, so it ends quietly without an alert. The return
      // still passes through `finally`.
      const file = await picker.pickDocument(ATTACHMENT_TYPES);
      if (!file) return;
      setUploading(true);
      // A file without a reported type is sent as generic binary. The same value then decides the
      // attachment's kind, so the upload and the list entry agree.
      const type = file.type || 'application/octet-stream';
      const reply = await ownerTaskApi.uploadAttachment(
        { uri: file.uri, name: file.name || 'file', type, blob: file.blob },
        { timeout: UPLOAD_TIMEOUT_MS },
      );
      // The list entry joins the server's URL with the local file's name and kind. The id is the
      // clock in milliseconds and is not guaranteed unique, which is why the rendered key also
      // carries the index.
      const added: TaskAttachment = {
        id: `att-${Date.now()}`,
        url: typeof reply.url === 'string' ? reply.url : '',
        name: file.name || 'attachment',
        kind: attachmentKind(type),
      };
      // Appends to the current list, not the one seen at the press. With two files listed and one
      // removed during the upload, the result is two entries; appending to the old list would
      // bring the removed one back.
      setAttachments((current) => [...current, added]);
    } catch (failure) {
      alerts.show('Upload failed', failureText(failure, 'Please try again.', DETAIL_ONLY));
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  // Builds a scope from what is already in the form and puts it in the draft block. Pressing again
  // replaces the earlier draft.
  const aiScope = () => {
    // Spaces at the ends do not count: " ab " trims to two characters and is refused, while "abc"
    // passes.
    if (values.title.trim().length < 3) {
      setError('Give the task a short title first — the AI scopes from that.');
      return;
    }
    // Clears an earlier refusal, so an old message does not stay on screen beside a fresh draft.
    setError('');
    setDrafting(true);
    setDraft(draftScope(values));
    setDrafting(false);
  };

  // Checks the form, then sends it. Both checks come before the reference flag is taken, so a
  // refused form returns early with nothing to release.
  const create = async () => {
    if (creatingRef.current) return;
    if (!isTaskFormValid(values)) {
      setError('Title (3+ chars), description (10+ chars) and location are required.');
      return;
    }
    // Gives the text to show when the budget is refused and a falsy value when it is acceptable.
    // It runs after the required fields, so a form with both problems reports the missing fields
    // first.
    const budgetRefused = budgetProblem(values.budget);
    if (budgetRefused) {
      setError(budgetRefused);
      return;
    }
    // The reference changes at once, whereas `creating` changes with the next render. A second tap
    // landing between the two is stopped by the reference.
    creatingRef.current = true;
    setCreating(true);
    setError('');
    try {
      // The body is built from the values and attachments of the render in which the button was
      // pressed. Edits made while the request runs are not part of it.
      const reply = await ownerTaskApi.create(newTaskBody(values, attachments));
      onCreated(reply);
    } catch (failure) {
      // Nothing typed or attached is cleared, so the owner can correct the form and press again.
      setError(failureText(failure, 'Could not create the task.', DETAIL_ONLY));
    } finally {
      // Runs after success as well as failure. Without it, one failed request would make every
      // later press return at the guard.
      creatingRef.current = false;
      setCreating(false);
    }
  };

  return (
    <>
      <SubScreenHeader title="New task" onBack={onBack} />
      <Screen>
        <AccentCard
          kicker="Standalone task"
          title="What do you need done?"
          line="AI agents recommend vetted providers, you fund into escrow, and work is verified before release."
        />

        <Card>
          <Text style={form.cardTitle}>Who do you need?</Text>
          <View style={form.roles}>
            {TASK_PROVIDER_ROLES.map((item) => {
              const chosen = item.key === values.providerRole;
              return (
                <Pressable
                  key={item.key}
                  role="button"
                  aria-label={item.label}
                  {...chosenState(chosen)}
                  onPress={() => setValues((current) => ({ ...current, providerRole: item.key }))}
                  style={[form.role, chosen && form.chosen]}
                >
                  <Icon name={item.icon} size={20} color={chosen ? accent.accent : colors.muted} />
                  <Text style={[form.roleText, chosen && { color: accent.accent }]}>
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={form.muted}>{hint}</Text>
        </Card>

        <Card>
          <Field
            label="Task title"
            value={values.title}
            onChangeText={set('title')}
            placeholder="e.g. Rewire the boys' quarters"
            icon="create"
          />
          <Field
            key={role.field}
            label={role.label}
            value={values[role.field]}
            onChangeText={set(role.field)}
            placeholder={role.placeholder}
            icon={role.icon}
          />
          <Field
            label="Location"
            value={values.location}
            onChangeText={set('location')}
            placeholder="e.g. Lekki Phase 1, Lagos"
            icon="location"
          />
          <Field
            label="Budget (NGN, optional)"
            value={values.budget}
            onChangeText={set('budget')}
            placeholder="e.g. 450000"
            keyboardType="phone-pad"
            icon="wallet"
          />
          <Field
            label="Target date (optional)"
            value={values.taskDate}
            onChangeText={set('taskDate')}
            placeholder="2026-03-01"
            icon="calendar"
          />
          <Text style={form.label}>Link to a project (optional)</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={form.chips}
          >
            <ProjectChip
              label="Standalone"
              a11yLabel="No project"
              chosen={values.projectId === ''}
              onPress={() => set('projectId')('')}
            />
            {projects.items.map((project, index) => {
              // Projects without a usable id get no chip. An empty id would also equal the "no
              // project" value, and its chip would light up together with Standalone.
              const id = taskKey(project.id);
              if (!id) return null;
              const name = typeof project.name === 'string' ? project.name : '';
              return (
                <ProjectChip
                  key={`${id}-${index}`}
                  label={name}
                  a11yLabel={name || 'Project'}
                  chosen={values.projectId === id}
                  onPress={() => set('projectId')(id)}
                />
              );
            })}
          </ScrollView>
          {projects.error && !projects.loaded ? (
            // Projects that did not arrive are not "no projects": the owner may mean to link one.
            <View style={form.listFailure}>
              <Text
                style={form.error}
              >{`Your projects could not be loaded. ${projects.error}`}</Text>
              <Button label="Try again" secondary onPress={() => void projects.reload()} />
            </View>
          ) : null}
        </Card>

        <Card>
          <View style={form.spread}>
            <Text style={form.cardTitle}>Description</Text>
            <Pressable
              role="button"
              aria-label="Draft with AI"
              aria-disabled={drafting}
              disabled={drafting}
              onPress={aiScope}
              style={form.aiAction}
            >
              {drafting ? (
                <ActivityIndicator size="small" color={accent.accent} />
              ) : (
                <Icon name="sparkles" size={16} color={accent.accent} />
              )}
              <Text style={form.action}>Draft with AI</Text>
            </Pressable>
          </View>
          <View style={form.area}>
            <TextArea
              label="Description"
              value={values.description}
              onChangeText={set('description')}
              placeholder="Describe the work, the site, materials and what 'done' looks like…"
            />
          </View>
          {draft ? (
            <View style={form.draft}>
              <Text style={form.draftTitle}>AI draft</Text>
              <Text style={form.draftText}>{draft}</Text>
              <Button
                label="Use this draft"
                icon="checkmark"
                secondary
                onPress={() => {
                  // Replaces the whole description, including text typed by hand, then empties the
                  // draft so its block disappears.
                  set('description')(draft);
                  setDraft('');
                }}
              />
            </View>
          ) : null}
          <Button
            label={uploading ? 'Uploading…' : `Attach reference (${attachments.length})`}
            icon="cloud-upload"
            secondary
            disabled={uploading}
            onPress={() => void upload()}
          />
          {attachments.length > 0 ? (
            <View style={form.attachments}>
              {attachments.map((item, index) => (
                <View key={`${item.id}-${index}`} style={form.attachment}>
                  <Icon
                    name={ATTACHMENT_ICONS[item.kind ?? ''] ?? 'document-text'}
                    size={14}
                    color={accent.accent}
                  />
                  <Text style={form.attachmentName} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Pressable
                    role="button"
                    aria-label={`Remove ${item.name}`}
                    hitSlop={8}
                    onPress={() =>
                      setAttachments((current) => current.filter((entry) => entry !== item))
                    }
                  >
                    <Icon name="close-circle" size={16} color={colors.muted} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </Card>

        {error ? <Text style={form.error}>{error}</Text> : null}
        <Button
          label={creating ? 'Creating…' : 'Create task'}
          icon="checkmark"
          loading={creating}
          disabled={creating}
          onPress={() => void create()}
        />
      </Screen>
    </>
  );
}

/**
 * One selectable chip in the project row. Whether it is chosen comes from the parent, so picking
 * one chip releases the previous one without any state here.
 */
function ProjectChip({
  label,
  a11yLabel,
  chosen,
  onPress,
}: {
  label: string;
  /**
   * Kept apart from the visible label because a project may have no name: its chip is then blank,
   * but a screen reader still announces "Project".
   */
  a11yLabel: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={a11yLabel}
      {...chosenState(chosen)}
      onPress={onPress}
      style={[form.chip, chosen && form.chosen]}
    >
      <Text style={[form.chipText, chosen && { color: accent.accent }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `chosen` is shared by the role tiles and the project chips. It must come after the base style in
 * the style array, because the later border colour wins.
 */
const form = StyleSheet.create({
  cardTitle: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.smPlus },
  label: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700', marginBottom: space.sm },
  roles: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  role: {
    flex: 1,
    alignItems: 'center',
    gap: space.xsPlus,
    paddingVertical: space.md,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.line,
  },
  roleText: { color: colors.ink, fontSize: fontSizes.label, fontWeight: '800' },
  chosen: { borderColor: accent.accent, backgroundColor: accent.accentSoft },
  chips: { gap: space.sm, paddingBottom: space.xs },
  chip: {
    maxWidth: 200,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipText: { color: colors.ink, fontSize: fontSizes.label, fontWeight: '700' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  aiAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingVertical: space.xs,
  },
  action: { color: accent.accent, fontSize: fontSizes.label, fontWeight: '800' },
  area: { marginVertical: space.md },
  draft: {
    backgroundColor: accent.accentSoft,
    borderRadius: radii.button,
    padding: space.md,
    marginBottom: space.md,
  },
  draftTitle: { color: accent.accent, fontSize: fontSizes.body, fontWeight: '800' },
  draftText: {
    color: colors.ink,
    fontSize: fontSizes.body,
    lineHeight: 20,
    marginVertical: space.sm,
  },
  attachments: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xsPlus,
    borderRadius: radii.pill,
    backgroundColor: colors.cream,
  },
  attachmentName: { color: colors.ink, fontSize: fontSizes.label, maxWidth: 120 },
  error: { color: colors.coral, fontSize: fontSizes.body, marginBottom: space.md },
  listFailure: { marginTop: space.smPlus },
});
