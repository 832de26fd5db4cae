import type { AppReleaseConfig } from "../../appRelease";

/** What the app-update gate hands to the update pages, unchanged down to the page itself. */
export interface UpdatePageInputs {
  /** The release record in force. */
  readonly config: AppReleaseConfig;
  /** Always known here: an unknown version keeps the app on the connection-lost page. */
  readonly installedVersion: string;
  /** This version may no longer run. */
  readonly required: boolean;
  /** A check of the release is running. */
  readonly retrying: boolean;
  /** The last check failed. */
  readonly refreshFailed: boolean;
  /** That check's failure, or null. */
  readonly refreshError: unknown;
  readonly onRetry: () => void;
  /** Puts an optional update off. */
  readonly onDismiss: () => void;
}
