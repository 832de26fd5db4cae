/*
 * Mounts the announcement host beside a small navigation stack and checks what the user sees,
 * which requests go out and where the buttons lead. The HTTP answers, the app state, the link
 * opener and the clock are fakes, so time passes only when a test calls wait. A test starts with
 * showAnnouncement, which queues the answers, renders the tree and runs the clock until the sheet
 * is up; it then presses buttons or fires events and reads the routes and recorded requests. The
 * query client is made in showAnnouncement and cleared after each test, so a test that skips that
 * call would clear a stale or undefined client.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Linking, Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import {
  createRootNavigation,
  useAppNavigation,
  type AppNavigation,
  type BaseLayoutProps,
  type RouteScreenProps,
} from "@velbo/navigation";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";

import type { Announcement, AnnouncementButton } from "../../announcements";
import {
  installFakeAppState,
  returnFromBackground,
  type FakeAppState,
} from "../../announcements/testing/fakeAppState";
import { announcementOf, buttonOf } from "../../announcements/testing/fixtures";
import { AppThemeProvider } from "../../appearance";
import { configureAuthHttp } from "../../auth";
import { createFakeApi, type FakeApi } from "../../auth/testing/fakeApi";
import { translations } from "../../translations";
import { Announcements } from "./Announcements";

// Jest hoists this call above the imports, so the modules loaded below already get the fake
// ClientInfo. The factory asks for the actual module itself because it runs before the imported
// names are ready.
jest.mock("@velbo/native", () => {
  const actual = jest.requireActual("@velbo/native");
  return { ...actual, ClientInfo: actual.createFakeClientInfo() };
});

/**
 * BottomSheet is typed here but has no screen among the routes registered below; it is the route
 * name during which the host starts no check.
 */
type HostTestRoutes = {
  ChatList: undefined;
  BuyCoins: undefined;
  Chat: { id: string };
  BottomSheet: undefined;
};

/**
 * Filled while ChatList renders and reset before each test, so it is undefined until
 * showAnnouncement has run.
 */
let navigation: AppNavigation<HostTestRoutes> | undefined;

/** Every route shows its name and parameters; the first one also hands out the navigation. */
function StandIn({ route }: RouteScreenProps<HostTestRoutes, keyof HostTestRoutes>) {
  // Hooks may not be called conditionally, so each route asks for its navigation, but just
  // ChatList keeps it. That screen stays mounted at the bottom of the stack, so the handle remains
  // usable with other pages above it.
  const own = useAppNavigation<HostTestRoutes>();
  if (route.name === "ChatList") navigation = own;
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The app's base layout in small: the stack, and the host beside it for one signed-in user. */
function HostLayout({ activeRouteName, children }: BaseLayoutProps) {
  // The host is a sibling of the screens, not a child of one, so it stays mounted while routes
  // come and go.
  return (
    <>
      {children}
      <Announcements userId="u1" activeRouteName={activeRouteName} />
    </>
  );
}

const HostNavigation = createRootNavigation<HostTestRoutes>({
  routes: { ChatList: StandIn, BuyCoins: StandIn, Chat: StandIn },
  baseLayout: HostLayout,
  linkingEnabled: false,
});

const uuid = "3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b";
/**
 * The a-1 in the claim and seen paths has to match the id of the fixture announcement, or those
 * requests would find no prepared answer.
 */
const nextPath = "/v1/announcements/next";
const claimPath = "/v1/announcements/a-1/claim";
const seenPath = "/v1/announcements/a-1/seen";
/**
 * Screens beneath the top one can be hidden from accessibility, and queries may skip those;
 * stack() needs them counted.
 */
const hidden = { includeHiddenElements: true } as const;

let api: FakeApi;
let appState: FakeAppState;
let queryClient: QueryClient;

// The fake clock comes first so that timers started by the later steps belong to it. Resetting
// openURL drops both the recorded calls and any one-time answer a previous test left unused, which
// the call counts below depend on.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  appState = installFakeAppState("active");
  navigation = undefined;
});

// The tree is unmounted before the cache is cleared, so no mounted component is still watching the
// queries, and the real clock returns last.
afterEach(() => {
  cleanup();
  queryClient.clear();
  appState.restore();
  jest.useRealTimers();
});

