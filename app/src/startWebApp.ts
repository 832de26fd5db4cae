// The web app's start, run by register.web.ts.
// Expo's own start-up installs the loader that fetches the page's other code chunks; nothing
// else on the first page may import Expo's entry any more.
import "expo";
import { notifyManager } from "@tanstack/react-query";
import { AppRegistry } from "react-native";
import { wrapRoot } from "./crashReporter";
import { appManifest } from "./manifest";
import { MobileApp } from "./MobileApp";

// The cache tells its views of an answer in the task that brought it, not in a timer task of its
// own: on a busy page each timer waits its turn behind the frame and the other work, and each
// start-up check waited once more before the next could go out.
notifyManager.setScheduler(queueMicrotask);

export const Root = wrapRoot(MobileApp);

AppRegistry.registerComponent(appManifest.name, () => Root);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById("root") });
