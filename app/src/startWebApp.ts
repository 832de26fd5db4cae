// The web app's start, run by register.web.ts.
// Expo's own start-up installs the loader that fetches the page's other code chunks; nothing
// else on the first page may import Expo's entry any more.
import "expo";
import { AppRegistry } from "react-native";
import { wrapRoot } from "./crashReporter";
import { appManifest } from "./manifest";
import { MobileApp } from "./MobileApp";

export const Root = wrapRoot(MobileApp);

AppRegistry.registerComponent(appManifest.name, () => Root);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById("root") });
