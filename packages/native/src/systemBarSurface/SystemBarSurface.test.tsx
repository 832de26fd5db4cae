/*
 * Renders the surface in both of its forms: a plain view with a `StatusBar` inside, and the
 * registered native view. The component chooses between them while its module loads, so the first
 * case uses the static import and the second loads the module again once `UIManager` reports the
 * native view.
 */
import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StatusBar, Text, UIManager, View } from "react-native";

import { SystemBarSurface } from "./SystemBarSurface";

afterEach(() => jest.restoreAllMocks());

describe("SystemBarSurface", () => {
  it("without the native view, is a plain view that asks the status bar for its style", () => {
    const ref = createRef<View>();
    render(
      <SystemBarSurface ref={ref} testID="surface" barStyle="light-content" style={{ flex: 1 }}>
        <Text>inside</Text>
      </SystemBarSurface>,
    );
    const surface = screen.getByTestId("surface");
    expect(surface.type).toBe("View");
    expect(surface.props.style).toEqual({ flex: 1 });
    // The fallback takes `barStyle` out of the view's props and gives it to the `StatusBar`.
    expect(surface.props.barStyle).toBeUndefined();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe("light-content");
    expect(screen.getByText("inside")).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it("uses the app's native view where the build registers it, handing it the bar style", () => {
    // The spy must be in place before the `require` below, because the lookup is not repeated at
    // render time.
    jest
      .spyOn(UIManager, "hasViewManagerConfig")
      .mockImplementation((name) => name === "VelboSystemBarSurface");
    jest.isolateModules(() => {
      const { SystemBarSurface: Registered } =
        require("./SystemBarSurface") as typeof import("./SystemBarSurface");
      const ref = createRef<View>();
      render(
        <Registered ref={ref} testID="surface" barStyle="light-content">
          <Text>inside</Text>
        </Registered>,
      );
      expect(ref.current).not.toBeNull();
    });
    const surface = screen.getByTestId("surface");
    expect(surface.type).toBe("VelboSystemBarSurface");
    expect(surface.props.barStyle).toBe("light-content");
    // The native view receives the style itself, so no `StatusBar` is rendered beside it.
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });
});
