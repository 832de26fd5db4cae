/*
 * Renders attachments through the chat test view and checks what a user sees and can press. The
 * first group covers the split between pictures and file chips, with their names, proportions and
 * removal. The image group fires load, start and error events by hand and moves fake timers across
 * SLOW_IMAGE_MS, so timing is exact. The last group ties upload progress to its percentage and
 * label.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fontFamilies } from "@velbo/ui";
import { Image, StyleSheet } from "react-native";

import type { ChatAttachment } from "../../../../chat";
import { renderChatView } from "../testing/renderChatView";
import { ChatFile } from "./ChatFile";
import { ChatFileImage, SLOW_IMAGE_MS } from "./ChatFileImage";
import { ChatFileUpload } from "./ChatFileUpload";

/**
 * The defaults feed the expected values below: 400 by 200 gives a ratio of 2, and 2048 bytes read
 * as "2 KB". Changes are spread last, so they override a default.
 */
const picture = (changes: Partial<ChatAttachment> = {}): ChatAttachment => ({
  id: "p1",
  name: "sunset.png",
  type: "image/png",
  size: 2048,
  uri: "https://files.example/sunset.png",
  width: 400,
  height: 200,
  ...changes,
});

const images = () => screen.UNSAFE_getAllByType(Image);
/**
 * The two copies are told apart by label, as ChatFileImage names the server's image and leaves the
 * local one without. Picking by position would break, because the local copy comes first when
 * present.
 */
const serverImage = () => images().find((image) => image.props.accessibilityLabel !== undefined)!;

describe("ChatFile", () => {
  it("draws a picture as a button that opens the viewer, with its name and size under it", async () => {
    await renderChatView(<ChatFile attachment={picture()} />);
    const button = screen.getByLabelText("View image: sunset.png");
    expect(screen.getByText("2 KB \u00B7 PNG")).toBeTruthy();
    fireEvent.press(button);
    expect(screen.getByLabelText("Download image")).toBeTruthy();
    expect(screen.getByLabelText("Close image")).toBeTruthy();
  });

  it.each([
    ["an empty address", picture({ uri: "" })],
    ["a document", picture({ name: "notes.markdown", type: "text/markdown" })],
  ])("draws %s as a file chip with its kind", async (_case, attachment) => {
    // Both rows must miss the viewer button. The first keeps its image type, so an empty address
    // alone is enough to turn a picture into a chip.
    await renderChatView(<ChatFile attachment={attachment} />);
    expect(screen.queryByLabelText(/View image/)).toBeNull();
    // The kind of an image comes from its type, so "image/png" gives "PNG". The document's kind
    // comes from its name, where "markdown" is cut to five letters.
    expect(screen.getByText(attachment.type.startsWith("image/") ? "PNG" : "MARKD")).toBeTruthy();
  });

  it.each([
    ["عکس.png", "right", undefined],
    ["photo.png", "left", fontFamilies.sora],
  ])("writes the name %p %p-aligned", async (name, textAlign, fontFamily) => {
    // The app language is Persian in both rows, so "photo.png" staying on the left shows that the
    // name's own script decides the side.
    await renderChatView(<ChatFile attachment={picture({ name })} />, { language: "fa" });
    const style = StyleSheet.flatten(screen.getByText(name).props.style);
    expect(style.textAlign).toBe(textAlign);
    // The right-to-left name style sets no font family, so that row passes undefined and skips
    // this check.
    if (fontFamily) expect(style.fontFamily).toBe(fontFamily);
  });

  it("takes the picture's own proportions, or the grid cell's", async () => {
    const view = await renderChatView(<ChatFile attachment={picture()} />);
    const area = () =>
      StyleSheet.flatten(screen.getByLabelText("View image: sunset.png").props.style);
    expect(area().aspectRatio).toBe(2);
    // The stored 400 by 200 would still give 2 here, so a result of 1 shows that the cell's ratio
    // wins.
    view.rerender(<ChatFile attachment={picture()} tileAspectRatio={1} />);
    expect(area().aspectRatio).toBe(1);
    // a grid cell shows neither name nor size
    expect(screen.queryByText("2 KB \u00B7 PNG")).toBeNull();
  });

  it("removes a preview tile by its id", async () => {
    const remove = jest.fn();
    await renderChatView(<ChatFile attachment={picture()} preview onRemove={remove} />);
    fireEvent.press(screen.getByLabelText("Remove sunset.png"));
    expect(remove).toHaveBeenCalledWith("p1");
  });
});

describe("ChatFileImage", () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the faked clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  const renderImage = (previewUri?: string) =>
    renderChatView(
      <ChatFileImage uri="https://files.example/a.png" name="a.png" previewUri={previewUri} />,
    );

  it("shows no placeholder for a picture that loads within the wait", async () => {
    await renderImage();
    fireEvent(serverImage(), "loadStart");
    // At 149 ms the timer is still pending. The load then cancels it, so moving on by another 150
    // ms must bring up nothing.
    act(() => jest.advanceTimersByTime(SLOW_IMAGE_MS - 1));
    fireEvent(serverImage(), "load", { nativeEvent: { source: { width: 1, height: 1 } } });
    act(() => jest.advanceTimersByTime(SLOW_IMAGE_MS));
    expect(
      screen.queryByTestId("chat-image-placeholder", { includeHiddenElements: true }),
    ).toBeNull();
  });

  it("shimmers over a slow picture until it has loaded", async () => {
    await renderImage();
    fireEvent(serverImage(), "loadStart");
    act(() => jest.advanceTimersByTime(SLOW_IMAGE_MS));
    expect(
      screen.getByTestId("chat-image-placeholder", { includeHiddenElements: true }),
    ).toBeTruthy();
    // The placeholder is already up at this point. Loading has to take it down at once, without
    // the clock moving.
    fireEvent(serverImage(), "load", { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(
      screen.queryByTestId("chat-image-placeholder", { includeHiddenElements: true }),
    ).toBeNull();
  });

  it("keeps the local copy and no placeholder when the server's copy fails", async () => {
    await renderImage("file:///local/a.png");
    // A failure is not a load, so the local copy stays on screen, and while it shows the
    // placeholder is held back.
    fireEvent(serverImage(), "error");
    act(() => jest.advanceTimersByTime(SLOW_IMAGE_MS));
    expect(images().map((image) => image.props.source.uri)).toContain("file:///local/a.png");
    expect(
      screen.queryByTestId("chat-image-placeholder", { includeHiddenElements: true }),
    ).toBeNull();
  });

  it("without a local copy, a failed picture shows the placeholder without the shimmer", async () => {
    await renderImage();
    fireEvent(serverImage(), "error");
    const placeholder = screen.getByTestId("chat-image-placeholder", {
      includeHiddenElements: true,
    });
    // The shimmer is drawn just while loading. After an error the icon is the one child left,
    // where a slow picture would have two.
    expect(placeholder.children.length).toBe(1);
  });
});

describe("ChatFileUpload", () => {
  // The rows cover a known percentage, the finished upload whose label changes, and null for an
  // unknown size, which must show no percent sign at all.
  it.each([
    [42, "42%", "Uploading image"],
    [100, "100%", "Preparing image"],
    [null, null, "Uploading image"],
  ])("at %p reads %p and %p", async (progress, percent, label) => {
    await renderChatView(<ChatFileUpload progress={progress} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/%/)).toBeNull();
  });
});
