import { isRecord, textOf } from '@/api';

import type { ServerProjectDraft } from './wizardForm';

/** The server's draft of the wizard from its reply; null when the reply holds none. */
export function readDraft(reply: unknown): ServerProjectDraft | null {
  if (!isRecord(reply) || !isRecord(reply.draft)) return null;
  const draft = reply.draft;
  const version = Number(draft.version);
  return {
    id: textOf(draft.id),
    version: Number.isFinite(version) ? version : 0,
    values: isRecord(draft.values) ? draft.values : null,
    status: textOf(draft.status) || 'draft',
  };
}

/** The new project's id from the confirm reply: `id`, else `project.id`, else `projectId`. */
export function confirmedProjectId(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const project = isRecord(reply.project) ? reply.project : {};
  return textOf(reply.id) || textOf(project.id) || textOf(reply.projectId);
}
