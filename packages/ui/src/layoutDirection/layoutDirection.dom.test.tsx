import { act, type ReactNode } from "react";
import { View } from "react-native";

import { layoutDirectionProps } from "./layoutDirection";

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without its type declarations here; these are the two calls the test makes
const { createRoot } = require("react-dom/client") as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("layoutDirectionProps on the web", () => {
  it.each(["ltr", "rtl"] as const)("puts %s on the element", (direction) => {
    const host = document.createElement("div");
    const root = createRoot(host);
    const directed = layoutDirectionProps(direction);
    act(() => root.render(<View testID="box" {...directed} style={directed.style} />));
    expect(host.querySelector('[data-testid="box"]')?.getAttribute("dir")).toBe(direction);
    act(() => root.unmount());
  });
});
