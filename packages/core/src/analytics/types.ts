import type { JsonValue } from "@velbo/storage";

export type AppOpenReason = "launch" | "foreground";

/** Client facts as the native part reports them, sent unchanged. */
export type AppOpenClient = { readonly [key: string]: JsonValue | undefined };

/** One app-open, as sent to the server and as kept in the queue; the field order is the wire order. */
export type AppOpenEvent = {
  /** Identifies the event, also when it is sent again. */
  readonly eventId: string;
  readonly installationId: string;
  /** The user signed in when the event was recorded. */
  readonly sessionUserId: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  readonly occurredAt: string;
  readonly reason: AppOpenReason;
  readonly platform: "android";
  readonly client: AppOpenClient;
};
