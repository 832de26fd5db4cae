/*
 * Builds HTTP clients whose JSON calls and streamed calls share one set of response handlers and
 * one way of failing. A call reads the setup, gets its address and headers from `target`, and
 * starts an exchange that joins the caller's signal with the time-out. JSON calls then go out
 * through `transport.send` and streams through `sendStream`. A complete text answer passes through
 * `succeed`, which checks the status, parses the body and runs the success handlers. Bad statuses,
 * transport failures and unreadable JSON go to `fail`, which throws whatever the failure handlers
 * hand on.
 */
import { startExchange } from "./exchange";
import { buildFormData } from "./formData";
import {
  HttpError,
  INVALID_JSON_MESSAGE,
  httpErrorFromAnswer,
  normalizeHttpError,
  parseBody,
} from "./HttpError";
import { createResponseInterceptors } from "./interceptors";
import { HttpMultipartForm } from "./multipart";
import { sendStream } from "./stream";
import type {
  HttpClient,
  HttpClientOptions,
  HttpRequestConfig,
  HttpStreamEventHandler,
  HttpStreamRequest,
  HttpStreamXhr,
  HttpTransport,
  HttpTransportAnswer,
} from "./types";
import { isApiAddress, resolveUrl } from "./urls";
import { createXhrSend } from "./xhrSend";

/** JSON calls that set no time-out give up after this long: no screen should wait longer. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface ClientSetup {
  options: HttpClientOptions;
  transport: HttpTransport;
}

interface Target {
  url: string;
  headers: Readonly<Record<string, string>>;
  withCredentials: boolean;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function defaultXhr(): HttpStreamXhr {
  return new XMLHttpRequest();
}

/**
 * The constructor sits inside a factory, so loading the module does not touch XMLHttpRequest.
 */
const defaultSend = createXhrSend(() => new XMLHttpRequest());

/**
 * A client over a setup that is read at each call, so that the shared client can exist
 * (with its handlers) before it is configured.
 */
