/*
 * Keeps one cached session entry as the app's record of who is signed in, and hands it down
 * through context with the actions that change it. Polls, foreground returns and retries refill
 * the entry through the session query, while sign-in and the update actions write into it
 * directly. Every way of losing the session ends in `clearSession`, which also drops the user's
 * other cached records. The asynchronous actions cancel running session fetches before they write,
 * because an answer that left the server earlier would otherwise overwrite the newer value.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useQuery, useQueryClient, type QueryClient } from "@velbo/http";
// the chat engine itself is no part of the first page: only the call that stores the defaults
import { saveModelDefaults } from "../chat/chatApi";
import type { ModelDefaults } from "../chat/types";
import type { GateProps } from "../runtime/types";
import { ConnectionLostScreen } from "../screens/Auth/ConnectionLost";
import { RegistrationGift } from "../screens/Auth/RegistrationGift";
import { setAnalyticsUser } from "../analytics";
import { AuthContext, type AuthContextValue } from "./authContext";
import { authKeys } from "./authKeys";
import { removeUserEntries } from "./clearSession";
import { registrationGiftOf, type PendingRegistrationGift } from "./registrationGift";
import {
  endSession,
  saveAvatar,
  subscribeSessionExpired,
  subscribeSessionFocus,
} from "./sessionApi";
import { sessionQueryOptions } from "./sessionQuery";
import type { OtpVerifyResponse, Session, SessionUser } from "./types";

const sessionKey = authKeys.session();

/** Waits until no fetch of the session is running, so that none can land over a write. */
function cancelSessionFetches(queryClient: QueryClient): Promise<void> {
  return queryClient.cancelQueries({ queryKey: sessionKey, exact: true });
}

/** Changes the cached session's user, only while the session still belongs to `userId`. */
function writeSessionUser(
  queryClient: QueryClient,
  userId: string | null,
  change: (user: SessionUser) => SessionUser,
): void {
  // Reads the cache at write time rather than a rendered session, so a save begun by user u1 that
  // finishes after u2 signed in changes nothing.
  const current = queryClient.getQueryData<Session | null>(sessionKey);
  if (!current || userId === null || current.user.id !== userId) return;
  queryClient.setQueryData<Session | null>(sessionKey, { ...current, user: change(current.user) });
}

/**
 * Holds the user's session for the whole app: the last start-up gate, the connection-lost page
 * while there is no session and no server, and the registration gift after a new account.
 */
