import { act, type ReactNode } from "react";

import { InputOTP } from "./InputOTP";
import { InputOTPGroup } from "./InputOTPGroup";
import { InputOTPSlot } from "./InputOTPSlot";

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without its type declarations here; these are the two calls the test makes
const { createRoot } = require("react-dom/client") as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe("InputOTP in the browser", () => {
  it("gives the page one labelled field with the browser's code hint, over slots it hides", () => {
    act(() =>
      root.render(
        <InputOTP testID="otp" value="12" maxLength={5} accessibilityLabel="Code">
          <InputOTPGroup>
            <InputOTPSlot index={0} testID="slot-0" />
          </InputOTPGroup>
        </InputOTP>,
      ),
    );
    const field = host.querySelector('[data-testid="otp"]');
    expect(field?.tagName).toBe("INPUT");
    expect(field?.getAttribute("autocomplete")).toBe("one-time-code");
    expect(field?.getAttribute("aria-label")).toBe("Code");
    // a pasted "Code: 12 345" must reach the filter whole
    expect(Number(field?.getAttribute("maxlength"))).toBeGreaterThan("Code: 12 345".length);
    const slot = host.querySelector('[data-testid="slot-0"]');
    expect(slot?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
