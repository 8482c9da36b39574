import { amountOf, recordOf, recordOrNull, strictRecordsOf, textOf } from '@/api';
import { sentenceWords } from '@/ui/words';

export type SurveyComponent = 'capture' | 'evidence' | 'surveyor_review' | 'processing';

/** The components in the order the catalogue lists them, with the texts both screens show. */
export const SURVEY_COMPONENTS: readonly { key: SurveyComponent; label: string; detail: string }[] =
  [
    {
      key: 'capture',
      label: 'Drone capture',
      detail: 'A drone pilot flies and captures the site.',
    },
    {
      key: 'evidence',
      label: 'Survey evidence',
      detail: 'A surveyor places ground control and records accuracy.',
    },
    {
      key: 'surveyor_review',
      label: 'Surveyor review',
      detail: 'A land surveyor reviews and confirms the terrain.',
    },
    {
      key: 'processing',
      label: 'Review & processing',
      detail: 'Quorva processes the capture into terrain outputs.',
    },
  ];

const ORDER: readonly string[] = SURVEY_COMPONENTS.map((component) => component.key);

export type SurveyCatalog = { componentPricesNgn?: unknown; bundlePriceNgn?: unknown };

export type SurveyQuote = {
  components?: unknown;
  breakdown?: unknown;
  bundleApplied?: unknown;
  bundleDiscountNgn?: unknown;
  totalNgn?: unknown;
  notice?: unknown;
};

