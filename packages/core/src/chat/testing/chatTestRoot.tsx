import { NavigationContext, NavigationHelpersContext } from "@react-navigation/native";
import { notifyManager } from "@tanstack/react-query";
import React, { useMemo, type ReactNode } from "react";
import { appConfigFileQueryKey } from "@velbo/app-config";
import {
  createHttpQueryClient,
  HttpProvider,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryClient,
} from "@velbo/http";
import { act, renderHook, type RenderHookResult } from "@testing-library/react-native";
import { TranslationProvider, useTranslation } from "@velbo/translation";
import { AuthContext, type AuthContextValue } from "../../auth/authContext";
import { authKeys } from "../../auth/authKeys";
import type { Session } from "../../auth/types";
import { AppErrorReporter } from "../../errors/AppErrorReporter";
import type { HandledErrorHandler } from "../../runtime/types";
import { sessionFor } from "../../testing/sessions";
import { translations } from "../../translations";

export { sessionFor };

// React's record of the act() scope in progress; it is only reachable through its internals
const reactInternals: unknown = Reflect.get(
  React,
  "__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE",
);

function insideAct(): boolean {
  if (typeof reactInternals !== "object" || reactInternals === null) return false;
  return Reflect.get(reactInternals, "actQueue") != null;
}

// Cache changes reach the views at once, and always inside act(), as a test reads them. A change
// made while an act() is already running (a view's effect writing the cache) joins that act: a
// second one opened there would end the first one's scope before its work is done.
notifyManager.setScheduler((callback) => callback());
notifyManager.setNotifyFunction((callback) => (insideAct() ? callback() : act(callback)));

const sessionKey = authKeys.session();

/** The screen navigation a view under test sees: focus is the test's to change. */
export interface FakeNavigation {
  focused: boolean;
  readonly navigate: jest.Mock;
  /** Focuses the screen and tells its focus listeners. */
  focus(): void;
  readonly listenerCount: number;
}

function createFakeNavigation(focused: boolean) {
  const focusListeners = new Set<(event: { data: undefined }) => void>();
  const fake = {
    focused,
    navigate: jest.fn(),
    focus() {
      fake.focused = true;
      for (const listener of [...focusListeners]) listener({ data: undefined });
    },
    get listenerCount() {
      return focusListeners.size;
    },
  };
  const screen = {
    navigate: fake.navigate,
    isFocused: () => fake.focused,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener(event: string, listener: (event: { data: undefined }) => void) {
      if (event !== "focus") return () => undefined;
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return { fake, screen };
}

/**
 * The session a chat view reads, kept in the real cache: the balance changes as the session
 * provider changes it, and the refreshes are counted.
 */
function TestSessionProvider({
  children,
  refreshCoins,
  refreshSession,
}: {
  children?: ReactNode;
  refreshCoins: jest.Mock;
  refreshSession: jest.Mock;
}) {
  const queryClient = useQueryClient();
  const { data: session = null } = useQuery<Session | null>({
    queryKey: sessionKey,
    queryFn: skipToken,
    staleTime: Infinity,
  });
  const value = useMemo<AuthContextValue>(() => {
    const unused = () => Promise.reject(new Error("Not used by chat tests"));
    return {
      session,
      signIn: unused,
      signOut: unused,
      updateModelDefaults: unused,
      updateAvatar: unused,
      updateCoins(userId, coins) {
        if (!Number.isSafeInteger(coins) || coins < 0) return;
        const current = queryClient.getQueryData<Session | null>(sessionKey);
        if (!current || current.user.id !== userId) return;
        queryClient.setQueryData<Session | null>(sessionKey, {
          ...current,
          user: { ...current.user, coins },
        });
      },
      refreshCoins,
      refreshSession,
    };
  }, [session, queryClient, refreshCoins, refreshSession]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** Shows its children once the stored language has been read, as the app's start-up does. */
function WhenTranslated({ children }: { children?: ReactNode }) {
  const { isLoading } = useTranslation();
  return isLoading ? null : <>{children}</>;
}

export interface ChatTestRoot {
  readonly queryClient: QueryClient;
  readonly navigation: FakeNavigation;
  readonly refreshCoins: jest.Mock;
  readonly refreshSession: jest.Mock;
  /** The crash reporter's receiver of handled failures. */
  readonly handledErrors: jest.MockedFunction<HandledErrorHandler>;
  wrapper(props: { children?: ReactNode }): ReactNode;
  /** The signed-in user's balance as the session holds it. */
  coins(): number | undefined;
  setSession(session: Session | null): void;
}

export interface ChatTestRootOptions {
  session?: Session | null;
  focused?: boolean;
}

/** The providers a chat view runs under: the real cache, translations, session, reporter, screen. */
export function createChatTestRoot({
  session = sessionFor("u1", 10),
  focused = true,
}: ChatTestRootOptions = {}): ChatTestRoot {
  const queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  queryClient.setQueryData(sessionKey, session);
  const { fake, screen } = createFakeNavigation(focused);
  const refreshCoins = jest.fn();
  const refreshSession = jest.fn(() => Promise.resolve());
  const handledErrors = jest.fn<ReturnType<HandledErrorHandler>, Parameters<HandledErrorHandler>>();

  function wrapper({ children }: { children?: ReactNode }) {
    return (
      <HttpProvider queryClient={queryClient}>
        <TranslationProvider>
          <WhenTranslated>
            <AppErrorReporter onHandledError={handledErrors}>
              <TestSessionProvider refreshCoins={refreshCoins} refreshSession={refreshSession}>
                <NavigationHelpersContext.Provider value={screen as never}>
                  <NavigationContext.Provider value={screen as never}>
                    {children}
                  </NavigationContext.Provider>
                </NavigationHelpersContext.Provider>
              </TestSessionProvider>
            </AppErrorReporter>
          </WhenTranslated>
        </TranslationProvider>
      </HttpProvider>
    );
  }

  return {
    queryClient,
    navigation: fake,
    refreshCoins,
    refreshSession,
    handledErrors,
    wrapper,
    coins: () => queryClient.getQueryData<Session | null>(sessionKey)?.user.coins,
    setSession: (next) => queryClient.setQueryData(sessionKey, next),
  };
}

/** Renders a hook inside the root and waits until it has first run. */
export async function renderChatHook<Result, Props = undefined>(
  root: ChatTestRoot,
  hook: (props: Props) => Result,
  initialProps?: Props,
): Promise<RenderHookResult<Result, Props>> {
  let ran = false;
  const hookWithMark = (props: Props) => {
    const result = hook(props);
    ran = true;
    return result;
  };
  const rendered = renderHook(hookWithMark, {
    wrapper: root.wrapper,
    initialProps: initialProps as Props,
  });
  // the stored language is read inside act(), so the first real render is one too
  for (let tick = 0; tick < 50 && !ran; tick += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  if (!ran) throw new Error("The hook never ran: the translations did not load.");
  return rendered;
}
