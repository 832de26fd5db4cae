/*
 * Drives the coins requests through a fake HTTP API and checks both what they resolve to and what
 * they put on the wire. A new fake is installed as the auth transport before each test, so answers
 * and recorded requests do not carry over. The account check asks the server who is signed in,
 * which is why the order and verify tests prepare that answer next to the store endpoint's own.
 */
import { HttpError } from "@velbo/http";
import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import {
  createStoreBillingOrder,
  isOtherPaymentAccount,
  loadStoreBillingCatalog,
  requirePaymentAccount,
  verifyStoreBillingPurchase,
} from "./coinsApi";
import { PaymentError } from "./PaymentError";
import { signedIn } from "./testing/coinsFakes";

let api: FakeApi;

beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

describe("requirePaymentAccount", () => {
  it("completes while the server still has the same user signed in", async () => {
    api.answer("GET", "/v1/auth/me", signedIn("u1"));
    await expect(requirePaymentAccount("u1")).resolves.toBeUndefined();
  });

  // The 401 has to come back from loadSession as no session rather than as a rejection, since
  // requirePaymentAccount catches nothing; the u2 row reaches the id comparison instead.
  it.each([
    ["nobody is signed in (401)", { status: 401, body: { code: "UNAUTHORIZED" } }],
    ["another user is signed in", signedIn("u2")],
  ])("fails with PAYMENT_ACCOUNT_CHANGED when %s", async (_label, answer) => {
    api.answer("GET", "/v1/auth/me", answer);
    // Catching turns the rejection into a value, so that class and fields can both be checked. Had
    // the call resolved, the value would be undefined and the class check would fail.
    const failure = await requirePaymentAccount("u1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure).toMatchObject({
      code: "PAYMENT_ACCOUNT_CHANGED",
      messageKey: "coins.paymentPending",
      retryable: true,
    });
  });

  // A lost connection says nothing about who is signed in, so it must not be reported as a changed
  // account.
  it("passes a failed check on unchanged", async () => {
    api.answer("GET", "/v1/auth/me", "connection-lost");
    await expect(requirePaymentAccount("u1")).rejects.toMatchObject({ isNetworkError: true });
  });
});

describe("isOtherPaymentAccount", () => {
  const mismatch = { code: "PAYMENT_ACCOUNT_MISMATCH" };
  // The false rows each miss a different condition of the guard: the code, the body, the status
  // and, last, the HttpError class itself.
  it.each([
    ["a 403 PAYMENT_ACCOUNT_MISMATCH", true, new HttpError("no", { status: 403, data: mismatch })],
    ["a 403 with another code", false, new HttpError("no", { status: 403, data: { code: "X" } })],
    ["a 403 without a body", false, new HttpError("no", { status: 403 })],
    ["another status with that code", false, new HttpError("no", { status: 409, data: mismatch })],
    [
      "a look-alike that is no HttpError",
      false,
      Object.assign(new Error("no"), { status: 403, data: mismatch }),
    ],
  ])("%s → %s", (_label, expected, error) => {
    expect(isOtherPaymentAccount(error)).toBe(expected);
  });
});

describe("store requests", () => {
  it("reads a store's catalogue under its own path", async () => {
    api.answer("GET", "/v1/coins/bazaar/products", { status: 200, body: { enabled: false } });
    await expect(loadStoreBillingCatalog("bazaar")).resolves.toEqual({ enabled: false });
    expect(api.requestsTo("GET", "/v1/coins/bazaar/products")).toHaveLength(1);
  });

  it("checks the account, then orders with a body of the product id only", async () => {
    api.answer("GET", "/v1/auth/me", signedIn("u1"));
    api.answer("POST", "/v1/coins/bazaar/orders", {
      status: 200,
      body: { id: "o1", productId: "coins_100" },
    });
    await expect(createStoreBillingOrder("bazaar", "coins_100", "u1")).resolves.toEqual({
      id: "o1",
      productId: "coins_100",
    });
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /v1/auth/me",
      "POST /v1/coins/bazaar/orders",
    ]);
    // Index 0 is the account check, so index 1 is the order. The user id serves only the check and
    // is not sent.
    expect(api.requests[1]?.body).toEqual({ productId: "coins_100" });
  });

  it("sends a purchase's own texts for verification, and nothing else", async () => {
    api.answer("GET", "/v1/auth/me", signedIn("u1"));
    api.answer("POST", "/v1/coins/myket/verify", {
      status: 200,
      body: { coins: 110, alreadyCredited: false },
    });
    const purchase = {
      purchaseToken: "t1",
      originalJson: '{"a":1}',
      signature: "sig==",
      orderId: "o1",
    };
    await verifyStoreBillingPurchase("myket", purchase, "u1");
    // The purchase token and order id stay behind, and originalJson stays an unparsed string
    // because the signature covers its exact text.
    expect(api.requestsTo("POST", "/v1/coins/myket/verify")[0]?.body).toEqual({
      originalJson: '{"a":1}',
      signature: "sig==",
    });
  });

  it("sends no order when the account changed", async () => {
    api.answer("GET", "/v1/auth/me", signedIn("u2"));
    await expect(createStoreBillingOrder("bazaar", "coins_100", "u1")).rejects.toMatchObject({
      code: "PAYMENT_ACCOUNT_CHANGED",
    });
    // The rejection alone would not show that the order stayed unsent, so the recorded requests
    // are checked too.
    expect(api.requestsTo("POST", "/v1/coins/bazaar/orders")).toHaveLength(0);
  });
});