export function createClientOver(readSetup: () => ClientSetup): HttpClient {
  // The handlers live beside the setup, not in it, so they survive a change of what `readSetup`
  // returns.
  const interceptors = createResponseInterceptors();
  // the session's headers and cookies go only to the API itself
  const target = (options: HttpClientOptions, path: string): Target => {
    const url = resolveUrl(options.baseURL, path);
    // An address outside the API is still called, but with no session headers and no cookies.
    if (!isApiAddress(options.baseURL, path)) return { url, headers: {}, withCredentials: false };
    return {
      url,
      headers: { ...options.getRequestHeaders?.() },
      withCredentials: options.withCredentials ?? false,
    };
  };

  /** Every failure, of JSON calls and the stream alike, ends here. */
  const fail = async (
    error: HttpError,
    options: HttpClientOptions,
    skipAuth: boolean | undefined,
  ): Promise<never> => {
    // The handlers run to their end before `onUnauthorized` is told. The 401 check reads the
    // original error, so a handler that rejects with something else cannot hide it.
    const handedOn = await interceptors.reject(error);
    if (error.status === 401 && !skipAuth) {
      try {
        options.onUnauthorized?.();
      } catch (listenerFault) {
        // the caller still gets its own failure; the fault surfaces as an uncaught error
        queueMicrotask(() => {
          throw listenerFault;
        });
      }
    }
    throw handedOn;
  };

  const succeed = async (
    url: string,
    status: number,
    body: unknown,
    options: HttpClientOptions,
    skipAuth: boolean | undefined,
  ): Promise<unknown> => {
    if (!isSuccess(status)) return fail(httpErrorFromAnswer(status, body), options, skipAuth);
    const parsed = parseBody(body);
    // A 200 whose body is not JSON still rejects, with status 200 and the text kept in `data`.
    if (!parsed.ok) {
      const error = new HttpError(INVALID_JSON_MESSAGE, {
        status,
        data: parsed.text,
        cause: parsed.cause,
      });
      return fail(error, options, skipAuth);
    }
    // A success handler may replace the response, so the caller gets the data of the last one, not
    // `parsed.value`.
    const response = await interceptors.fulfil({ url, status, data: parsed.value });
    return response.data;
  };

  const request = async <T>(config: HttpRequestConfig): Promise<T> => {
    const { options, transport } = readSetup();
    const { url, headers, withCredentials } = target(options, config.url);
    // Serialised before the exchange starts, so a value that JSON.stringify throws on leaves no
    // timer or listener behind. Only undefined means no body: null is sent as the text "null".
    const body = config.data === undefined ? undefined : JSON.stringify(config.data);
    // The call's own time-out wins over the client's, then the default. Because `??` keeps 0, a
    // time-out of 0 reaches `startExchange`, which then sets no timer.
    const exchange = startExchange(
      config.signal,
      config.timeout ?? options.timeout ?? DEFAULT_REQUEST_TIMEOUT_MS,
    );
    // A signal that was aborted before the call ends it here, with nothing sent.
    const endedEarly = exchange.endedBy();
    if (endedEarly) {
      exchange.dispose();
      return fail(endedEarly, options, config.skipAuth);
    }
    let answer: HttpTransportAnswer;
    try {
      // The session headers are spread last, so they override Accept and Content-Type where the
      // names match exactly.
      answer = await (transport.send ?? defaultSend)({
        method: config.method,
        url,
        headers: {
          Accept: "application/json",
          ...(body === undefined ? {} : { "Content-Type": "application/json" }),
          ...headers,
        },
        body,
        withCredentials,
        signal: exchange.signal,
      });
    } catch (error) {
      // The exchange is asked first, so a cancel or time-out is reported as such, whatever error
      // the transport raised on abort.
      return fail(exchange.endedBy() ?? normalizeHttpError(error), options, config.skipAuth);
    } finally {
      // Runs before the answer is parsed, so the time-out covers the transport only and slow
      // handlers do not count.
      exchange.dispose();
    }
    return (await succeed(url, answer.status, answer.text, options, config.skipAuth)) as T;
  };

  const stream = async <T>(
    streamRequest: HttpStreamRequest,
    onEvent: HttpStreamEventHandler,
  ): Promise<T | undefined> => {
    const { options, transport } = readSetup();
    const { url, headers, withCredentials } = target(options, streamRequest.url);
    // No default applies here: a stream without its own time-out may run for as long as it needs.
    const exchange = startExchange(streamRequest.signal, streamRequest.timeout);
    try {
      const { data } = streamRequest;
      const isForm = data instanceof HttpMultipartForm;
      let body: string | FormData | undefined;
      try {
        body = isForm
          ? await buildFormData(data, exchange.signal)
          : data === undefined
            ? undefined
            : JSON.stringify(data);
      } catch (error) {
        const endedBy = exchange.endedBy();
        // The `await` keeps the `finally` from disposing the exchange until the failure handlers
        // are done. Streams have no `skipAuth`, so a 401 is always reported.
        if (endedBy) return await fail(endedBy, options, false);
        // a file that cannot be read is not a failure of the API
        throw error;
      }
      const outcome = await sendStream({
        xhr: (transport.createXhr ?? defaultXhr)(),
        method: streamRequest.method,
        url,
        headers: {
          Accept: "text/event-stream, application/json",
          // a form's type carries its boundary, which the platform writes
          ...(isForm || body === undefined ? {} : { "Content-Type": "application/json" }),
          ...headers,
        },
        withCredentials,
        body,
        signal: exchange.signal,
        onEvent,
        onUploadProgress: streamRequest.onUploadProgress,
      });
      // This value reaches the caller as it is, past the failure handlers.
      if (outcome.type === "thrown") throw outcome.value;
      if (outcome.type === "failed") {
        return await fail(exchange.endedBy() ?? outcome.error, options, false);
      }
      if (outcome.eventStream) {
        // The events already went to `onEvent`, so the handlers see no data and their result is
        // dropped, though one that rejects still fails the call.
        await interceptors.fulfil({ url, status: outcome.status, data: undefined });
        return undefined;
      }
      // An answer that is not an event stream, such as a 503 with a JSON body, is treated like
      // that of a JSON call.
      return (await succeed(url, outcome.status, outcome.text, options, false)) as T;
    } finally {
      exchange.dispose();
    }
  };

  const getUri = ({ url }: { url: string }) => resolveUrl(readSetup().options.baseURL, url);

  return {
    interceptors: { response: interceptors },
    getUri,
    request,
    // In these shorthands the method and path come after the spread, so the options cannot replace
    // them.
    get: (path, requestOptions) => request({ ...requestOptions, method: "GET", url: path }),
    post: (path, body, requestOptions) =>
      request({ ...requestOptions, method: "POST", url: path, data: body }),
    put: (path, body, requestOptions) =>
      request({ ...requestOptions, method: "PUT", url: path, data: body }),
    patch: (path, body, requestOptions) =>
      request({ ...requestOptions, method: "PATCH", url: path, data: body }),
    delete: (path, requestOptions) => request({ ...requestOptions, method: "DELETE", url: path }),
    stream,
  };
}

/** A client of its own, with its own handlers; the app uses the shared one (`configureHttp`). */
export function createHttpClient(
  options: HttpClientOptions,
  transport: HttpTransport = {},
): HttpClient {
  const setup: ClientSetup = { options, transport };
  return createClientOver(() => setup);
}
