/*
 * Checks the in-memory store's connection rules, owned purchases, held flows and scripted
 * failures. Each case builds its own fake, so no connection, purchase or queued failure carries
 * over.
 */
import { createFakeStoreBilling } from "./fake";

const products = [{ id: "coins_100", priceLabel: "۱۰۰ تومان" }];

describe("the fake store", () => {
  it("refuses calls outside a connection and a second connection", async () => {
    const store = createFakeStoreBilling({ products });
    await expect(store.purchases()).rejects.toThrow("without a connection");
    await store.connect("key");
    await expect(store.connect("key")).rejects.toThrow("already connected");
  });

  it("keeps a bought purchase owned until it is consumed", async () => {
    const store = createFakeStoreBilling({ products });
    await store.connect("key");
    const bought = await store.purchase("coins_100", "order-1");
    expect(JSON.parse(bought.originalJson)).toEqual({
      productId: "coins_100",
      purchaseToken: bought.purchaseToken,
      orderId: "order-1",
    });
    expect(await store.purchases()).toEqual([bought]);
    await store.consume(bought.purchaseToken);
    expect(await store.purchases()).toEqual([]);
  });

  it.each([
    ["cancel", "PAYMENT_CANCELLED"],
    ["complete", undefined],
  ] as const)("settles a held purchase flow with %s", async (flow, code) => {
    const store = createFakeStoreBilling({ products, purchaseFlow: "held" });
    await store.connect("key");
    // Not awaited here: a held flow stays pending until `settlePurchase` resolves it, so awaiting
    // would hang the test.
    const bought = store.purchase("coins_100", "order-1");
    await Promise.resolve();
    expect(store.purchaseHeld).toBe(true);
    store.settlePurchase(flow);
    if (code) await expect(bought).rejects.toMatchObject({ code });
    else await expect(bought).resolves.toMatchObject({ productId: "coins_100" });
  });

  it("plays a scripted failure once, and still closes on a failing disconnect", async () => {
    const store = createFakeStoreBilling();
    // Failures queue up per call name and are used once, so the first `connect` rejects and the
    // second succeeds.
    store.failNext("connect", "BAZAAR_UNAVAILABLE");
    store.failNext("disconnect", "GONE");
    await expect(store.connect("key")).rejects.toMatchObject({ code: "BAZAAR_UNAVAILABLE" });
    await store.connect("key");
    await expect(store.disconnect()).rejects.toMatchObject({ code: "GONE" });
    // The fake drops the connection before it raises the scripted failure, hence false despite the
    // rejection.
    expect(store.connected).toBe(false);
    // A call is logged before its failure is thrown, so the rejected `connect` counts too.
    expect(store.callNames()).toEqual(["connect", "connect", "disconnect"]);
  });
});
