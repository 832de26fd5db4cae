import type { ReactNode } from "react";
import type { AppErrorHandler, ColorScheme } from "../runtime/types";

export interface AppErrorBoundaryProps {
  onError?: AppErrorHandler;
  colorScheme: ColorScheme;
  onReady?: () => void;
  onColorSchemeChange?: (scheme: ColorScheme) => void;
  children?: ReactNode;
}

// Temporary stand-in: issue #5 (error page and crash reporting) catches render failures here.
export function AppErrorBoundary({ children }: AppErrorBoundaryProps) {
  return <>{children}</>;
}
