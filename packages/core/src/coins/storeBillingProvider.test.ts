import {
  createFakeStoreBilling,
  type FakeStoreBilling,
  type StoreBillingModule,
} from "@velbo/native";
import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { PaymentError } from "./PaymentError";
import { createStoreBillingProvider } from "./storeBillingProvider";
import { accountMismatch, catalog, serveStore } from "./testing/coinsFakes";
import type { CoinProduct } from "./types";

let api: FakeApi;
let store: FakeStoreBilling;
let module: StoreBillingModule | null;

const storeProducts = [
  { id: "coins_100", priceLabel: "۱۰۰٬۰۰۰ تومان", coins: 1 },
  { id: "coins_500", priceLabel: "۴۵۰٬۰۰۰ تومان" },
];
const product: CoinProduct = { id: "coins_100", priceLabel: "x", coins: 100 };

const bazaar = () =>
  createStoreBillingProvider(
    "bazaar",
    "coins.paymentBazaar",
    "coins.paymentBazaarUnavailable",
    () => module,
  );

const serverCalls = () =>
  api.requests.map((r) => `${r.method} ${r.path}`).filter((call) => !call.endsWith("/auth/me"));

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ adapter: api.adapter });
  store = createFakeStoreBilling({ marketplace: "bazaar", products: storeProducts });
  module = store;
  serveStore(api);
});

describe("the store connection", () => {
  it.each([
    ["there is no store module", () => null],
    ["the module serves another store", () => createFakeStoreBilling({ marketplace: "myket" })],
  ])("fails as unavailable, retryable, when %s", async (_label, make) => {
    module = make();
    const failure = await failureOf(bazaar().products());
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure).toMatchObject({
      code: "PAYMENT_UNAVAILABLE",
      messageKey: "coins.paymentBazaarUnavailable",
      retryable: true,
    });
    expect(api.requests).toHaveLength(0);
  });

  it("fails as unavailable without a retry, never connecting, for a blank key", async () => {
    serveStore(api, { storeCatalog: catalog({ publicKey: "  \n" }) });
    await expect(bazaar().recover("u1")).rejects.toMatchObject({
      code: "PAYMENT_UNAVAILABLE",
      messageKey: "coins.paymentBazaarUnavailable",
      retryable: false,
    });
    expect(store.calls).toEqual([]);
  });

  it("passes a failed catalogue on unchanged, never connecting", async () => {
    api.answer("GET", "/v1/coins/bazaar/products", { status: 500, body: { code: "BOOM" } });
    await expect(bazaar().products()).rejects.toMatchObject({ status: 500, code: "BOOM" });
    expect(store.calls).toEqual([]);
  });

  it("connects with the trimmed key and always disconnects", async () => {
    serveStore(api, { storeCatalog: catalog({ publicKey: " key-1 " }) });
    await bazaar().products();
    expect(store.calls[0]).toEqual(["connect", "key-1"]);
    expect(store.callNames().at(-1)).toBe("disconnect");
  });

  it.each([
    [
      "PAYMENT_CANCELLED",
      "purchase",
      { code: "PAYMENT_CANCELLED", messageKey: "coins.paymentCancelled", retryable: true },
    ],
    [
      "BAZAAR_UNAVAILABLE",
      "connect",
      {
        code: "PAYMENT_UNAVAILABLE",
        messageKey: "coins.paymentBazaarUnavailable",
        retryable: true,
      },
    ],
    [
      "MYKET_UNAVAILABLE",
      "purchases",
      {
        code: "PAYMENT_UNAVAILABLE",
        messageKey: "coins.paymentBazaarUnavailable",
        retryable: true,
      },
    ],
  ] as const)("turns a native %s from %s into a payment error", async (code, call, expected) => {
    store.failNext(call, code);
    const failure = await failureOf(bazaar().purchase(product, "u1"));
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure).toMatchObject(expected);
    expect(store.callNames().at(-1)).toBe("disconnect");
    expect(store.connected).toBe(false);
  });

  it("passes any other native rejection on unchanged", async () => {
    const rejection = Object.assign(new Error("billing broke"), { code: "DEVELOPER_ERROR" });
    store.failNext("purchases", rejection);
    await expect(bazaar().recover("u1")).rejects.toBe(rejection);
  });

  it("keeps a failing disconnect from changing the result or the failure", async () => {
    store.failNext("disconnect", "GONE");
    await expect(bazaar().products()).resolves.toHaveLength(2);
    store.failNext("disconnect", "GONE");
    store.failNext("purchase", "PAYMENT_CANCELLED");
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({
      code: "PAYMENT_CANCELLED",
    });
  });
});

describe("products", () => {
  it("gives the store's products in catalogue order with the catalogue's coins", async () => {
    store.catalog = [
      { id: "c", priceLabel: "3" },
      { id: "a", priceLabel: "1", coins: 9 },
    ];
    serveStore(api, {
      storeCatalog: catalog({
        products: [
          { productId: "a", coins: 10 },
          { productId: "b", coins: 20 },
          { productId: "c", coins: 30 },
        ],
      }),
    });
    await expect(bazaar().products()).resolves.toEqual([
      { id: "a", priceLabel: "1", coins: 10 },
      { id: "c", priceLabel: "3", coins: 30 },
    ]);
    expect(store.calls).toContainEqual(["products", "a", "b", "c"]);
  });

  it.each([
    ["disabled", catalog({ enabled: false })],
    ["empty", catalog({ products: [] })],
  ])(
    "gives nothing for a catalogue that is %s, without asking the store",
    async (_label, storeCatalog) => {
      serveStore(api, { storeCatalog });
      await expect(bazaar().products()).resolves.toEqual([]);
      expect(store.callNames()).toEqual(["connect", "disconnect"]);
    },
  );
});

