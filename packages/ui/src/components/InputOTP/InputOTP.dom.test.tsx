/*
 * Checks the HTML that a code entry becomes in a browser: one real input with a label and an
 * autofill hint, over slots that assistive technology skips. The entry is rendered into a page and
 * its elements are looked up by test id. What is asserted are the attributes a browser acts on,
 * not the component's props.
 */
import { domRoot } from "@velbo/testing";

import { InputOTP } from "./InputOTP";
import { InputOTPGroup } from "./InputOTPGroup";
import { InputOTPSlot } from "./InputOTPSlot";

const page = domRoot();

describe("InputOTP in the browser", () => {
  it("gives the page one labelled field with the browser's code hint, over slots it hides", () => {
    page.render(
      <InputOTP testID="otp" value="12" maxLength={5} accessibilityLabel="Code">
        <InputOTPGroup>
          <InputOTPSlot index={0} testID="slot-0" />
        </InputOTPGroup>
      </InputOTP>,
    );
    const field = page.host.querySelector('[data-testid="otp"]');
    expect(field?.tagName).toBe("INPUT");
    // Comes from the web variant of `smsCodeHint`; the native one says "sms-otp".
    expect(field?.getAttribute("autocomplete")).toBe("one-time-code");
    expect(field?.getAttribute("aria-label")).toBe("Code");
    // a pasted "Code: 12 345" must reach the filter whole
    expect(Number(field?.getAttribute("maxlength"))).toBeGreaterThan("Code: 12 345".length);
    // The hidden mark sits on the wrapper around the slots, not on a slot, so the search climbs
    // from the slot.
    const slot = page.host.querySelector('[data-testid="slot-0"]');
    expect(slot?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
