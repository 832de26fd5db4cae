import { use } from "react";

import { chunkLoader } from "../../chunk";
import type { SwipeViewProps } from "./SwipeView";
import type { SwipeViewSlideProps } from "./SwipeViewSlide";

type Views = typeof import("./views");

// Only the welcome tour swipes between pages, so the web fetches the view with the tour; while
// it arrives, the tour's screen shows its loading page. After a failure the tour's retry fetches
// it anew, and this with it.
const views = chunkLoader((): Promise<Views> => import("./views"));

export const preloadSwipeView = views.preload;

export function SwipeView(props: SwipeViewProps) {
  const { SwipeView: View } = use(views.load());
  return <View {...props} />;
}

export function SwipeViewSlide(props: SwipeViewSlideProps) {
  const { SwipeViewSlide: Slide } = use(views.load());
  return <Slide {...props} />;
}
