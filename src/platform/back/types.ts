/** A handler returns true when it dealt with the press; false lets the system go back (leave). */
export type BackHandlerFn = () => boolean;

export type HardwareBack = {
  /** Listens for the system back button; returns the unsubscribe. */
  subscribe(handler: BackHandlerFn): () => void;
};
