/*
 * Covers the shared notice and the copy action that reports through it. The notice tests move fake
 * timers by hand to find the exact millisecond of the clear. The copy tests mock the clipboard and
 * check the text handed to `notify`.
 */
import { act, renderHook } from "@testing-library/react-native";
import { setStringAsync } from "expo-clipboard";
import { useChatCopy, useChatNotice } from "./chatNotice";
import { createChatTestRoot, renderChatHook, type ChatTestRoot } from "./testing/chatTestRoot";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));
const setString = setStringAsync as jest.MockedFunction<typeof setStringAsync>;

describe("useChatNotice", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows a second text for a full 4000 ms", () => {
    const { result } = renderHook(() => useChatNotice());
    act(() => result.current.notify("first"));
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current.notify("second"));
    // The first text's timer would have fired 1000 ms after the second text came, so this passes
    // only if the second `notify` cancelled it.
    act(() => jest.advanceTimersByTime(3999));
    expect(result.current.notice).toBe("second");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.notice).toBe("");
  });

  it("sets a text without a timer, but a clear already scheduled still happens", () => {
    const { result } = renderHook(() => useChatNotice());
    act(() => result.current.setNotice("kept"));
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current.notice).toBe("kept");
    act(() => result.current.notify("short"));
    // `setNotice` neither starts nor stops a timer, so the clear due 4000 ms after "short" also
    // wipes "replaced".
    act(() => result.current.setNotice("replaced"));
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.notice).toBe("");
  });

  it("keeps its callbacks across notices and stops its timer when it goes away", () => {
    const { result, unmount } = renderHook(() => useChatNotice());
    const { notify, setNotice } = result.current;
    act(() => notify("x"));
    expect(result.current.notify).toBe(notify);
    expect(result.current.setNotice).toBe(setNotice);
    unmount();
    // The timer started by `notify` was still pending at the unmount, so a count of 0 means it was
    // cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("useChatCopy", () => {
  let root: ChatTestRoot;
  beforeEach(() => {
    root = createChatTestRoot();
    // A reset also drops the result set by the previous row, which a plain clear of the calls
    // would keep.
    setString.mockReset();
  });
  afterEach(() => root.queryClient.clear());

  // The clipboard can fail in two ways, by resolving to false or by rejecting, and both must give
  // the same text.
  it.each([
    ["says it copied", () => setString.mockResolvedValue(true), "در کلیپ‌بورد کپی شد"],
    [
      "reports a refusing clipboard",
      () => setString.mockResolvedValue(false),
      "دسترسی به کلیپ‌بورد ممکن نشد",
    ],
    [
      "reports a failing clipboard",
      () => setString.mockRejectedValue(new Error("x")),
      "دسترسی به کلیپ‌بورد ممکن نشد",
    ],
  ])("%s", async (_, arrange, text) => {
    arrange();
    const notify = jest.fn();
    const { result } = await renderChatHook(root, () => useChatCopy(notify));
    await act(() => result.current("**hi**"));
    // The Markdown marks are copied as they are, not stripped.
    expect(setString).toHaveBeenCalledWith("**hi**");
    expect(notify).toHaveBeenCalledWith(text);
  });
});
