// The browser build fetches some of its code as separate files the first time it is needed.
// Its loader first tries the module in place and fetches the file when that try fails; the try
// goes through the global error handler, which must not take it for a crash.
let loading = 0;

/** Starts `load` (an `import()` of a part of the app) with the crash screen kept out of its try. */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  loading += 1;
  try {
    return load();
  } finally {
    loading -= 1;
  }
}

/** True while `loadChunk` starts a load: what the global handler hears then is the loader's try. */
export function startingChunkLoad(): boolean {
  return loading > 0;
}
