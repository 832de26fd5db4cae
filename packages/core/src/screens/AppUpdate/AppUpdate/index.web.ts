import { lazyScreen } from "../../../runtime/lazyScreen";
import type { AppUpdateScreenProps } from "./AppUpdateScreen";

// Shown only while an update is due: the web fetches the page when the gate opens it.
export const AppUpdateScreen = lazyScreen<AppUpdateScreenProps>(() =>
  import("./AppUpdateScreen").then((module) => module.AppUpdateScreen),
);
