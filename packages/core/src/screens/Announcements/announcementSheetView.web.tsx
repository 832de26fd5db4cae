import { lazy, Suspense, useState, type ComponentType } from "react";
import { chunkLoader } from "@velbo/ui";

import type { AnnouncementSheetProps } from "./AnnouncementSheet";

type SheetModule = { default: ComponentType<AnnouncementSheetProps> };

function ShownNothing() {
  return null;
}

// Most visits bring no announcement, so the web fetches the sheet's code only for one. A failed
// fetch shows nothing and acknowledges nothing: the next check brings the announcement again,
// and its sheet fetches again.
const sheet = chunkLoader(() =>
  import("./AnnouncementSheet").then((module) => module.AnnouncementSheet),
);

function loadSheet(): Promise<SheetModule> {
  return sheet.loadOr(ShownNothing).then((view) => ({ default: view }));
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
