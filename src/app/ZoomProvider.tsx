import type { ReactNode } from 'react';

export type ZoomProviderProps = { children?: ReactNode };

/** Text size is not adjustable yet: the provider passes its children through. */
export function ZoomProvider({ children }: ZoomProviderProps) {
  return <>{children}</>;
}