export function AuthProvider({ children, startupScreen, onReady }: GateProps) {
  const queryClient = useQueryClient();
  const query = useQuery(sessionQueryOptions);
  const session = query.data ?? null;
  const userId = session ? session.user.id : null;
  const [gift, setGift] = useState<PendingRegistrationGift | null>(null);

  // once the first answer is in, the start-up screen never comes back
  const [settled, setSettled] = useState(false);
  // Set during render, so React renders again before showing anything; the `!settled` test stops a
  // loop. A failed first fetch settles it too.
  if (!settled && query.status !== "pending") setSettled(true);

  const readyCalled = useRef(false);
  // in the commit that draws the first page, so the window takes its look in the same frame
  useLayoutEffect(() => {
    if (!settled || readyCalled.current) return;
    readyCalled.current = true;
    onReady?.();
  }, [settled, onReady]);

  const clearSession = useCallback(async () => {
    setGift(null);
    await cancelSessionFetches(queryClient);
    queryClient.setQueryData<Session | null>(sessionKey, null);
    removeUserEntries(queryClient);
  }, [queryClient]);

  const previousUserId = useRef<string | null>(null);
  useEffect(() => {
    const previous = previousUserId.current;
    previousUserId.current = userId;
    // Catches a session that a poll or foreground fetch found gone: `loadSession` turns that 401
    // into null without telling the expiry listeners. The step from u1 to null clears, null to
    // null at start does not.
    if (previous !== null && userId === null) void clearSession();
  }, [userId, clearSession]);

  useEffect(
    () =>
      subscribeSessionExpired(() => {
        void clearSession();
      }),
    [clearSession],
  );

  useEffect(
    () =>
      subscribeSessionFocus(() => {
        void queryClient.invalidateQueries({ queryKey: sessionKey, exact: true });
      }),
    [queryClient],
  );

  const reportedUserId = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    // `undefined` means nothing was reported yet, so the first run sends null even with nobody
    // signed in; a known user then follows as a second call.
    if (reportedUserId.current === undefined) {
      reportedUserId.current = null;
      void setAnalyticsUser(null);
    }
    if (reportedUserId.current === userId) return;
    reportedUserId.current = userId;
    void setAnalyticsUser(userId);
  }, [userId]);

  const signIn = useCallback(
    async (response: OtpVerifyResponse) => {
      await cancelSessionFetches(queryClient);
      // Set before the session, yet not shown early: the render compares the gift's user with the
      // session's. A sign-in without a gift replaces any older one with null.
      setGift(registrationGiftOf(response));
      queryClient.setQueryData<Session | null>(sessionKey, response);
    },
    [queryClient],
  );

  const signOut = useCallback(
    async (all = false) => {
      await cancelSessionFetches(queryClient);
      // A rejection here skips `clearSession`, so the session and the user's records stay cached
      // and the caller can try again.
      await endSession(all);
      await clearSession();
    },
    [queryClient, clearSession],
  );

  const updateModelDefaults = useCallback(
    async (defaults: ModelDefaults) => {
      const saved = await saveModelDefaults(defaults);
      // Cancelled after the save, since a fetch started before it could still bring the old
      // defaults.
      await cancelSessionFetches(queryClient);
      writeSessionUser(queryClient, userId, (user) => ({
        ...user,
        defaultTextModel: saved.model,
        defaultImageModel: saved.imageModel,
      }));
    },
    [queryClient, userId],
  );

  const updateAvatar = useCallback(
    async (avatarId: string) => {
      // `saveAvatar` loads the session for its token, so an older fetch must not land meanwhile
      // and replace that token. The second cancel covers a poll or foreground fetch started during
      // the save.
      await cancelSessionFetches(queryClient);
      const saved = await saveAvatar(avatarId);
      await cancelSessionFetches(queryClient);
      writeSessionUser(queryClient, userId, (user) => ({ ...user, avatarId: saved.avatarId }));
    },
    [queryClient, userId],
  );

  const updateCoins = useCallback(
    (forUserId: string, coins: number) => {
      // 0 passes; -1, 1.5 and NaN are dropped and the cached balance stays.
      if (!Number.isSafeInteger(coins) || coins < 0) return;
      writeSessionUser(queryClient, forUserId, (user) => ({ ...user, coins }));
    },
    [queryClient],
  );

  const refreshCoins = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: sessionKey, exact: true });
  }, [queryClient]);

  const refreshSession = useCallback(
    () => queryClient.refetchQueries({ queryKey: sessionKey, exact: true }, { throwOnError: true }),
    [queryClient],
  );

  const { refetch } = query;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  const dropGift = useCallback(() => setGift(null), []);

  const value = useMemo<AuthContextValue>(
    () => ({
      session,
      signIn,
      signOut,
      updateModelDefaults,
      updateAvatar,
      updateCoins,
      refreshCoins,
      refreshSession,
    }),
    [
      session,
      signIn,
      signOut,
      updateModelDefaults,
      updateAvatar,
      updateCoins,
      refreshCoins,
      refreshSession,
    ],
  );

  if (!settled) return <>{startupScreen ?? null}</>;

  // A cached user outlasts a failed poll, so the app stays open. With nobody signed in, a failure
  // shows this page, and the `undefined` test keeps it up while a retry without data is pending. A
  // successful null passes on to the children.
  if (session === null && (query.status === "error" || query.data === undefined)) {
    return (
      <ConnectionLostScreen
        error={query.error ?? null}
        retrying={query.isFetching}
        onRetry={retry}
      />
    );
  }

  const showGift = gift !== null && gift.userId === userId;
  return (
    <AuthContext.Provider value={value}>
      {showGift ? <RegistrationGift coins={gift.coins} onContinue={dropGift} /> : children}
    </AuthContext.Provider>
  );
}
