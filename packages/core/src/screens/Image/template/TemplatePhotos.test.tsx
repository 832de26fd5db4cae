/*
 * Tests the photo card with built screen states, looking at how held photos and the template's
 * maximum turn into slots. Other cases check when adding and removing are locked, and tell a
 * dimmed slot apart from one that is merely busy.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { TemplatePhotos } from "./TemplatePhotos";
import { photo, screenState, templateChat, templateRecord } from "./testing/fixtures";
import { flatStyle, renderTemplateView } from "./testing/renderTemplateView";

/**
 * A style without an opacity counts as 1, fully opaque.
 */
const opacityOf = (testID: string) => flatStyle(screen.getByTestId(testID)).opacity ?? 1;

describe("TemplatePhotos", () => {
  it("shows three slots for a one-photo template: the add slot, then blank spaces", async () => {
    await renderTemplateView(
      <TemplatePhotos state={screenState({ template: templateRecord({ maxImages: 1 }) })} />,
    );
    expect(screen.getByTestId("template-add-photos")).toBeTruthy();
    // One add slot plus two blanks fills the row of three, although only one photo is allowed.
    expect(screen.getAllByTestId("template-slot-blank")).toHaveLength(2);
    expect(screen.getByText("0/1")).toBeTruthy();
  });

  it("has no add slot once the template's photos are held", async () => {
    const template = templateRecord({ maxImages: 1 });
    await renderTemplateView(
      <TemplatePhotos state={screenState({ template, images: [photo("a")] })} />,
    );
    expect(screen.queryByTestId("template-add-photos")).toBeNull();
    expect(screen.getByLabelText("Photo 1")).toBeTruthy();
    // The spoken label replaces the bare "1/1" for screen readers.
    expect(screen.getByLabelText("1 of 1 photos added")).toBeTruthy();
  });

  it("counts held photos against four and removes the one pressed", async () => {
    const state = screenState({
      template: templateRecord({ maxImages: 4 }),
      images: [photo("a"), photo("b")],
    });
    await renderTemplateView(<TemplatePhotos state={state} />);
    expect(screen.getByText("2/4")).toBeTruthy();
    // Two photos, the add slot and one empty slot make four. Empty slots are hidden from
    // accessibility, so the query has to include hidden elements.
    expect(
      screen.getAllByTestId("template-slot-empty", { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.queryByTestId("template-slot-blank")).toBeNull();
    fireEvent.press(screen.getByLabelText("Remove photo 2"));
    // The second photo is removed by its id, "b", not by its position.
    expect(state.remove).toHaveBeenCalledWith("b");
    fireEvent.press(screen.getByTestId("template-add-photos"));
    expect(state.pick).toHaveBeenCalledTimes(1);
  });

  it("dims and disables the add slot of a demo", async () => {
    const state = screenState({ template: templateRecord({ previewOnly: true }) });
    await renderTemplateView(<TemplatePhotos state={state} />);
    expect(screen.getByTestId("template-add-photos")).toBeDisabled();
    // Nothing is running in a demo, so the slot looks as unavailable as it is.
    expect(opacityOf("template-add-photos")).toBe(0.5);
  });

  it("shows a spinner at full strength while a pick runs, and locks the removes", async () => {
    const state = screenState({ picking: true, images: [photo("a")] });
    await renderTemplateView(<TemplatePhotos state={state} />);
    expect(screen.getByTestId("template-add-photos")).toBeDisabled();
    // The slot is disabled here too, but dimming it would also fade the spinner.
    expect(opacityOf("template-add-photos")).toBe(1);
    expect(screen.getByLabelText("Remove photo 1")).toBeDisabled();
  });

  it("drops the remove buttons once started", async () => {
    const state = screenState({
      started: true,
      images: [photo("a")],
      chat: templateChat({ status: "generating" }),
    });
    await renderTemplateView(<TemplatePhotos state={state} />);
    // Once started, the button is gone altogether, whereas a running pick only disables it.
    expect(screen.queryByLabelText("Remove photo 1")).toBeNull();
    expect(screen.getByTestId("template-add-photos")).toBeDisabled();
  });
});
