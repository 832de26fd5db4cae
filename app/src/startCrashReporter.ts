import * as BootSplash from "expo-splash-screen";
import { initCrashReporter } from "./crashReporter";

initCrashReporter();
// The native launch screen stays until the start-up splash has laid out or a page is ready.
void BootSplash.preventAutoHideAsync().catch(() => undefined);
