import { AppState, type AppStateStatus } from "react-native";
import { httpGet, httpPatch, httpPost, isHttpError } from "@velbo/http";
import { CookieStore } from "@velbo/native";
import type {
  AvatarChange,
  OtpChallenge,
  OtpRequestBody,
  OtpVerifyBody,
  OtpVerifyResponse,
  Session,
} from "./types";

/** The CSRF token of the cookie session: in memory only, so every start begins without one. */
let csrfToken: string | undefined;
const sessionExpiredListeners = new Set<() => void>();

function takeToken(answer: { csrfToken?: unknown } | null | undefined): void {
  csrfToken = typeof answer?.csrfToken === "string" ? answer.csrfToken : undefined;
}

/** The headers of every request: the client's name always, the CSRF token while one is known. */
export function sessionRequestHeaders(): Record<string, string> {
  const headers: Record<string, string> = { "X-Velbo-Client": "app" };
  if (csrfToken) headers["X-CSRF-Token"] = csrfToken;
  return headers;
}

/** The server no longer knows the session: forget its token, then tell the listeners. */
export function expireSession(): void {
  csrfToken = undefined;
  for (const listener of [...sessionExpiredListeners]) listener();
}

/**
 * Best effort: the server has already answered, so a cookie store that cannot write now must not
 * turn a sign-in or a sign-out into a failure; the platform writes its cookies out later anyway.
 */
async function persistCookies(): Promise<void> {
  try {
    await CookieStore.flush();
  } catch {
    // nothing to do: the cookie stays in memory and is written with the store's next flush
  }
}

/** The signed-in session, or null when the server answers that nobody is signed in. */
export async function loadSession(signal?: AbortSignal): Promise<Session | null> {
  try {
    const session = await httpGet<Session>("/v1/auth/me", { skipAuth: true, signal });
    takeToken(session);
    return session;
  } catch (error) {
    if (isHttpError(error) && error.status === 401) {
      csrfToken = undefined;
      return null;
    }
    throw error;
  }
}

export function requestOtp(phone: string, androidPackage?: string): Promise<OtpChallenge> {
  const body: OtpRequestBody = androidPackage ? { phone, androidPackage } : { phone };
  return httpPost<OtpChallenge>("/v1/auth/otp/request", body, { skipAuth: true });
}

export async function verifyOtp(challengeId: string, code: string): Promise<OtpVerifyResponse> {
  const body: OtpVerifyBody = { challengeId, code };
  const response = await httpPost<OtpVerifyResponse>("/v1/auth/otp/verify", body, {
    skipAuth: true,
  });
  takeToken(response);
  await persistCookies();
  return response;
}

/**
 * Signs out this device, or every device. The session is loaded first, so the logout carries the
 * current token; when the server no longer knows the session there is nobody to sign out.
 */
export async function endSession(all = false): Promise<void> {
  const session = await loadSession();
  if (session) await httpPost(all ? "/v1/auth/logout-all" : "/v1/auth/logout");
  csrfToken = undefined;
  await persistCookies();
}

export async function saveAvatar(avatarId: string): Promise<AvatarChange> {
  // only refreshes the token the change must carry
  await loadSession();
  const body: AvatarChange = { avatarId };
  return httpPatch<AvatarChange>("/v1/auth/avatar", body);
}

/** Told each time the server answers 401 to a call that needed the session. */
export function subscribeSessionExpired(listener: () => void): () => void {
  sessionExpiredListeners.add(listener);
  return () => {
    sessionExpiredListeners.delete(listener);
  };
}

/** Told each time the app comes back to the foreground. */
export function subscribeSessionFocus(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener("change", (next) => {
    const cameBack = next === "active" && last !== "active";
    last = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
