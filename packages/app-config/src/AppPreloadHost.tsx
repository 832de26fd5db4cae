import { useState, type ReactNode } from "react";

import type { PreloadState } from "./types";

export interface AppPreloadHostRenderProps {
  preloadState: PreloadState;
  onPreloadStateChange: (state: PreloadState) => void;
}

export interface AppPreloadHostProps {
  children: (props: AppPreloadHostRenderProps) => ReactNode;
}

const initialPreloadState: PreloadState = { status: "loading", retry: () => {} };

/** Holds a preload state for the view it draws, which reports changes back to it. */
export function AppPreloadHost({ children }: AppPreloadHostProps) {
  const [preloadState, onPreloadStateChange] = useState<PreloadState>(initialPreloadState);
  return <>{children({ preloadState, onPreloadStateChange })}</>;
}
