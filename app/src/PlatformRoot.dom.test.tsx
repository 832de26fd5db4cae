import { useLayoutEffect } from "react";
import { Text } from "react-native";
import {
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from "react-native-safe-area-context";
import { domRoot } from "@velbo/testing";

import { PlatformRoot } from "./PlatformRoot";

jest.unmock("react-native-safe-area-context");

const page = domRoot();

describe("PlatformRoot on the web", () => {
  it("lets the safe-area provider draw the app in the first frame, with the page's size", () => {
    const drawn: string[] = [];
    let inFirstFrame = false;
    function App() {
      const insets = useSafeAreaInsets();
      const frame = useSafeAreaFrame();
      drawn.push(`${insets.top} ${insets.bottom} ${frame.width}×${frame.height}`);
      return <Text testID="app">app</Text>;
    }
    // runs as the first frame is put on the page, before any effect could measure it
    function Witness() {
      useLayoutEffect(() => {
        inFirstFrame = page.host.querySelector('[data-testid="app"]') !== null;
      }, []);
      return null;
    }
    page.render(
      <PlatformRoot>
        <SafeAreaProvider>
          <App />
        </SafeAreaProvider>
        <Witness />
      </PlatformRoot>,
    );
    const { offsetWidth, offsetHeight } = document.documentElement;
    expect(inFirstFrame).toBe(true);
    // the provider's own measuring, once its effect has run, finds the same: no second drawing
    expect(drawn).toEqual([`0 0 ${offsetWidth}×${offsetHeight}`]);
  });
});
