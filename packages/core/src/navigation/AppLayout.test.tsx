/*
 * Draws the whole navigator and reads the tab dock from it: on which routes it appears, which tab
 * is selected, how the tabs are laid out and what a press does to the stack. Stored data is
 * cleared before each test and the drawn navigators after it, so no session or stack carries over.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Text } from "react-native";
import { BottomNavigation } from "@velbo/ui";

import {
  clearAppNavigationHarnesses,
  renderAppNavigation,
  sessionOf,
  stackRoutes,
} from "./testing/renderAppNavigation";
import { standInOf } from "./testing/standInScreens";

jest.mock("../analytics", () => ({ setAnalyticsUser: jest.fn(() => Promise.resolve()) }));
// Every route draws a stand-in, so that these tests see the navigation alone.
jest.mock("../screens", () => require("./testing/standInScreens").standInScreens);

beforeEach(() => AsyncStorage.clear());

afterEach(() => {
  clearAppNavigationHarnesses();
  jest.restoreAllMocks();
});

const signedIn = { session: sessionOf("u1") };

/**
 * Queries rather than gets, so a missing dock is null and the tests can assert its absence.
 */
function dock() {
  return screen.UNSAFE_queryByType(BottomNavigation);
}

/**
 * A tab's test ID is the dock's own ID followed by the route name, such as
 * bottom-navigation-Image.
 */
function chooseTab(route: string) {
  fireEvent.press(screen.getByTestId(`bottom-navigation-${route}`));
}

describe("AppLayout", () => {
  it.each([
    ["velbo://", "ChatList"],
    ["velbo://image", "Image"],
    ["velbo://video", "Video"],
    ["velbo://audio", "Audio"],
  ])("on %s shows the dock with the %s tab selected", async (url, route) => {
    await renderAppNavigation({ ...signedIn, url });
    // Checked twice: the value the layout hands to the dock, and the selected state that the tab
    // itself exposes to assistive technology.
    expect(dock()?.props.value).toBe(route);
    expect(screen.getByTestId(`bottom-navigation-${route}`).props.accessibilityState).toMatchObject(
      {
        selected: true,
      },
    );
  });

  // The template's path lies under /image, yet it is a route of its own and not a tab, so the dock
  // goes by route name and not by path.
  it.each(["velbo://chat/42", "velbo://account", "velbo://image/templates/t1"])(
    "on %s draws no dock",
    async (url) => {
      await renderAppNavigation({ ...signedIn, url });
      expect(dock()).toBeNull();
    },
  );

  it("draws no dock on the sign-in route", async () => {
    await renderAppNavigation();
    expect(stackRoutes()).toEqual(["Login"]);
    expect(dock()).toBeNull();
  });

  it("hides the dock while a sheet is up over a tab, and brings it back when the sheet goes", async () => {
    await renderAppNavigation(signedIn);
    // An open sheet becomes the active route, which is no tab route, so the layout leaves the dock
    // out although the tab is still beneath.
    act(() => standInOf("ChatList").openBottomSheet(() => <Text>Sheet</Text>));
    expect(screen.getByText("Sheet")).toBeTruthy();
    expect(dock()).toBeNull();
    // Plays Android's back button, which closes the sheet and makes ChatList the active route
    // again.
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    expect(dock()?.props.value).toBe("ChatList");
  });

  it.each(["fa", "en"] as const)(
    "in %s lays the tabs right to left, Chat at the right edge and Audio at the left",
    async (language) => {
      await renderAppNavigation({ ...signedIn, language });
      const props = dock()?.props;
      // With the direction fixed to rtl, the first item stands at the right edge and the last at
      // the left. The item order is therefore the same in both languages, and only the labels
      // change.
      expect(props?.direction).toBe("rtl");
      expect(props?.items.map((item: { value: string }) => item.value)).toEqual([
        "ChatList",
        "Image",
        "Video",
        "Audio",
      ]);
      expect(props?.accessibilityLabel).toBe(language === "en" ? "Main navigation" : "ناوبری اصلی");
      expect(screen.getByTestId("bottom-navigation-ChatList").props.accessibilityLabel).toBe(
        language === "en" ? "Chat" : "گفتگو",
      );
    },
  );

  it("adds a tab that is not in the stack, and goes back to one that is", async () => {
    await renderAppNavigation(signedIn);
    chooseTab("Image");
    expect(stackRoutes()).toEqual(["ChatList", "Image"]);
    chooseTab("Video");
    expect(stackRoutes()).toEqual(["ChatList", "Image", "Video"]);
    // ChatList is already at the bottom of the stack, so the press pops Video and Image instead of
    // adding a second ChatList: three routes become one.
    chooseTab("ChatList");
    expect(stackRoutes()).toEqual(["ChatList"]);
    expect(dock()?.props.value).toBe("ChatList");
  });

  // The stack must stay at one entry; a second ChatList here would give the user a back step that
  // leads to the same screen.
  it("does nothing when the selected tab is pressed", async () => {
    await renderAppNavigation(signedIn);
    chooseTab("ChatList");
    expect(stackRoutes()).toEqual(["ChatList"]);
  });
});
