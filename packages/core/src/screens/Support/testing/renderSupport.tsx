import { act, cleanup } from "@testing-library/react-native";
import { Text } from "react-native";
import type { QueryClient } from "@velbo/http";
import {
  createRootNavigation,
  useAppNavigation,
  type AppNavigation,
  type BaseLayoutProps,
  type RouteScreenProps,
} from "@velbo/navigation";

import type { Session } from "../../../auth";
import type { FakeApi } from "../../../auth/testing/fakeApi";
import type { SupportMessage, Ticket, TicketPage, TicketWithMessages } from "../../../support";
import { createSessionRoot, sessionFor, settleTurns } from "../../../testing/sessionRoot";
import { SupportHomeScreen } from "../SupportHomeScreen";
import { SupportTicketScreen } from "../SupportTicketScreen";

type SupportTestRoutes = {
  ChatList: undefined;
  SupportHome: undefined;
  SupportTicket: { id: string };
  BottomSheet: undefined;
};

export type SupportTestNavigation = AppNavigation<SupportTestRoutes>;

let rootNavigation: SupportTestNavigation | undefined;
let currentClient: QueryClient | undefined;

/** Stands in for the chat list, the route under the support home. */
function ChatListProbe() {
  rootNavigation = useAppNavigation<SupportTestRoutes>();
  return <Text testID="chat-list-probe">ChatList</Text>;
}

// the support screens are typed against the app's route table; these hand their routes on
function SupportHomeRoute({ route }: RouteScreenProps<SupportTestRoutes, "SupportHome">) {
  return <SupportHomeScreen route={{ key: route.key, name: route.name, params: route.params }} />;
}

function SupportTicketRoute({ route }: RouteScreenProps<SupportTestRoutes, "SupportTicket">) {
  return <SupportTicketScreen route={{ key: route.key, name: route.name, params: route.params }} />;
}

function PlainLayout({ children }: BaseLayoutProps) {
  return <>{children}</>;
}

const SupportNavigation = createRootNavigation<SupportTestRoutes>({
  routes: {
    ChatList: ChatListProbe,
    SupportHome: SupportHomeRoute,
    SupportTicket: SupportTicketRoute,
  },
  baseLayout: PlainLayout,
  linkingEnabled: false,
});

export const testSession: Session = sessionFor("u1", 10);

export const ticketsPath = "/v1/support/tickets";

export function ticketOf(id: string, over: Partial<Ticket> = {}): Ticket {
  return {
    id,
    subject: `Subject ${id}`,
    status: "open",
    createdAt: "2024-03-21T08:30:00.000Z",
    updatedAt: "2024-03-21T08:30:00.000Z",
    ...over,
  };
}

export function messageOf(id: string, authorRole: string, content: string): SupportMessage {
  return { id, authorRole, content, createdAt: "2024-03-21T08:30:00.000Z" };
}

export function threadOf(id: string, over: Partial<TicketWithMessages> = {}): TicketWithMessages {
  return { ...ticketOf(id), messages: [], ...over };
}

export function pageOf(items: Ticket[], over: Partial<TicketPage> = {}): TicketPage {
  return { items, page: 1, limit: 20, total: items.length, ...over };
}

export interface SupportHarness {
  readonly api: FakeApi;
  readonly queryClient: QueryClient;
  /** The navigation of the route under the support pages. */
  readonly navigation: SupportTestNavigation;
}

export interface RenderSupportOptions {
  readonly language?: "fa" | "en";
  /** The route the stack opens above the chat list. */
  readonly open?: { name: "SupportHome" } | { name: "SupportTicket"; id: string };
  /** Scripts the fake server before anything is drawn. */
  readonly script?: (api: FakeApi) => void;
}

/** The support routes in a navigator of their own, under the real session provider and cache. */
export async function renderSupport({
  language = "en",
  open = { name: "SupportHome" },
  script,
}: RenderSupportOptions = {}): Promise<SupportHarness> {
  // the stack opens on the chat list without a link, and the test moves it to the support route
  const { api, queryClient, draw } = await createSessionRoot({
    url: null,
    session: testSession,
    language,
    colorScheme: "light",
    setUp: (fakeApi) => script?.(fakeApi),
  });
  currentClient = queryClient;
  draw(SupportNavigation);
  await act(async () => undefined);
  const navigation = rootNavigation;
  if (!navigation) throw new Error("The chat list probe was not drawn");
  if (open.name === "SupportHome") act(() => navigation.navigate("SupportHome"));
  else act(() => navigation.navigate("SupportTicket", { id: open.id }));
  await act(async () => undefined);
  return { api, queryClient, navigation };
}

/** Unmounts the pages and empties the cache, so that no poll or keep timer outlives the test. */
export function endSupportTest(): void {
  cleanup();
  currentClient?.clear();
  currentClient = undefined;
}

/** Lets the fake server's answers and the redraws they cause land. */
export const settle = (): Promise<void> => settleTurns(1);
