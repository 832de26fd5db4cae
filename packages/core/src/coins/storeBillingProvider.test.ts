/*
 * Runs the store billing provider against a fake store and a fake server, and checks the order of
 * store calls and requests as well as the results. Each operation loads the catalogue, connects,
 * works and disconnects; a purchase first sweeps what the store still owns, then orders, buys,
 * verifies and consumes. Tests steer this with one-time server answers, one-time store failures
 * and, for crediting, a ledger that remembers orders and balances. What stays in the store's owned
 * list shows whether a purchase was consumed or left for a later sweep.
 */
import {
  createFakeStoreBilling,
  type FakeStoreBilling,
  type StoreBillingModule,
} from "@velbo/native";
import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { PaymentError } from "./PaymentError";
import { runPayment } from "./runPayment";
import { createStoreBillingProvider } from "./storeBillingProvider";
import { accountMismatch, catalog, serveStore } from "./testing/coinsFakes";
import { serveLedger } from "./testing/ledgerServer";
import type { CoinProduct } from "./types";

let api: FakeApi;
let store: FakeStoreBilling;
let module: StoreBillingModule | null;

const storeProducts = [
  { id: "coins_100", priceLabel: "۱۰۰٬۰۰۰ تومان", coins: 1 },
  { id: "coins_500", priceLabel: "۴۵۰٬۰۰۰ تومان" },
];
const product: CoinProduct = { id: "coins_100", priceLabel: "x", coins: 100 };

/**
 * The last argument is a callback read at the start of each operation, so a test can replace
 * `module` after setup with null, another store or a hanging one.
 */
const bazaar = () =>
  createStoreBillingProvider(
    "bazaar",
    "coins.paymentBazaar",
    "coins.paymentBazaarUnavailable",
    () => module,
  );

/**
 * Account checks come before each order and verification; leaving them out keeps the expected
 * lists to the store endpoints.
 */
const serverCalls = () =>
  api.requests.map((r) => `${r.method} ${r.path}`).filter((call) => !call.endsWith("/auth/me"));

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call, so the throw for an unexpected success is not caught by
  // the second handler and returned as if it were the failure.
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  store = createFakeStoreBilling({ marketplace: "bazaar", products: storeProducts });
  module = store;
  // The default catalogue; a test that needs another calls serveStore again or answers the path
  // itself.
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
    // The module is checked before the catalogue is loaded, so an unusable store costs no request.
    expect(api.requests).toHaveLength(0);
  });

  it("fails as unavailable without a retry, never connecting, for a blank key", async () => {
    // Spaces and a newline trim to an empty key. Trying again with the same catalogue cannot help,
    // hence retryable is false here, unlike for a missing module.
    serveStore(api, { storeCatalog: catalog({ publicKey: "  \n" }) });
    await expect(bazaar().products()).rejects.toMatchObject({
      code: "PAYMENT_UNAVAILABLE",
      messageKey: "coins.paymentBazaarUnavailable",
      retryable: false,
    });
    expect(store.calls).toEqual([]);
  });

  it("passes a failed catalogue on unchanged, never connecting", async () => {
    api.answer("GET", "/v1/coins/bazaar/products", { status: 500, body: { code: "BOOM" } });
    await expect(bazaar().products()).rejects.toMatchObject({ status: 500, code: "BOOM" });
    // The catalogue is loaded before the try block, so a failure there leads to neither a connect
    // nor a disconnect.
    expect(store.calls).toEqual([]);
  });

  it("connects with the trimmed key and always disconnects", async () => {
    serveStore(api, { storeCatalog: catalog({ publicKey: " key-1 " }) });
    await bazaar().products();
    expect(store.calls[0]).toEqual(["connect", "key-1"]);
    expect(store.callNames().at(-1)).toBe("disconnect");
  });

  // The codes are raised from different calls because the translation wraps the whole connection.
  // The Myket code still gives Bazaar's message: the text comes from the provider, not from the
  // native code.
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
    // Recovery resolves with the failure instead of rejecting. The flag is false because listing
    // the purchases failed, before any single purchase was being verified.
    await expect(bazaar().recover("u1")).resolves.toEqual({
      verifications: [],
      failure: { error: rejection, unfinishedPurchase: false },
    });
  });

  // An error leaving a finally block would replace the pending outcome, so both a success and a
  // failure are tried with a broken disconnect.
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
    // The store answers in the order c, a and without b. The result follows the catalogue instead:
    // a with 10 coins in place of the store's 9, b dropped, then c with 30.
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
      // The catalogue's content is only looked at inside the connection, so even an empty list
      // connects and disconnects.
      expect(store.callNames()).toEqual(["connect", "disconnect"]);
    },
  );
});

