/*
 * Renders the welcome tour with real translations and checks its paging, its layout sums and its
 * blocked state while saving. Each test starts with renderTour, which stores the language, fills
 * the query cache with the texts and waits until the tour is on screen. The small readers below
 * then look at the current tree again on each call, so they can be used before and after a step.
 * Hardware back presses go through a set of handlers that a BackHandler spy collects, and the
 * clean-up after each test relies on the query client renderTour made.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BackHandler, StyleSheet, type ViewStyle } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { TranslationProvider } from "@velbo/translation";
import { AnimatedReveal, SwipeView } from "@velbo/ui";
import { translations } from "../../../translations";
import { OnboardingScreen, type OnboardingScreenProps } from "./OnboardingScreen";

let queryClient: QueryClient;
/**
 * Holds the handlers subscribed at this moment; pressBack asks them in place of a real device.
 */
let backHandlers: Set<() => boolean | null | undefined>;

/**
 * The language has to be in storage before the providers mount, and the texts have to be in the
 * cache under the app-config key. The returned rerender starts again from the first props, not
 * from those of the last rerender, so a flag set in one call is gone in the next unless it is
 * passed again.
 */
async function renderTour(language = "en", props: Partial<OnboardingScreenProps> = {}) {
  await appStorage.set("translation.language", language);
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  const onFinish = jest.fn();
  const tree = (next: Partial<OnboardingScreenProps>) => (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <OnboardingScreen saving={false} failed={false} onFinish={onFinish} {...props} {...next} />
      </TranslationProvider>
    </HttpProvider>
  );
  const view = render(tree({}));
  await screen.findByTestId("onboarding");
  // the stored language settles
  await act(async () => undefined);
  return {
    onFinish,
    rerender: (next: Partial<OnboardingScreenProps>) => view.rerender(tree(next)),
  };
}

const progress = () => screen.getByTestId("onboarding-progress").props.children as string;
const title = () => screen.getByTestId("onboarding-title").props.children as string;
/**
 * Gives the props the screen hands to the swipe view, so tests can call onNext and onPrevious
 * without playing a gesture.
 */
const swipe = () => screen.UNSAFE_getByType(SwipeView).props;
/**
 * Finds the stage's reveal by its testID among the reveals on screen, and gives undefined when it
 * is not there.
 */
const stageTravel = () =>
  screen
    .UNSAFE_getAllByType(AnimatedReveal)
    .find((reveal) => reveal.props.testID === "onboarding-illustration-motion")?.props.direction;
