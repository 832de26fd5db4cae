import { lazy, Suspense, useState, type ComponentType } from "react";

import type { AnnouncementSheetProps } from "./AnnouncementSheet";

type SheetModule = { default: ComponentType<AnnouncementSheetProps> };

function ShownNothing() {
  return null;
}

let loading: Promise<SheetModule> | undefined;

// Most visits bring no announcement, so the web fetches the sheet's code only for one. A failed
// fetch shows nothing and acknowledges nothing: the next check brings the announcement again,
// and its sheet fetches again.
function loadSheet(): Promise<SheetModule> {
  loading ??= import("./AnnouncementSheet").then(
    (module) => ({ default: module.AnnouncementSheet }),
    () => {
      loading = undefined;
      return { default: ShownNothing };
    },
  );
  return loading;
}

/** The sheet opens once its code is in; it draws nothing of its own meanwhile. */
export function AnnouncementSheet(props: AnnouncementSheetProps) {
  // each delivery draws a sheet of its own, which asks for the code again after a failure
  const [LoadedSheet] = useState(() => lazy(loadSheet));
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
