/*
 * Renders a view with the spread props for both directions and checks that the value lands in the
 * element's `dir` attribute, not in a style.
 */
import { domRoot } from "@velbo/testing";
import { View } from "react-native";

import { layoutDirectionProps } from "./layoutDirection";

const page = domRoot();

describe("layoutDirectionProps on the web", () => {
  it.each(["ltr", "rtl"] as const)("puts %s on the element", (direction) => {
    const directed = layoutDirectionProps(direction);
    page.render(<View testID="box" {...directed} style={directed.style} />);
    expect(page.host.querySelector('[data-testid="box"]')?.getAttribute("dir")).toBe(direction);
  });
});
