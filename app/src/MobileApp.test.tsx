/*
 * Tests how MobileApp moves from its start-up look to the app's own. The system scheme and the
 * fonts go in as results of mocked hooks. The mocked core root reports ready and a colour scheme
 * through buttons, and the background, status bar and safe-area edges are read back from the drawn
 * tree.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StatusBar, useColorScheme } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { AppProps } from "@velbo/core";
import { colors, palette } from "@velbo/ui";

jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: jest.fn(),
}));

jest.mock("@velbo/storage", () => ({ configureStorage: jest.fn() }));

// Only the font hook is replaced: the colours and AppSplash stay real, so the colours expected
// below come from the same tables that MobileApp reads.
jest.mock("@velbo/ui", () => ({
  ...jest.requireActual("@velbo/ui"),
  useKitFonts: jest.fn(() => ({ ready: true, error: null })),
}));

jest.mock("./bootSplash", () => ({ hideBootSplash: jest.fn() }));

jest.mock("./crashReporter", () => ({
  captureAppError: jest.fn(),
  captureHandledError: jest.fn(),
  wrapRoot: <T,>(root: T) => root,
}));

/**
 * Counts the core root's draws, since App calls it as it renders. The mock prefix lets the hoisted
 * jest.mock factory below refer to it.
 */
const mockCoreRootDrawn = jest.fn();

// The root view is tested against a core root that exposes the callbacks it was given.
jest.mock("@velbo/core", () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import("react-native")>("react-native");
  return {
    storageNamespace: "velbo.production.plain",
    StartupSplash: ({ onLayout }: { onLayout?: () => void }) => (
      <View testID="startup-splash" onLayout={onLayout} />
    ),
    App: (props: AppProps) => (
      <View testID={`core-root-${String(mockCoreRootDrawn())}`}>
        <Text testID="system-scheme">{props.colorScheme}</Text>
        {props.startupScreen}
        <Pressable testID="ready" onPress={props.onReady} />
        <Pressable testID="dark" onPress={() => props.onColorSchemeChange?.("dark")} />
        <Pressable testID="light" onPress={() => props.onColorSchemeChange?.("light")} />
      </View>
    ),
  };
});

const brand = palette.brand[500];
const surface = { light: colors.light.Surface.background, dark: colors.dark.Surface.background };

const { hideBootSplash } = jest.requireMock<{ hideBootSplash: jest.Mock }>("./bootSplash");
const useColorSchemeMock = useColorScheme as unknown as jest.Mock;
const { useKitFonts } = jest.requireMock<{ useKitFonts: jest.Mock }>("@velbo/ui");

function loadMobileApp() {
  return jest.requireActual<typeof import("./MobileApp")>("./MobileApp").MobileApp;
}

/**
 * The view's style is an array that can nest, so it is flattened and merged in order, a later
 * entry winning as it does in React Native.
 */
function keyboardStyle() {
  return Object.assign({}, ...[screen.getByTestId("app-keyboard").props.style].flat(3));
}

function safeAreaEdges() {
  return screen.UNSAFE_getByType(SafeAreaView).props.edges;
}

function statusBarStyle() {
  return screen.UNSAFE_getByType(StatusBar).props.barStyle;
}

beforeEach(() => {
  // mockReturnValue outlives the test that set it, so the fonts are made ready again here and the
  // system scheme below goes back to none.
  useKitFonts.mockReturnValue({ ready: true, error: null });
  hideBootSplash.mockClear();
  useColorSchemeMock.mockReturnValue(null);
});

