/*
 * Checks the size of the outline drawn for a ratio: the longer side fills the box, and null or
 * unusable text gives Auto's square.
 */
import { autoShapeSide, ratioShape, shapeBox } from "./ratioShape";

describe("ratioShape", () => {
  it.each`
    value     | width                  | height
    ${"16:9"} | ${shapeBox}            | ${(shapeBox * 9) / 16}
    ${"9:16"} | ${(shapeBox * 9) / 16} | ${shapeBox}
    ${"1:1"}  | ${shapeBox}            | ${shapeBox}
    ${"4:5"}  | ${(shapeBox * 4) / 5}  | ${shapeBox}
    ${"3:2"}  | ${shapeBox}            | ${(shapeBox * 2) / 3}
    ${null}   | ${autoShapeSide}       | ${autoShapeSide}
    ${"wide"} | ${autoShapeSide}       | ${autoShapeSide}
    ${"0:4"}  | ${autoShapeSide}       | ${autoShapeSide}
  `("draws $value as $width × $height", ({ value, width, height }) => {
    const shape = ratioShape(value);
    // Compared loosely, since sides such as 9/16 of the box are floating-point results.
    expect(shape.width).toBeCloseTo(width);
    expect(shape.height).toBeCloseTo(height);
  });
});
