/*
 * Builds ready-made answers for the coin endpoints and installs them on a fake API. The answers
 * are fixed: no order or credit is recorded, so a test that needs another outcome installs its own
 * answer for the route.
 */
import type { FakeAnswer, FakeApi } from "../../auth/testing/fakeApi";
import type { StoreBillingCatalog } from "../types";

/** GET /v1/auth/me for a signed-in user. */
export const sessionBody = (id: string, coins = 10) => ({
  csrfToken: `token-${id}`,
  user: { id, phone: "09120000000", coins, createdAt: "2024-01-01T00:00:00Z" },
});

export const signedIn = (id: string): FakeAnswer => ({ status: 200, body: sessionBody(id) });

/**
 * An override replaces a whole field, so passing products drops both default ones.
 */
export const catalog = (overrides: Partial<StoreBillingCatalog> = {}): StoreBillingCatalog => ({
  enabled: true,
  publicKey: "store-key",
  products: [
    { productId: "coins_100", coins: 100 },
    { productId: "coins_500", coins: 500 },
  ],
  ...overrides,
});

export const accountMismatch: FakeAnswer = {
  status: 403,
  body: { code: "PAYMENT_ACCOUNT_MISMATCH", message: "Another account's purchase." },
};

/** A server that knows the user, sells the catalogue and credits every purchase once. */
export function serveStore(
  api: FakeApi,
  { store = "bazaar", userId = "u1", storeCatalog = catalog(), balance = 10 } = {},
): void {
  api.answer("GET", "/v1/auth/me", signedIn(userId));
  api.answer("GET", `/v1/coins/${store}/products`, { status: 200, body: storeCatalog });
  api.answer("POST", `/v1/coins/${store}/orders`, {
    status: 200,
    body: { id: "order-1", productId: "coins_100" },
  });
  // The sum is made once, here: with the default balance of 10 the answer is 110, whichever
  // product was ordered.
  api.answer("POST", `/v1/coins/${store}/verify`, {
    status: 200,
    body: { coins: balance + 100, alreadyCredited: false },
  });
}
