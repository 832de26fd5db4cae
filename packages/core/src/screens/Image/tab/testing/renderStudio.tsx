import { screen } from "@testing-library/react-native";
import type { ComponentType, ReactElement } from "react";
import { Text } from "react-native";
import type { QueryClient } from "@velbo/http";
import {
  useAppNavigation,
  type AppNavigation,
  type BaseLayoutProps,
  type RouteScreenProps,
} from "@velbo/navigation";

import type { Session } from "../../../../auth";
import type { FakeApi } from "../../../../auth/testing/fakeApi";
import type { ChatModel, ChatModelCatalog } from "../../../../chat";
import { ChatListProvider } from "../../../../chat/ChatListProvider";
import type { AppRoutes, AppScreenProps } from "../../../../navigation/routes";
import {
  chatModel,
  createTestNavigation,
  navigatorPerScreen,
  ok,
  renderSessionRoot,
  renderUnderProviders,
  sessionWith,
  settleTurns,
} from "../../../../testing/sessionRoot";

export { ok, sessionWith };

export const imageModel = (id: string, changes: Partial<ChatModel> = {}): ChatModel =>
  chatModel(id, { description: "flare", estimatedCoins: 40, ...changes });

/** Two usable image models, one withdrawn; the first is the catalogue's default. */
export const catalogue: ChatModelCatalog = {
  text: [],
  image: [
    imageModel("openai/gpt-image-1", { name: "GPT Image 1" }),
    imageModel("bytedance/seedream-4", { name: "Seedream 4.0", estimatedCoins: 14 }),
    imageModel("google/imagen-3", { name: "Imagen 3", available: false }),
  ],
  defaultTextModel: "",
  defaultImageModel: "openai/gpt-image-1",
  inputTokens: 1000,
  outputTokens: 500,
};

export interface StudioHarness {
  readonly api: FakeApi;
  readonly queryClient: QueryClient;
  /** Every request's path with its query, oldest first. */
  readonly urls: readonly string[];
  /** The navigation of the screen under test. */
  navigation(): AppNavigation;
}

export interface StudioOptions {
  /** Drawn on the route "Image", where the app opens. */
  readonly screen: ComponentType<AppScreenProps<"Image">>;
  readonly session?: Session | null;
  readonly language?: "fa" | "en";
  /** Scripts the API, or fills the cache, before the first drawing. */
  readonly setUp?: (api: FakeApi, queryClient: QueryClient) => void;
}

type StudioRoutes = Pick<AppRoutes, "Image" | "ImageTemplate" | "Chat" | "BuyCoins" | "Login">;

let shownNavigation: AppNavigation | undefined;

/** Where the stack went: the route's name and parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  const params = route.params ? ` ${JSON.stringify(route.params)}` : "";
  return <Text testID={`screen-${route.name}`}>{`${route.name}${params}`}</Text>;
}

function Layout({ children }: BaseLayoutProps) {
  return <ChatListProvider>{children}</ChatListProvider>;
}

type ImageView = ComponentType<AppScreenProps<"Image">>;

afterEach(() => {
  shownNavigation = undefined;
});

const navigatorFor = navigatorPerScreen((Screen: ImageView) => {
  function Shown(props: RouteScreenProps<StudioRoutes, "Image">) {
    shownNavigation = useAppNavigation();
    // the test's stack holds only some of the app's routes; the image route's own are the same
    return <Screen {...(props as unknown as AppScreenProps<"Image">)} />;
  }
  return createTestNavigation<StudioRoutes>(
    {
      Image: { screen: Shown, linking: { path: "image" } },
      ImageTemplate: { screen: Probe, linking: { path: "image/templates/:id" } },
      Chat: { screen: Probe, linking: { path: "chat/:id" } },
      BuyCoins: { screen: Probe, linking: { path: "buy-coins" } },
      Login: { screen: Probe, linking: { path: "login" } },
    },
    Layout,
  );
});

/**
 * The screen on the image route of a real navigator with its bottom sheet and the chat list's
 * provider, under the real session provider, with the API faked under the HTTP client.
 */
export async function renderStudio({
  screen: Screen,
  session = sessionWith(),
  language = "en",
  setUp,
}: StudioOptions): Promise<StudioHarness> {
  const { api, queryClient, urls } = await renderSessionRoot(navigatorFor(Screen), {
    path: "image",
    session,
    language,
    colorScheme: "light",
    setUp: (fakeApi, client) => {
      fakeApi.answer(
        "GET",
        "/v1/chats",
        ok({ items: [], nextCursor: null, totalCount: 0, unreadCount: 0 }),
      );
      setUp?.(fakeApi, client);
    },
  });
  // the stored language and the initial link are read before the first route settles
  await settle();
  return {
    api,
    queryClient,
    urls,
    navigation: () => {
      if (!shownNavigation) throw new Error("The image route has not been drawn");
      return shownNavigation;
    },
  };
}

/** Lets the cache tell its observers, which it does on a later turn. */
export const settle = (): Promise<void> => settleTurns(4);

/** The text of the route drawn on top, when it is not the image route. */
export function shownProbe(): string | null {
  const probes = screen.queryAllByTestId(/^screen-/);
  const last = probes.at(-1);
  return last ? String(last.props.children) : null;
}

/** A view under the translations and the appearance, without a navigator or a session. */
export async function renderPlain(view: ReactElement, language: "fa" | "en" = "en") {
  await renderUnderProviders(view, { language, colorScheme: "light" });
  await settle();
}
