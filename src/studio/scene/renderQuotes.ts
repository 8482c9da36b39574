import { useState } from 'react';

import { readFailure, renderApi, isRecord, textOf } from '@/api';
import { alerts } from '@/platform/alert';
import { dateTimeText } from '@/ui/dateText';

import { revisionOf, sceneIdOf, type Scene } from './sceneRecords';

/** The price of one architectural render of one scene revision. */
export type StudioQuote = {
  quoteId?: string;
  sceneBinding?: { sceneId?: unknown; modelVersion?: unknown };
  estimatedCharge?: number;
  maximumCharge?: number;
  /** Currency code of both amounts; "USD" when absent. */
  currency?: string;
  expiresAt?: string;
};

/** One architectural render of a scene. */
export type RenderJob = {
  id?: string;
  sceneId?: string;
  status?: string;
  progressStage?: string;
  progress?: number;
  errorMessage?: string;
  artifacts?: { url?: string }[];
};

export type RenderParams = {
  sceneId: string;
  modelVersion: number;
  resolution: 'preview';
  engine: 'blender';
  presets: string[];
  imageCount: number;
};

/** Idempotency keys kept per submission name while the page is shown. */
export type SubmissionKeys = {
  /** The kept key of `name`, made as "{name}-{ms}-{7 base-36 characters}" on first use. */
  submissionKey(name: string): string;
  clearSubmissionKey(name: string): void;
};

export function createSubmissionKeys(
  now: () => number = Date.now,
  random: () => number = Math.random,
): SubmissionKeys {
  const keys = new Map<string, string>();
  const suffix = () => {
    let out = '';
    while (out.length < 7) out += Math.floor(random() * 36).toString(36);
    return out;
  };
  return {
    submissionKey(name) {
      const kept = keys.get(name);
      if (kept) return kept;
      const key = `${name}-${now()}-${suffix()}`;
      keys.set(name, key);
      return key;
    },
    clearSubmissionKey(name) {
      keys.delete(name);
    },
  };
}

/** What a studio page keeps for its renders while it is shown. */
export type RenderSession = {
  keys: SubmissionKeys;
  /** One quote per scene id. */
  quotes: Map<string, StudioQuote>;
  /** Per render submission name, the quote id its key was made for. */
  quoteIds: Map<string, string>;
};

export function createRenderSession(keys: SubmissionKeys = createSubmissionKeys()): RenderSession {
  return { keys, quotes: new Map(), quoteIds: new Map() };
}

/** A render session for the lifetime of the page that calls it. */
export function useRenderSession(): RenderSession {
  const [session] = useState(createRenderSession);
  return session;
}

export function renderParams(scene: Scene): RenderParams {
  return {
    sceneId: sceneIdOf(scene),
    modelVersion: revisionOf(scene),
    resolution: 'preview',
    engine: 'blender',
    presets: ['front', 'aerial'],
    imageCount: 2,
  };
}

export const renderKeyName = (sceneId: string) => `mobile-render-${sceneId}`;

/** The expiry as a time, or null when the quote names none that reads as a date. */
function expiryOf(quote: StudioQuote): number | null {
  if (typeof quote.expiresAt !== 'string' || !quote.expiresAt) return null;
  const at = Date.parse(quote.expiresAt);
  return Number.isFinite(at) ? at : null;
}

export function hasExpired(quote: StudioQuote, now: number): boolean {
  const at = expiryOf(quote);
  return at !== null && at <= now;
}

/** Whether the quote is for exactly this scene revision (same values, same types). */
export function quoteMatches(quote: StudioQuote, params: RenderParams): boolean {
  const binding = isRecord(quote.sceneBinding) ? quote.sceneBinding : {};
  return binding.sceneId === params.sceneId && binding.modelVersion === params.modelVersion;
}

/** An amount in the quote's currency, "en-US" style with two to four decimals: "$12.50". */
export function formatCharge(amount: unknown, currency: unknown): string {
  const code = textOf(currency) || 'USD';
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return 'Not stated';
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 4,
    }).format(value);
  } catch {
    // A code the formatter does not know still shows the amount and what it is in.
    return `${code} ${value.toFixed(2)}`;
  }
}

