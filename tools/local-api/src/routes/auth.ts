import { randomBytes, randomInt, randomUUID } from "node:crypto";
import { ApiError } from "../errors";
import { readCookies } from "../cookies";
import { isRecord } from "../records";
import { reply, type BeforeHandler, type RouteContext, type Router } from "../router";
import { defineSlice } from "../state";
import type { LocalApiArea } from "./index";

/** The session cookie; page scripts never see it. */
export const sessionCookie = "velbo_session";
const sessionMaxAgeSeconds = 30 * 24 * 60 * 60;

export interface LocalUser {
  id: string;
  phone: string;
  coins: number;
  avatarId: string | null;
  createdAt: string;
  defaultTextModel: string | null;
  defaultImageModel: string | null;
}

interface LocalSession {
  userId: string;
  /** One token for the session's whole life. */
  csrfToken: string;
}

interface Challenge {
  phone: string;
  code: string;
  expiresAt: number;
  /** Wrong codes checked so far; at `codeAttempts` the challenge takes no more checks. */
  wrongCodes: number;
}

/** Wrong codes a challenge takes before it ends, so that a code cannot be guessed. */
export const codeAttempts = 5;

export interface AuthSettings {
  /** Every code is this one while set; otherwise codes are random (and printed). */
  fixedCode: string | null;
  /** Seconds a code stays valid. */
  expiresIn: number;
  /** Seconds before the same number may ask for another code. */
  retryAfter: number;
  /** Coins a new account gets; 0 gives none. */
  registrationGiftCoins: number;
  /** Numbers whose sign-in is refused with 403 "ACCOUNT_BLOCKED". */
  blockedPhones: string[];
}

export interface AuthState {
  settings: AuthSettings;
  /** By phone number. */
  users: Record<string, LocalUser>;
  /** By the session cookie's value. */
  sessions: Record<string, LocalSession>;
  challenges: Record<string, Challenge>;
  /** When each number last asked for a code, in ms. */
  lastCodeAt: Record<string, number>;
  nextUserNumber: number;
}

export const defaultAuthSettings: AuthSettings = {
  fixedCode: null,
  expiresIn: 120,
  retryAfter: 60,
  registrationGiftCoins: 50,
  blockedPhones: [],
};

export const authSlice = defineSlice<AuthState>("auth", () => ({
  settings: { ...defaultAuthSettings, blockedPhones: [] },
  users: {},
  sessions: {},
  challenges: {},
  lastCodeAt: {},
  nextUserNumber: 1,
}));

const iranianMobile = /^09\d{9}$/;
const fiveDigits = /^\d{5}$/;
const stateChanging = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function textField(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[name];
  return typeof value === "string" ? value : undefined;
}

