/*
 * Wraps the runtime in the error boundary and, inside that, the error reporter. The boundary
 * stands outside the runtime's providers, so it gets its callbacks and colour scheme as props,
 * with the same "light" fallback as AppRuntime.
 */
import { AppErrorBoundary } from "../errors/AppErrorBoundary";
import { AppErrorReporter } from "../errors/AppErrorReporter";
import { AppRuntime } from "./AppRuntime";
import type { AppProps } from "./types";

/** The core root: error handling around the runtime. */
export function App(props: AppProps) {
  const { onError, onHandledError, onReady, onColorSchemeChange } = props;
  return (
    <AppErrorBoundary
      onError={onError}
      colorScheme={props.colorScheme ?? "light"}
      onReady={onReady}
      onColorSchemeChange={onColorSchemeChange}
    >
      <AppErrorReporter onHandledError={onHandledError}>
        <AppRuntime {...props} />
      </AppErrorReporter>
    </AppErrorBoundary>
  );
}