describe("purchase", () => {
  it("orders, checks the account again, buys the ordered product and consumes it once verified", async () => {
    // The order names coins_500 although coins_100 was asked for, which shows that the store is
    // given the order's product and not the caller's.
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
    // The three account checks belong to the order request, to the step just before the store's
    // flow, and to the verification.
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
      messageKey: "coins.paymentDisabled",
    });
    // No purchases call appears: the enabled check comes before the sweep, so the old purchase is
    // not touched.
    expect(store.callNames()).toEqual(["connect", "disconnect"]);
  });

  it("skips an owned purchase of another account, leaving it owned, and goes ahead", async () => {
    const foreign = store.own("coins_100", "their-order");
    // The sweep's verification uses up this one-time answer, so the new purchase gets the standing
    // one.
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
    // A 500 may pass, so it is neither skipped nor treated as a final refusal. The sweep throws,
    // and the purchase ends before an order is made.
    api.answerOnce("POST", "/v1/coins/bazaar/verify", { status: 500, body: { code: "DOWN" } });
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({ status: 500 });
    expect(api.requestsTo("POST", "/v1/coins/bazaar/orders")).toHaveLength(0);
    expect(store.owned).toHaveLength(1);
  });

  it("fails when the new purchase belongs to another account, and keeps it owned", async () => {
    // Nothing is owned beforehand, so the mismatch meets the new purchase. Only the sweep skips
    // such an answer; here it reaches the caller.
    api.answerOnce("POST", "/v1/coins/bazaar/verify", accountMismatch);
    await expect(bazaar().purchase(product, "u1")).rejects.toMatchObject({
      status: 403,
      code: "PAYMENT_ACCOUNT_MISMATCH",
    });
    expect(store.callNames()).not.toContain("consume");
    expect(store.owned).toHaveLength(1);
  });

  it("stops before the store's flow when the account changed after the order", async () => {
    // The first session answer satisfies the check inside the order request, the second fails the
    // check that follows it. The user is therefore never shown the store's flow.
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

  // A failed consume is swallowed after crediting. The recovery verifies the same purchase again,
  // is told that it was already credited, and consumes it: one credit and a balance of 110, not
  // two credits.
  it("counts a credited purchase whose consume failed, and a later recovery consumes it", async () => {
    const ledger = serveLedger(api);
    store.failNext("consume", "SERVICE_DISCONNECTED");
    await expect(bazaar().purchase(product, "u1")).resolves.toEqual({
      coins: 110,
      alreadyCredited: false,
    });
    expect(store.owned).toHaveLength(1);

    await expect(bazaar().recover("u1")).resolves.toEqual({
      verifications: [{ coins: 110, alreadyCredited: true }],
    });
    expect(store.owned).toEqual([]);
    expect(ledger.credits).toHaveLength(1);
    expect(ledger.balance("u1")).toBe(110);
  });
});

