import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, recordOrNull, strictRecordsOf, surveyApi, useLoad } from '@/api';
import { alerts } from '@/platform/alert';
import { isAlreadyMoved, showActionFailure } from '@/ui/moneyFailure';
import { nigerianNairaOf } from '@/ui/nairaText';
import { useMountedRef } from '@/ui/useMountedRef';
import { useRunner } from '@/ui/useRunner';

import { DETAIL_TEXT_OR_MESSAGE } from '../failureRules';
import { recordId } from '../records';
import {
  cancelFigures,
  inCatalogueOrder,
  isQuoteFor,
  newCreationKey,
  packageComponents,
  selectionKey,
  statusOf,
  SURVEY_COMPONENTS,
  toggleComponent,
  type SurveyArtifactJob,
  type SurveyComponent,
  type SurveyPackage,
  type SurveyQuote,
  type SurveySubtask,
  type SurveyTarget,
} from './surveyRecords';

export type ReasonKind = 'reject' | 'dispute';
export type ReasonCardState = { subtask: SurveySubtask; reason: string } | null;

/**
 * Where a refusal is shown: beside the pay button, in the package's card beside its actions,
 * or in the reason card whose send failed.
 */
export type FailurePlace = 'pay' | 'package' | ReasonKind;

const REASON_FALLBACK: Record<ReasonKind, string> = {
  reject: 'Could not send the request.',
  dispute: 'Could not open the dispute.',
};

const PAY_FALLBACK = 'Payment could not be completed. Try again.';

/** Reasons shorter than this, once trimmed, are not sent. */
export const MIN_REASON = 5;

export type SurveyDeskOptions = {
  /** The notice after a cancel, from the refunded amount and the fees the platform kept. */
  cancelNotice: (figures: { refunded: number; fees: number }) => string;
  /** The package of a list reply that this screen holds: its first open one of its kind. */
  findOpen: (reply: unknown) => SurveyPackage | null;
};

const pricingError = (failure: unknown) =>
  failureText(failure, 'Could not price this package.', DETAIL_TEXT_OR_MESSAGE);

/**
 * The buying side of a site survey, shared by the owner's screen and the professional's
 * client tab: the selection and its price, the package held, and the actions on it, run one
 * at a time.
 */
