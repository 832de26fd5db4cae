/*
 * Drives the hook with a fake system setting whose answer, failure and change events are released
 * by hand. That fixes their order, so the starting assumption, a late answer and a failed query
 * can each be checked.
 */
import { act, renderHook } from "@testing-library/react-native";

import { fakeReduceMotion } from "../testing/motionFakes";
import { useReduceMotion } from "./useReduceMotion";

afterEach(() => jest.restoreAllMocks());

describe("useReduceMotion", () => {
  it.each([true, false])("assumes %s until the system answers", async (assumed) => {
    const system = fakeReduceMotion();
    const { result } = renderHook(() => useReduceMotion(assumed));
    expect(result.current).toBe(assumed);
    // The awaited act lets the query's promise callbacks run before the assertion; change events
    // reach the hook directly and need only the plain form.
    await act(async () => system.answer(!assumed));
    expect(result.current).toBe(!assumed);
  });

  it("drops an answer that arrives after a change event", async () => {
    const system = fakeReduceMotion();
    const { result } = renderHook(() => useReduceMotion(true));
    act(() => system.change(false));
    expect(result.current).toBe(false);
    // Without the hook's record of a heard event, this older answer would turn the value back to
    // true.
    await act(async () => system.answer(true));
    expect(result.current).toBe(false);
  });

  it("keeps its assumption when the query fails", async () => {
    const system = fakeReduceMotion();
    const { result } = renderHook(() => useReduceMotion(true));
    await act(async () => system.fail());
    expect(result.current).toBe(true);
  });

  it("follows every change event and stops listening when the view goes", async () => {
    const system = fakeReduceMotion();
    const { result, unmount } = renderHook(() => useReduceMotion(false));
    act(() => system.change(true));
    expect(result.current).toBe(true);
    act(() => system.change(false));
    expect(result.current).toBe(false);
    unmount();
    expect(system.listenerCount()).toBe(0);
  });
});
