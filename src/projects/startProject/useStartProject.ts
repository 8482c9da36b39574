import { useEffect, useRef, useState, type SetStateAction } from 'react';

import {
  DETAIL_TEXT_ONLY,
  failureText,
  projectDraftApi,
  useLoad,
  propertyApi,
  readFailure,
  strictRecordsOf,
  textOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { secureStore } from '@/platform/secureStore';
import { dateTimeText } from '@/ui/dateText';

import { managedPropertyPayload, type Property } from '../property';
import {
  PATHS,
  buildDraftPayload,
  createProjectPayload,
  defaultForm,
  holdsOnlyFreshForm,
  resumeStep,
  resumedForm,
  selectedProperty,
  stepProblem,
  type ProjectSetupForm,
  type ServerProjectDraft,
  type WizardPath,
  type WizardResult,
} from './wizardForm';
import { confirmedProjectId, readDraft } from './draftReplies';
import { useWizardUploads } from './useWizardUploads';

export const AUTOSAVE_KEY = 'quorva_autosave_project_draft';
export const AUTOSAVE_DELAY_MS = 1800;
const propertyErrorText = (error: unknown) =>
  failureText(error, 'Could not load your properties.', { detail: 'text' });

/** The start-project wizard's state, its server draft with autosave, uploads and submits. */
export function useStartProject(initialPath?: WizardPath) {
  const [form, setFormState] = useState<ProjectSetupForm>(() => defaultForm(initialPath ?? null));
  const [step, setStep] = useState(0);
  const [message, setMessage] = useState('');
  const [creating, setCreating] = useState(false);
  const [result, setResult] = useState<WizardResult | null>(null);
  const [resumeValues, setResumeValues] = useState<Record<string, unknown> | null>(null);
  const [lookupDone, setLookupDone] = useState(false);
  const [draftLookupError, setDraftLookupError] = useState('');
  const [resumeHandled, setResumeHandled] = useState(false);
  const [autosave, setAutosave] = useState(false);
  const [saving, setSaving] = useState(false);
  const [lastSaved, setLastSaved] = useState('');

  const alive = useRef(true);
  const formRef = useRef(form);
  const propertiesRef = useRef<Property[] | null>(null);
  const held = useRef<ServerProjectDraft | null>(null);
  const savingRef = useRef(false);
  const runningSave = useRef<Promise<void> | null>(null);
  const creatingRef = useRef(false);
  const autosaveRef = useRef(false);
  const autosaveTouched = useRef(false);
  // A silent save refused because the draft changed elsewhere stops autosave until the owner
  // saves by hand: otherwise the next keystroke would overwrite that change unseen.
  const autosavePaused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const armAutosave = () => {
    clearTimer();
    // An upload that ends after the wizard closed still reports to its button; it saves nothing.
    if (!alive.current || !autosaveRef.current) return;
    if (autosavePaused.current || creatingRef.current || !formRef.current.path) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void saveRef.current(true);
    }, AUTOSAVE_DELAY_MS);
  };

  /** Replaces the form without counting as the owner's change (resume, reset). */
  const replaceForm = (next: ProjectSetupForm) => {
    formRef.current = next;
    setFormState(next);
  };

  /** The owner's edit of the form; it arms the autosave. */
  const change = (update: SetStateAction<ProjectSetupForm>) => {
    const next = typeof update === 'function' ? update(formRef.current) : update;
    formRef.current = next;
    setFormState(next);
    armAutosave();
  };

  const selected = () => selectedProperty(propertiesRef.current, formRef.current.propertyId);

  // The owner's properties, for the buy path's picker and the build path's site: null until a
  // load succeeds, so a failure shows its retry rather than an empty portfolio.
  const propertyLoad = useLoad(
    () => propertyApi.list().then((reply) => strictRecordsOf<Property>(reply)),
    { initial: null as Property[] | null, errorText: propertyErrorText },
  );
  const properties = propertyLoad.data;
  const propertyError = propertyLoad.loaded ? '' : propertyLoad.error;
  useEffect(() => {
    propertiesRef.current = properties;
  }, [properties]);

  const loadProperties = () => propertyLoad.reload();

  const saveProjectDraft = async (silent = false) => {
    if (savingRef.current || creatingRef.current) return;
    if (!silent) autosavePaused.current = false;
    savingRef.current = true;
    setSaving(true);
    const run = (async () => {
      try {
        if (!held.current) {
          const started = readDraft(await projectDraftApi.start());
          held.current = {
            id: started?.id ?? '',
            version: started?.version ?? 0,
            values: {},
            status: 'draft',
          };
        }
        const base = held.current;
        const reply = await projectDraftApi.update({
          ...buildDraftPayload(formRef.current, selected()),
          expectedVersion: base.version,
        });
        held.current = readDraft(reply) ?? { ...base, version: base.version + 1 };
        if (!alive.current) return;
        setLastSaved(dateTimeText(Date.now()));
        if (!silent)
          alerts.show('Draft saved', 'You can resume this setup any time from Start a project.');
      } catch (error) {
        const refused = readFailure(error).status === 409;
        if (refused) {
          try {
            const current = readDraft(await projectDraftApi.current());
            if (current) held.current = current;
          } catch {
            // The next save tries again against the version held.
          }
        }
        if (!alive.current) return;
        if (refused && silent) {
          autosavePaused.current = true;
          clearTimer();
        }
        if (!silent || refused)
          alerts.show(
            'Could not save draft',
            failureText(error, 'Please try again.', DETAIL_TEXT_ONLY),
          );
      } finally {
        savingRef.current = false;
        runningSave.current = null;
        if (alive.current) setSaving(false);
      }
    })();
    runningSave.current = run;
    await run;
  };
  const saveRef = useRef(saveProjectDraft);
  useEffect(() => {
    saveRef.current = saveProjectDraft;
  });

  const waitForSave = async () => {
    await runningSave.current;
  };

  // A saved setup that could not be read is not "no saved setup": the chooser says so and can
  // look again, before a new draft takes its place.
  const lookUpDraft = async () => {
    setDraftLookupError('');
    try {
      const draft = readDraft(await projectDraftApi.current());
      if (draft && alive.current) {
        held.current = draft;
        if (draft.values && !holdsOnlyFreshForm(draft.values)) setResumeValues(draft.values);
      }
    } catch (error) {
      if (alive.current) {
        setDraftLookupError(failureText(error, 'Your saved project setup could not be checked.'));
      }
    }
  };

  const retryDraftLookup = () => void lookUpDraft();

  useEffect(() => {
    alive.current = true;
    void (async () => {
      await lookUpDraft();
      if (!alive.current) return;
      setLookupDone(true);
      try {
        const stored = await secureStore.getItem(AUTOSAVE_KEY);
        if (alive.current && !autosaveTouched.current && stored === '1') {
          autosaveRef.current = true;
          setAutosave(true);
        }
      } catch {
        // Off, as when nothing is stored.
      }
    })();
    return () => {
      alive.current = false;
      clearTimer();
    };
    // Runs once, when the wizard opens.
  }, []);

  const resumeDraft = () => {
    if (!resumeValues) return;
    const resumed = resumedForm(resumeValues);
    replaceForm(resumed);
    setResumeHandled(true);
    setStep(resumeStep(resumed));
  };

  const startFresh = () => {
    setResumeValues(null);
    held.current = null;
    setResumeHandled(true);
  };

  const toggleAutoSave = () => {
    const next = !autosaveRef.current;
    autosaveRef.current = next;
    autosaveTouched.current = true;
    setAutosave(next);
    if (!next) clearTimer();
    secureStore.setItem(AUTOSAVE_KEY, next ? '1' : '0').catch(() => undefined);
  };

  const beginSubmit = () => {
    if (creatingRef.current) return false;
    creatingRef.current = true;
    clearTimer();
    setCreating(true);
    setMessage('');
    return true;
  };

  const endSubmit = () => {
    creatingRef.current = false;
    if (alive.current) setCreating(false);
  };

  const createProject = async () => {
    if (!beginSubmit()) return;
    try {
      // A save already on its way finishes first: the draft confirmed is the one just filled.
      await waitForSave();
      const payload = createProjectPayload(formRef.current, selected());
      const started = readDraft(await projectDraftApi.start());
      await projectDraftApi.update({ ...payload, expectedVersion: started?.version ?? 0 });
      const projectId = confirmedProjectId(await projectDraftApi.confirm(started?.id ?? ''));
      held.current = null;
      if (!alive.current) return;
      setResumeValues(null);
      setResult({ kind: 'project', name: textOf(payload.name), projectId });
    } catch (error) {
      if (alive.current)
        setMessage(
          failureText(error, 'Could not create the project. Please try again.', DETAIL_TEXT_ONLY),
        );
    } finally {
      endSubmit();
    }
  };

  /**
   * Overwrites the server's one draft with a fresh form, which no later opening offers for
   * resuming. A draft changed elsewhere meanwhile (409) is overwritten at its current version.
   */
  const emptyServerDraft = async (draft: ServerProjectDraft) => {
    const fresh = buildDraftPayload(defaultForm());
    try {
      await projectDraftApi.update({ ...fresh, expectedVersion: draft.version });
    } catch (error) {
      if (readFailure(error).status !== 409) throw error;
      const current = readDraft(await projectDraftApi.current());
      if (!current) return;
      await projectDraftApi.update({ ...fresh, expectedVersion: current.version });
    }
  };

  const createProperty = async () => {
    if (!beginSubmit()) return;
    let added = false;
    try {
      await propertyApi.create(managedPropertyPayload(formRef.current));
      added = true;
      // The property exists now. The draft it was typed into is emptied as "Discard" does, or
      // "Resume your draft" would offer to add the same property a second time.
      await waitForSave();
      const draft = held.current;
      held.current = null;
      if (alive.current) setResumeValues(null);
      if (draft) await emptyServerDraft(draft);
    } catch (error) {
      // A draft that could not be emptied is no failure of the property, which was added.
      if (!added && alive.current)
        setMessage(
          failureText(error, 'Could not add the property. Please try again.', DETAIL_TEXT_ONLY),
        );
    } finally {
      if (added && alive.current)
        setResult({ kind: 'property', name: formRef.current.name.trim() });
      endSubmit();
    }
  };

  const onPrimary = () => {
    const current = formRef.current;
    if (!current.path) return;
    const last = PATHS[current.path].steps.length - 1;
    setMessage('');
    const problem = stepProblem(current, step);
    if (problem) {
      setMessage(problem);
      return;
    }
    if (step < last) setStep(step + 1);
    else if (current.path === 'manage') void createProperty();
    else void createProject();
  };

  const goBack = () => {
    setMessage('');
    setStep((current) => Math.max(0, current - 1));
  };

  /** A path card of the chooser: the path at its first step, the rest of the form kept. */
  const pickPath = (path: WizardPath) => {
    change((current) => ({ ...current, path }));
    setStep(0);
  };

  /** The step screen's header back: the chooser with a fresh form. */
  const toChooser = () => {
    clearTimer();
    replaceForm(defaultForm());
    setStep(0);
  };

  const discard = async () => {
    clearTimer();
    replaceForm(defaultForm());
    setStep(0);
    setResult(null);
    setMessage('');
    setResumeValues(null);
    autosavePaused.current = false;
    await waitForSave();
    const draft = held.current;
    held.current = null;
    if (!draft) {
      if (alive.current)
        alerts.show('Draft discarded', 'The project setup draft has been discarded.');
      return;
    }
    // The server keeps one draft; it is discarded by overwriting it with the fresh form, which
    // the next opening does not offer for resuming.
    try {
      await projectDraftApi.update({
        ...buildDraftPayload(defaultForm()),
        expectedVersion: draft.version,
      });
      if (alive.current)
        alerts.show('Draft discarded', 'The project setup draft has been discarded.');
    } catch (error) {
      if (alive.current)
        alerts.show(
          'Could not save draft',
          failureText(error, 'Please try again.', DETAIL_TEXT_ONLY),
        );
    }
  };

  const confirmCancel = () => {
    alerts.show(
      'Discard this project setup?',
      'Your local draft will be cleared. The server copy of the draft is discarded with it — this cannot be undone.',
      [
        { text: 'Keep editing', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: () => void discard() },
      ],
    );
  };

  // After the latest save is kept in its ref: the uploads edit the form through `change`.
  const { uploading, mark, isUploadBusy, locating, uploadFiles, uploadMarked, captureGps } =
    useWizardUploads(alive, change);

  return {
    form,
    change,
    step,
    message,
    creating,
    uploading,
    mark,
    isUploadBusy,
    locating,
    result,
    properties,
    propertyError,
    selected: selectedProperty(properties, form.propertyId),
    resumeValues,
    showResume: lookupDone && resumeValues !== null && !resumeHandled,
    draftLookupError: resumeHandled ? '' : draftLookupError,
    retryDraftLookup,
    autosave,
    saving,
    lastSaved,
    loadProperties,
    saveProjectDraft,
    resumeDraft,
    startFresh,
    toggleAutoSave,
    uploadFiles,
    uploadMarked,
    captureGps,
    onPrimary,
    goBack,
    pickPath,
    toChooser,
    confirmCancel,
    setStep,
  };
}

export type StartProjectState = ReturnType<typeof useStartProject>;