export type SurveyTarget = {
  targetType?: unknown;
  projectId?: unknown;
  siteLabel?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

export type SurveyDeliverable = {
  kind?: unknown;
  mediaUrls?: unknown;
  statement?: unknown;
  rejectionReason?: unknown;
};

export type SurveySubtask = {
  id?: unknown;
  label?: unknown;
  name?: unknown;
  status?: unknown;
  chargeNgn?: unknown;
  deliverable?: SurveyDeliverable | null;
  reprocess?: { attempts?: unknown } | null;
};

export type SurveyPackage = {
  id?: unknown;
  status?: unknown;
  components?: unknown;
  target?: SurveyTarget | null;
  escrow?: { lockedNgn?: unknown } | null;
  subTasks?: unknown;
  processingStatus?: unknown;
};

export type SurveyArtifactJob = { id?: unknown; targetId?: unknown; status?: unknown };

/** The keys in catalogue order, whatever order they were ticked in; unknown keys are dropped. */
export function inCatalogueOrder(keys: readonly unknown[]): SurveyComponent[] {
  const chosen = new Set(keys.map(textOf));
  return ORDER.filter((key) => chosen.has(key)) as SurveyComponent[];
}

/** What two selections are compared by. */
export function selectionKey(keys: readonly string[]): string {
  return keys.join(',');
}

/** Adds the component when absent, removes it when present; the result is in catalogue order. */
export function toggleComponent(
  selection: readonly SurveyComponent[],
  key: SurveyComponent,
): SurveyComponent[] {
  return selection.includes(key)
    ? selection.filter((entry) => entry !== key)
    : inCatalogueOrder([...selection, key]);
}

/** A quote prices the current selection only while its keys, in its own order, are that selection. */
export function isQuoteFor(quote: SurveyQuote | null, selection: readonly string[]): boolean {
  if (!quote || selection.length === 0) return false;
  const keys = Array.isArray(quote.components)
    ? quote.components.map((entry: unknown) =>
        textOf(recordOf<{ component?: unknown }>(entry).component),
      )
    : [];
  return selectionKey(keys) === selectionKey(selection);
}

/** A component's own price in the catalogue. */
export function componentPrice(catalog: SurveyCatalog | null, key: SurveyComponent): number {
  const prices = catalog?.componentPricesNgn;
  if (typeof prices !== 'object' || prices === null) return 0;
  return amountOf((prices as Record<string, unknown>)[key]);
}

/** What the full package saves against buying the four components one by one (0 when nothing). */
export function bundleSaving(catalog: SurveyCatalog | null): number {
  const sum = SURVEY_COMPONENTS.reduce((total, { key }) => total + componentPrice(catalog, key), 0);
  const bundle = amountOf(catalog?.bundlePriceNgn);
  return sum > bundle ? sum - bundle : 0;
}

/** The key that makes a repeated package creation the same creation: "sp-{time}-{random}". */
export function newCreationKey(now: number = Date.now(), random: number = Math.random()): string {
  const fraction = random.toString(36);
  const digits = fraction.startsWith('0.') ? fraction.slice(2, 10) : '';
  return `sp-${now.toString(36)}-${digits}`;
}

export function statusOf(record: { status?: unknown } | null | undefined): string {
  return textOf(record?.status);
}

/** The package's sub-tasks that are records. */
export function subtasksOf(pack: SurveyPackage): SurveySubtask[] {
  return strictRecordsOf<SurveySubtask>(pack.subTasks);
}

/** The bought components of a package, in catalogue order. */
export function packageComponents(pack: SurveyPackage): SurveyComponent[] {
  return inCatalogueOrder(Array.isArray(pack.components) ? pack.components : []);
}

/** The first package of a list reply that is not cancelled and that `accept` takes. */
export function firstOpenPackage(
  reply: unknown,
  accept: (pack: SurveyPackage) => boolean = () => true,
): SurveyPackage | null {
  return (
    strictRecordsOf<SurveyPackage>(reply).find(
      (pack) => statusOf(pack) !== 'cancelled' && accept(pack),
    ) ?? null
  );
}

/**
 * The price list of a reply. A reply that is not one is a failed load, never a list of ₦0
 * prices.
 */
export function readCatalog(reply: unknown): SurveyCatalog {
  const catalog = recordOrNull<SurveyCatalog>(reply);
  if (!catalog) throw new Error('The price list could not be read.');
  return catalog;
}

/** Where the cancel reply says the money went. */
export function cancelFigures(reply: unknown): { refunded: number; fees: number } {
  const record = recordOrNull<{ escrow?: unknown; feesPaid?: unknown }>(reply) ?? {};
  const escrow = recordOrNull<{ refundedNgn?: unknown }>(record.escrow) ?? {};
  const fees =
    recordOrNull<{ quorvaServiceFeeNgn?: unknown; escrowFeeNgn?: unknown }>(record.feesPaid) ?? {};
  return {
    refunded: amountOf(escrow.refundedNgn),
    fees: amountOf(fees.quorvaServiceFeeNgn) + amountOf(fees.escrowFeeNgn),
  };
}

/** Texts of the sub-task statuses as the professional reads them. */
export const PROFESSIONAL_STATUS_TEXT: Readonly<Record<string, string>> = {
  offered: 'Awaiting your response',
  accepted: 'Accepted',
  unassigned: 'No longer assigned',
  submitted: 'Waiting for owner approval',
  approving: 'Approving',
  paid: 'Approved and paid',
  refunded: 'Refunded to the owner after two failed reviews',
  disputed: 'In dispute. Frozen until Quorva resolves it.',
  withdrawn: 'Withdrawn by the owner',
};

/** Texts of the sub-task statuses as the buyer reads them. */
export const OWNER_STATUS_TEXT: Readonly<Record<string, string>> = {
  offered: 'Waiting for the professional to accept',
  accepted: 'Accepted. Waiting for the deliverable.',
  unassigned: 'No professional available yet. Quorva keeps searching.',
  submitted: 'Deliverable submitted. Review it below.',
  approving: 'Approving and paying out',
  paid: 'Approved and paid',
  refunded: 'Refunded to you after two failed reviews',
  disputed: 'In dispute. Frozen until Quorva resolves it.',
  withdrawn: 'Withdrawn',
};

/** The status text from a table; an unlisted status shows in words ("on_hold" → "On hold"). */
export function statusText(table: Readonly<Record<string, string>>, status: string): string {
  return Object.prototype.hasOwnProperty.call(table, status)
    ? table[status]
    : sentenceWords(status);
}

const PROCESSING_TEXT: Readonly<Record<string, string>> = {
  not_started: 'Not started. Run processing for this project in the 3D Studio, then link it here.',
  queued: 'Queued',
  processing: 'Processing',
  complete: 'Complete',
  failed: 'Failed. Check the processing job for details.',
  rejected: 'Rejected. Check the processing job for details.',
  unavailable: 'Processing engine unavailable right now',
  unknown: 'Unknown',
};

/** The package's processing state; absent counts as not started. */
export function processingStatus(pack: SurveyPackage): string {
  return textOf(pack.processingStatus) || 'not_started';
}

/** The processing text; an unlisted state shows none. */
export function processingText(status: string): string {
  return Object.prototype.hasOwnProperty.call(PROCESSING_TEXT, status)
    ? PROCESSING_TEXT[status]
    : '';
}
