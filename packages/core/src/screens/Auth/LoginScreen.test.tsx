/*
 * Drives the whole sign-in page against a fake API, a fake SMS reader and a fake clock, from
 * typing the number to handing the verified session to signIn. The api, queryClient, signIn and
 * mockSms variables are shared by the tests: beforeEach renews all but queryClient, which
 * renderScreen creates. Answers have to be queued or held before the step that sends the request.
 * After an action the tests call settle, so that promises resolve and React redraws before
 * anything is checked.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, TextInput, useWindowDimensions, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { createFakeSmsAutofill, type FakeSmsAutofill } from "@velbo/native";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";
import { colors, radii, spacing, typography } from "@velbo/ui";
import { AppThemeProvider } from "../../appearance";
import { AuthContext } from "../../auth/authContext";
import { configureAuthHttp } from "../../auth/configureAuthHttp";
import { expireSession } from "../../auth/sessionApi";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../../auth/testing/fakeApi";
import type { OtpVerifyResponse } from "../../auth/types";
import { translations } from "../../translations";
import { LoginScreen } from "./LoginScreen";
import { signedOutAuth } from "./testing/signedOutAuth";

/**
 * The mock prefix is required: jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockSms: FakeSmsAutofill | null = null;
jest.mock("@velbo/native", () => {
  // The real exports are copied to a plain object, so everything except SmsAutofill keeps its real
  // behaviour and that one property can be redefined.
  const mocked: Record<string, unknown> = { ...jest.requireActual("@velbo/native") };
  // The factory runs while modules load, before beforeEach has made a fake. A getter looks mockSms
  // up at each access, so every test gets its own fake; a plain value would be fixed too early.
  Object.defineProperty(mocked, "SmsAutofill", { get: () => mockSms, enumerable: true });
  return mocked;
});

jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

const requestPath = "/v1/auth/otp/request";
const verifyPath = "/v1/auth/otp/verify";
const phone = "09123456789";
const light = colors.light;
/**
 * A missing translation gives back the key itself, so a failing lookup names the key that was
 * wanted.
 */
const text = (key: string, language: "en" | "fa" = "en") =>
  translations.translations[key]?.[language] ?? key;

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * Times are in seconds and drive the clock tests: the resend opens after 60 and the code expires
 * after 120, so at 60 the code is still valid.
 */
const challenge = ok({ challengeId: "c1", retryAfter: 60, expiresIn: 120 });
const signedIn: OtpVerifyResponse = {
  csrfToken: "token",
  user: { id: "u1", phone, createdAt: "2024-01-01T00:00:00Z" },
};

let api: FakeApi;
let queryClient: QueryClient;
let signIn: jest.Mock<Promise<void>, [OtpVerifyResponse]>;

/**
 * The order matters: the language is stored and the translations are put in the query cache before
 * rendering, so the providers find both at mount. It returns once the send button's label shows in
 * the chosen language.
 */
async function renderScreen(language: "en" | "fa" = "en") {
  await appStorage.set(languageStorageKey, language);
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  const auth = signedOutAuth(signIn);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <AuthContext.Provider value={auth}>
            <LoginScreen />
          </AuthContext.Provider>
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  await screen.findByText(text("login.sendCode", language));
}

const flat = (node: ReactTestInstance) => StyleSheet.flatten<TextStyle>(node.props.style);
const hidden = { includeHiddenElements: true } as const;
/**
 * Moves the fake clock by 0 ms, which runs timers already due and pending promise callbacks inside
 * act without using up any of the countdown.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the five slots from left to right as drawn characters; a slot without a text node counts
 * as an empty string. The hidden option is needed to find slots that are kept from accessibility.
 */
const slots = () =>
  [0, 1, 2, 3, 4].map((index) => {
    const slot = screen.getByTestId(`otp-slot-${index}`, hidden);
    const character = slot.findAll((node) => String(node.type) === "Text")[0];
    return character ? String(character.props.children) : "";
  });

/**
 * Goes through the number step as a user would, with spaces in the number, and leaves the code
 * step open with challenge c1 running. It uses up one queued answer and one request, which later
 * counts must include.
 */
async function openCodeStep(language: "en" | "fa" = "en") {
  api.answerOnce("POST", requestPath, challenge);
  await renderScreen(language);
  fireEvent.changeText(screen.getByTestId("login-phone"), "0912 345 6789");
  await press("login-submit");
  await screen.findByTestId("login-otp");
}

beforeEach(async () => {
  // The fake clock comes first, so timers started by anything below or by rendering are under the
  // test's control.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  expireSession();
  api = createFakeApi();
  // Auth requests go through the fake made just above; configuring before it exists would leave
  // them with the previous test's api.
  configureAuthHttp({ send: api.send });
  mockSms = createFakeSmsAutofill();
  signIn = jest.fn((_response: OtpVerifyResponse) => Promise.resolve());
});

