/*
 * Checks that a view's measurement reaches the callback as one rectangle, and that a replacement
 * measurer answers until its restore function runs. The fake view calls back at once, so the
 * assertions need no waiting.
 */
import { measureInWindow, replaceWindowMeasurer, type MeasurableView } from "./measureInWindow";

function viewAt(x: number, y: number, width: number, height: number): MeasurableView {
  return { measureInWindow: (callback) => callback(x, y, width, height) };
}

describe("measureInWindow", () => {
  it("passes the platform's answer on as a rectangle", () => {
    const onMeasured = jest.fn();
    measureInWindow(viewAt(1, 2, 3, 4), onMeasured);
    expect(onMeasured).toHaveBeenCalledWith({ x: 1, y: 2, width: 3, height: 4 });
  });

  it("uses a replacement until it is put back", () => {
    const onMeasured = jest.fn();
    const restore = replaceWindowMeasurer((_view, done) =>
      done({ x: 0, y: 99, width: 0, height: 0 }),
    );
    measureInWindow(viewAt(1, 2, 3, 4), onMeasured);
    // The measurer is module state, so restoring it also keeps the replacement from reaching later
    // tests.
    restore();
    measureInWindow(viewAt(1, 2, 3, 4), onMeasured);
    expect(onMeasured.mock.calls).toEqual([
      [{ x: 0, y: 99, width: 0, height: 0 }],
      [{ x: 1, y: 2, width: 3, height: 4 }],
    ]);
  });
});