describe("MobileApp", () => {
  it("sets the storage namespace when it loads", () => {
    // Loading is enough, with nothing rendered: configureStorage is called at the top level of
    // MobileApp's module.
    loadMobileApp();
    const { configureStorage } = jest.requireMock<{ configureStorage: jest.Mock }>(
      "@velbo/storage",
    );
    expect(configureStorage).toHaveBeenCalledWith({ id: "velbo.production.plain" });
  });

  it("starts light when the system reports no scheme, in the start-up look", () => {
    const MobileApp = loadMobileApp();
    render(<MobileApp />);
    expect(screen.getByTestId("system-scheme")).toHaveTextContent("light");
    expect(keyboardStyle().backgroundColor).toBe(brand);
    expect(statusBarStyle()).toBe("light-content");
    expect(safeAreaEdges()).toEqual([]);
  });

  it("switches to the app's look once, however many times ready is called", () => {
    const MobileApp = loadMobileApp();
    render(<MobileApp />);
    fireEvent.press(screen.getByTestId("ready"));
    // The second press runs handleReady again: ready is already true, and the bootSplashHidden ref
    // stops a second hideBootSplash.
    fireEvent.press(screen.getByTestId("ready"));
    expect(keyboardStyle().backgroundColor).toBe(surface.light);
    expect(statusBarStyle()).toBe("dark-content");
    expect(safeAreaEdges()).toEqual(["top", "left", "right"]);
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
  });

  it("does not draw the core root again when only the window's look changes around it", () => {
    useColorSchemeMock.mockReturnValue("light");
    const MobileApp = loadMobileApp();
    render(<MobileApp />);
    // beforeEach does not clear this count, so the test compares with its value after the first
    // draw. The two presses change ready and reportedScheme, which are not dependencies of the
    // memoised App element, so React meets the same element and skips it.
    const drawn = mockCoreRootDrawn.mock.calls.length;
    fireEvent.press(screen.getByTestId("ready"));
    fireEvent.press(screen.getByTestId("dark"));
    expect(keyboardStyle().backgroundColor).toBe(surface.dark);
    expect(mockCoreRootDrawn).toHaveBeenCalledTimes(drawn);

    // what the core root is given still reaches it
    useColorSchemeMock.mockReturnValue("dark");
    screen.rerender(<MobileApp />);
    expect(screen.getByTestId("system-scheme")).toHaveTextContent("dark");
  });

  it("hides the boot splash at the splash's first layout and not again at ready", () => {
    const MobileApp = loadMobileApp();
    render(<MobileApp />);
    const splash = screen.getByTestId("startup-splash");
    // The splash's onLayout is hideSplashOnce, which leaves ready false: the native splash goes,
    // but the brand background stays until ready is pressed.
    fireEvent(splash, "layout", { nativeEvent: { layout: { width: 1, height: 1 } } });
    fireEvent(splash, "layout", { nativeEvent: { layout: { width: 2, height: 2 } } });
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
    expect(keyboardStyle().backgroundColor).toBe(brand);
    fireEvent.press(screen.getByTestId("ready"));
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
  });

  // Before ready the bar is light-content whatever the scheme. With light reported it turns to
  // dark-content at ready; with dark it stays, although the system says light, because the
  // reported scheme wins.
  it.each([
    ["dark", "light-content", "light-content", surface.dark],
    ["light", "light-content", "dark-content", surface.light],
  ])(
    "with %s reported on a light system the bar is %s before ready and %s after",
    (reported, before, after, surface) => {
      useColorSchemeMock.mockReturnValue("light");
      const MobileApp = loadMobileApp();
      render(<MobileApp />);
      fireEvent.press(screen.getByTestId(reported));
      expect(statusBarStyle()).toBe(before);
      fireEvent.press(screen.getByTestId("ready"));
      expect(statusBarStyle()).toBe(after);
      expect(keyboardStyle().backgroundColor).toBe(surface);
    },
  );

  it("starts the app at once but draws only the bare splash until the fonts are in", () => {
    useKitFonts.mockReturnValue({ ready: false, error: null });
    const MobileApp = loadMobileApp();
    const { rerender } = render(<MobileApp />);
    // the core root is there, doing its checks, out of sight
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId("system-scheme", hidden)).not.toBeVisible();
    // Two splashes exist now: the core root's, inside the display: none view, and AppSplash beside
    // it. The default query skips hidden elements, so it finds AppSplash, whose layout hides the
    // boot splash too.
    const splash = screen.getByTestId("startup-splash");
    fireEvent(splash, "layout", { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(hideBootSplash).toHaveBeenCalledTimes(1);

    // a page ready before the fonts keeps the start-up look until it can be shown
    fireEvent.press(screen.getByTestId("ready", hidden));
    expect(keyboardStyle().backgroundColor).toBe(brand);
    expect(statusBarStyle()).toBe("light-content");
    expect(safeAreaEdges()).toEqual([]);

    // Ready is not pressed again: MobileApp has kept it as true, and only the fonts held
    // shownReady at false. The mocked hook triggers no draw itself, so the rerender makes
    // MobileApp read the new result.
    useKitFonts.mockReturnValue({ ready: true, error: null });
    rerender(<MobileApp />);
    expect(screen.getByTestId("system-scheme")).toBeVisible();
    // only the start-up splash that the core root shows is left
    expect(screen.getAllByTestId("startup-splash")).toHaveLength(1);
    expect(keyboardStyle().backgroundColor).toBe(surface.light);
    expect(safeAreaEdges()).toEqual(["top", "left", "right"]);
  });

  it("passes the system's dark scheme to the core root", () => {
    useColorSchemeMock.mockReturnValue("dark");
    const MobileApp = loadMobileApp();
    render(<MobileApp />);
    expect(screen.getByTestId("system-scheme")).toHaveTextContent("dark");
  });
});
