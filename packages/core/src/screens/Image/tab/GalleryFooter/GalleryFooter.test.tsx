/*
 * Checks which one of its three contents the footer shows for a set of flags, that it draws
 * nothing without a flag, and that each button calls its own action and not the other.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderPlain } from "../testing/renderStudio";
import { GalleryFooter } from "./GalleryFooter";

/**
 * The mocks stand at module level because the table below names them while the tests are being
 * collected.
 */
const onLoadMore = jest.fn();
const onRetry = jest.fn();

beforeEach(() => jest.clearAllMocks());

/**
 * A flag left out counts as false, so a row names only what it turns on.
 */
async function renderFooter(flags: { loading?: boolean; error?: boolean; hasMore?: boolean }) {
  await renderPlain(
    <GalleryFooter
      loading={flags.loading ?? false}
      error={flags.error ?? false}
      hasMore={flags.hasMore ?? false}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
    />,
  );
}

describe("GalleryFooter", () => {
  it("shows nothing without a flag", async () => {
    await renderFooter({});
    expect(screen.queryByTestId("image-templates-footer")).toBeNull();
  });

  // The rows fix the precedence: loading beats error, and error beats "load more". The first row
  // sets all three flags and expects the spinner alone.
  it.each`
    flags                                            | shown
    ${{ loading: true, error: true, hasMore: true }} | ${"spinner"}
    ${{ error: true, hasMore: true }}                | ${"error"}
    ${{ error: true }}                               | ${"error"}
    ${{ hasMore: true }}                             | ${"load more"}
  `("shows the $shown for $flags", async ({ flags, shown }) => {
    await renderFooter(flags);
    // Each of the three checks runs for each row, so a second content showing beside the expected
    // one fails too.
    expect(screen.queryByLabelText("Loading more templates") !== null).toBe(shown === "spinner");
    expect(
      screen.queryByText("More templates could not be loaded. Please try again.") !== null,
    ).toBe(shown === "error");
    expect(screen.queryByTestId("image-templates-load-more") !== null).toBe(shown === "load more");
  });

  it.each`
    flags                | button                          | called
    ${{ error: true }}   | ${"image-templates-retry-more"} | ${onRetry}
    ${{ hasMore: true }} | ${"image-templates-load-more"}  | ${onLoadMore}
  `("calls its action from $button", async ({ flags, button, called }) => {
    await renderFooter(flags);
    fireEvent.press(screen.getByTestId(button));
    expect(called).toHaveBeenCalledTimes(1);
    // Picks whichever mock the row did not name.
    expect(onRetry === called ? onLoadMore : onRetry).not.toHaveBeenCalled();
  });
});
