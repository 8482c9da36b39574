import { useCallback, useEffect, useRef, useState } from 'react';

import { strictRecordsOf, surveyApi, useLatestCall } from '@/api';
import { alerts } from '@/platform/alert';
import { useMountedRef } from '@/ui/useMountedRef';
import { useRunner } from '@/ui/useRunner';

import { recordId } from '../records';
import {
  asRecord,
  cancelFigures,
  inCatalogueOrder,
  isQuoteFor,
  newCreationKey,
  packageComponents,
  selectionKey,
  statusOf,
  surveyError,
  surveyMoney,
  SURVEY_COMPONENTS,
  toggleComponent,
  type SurveyArtifactJob,
  type SurveyCatalog,
  type SurveyComponent,
  type SurveyPackage,
  type SurveyQuote,
  type SurveySubtask,
  type SurveyTarget,
} from './surveyRecords';

export type ReasonKind = 'reject' | 'dispute';
export type ReasonCardState = { subtask: SurveySubtask; reason: string } | null;

const REASON_FALLBACK: Record<ReasonKind, string> = {
  reject: 'Could not send the request.',
  dispute: 'Could not open the dispute.',
};

/** Reasons shorter than this, once trimmed, are not sent. */
export const MIN_REASON = 5;

export type SurveyDeskOptions = {
  /** The notice after a cancel, from the refunded amount and the fees the platform kept. */
  cancelNotice: (figures: { refunded: number; fees: number }) => string;
};

/**
 * The buying side of a site survey, shared by the owner's screen and the professional's
 * client tab: the catalogue, the selection and its price, the package held, and the actions on
 * it, run one at a time.
 */