/** The expiry as the app writes a date and time: "1 Jan 2027, 15:30". */
export function formatExpiry(quote: StudioQuote): string {
  const at = expiryOf(quote);
  return at === null ? 'Not stated' : dateTimeText(at, 'Not stated');
}

/** Asks the owner to confirm the quoted price; true only for "Confirm and render". */
export function confirmRender(quote: StudioQuote): Promise<boolean> {
  const binding = isRecord(quote.sceneBinding) ? quote.sceneBinding : {};
  const revision = textOf(binding.modelVersion) || 'current';
  const lines = [
    `Saved scene v${revision}`,
    `Price: ${formatCharge(quote.estimatedCharge, quote.currency)}`,
    `Maximum: ${formatCharge(quote.maximumCharge, quote.currency)}`,
    `Expires: ${formatExpiry(quote)}`,
    '',
    'Starting the render will charge the quoted amount.',
  ];
  return new Promise((resolve) => {
    alerts.show('Confirm architectural render', lines.join('\n'), [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Confirm and render', onPress: () => resolve(true) },
    ]);
  });
}

export type RenderOptions = {
  confirm?: (quote: StudioQuote) => Promise<boolean>;
  now?: () => number;
};

const failWith = (message: string) => new Error(message);

/**
 * The render of one scene, as the page's action "render-{sceneId}": the kept quote while it is
 * valid for this revision (else a new one), the owner's confirmation, then the render request
 * with the key kept for that quote. Resolves with the queued render, or null when the owner
 * cancelled; rejects with the message that ends the render otherwise.
 */
export async function renderScene(
  scene: Scene,
  session: RenderSession,
  { confirm = confirmRender, now = Date.now }: RenderOptions = {},
): Promise<RenderJob | null> {
  const params = renderParams(scene);
  const name = renderKeyName(params.sceneId);
  const { keys, quotes, quoteIds } = session;
  const forget = () => {
    quotes.delete(params.sceneId);
    quoteIds.delete(name);
    keys.clearSubmissionKey(name);
  };

  let quote = quotes.get(params.sceneId);
  if (!quote || hasExpired(quote, now()) || !quoteMatches(quote, params)) {
    if (quote) forget();
    let reply: unknown;
    try {
      reply = await renderApi.quote({ ...params, outputs: ['blender'] });
    } catch (failure) {
      if (readFailure(failure).status === 409) {
        throw failWith(
          'This saved scene changed. Refresh Studio and request a fresh render price.',
        );
      }
      throw failure;
    }
    if (!isRecord(reply) || Object.keys(reply).length === 0) {
      throw failWith('A render price could not be prepared. Please try again.');
    }
    const fresh = reply as StudioQuote;
    if (!quoteMatches(fresh, params)) {
      throw failWith('The price was for a different scene revision. Refresh Studio and try again.');
    }
    const freshId = textOf(fresh.quoteId);
    const recorded = quoteIds.get(name);
    if (recorded !== undefined && recorded !== freshId) keys.clearSubmissionKey(name);
    quoteIds.set(name, freshId);
    quotes.set(params.sceneId, fresh);
    quote = fresh;
  }
  if (!quoteIds.has(name)) quoteIds.set(name, textOf(quote.quoteId));

  if (hasExpired(quote, now())) {
    forget();
    throw failWith('This render price expired. Request a fresh price and try again.');
  }

  if (!(await confirm(quote))) return null;

  let job: unknown;
  try {
    job = await renderApi.create({
      sceneId: params.sceneId,
      modelVersion: params.modelVersion,
      quoteId: quote.quoteId,
      resolution: params.resolution,
      engine: params.engine,
      outputs: ['image'],
      presets: params.presets,
      idempotencyKey: keys.submissionKey(name),
    });
  } catch (failure) {
    const status = readFailure(failure).status;
    if (status === 404 || status === 409) {
      forget();
      throw failWith(
        'The quote is stale for this saved scene or has expired. Request a fresh price before retrying.',
      );
    }
    // Anything else is retried with the same quote and the same key.
    throw failure;
  }
  forget();
  const queued: RenderJob = isRecord(job) ? (job as RenderJob) : {};
  alerts.show(
    'Render queued',
    `Your architectural render is ${textOf(queued.status) || 'pending'}. Refresh Studio to follow progress and open the output when it is complete.`,
  );
  return queued;
}
