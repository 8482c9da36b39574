import { useEffect, useState } from 'react';

import { useAuth } from '@/session/AuthProvider';

/**
 * Runs `load` when the caller is created and again when the signed-in user's id changes (a
 * profile switch), never on a mere redraw. The previous answer stays until a newer one
 * arrives; a reply for a user who is no longer current, or after the caller is gone, is
 * dropped, and so is a failure. `load` must be a stable function.
 */
export function useUserLoad<T>(load: () => Promise<T>): T | undefined {
  const { user } = useAuth();
  const userId = user?.id;
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    load().then(
      (next) => {
        if (alive) setValue(next);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [load, userId]);
  return value;
}
