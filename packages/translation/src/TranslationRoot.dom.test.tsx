/*
 * Renders the root view into a DOM host and checks that language and direction reach both its own
 * element and the document element.
 */
import { domRoot } from "@velbo/testing";
import { Text } from "react-native";

import { TranslationRoot } from "./TranslationRoot";
import type { Direction } from "./types";

const page = domRoot();

describe("TranslationRoot on the web", () => {
  it.each<Direction>(["rtl", "ltr"])("sets the page direction %s on its element", (direction) => {
    page.render(
      <TranslationRoot direction={direction} language="fa">
        <Text>متن</Text>
      </TranslationRoot>,
    );

    const element = page.host.firstElementChild;
    expect(element?.getAttribute("dir")).toBe(direction);
    expect(element?.textContent).toBe("متن");
  });

  it("gives the document its language and direction, and follows a switch", () => {
    page.render(<TranslationRoot direction="rtl" language="fa" />);
    expect(document.documentElement).toMatchObject({ lang: "fa", dir: "rtl" });

    // The second render changes both props in the same host, so the layout effect that depends on
    // them has to write to the document element again, or it would stay on "fa" and "rtl".
    page.render(<TranslationRoot direction="ltr" language="en" />);
    expect(document.documentElement).toMatchObject({ lang: "en", dir: "ltr" });
  });
});
