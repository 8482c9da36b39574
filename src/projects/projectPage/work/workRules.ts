import { picker, type PickedFile, type PickOptions } from '@/platform/picker';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import type { Runner } from '@/ui/useRunner';

import { textField } from '../../detail/format';
import { taskKey, type OwnerTask } from '../../ownerTask';
import type { ProjectDocument, ProjectMedia } from '../../project';
import { mimeFor } from '../projectPageRules';

// The constants and small rules of the project's work block: its documents, tasks and site
// evidence.

export type Role = 'artisan' | 'professional' | 'vendor';
export type TaskAction = 'recommend' | 'select' | 'fund' | 'confirm' | 'cancel';

export const ROLES: { key: Role; label: string }[] = [
  { key: 'artisan', label: 'Artisan' },
  { key: 'professional', label: 'Professional' },
  { key: 'vendor', label: 'Vendor' },
];
export const DOCUMENT_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
export const MEDIA_TYPES = ['image/*', 'video/*'];
export const NOT_SITE_MEDIA = {
  title: 'Choose a photo or video',
  message: 'This project gallery accepts site photos and videos.',
};
export const UPLOAD_TIMEOUT_MS = 120_000;
export const MAX_SITE_FILES = 5;
// Actions after which the card takes no press for a moment: money moves, and the steps whose
// result puts the next commitment under the finger (providers found, then "Invite to discuss";
// an invitation that proposes the recommended amount as terms).
export const PAUSED_ACTIONS: readonly TaskAction[] = ['recommend', 'select', 'fund', 'confirm'];

export type Work = { tasks: OwnerTask[]; media: ProjectMedia[]; documents: ProjectDocument[] };
export const NO_WORK: Work = { tasks: [], media: [], documents: [] };

// Actions after which the project's own figures (escrow, spending) may have moved.
export const MONEY_ACTIONS: readonly TaskAction[] = ['fund', 'confirm', 'cancel'];

export const random36 = () => Math.random().toString(36).slice(2, 10);
export const keyOf = (id: unknown, index: number) => taskKey(id) || `index-${index}`;

/** A file from the picker with the type it goes up as. */
export const asUpload = (file: PickedFile) => ({ ...file, type: mimeFor(file) });

/** What the work block's sections share: the project, the one runner and the lists' reload. */
export type WorkRunner = {
  projectId: string;
  run: Runner['run'];
  isLocked: boolean;
  load: () => Promise<void>;
};

export const chooseFile = (types: string[], options?: PickOptions) =>
  picker.pickDocument(types, options);

export async function openUrl(url: unknown) {
  const opened = await linking.openOutsideUrl(textField(url)).catch(() => false);
  if (!opened) alerts.show('Cannot open file', 'The file link is unavailable on this device.');
}

export function mediaTitle(kind: unknown): string {
  if (kind === 'photo') return 'Site photo';
  if (kind === 'video') return 'Site video';
  return '3D capture';
}
