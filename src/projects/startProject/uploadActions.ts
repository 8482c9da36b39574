import type { StartProjectState } from './useStartProject';
import type { UploadKind } from './useWizardUploads';
import type { ProjectSetupForm } from './wizardForm';

type ListField = 'docs' | 'images' | 'videos';
type SingleField = 'blueprintUrl' | 'gsVideoUrl' | 'proofOfOwnershipUrl' | 'wholeGsVideoUrl';

/** Uploads files and adds them to a list as the form holds it when the upload ends. */
export async function appendUploads(wizard: StartProjectState, kind: UploadKind, field: ListField) {
  const urls = await wizard.uploadFiles(kind);
  if (urls.length)
    wizard.change((current) => ({ ...current, [field]: [...current[field], ...urls] }));
}

/** Uploads files and keeps the first as the field's one file; nothing changes without one. */
export async function keepFirstUpload(
  wizard: StartProjectState,
  kind: UploadKind,
  field: SingleField,
  mark?: string,
) {
  const [url] = mark ? await wizard.uploadMarked(mark, kind) : await wizard.uploadFiles(kind);
  if (url) wizard.change((current): ProjectSetupForm => ({ ...current, [field]: url }));
}

/** A button's label: "Uploading…" while an upload of its kind runs. */
export const uploadLabel = (wizard: StartProjectState, kind: UploadKind, label: string) =>
  wizard.uploading === kind ? 'Uploading…' : label;