export function useSurveyDesk({ cancelNotice, findOpen }: SurveyDeskOptions) {
  const [selection, setSelection] = useState<SurveyComponent[]>([]);
  const [pack, setPack] = useState<SurveyPackage | null>(null);
  const [failure, setFailure] = useState<{ text: string; place: FailurePlace } | null>(null);
  const [notice, setNotice] = useState('');
  const [cards, setCards] = useState<Record<ReasonKind, ReasonCardState>>({
    reject: null,
    dispute: null,
  });

  // Refs beside the state: two presses in one frame, and actions that read the package after
  // an await, must see what is true now rather than what the last render saw. The runner keeps
  // its running action in one.
  const packRef = useRef<SurveyPackage | null>(null);
  const alive = useMountedRef();
  // The creation key, with the target and selection it was made for: a retry of the same
  // purchase reuses it, while a purchase that changed in between must not be matched to the
  // package the first attempt may already have created.
  const creationKey = useRef<{ value: string; madeFor: string } | null>(null);
  const pricedPackage = useRef('');
  // Every action here is on the one package, and most move its money: after one ends, the
  // buttons rest a moment, so the second tap of a double tap cannot start what took its place.
  const { busyKey, isCooling, run: runOne } = useRunner();
  const isRunning = busyKey !== '';

  const holdPackage = useCallback((next: SurveyPackage | null) => {
    packRef.current = next;
    setPack(next);
  }, []);

  const selectionRef = useRef<SurveyComponent[]>([]);
  const choose = useCallback((next: SurveyComponent[]) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  /** Takes a package found on the server as the one held, with its components as the selection. */
  const adopt = useCallback(
    (next: SurveyPackage) => {
      holdPackage(next);
      choose(packageComponents(next));
    },
    [holdPackage, choose],
  );

  // Pricing follows what is priced (the selection, and which package is held in which state),
  // not each fresh copy of the package that a refresh brings. Only the reply to the latest
  // selection counts.
  const selectionSignature = selectionKey(selection);
  const heldId = pack ? recordId(pack) : '';
  const heldStatus = pack ? statusOf(pack) : '';
  const quoteRef = useRef<SurveyQuote | null>(null);
  const priceSelection = useCallback(async (): Promise<SurveyQuote | null> => {
    const current = selectionRef.current;
    const held = packRef.current;
    if (held) {
      // A package found still unpaid is priced once, so that its payment can be retried;
      // otherwise a held package keeps the price it had.
      const id = recordId(held);
      if (
        statusOf(held) !== 'quoted' ||
        current.length === 0 ||
        pricedPackage.current === id ||
        isQuoteFor(quoteRef.current, current)
      )
        return quoteRef.current;
      pricedPackage.current = id;
    } else if (current.length === 0) {
      return null;
    }
    return recordOrNull<SurveyQuote>(await surveyApi.quote(current));
  }, []);
  const pricing = useLoad(priceSelection, {
    initial: null,
    errorText: pricingError,
    reloadOn: [selectionSignature, heldId, heldStatus],
  });
  // A failed pricing clears the price: nothing is paid at a figure the server did not confirm.
  const quote = pricing.error ? null : pricing.data;
  useEffect(() => {
    quoteRef.current = quote;
  }, [quote]);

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

  /** Reads the held package again, saying nothing when that fails too. */
  const reread = useCallback(async () => {
    const held = packRef.current;
    if (!held) return;
    try {
      const reply = recordOrNull<SurveyPackage>(await surveyApi.get(recordId(held)));
      if (reply && alive.current) holdPackage(reply);
    } catch {
      // The package stays as it was shown; the action's own failure is what is told.
    }
  }, [alive, holdPackage]);

  /**
   * Runs one action at a time: busy while it runs. After a failure the package is read again
   * (the server may have acted all the same, a payment with it) before the refusal is shown
   * at `place`; a refusal saying it was already done is told as that.
   */
  const run = useCallback(
    async (
      fallback: string,
      place: FailurePlace,
      action: () => Promise<void>,
      readAgain: () => Promise<void> = reread,
    ) => {
      await runOne(
        'package',
        async () => {
          setFailure(null);
          try {
            await action();
          } catch (error) {
            await readAgain();
            if (!alive.current) return;
            if (isAlreadyMoved(error)) showActionFailure(error, '', fallback);
            else setFailure({ text: failureText(error, fallback, DETAIL_TEXT_OR_MESSAGE), place });
          }
        },
        { movesMoney: true },
      );
    },
    [alive, reread, runOne],
  );

  /** Reads the held package again; a failure is told with its own sentence. */
  const reloadPackage = useCallback(async () => {
    const held = packRef.current;
    if (!held) return;
    try {
      const reply = recordOrNull<SurveyPackage>(await surveyApi.get(recordId(held)));
      if (reply && alive.current) holdPackage(reply);
    } catch (error) {
      if (alive.current) {
        setFailure({
          text: failureText(error, 'Could not refresh the package.', DETAIL_TEXT_OR_MESSAGE),
          place: 'package',
        });
      }
    }
  }, [alive, holdPackage]);

  const refresh = useCallback(() => {
    if (!packRef.current) return Promise.resolve();
    return run('Could not refresh the package.', 'package', reloadPackage);
  }, [run, reloadPackage]);

  const quoteValid = isQuoteFor(quote, selection);

  /**
   * After a purchase that failed or lost its reply: the package it made, or the one the server
   * now holds for this screen, is read again, so the screen shows whether it was created and
   * paid before the refusal speaks.
   */
  const rereadPurchase = useCallback(async () => {
    if (packRef.current) {
      await reread();
      return;
    }
    try {
      const found = findOpen(await surveyApi.list());
      if (found && alive.current) adopt(found);
    } catch {
      // Nothing is known to be held; the retry goes with the same creation key.
    }
  }, [alive, adopt, findOpen, reread]);

  /**
   * Creates the package unless one is held, then pays it into escrow unless it is funded.
   * `targetSignature` names the target, so that a changed target makes a new creation key.
   */
  const buy = useCallback(
    (target: SurveyTarget, targetSignature: string) => {
      if (!isQuoteFor(quoteRef.current, selection)) return Promise.resolve();
      return run(
        PAY_FALLBACK,
        'pay',
        async () => {
          let current = packRef.current;
          if (!current) {
            const madeFor = `${targetSignature}|${selectionKey(selection)}`;
            if (creationKey.current?.madeFor !== madeFor)
              creationKey.current = { value: newCreationKey(), madeFor };
            current = recordOrNull<SurveyPackage>(
              await surveyApi.create({
                components: selection,
                target,
                idempotencyKey: creationKey.current.value,
              }),
            );
            if (!current) throw new Error(PAY_FALLBACK);
            holdPackage(current);
          }
          if (statusOf(current) !== 'funded') {
            const funded = recordOrNull<SurveyPackage>(await surveyApi.fund(recordId(current)));
            if (funded) holdPackage(funded);
          }
        },
        rereadPurchase,
      );
    },
    [selection, run, holdPackage, rereadPurchase],
  );

  /** Says where a refusal outside an action goes (a check of the screen's own). */
  const refuse = useCallback((text: string, place: FailurePlace = 'pay') => {
    setFailure({ text, place });
  }, []);

  const approve = useCallback(
    (subtask: SurveySubtask) => {
      const name =
        typeof subtask.name === 'string' && subtask.name ? subtask.name : 'The professional';
      const label = typeof subtask.label === 'string' ? subtask.label : '';
      alerts.show(
        'Approve and pay?',
        `${name} will be paid ${nigerianNairaOf(subtask.chargeNgn)} from escrow for “${label}”.`,
        [
          { text: 'Not yet', style: 'cancel' },
          {
            text: 'Approve and pay',
            onPress: () => {
              const held = packRef.current;
              if (!held) return;
              void run('Could not approve this deliverable.', 'package', async () => {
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
    setFailure((current) => (current?.place === kind ? null : current));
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
      return run(REASON_FALLBACK[kind], kind, async () => {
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
      return run('Could not link the processing job.', 'package', async () => {
        const job = strictRecordsOf<SurveyArtifactJob>(await surveyApi.artifactJobs()).find(
          (entry) =>
            recordId({ id: entry.targetId }) === projectId &&
            statusOf(entry) !== 'failed' &&
            statusOf(entry) !== 'rejected',
        );
        if (!job) {
          setFailure({
            text: 'No processing job for this project yet. Run processing in the 3D Studio, then link it here.',
            place: 'package',
          });
          return;
        }
        await surveyApi.linkProcessing(recordId(held), recordId(job));
        await reloadPackage();
      });
    },
    [run, reloadPackage],
  );

  /** Cancels the held package; `place` is where its button stood. */
  const cancel = useCallback(
    (place: FailurePlace = 'package') => {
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
              void run('Could not cancel the package.', place, async () => {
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
    },
    [alive, run, cancelNotice, holdPackage, choose],
  );

  /** The refusal shown at `place`, "" when there is none. */
  const errorAt = useCallback(
    (place: FailurePlace) => (failure?.place === place ? failure.text : ''),
    [failure],
  );

  return {
    selection,
    toggle,
    selectFull,
    quote,
    quoteValid,
    /** Why the selection could not be priced, shown where its price would be. */
    pricingError: pricing.error,
    pack,
    adopt,
    /** Every action button is disabled while this is set: an action runs, or has just ended. */
    busy: isRunning || isCooling,
    /** An action is running now. */
    isWorking: isRunning,
    errorAt,
    refuse,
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
