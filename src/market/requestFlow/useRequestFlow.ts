import { useCallback, useState } from 'react';

import { failureText, useOpenRecordList, WORKSPACE_FAILURE } from '@/api';
import { alerts } from '@/platform/alert';
import { useRunner } from '@/ui/useRunner';

/** The request a panel has open; a panel may keep more about it (a choice made meanwhile). */
export type OpenRequest = { id: string };

export type RequestFlow<S extends OpenRequest, R extends object> = {
  /** The action running, "" when none: every action button of the panel waits while it is set. */
  busyKey: string;
  /** The open request, null when none is. */
  selected: S | null;
  /** Keeps more about the open request, without opening another. */
  setSelected: (selection: S | null) => void;
  /** Opens a request (or closes with null): its responses empty until they are loaded. */
  open: (selection: S | null) => void;
  /** The open request's id, "" when none, read at once. */
  openId: () => string;
  /** The open request's responses. */
  responses: R[];
  /** Why the open request's responses could not be read, "" when they were. */
  responsesError: string;
  /** Reads a request's responses; the reply counts only while that request is the open one. */
  loadResponses: (requestId: string) => Promise<void>;
  /**
   * Runs one action of the panel under `key` (refused while another runs); a failure is told
   * in an alert under `failureTitle` with the server's sentence.
   */
  runOrTell: (key: string, failureTitle: string, action: () => Promise<void>) => void;
  /** Asks before a choice is recorded: the asker may keep reviewing instead. */
  askToAccept: (question: AcceptQuestion) => void;
};

export type AcceptQuestion = {
  title: string;
  text: string;
  /** The label of the button that records the choice. */
  acceptText: string;
  onAccept: () => void;
};

/**
 * The flow of a requests panel: one request open at a time with the responses it has drawn
 * (pitches, quotes), and the decisions on them — shortlist, or accept after a question — one
 * action at a time. A late reply for a request closed meanwhile lists nothing under the open
 * one, so no decision is ever sent under the wrong request.
 */
export function useRequestFlow<S extends OpenRequest, R extends object>(
  fetchResponses: (requestId: string) => Promise<unknown>,
  initial: S | null = null,
): RequestFlow<S, R> {
  const [selected, setSelected] = useState<S | null>(initial);
  const list = useOpenRecordList<R>(fetchResponses);
  const { busyKey, run } = useRunner();
  const { open: openList } = list;

  const open = useCallback(
    (selection: S | null) => {
      setSelected(selection);
      openList(selection?.id ?? '');
    },
    [openList],
  );

  const runOrTell = useCallback<RequestFlow<S, R>['runOrTell']>(
    (key, failureTitle, action) =>
      void run(key, async () => {
        try {
          await action();
        } catch (failure) {
          alerts.show(failureTitle, failureText(failure, WORKSPACE_FAILURE));
        }
      }),
    [run],
  );

  const askToAccept = useCallback(
    ({ title, text, acceptText, onAccept }: AcceptQuestion) =>
      alerts.show(title, text, [
        { text: 'Keep reviewing', style: 'cancel' },
        { text: acceptText, onPress: onAccept },
      ]),
    [],
  );

  return {
    busyKey,
    selected,
    setSelected,
    open,
    openId: list.openId,
    responses: list.items,
    responsesError: list.error,
    loadResponses: list.load,
    runOrTell,
    askToAccept,
  };
}
