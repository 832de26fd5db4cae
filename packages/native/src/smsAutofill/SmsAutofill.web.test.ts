/*
 * Checks that the browser variant exports null instead of a module.
 */
import { SmsAutofill } from "./SmsAutofill.web";

describe("SmsAutofill in the browser", () => {
  it("reports that no autofill is available", () => {
    expect(SmsAutofill).toBeNull();
  });
});
