import type {
  HttpResponse,
  HttpResponseFulfilledHandler,
  HttpResponseInterceptors,
  HttpResponseRejectedHandler,
} from "./types";

interface Registered {
  onFulfilled: HttpResponseFulfilledHandler | null;
  onRejected: HttpResponseRejectedHandler | null;
}

export interface ResponseInterceptorChain extends HttpResponseInterceptors {
  /** Passes a successful answer through the success handlers, in order. */
  fulfil(response: HttpResponse): Promise<HttpResponse>;
  /** Passes a failure through the failure handlers, in order; gives what the last one rejected with. */
  reject(error: unknown): Promise<unknown>;
}

/** The one set of response handlers of a client, used by its JSON calls and its stream alike. */
export function createResponseInterceptors(): ResponseInterceptorChain {
  const handlers = new Map<number, Registered>();
  let nextId = 0;

  return {
    use(onFulfilled, onRejected) {
      const id = nextId;
      nextId += 1;
      handlers.set(id, { onFulfilled: onFulfilled ?? null, onRejected: onRejected ?? null });
      return id;
    },
    eject(id) {
      handlers.delete(id);
    },
    async fulfil(response) {
      let current = response;
      for (const { onFulfilled } of [...handlers.values()]) {
        if (onFulfilled) current = await onFulfilled(current);
      }
      return current;
    },
    async reject(error) {
      let current = error;
      for (const { onRejected } of [...handlers.values()]) {
        if (!onRejected) continue;
        try {
          // a handler that resolves instead of rejecting cannot turn a failure into a success
          await onRejected(current);
        } catch (handedOn) {
          current = handedOn;
        }
      }
      return current;
    },
  };
}
