/*
 * Renders the waiting view under a real theme with translation replaced, and checks what a screen
 * reader is told, that the artwork is hidden from it, and how the drawing turns with the reading
 * direction.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { ThemeProvider } from "@velbo/ui";

import { TicketLoading } from "./TicketLoading";

// Gives each key back as its own text, so the expectations name keys. The language therefore acts
// only through the theme.
jest.mock("@velbo/translation", () => ({
  useTranslation: () => ({ t: (key: string) => key }),
}));

function show(language: "fa" | "en", submitting?: boolean) {
  render(
    <ThemeProvider colorScheme="light" language={language}>
      <TicketLoading submitting={submitting} />
    </ThemeProvider>,
  );
}

/**
 * The artwork is hidden from accessibility, and queries may skip such elements unless asked to
 * include them.
 */
const hidden = { includeHiddenElements: true } as const;

describe("TicketLoading", () => {
  // The `undefined` row covers the default, which is the opening of a ticket.
  it.each([
    [undefined, "support.loadingTitle", "support.loadingHint"],
    [true, "support.submittingTitle", "support.submittingHint"],
  ])("with submitting %p is a busy progress view named %s", (submitting, title, hint) => {
    show("en", submitting);
    const view = screen.getByTestId("ticket-loading");
    expect(view.props).toMatchObject({
      accessibilityRole: "progressbar",
      accessibilityLabel: title,
      accessibilityState: { busy: true },
      accessibilityLiveRegion: "polite",
    });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it("hides its artwork from screen readers and touches", () => {
    show("en");
    expect(screen.getByTestId("ticket-loading-art", hidden).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: "no-hide-descendants",
      pointerEvents: "none",
    });
  });

  it.each([
    ["en", "-8deg", undefined],
    ["fa", "8deg", [{ scaleX: -1 }]],
  ] as const)(
    "in %s leans the ticket %s and mirrors the send icon: %p",
    (language, tilt, mirror) => {
      show(language);
      const card = screen.getByTestId("ticket-loading-card", hidden);
      expect(StyleSheet.flatten(card.props.style).transform).toEqual([{ rotate: tilt }]);
      const art = screen.getByTestId("ticket-loading-art", hidden);
      // The card's own transform starts with `rotate`, so it cannot match here. Several nodes may
      // carry the same icon style, which is why only the presence of a match is compared.
      const flipped = art.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.transform?.[0]?.scaleX === -1,
      );
      expect(flipped.length > 0 ? [{ scaleX: -1 }] : undefined).toEqual(mirror);
    },
  );
});
