/**
 * Makes a loader that runs `load` once and hands every caller the same promise, so that the code
 * or data it fetches arrives once however many views ask. A load that fails is forgotten: its
 * callers see the failure, and the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading === undefined) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
}
