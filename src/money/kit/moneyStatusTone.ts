import type { ChipTone } from '@/ui/kit';

const TONES: Record<string, ChipTone> = {
  active: 'moss',
  target_reached: 'moss',
  completed: 'moss',
  approved: 'moss',
  ready_for_approval: 'moss',
  broken: 'coral',
  cancelled: 'coral',
  rejected: 'coral',
  failed: 'coral',
  expired: 'coral',
  partially_utilized: 'gold',
  needs_relink: 'gold',
  under_review: 'gold',
  admin_reviewing: 'gold',
  submitted: 'gold',
};

/** The chip tone of a money status, compared exactly as the server writes it; blue otherwise. */
export function moneyStatusTone(status: unknown): ChipTone {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(TONES, status)
    ? TONES[status]
    : 'blue';
}