describe("recover", () => {
  it("finishes every owned purchase in the store's order, also while the catalogue is disabled", async () => {
    store.own("coins_100", "o1");
    store.own("coins_500", "o2");
    // Recovery does not look at the enabled flag, because purchases already paid for must be
    // finished even when selling has stopped.
    serveStore(api, { storeCatalog: catalog({ enabled: false }) });
    api.answerOnce("POST", "/v1/coins/bazaar/verify", {
      status: 200,
      body: { coins: 110, alreadyCredited: false },
    });
    api.answerOnce("POST", "/v1/coins/bazaar/verify", {
      status: 200,
      body: { coins: 610, alreadyCredited: false },
    });
    await expect(bazaar().recover("u1")).resolves.toEqual({
      verifications: [
        { coins: 110, alreadyCredited: false },
        { coins: 610, alreadyCredited: false },
      ],
    });
    expect(store.owned).toEqual([]);
    // The request body holds no order id of its own, so it is read out of the signed text.
    expect(
      api
        .requestsTo("POST", "/v1/coins/bazaar/verify")
        .map(
          (r) => JSON.parse((r.body as { originalJson: string }).originalJson).orderId as string,
        ),
    ).toEqual(["o1", "o2"]);
  });

  it("gives nothing when the store holds nothing", async () => {
    await expect(bazaar().recover("u1")).resolves.toEqual({ verifications: [] });
    expect(store.callNames()).toEqual(["connect", "purchases", "disconnect"]);
  });

  // The first purchase is verified and consumed, the second is skipped as another account's, and
  // the third loses the connection and ends the sweep. The fourth is never sent, which leaves
  // three verifications and three purchases still owned.
  it("ends at the first failure that may pass, keeping what it finished before", async () => {
    store.own("coins_100", "done");
    store.own("coins_100", "theirs");
    store.own("coins_100", "mine");
    store.own("coins_500", "later");
    api.answerOnce("POST", "/v1/coins/bazaar/verify", {
      status: 200,
      body: { coins: 110, alreadyCredited: false },
    });
    api.answerOnce("POST", "/v1/coins/bazaar/verify", accountMismatch);
    api.answerOnce("POST", "/v1/coins/bazaar/verify", "connection-lost");
    const outcome = await bazaar().recover("u1");
    expect(outcome).toMatchObject({
      verifications: [{ coins: 110, alreadyCredited: false }],
      failure: { error: { isNetworkError: true }, unfinishedPurchase: true },
    });
    expect(api.requestsTo("POST", "/v1/coins/bazaar/verify")).toHaveLength(3);
    expect(store.owned).toHaveLength(3);
  });

  it.each([
    [
      "the catalogue cannot be loaded",
      () => api.answer("GET", "/v1/coins/bazaar/products", "connection-lost"),
    ],
    ["the store cannot be reached", () => store.failNext("connect", "BAZAAR_UNAVAILABLE")],
  ])("fails without an unfinished purchase when %s", async (_label, arrange) => {
    // A purchase is owned, yet the flag stays false: it is only set when verifying a particular
    // purchase fails, and neither failure gets that far.
    store.own("coins_100", "o1");
    arrange();
    await expect(bazaar().recover("u1")).resolves.toMatchObject({
      verifications: [],
      failure: { unfinishedPurchase: false },
    });
  });
});

describe("a purchase the server refuses for good", () => {
  // the phone still owns a purchase whose order the server no longer knows (a restart lost it)
  function ownLostPurchase() {
    // The ledger has no record of the lost purchase's order, so its own answer to the verification
    // is a refusal.
    const ledger = serveLedger(api);
    const lost = store.own("coins_100", "order-the-server-lost");
    return { ledger, lost };
  }

  // The first row leaves the refusal to the ledger. The others replace the answer to the first
  // verification, which is the lost purchase's because it was owned first.
  it.each([
    ["its order is unknown", undefined],
    ["its signature is refused", { status: 400, body: { code: "INVALID_SIGNATURE" } }],
    ["it is refused with a 409", { status: 409, body: { code: "PURCHASE_CONFLICT" } }],
  ] as const)(
    "is left owned when %s, and neither blocks the new purchase nor the purchases after it",
    async (_label, refusal) => {
      const { ledger, lost } = ownLostPurchase();
      const paid = store.own("coins_500", "o-paid");
      // the paid purchase's order is one the server made earlier for this user
      ledger.recordOrder("o-paid", "coins_500");
      if (refusal) api.answerOnce("POST", "/v1/coins/bazaar/verify", refusal);

      // The coins in a verification are the account's balance, not the size of the purchase: 610
      // here, once both the earlier purchase and the new one are credited.
      await expect(bazaar().purchase(product, "u1")).resolves.toEqual({
        coins: 610,
        alreadyCredited: false,
      });
      expect(store.owned).toEqual([lost]);
      expect(ledger.balance("u1")).toBe(610);
      // The new purchase is the third the fake store has made, after the lost and the paid one,
      // hence its token number.
      expect(ledger.credits).toEqual([paid.purchaseToken, "purchase-token-3"]);

      // every later recovery offers it again, and says nothing is left unfinished
      await expect(bazaar().recover("u1")).resolves.toEqual({ verifications: [] });
      expect(store.owned).toEqual([lost]);
      // Three verifications came from the purchase (lost, paid and new) and one from the recovery,
      // which offers the lost one again.
      expect(api.requestsTo("POST", "/v1/coins/bazaar/verify")).toHaveLength(4);
    },
  );

  // The 401, 408 and 429 rows are the 4xx answers that isRefusedForGood leaves out, since the same
  // purchase may be accepted later. Skipping them would start a new order while an older payment
  // is still open.
  it.each([
    ["the server fails", { status: 500, body: { code: "DOWN" } }],
    ["the session ended", { status: 401, body: { code: "UNAUTHORIZED" } }],
    ["the request timed out", { status: 408, body: { code: "TIMEOUT" } }],
    ["the phone is rate limited", { status: 429, body: { code: "RATE_LIMITED" } }],
    ["the connection is lost", "connection-lost"],
  ] as const)("still ends the purchase, ordering nothing, when %s", async (_label, answer) => {
    const { ledger, lost } = ownLostPurchase();
    api.answerOnce("POST", "/v1/coins/bazaar/verify", answer);
    await expect(bazaar().purchase(product, "u1")).rejects.toBeDefined();
    expect(ledger.orders.size).toBe(0);
    expect(store.owned).toEqual([lost]);
  });
});

