/**
 * The room kept under the content: the bottom inset while the keyboard is closed, shrinking to 0
 * as it opens (the offset runs from 0 down to minus the keyboard's height).
 */
export function keyboardBottomSpace(
  enabled: boolean,
  bottomInset: number,
  keyboardOffset: number,
): number {
  "worklet";
  return enabled ? Math.max(0, bottomInset + keyboardOffset) : 0;
}
