import type { KycStepState, TertiaryStep } from './kycRecord';

/** What this visit's liveness check ended with. */
export type FaceOutcome = 'none' | 'pass' | 'pending';

export function ninNote(state: KycStepState): string {
  if (state === 'done') return 'NIN verified';
  if (state === 'pending') return 'Submitted — under review';
  return 'Verify your National ID number';
}

export function addressNote(state: KycStepState): string {
  if (state === 'done') return 'Address verified';
  if (state === 'pending') return 'Submitted — under review';
  return 'Confirm your residential address';
}

export function faceNote(state: KycStepState, score: number | null, outcome: FaceOutcome): string {
  if (state === 'done') {
    return `Passed${score === null ? '' : ` with ${Math.round(score)}%`} — selfie on record`;
  }
  if (outcome === 'pending') return 'Submitted — pending review; redo for an instant pass';
  return 'Guided check — nod, turn and blink on camera; passing finalizes instantly';
}

export const TERTIARY_ROWS: Record<TertiaryStep, { label: string; done: string; todo: string }> = {
  certification: {
    label: 'Professional certification',
    done: 'Certification verified',
    todo: 'Your professional ID / certification',
  },
  liveStore: {
    label: 'Live store inspection',
    done: 'Store inspection verified',
    todo: 'A live video inspection of your store or depot',
  },
  cac: {
    label: 'Business verification (CAC)',
    done: 'Business verified',
    todo: 'Company registration (CAC) verification',
  },
};

export function tertiaryTitle(pageRole: string, business: boolean): string {
  if (pageRole === 'professional') return 'Professional checks';
  if (pageRole === 'vendor') return 'Store & supply checks';
  if (business) return 'Business checks';
  return 'Additional checks';
}
