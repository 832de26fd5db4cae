import type { ReactNode } from "react";

export type ColorScheme = "light" | "dark";

/** The view stack of a render failure, as the error boundary reports it. */
export interface AppErrorInfo {
  componentStack: string;
}

export interface HandledErrorContext {
  operation: string;
  stage: string;
  requestId: string;
  attachmentCount: number;
  status?: number;
  code?: string;
  messageKey?: string;
  networkError?: boolean;
}

export type AppErrorHandler = (error: unknown, info: AppErrorInfo) => void;
export type HandledErrorHandler = (error: Error, context: HandledErrorContext) => void;

export interface AppProps {
  onError?: AppErrorHandler;
  onHandledError?: HandledErrorHandler;
  /** The system's scheme; "light" when absent. */
  colorScheme?: ColorScheme;
  /** Told the scheme actually in use, so the window can be coloured to match. */
  onColorSchemeChange?: (scheme: ColorScheme) => void;
  /** Told once that the first real page is shown. */
  onReady?: () => void;
  /** What a start-up gate shows while it is still checking. */
  startupScreen?: ReactNode;
}

/** What every start-up gate and the session provider take. */
export interface GateProps {
  children?: ReactNode;
  startupScreen?: ReactNode;
  /** Called when the gate shows a page of its own; only the first call of a run counts. */
  onReady?: () => void;
}
