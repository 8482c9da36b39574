import { useCallback, useEffect, useRef } from 'react';

import { strictRecordsOf } from './replies';
import { useLoad } from './useLoad';
import { errorText } from './useRemote';

export type OpenRecordList<T extends object> = {
  /** The list under the open record; empty while none is open or after a failed load. */
  items: T[];
  /** The failed load's text, "" when the last load succeeded. */
  error: string;
  /** The open record's id, "" when none is open. */
  openId: () => string;
  /** Opens a record (or closes with ""): its list empties, and a late reply for another is dropped. */
  open: (id: string) => void;
  /** Loads the list of a record; the reply counts only while that record is still the open one. */
  load: (id: string) => Promise<void>;
};

/**
 * The list that belongs to the one open record of a panel (a request's responses, a brief's
 * pitches). A reply for a record that is no longer open is dropped, so the list under one
 * record is never another's — nor is a choice made from it sent under the wrong record.
 */
export function useOpenRecordList<T extends object>(fetch: (id: string) => Promise<unknown>): OpenRecordList<T> {
  const opened = useRef('');
  const fetchRef = useRef(fetch);

  useEffect(() => {
    fetchRef.current = fetch;
  }, [fetch]);

  const loadOpen = useCallback(async (): Promise<T[]> => {
    const id = opened.current;
    if (!id) return [];
    try {
      const reply = await fetchRef.current(id);
      return opened.current === id ? strictRecordsOf<T>(reply) : [];
    } catch (failure) {
      // A failure of a record closed meanwhile is not the open one's.
      if (opened.current !== id) return [];
      throw failure;
    }
  }, []);
  const list = useLoad(loadOpen, { initial: [] as T[], errorText });
  const { setData, reloadAsync } = list;

  const load = useCallback(
    async (id: string) => {
      if (id && opened.current === id) await reloadAsync(true);
    },
    [reloadAsync],
  );

  // A reply still on its way for the record that was open is dropped by `loadOpen`.
  const open = useCallback(
    (id: string) => {
      opened.current = id;
      setData([]);
    },
    [setData],
  );
  const openId = useCallback(() => opened.current, []);

  return { items: list.data, error: list.error, openId, open, load };
}
