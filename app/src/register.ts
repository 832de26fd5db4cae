/*
 * Registers the wrapped root under the manifest's name, for the platform to start.
 */
import { AppRegistry } from "react-native";
import { wrapRoot } from "./crashReporter";
import { appManifest } from "./manifest";
import { MobileApp } from "./MobileApp";

export const Root = wrapRoot(MobileApp);

AppRegistry.registerComponent(appManifest.name, () => Root);
