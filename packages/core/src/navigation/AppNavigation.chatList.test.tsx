import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";

import type { Session } from "../auth";
import { chatPage } from "../chat/testing/fixtures";
import { createSessionRoot, sessionFor, settleTurns } from "../testing/sessionRoot";
import { AppNavigation } from "./AppNavigation";

jest.mock("../analytics", () => ({ setAnalyticsUser: jest.fn(() => Promise.resolve()) }));
jest.mock("../screens/Announcements/Announcements", () => ({ Announcements: () => null }));

interface ListDrawing {
  /** List requests the server had received when the list's screen was drawn. */
  readonly asked: number;
  readonly loading: boolean;
  readonly rows: readonly string[];
}

const mockDrawings: ListDrawing[] = [];
let mockAsked = () => 0;

// The list's screen records what it saw each time it was drawn; the other routes are stand-ins.
jest.mock("../screens", () => {
  const { useConversations } = jest.requireActual<typeof import("../chat/ChatListProvider")>(
    "../chat/ChatListProvider",
  );
  const { standInScreens } = jest.requireActual<typeof import("./testing/standInScreens")>(
    "./testing/standInScreens",
  );
  return {
    ...standInScreens,
    ChatListScreen() {
      const { loading, results } = useConversations();
      mockDrawings.push({ asked: mockAsked(), loading, rows: results.map((row) => row.id) });
      return null;
    },
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockDrawings.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/** The navigator drawn under the real session provider, with the list's first answer held. */
async function open(url: string | null, session: Session | null) {
  const root = await createSessionRoot({ url, session, colorScheme: "light" });
  const held = root.api.hold("GET", "/v1/chats");
  const listRequests = () => root.api.requestsTo("GET", "/v1/chats");
  mockAsked = () => listRequests().length;
  root.draw(AppNavigation);
  await act(async () => undefined);
  await settleTurns(3);
  return { held, listRequests };
}

describe("AppNavigation and the chat list", () => {
  it("asks for the list's first page before the list is drawn, and draws its rows from that one answer", async () => {
    const { held, listRequests } = await open(null, sessionFor("u1", 10));
    // the request left while the navigator drew, not from the views' effects after it
    expect(mockDrawings[0]).toEqual({ asked: 1, loading: true, rows: [] });
    expect(mockDrawings.every((drawing) => drawing.rows.length === 0)).toBe(true);

    await act(async () => held.release({ status: 200, body: chatPage(["a", "b"]) }));
    await settleTurns(3);
    expect(mockDrawings.at(-1)).toEqual({ asked: 1, loading: false, rows: ["a", "b"] });
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]?.path).toBe("/v1/chats");
  });

  it.each([
    ["a signed-in user opening a chat", "velbo://chat/42", sessionFor("u1", 10), 1],
    ["nobody", null, null, 0],
  ])(
    "asks for the list of %s as often as its provider would alone",
    async (_who, url, session, requests) => {
      const { held, listRequests } = await open(url, session);
      await act(async () => held.release({ status: 200, body: chatPage(["a"]) }));
      await settleTurns(3);
      expect(listRequests()).toHaveLength(requests);
    },
  );
});
