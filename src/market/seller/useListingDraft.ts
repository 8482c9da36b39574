import { useCallback, useEffect, useRef, useState } from 'react';

import {
  failureWords,
  loadFailure,
  readFailure,
  textOf,
  type ListingFileKind,
  sellerApi,
  useLoad,
  failureText,
  recordOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation } from '@/platform/location';
import { picker, type PickedFile } from '@/platform/picker';
import { type Runner } from '@/ui/useRunner';

import {
  FORM_DEFAULTS,
  draftPayload,
  formAfterSave,
  formFromDraft,
  listingFiguresProblem,
  missingItems,
  withUploads,
  withoutUpload,
  type ListingForm,
  type SellerListingDraft,
  type UploadKind,
} from './listingDraft';
import { SELLER_FAILURE } from './sellerFailure';

export const UPLOAD_TIMEOUT_MS = 120_000;

const UPLOADS: Record<
  UploadKind,
  { types: string[]; isMultiple: boolean; endpoint: ListingFileKind; done: string }
> = {
  photos: {
    types: ['image/jpeg', 'image/png', 'image/webp'],
    isMultiple: true,
    endpoint: 'media',
    done: 'Media was attached to your listing draft.',
  },
  videos: {
    types: ['video/mp4', 'video/quicktime', 'video/webm'],
    isMultiple: true,
    endpoint: 'media',
    done: 'Media was attached to your listing draft.',
  },
  titleDocs: {
    types: ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'],
    isMultiple: false,
    endpoint: 'titleDocument',
    done: 'Title evidence is stored privately and attached to your draft.',
  },
};

const draftOf = (reply: unknown): SellerListingDraft | null => {
  const draft = recordOf<Partial<{ draft: unknown }>>(reply).draft;
  return draft && typeof draft === 'object' && !Array.isArray(draft)
    ? (draft as SellerListingDraft)
    : null;
};

const isStale = (failure: unknown) => readFailure(failure).status === 409;

type DraftRead = { draft: SellerListingDraft | null };
/** Before the opening read has brought anything. */
const UNREAD: DraftRead = { draft: null };

export type ListingDraftState = {
  draft: SellerListingDraft | null;
  form: ListingForm;
  /** Changes the form only; nothing is saved until an action saves. */
  setField: (key: string, value: unknown) => void;
  setForm: (form: ListingForm) => void;
  /**
   * Why the draft is not known: the opening read failed and no action has brought the server's
   * draft since ("" once it is known). Until then nothing may be typed over it or started in its
   * place.
   */
  loadFailure: string;
  /** Reads the draft again after the opening read failed. */
  retryLoad: () => void;
  start: () => void;
  upload: (kind: UploadKind) => Promise<void>;
  removeUpload: (kind: UploadKind, position: number) => void;
  captureLocation: () => void;
  saveAction: () => void;
  submit: () => void;
  discard: () => void;
};

/**
 * The seller's one server-held listing draft and its form, kept by the workspace so that
 * moving between its pages loses no typing. Every change is saved against the version the
 * screen holds; a stale version (409) makes it load the server's copy first.
 */
