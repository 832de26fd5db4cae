export { AppErrorBoundary, type AppErrorBoundaryProps } from "./AppErrorBoundary";
export { AppErrorFallback, type AppErrorFallbackProps } from "./AppErrorFallback";
export {
  AppErrorReporter,
  useHandledErrorReporter,
  type AppErrorReporterProps,
  type HandledErrorReport,
} from "./AppErrorReporter";
export { reportHandledError } from "./reportHandledError";
