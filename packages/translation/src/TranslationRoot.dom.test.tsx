import { act, type ReactNode } from "react";
import { Text } from "react-native";

import { TranslationRoot } from "./TranslationRoot";
import type { Direction } from "./types";

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without its type declarations here; these are the two calls the test makes
const { createRoot } = require("react-dom/client") as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe("TranslationRoot on the web", () => {
  it.each<Direction>(["rtl", "ltr"])("sets the page direction %s on its element", (direction) => {
    act(() =>
      root.render(
        <TranslationRoot direction={direction} language="fa">
          <Text>متن</Text>
        </TranslationRoot>,
      ),
    );

    const element = host.firstElementChild;
    expect(element?.getAttribute("dir")).toBe(direction);
    expect(element?.textContent).toBe("متن");
  });
});
