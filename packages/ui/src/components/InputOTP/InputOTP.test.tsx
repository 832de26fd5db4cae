/*
 * Tests the code entry from the character filter up to the drawn slots. A small stateful caller
 * holds the code, so a change runs the whole way round: the hidden field's text is filtered,
 * handed to the caller, stored, and drawn again by the slots. The render helper turns the result
 * into short readings, such as what each slot shows and which one is lit, so a test can fire
 * events and compare plain arrays. The filter and a slot outside any entry are also tested alone.
 */
import { fireEvent } from "@testing-library/react-native";
import { createRef, useState } from "react";
import { StyleSheet, TextInput } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { filterCode } from "./filterCode";
import { InputOTP, type InputOTPProps } from "./InputOTP";
import { InputOTPGroup } from "./InputOTPGroup";
import { InputOTPSlot } from "./InputOTPSlot";

const light = colors.light;
/**
 * Latin, Persian and Arabic-Indic digits: the last two look alike in part but are separate
 * characters, so each needs its own range.
 */
const signInPattern = "[0-9۰-۹٠-٩]";

/** The name of a drawn element ("View", "Text"), or null for a component. */
const hostName = (node: ReactTestInstance): string | null =>
  typeof node.type === "string" ? node.type : null;

/** The nearest drawn view above a node, skipping the components between. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // The test tree also holds components, whose type is not a string; only drawn elements have a
  // string type.
  let parent = node.parent;
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  return parent;
}

/**
 * `value` is left out because the harness owns it; `initial` only seeds the state and is not
 * followed afterwards.
 */
type HarnessProps = Partial<Omit<InputOTPProps, "value">> & { initial?: string };

/** Holds the code as a caller would; `onChange` is told every filtered text. */
function Harness({ initial = "", onChange, maxLength = 5, ...rest }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <InputOTP
      testID="otp"
      value={value}
      maxLength={maxLength}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
      {...rest}
    >
      <InputOTPGroup testID="otp-group">
        {Array.from({ length: maxLength }, (_, index) => (
          <InputOTPSlot key={index} index={index} testID={`otp-slot-${index}`} />
        ))}
      </InputOTPGroup>
    </InputOTP>
  );
}

function renderCode(props: HarnessProps = {}, language = "fa") {
  const screen = renderWithTheme(<Harness {...props} />, { language });
  // Looked up on each call, so a reading reflects the latest render.
  const field = () => screen.getByTestId("otp");
  // the slots are hidden from screen readers, which the queries honour by default
  const slot = (index: number) =>
    screen.getByTestId(`otp-slot-${index}`, { includeHiddenElements: true });
  const slotStyle = (index: number) => StyleSheet.flatten(slot(index).props.style);
  const caretBars = (node: ReactTestInstance) =>
    node.findAll((child) => child !== node && hostName(child) === "View");
  /** What each slot draws: its character, "|" for the caret bar, "" for nothing. */
  const drawn = () =>
    Array.from({ length: props.maxLength ?? 5 }, (_, index) => {
      const cell = slot(index);
      const text = cell.findAll((node) => hostName(node) === "Text")[0];
      // Text is looked for first: a slot with a character draws no caret bar, even when it is the
      // active one.
      if (text) return String(text.props.children);
      return caretBars(cell).length > 0 ? "|" : "";
    });
  // The active slot is known only by its lit border. The result is a list, so no lit slot and
  // several lit slots both show up in a comparison.
  const active = () =>
    Array.from({ length: props.maxLength ?? 5 }, (_, index) => index).filter(
      (index) => slotStyle(index).borderColor === light.Surface.borderFocused,
    );
  const group = () => screen.getByTestId("otp-group", { includeHiddenElements: true });
  const focus = () => fireEvent(field(), "focus", { nativeEvent: { target: 1 } });
  // A collapsed selection, as a plain caret gives; the entry reads only `start`.
  const select = (start: number) =>
    fireEvent(field(), "selectionChange", { nativeEvent: { selection: { start, end: start } } });
  return { ...screen, field, slot, slotStyle, drawn, active, group, focus, select };
}