/** Lets the clock run on, and every answer and redraw that it brings land. */
function wait(ms = 0) {
  // The async form lets promises settle between timers, so even wait(0) lands pending answers; act
  // then applies the state updates they cause.
  return act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The app with the host, whose first check finds this announcement. */
async function showAnnouncement(announcement: Announcement, language: "fa" | "en" = "en") {
  // The one-time answer feeds the first check. Later checks get a body with no announcement unless
  // a test queues another, so a closed sheet does not come straight back.
  api.answerOnce("GET", nextPath, { status: 200, body: { announcement } });
  api.answer("GET", nextPath, { status: 200, body: {} });
  api.answer("POST", claimPath, { status: 200, body: { announcement, requestId: "r-1" } });
  api.answer("POST", seenPath, { status: 204 });
  // The language and the translations are in place before the render, so the tree finds both as it
  // mounts.
  await appStorage.set(languageStorageKey, language);
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <HostNavigation />
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  // The check, the claim and the opening of the sheet must all land within this half second,
  // because the tests expect the sheet to be up when this returns.
  await wait(500);
}

/**
 * Replaces the fixture's own buttons; called with no arguments it gives an announcement with an
 * empty button list.
 */
function withButtons(...buttons: AnnouncementButton[]) {
  return announcementOf({ buttons });
}

const sheetShown = () => screen.queryByTestId("announcement-content") !== null;
/**
 * Screens are drawn in stack order, so the last match is the top one. StandIn renders a single
 * string, which makes children directly comparable, such as "BuyCoins {}".
 */
const topRoute = () => screen.getAllByTestId("route").at(-1)?.props.children as string;
const stack = () => screen.queryAllByTestId("route", hidden).map((node) => node.props.children);

describe("Announcements", () => {
  it("opens the claimed announcement in the sheet, in the language of the app", async () => {
    // The title serves three times: as the sheet's accessibility label, as the header and as the
    // label of the picture.
    await showAnnouncement(announcementOf(), "fa");
    expect(screen.getByTestId("bottom-sheet").props.accessibilityLabel).toBe("سکه‌های تازه");
    expect(screen.getByRole("header").props.children).toBe("سکه‌های تازه");
    expect(screen.getByText("بسته‌های تازه رسیدند.")).toBeTruthy();
    expect(screen.getByText("خرید سکه")).toBeTruthy();
    expect(screen.getByTestId("announcement-image").props).toMatchObject({
      accessibilityLabel: "سکه‌های تازه",
      source: { uri: "https://api.velbo.example/v1/announcements/pictures/coins.png" },
    });
  });

  it("gives a picture's room back when it cannot be fetched, and keeps the rest", async () => {
    await showAnnouncement(withButtons(buttonOf("/buy-coins")));
    const picture = screen.getByTestId("announcement-image");
    // No picture is really loaded in the test, so the failure is fired by hand.
    fireEvent(picture, "error", { nativeEvent: { error: "404" } });
    await wait();
    expect(screen.queryByTestId("announcement-image")).toBeNull();
    expect(screen.getByText("Fresh coins")).toBeTruthy();
    expect(screen.getByText("New coin packs are here.")).toBeTruthy();
    expect(screen.getByTestId("announcement-button-0")).toBeTruthy();
  });

  it("reports the announcement seen once it is laid out, once however often", async () => {
    await showAnnouncement(announcementOf());
    // An open sheet alone is not reported. The test renderer computes no layout, so both layout
    // events are fired by hand; the second, with height 320, must not send another request.
    expect(api.requestsTo("POST", seenPath)).toEqual([]);
    const content = screen.getByTestId("announcement-content");
    fireEvent(content, "layout", { nativeEvent: { layout: { height: 300 } } });
    fireEvent(content, "layout", { nativeEvent: { layout: { height: 320 } } });
    await wait();
    expect(api.requestsTo("POST", seenPath)).toHaveLength(1);
  });

  // The two cases take different branches in followAnnouncementButton: the chat path yields
  // params, which are passed on to navigate, while /buy-coins yields none and is navigated to with
  // pop.
  it.each([
    ["/buy-coins", "BuyCoins {}"],
    [`/chat/${uuid}`, `Chat {"id":"${uuid}"}`],
  ])("an in-app button to %s closes the sheet, then opens its route", async (target, route) => {
    await showAnnouncement(withButtons(buttonOf(target)));
    fireEvent.press(screen.getByTestId("announcement-button-0"));
    await wait();
    expect(sheetShown()).toBe(false);
    expect(topRoute()).toBe(route);
  });

  it("an in-app button returns to its route when the stack already holds it", async () => {
    await showAnnouncement(withButtons(buttonOf("/BUY-COINS")));
    // the sheet came up over the chat list; put the buy-coins page and a chat beneath it
    await act(async () => {
      navigation?.goBack();
    });
    act(() => navigation?.navigate("BuyCoins"));
    act(() => navigation?.navigate("Chat", { id: "1" }));
    expect(sheetShown()).toBe(false);
    await wait(1500);
    // Queued only after the first sheet is gone; the return from the background then starts the
    // check that receives it.
    api.answerOnce("GET", nextPath, {
      status: 200,
      body: { announcement: withButtons(buttonOf("/buy-coins")) },
    });
    act(() => returnFromBackground(appState));
    await wait();

    fireEvent.press(screen.getByTestId("announcement-button-0"));
    await wait();
    // Before the press the stack was ChatList, BuyCoins, Chat. Navigating with pop goes back to
    // the BuyCoins already there and drops the chat; a push would have left four entries.
    expect(stack()).toEqual(["ChatList {}", "BuyCoins {}"]);
  });

  it("a web button hands the address over first and closes the sheet after", async () => {
    // Holds the resolver of the openURL promise, so the test decides when the platform finishes
    // opening the address. The promise runs its executor at once, so the placeholder is already
    // replaced before the sheet appears.
    let opened: () => void = () => undefined;
    jest
      .mocked(Linking.openURL)
      .mockReturnValueOnce(new Promise((resolve) => (opened = () => resolve(true))));
    await showAnnouncement(
      withButtons(buttonOf("https://velbo.example/offer", { type: "external" }), buttonOf("/")),
    );
    // both presses land before the sheet redraws with its buttons disabled
    act(() => {
      fireEvent.press(screen.getByTestId("announcement-button-0"));
      fireEvent.press(screen.getByTestId("announcement-button-1"));
    });
    await wait();
    expect(Linking.openURL).toHaveBeenCalledWith("https://velbo.example/offer");
    // An in-app button closes the sheet without waiting, so a sheet that is still up shows that
    // the second press was ignored while the address was being opened.
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId("announcement-button-1")).toBeDisabled();

    opened();
    await wait();
    expect(sheetShown()).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(topRoute()).toBe("ChatList {}");
  });

  it.each([
    ["an address that is not a web page", "javascript:alert(1)", false],
    ["an address the platform cannot open", "https://velbo.example/offer", true],
  ])(
    "a web button with %s keeps the sheet and shows the link error",
    async (_case, target, handed) => {
      // Queued in both cases but used only in the second: the javascript: address is refused
      // before openURL is called, hence zero calls there. Either way the user gets the same alert
      // and an enabled button to try again.
      jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error("No app"));
      await showAnnouncement(withButtons(buttonOf(target, { type: "external" })));
      fireEvent.press(screen.getByTestId("announcement-button-0"));
      await wait();
      expect(Linking.openURL).toHaveBeenCalledTimes(handed ? 1 : 0);
      expect(sheetShown()).toBe(true);
      expect(screen.getByRole("alert").props.children).toBe(
        "Unable to open this link. Please try again.",
      );
      expect(screen.getByTestId("announcement-button-0")).toBeEnabled();
    },
  );

  it("an in-app button that leads nowhere closes the sheet and changes nothing else", async () => {
    await showAnnouncement(withButtons(buttonOf("/login")));
    fireEvent.press(screen.getByTestId("announcement-button-0"));
    await wait();
    // A failed in-app button differs from a failed web one: the sheet closes anyway, and the
    // unchanged stack shows that no navigation took place.
    expect(sheetShown()).toBe(false);
    expect(stack()).toEqual(["ChatList {}"]);
  });

  it("without buttons shows the picture, the title and the text until the user dismisses it", async () => {
    await showAnnouncement(withButtons());
    expect(screen.getByTestId("announcement-image")).toBeTruthy();
    expect(screen.getByText("Fresh coins")).toBeTruthy();
    expect(screen.getByText("New coin packs are here.")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);

    // React Native's BackHandler listens for this event, so emitting it acts as Android's back
    // button. The sheet has no button of its own here to close it.
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    await wait();
    expect(sheetShown()).toBe(false);
    // the host has no delivery again, so the next return checks anew
    await wait(1500);
    act(() => returnFromBackground(appState));
    await wait();
    // One request is the first check from showAnnouncement, the other comes from the return to the
    // foreground.
    expect(api.requestsTo("GET", nextPath)).toHaveLength(2);
  });
});