describe("purchase", () => {
  it("orders, checks the account again, buys the ordered product and consumes it once verified", async () => {
    api.answer("POST", "/v1/coins/bazaar/orders", {
      status: 200,
      body: { id: "order-7", productId: "coins_500" },
    });
    await expect(bazaar().purchase(product, "u1")).resolves.toEqual({
      coins: 110,
      alreadyCredited: false,
    });
    expect(store.calls).toEqual([
      ["connect", "store-key"],
      ["purchases"],
      ["purchase", "coins_500", "order-7"],
      ["consume", "purchase-token-1"],
      ["disconnect"],
    ]);
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /v1/coins/bazaar/products",
      "GET /v1/auth/me",
      "POST /v1/coins/bazaar/orders",
      "GET /v1/auth/me",
      "GET /v1/auth/me",
      "POST /v1/coins/bazaar/verify",
    ]);
    expect(store.owned).toEqual([]);
  });

  it("fails as disabled before any sweep, still disconnecting", async () => {
    store.own("coins_100", "old-order");
    serveStore(api, { storeCatalog: catalog({ enabled: false }) });
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({
      code: "PAYMENT_DISABLED",
      messageKey: "coins.paymentPending",
    });
    expect(store.callNames()).toEqual(["connect", "disconnect"]);
  });

  it("skips an owned purchase of another account, leaving it owned, and goes ahead", async () => {
    const foreign = store.own("coins_100", "their-order");
    api.answerOnce("POST", "/v1/coins/bazaar/verify", accountMismatch);
    await expect(bazaar().purchase(product, "u1")).resolves.toMatchObject({ coins: 110 });
    expect(store.owned).toEqual([foreign]);
    expect(serverCalls()).toEqual([
      "GET /v1/coins/bazaar/products",
      "POST /v1/coins/bazaar/verify",
      "POST /v1/coins/bazaar/orders",
      "POST /v1/coins/bazaar/verify",
    ]);
  });

  it("ends with the failure of an owned purchase's verification, ordering nothing", async () => {
    store.own("coins_100", "old-order");
    api.answerOnce("POST", "/v1/coins/bazaar/verify", { status: 500, body: { code: "DOWN" } });
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({ status: 500 });
    expect(api.requestsTo("POST", "/v1/coins/bazaar/orders")).toHaveLength(0);
    expect(store.owned).toHaveLength(1);
  });

  it("fails when the new purchase belongs to another account, and keeps it owned", async () => {
    api.answerOnce("POST", "/v1/coins/bazaar/verify", accountMismatch);
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({
      status: 403,
      code: "PAYMENT_ACCOUNT_MISMATCH",
    });
    expect(store.callNames()).not.toContain("consume");
    expect(store.owned).toHaveLength(1);
  });

  it("stops before the store's flow when the account changed after the order", async () => {
    api.answerOnce("GET", "/v1/auth/me", {
      status: 200,
      body: { csrfToken: "t", user: { id: "u1" } },
    });
    api.answerOnce("GET", "/v1/auth/me", { status: 401, body: { code: "UNAUTHORIZED" } });
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({
      code: "PAYMENT_ACCOUNT_CHANGED",
    });
    expect(store.callNames()).toEqual(["connect", "purchases", "disconnect"]);
  });

  it("fails as pending when consuming fails, and a later recovery finishes it", async () => {
    store.failNext("consume", "SERVICE_DISCONNECTED");
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({
      code: "PAYMENT_PENDING",
      messageKey: "coins.paymentPending",
      retryable: true,
    });
    expect(store.owned).toHaveLength(1);

    api.answerOnce("POST", "/v1/coins/bazaar/verify", {
      status: 200,
      body: { coins: 110, alreadyCredited: true },
    });
    await expect(bazaar().recover("u1")).resolves.toEqual([{ coins: 110, alreadyCredited: true }]);
    expect(store.owned).toEqual([]);
  });
});

describe("recover", () => {
  it("finishes every owned purchase in the store's order, also while the catalogue is disabled", async () => {
    store.own("coins_100", "o1");
    store.own("coins_500", "o2");
    serveStore(api, { storeCatalog: catalog({ enabled: false }) });
    api.answerOnce("POST", "/v1/coins/bazaar/verify", {
      status: 200,
      body: { coins: 110, alreadyCredited: false },
    });
    api.answerOnce("POST", "/v1/coins/bazaar/verify", {
      status: 200,
      body: { coins: 610, alreadyCredited: false },
    });
    await expect(bazaar().recover("u1")).resolves.toEqual([
      { coins: 110, alreadyCredited: false },
      { coins: 610, alreadyCredited: false },
    ]);
    expect(store.owned).toEqual([]);
    expect(
      api
        .requestsTo("POST", "/v1/coins/bazaar/verify")
        .map(
          (r) => JSON.parse((r.body as { originalJson: string }).originalJson).orderId as string,
        ),
    ).toEqual(["o1", "o2"]);
  });

  it("gives nothing when the store holds nothing", async () => {
    await expect(bazaar().recover("u1")).resolves.toEqual([]);
    expect(store.callNames()).toEqual(["connect", "purchases", "disconnect"]);
  });

  it("ends at the first failure that is not another account's", async () => {
    store.own("coins_100", "theirs");
    store.own("coins_100", "mine");
    store.own("coins_500", "later");
    api.answerOnce("POST", "/v1/coins/bazaar/verify", accountMismatch);
    api.answerOnce("POST", "/v1/coins/bazaar/verify", "connection-lost");
    await expect(bazaar().recover("u1")).rejects.toMatchObject({ isNetworkError: true });
    expect(api.requestsTo("POST", "/v1/coins/bazaar/verify")).toHaveLength(2);
    expect(store.owned).toHaveLength(3);
  });
});
