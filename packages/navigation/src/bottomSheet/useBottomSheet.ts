/*
 * Joins the sheet store to navigation: opening a sheet puts its content and options into the
 * store, then goes to the sheet route.
 */
import { useCallback, useMemo } from "react";

import { useAppNavigation } from "../useAppNavigation";
import { bottomSheetRouteName, type AppRouteParamList } from "../types";
import { useBottomSheetStore } from "./BottomSheetProvider";
import type { BottomSheetContent, BottomSheetOptions, UseBottomSheetResult } from "./types";

type SheetRoute = Pick<AppRouteParamList, typeof bottomSheetRouteName>;

/** Opens a sheet: the content is stored before the route's screen is first drawn. */
export function useBottomSheet(): UseBottomSheetResult {
  const { setContent } = useBottomSheetStore();
  const { navigate } = useAppNavigation<SheetRoute>();

  const openBottomSheet = useCallback(
    (content: BottomSheetContent, options?: BottomSheetOptions) => {
      // Must come first: a sheet screen that finds no content leaves its route at once.
      setContent(content, options);
      navigate(bottomSheetRouteName);
    },
    [setContent, navigate],
  );

  // Keeps one result object while the callback is unchanged, so it can serve as a dependency.
  return useMemo(() => ({ openBottomSheet }), [openBottomSheet]);
}
