/*
 * Renders the download grid inside the app's providers and checks which buttons appear, in what
 * order, and what a press passes on. Each test calls show with a set of links, waits for the
 * translated labels or the grid, then reads the buttons by test id.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReleaseLinks } from "../../../../../appRelease";
import { renderWithApp } from "../../../../../components/common/StatusPage/testing/renderWithApp";
import { UpdateDownloads } from "./UpdateDownloads";

/**
 * Both sets are complete, so a test can spread one of them and override just the destinations it
 * is about.
 */
const none: ReleaseLinks = { googlePlay: "", cafebazaar: "", myket: "", direct: "" };
const all: ReleaseLinks = {
  googlePlay: "https://play.google.com/store/apps/details?id=app.velbo.android",
  cafebazaar: "https://cafebazaar.ir/app/app.velbo.android",
  myket: "https://myket.ir/app/app.velbo.android",
  direct: "https://dl.velbo.example/velbo.apk",
};

/**
 * Returns the onOpen mock, so a test can check which address a press handed over.
 */
async function show(links: ReleaseLinks, opening = false) {
  const onOpen = jest.fn();
  await renderWithApp(<UpdateDownloads links={links} opening={opening} onOpen={onOpen} />);
  return onOpen;
}

/**
 * The lookahead leaves out the grid itself, "update-downloads", and the anchor leaves out the
 * "download-cell-" wrappers, so "update-myket" matches but its cell does not.
 */
const buttons = () => screen.queryAllByTestId(/^update-(?!downloads)/);
const buttonIds = () => buttons().map((button) => button.props.testID as string);

beforeEach(() => AsyncStorage.clear());

describe("UpdateDownloads", () => {
  it("offers every destination in its order, each half a row wide, with its label", async () => {
    // The extra huawei key is not among the known destinations, so it must add no fifth button.
    await show({ ...all, huawei: "https://appgallery.example/velbo" });
    await screen.findByText("Google Play");
    expect(buttonIds()).toEqual([
      "update-googlePlay",
      "update-cafebazaar",
      "update-myket",
      "update-direct",
    ]);
    for (const label of ["Cafe Bazaar", "Myket", "Direct download"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Two cells of 50% fill one row. Flattening merges the style whether it arrives as an object
    // or as an array.
    const cell = StyleSheet.flatten(screen.getByTestId("download-cell-myket").props.style);
    expect(cell).toMatchObject({ width: "50%" });
  });

  it("leaves out what is not offered: Myket and the direct download side by side", async () => {
    await show({ ...none, myket: all.myket, direct: all.direct });
    await screen.findByText("Myket");
    expect(buttonIds()).toEqual(["update-myket", "update-direct"]);
  });

  it("draws an empty grid when nothing is offered", async () => {
    await show(none);
    // The grid element is still drawn, only without children.
    expect((await screen.findByTestId("update-downloads")).children).toHaveLength(0);
  });

  it("opens the pressed destination's own address", async () => {
    const onOpen = await show(all);
    fireEvent.press(await screen.findByTestId("update-cafebazaar"));
    expect(onOpen).toHaveBeenCalledWith(all.cafebazaar);
  });

  it("holds every button while a link is opening", async () => {
    const onOpen = await show(all, true);
    await screen.findByText("Google Play");
    for (const button of buttons()) expect(button).toBeDisabled();
    // The disabled state has to block the press itself, not just change the look of the button.
    fireEvent.press(screen.getByTestId("update-direct"));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
