/*
 * Checks which text key a failed request gets, for HTTP errors with and without a code, a lost
 * connection, and values that are not HTTP errors.
 */
import { HttpError } from "@velbo/http";
import { loginErrorKey } from "./loginErrorKey";

const answer = (status: number, code?: string) =>
  new HttpError(`Request failed with status ${status}`, { status, code, data: { code } });

describe("loginErrorKey", () => {
  // The status is tested before the code: 401 with ACCOUNT_BLOCKED still gives auth.invalidCode,
  // and the code decides only under 403. A network error has no status, so it falls to
  // auth.unavailable.
  it.each([
    [answer(429, "RATE_LIMITED"), "auth.rateLimit"],
    [answer(401, "INVALID_CODE"), "auth.invalidCode"],
    [answer(401, "ACCOUNT_BLOCKED"), "auth.invalidCode"],
    [answer(403, "ACCOUNT_BLOCKED"), "auth.blocked"],
    [answer(403), "auth.unavailable"],
    [answer(403, "CSRF_TOKEN_INVALID"), "auth.unavailable"],
    [answer(500), "auth.systemError"],
    [answer(503, "MAINTENANCE_MODE"), "auth.systemError"],
    [answer(400, "INVALID_PHONE"), "auth.unavailable"],
    [answer(404), "auth.unavailable"],
    [answer(422), "auth.unavailable"],
    [new HttpError("Network Error", { isNetworkError: true }), "auth.unavailable"],
    [new Error("boom"), "auth.unavailable"],
    ["not an error", "auth.unavailable"],
  ])("maps %p to %s", (error, key) => {
    expect(loginErrorKey(error)).toBe(key);
  });
});
