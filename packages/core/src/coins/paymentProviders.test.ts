/*
 * Loads the provider list once per build variant, because the list is filtered when its module
 * loads and is frozen from then on. Each load swaps the native StoreBilling and reports the ids
 * that remain.
 */
import type { PaymentProvider } from "./types";

function providersWith(storeBilling: { marketplace: string | undefined } | null): string[] {
  let providers: readonly PaymentProvider[] = [];
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the argument, but it must run before
    // the require below.
    jest.doMock("@velbo/native", () => ({
      ...jest.requireActual<typeof import("@velbo/native")>("@velbo/native"),
      StoreBilling: storeBilling,
    }));
    providers = (require("./paymentProviders") as typeof import("./paymentProviders"))
      .paymentProviders;
  });
  return providers.map((provider) => provider.id);
}

describe("paymentProviders", () => {
  it.each([
    ["no store module", null, []],
    ["a marketplace of neither store", { marketplace: "googleplay" }, []],
    ["no marketplace", { marketplace: undefined }, []],
    ["Bazaar", { marketplace: "bazaar" }, ["bazaar"]],
    ["Myket", { marketplace: "myket" }, ["myket"]],
  ])("holds the store of the build: %s", (_label, storeBilling, expected) => {
    expect(providersWith(storeBilling)).toEqual(expected);
  });
});
