/*
 * Checks that the browser variant exports null, not a module.
 */
import { StoreBilling } from "./StoreBilling.web";

describe("StoreBilling in the browser", () => {
  it("reports that no store is available", () => {
    expect(StoreBilling).toBeNull();
  });
});