export function useSurveyDesk({ cancelNotice }: SurveyDeskOptions) {
  const [catalog, setCatalog] = useState<SurveyCatalog | null>(null);
  const [selection, setSelection] = useState<SurveyComponent[]>([]);
  const [quote, setQuote] = useState<SurveyQuote | null>(null);
  const [pack, setPack] = useState<SurveyPackage | null>(null);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [cards, setCards] = useState<Record<ReasonKind, ReasonCardState>>({
    reject: null,
    dispute: null,
  });

  // Refs beside the state: two presses in one frame, and actions that read the package after
  // an await, must see what is true now rather than what the last render saw. The runner keeps
  // its running action in one.
  const packRef = useRef<SurveyPackage | null>(null);
  const quoteRef = useRef<SurveyQuote | null>(null);
  const alive = useMountedRef();
  // The creation key, with the target and selection it was made for: a retry of the same
  // purchase reuses it, while a purchase that changed in between must not be matched to the
  // package the first attempt may already have created.
  const creationKey = useRef<{ value: string; madeFor: string } | null>(null);
  const pricedPackage = useRef('');
  const beginPricing = useLatestCall();
  // Every action here is on the one package, and most move its money: after one ends, the
  // buttons rest a moment, so the second tap of a double tap cannot start what took its place.
  const { busyKey, isCooling, run: runOne } = useRunner();
  const isRunning = busyKey !== '';

  const holdPackage = useCallback((next: SurveyPackage | null) => {
    packRef.current = next;
    setPack(next);
  }, []);

  const keepQuote = useCallback((next: SurveyQuote | null) => {
    quoteRef.current = next;
    setQuote(next);
  }, []);

  const selectionRef = useRef<SurveyComponent[]>([]);
  const choose = useCallback(
    (next: SurveyComponent[]) => {
      selectionRef.current = next;
      setSelection(next);
      if (next.length === 0) keepQuote(null);
    },
    [keepQuote],
  );

  /** Takes a package found on the server as the one held, with its components as the selection. */
  const adopt = useCallback(
    (next: SurveyPackage) => {
      holdPackage(next);
      choose(packageComponents(next));
    },
    [holdPackage, choose],
  );

  // Pricing follows what is priced (the selection, and which package is held in which state),
  // not each fresh copy of the package that a refresh brings.
  const selectionSignature = selectionKey(selection);
  const heldId = pack ? recordId(pack) : '';
  const heldStatus = pack ? statusOf(pack) : '';
  const isHeld = pack !== null;

  useEffect(() => {
    const isLatest = beginPricing();
    const current = selectionRef.current;
    if (isHeld) {
      // A package found still unpaid is priced once, so that its payment can be retried.
      if (
        heldStatus !== 'quoted' ||
        current.length === 0 ||
        pricedPackage.current === heldId ||
        isQuoteFor(quoteRef.current, current)
      )
        return;
      pricedPackage.current = heldId;
    } else if (current.length === 0) {
      // The quote was dropped with the last component; a late reply must not bring it back.
      return;
    }
    surveyApi.quote(current).then(
      (reply) => {
        if (!isLatest()) return;
        keepQuote(asRecord<SurveyQuote>(reply));
        setError('');
      },
      (failure: unknown) => {
        if (!isLatest()) return;
        keepQuote(null);
        setError(surveyError(failure, 'Could not price this package.'));
      },
    );
  }, [selectionSignature, isHeld, heldId, heldStatus, beginPricing, keepQuote]);

  const toggle = useCallback(
    (key: SurveyComponent) => {
      if (packRef.current) return;
      choose(toggleComponent(selectionRef.current, key));
      setNotice('');
    },
    [choose],
  );

  const selectFull = useCallback(() => {
    if (packRef.current) return;
    choose(inCatalogueOrder(SURVEY_COMPONENTS.map((component) => component.key)));
    setNotice('');
  }, [choose]);

  /** Runs one action at a time: busy while it runs, its failure as the error text. */
  const run = useCallback(
    async (fallback: string, action: () => Promise<void>) => {
      await runOne(
        'package',
        async () => {
          setError('');
          try {
            await action();
          } catch (failure) {
            if (alive.current) setError(surveyError(failure, fallback));
          }
        },
        { startsPause: true },
      );
    },
    [alive, runOne],
  );

  /** Reads the held package again; a failure is told with its own sentence. */
  const reloadPackage = useCallback(async () => {
    const held = packRef.current;
    if (!held) return;
    try {
      const reply = asRecord<SurveyPackage>(await surveyApi.get(recordId(held)));
      if (reply && alive.current) holdPackage(reply);
    } catch (failure) {
      if (alive.current) setError(surveyError(failure, 'Could not refresh the package.'));
    }
  }, [alive, holdPackage]);

  const refresh = useCallback(() => {
    if (!packRef.current) return Promise.resolve();
    return run('Could not refresh the package.', reloadPackage);
  }, [run, reloadPackage]);

  const quoteValid = isQuoteFor(quote, selection);

  /**
   * Creates the package unless one is held, then pays it into escrow unless it is funded.
   * `targetSignature` names the target, so that a changed target makes a new creation key.
   */
  const buy = useCallback(
    (target: SurveyTarget, targetSignature: string) => {
      if (!isQuoteFor(quoteRef.current, selection)) return Promise.resolve();
      return run('Payment could not be completed. Try again.', async () => {
        let current = packRef.current;
        if (!current) {
          const madeFor = `${targetSignature}|${selectionKey(selection)}`;
          if (creationKey.current?.madeFor !== madeFor)
            creationKey.current = { value: newCreationKey(), madeFor };
          current = asRecord<SurveyPackage>(
            await surveyApi.create({
              components: selection,
              target,
              idempotencyKey: creationKey.current.value,
            }),
          );
          if (!current) throw new Error('The package reply was empty.');
          holdPackage(current);
        }
        if (statusOf(current) !== 'funded') {
          const funded = asRecord<SurveyPackage>(await surveyApi.fund(recordId(current)));
          if (funded) holdPackage(funded);
        }
      });
    },
    [selection, run, holdPackage],
  );

  const approve = useCallback(
    (subtask: SurveySubtask) => {
      const name =
        typeof subtask.name === 'string' && subtask.name ? subtask.name : 'The professional';
      const label = typeof subtask.label === 'string' ? subtask.label : '';
      alerts.show(
        'Approve and pay?',
        `${name} will be paid ${surveyMoney(subtask.chargeNgn)} from escrow for “${label}”.`,
        [
          { text: 'Not yet', style: 'cancel' },
          {
            text: 'Approve and pay',
            onPress: () => {
              const held = packRef.current;
              if (!held) return;
              void run('Could not approve this deliverable.', async () => {
                await surveyApi.approve(recordId(held), recordId(subtask));
                await reloadPackage();
              });
            },
          },
        ],
      );
    },
    [run, reloadPackage],
  );

  const openCard = useCallback((kind: ReasonKind, subtask: SurveySubtask) => {
    setCards((current) => ({ ...current, [kind]: { subtask, reason: '' } }));
  }, []);

  const closeCard = useCallback((kind: ReasonKind) => {
    setCards((current) => ({ ...current, [kind]: null }));
  }, []);

  const setReason = useCallback((kind: ReasonKind, reason: string) => {
    setCards((current) => {
      const card = current[kind];
      return card ? { ...current, [kind]: { ...card, reason } } : current;
    });
  }, []);

  const submitCard = useCallback(
    (kind: ReasonKind) => {
      const held = packRef.current;
      const card = cards[kind];
      const reason = card?.reason.trim() ?? '';
      if (!held || !card || reason.length < MIN_REASON) return Promise.resolve();
      return run(REASON_FALLBACK[kind], async () => {
        await surveyApi[kind](recordId(held), recordId(card.subtask), reason);
        if (!alive.current) return;
        closeCard(kind);
        await reloadPackage();
      });
    },
    [alive, cards, run, closeCard, reloadPackage],
  );

  /** Links the project's first usable processing job to the held package. */
  const linkProcessing = useCallback(
    (projectId: string) => {
      const held = packRef.current;
      if (!held || !projectId) return Promise.resolve();
      return run('Could not link the processing job.', async () => {
        const job = strictRecordsOf<SurveyArtifactJob>(await surveyApi.artifactJobs()).find(
          (entry) =>
            recordId({ id: entry.targetId }) === projectId &&
            statusOf(entry) !== 'failed' &&
            statusOf(entry) !== 'rejected',
        );
        if (!job) {
          setError(
            'No processing job for this project yet. Run processing in the 3D Studio, then link it here.',
          );
          return;
        }
        await surveyApi.linkProcessing(recordId(held), recordId(job));
        await reloadPackage();
      });
    },
    [run, reloadPackage],
  );

  const cancel = useCallback(() => {
    const held = packRef.current;
    if (!held) return;
    alerts.show(
      'Cancel this package?',
      'Escrowed funds will be refunded. Quorva fees are non-refundable.',
      [
        { text: 'Keep package', style: 'cancel' },
        {
          text: 'Cancel package',
          style: 'destructive',
          onPress: () => {
            void run('Could not cancel the package.', async () => {
              const reply = await surveyApi.cancel(recordId(held));
              if (!alive.current) return;
              setNotice(cancelNotice(cancelFigures(reply)));
              holdPackage(null);
              choose([]);
              creationKey.current = null;
              pricedPackage.current = '';
            });
          },
        },
      ],
    );
  }, [alive, run, cancelNotice, holdPackage, choose]);

  return {
    catalog,
    setCatalog,
    selection,
    toggle,
    selectFull,
    quote,
    quoteValid,
    pack,
    adopt,
    /** Every action button is disabled while this is set: an action runs, or has just ended. */
    busy: isRunning || isCooling,
    /** An action is running now. */
    isWorking: isRunning,
    error,
    setError,
    notice,
    buy,
    refresh,
    approve,
    cards,
    openCard,
    closeCard,
    setReason,
    submitCard,
    linkProcessing,
    cancel,
  };
}

export type SurveyDesk = ReturnType<typeof useSurveyDesk>;