export function useListingDraft(
  runner: Runner,
  onSubmitted: () => Promise<void>,
  isShown = true,
): ListingDraftState {
  const [draft, setDraftState] = useState<SellerListingDraft | null>(null);
  const [form, setFormState] = useState<ListingForm>(FORM_DEFAULTS);
  // An action's reply carries the server's draft as well as a good read does, and a read that
  // ends after it must not lay an older copy over what is typed since.
  const [isHeldByAction, setHeldByAction] = useState(false);
  const heldByAction = useRef(false);
  // The latest values, for actions that run across several awaits.
  const draftRef = useRef<SellerListingDraft | null>(null);
  const formRef = useRef<ListingForm>(FORM_DEFAULTS);
  const picking = useRef(false);
  const { run } = runner;

  const setDraft = (next: SellerListingDraft | null) => {
    draftRef.current = next;
    setDraftState(next);
    heldByAction.current = true;
    setHeldByAction(true);
  };
  const setForm = useCallback((next: ListingForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  const setField = useCallback(
    (key: string, value: unknown) => setForm({ ...formRef.current, [key]: value }),
    [setForm],
  );

  const hydrate = (next: SellerListingDraft | null) => {
    setDraft(next);
    setForm(formFromDraft(next));
  };

  // The opening read, and again when a page that shows the draft comes back after it failed.
  const opening = useLoad<DraftRead>(
    () => sellerApi.draft().then((reply) => ({ draft: draftOf(reply) })),
    {
      initial: UNREAD,
      errorText: (failure: unknown) => failureText(failure, SELLER_FAILURE),
      isShown,
    },
  );
  useEffect(() => {
    if (opening.data === UNREAD || heldByAction.current) return;
    draftRef.current = opening.data.draft;
    setDraftState(opening.data.draft);
    setForm(formFromDraft(opening.data.draft));
  }, [opening.data, setForm]);
  const unread = isHeldByAction ? '' : loadFailure(opening);

  // The 409 rule's read, inside an action: its failure is that action's to tell.
  const reloadDraft = async () => {
    try {
      hydrate(draftOf(await sellerApi.draft()));
    } catch (failure) {
      alerts.show('Could not load draft', failureText(failure, SELLER_FAILURE));
    }
  };

  const save = async (values: ListingForm = formRef.current) => {
    let held = draftRef.current;
    if (!held) held = draftOf(await sellerApi.startDraft());
    const body = draftPayload(values, held?.version);
    const saved = draftOf(await sellerApi.saveDraft(body));
    setDraft(saved);
    setForm(formAfterSave(saved, values, body));
    return saved;
  };

  /** Shows an action's failure, after loading the server's copy when the version was stale. */
  const failWithReload = async (title: string, failure: unknown) => {
    if (isStale(failure)) await reloadDraft();
    alerts.show(title, failureText(failure, SELLER_FAILURE));
  };

  const start = () => {
    void run('start', async () => {
      try {
        hydrate(draftOf(await sellerApi.startDraft()));
      } catch (failure) {
        alerts.show('Could not start listing', failureText(failure, SELLER_FAILURE));
      }
    });
  };

  const pick = async (kind: UploadKind): Promise<PickedFile[] | null> => {
    const { types, isMultiple } = UPLOADS[kind];
    if (isMultiple) return picker.pickDocuments(types);
    const one = await picker.pickDocument(types);
    return one ? [one] : null;
  };

  const upload = async (kind: UploadKind) => {
    if (picking.current || runner.isBusy) return;
    picking.current = true;
    const { types, endpoint, done } = UPLOADS[kind];
    try {
      let files: PickedFile[] | null;
      try {
        files = await pick(kind);
      } catch (failure) {
        await failWithReload('Upload incomplete', failure);
        return;
      }
      if (!files || files.length === 0) return;
      const picked = files;
      await run(kind, async () => {
        try {
          const urls: string[] = [];
          // One after another, in the order picked; a failure attaches none of them.
          for (const file of picked) {
            const reply = await sellerApi.uploadDraftFile(
              endpoint,
              { ...file, name: file.name || 'file', type: file.type || types[0] },
              { timeout: UPLOAD_TIMEOUT_MS },
            );
            const url = textOf(reply.url);
            if (!url) throw new Error('The upload returned no file address.');
            urls.push(url);
          }
          await save(withUploads(formRef.current, kind, urls));
          alerts.show('Uploaded', done);
        } catch (failure) {
          await failWithReload('Upload incomplete', failure);
        }
      });
    } finally {
      picking.current = false;
    }
  };

  const removeUpload = (kind: UploadKind, position: number) => {
    void run(kind, async () => {
      try {
        await save(withoutUpload(formRef.current, kind, position));
      } catch (failure) {
        alerts.show('Could not remove attachment', failureText(failure, SELLER_FAILURE));
      }
    });
  };

  const captureLocation = () => {
    void run('location', async () => {
      try {
        if (!(await geolocation.requestForegroundPermission())) {
          throw new Error('Allow location access while at the property.');
        }
        const position = await geolocation.getCurrentPosition('high');
        await save({
          ...formRef.current,
          sellerGeoCapture: { lat: position.lat, lng: position.lng },
        });
        alerts.show(
          'Location captured',
          'Quorva saved your current location as evidence. It is not a verification approval.',
        );
      } catch (failure) {
        const hasReply = readFailure(failure).status !== undefined;
        const own = failureWords(failure);
        alerts.show(
          'Could not capture location',
          hasReply || !own ? failureText(failure, SELLER_FAILURE) : own,
        );
      }
    });
  };

  const saveAction = () => {
    const figures = listingFiguresProblem(formRef.current);
    if (figures) {
      alerts.show('Could not save draft', figures);
      return;
    }
    void run('save', async () => {
      try {
        await save();
        alerts.show('Draft saved', 'Your listing details are saved to your Seller profile.');
      } catch (failure) {
        await failWithReload('Could not save draft', failure);
      }
    });
  };

  const completeOrSay = () => {
    const figures = listingFiguresProblem(formRef.current);
    if (figures) {
      alerts.show('Complete the listing', figures);
      return false;
    }
    const missing = missingItems(formRef.current);
    if (missing.length === 0) return true;
    alerts.show('Complete the listing', `Add ${missing.join(', ')} before submission.`);
    return false;
  };

  const confirmSubmit = () => {
    // A second "Submit anyway" after the first one went through finds the emptied form.
    if (!completeOrSay()) return;
    void run('submit', async () => {
      try {
        const saved = await save();
        const reply = await sellerApi.confirmDraft(saved?.id);
        hydrate(null);
        await onSubmitted();
        const listing = recordOf<Partial<{ title: unknown }>>(
          recordOf<Partial<{ listing: unknown }>>(reply).listing,
        );
        alerts.show(
          'Submitted for review',
          `${textOf(listing.title)} was submitted to Quorva quality review. It is not active yet.`,
        );
      } catch (failure) {
        await failWithReload('Could not submit listing', failure);
      }
    });
  };

  const submit = () => {
    if (!completeOrSay()) return;
    if (!Array.isArray(formRef.current.titleDocs) || formRef.current.titleDocs.length === 0) {
      alerts.show(
        'Title evidence recommended',
        'You have not attached a title document. Quorva can accept a listing for review without one, but verification may require evidence.',
        [
          { text: 'Add document', style: 'cancel' },
          { text: 'Submit anyway', onPress: confirmSubmit },
        ],
      );
      return;
    }
    confirmSubmit();
  };

  const cancel = () => {
    const held = draftRef.current;
    if (!held) return;
    void run('cancel', async () => {
      try {
        await sellerApi.cancelDraft(held.id);

        hydrate(null);
      } catch (failure) {
        alerts.show('Could not discard draft', failureText(failure, SELLER_FAILURE));
      }
    });
  };

  const discard = () =>
    alerts.show(
      'Discard listing draft?',
      'This removes your saved draft. Uploaded files may remain in Quorva storage.',
      [
        { text: 'Keep draft', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: cancel },
      ],
    );

  return {
    draft,
    form,
    setField,
    setForm,
    loadFailure: unread,
    retryLoad: () => opening.reload(),
    start,
    upload,
    removeUpload,
    captureLocation,
    saveAction,
    submit,
    discard,
  };
}
