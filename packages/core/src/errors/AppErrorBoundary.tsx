import { Component, type ErrorInfo, type ReactNode } from "react";
import type { AppErrorHandler, ColorScheme } from "../runtime/types";
import { AppErrorFallback } from "./AppErrorFallback";

export interface AppErrorBoundaryProps {
  onError?: AppErrorHandler;
  colorScheme: ColorScheme;
  onReady?: () => void;
  onColorSchemeChange?: (scheme: ColorScheme) => void;
  children?: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/** Catches render failures below it, reports them, and shows the error page until a retry. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, { componentStack: info.componentStack ?? "" });
  }

  // the children are made anew: the runtime starts again with a fresh cache
  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    const { children, onError: _onError, ...pageProps } = this.props;
    if (this.state.failed) return <AppErrorFallback {...pageProps} onRetry={this.retry} />;
    return children;
  }
}
