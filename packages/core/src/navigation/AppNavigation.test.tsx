import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { appConfig } from "../config/appConfig";
import type { AnnouncementsProps } from "../screens";
import {
  clearAppNavigationHarnesses,
  renderAppNavigation,
  sessionOf,
  shownRoute,
  stackRoutes,
} from "./testing/renderAppNavigation";
import { standInOf } from "./testing/standInScreens";

jest.mock("../analytics", () => ({ setAnalyticsUser: jest.fn(() => Promise.resolve()) }));

// Each drawing of the base layout's per-user views, told apart by the instance that drew it.
const mockMounts: string[] = [];
/**
 * Holds the props of every drawing, not only of mounts, so the last entry is what the host was
 * told most recently.
 */
const mockAnnouncements: AnnouncementsProps[] = [];

// Jest lifts mock factories above the imports, so each loads what it needs itself, and the outer
// variables it uses must have names starting with mock.
jest.mock("../chat/ChatListProvider", () => {
  const { useAuth } = jest.requireActual("../auth");
  const { useEffect: useMountEffect } = jest.requireActual("react");
  return {
    ChatListProvider({ children }: { children?: unknown }) {
      const userId: string | undefined = useAuth().session?.user.id;
      // The empty dependency list makes this run once per mount. A redraw adds no entry, while a
      // changed key in AccountLayout makes a new instance and so a new one.
      useMountEffect(() => void mockMounts.push(`chat list of ${userId ?? "nobody"}`), []);
      return children;
    },
  };
});

// the list's own requests are another test's
jest.mock("../chat/list/useChatListQuery", () => ({ useChatListPrefetch: () => undefined }));

jest.mock("../screens/Announcements/Announcements", () => {
  const { useEffect: useMountEffect } = jest.requireActual("react");
  return {
    Announcements(props: AnnouncementsProps) {
      mockAnnouncements.push(props);
      useMountEffect(() => void mockMounts.push(`announcements of ${props.userId}`), []);
      return null;
    },
  };
});

// Every route draws a stand-in, so that these tests see the navigation alone.
jest.mock("../screens", () => require("./testing/standInScreens").standInScreens);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the mocks hold on to these same arrays.
  mockMounts.length = 0;
  mockAnnouncements.length = 0;
});

afterEach(() => {
  clearAppNavigationHarnesses();
  jest.restoreAllMocks();
});

/**
 * Built from the domain the navigator itself is given, so the web links below match its linking
 * setup.
 */
const web = `https://${appConfig.domain}`;

describe("AppNavigation", () => {
  describe("guard", () => {
    it("lands a signed-out user on the sign-in route, the only one that exists", async () => {
      await renderAppNavigation();
      expect(stackRoutes()).toEqual(["Login"]);
    });

    it("lands a signed-in user on the chat list", async () => {
      await renderAppNavigation({ session: sessionOf("u1") });
      expect(stackRoutes()).toEqual(["ChatList"]);
    });

    it("swaps the routes when the session changes, with no navigation call", async () => {
      const app = await renderAppNavigation({ url: "velbo://chat/42", session: sessionOf("u1") });
      expect(shownRoute()).toEqual({ name: "Chat", params: { id: "42" } });

      await app.writeSession(null);
      expect(stackRoutes()).toEqual(["Login"]);

      await app.writeSession(sessionOf("u1"));
      // The same user signing in again lands on the first route; the chat opened from the link
      // before the sign-out does not come back.
      expect(stackRoutes()).toEqual(["ChatList"]);
    });

    it("takes a sheet that is up away with the session, calling its onDismiss once", async () => {
      const app = await renderAppNavigation({ url: "velbo://account", session: sessionOf("u1") });
      const onDismiss = jest.fn();
      act(() => standInOf("Account").openBottomSheet(() => <Text>Sure?</Text>, { onDismiss }));
      expect(screen.getByText("Sure?")).toBeTruthy();

      await app.writeSession(null);
      expect(stackRoutes()).toEqual(["Login"]);
      expect(screen.queryByText("Sure?")).toBeNull();
      // The sheet is closed by its route disappearing, not by the user, and its owner must still
      // hear of it exactly once to finish its own clean-up.
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe("deep links", () => {
    // Both the app scheme and the web domain lead to the same route table. The last row shows a
    // public route while signed in: Login is not there for that user, so the link falls back to
    // the chat list.
    it.each([
      ["velbo://chat/42", "Chat", { id: "42" }],
      ["velbo://", "ChatList", {}],
      [`${web}/support/7`, "SupportTicket", { id: "7" }],
      [`${web}/image/templates/t1`, "ImageTemplate", { id: "t1" }],
      [`${web}/buy-coins`, "BuyCoins", {}],
      ["velbo://login", "ChatList", {}],
    ])("signed in, opens %s as %s", async (url, name, params) => {
      await renderAppNavigation({ url, session: sessionOf("u1") });
      expect(shownRoute()).toEqual({ name, params });
    });

    it.each(["velbo://chat/42", `${web}/account`, "velbo://bottom-sheet"])(
      "signed out, opens %s on the sign-in route",
      async (url) => {
        await renderAppNavigation({ url });
        // The whole stack is compared, so this also proves that no protected route lies beneath
        // the sign-in screen.
        expect(stackRoutes()).toEqual(["Login"]);
      },
    );
  });

  describe("base layout", () => {
    it("keeps one chat list for the signed-out routes, without a user and without announcements", async () => {
      await renderAppNavigation();
      // Without a session the layout uses the key "signed-out" and draws no announcement host at
      // all.
      expect(mockMounts).toEqual(["chat list of nobody"]);
      expect(mockAnnouncements).toEqual([]);
    });

    it("makes the chat list and the announcement host anew for each user", async () => {
      const app = await renderAppNavigation({ session: sessionOf("u1") });
      // splice(0) returns the entries and empties the list, so each step sees only the mounts
      // since the one before. Sorting keeps the order in which the two effects ran out of the
      // test.
      expect(mockMounts.splice(0).sort()).toEqual(["announcements of u1", "chat list of u1"]);
      await app.writeSession(null);
      // Signing out changes the key from u1 to signed-out, so the provider is mounted anew and
      // cannot keep the old user's list.
      expect(mockMounts.splice(0)).toEqual(["chat list of nobody"]);
      await app.writeSession(sessionOf("u2"));
      expect(mockMounts.splice(0).sort()).toEqual(["announcements of u2", "chat list of u2"]);
      expect(mockAnnouncements.at(-1)).toEqual({ userId: "u2", activeRouteName: "ChatList" });
    });

    it("tells the announcement host that a sheet is up", async () => {
      await renderAppNavigation({ url: "velbo://account", session: sessionOf("u1") });
      expect(mockAnnouncements.at(-1)?.activeRouteName).toBe("Account");
      act(() => standInOf("Account").openBottomSheet(() => <Text>Sheet</Text>));
      // A sheet is a route in the stack, so its name replaces Account as the active one, and the
      // host learns of it through the same prop as any other move.
      expect(mockAnnouncements.at(-1)?.activeRouteName).toBe("BottomSheet");
    });
  });
});