describe("a store that never answers", () => {
  /** The store module with one call that never settles; every other call reaches the fake. */
  function hanging(call: keyof StoreBillingModule): StoreBillingModule {
    // The proxy answers the chosen call itself, so that call never reaches the fake or its log.
    // Other methods are bound to the fake so that they work on its state rather than through the
    // proxy.
    return new Proxy(store, {
      get(target, name, receiver) {
        if (name === call) return () => new Promise(() => undefined);
        const value: unknown = Reflect.get(target, name, receiver);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(["connect", "purchases"] as const)(
    "counts as unavailable once %s has taken 30 s, and still disconnects",
    async (call) => {
      serveLedger(api);
      module = hanging(call);
      // The failure handler is attached before the clock moves; otherwise the rejection could
      // occur while nobody is listening.
      const outcome = failureOf(bazaar().purchase(product, "u1"));
      // One millisecond short of the limit nothing may have ended yet; 29,999 + 1 then reaches the
      // 30,000 ms at which the call is given up.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(store.callNames()).not.toContain("disconnect");
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({
        code: "PAYMENT_UNAVAILABLE",
        messageKey: "coins.paymentBazaarUnavailable",
        retryable: true,
      });
      // Connecting happens inside the try block, so a disconnect follows even a connect that was
      // never answered.
      expect(store.callNames().at(-1)).toBe("disconnect");
    },
  );

  it("lists no products from a store whose listing never answers, and frees the chain", async () => {
    module = hanging("products");
    const listing = failureOf(runPayment(() => bazaar().products()));
    const next = jest.fn();
    // This operation waits behind the listing and can only run once the time-out has settled it.
    // Without the time-out the chain would stay blocked.
    void runPayment(async () => next());
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(listing).resolves.toMatchObject({ code: "PAYMENT_UNAVAILABLE" });
    expect(next).toHaveBeenCalled();
  });

  // The time-out rejects the consume, and that rejection is swallowed like any other failed
  // consume. The caller gets the credit after the wait, and the purchase stays owned for the next
  // sweep.
  it("counts a credited purchase whose consume never answers", async () => {
    const ledger = serveLedger(api);
    module = hanging("consume");
    const bought = bazaar().purchase(product, "u1");
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(bought).resolves.toEqual({ coins: 110, alreadyCredited: false });
    expect(ledger.balance("u1")).toBe(110);
    expect(store.owned).toHaveLength(1);
  });

  it("waits on the user's purchase flow for as long as it stays open", async () => {
    serveLedger(api);
    store.purchaseFlow = "held";
    const bought = bazaar().purchase(product, "u1");
    // Ten minutes are twenty times the limit of the other calls. The purchase call has no timer,
    // because it lasts as long as the user takes.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(store.purchaseHeld).toBe(true);
    store.settlePurchase("complete");
    await expect(bought).resolves.toMatchObject({ alreadyCredited: false });
  });
});
