import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useInnerPageBack } from '@/shell/useInnerPageBack';

type Register = (back: (() => void) | null) => void;

const PageBackContext = createContext<Register | null>(null);

/** What a page hands the pages it opens: the slot their own back actions go into. */
export type BackSlot = { register: Register; inner: (() => void) | null };

/** The slot of the pages opened inside one page: the action of the innermost open one. */
function useBackSlot(): BackSlot {
  const [inner, setInner] = useState<{ back: () => void } | null>(null);
  const register = useCallback<Register>((back) => setInner(back ? { back } : null), []);
  return { register, inner: inner?.back ?? null };
}

export type PageBackScopeProps = { slot: BackSlot; children?: ReactNode };

/** Gives the pages drawn inside it the slot of their opener. */
export function PageBackScope({ slot, children }: PageBackScopeProps) {
  return <PageBackContext.Provider value={slot.register}>{children}</PageBackContext.Provider>;
}

/**
 * An inner page's back: while `own` (the page's own back control, or null where the page has
 * nothing of its own to close) or a page opened inside it is open, the phone's back button does
 * what the innermost page's back control does, one page at a time. Draw what the page opens
 * inside a `PageBackScope` of the returned slot.
 */
export function usePageBack(own: (() => void) | null): BackSlot {
  const slot = useBackSlot();
  const register = useContext(PageBackContext);
  const back = slot.inner ?? own;
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  const isOpen = back !== null;
  useEffect(() => {
    if (!register || !isOpen) return undefined;
    register(() => latest.current?.());
    return () => register(null);
  }, [register, isOpen]);
  return slot;
}

/**
 * A workspace's back: its own page (`own`, null on the home) or, while one of its pages has a
 * page of its own open, that page's back — one page at a time, as the back controls go.
 */
export function useWorkspaceBack(own: (() => void) | null): BackSlot {
  const slot = useBackSlot();
  useInnerPageBack(slot.inner ?? own);
  return slot;
}
