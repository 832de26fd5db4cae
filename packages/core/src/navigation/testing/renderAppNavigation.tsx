import { act, screen } from "@testing-library/react-native";
import type { QueryClient } from "@velbo/http";

import { authKeys, type Session } from "../../auth";
import type { FakeApi } from "../../auth/testing/fakeApi";
import { answerSession, createSessionRoot, sessionFor } from "../../testing/sessionRoot";
import { AppNavigation } from "../AppNavigation";

export const sessionOf = (id: string): Session => sessionFor(id, 10);

export interface AppNavigationHarness {
  readonly queryClient: QueryClient;
  readonly api: FakeApi;
  /** Writes the session entry as a sign-in or a clearing would; the server then agrees with it. */
  writeSession(session: Session | null): Promise<void>;
}

export interface RenderOptions {
  readonly session?: Session | null;
  readonly language?: "fa" | "en";
  /** The link the app is opened with. */
  readonly url?: string;
}

/** The main navigator under the real session provider, with the session entry written by the test. */
const harnesses: AppNavigationHarness[] = [];

/** Empties the caches of the rendered harnesses, so that no keep timer outlives its test. */
export function clearAppNavigationHarnesses(): void {
  for (const harness of harnesses.splice(0)) harness.queryClient.clear();
}

export async function renderAppNavigation({
  session = null,
  language,
  url,
}: RenderOptions = {}): Promise<AppNavigationHarness> {
  const { api, queryClient, draw } = await createSessionRoot({
    url: url ?? null,
    session,
    language,
    colorScheme: "light",
  });

  const writeSession = (next: Session | null) =>
    act(async () => {
      answerSession(api, next);
      queryClient.setQueryData(authKeys.session(), next);
      await cacheNotified();
    });

  draw(AppNavigation);
  // the stored language and the initial link are read before the first route settles
  await act(async () => undefined);
  // the first route's loads answer at once, and the views hear of it before the test goes on
  await act(cacheNotified);
  const harness = { queryClient, api, writeSession };
  harnesses.push(harness);
  return harness;
}

/** The cache tells its observers on a later turn; the session provider's clearing takes another. */
async function cacheNotified() {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const hidden = { includeHiddenElements: true } as const;

/** The routes in the stack, bottom first, as their stand-ins show them. */
export function stackRoutes(): string[] {
  return screen
    .queryAllByTestId("stand-in-route", hidden)
    .map((element) => String(element.props.children));
}

/** The focused route's stand-in: its name and its parameters. */
export function shownRoute(): { name: string; params: unknown } {
  const names = screen.getAllByTestId("stand-in-route");
  const params = screen.getAllByTestId("stand-in-params");
  return {
    name: String(names.at(-1)?.props.children),
    params: JSON.parse(String(params.at(-1)?.props.children)) as unknown,
  };
}
