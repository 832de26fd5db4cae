export interface ListenerSet<T> {
  add(listener: (value: T) => void): () => void;
  notify(value: T): void;
}

/**
 * Listeners are told in turn; one that throws must not keep the others uninformed or fail
 * the write that was announced, so its failure is rethrown on its own.
 */
export function createListenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    },
  };
}
