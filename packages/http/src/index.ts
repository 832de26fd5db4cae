export {
  configureHttp,
  getHttpClient,
  httpDelete,
  httpGet,
  httpPatch,
  httpPost,
  httpPut,
  httpRequest,
  httpStream,
} from "./sharedClient";
export { createHttpClient, DEFAULT_REQUEST_TIMEOUT_MS } from "./client";
export {
  HttpError,
  HttpTransportError,
  isHttpError,
  normalizeHttpError,
  parseApiErrorBody,
  type ApiErrorBody,
  type HttpErrorOptions,
  type HttpTransportFailure,
} from "./HttpError";
export { HttpMultipartForm, type HttpFormFile, type HttpFormPart } from "./multipart";
export type {
  HttpClient,
  HttpClientOptions,
  HttpMethod,
  HttpRequestConfig,
  HttpRequestOptions,
  HttpResponse,
  HttpResponseFulfilledHandler,
  HttpResponseInterceptors,
  HttpResponseRejectedHandler,
  HttpStreamEvent,
  HttpStreamEventHandler,
  HttpStreamRequest,
  HttpSend,
  HttpStreamXhr,
  HttpTransport,
  HttpTransportAnswer,
  HttpTransportRequest,
  HttpUploadProgress,
} from "./types";

export {
  createHttpQueryClient,
  DEFAULT_GC_TIME_MS,
  DEFAULT_STALE_TIME_MS,
  MUTATION_RETRY_COUNT,
  QUERY_RETRY_BASE_DELAY_MS,
  QUERY_RETRY_COUNT,
  QUERY_RETRY_MAX_DELAY_MS,
  REFETCH_ON_RECONNECT,
  REFETCH_ON_WINDOW_FOCUS,
} from "./queryClient";
export { createHttpQueryFn, type HttpQueryFnConfig } from "./queryFn";
export { HttpProvider, type HttpProviderProps } from "./HttpProvider";

// the cache's own operations, so that screens import one package
export {
  hashKey,
  infiniteQueryOptions,
  isCancelledError,
  keepPreviousData,
  matchQuery,
  notifyManager,
  queryOptions,
  skipToken,
  useInfiniteQuery,
  useIsFetching,
  useIsMutating,
  useMutation,
  useQueries,
  useQuery,
  useQueryClient,
} from "@tanstack/react-query";
export type {
  DefinedUseQueryResult,
  InfiniteData,
  InvalidateQueryFilters,
  Query,
  QueryCacheNotifyEvent,
  QueryClient,
  QueryFilters,
  QueryFunction,
  QueryFunctionContext,
  QueryKey,
  QueryState,
  QueryStatus,
  SkipToken,
  Updater,
  UseInfiniteQueryOptions,
  UseInfiniteQueryResult,
  UseMutationOptions,
  UseMutationResult,
  UseQueryOptions,
  UseQueryResult,
} from "@tanstack/react-query";

// test fakes of the stream transport, for the tests of code that streams
export { createFakeXhrTransport, FakeXhr } from "./testing/FakeXhr";
