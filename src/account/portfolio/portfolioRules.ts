import { textOfAny } from '@/api';
import type { ChipTone } from '@/ui/kit';

import type {
  AchievementEntry,
  AiAssessment,
  EducationEntry,
  MediaPick,
  SourceMedia,
} from './types';

/** At most this many device files go into one add. */
export const MAX_PICKS = 6;

/** Device files without a type travel as videos, the way the server files them. */
export function isImageType(type: string | undefined): boolean {
  return typeof type === 'string' && type.startsWith('image/');
}

/** The pick as it is uploaded: a file without a type counts as a video and goes as MP4. */
export function uploadPart(pick: MediaPick): MediaPick {
  return pick.type ? pick : { ...pick, type: 'video/mp4' };
}

/**
 * The media lists of a new item: the reused captures of each kind in the order they were
 * chosen, then the uploads. Captures of any other kind are not sent.
 */
export function mediaLists(
  chosen: readonly SourceMedia[],
  uploaded: { images: string[]; videos: string[] },
): { images: string[]; videos: string[] } {
  const urlsOf = (kind: string) =>
    chosen.filter((media) => media.kind === kind).map((media) => textOfAny(media.url));
  return {
    images: [...urlsOf('image'), ...uploaded.images],
    videos: [...urlsOf('video'), ...uploaded.videos],
  };
}

/** "  ,tiling, ," → ["tiling"]. */
export function parseSkills(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

export function skillsSavedText(count: number): string {
  return `${count} skill${count === 1 ? '' : 's'} on your profile.`;
}

/**
 * A year field's value: left out (undefined) when nothing was typed; blanks read as 0, and a
 * text that is no number goes as null, which is what the server has always received.
 */
export function yearValue(text: string): number | null | undefined {
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const dash = (value: unknown) => {
  const text = textOfAny(value);
  return text && text !== '0' ? text : '—';
};

export function assessmentLine(assessment: AiAssessment): string {
  return `Percentile ${dash(assessment.percentile)} · Rank ${dash(assessment.rank)} of ${dash(
    assessment.peerGroupSize,
  )} peers`;
}

export function educationLine(entry: EducationEntry): string {
  let line = textOfAny(entry.qualification);
  if (textOfAny(entry.fieldOfStudy)) line += ` · ${textOfAny(entry.fieldOfStudy)}`;
  if (textOfAny(entry.startYear)) line += ` · ${textOfAny(entry.startYear)}`;
  if (textOfAny(entry.endYear)) line += `–${textOfAny(entry.endYear)}`;
  return line;
}

export function achievementLine(entry: AchievementEntry): string {
  return [textOfAny(entry.type).replace(/_/g, ' '), textOfAny(entry.issuer), textOfAny(entry.year)]
    .filter(Boolean)
    .join(' · ');
}

export function statusTone(status: string): ChipTone {
  if (status === 'approved') return 'moss';
  if (status === 'rejected') return 'coral';
  return 'gold';
}

export function verifiedWorkLine(count: number): string {
  return (
    `${count} approved item${count === 1 ? '' : 's'} from your Quorva project and task work — ` +
    'these give you priority in AI-powered owner search.'
  );
}
