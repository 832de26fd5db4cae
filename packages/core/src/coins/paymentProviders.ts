import { StoreBilling } from "@velbo/native";
import { bazaarProvider, createStoreBillingProvider } from "./storeBillingProvider";
import type { PaymentProvider } from "./types";

const myketProvider = createStoreBillingProvider(
  "myket",
  "coins.paymentMyket",
  "coins.paymentMyketUnavailable",
);

/**
 * The store the installed build sells through, fixed when the app loads: none without the store
 * module (the buy-coins page is then a price preview), else the one its marketplace names.
 */
export const paymentProviders: readonly PaymentProvider[] = Object.freeze(
  [bazaarProvider, myketProvider].filter((provider) => provider.id === StoreBilling?.marketplace),
);
