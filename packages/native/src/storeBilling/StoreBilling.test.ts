/*
 * Exercises the phone wrapper around the native store module by placing an object in
 * `NativeModules` and loading the wrapper afresh for it. Helpers do the loading, supply a native
 * object with working defaults that a case can override, and turn an absent wrapper into a test
 * failure. The cases cover which native modules are accepted, how arguments, results and
 * rejections travel, and how malformed entries are filtered.
 */
import type { StoreBillingModule } from "./types";

/**
 * The wrapper looks up its native module once, while it is being loaded, so the object has to be
 * in `NativeModules` before the `require`, and each call needs its own module registry. A static
 * import would fix one lookup for the whole test file.
 */
function loadStoreBilling(nativeModule: unknown): StoreBillingModule | null {
  let loaded: StoreBillingModule | null | undefined;
  jest.isolateModules(() => {
    const reactNative = require("react-native") as typeof import("react-native");
    reactNative.NativeModules.StoreBilling = nativeModule;
    loaded = (require("./StoreBilling") as typeof import("./StoreBilling")).StoreBilling;
    // The wrapper holds its own reference by now, so it keeps working after the entry is removed.
    delete reactNative.NativeModules.StoreBilling;
  });
  // Null is a valid answer, meaning no usable native module; undefined means that the assignment
  // was never reached.
  if (loaded === undefined) throw new Error("StoreBilling did not load");
  return loaded;
}

/**
 * By default `purchase` resolves to null, which the wrapper treats as a failed flow, so a case
 * that needs a bought item must override it.
 */
function nativeFake(overrides: Record<string, unknown> = {}) {
  return {
    marketplace: "bazaar",
    connect: jest.fn(() => Promise.resolve(null)),
    products: jest.fn(() => Promise.resolve([])),
    purchases: jest.fn(() => Promise.resolve([])),
    purchase: jest.fn(() => Promise.resolve(null)),
    consume: jest.fn(() => Promise.resolve(null)),
    disconnect: jest.fn(() => Promise.resolve(null)),
    ...overrides,
  };
}

function required(module: StoreBillingModule | null): StoreBillingModule {
  if (!module) throw new Error("the module was not found");
  return module;
}

/**
 * `orderId` is not among the fields the parser requires, so the equality checks also show that
 * further fields survive.
 */
const purchase = { purchaseToken: "t1", originalJson: "{}", signature: "s1", orderId: "o1" };

describe("StoreBilling on the phone", () => {
  // The second row has one of the six required functions; the check needs all of them and ignores
  // `marketplace`.
  it.each([
    ["missing", undefined],
    ["without its purchase calls", { marketplace: "bazaar", connect: jest.fn() }],
  ])("is absent when the module is %s", (_label, nativeModule) => {
    expect(loadStoreBilling(nativeModule)).toBeNull();
  });

  it("reads the marketplace afresh, and only as a text", () => {
    const native = nativeFake();
    const store = required(loadStoreBilling(native));
    expect(store.marketplace).toBe("bazaar");
    // Changing the native object after loading shows that the wrapper reads through a getter
    // instead of keeping a copy.
    native.marketplace = "myket";
    expect(store.marketplace).toBe("myket");
    (native as { marketplace: unknown }).marketplace = 7;
    expect(store.marketplace).toBeUndefined();
  });

  it("passes the calls and their arguments through", async () => {
    const native = nativeFake({ purchase: jest.fn(() => Promise.resolve(purchase)) });
    const store = required(loadStoreBilling(native));
    await store.connect("key");
    await store.products(["a", "b"]);
    await expect(store.purchase("a", "order-1")).resolves.toEqual(purchase);
    await store.consume("t1");
    await store.disconnect();
    expect(native.connect).toHaveBeenCalledWith("key");
    expect(native.products).toHaveBeenCalledWith(["a", "b"]);
    expect(native.purchase).toHaveBeenCalledWith("a", "order-1");
    expect(native.consume).toHaveBeenCalledWith("t1");
    expect(native.disconnect).toHaveBeenCalled();
  });

  it("keeps only well-formed products and purchases, with their further fields", async () => {
    // Of the products, "a" stays whole, "b" loses its numeric price label and the one without an
    // id is dropped. Of the purchases, "t2" lacks its JSON and signature and null is no record, so
    // one entry remains.
    const native = nativeFake({
      products: jest.fn(() =>
        Promise.resolve([
          { id: "a", priceLabel: "۱۰ تومان", title: "A" },
          { id: "b", priceLabel: 5 },
          { title: "no id" },
        ]),
      ),
      purchases: jest.fn(() => Promise.resolve([purchase, { purchaseToken: "t2" }, null])),
    });
    const store = required(loadStoreBilling(native));
    await expect(store.products(["a", "b"])).resolves.toEqual([
      { id: "a", priceLabel: "۱۰ تومان", title: "A" },
      { id: "b" },
    ]);
    await expect(store.purchases()).resolves.toEqual([purchase]);
  });

  it("fails a purchase flow that gave no purchase", async () => {
    const store = required(loadStoreBilling(nativeFake()));
    await expect(store.purchase("a", "o1")).rejects.toThrow("gave no purchase token");
  });

  it("passes a rejection on with its code", async () => {
    const rejection = Object.assign(new Error("cancelled"), { code: "PAYMENT_CANCELLED" });
    const store = required(
      loadStoreBilling(nativeFake({ purchase: jest.fn(() => Promise.reject(rejection)) })),
    );
    // `toBe` demands the very same error object, so wrapping it in a new one would fail here even
    // with an equal code.
    await expect(store.purchase("a", "o1")).rejects.toBe(rejection);
  });
});
