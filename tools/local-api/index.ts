export { ApiError, isApiError, type ApiErrorBody } from "./src/errors";
export { readCookies, serializeCookie, type CookieOptions } from "./src/cookies";
export {
  Router,
  reply,
  type Method,
  type PathParams,
  type RouteContext,
  type RouteHandler,
  type RouteReply,
} from "./src/router";
export { defineSlice, LocalApiState, type RequestLogEntry, type StateSlice } from "./src/state";
export { areas, type LocalApiArea } from "./src/routes";
export {
  defaultPort,
  parsePort,
  startLocalApi,
  type LocalApi,
  type LocalApiOptions,
} from "./src/server";
