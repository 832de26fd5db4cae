/*
 * Exercises the modal focus hooks against a real DOM tree: mounting the view moves focus in, and
 * unmounting it hands focus back. Buttons added straight to the body stand for controls outside
 * the view, so each test removes its own. Keys are sent to whichever element has focus, as a
 * browser would.
 */
import { domRoot } from "@velbo/testing";
import { act, useRef } from "react";
import { Pressable, View } from "react-native";

import { useModalFocus, useModalLayer } from "./useModalFocus";

const page = domRoot();

/**
 * Mounting this puts a newer entry on the shared stack of open modals, and unmounting takes it
 * off, so the `layer` prop decides who answers the keyboard.
 */
function Layer() {
  useModalLayer(true);
  return null;
}

function ModalView({ onEscape, layer }: { onEscape: () => void; layer: boolean }) {
  const ref = useRef<View>(null);
  useModalFocus(ref, onEscape);
  return (
    <View ref={ref} testID="modal">
      <Pressable testID="inside" accessibilityRole="button" onPress={() => undefined} />
      {layer ? <Layer /> : null}
    </View>
  );
}

function key(name: string) {
  act(() => {
    // The event must be cancelable for the hook's `preventDefault` to take effect; with no focused
    // element it goes to the body.
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }),
    );
  });
}

function opener(): HTMLButtonElement {
  const button = document.createElement("button");
  document.body.appendChild(button);
  return button;
}

describe("useModalFocus on the web", () => {
  it("hands the focus back to the opener even when the page dropped it to the body first", () => {
    const button = opener();
    button.focus();
    // as a press does when the page beneath hides its controls before the view is shown
    button.blur();
    // With the body active, the hook can only find the opener through the last element it saw take
    // focus.
    expect(document.activeElement).toBe(document.body);
    page.render(<ModalView onEscape={jest.fn()} layer={false} />);
    expect(page.host.querySelector('[data-testid="modal"]')).toBe(document.activeElement);
    act(() => page.render(<View />));
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it("leaves Escape and Tab to a layer open above it, and takes them again once it goes", () => {
    const button = opener();
    button.focus();
    const onEscape = jest.fn();
    page.render(<ModalView onEscape={onEscape} layer={false} />);
    // a menu opened from inside the view
    act(() => page.render(<ModalView onEscape={onEscape} layer />));
    const modal = page.host.querySelector('[data-testid="modal"]');
    const outside = opener();
    // Focus starts outside the view so that a trapped Tab would visibly move it.
    outside.focus();
    key("Tab");
    // the view does not pull the focus back in while the layer holds the keyboard
    expect(document.activeElement).toBe(outside);
    key("Escape");
    expect(onEscape).not.toHaveBeenCalled();

    act(() => page.render(<ModalView onEscape={onEscape} layer={false} />));
    // Focus is still on the outside button, so the view, newest again, must pull it back in.
    key("Tab");
    expect(modal?.contains(document.activeElement)).toBe(true);
    key("Escape");
    expect(onEscape).toHaveBeenCalledTimes(1);
    outside.remove();
    button.remove();
  });
});
