import type { StoreBillingModule } from "./types";

// A browser has no store app to bill through: the web shows the coin prices only.
export const StoreBilling: StoreBillingModule | null = null;
