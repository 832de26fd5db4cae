import type { FakeAnswer, FakeApi, FakeRequest } from "../../auth/testing/fakeApi";
import type { PaymentProviderId, StoreBillingCatalog, StoreBillingVerification } from "../types";
import { catalog, sessionBody } from "./coinsFakes";

/** The server calls of a purchase that a test can cut. */
export type LedgerRoute = "orders" | "verify";

/** A request lost on the way in (the server never acts) or on the way back (it acted). */
export type LedgerCut = "before" | "after";

export interface LedgerOrder {
  readonly id: string;
  readonly userId: string;
  readonly productId: string;
  readonly coins: number;
  /** The purchase credited for it, once one was. */
  purchaseToken: string | null;
}

export interface Ledger {
  /** Who GET /v1/auth/me answers for; null answers 401. */
  signedIn: string | null;
  balance(userId: string): number;
  readonly orders: ReadonlyMap<string, LedgerOrder>;
  /** Every credit the server made, by purchase token, in order. */
  readonly credits: readonly string[];
  /** An order the server made earlier, e.g. for a purchase the phone still owns. */
  recordOrder(id: string, productId: string, userId?: string): void;
  /** Forgets every order, as a server restart of the local API does. */
  loseOrders(): void;
  /** The next request to the route (or the one after `passing` requests) is cut there. */
  cutNext(route: LedgerRoute, cut: LedgerCut, passing?: number): void;
}

interface Receipt {
  productId?: unknown;
  purchaseToken?: unknown;
  orderId?: unknown;
}

const refuse = (status: number, code: string): FakeAnswer => ({
  status,
  body: { code, message: code },
});

function readReceipt(request: FakeRequest): Receipt | undefined {
  const body = request.body as { originalJson?: unknown } | undefined;
  if (typeof body?.originalJson !== "string") return undefined;
  try {
    return JSON.parse(body.originalJson) as Receipt;
  } catch {
    return undefined;
  }
}

/**
 * The coin server under the HTTP client, with real records: orders, the purchases it credited
 * (each once) and each user's balance. Works with the fake store, whose purchase texts name the
 * product, the purchase token and the order.
 */
export function serveLedger(
  api: FakeApi,
  {
    store = "bazaar" as PaymentProviderId,
    userId = "u1",
    balance = 10,
    storeCatalog = catalog() as StoreBillingCatalog,
  } = {},
): Ledger {
  const balances = new Map<string, number>([[userId, balance]]);
  const orders = new Map<string, LedgerOrder>();
  const creditedTo = new Map<string, string>();
  const credits: string[] = [];
  const cuts = new Map<LedgerRoute, (LedgerCut | "pass")[]>();
  let ordersMade = 0;

  const balanceOf = (id: string) => balances.get(id) ?? 0;

  /** Plays a cut queued for the route around the server's own work. */
  const route =
    (name: LedgerRoute, work: (request: FakeRequest, user: string) => FakeAnswer) =>
    (request: FakeRequest): FakeAnswer => {
      const cut = cuts.get(name)?.shift();
      if (cut === "before") return "connection-lost";
      if (ledger.signedIn === null) return refuse(401, "UNAUTHORIZED");
      const answer = work(request, ledger.signedIn);
      return cut === "after" ? "connection-lost" : answer;
    };

  const ledger: Ledger = {
    signedIn: userId,
    balance: balanceOf,
    orders,
    credits,
    recordOrder(id, productId, user = userId) {
      const coins = storeCatalog.products.find((item) => item.productId === productId)?.coins ?? 0;
      orders.set(id, { id, userId: user, productId, coins, purchaseToken: null });
    },
    loseOrders: () => orders.clear(),
    cutNext: (name, cut, passing = 0) =>
      cuts.set(name, [
        ...(cuts.get(name) ?? []),
        ...Array.from({ length: passing }, () => "pass" as const),
        cut,
      ]),
  };

  api.answer("GET", "/v1/auth/me", () => {
    const id = ledger.signedIn;
    if (id === null) return refuse(401, "UNAUTHORIZED");
    return { status: 200, body: sessionBody(id, balanceOf(id)) };
  });
  api.answer("GET", `/v1/coins/${store}/products`, { status: 200, body: storeCatalog });
  api.answer(
    "POST",
    `/v1/coins/${store}/orders`,
    route("orders", (request, user) => {
      if (!storeCatalog.enabled) return refuse(409, "PAYMENT_DISABLED");
      const productId = (request.body as { productId?: unknown } | undefined)?.productId;
      const item = storeCatalog.products.find((product) => product.productId === productId);
      if (!item) return refuse(400, "PRODUCT_NOT_FOUND");
      ordersMade += 1;
      const order: LedgerOrder = {
        id: `order-${ordersMade}`,
        userId: user,
        productId: item.productId,
        coins: item.coins,
        purchaseToken: null,
      };
      orders.set(order.id, order);
      return { status: 200, body: { id: order.id, productId: order.productId } };
    }),
  );
  api.answer(
    "POST",
    `/v1/coins/${store}/verify`,
    route("verify", (request, user) => {
      const receipt = readReceipt(request);
      const token = receipt?.purchaseToken;
      if (typeof token !== "string") return refuse(400, "INVALID_PURCHASE");
      const earlier = creditedTo.get(token);
      if (earlier !== undefined) {
        if (earlier !== user) return refuse(403, "PAYMENT_ACCOUNT_MISMATCH");
        const again: StoreBillingVerification = { coins: balanceOf(user), alreadyCredited: true };
        return { status: 200, body: again };
      }
      const order = typeof receipt?.orderId === "string" ? orders.get(receipt.orderId) : undefined;
      if (!order) return refuse(400, "ORDER_NOT_FOUND");
      if (order.userId !== user) return refuse(403, "PAYMENT_ACCOUNT_MISMATCH");
      if (order.productId !== receipt?.productId || order.purchaseToken !== null) {
        return refuse(400, "INVALID_PURCHASE");
      }
      order.purchaseToken = token;
      creditedTo.set(token, user);
      credits.push(token);
      balances.set(user, balanceOf(user) + order.coins);
      const verification: StoreBillingVerification = {
        coins: balanceOf(user),
        alreadyCredited: false,
      };
      return { status: 200, body: verification };
    }),
  );
  return ledger;
}