function headerText(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export interface SignedIn {
  sessionId: string;
  session: LocalSession;
  user: LocalUser;
}

/** The session the request's cookie names, if the server knows it. */
export function readSession(ctx: RouteContext): SignedIn | undefined {
  const sessionId = ctx.cookies.get(sessionCookie);
  if (!sessionId) return undefined;
  const auth = ctx.state.get(authSlice);
  const session = auth.sessions[sessionId];
  if (!session) return undefined;
  const user = Object.values(auth.users).find((u) => u.id === session.userId);
  return user ? { sessionId, session, user } : undefined;
}

/**
 * The request's session, or a 401. A state-changing call must also carry the session's CSRF
 * token, or gets a 403: a page on another site can make the browser send the cookie, never the
 * header.
 */
export function requireSession(ctx: RouteContext): SignedIn {
  const signedIn = readSession(ctx);
  if (!signedIn) throw new ApiError(401, "UNAUTHORIZED", "Sign in first.");
  if (
    stateChanging.has(ctx.method) &&
    headerText(ctx, "X-CSRF-Token") !== signedIn.session.csrfToken
  ) {
    throw new ApiError(403, "CSRF_TOKEN_INVALID", "The CSRF token is missing or wrong.");
  }
  return signedIn;
}

/** The record GET /v1/auth/me answers with. */
function sessionBody({ session, user }: Pick<SignedIn, "session" | "user">) {
  return { csrfToken: session.csrfToken, user: { ...user } };
}

function newCode(settings: AuthSettings): string {
  return settings.fixedCode ?? String(randomInt(0, 100_000)).padStart(5, "0");
}

/** Finds or makes the user of a number; a new account gets the sign-up gift. */
function signUpOrIn(auth: AuthState, phone: string): { user: LocalUser; created: boolean } {
  const existing = auth.users[phone];
  if (existing) return { user: existing, created: false };
  const user: LocalUser = {
    id: `user-${auth.nextUserNumber}`,
    phone,
    coins: auth.settings.registrationGiftCoins,
    avatarId: null,
    createdAt: new Date().toISOString(),
    defaultTextModel: null,
    defaultImageModel: null,
  };
  auth.nextUserNumber += 1;
  auth.users[phone] = user;
  return { user, created: true };
}

function startSession(ctx: RouteContext, user: LocalUser): SignedIn {
  const auth = ctx.state.get(authSlice);
  const sessionId = randomUUID();
  const session: LocalSession = { userId: user.id, csrfToken: randomBytes(24).toString("hex") };
  auth.sessions[sessionId] = session;
  ctx.setCookie(sessionCookie, sessionId, { maxAge: sessionMaxAgeSeconds });
  return { sessionId, session, user };
}

function endSessions(ctx: RouteContext, which: (id: string, session: LocalSession) => boolean) {
  const auth = ctx.state.get(authSlice);
  for (const [id, session] of Object.entries(auth.sessions)) {
    if (which(id, session)) delete auth.sessions[id];
  }
  ctx.clearCookie(sessionCookie);
}

/** Signs a number in as the app would, without a code: for tests that start signed in. */
export function signInForTest(ctx: RouteContext, phone: string): SignedIn {
  const { user } = signUpOrIn(ctx.state.get(authSlice), phone);
  return startSession(ctx, user);
}

/** The calls that go out before any token exists, so they carry none. */
const withoutCsrf = new Set([
  "/v1/auth/otp/request",
  "/v1/auth/otp/verify",
  "/v1/analytics/app-open",
]);

/**
 * Every state-changing call that carries a known session cookie must carry that session's CSRF
 * token, whichever route it reaches: a page on another site can make the browser send the
 * cookie, never the header.
 */
const csrfGuard: BeforeHandler = ({ method, path, headers, state }) => {
  if (!stateChanging.has(method) || !path.startsWith("/v1/") || withoutCsrf.has(path)) {
    return undefined;
  }
  const sessionId = readCookies({ headers }).get(sessionCookie);
  const session = sessionId ? state.get(authSlice).sessions[sessionId] : undefined;
  if (!session) return undefined;
  const sent = headers["x-csrf-token"];
  if ((Array.isArray(sent) ? sent[0] : sent) === session.csrfToken) return undefined;
  return reply.error(403, "CSRF_TOKEN_INVALID", "The CSRF token is missing or wrong.");
};

export const authArea: LocalApiArea = {
  name: "auth",
  routes(api: Router) {
    api.before(csrfGuard);
    api.get("/v1/auth/me", (ctx) => {
      const signedIn = readSession(ctx);
      if (!signedIn) throw new ApiError(401, "UNAUTHORIZED", "Sign in first.");
      return reply.json(sessionBody(signedIn));
    });

    // No CSRF check: the code request and check go out before any token exists.
    api.post("/v1/auth/otp/request", (ctx) => {
      const phone = textField(ctx.body, "phone");
      if (phone === undefined || !iranianMobile.test(phone)) {
        throw new ApiError(400, "INVALID_PHONE", "The mobile number is not valid.");
      }
      const auth = ctx.state.get(authSlice);
      const now = Date.now();
      const last = auth.lastCodeAt[phone];
      const waitMs = last === undefined ? 0 : last + auth.settings.retryAfter * 1000 - now;
      if (waitMs > 0) {
        return {
          ...reply.error(
            429,
            "RATE_LIMITED",
            "Too many codes asked for; wait before asking again.",
          ),
          headers: { "Retry-After": String(Math.ceil(waitMs / 1000)) },
        };
      }
      const challengeId = randomUUID();
      const code = newCode(auth.settings);
      auth.challenges[challengeId] = {
        phone,
        code,
        expiresAt: now + auth.settings.expiresIn * 1000,
        wrongCodes: 0,
      };
      auth.lastCodeAt[phone] = now;
      console.log(`[local-api] sign-in code for ${phone}: ${code}`);
      return reply.json({
        challengeId,
        retryAfter: auth.settings.retryAfter,
        expiresIn: auth.settings.expiresIn,
      });
    });

    api.post("/v1/auth/otp/verify", (ctx) => {
      const challengeId = textField(ctx.body, "challengeId");
      const code = textField(ctx.body, "code");
      if (challengeId === undefined || code === undefined || !fiveDigits.test(code)) {
        throw new ApiError(400, "BAD_REQUEST", "A challenge id and a five-digit code are needed.");
      }
      const auth = ctx.state.get(authSlice);
      const challenge = auth.challenges[challengeId];
      if (!challenge) throw new ApiError(401, "INVALID_CODE", "The code is incorrect.");
      if (challenge.wrongCodes >= codeAttempts) {
        throw new ApiError(429, "RATE_LIMITED", "Too many wrong codes; ask for a new code.");
      }
      if (challenge.code !== code) {
        challenge.wrongCodes += 1;
        throw new ApiError(401, "INVALID_CODE", "The code is incorrect.");
      }
      if (Date.now() >= challenge.expiresAt) {
        delete auth.challenges[challengeId];
        throw new ApiError(401, "CODE_EXPIRED", "The code has expired.");
      }
      if (auth.settings.blockedPhones.includes(challenge.phone)) {
        throw new ApiError(403, "ACCOUNT_BLOCKED", "This account is blocked.");
      }
      delete auth.challenges[challengeId];
      const { user, created } = signUpOrIn(auth, challenge.phone);
      const signedIn = startSession(ctx, user);
      const gift = created ? auth.settings.registrationGiftCoins : 0;
      return reply.json({
        ...sessionBody(signedIn),
        ...(gift > 0 ? { registrationGiftCoins: gift } : {}),
      });
    });

    api.post("/v1/auth/logout", (ctx) => {
      const { sessionId } = requireSession(ctx);
      endSessions(ctx, (id) => id === sessionId);
      return reply.empty();
    });

    api.post("/v1/auth/logout-all", (ctx) => {
      const { user } = requireSession(ctx);
      endSessions(ctx, (_, session) => session.userId === user.id);
      return reply.empty();
    });

    api.patch("/v1/auth/avatar", (ctx) => {
      const { user } = requireSession(ctx);
      const avatarId = textField(ctx.body, "avatarId");
      if (!avatarId) throw new ApiError(400, "BAD_REQUEST", "An avatar id is needed.");
      user.avatarId = avatarId;
      return reply.json({ avatarId });
    });
  },

  controls(controls: Router) {
    /** Changes the code settings, the gift and the blocked numbers; the answer is the whole set. */
    controls.patch("/__control/auth/settings", (ctx) => {
      const auth = ctx.state.get(authSlice);
      auth.settings = parseSettings(ctx.body, auth.settings);
      return reply.json(auth.settings);
    });

    /** Signs a number in: the cookie lands in the caller, the answer is the session. */
    controls.post("/__control/auth/sign-in", (ctx) => {
      const phone = textField(ctx.body, "phone") ?? "09120000000";
      if (!iranianMobile.test(phone)) {
        throw new ApiError(400, "INVALID_PHONE", "The mobile number is not valid.");
      }
      const signedIn = signInForTest(ctx, phone);
      return reply.json({
        ...sessionBody(signedIn),
        sessionCookie: { name: sessionCookie, value: signedIn.sessionId },
      });
    });

    /** Ends every session of the server, as if they had all expired. */
    controls.post("/__control/auth/expire-sessions", (ctx) => {
      ctx.state.get(authSlice).sessions = {};
      return reply.empty();
    });
  },
};

function parseSettings(body: unknown, current: AuthSettings): AuthSettings {
  if (!isRecord(body)) throw new ApiError(400, "BAD_REQUEST", "Settings are a JSON object.");
  const next: AuthSettings = { ...current, blockedPhones: [...current.blockedPhones] };
  const { fixedCode, expiresIn, retryAfter, registrationGiftCoins, blockedPhones } = body;
  if (fixedCode !== undefined) {
    if (fixedCode !== null && (typeof fixedCode !== "string" || !fiveDigits.test(fixedCode))) {
      throw new ApiError(400, "BAD_REQUEST", "fixedCode is five digits or null.");
    }
    next.fixedCode = fixedCode;
  }
  const seconds = (value: unknown, name: string): number => {
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
      throw new ApiError(400, "BAD_REQUEST", `${name} is a whole number of seconds.`);
    }
    return value;
  };
  if (expiresIn !== undefined) next.expiresIn = seconds(expiresIn, "expiresIn");
  if (retryAfter !== undefined) next.retryAfter = seconds(retryAfter, "retryAfter");
  if (registrationGiftCoins !== undefined) {
    next.registrationGiftCoins = seconds(registrationGiftCoins, "registrationGiftCoins");
  }
  if (blockedPhones !== undefined) {
    if (!Array.isArray(blockedPhones) || !blockedPhones.every((p) => typeof p === "string")) {
      throw new ApiError(400, "BAD_REQUEST", "blockedPhones is a list of numbers.");
    }
    next.blockedPhones = blockedPhones as string[];
  }
  return next;
}
