export interface ChunkLoader<T> {
  /** The chunk's value, fetched once and shared; a failed fetch stays failed until forgotten. */
  readonly load: () => Promise<T>;
  /** Lets the next `load` fetch again after a failure: a new view, a retry, a preload. */
  readonly forgetFailure: () => void;
  readonly preload: () => Promise<void>;
  /** For a view that may quietly be left out: `fallback` on a failure, and the next call fetches again. */
  readonly loadOr: <F>(fallback: F) => Promise<T | F>;
}

/**
 * A piece of code the web fetches on first use. A failed fetch stays failed while React draws
 * again, so the failure reaches the error page instead of fetching in a loop.
 */
export function chunkLoader<T>(fetch: () => Promise<T>): ChunkLoader<T> {
  let loading: Promise<T> | undefined;
  let failed = false;
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    loading = undefined;
  };
  const load = () => {
    loading ??= fetch().catch((error: unknown) => {
      failed = true;
      throw error;
    });
    return loading;
  };
  const preload = () => {
    forgetFailure();
    return load().then(() => undefined);
  };
  const loadOr = <F>(fallback: F) => {
    forgetFailure();
    return load().catch(() => fallback);
  };
  return { load, forgetFailure, preload, loadOr };
}