describe("filterCode", () => {
  // The slot count is 5 in every row, so "1234567" loses its last two digits. "[0-9]" covers Latin
  // digits only, which is why the Persian row comes out empty. In the last row each digit is
  // tested alone, so the first alternative is the one that matches.
  it.each([
    ["12345", "[0-9]", "12345"],
    ["12a3", "[0-9]", "123"],
    ["12 345", "[0-9]", "12345"],
    ["Code: 12345", "[0-9]", "12345"],
    ["1234567", "[0-9]", "12345"],
    ["۱۲۳۴۵", signInPattern, "۱۲۳۴۵"],
    ["١٢٣٤٥", signInPattern, "١٢٣٤٥"],
    ["۱۲۳۴۵", "[0-9]", ""],
    ["aB", "[a-z]", "a"],
    ["12", "[0-9]|[0-9]{2}", "12"],
  ])("keeps of %p with %p: %p", (text, pattern, kept) => {
    expect(filterCode(text, pattern, 5)).toBe(kept);
  });

  it("tests each character whole, so a pattern cannot match across characters", () => {
    // The pattern is asked about "1", "a" and "2" in turn, and none of them alone is "1a".
    expect(filterCode("1a2", "1a", 5)).toBe("");
  });
});

describe("InputOTP", () => {
  it("hands the unchanged value on after a refused character, and the slots stay", () => {
    const onChange = jest.fn();
    const code = renderCode({ initial: "12", onChange });
    fireEvent.changeText(code.field(), "12x");
    // "12x" filters back to "12". The caller is told even though nothing changed, so a handler
    // must not take a call as proof of a new code.
    expect(onChange).toHaveBeenCalledWith("12");
    expect(code.drawn()).toEqual(["1", "2", "", "", ""]);
  });

  it("passes Persian and Arabic-Indic digits through with the sign-in pattern", () => {
    const onChange = jest.fn();
    const code = renderCode({ pattern: signInPattern, onChange });
    // One digit from each script; the filter selects characters and never converts them, so the
    // caller gets the mixed text as typed.
    fireEvent.changeText(code.field(), "۱٢3");
    expect(onChange).toHaveBeenLastCalledWith("۱٢3");
    expect(code.drawn().slice(0, 3)).toEqual(["۱", "٢", "3"]);
  });

  // A field limited to 5 characters would cut "Code: 12345" to "Code:", and the filter would then
  // find no digit at all.
  it.each(["12 345", "Code: 12345", "your code is 12345."])(
    "keeps every digit of a pasted %p",
    (pasted) => {
      const onChange = jest.fn();
      const code = renderCode({ onChange });
      // the field's own limit must leave the whole paste to the filter
      expect(code.field().props.maxLength).toBeGreaterThanOrEqual(pasted.length);
      fireEvent.changeText(code.field(), pasted);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith("12345");
    },
  );

  it("fills every slot from one pasted change, the last one active", () => {
    const code = renderCode();
    code.focus();
    fireEvent.changeText(code.field(), "54321");
    expect(code.drawn()).toEqual(["5", "4", "3", "2", "1"]);
    // Five characters put the caret at 5, which is capped to the last index, 4.
    expect(code.active()).toEqual([4]);
  });

  it("never makes a slot past the last one active", () => {
    const code = renderCode({ initial: "12345" });
    code.focus();
    expect(code.active()).toEqual([4]);
    // The caret reaches 5 by each route in turn: the starting value, a selection event, and a
    // change whose sixth digit is filtered off. Each time it has to be capped to slot 4.
    code.select(5);
    fireEvent.changeText(code.field(), "123456");
    expect(code.active()).toEqual([4]);
    expect(code.drawn()).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("moves back one slot on a deletion and shows the caret bar there", () => {
    const code = renderCode({ initial: "123" });
    code.focus();
    expect(code.drawn()).toEqual(["1", "2", "3", "|", ""]);
    // No selection event follows: the change itself moves the caret to the new length, 2, and slot
    // 2 is now empty, so it draws the bar.
    fireEvent.changeText(code.field(), "12");
    expect(code.drawn()).toEqual(["1", "2", "|", "", ""]);
    expect(code.active()).toEqual([2]);
  });

  it("follows the field's selection", () => {
    const code = renderCode({ initial: "123" });
    code.focus();
    code.select(1);
    // Slot 1 still holds "2", so it lights its border without a caret bar.
    expect(code.active()).toEqual([1]);
  });

  it("shows no focus border and no caret while the field has no focus", () => {
    const code = renderCode({ initial: "12" });
    expect(code.active()).toEqual([]);
    expect(code.drawn()).toEqual(["1", "2", "", "", ""]);
    code.focus();
    // The caret position is kept through the blur; the active index becomes -1, which is what
    // clears both the border and the bar.
    fireEvent(code.field(), "blur", { nativeEvent: { target: 1 } });
    expect(code.active()).toEqual([]);
    expect(code.drawn()).toEqual(["1", "2", "", "", ""]);
  });

  it("lays its slots out left to right on a right-to-left screen", () => {
    const code = renderCode({}, "fa");
    // The nearest drawn view above the group is the hidden wrapper, and the one above that is the
    // entry's frame, where the direction is set.
    const wrapper = hostParent(code.group());
    const frame = wrapper && hostParent(wrapper);
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      direction: "ltr",
      position: "relative",
      alignSelf: "stretch",
    });
    // The field lies unseen over the whole frame and needs its own left-to-right settings for the
    // text inside it.
    expect(StyleSheet.flatten(code.field().props.style)).toMatchObject({
      position: "absolute",
      opacity: 0,
      writingDirection: "ltr",
      textAlign: "left",
    });
  });

  it("leaves touches and screen readers to the hidden field", () => {
    const code = renderCode();
    const wrapper = hostParent(code.group());
    expect(wrapper?.props["aria-hidden"]).toBe(true);
    // Without this the slots could take a tap meant for the field that opens the keyboard.
    expect(StyleSheet.flatten(wrapper?.props.style).pointerEvents).toBe("none");
  });

  // Either prop dims the slots. This differs from the plain text field, which keeps its normal
  // text colour when only `editable` is false.
  it.each<[HarnessProps]>([[{ editable: false }], [{ disabled: true }]])(
    "with %p draws every slot at half opacity and refuses input",
    (props) => {
      const code = renderCode(props);
      expect(code.field().props.editable).toBe(false);
      expect([0, 1, 2, 3, 4].map((index) => code.slotStyle(index).opacity)).toEqual([
        0.5, 0.5, 0.5, 0.5, 0.5,
      ]);
    },
  );

  it("asks for the number pad and the SMS code hint, with the system's caret hidden", () => {
    // The slots draw their own caret bar, so a system caret would be a second one.
    expect(renderCode().field().props).toMatchObject({
      keyboardType: "number-pad",
      autoComplete: "sms-otp",
      importantForAutofill: "yes",
      caretHidden: true,
    });
  });

  it("lets a caller replace the keyboard and the autofill hint", () => {
    // These two are set before the caller's props are spread and can be replaced. The value, the
    // length limit and the hidden caret are set after the spread and cannot.
    const code = renderCode({ keyboardType: "default", autoComplete: "off" });
    expect(code.field().props).toMatchObject({ keyboardType: "default", autoComplete: "off" });
  });

  it("gives the hidden field the caller's settings, style and handle", () => {
    const ref = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    const onSelectionChange = jest.fn();
    const code = renderCode({
      ref,
      accessibilityLabel: "Verification code",
      returnKeyType: "done",
      onSubmitEditing,
      onSelectionChange,
      style: { height: 60 },
    });
    expect(code.getByLabelText("Verification code")).toBe(code.field());
    expect(code.field().props.returnKeyType).toBe("done");
    expect(StyleSheet.flatten(code.field().props.style).height).toBe(60);
    // The caller's style goes to the hidden field alone; a slot keeps the height from its own
    // style sheet.
    expect(StyleSheet.flatten(code.slot(0).props.style).height).not.toBe(60);
    fireEvent(code.field(), "submitEditing");
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The entry handles selection itself to move its caret, so the caller's handler must be called
    // on from there.
    code.select(0);
    expect(onSelectionChange).toHaveBeenCalledTimes(1);
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});

describe("InputOTPSlot", () => {
  it("draws empty and idle outside a code entry", () => {
    // With no provider above it the slot reads the context's default: an empty code, active index
    // -1 and not disabled. It therefore has neither a character nor a caret bar to draw.
    const screen = renderWithTheme(<InputOTPSlot index={0} testID="slot" />);
    const slot = screen.getByTestId("slot");
    expect(slot.children).toHaveLength(0);
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      borderColor: light.Surface.border,
      opacity: 1,
    });
  });
});
