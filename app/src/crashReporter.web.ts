import type { ComponentType } from "react";
import type { AppErrorInfo, HandledErrorContext } from "@velbo/core";

// The web build is a development and test target: the reporter's web bundle costs more than the
// rest of the app, and session replay is phone-only, so reports stay on phones.
export function initCrashReporter(): void {}

export function wrapRoot(Root: ComponentType): ComponentType {
  return Root;
}

export function captureAppError(_error: unknown, _info: AppErrorInfo): void {}

export function captureHandledError(_error: Error, _context: HandledErrorContext): void {}
