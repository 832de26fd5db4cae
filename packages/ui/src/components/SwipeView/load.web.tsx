import { use } from "react";

import type { SwipeViewProps } from "./SwipeView";
import type { SwipeViewSlideProps } from "./SwipeViewSlide";

type Views = typeof import("./views");

// Only the welcome tour swipes between pages, so the web fetches the view with the tour; while
// it arrives, the tour's screen shows its loading page.
let loading: Promise<Views> | undefined;
let failed = false;

// A failed fetch stays failed while React draws again, so it reaches the error page; the page's
// retry fetches the tour anew, and this with it.
function forgetFailure(): void {
  if (!failed) return;
  failed = false;
  loading = undefined;
}

function loadViews(): Promise<Views> {
  loading ??= import("./views").catch((error: unknown) => {
    failed = true;
    throw error;
  });
  return loading;
}

export function preloadSwipeView(): Promise<void> {
  forgetFailure();
  return loadViews().then(() => undefined);
}

export function SwipeView(props: SwipeViewProps) {
  const { SwipeView: View } = use(loadViews());
  return <View {...props} />;
}

export function SwipeViewSlide(props: SwipeViewSlideProps) {
  const { SwipeViewSlide: Slide } = use(loadViews());
  return <Slide {...props} />;
}
