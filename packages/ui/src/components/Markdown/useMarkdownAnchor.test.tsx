/*
 * Checks how anchored views enter and leave the shared anchor map, and that separate markdown
 * views get distinct ids. The hook tests mount a small component under a context whose map the
 * test owns, so entries can be inspected directly. The last test renders whole markdown views and
 * compares the native ids they produce.
 */
import { render } from "@testing-library/react-native";
import { View } from "react-native";

import {
  MarkdownContext,
  type MarkdownAnchors,
  type MarkdownContextValue,
} from "./MarkdownContext";
import { renderMarkdown } from "./testing/renderMarkdown";
import { useMarkdownAnchor } from "./useMarkdownAnchor";

function Anchored({ id }: { id: string }) {
  // The hook returns undefined for an empty id, hence the optional access below.
  const anchor = useMarkdownAnchor(id);
  return <View ref={anchor?.ref} nativeID={anchor?.nativeID} />;
}

function withAnchors(anchors: MarkdownAnchors, children: React.ReactNode) {
  const value: MarkdownContextValue = {
    dir: "ltr",
    copyCodeLabel: "",
    tableScrollLabel: "",
    anchorPrefix: "p-",
    anchors,
  };
  return <MarkdownContext.Provider value={value}>{children}</MarkdownContext.Provider>;
}

describe("useMarkdownAnchor", () => {
  it("registers a view under its prefixed id while mounted", () => {
    const anchors: MarkdownAnchors = new Map();
    const screen = render(withAnchors(anchors, <Anchored id="intro" />));
    expect([...anchors.keys()]).toEqual(["p-intro"]);
    screen.unmount();
    expect(anchors.size).toBe(0);
  });

  it("leaves an id alone that a newer view has taken", () => {
    const anchors: MarkdownAnchors = new Map();
    const screen = render(withAnchors(anchors, <Anchored key="a" id="intro" />));
    const first = anchors.get("p-intro");
    // The keys keep the first view mounted while the second joins it. The map and prefix are
    // unchanged, so the first does not register again and the second's entry replaces it.
    screen.rerender(
      withAnchors(
        anchors,
        <>
          <Anchored key="a" id="intro" />
          <Anchored key="b" id="intro" />
        </>,
      ),
    );
    const second = anchors.get("p-intro");
    expect(second).not.toBe(first);
    // Unmounting the first view runs its cleanup, which must leave the entry alone because it now
    // belongs to the second.
    screen.rerender(withAnchors(anchors, <Anchored key="b" id="intro" />));
    expect(anchors.get("p-intro")).toBe(second);
  });

  it("registers nothing for an empty id", () => {
    const anchors: MarkdownAnchors = new Map();
    render(withAnchors(anchors, <Anchored id="" />));
    expect(anchors.size).toBe(0);
  });
});

describe("Markdown anchor prefixes", () => {
  it("gives two views of the same text different anchor ids", () => {
    const screen = renderMarkdown({ content: "# Intro" });
    const other = renderMarkdown({ content: "# Intro" });
    // Components pass nativeID down as a prop too, so only host nodes, whose type is a string, are
    // considered.
    const idOf = (view: typeof screen) =>
      view.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.nativeID)[0]
        ?.props.nativeID;
    expect(idOf(screen)).toMatch(/-intro$/);
    expect(idOf(other)).toMatch(/-intro$/);
    // Both ids end in "-intro", so the difference must lie in the prefix.
    expect(idOf(screen)).not.toBe(idOf(other));
  });
});
