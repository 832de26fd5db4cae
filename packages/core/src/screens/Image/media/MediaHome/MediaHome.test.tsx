/*
 * Renders the coming-soon page under the HTTP, translation and theme providers and checks its
 * texts, its artwork size and its layout direction. The language travels through storage and the
 * window height through a mocked hook, so both must be set before the render. The translations are
 * put into the query cache beforehand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, useWindowDimensions } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";

import { AppThemeProvider } from "../../../../appearance";
import { translations } from "../../../../translations";
import { artworkSize, compactArtworkSize, MediaHome } from "./MediaHome";

// Replaces the hook's own module, which leaves the rest of React Native real. The default export
// is a mock function so that renderPage can choose the height.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

let queryClient: QueryClient;

// The chosen language is kept in storage and would otherwise carry over into the next test.
beforeEach(() => AsyncStorage.clear());
afterEach(() => queryClient.clear());

/**
 * A height of 800 lies above the compact limit, so tests that don't name one get the full artwork.
 */
async function renderPage(kind: "video" | "audio", language: "en" | "fa" = "en", height = 800) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
  await appStorage.set(languageStorageKey, language);
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <MediaHome kind={kind} />
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  // The stored language is read asynchronously; this lets the read finish before a test looks at
  // the texts.
  await act(async () => undefined);
}

/**
 * The component passes arrays of styles; flattening gives the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("MediaHome", () => {
  it.each`
    kind       | title                         | description
    ${"video"} | ${"Your ideas, in motion."}   | ${"We're getting your AI video studio ready. Soon, your ideas will come to life in motion."}
    ${"audio"} | ${"Give your ideas a voice."} | ${"Something worth listening to is on its way. Your AI audio studio will be right here."}
  `(
    "shows the $kind page's artwork, badge, heading and text",
    async ({ kind, title, description }) => {
      await renderPage(kind);
      expect(screen.getByTestId(`media-${kind}`)).toBeTruthy();
      // The query includes hidden elements, so the artwork is found even where it is kept from
      // screen readers.
      expect(
        screen.getByTestId(`media-illustration-${kind}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(screen.getByText("Coming soon")).toBeTruthy();
      expect(screen.getByRole("header", { name: title })).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      // The page promises something for later, so it must offer nothing to press.
      expect(screen.queryAllByRole("button")).toHaveLength(0);
    },
  );

  // 699 and 700 stand on either side of the limit: the comparison is strict, so 700 already gets
  // the full size.
  it.each`
    height | size
    ${699} | ${compactArtworkSize}
    ${700} | ${artworkSize}
    ${900} | ${artworkSize}
  `("draws the artwork $size high in a window $height high", async ({ height, size }) => {
    await renderPage("video", "en", height);
    expect(flat("media-artwork")).toMatchObject({ maxWidth: size, height: size });
  });

  // The same key is read in both languages, and the direction is checked on the page's root view,
  // which has to follow the language.
  it.each`
    language | title                         | badge            | direction
    ${"fa"}  | ${"به ایده‌هایت صدا بده."}    | ${"به‌زودی"}     | ${"rtl"}
    ${"en"}  | ${"Give your ideas a voice."} | ${"Coming soon"} | ${"ltr"}
  `(
    "reads the keys in $language, laid out $direction",
    async ({ language, title, badge, direction }) => {
      await renderPage("audio", language);
      expect(screen.getByRole("header", { name: title })).toBeTruthy();
      expect(screen.getByText(badge)).toBeTruthy();
      expect(flat("media-audio").direction).toBe(direction);
    },
  );
});
