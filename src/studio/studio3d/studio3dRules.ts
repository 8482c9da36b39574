/*
 * Turns loosely typed studio replies and scene records into display text. Reply readers take
 * unknown values and check their shape first, so an odd reply gives null or a fallback instead of
 * an exception. The functions keep no state and call nothing over the network.
 */
import { isRecord, textOf } from '@/api';
import { nairaText } from '@/ui/nairaText';
import { roleTheme } from '@/ui/theme';

import { quotedPrompt } from '../media/mediaJobs';
import type { Scene } from '../scene/sceneRecords';

export type Kind = 'generate' | 'iterate';
export type Reference = { name: string; url: string };
export type HistoryEntry = { id: string; text: string; kind: Kind; at: string };

export const accent = roleTheme('owner').accent;
/**
 * Lower case, as statusWord produces, so its result can be looked up here directly.
 */
export const FINISHED = ['completed', 'done', 'succeeded', 'success'];
export const FAILED = ['failed', 'error', 'cancelled', 'canceled'];
const MAX_CAPABILITIES = 6;

/** The confirmation's text for a generation or an iteration. */
export function sceneConfirmText(
  kind: Kind,
  prompt: string,
  estimate: number | null,
  referenceCount: number,
): string {
  // Tested against null, so an estimate of 0 still prints as a cost.
  const lines = [
    'This is a paid GPU generation.',
    estimate !== null
      ? `Generation cost: from ${nairaText(estimate)}`
      : 'The exact charge is confirmed on your wallet before rendering starts.',
  ];
  // An iteration leaves the reference line out whatever the count; for a generation, 1 gives "1
  // reference image attached." and 3 gives "3 reference images attached."
  if (kind === 'generate' && referenceCount > 0) {
    lines.push(
      `${referenceCount} reference ${referenceCount === 1 ? 'image' : 'images'} attached.`,
    );
  }
  lines.push(`Prompt:\n${quotedPrompt(prompt)}`);
  return lines.join('\n\n');
}

/** The studio's list of what it can do, or null when the reply names none. */
export function capabilityLines(reply: unknown): string[] | null {
  if (!isRecord(reply)) return null;
  // An array under capabilities wins even when empty: the result is then [], not null, and
  // features is not consulted.
  const list = Array.isArray(reply.capabilities)
    ? reply.capabilities
    : Array.isArray(reply.features)
      ? reply.features
      : null;
  if (!list) return null;
  return list.slice(0, MAX_CAPABILITIES).map((entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (isRecord(entry)) return textOf(entry.label) || textOf(entry.name) || JSON.stringify(entry);
    return String(entry);
  });
}

export const statusWord = (reply: unknown) =>
  textOf(isRecord(reply) ? reply.status : undefined).toLowerCase();

export const sceneName = (scene: Scene) => textOf(scene.name) || 'Untitled scene';
