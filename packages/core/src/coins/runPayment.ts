/** The end of the app's one payment chain; it never fails, whatever its operations do. */
let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs the operation once every operation handed in before it has finished, so that no two store
 * connections ever overlap. The caller gets the operation's own result or failure.
 */
export function runPayment<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}
