import type { Direction } from "../theme/themeValue";

export interface ArrowKeyActions {
  /** Toward the reading direction's end: the right arrow left to right, the left one right to left. */
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

/** The web's arrow keys move a pager; phones have no arrow keys to listen to. */
export function useArrowKeys(
  _direction: Direction,
  _actions: ArrowKeyActions,
  _enabled: boolean,
): void {}