/** What the hardware back button does now: true when the tour took the press. */
const pressBack = () => {
  let handled = false;
  // A handler may move the tour, which sets state, so the call runs inside act and the new step is
  // drawn before the result is used.
  act(() => {
    handled = [...backHandlers].some((handler) => handler() === true);
  });
  return handled;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  backHandlers = new Set();
  // Removing must really delete the handler: the tour subscribes again when its page or saving
  // flag changes, and a leftover closure would answer with the old values, for example stepping
  // back during a save.
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe("OnboardingScreen", () => {
  it("walks the four steps with next and back, and finishes from the last", async () => {
    const { onFinish } = await renderTour();
    expect(progress()).toBe("Step 1 of 4");
    expect(title()).toBe("Big ideas start with a conversation");
    expect(screen.queryByTestId("onboarding-back")).toBeNull();
    expect(
      screen.getByTestId("onboarding-preview-chat", { includeHiddenElements: true }),
    ).toBeTruthy();

    // The first step was checked above, so three presses visit the other three and end on step 4.
    for (const step of ["models", "images", "history"]) {
      fireEvent.press(screen.getByTestId("onboarding-next"));
      expect(
        screen.getByTestId(`onboarding-preview-${step}`, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    expect(progress()).toBe("Step 4 of 4");
    expect(title()).toBe("Pick up where inspiration left off");
    expect(screen.getByText("Let's get started")).toBeTruthy();

    fireEvent.press(screen.getByTestId("onboarding-back"));
    expect(progress()).toBe("Step 3 of 4");
    expect(stageTravel()).toBe("backward");
    expect(onFinish).not.toHaveBeenCalled();

    // The first press goes from step 3 to step 4, and only the second, made on the last step,
    // finishes. A count of one also shows that arriving there does not finish by itself.
    fireEvent.press(screen.getByTestId("onboarding-next"));
    fireEvent.press(screen.getByTestId("onboarding-next"));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("gives the stage less height on a short screen, so the copy ends above the footer", async () => {
    await renderTour();
    const stage = () =>
      StyleSheet.flatten(
        screen.getByTestId("onboarding-preview-chat", { includeHiddenElements: true }).props.style,
      ) as ViewStyle;
    // No real layout runs in the test, so the measured heights are sent by hand as layout events.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      });
    // Nothing is measured yet, so the stage has its full height.
    expect(stage().minHeight).toBe(280);
    layout("onboarding-slide", 466);
    layout("onboarding-copy", 180);
    // the slide's insets tighten to two of 8 and a gap of 16, and the stage's own to 8
    expect(stage().minHeight).toBe(466 - 180 - 32);
    expect(stage().padding).toBe(8);
    // A taller slide brings the full stage and its wider padding back, since both are worked out
    // again from the latest heights.
    layout("onboarding-slide", 800);
    expect(stage().minHeight).toBe(280);
    expect(stage().padding).toBe(16);
  });

  it("skips from any step", async () => {
    const { onFinish } = await renderTour();
    fireEvent.press(screen.getByTestId("onboarding-next"));
    fireEvent.press(screen.getByTestId("onboarding-skip"));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("writes the progress with ASCII digits in Persian, and lays out right to left", async () => {
    await renderTour("fa");
    expect(progress()).toBe("مرحله 1 از 4");
    expect(
      StyleSheet.flatten(screen.getByTestId("onboarding").props.style as ViewStyle),
    ).toMatchObject({ direction: "rtl" });
    // The swipe view gets the direction as its own prop, apart from the page style checked above.
    expect(swipe().dir).toBe("rtl");
  });

  it.each([
    ["en", [{ scaleX: -1 }]],
    ["fa", undefined],
  ])("points the main button's arrow in the reading direction of %s", async (language, turn) => {
    await renderTour(language);
    // Host nodes alone have the string type View, so a component that passes the same style down
    // is not counted twice. Views without a transform drop out, which leaves an empty list in
    // Persian and one flip in English.
    const turns = screen
      .getByTestId("onboarding-next")
      .findAll((node) => String(node.type) === "View")
      .map((node) => StyleSheet.flatten(node.props.style as ViewStyle)?.transform)
      .filter((transform) => transform !== undefined);
    expect(turns).toEqual(turn === undefined ? [] : [turn]);
  });

  it("lets a swipe go only where there is a step, and moves with it", async () => {
    await renderTour();
    expect(swipe()).toMatchObject({
      canNext: true,
      canPrevious: false,
      disabled: false,
      dir: "ltr",
    });
    act(() => swipe().onNext());
    expect(progress()).toBe("Step 2 of 4");
    expect(swipe()).toMatchObject({ canNext: true, canPrevious: true });
    // Two separate moves go from step 2 to step 4, where the way forward closes.
    act(() => swipe().onNext());
    act(() => swipe().onNext());
    expect(swipe()).toMatchObject({ canNext: false, canPrevious: true });
    act(() => swipe().onPrevious());
    expect(progress()).toBe("Step 3 of 4");
  });

  it("leaves the back button to the system on the first step and goes one step back after it", async () => {
    await renderTour();
    // False hands the press on to the system, as there is no earlier step to show.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId("onboarding-next"));
    fireEvent.press(screen.getByTestId("onboarding-next"));
    expect(stageTravel()).toBe("forward");

    expect(pressBack()).toBe(true);
    expect(progress()).toBe("Step 2 of 4");
    expect(stageTravel()).toBe("backward");
  });

  it("holds every control while saving, and shows the error line after a failed save", async () => {
    const { rerender, onFinish } = await renderTour();
    fireEvent.press(screen.getByTestId("onboarding-next"));
    // The tour stands on step 2 here because the first step has no back button to check.
    rerender({ saving: true });

    for (const id of ["onboarding-skip", "onboarding-back", "onboarding-next"]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId("onboarding-next")).toBeBusy();
    expect(screen.getByText("Just a moment…")).toBeTruthy();
    expect(swipe().disabled).toBe(true);
    // The press is taken but moves nothing, so a save under way cannot be left with the back
    // button.
    expect(pressBack()).toBe(true);
    expect(progress()).toBe("Step 2 of 4");
    fireEvent.press(screen.getByTestId("onboarding-skip"));
    expect(onFinish).not.toHaveBeenCalled();

    // The failed save opens the controls again, so the user can retry from the same step.
    rerender({ saving: false, failed: true });
    expect(screen.getByText("Could not save your progress. Please try again.")).toBeTruthy();
    expect(screen.getByTestId("onboarding-skip")).toBeEnabled();
  });
});
