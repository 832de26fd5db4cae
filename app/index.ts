// Order matters: the crash reporter first, then the app, whose loading configures HTTP and storage.
import "./src/startCrashReporter";
import "./src/register";
