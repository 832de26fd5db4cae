import type { StoreBillingProduct, StoreBillingPurchase } from "@velbo/native";
import type { TranslationKey } from "../translations";

export type { StoreBillingProduct, StoreBillingPurchase };

/** The stores the app sells through: the native `marketplace`, the store path segment, the method id. */
export type PaymentProviderId = "bazaar" | "myket";

/** GET /v1/coins/config: the prices of the preview; any field may be missing. */
export interface CoinConfig {
  /** The least amount that may be chosen freely. */
  readonly minCoins?: number;
  /** The greatest amount that may be chosen freely. */
  readonly maxCoins?: number;
  readonly tomanPerCoin?: number;
  /** The coin amounts offered as packages, in display order. */
  readonly packages?: readonly number[];
}

/** One entry of GET /v1/coins/payments/methods: a store the server takes payments from. */
export interface PaymentMethod {
  readonly id: string;
  readonly enabled: boolean;
}

export interface StoreBillingCatalogItem {
  /** The store's id of a consumable product. */
  readonly productId: string;
  /** What buying it credits. */
  readonly coins: number;
}

/** GET /v1/coins/{store}/products. */
export interface StoreBillingCatalog {
  /** False: no products and no new purchase, though unfinished purchases are still finished. */
  readonly enabled: boolean;
  readonly products: readonly StoreBillingCatalogItem[];
  /** The key the store module connects with; blank makes the store unavailable. */
  readonly publicKey: string;
}

/** POST /v1/coins/{store}/orders. */
export interface StoreBillingOrder {
  readonly id: string;
  readonly productId: string;
}

/** POST /v1/coins/{store}/verify. */
export interface StoreBillingVerification {
  /** The user's balance once this purchase is credited. */
  readonly coins: number;
  /** The server had credited this purchase before. */
  readonly alreadyCredited: boolean;
}

/** A store product with the coins that the server's catalogue gives it. */
export type CoinProduct = StoreBillingProduct & { readonly coins: number };

/** What a recovery finished, and what stopped it, if anything did. */
export interface RecoveryOutcome {
  /** One for each purchase finished, in the store's order. */
  readonly verifications: readonly StoreBillingVerification[];
  readonly failure?: {
    readonly error: unknown;
    /** The failure left a purchase the store listed unfinished (not merely no store or network). */
    readonly unfinishedPurchase: boolean;
  };
}

/** One store and its three payment operations. */
export interface PaymentProvider {
  readonly id: PaymentProviderId;
  /** The store's name. */
  readonly labelKey: TranslationKey;
  /** The store's coin products, in the server's catalogue order. */
  products(): Promise<CoinProduct[]>;
  /** Buys one product for the user; gives the verification of the new purchase. */
  purchase(product: CoinProduct, userId: string): Promise<StoreBillingVerification>;
  /** Finishes the purchases that were paid but not finished, in the store's order; never fails. */
  recover(userId: string): Promise<RecoveryOutcome>;
}
