/** A rectangle in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A mounted view that the platform can measure (the instance behind a view's reference). */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Measures a view and answers later, by callback, as the platform does. */
export type WindowMeasurer = (view: MeasurableView, onMeasured: (rect: WindowRect) => void) => void;

const platformMeasurer: WindowMeasurer = (view, onMeasured) => {
  view.measureInWindow((x, y, width, height) => onMeasured({ x, y, width, height }));
};

let currentMeasurer: WindowMeasurer = platformMeasurer;

/** Measures a mounted view in window coordinates; the rectangle arrives later. */
export function measureInWindow(
  view: MeasurableView,
  onMeasured: (rect: WindowRect) => void,
): void {
  currentMeasurer(view, onMeasured);
}

/**
 * Puts another measurer in place of the platform's (test renderers lay nothing out) and returns
 * the function that puts the previous one back.
 */
export function replaceWindowMeasurer(measurer: WindowMeasurer): () => void {
  const previous = currentMeasurer;
  currentMeasurer = measurer;
  return () => {
    currentMeasurer = previous;
  };
}
