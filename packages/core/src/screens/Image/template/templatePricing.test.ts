/*
 * Checks the pricing in two steps: `templatePricing` picks the default model and weighs its price
 * against the balance, then `estimateView` turns such a result into what the card shows. The query
 * states are shared by both groups and carry no data, because the models are passed in separately
 * and just the query's flags are read.
 */
import type { ChatModelCatalog } from "../../../chat";
import { imageModel, queryState } from "./testing/fixtures";
import { estimateView, templatePricing } from "./templatePricing";

const loaded = queryState<ChatModelCatalog>("success");
const failed = queryState<ChatModelCatalog>("error");
const pending = queryState<ChatModelCatalog>("pending");

describe("templatePricing", () => {
  const models = [imageModel({ id: "a/one", estimatedCoins: 40 }), imageModel({ id: "b/two" })];

  it("prices one picture on the effective default and lets a balance that covers it start", () => {
    // The balance equals the price. The comparison is strictly less than, so 40 coins cover 40.
    const pricing = templatePricing(models, "a/one", loaded, 40);
    expect(pricing).toMatchObject({ estimate: 40, insufficient: false, ready: true });
    expect(pricing.model?.id).toBe("a/one");
  });

  // A missing balance counts as 0 coins, which is below 40.
  it.each([
    ["a balance below the price", 39, true],
    ["no balance at all", undefined, true],
  ])("holds back with %s", (_case, coins, insufficient) => {
    expect(templatePricing(models, "a/one", loaded, coins)).toMatchObject({
      insufficient,
      ready: false,
    });
  });

  it.each([
    ["no default", null],
    ["a default the catalogue does not list", "c/three"],
  ])("has no model with %s", (_case, fallback) => {
    const pricing = templatePricing(models, fallback, loaded, 100);
    expect(pricing.model).toBeUndefined();
    expect(pricing).toMatchObject({ insufficient: false, ready: false });
    // Without a model the key is absent, whereas a model without a price gives null.
    expect(pricing).not.toHaveProperty("estimate");
  });

  it("has no model when the default is not available", () => {
    const withdrawn = [imageModel({ id: "a/one", available: false })];
    expect(templatePricing(withdrawn, "a/one", loaded, 100).model).toBeUndefined();
  });

  it("is not ready on a model without a price, nor while the catalogue failed", () => {
    // A null price is never compared with the balance, so this is not reported as too few coins.
    const unpriced = [imageModel({ id: "a/one", estimatedCoins: null })];
    expect(templatePricing(unpriced, "a/one", loaded, 100)).toMatchObject({
      estimate: null,
      insufficient: false,
      ready: false,
    });
    // The model, price and balance would all do here; the failed query alone holds it back.
    expect(templatePricing(models, "a/one", failed, 100).ready).toBe(false);
  });
});

describe("estimateView", () => {
  const model = imageModel();
  // A load neither shows a price nor offers a retry, while a failure hides even a price that is
  // known.
  it.each([
    ["a price", { model, estimate: 40, query: loaded }, { priced: true, retry: false }],
    ["a load", { query: pending }, { priced: false, retry: false }],
    ["a failure", { model, estimate: 40, query: failed }, { priced: false, retry: true }],
    ["no model", { query: loaded }, { priced: false, retry: true }],
    ["no price", { model, estimate: null, query: loaded }, { priced: false, retry: true }],
  ])("reads %s", (_case, fields, expected) => {
    expect(estimateView({ insufficient: false, ready: false, ...fields })).toEqual(expected);
  });
});
