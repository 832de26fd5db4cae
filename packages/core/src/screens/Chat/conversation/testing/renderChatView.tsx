/*
 * Renders a single chat view under the test root and theme, and hands back the root so a test can
 * reach its cache and fakes. The language is stored first, then the root is made, the view drawn
 * and pending work let through.
 */
import { act, render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";
import type { ColorScheme } from "@velbo/ui";

import { AppThemeProvider } from "../../../../appearance";
import type { Session } from "../../../../auth";
import {
  createChatTestRoot,
  sessionFor,
  type ChatTestRoot,
} from "../../../../chat/testing/chatTestRoot";

export interface ChatViewOptions {
  readonly language?: "fa" | "en";
  readonly colorScheme?: ColorScheme;
  /**
   * Null stays null and means no session; leaving it out gives the default one.
   */
  readonly session?: Session | null;
}

export interface RenderedChatView {
  readonly root: ChatTestRoot;
  rerender(next: ReactElement): void;
  unmount(): void;
}

const roots: ChatTestRoot[] = [];

// the cache's keep-alive timers must not outlive the test
afterEach(() => {
  // Taking the roots out with splice empties the list as it goes, so no root is cleared again
  // after a later test.
  for (const root of roots.splice(0)) root.queryClient.clear();
});

/** A chat view under the real cache, translations, appearance and a signed-in session. */
export async function renderChatView(
  view: ReactElement,
  { language = "en", colorScheme = "light", session = sessionFor("u1", 10) }: ChatViewOptions = {},
): Promise<RenderedChatView> {
  await appStorage.set(languageStorageKey, language);
  const root = createChatTestRoot({ session });
  roots.push(root);
  const Root = root.wrapper;
  const tree = (next: ReactElement): ReactNode => (
    <Root>
      <AppThemeProvider colorScheme={colorScheme}>{next}</AppThemeProvider>
    </Root>
  );
  const rendered = render(<>{tree(view)}</>);
  // the stored language is read before the first texts settle
  await act(async () => undefined);
  return {
    root,
    // Wraps the next view in the same root and theme, so the providers keep their state.
    rerender: (next) => rendered.rerender(<>{tree(next)}</>),
    unmount: rendered.unmount,
  };
}

export { sessionFor };