afterEach(() => {
  // Counts on the test having rendered: queryClient is assigned only in renderScreen, so a first
  // test without it would fail here on undefined.
  queryClient.clear();
  jest.useRealTimers();
});

describe("LoginScreen", () => {
  // The pair 699 and 700 fixes the limit: 700 already gets the full layout.
  it.each([
    [699, spacing.xl, typography.title.fontSize, spacing.sm],
    [700, spacing.xl + spacing.md, typography.heading.fontSize, spacing.md],
  ])("in a window %i high draws a %i icon, a %i title and a gap of %i", async (...row) => {
    const [height, icon, title, gap] = row;
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    await renderScreen();
    const hero = screen.getByTestId("login-hero");
    expect(flat(hero).gap).toBe(gap);
    // The corner radius shrinks with the icon. In the 700 row the icon equals the divisor, so the
    // radius is radii.xl; in the 699 row it is smaller in the same proportion. If no image is
    // found, undefined reaches the matcher and the test fails.
    const image = hero.findAll((node) => node.props.resizeMode === "contain")[0];
    expect(image && flat(image)).toMatchObject({
      width: icon,
      borderRadius: (radii.xl * icon) / (spacing.xl + spacing.md),
    });
    expect(flat(screen.getByText(text("login.title"))).fontSize).toBe(title);
  });

  it("names the scheme that its theme switch will choose", async () => {
    await renderScreen();
    // The page starts in the light scheme, so the label offers dark: it tells what a press will
    // do, not what is active.
    expect(screen.getByTestId("login-theme")).toHaveProp("accessibilityLabel", "Dark mode");
    await press("login-theme");
    expect(screen.getByTestId("login-theme")).toHaveProp("accessibilityLabel", "Light mode");
  });

  it("keeps the main button open for an invalid number and then shows the number error", async () => {
    await renderScreen();
    expect(screen.getByTestId("login-submit")).toBeEnabled();
    await press("login-submit");
    const line = screen.getByTestId("login-hint");
    expect(line).toHaveTextContent(text("login.phoneError"));
    expect(flat(line).color).toBe(light.Text.error);
    expect(flat(screen.getByTestId("login-phone")).borderColor).toBe(light.Text.error);
    // The refusal is local: the number never reaches the server.
    expect(api.requests).toEqual([]);
  });

  it.each([
    ["en", "ltr"],
    ["fa", "rtl"],
  ] as const)("in %s lays the hint and the error line out as %s", async (language, dir) => {
    await renderScreen(language);
    const layout = (testID: string) => {
      const { writingDirection, direction, textAlign } = flat(screen.getByTestId(testID));
      return { writingDirection, direction, textAlign };
    };
    // aligned at the start of that direction
    const own = { writingDirection: dir, direction: dir, textAlign: undefined };
    // Checked before and after the press, because the same line turns from hint to error and must
    // keep its direction.
    expect(layout("login-hint")).toEqual(own);
    await press("login-submit");
    expect(layout("login-hint")).toEqual(own);
    // the number field itself stays left to right
    expect(flat(screen.getByTestId("login-phone")).writingDirection).toBe("ltr");
  });

  it.each([
    ["en", "left"],
    ["fa", "right"],
  ] as const)("in %s aligns the labels and the number to the %s", async (language, side) => {
    await renderScreen(language);
    // The label's direction stays ltr in both languages, so its left or right is meant literally
    // and only textAlign follows the language.
    expect(flat(screen.getByText(text("login.phone", language)))).toMatchObject({
      textAlign: side,
      direction: "ltr",
    });
    expect(flat(screen.getByTestId("login-phone"))).toMatchObject({
      textAlign: side,
      writingDirection: "ltr",
    });
  });

  it("asks for a code from the return key of the number field too", async () => {
    api.answerOnce("POST", requestPath, challenge);
    await renderScreen();
    fireEvent.changeText(screen.getByTestId("login-phone"), "+98 912 345 6789");
    fireEvent(screen.getByTestId("login-phone"), "submitEditing");
    await settle();
    // The country code becomes a leading zero and the spaces go: +98 912 345 6789 is sent as
    // 09123456789.
    expect(api.requestsTo("POST", requestPath)[0]?.body).toMatchObject({ phone });
    expect(screen.getByText(text("login.otpTitle"))).toBeTruthy();
    expect(screen.getByText(phone)).toBeTruthy();
  });

  it("holds every control while a request runs", async () => {
    // A held request stays unanswered until release, which keeps the page busy long enough to look
    // at its controls.
    const held = api.hold("POST", requestPath);
    await renderScreen();
    fireEvent.changeText(screen.getByTestId("login-phone"), phone);
    await press("login-submit");
    expect(screen.getByTestId("login-phone")).toHaveProp("editable", false);
    expect(screen.getByTestId("login-submit")).toBeDisabled();
    expect(screen.getByTestId("login-submit")).toHaveTextContent(text("auth.working"));

    await act(async () => held.release(challenge));
    await settle();
    // Held before the code is typed, since the fifth digit sends the check at once.
    const check = api.hold("POST", verifyPath);
    fireEvent.changeText(screen.getByTestId("login-otp"), "12345");
    await settle();
    expect(screen.getByTestId("login-otp")).toHaveProp("editable", false);
    expect(screen.getByTestId("login-edit-phone")).toBeDisabled();
    expect(screen.getByTestId("login-resend")).toBeDisabled();
    expect(screen.getByTestId("login-submit")).toHaveTextContent(text("auth.working"));
    await act(async () => check.release(ok(signedIn)));
  });

  it("opens the code step focused, disabled until five digits, and checks the fifth at once", async () => {
    api.answer("POST", verifyPath, ok(signedIn));
    await openCodeStep();
    expect(screen.getByTestId("login-otp")).toHaveProp("autoFocus", true);
    expect(screen.getByTestId("login-submit")).toBeDisabled();
    expect(screen.getByTestId("login-submit")).toHaveTextContent(text("login.verify"));

    fireEvent.changeText(screen.getByTestId("login-otp"), "1234");
    // the return key does what the button does, and the check refuses four digits
    fireEvent(screen.getByTestId("login-otp"), "submitEditing");
    await settle();
    expect(api.requestsTo("POST", verifyPath)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId("login-otp"), "12345");
    await settle();
    expect(api.requestsTo("POST", verifyPath)).toHaveLength(1);
    expect(signIn).toHaveBeenCalledWith(signedIn);
  });

  it("fills the slots from an SMS code and checks it once", async () => {
    api.answer("POST", verifyPath, ok(signedIn));
    await openCodeStep();
    await act(async () => mockSms?.deliverCode("54321"));
    await settle();
    expect(slots()).toEqual(["5", "4", "3", "2", "1"]);
    // Comparing the whole list also proves that just one check was sent, although filling the last
    // slot and the SMS both lead to it.
    expect(api.requestsTo("POST", verifyPath).map((r) => r.body)).toEqual([
      { challengeId: "c1", code: "54321" },
    ]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["en", "Resend code in 60 seconds", "Resend code in 59 seconds"],
    ["fa", "دریافت دوباره کد تا ۶۰ ثانیه دیگر", "دریافت دوباره کد تا ۵۹ ثانیه دیگر"],
  ] as const)("counts the resend down in whole seconds in %s", async (language, first, next) => {
    await openCodeStep(language);
    expect(screen.getByTestId("login-resend")).toHaveTextContent(first);
    expect(screen.getByTestId("login-resend")).toBeDisabled();
    // One second of the 60 passes, so 59 is shown; in Persian the number itself is written in
    // Persian digits too.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId("login-resend")).toHaveTextContent(next);
  });

  it("resends once allowed and gives the focus back to the code field", async () => {
    await openCodeStep();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId("login-resend")).toHaveTextContent(text("login.resend"));
    // The code step has a single TextInput, which this lookup requires. The spy goes in after the
    // field has mounted, so only the focus asked for by the resend is counted.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, "focus");
    api.answerOnce("POST", requestPath, challenge);
    await press("login-resend");
    // One request opened the step and the second is the resend.
    expect(api.requestsTo("POST", requestPath)).toHaveLength(2);
    expect(focus).toHaveBeenCalled();
  });

  it("shows the server's own text for a refused code, and the expiry once the code runs out", async () => {
    // The body's own text must win over the app's general text for a refused code.
    api.answerOnce("POST", verifyPath, {
      status: 401,
      body: {
        code: "INVALID_CODE",
        clientMessage: {
          key: "otp.wrong",
          translations: { en: "That code is not right.", fa: "کد درست نیست." },
          retryable: true,
        },
      },
    });
    await openCodeStep();
    fireEvent.changeText(screen.getByTestId("login-otp"), "11111");
    await settle();
    const line = screen.getByTestId("login-error");
    expect(line).toHaveTextContent("That code is not right.");
    expect(line).toHaveProp("accessibilityRole", "alert");
    expect(flat(line).color).toBe(light.Text.error);

    // The 120 seconds of expiresIn run out, and the expiry text takes the place of the server's
    // refusal in the same line.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(screen.getByTestId("login-error")).toHaveTextContent(text("auth.expiredCode"));
    expect(screen.getByTestId("login-submit")).toBeDisabled();
    // two minutes of countdown redraw once a second, which takes a while on a loaded machine
  }, 20_000);

  it("goes back to the number with the edit button, keeping the number", async () => {
    await openCodeStep();
    await press("login-edit-phone");
    // The field holds the number in its normalised form, not the spaced text that was typed.
    expect(screen.getByTestId("login-phone")).toHaveProp("value", phone);
    expect(screen.getByText(text("login.title"))).toBeTruthy();
  });
});
