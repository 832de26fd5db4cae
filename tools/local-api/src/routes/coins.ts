/*
 * Plays the server side of buying coins through a store, with all its data in one state slice. A
 * purchase passes through three steps: the orders route records who buys what, the purchases
 * control signs a text naming that order, and the verify route checks the signature and adds the
 * coins to the user. The order ties the steps together, since it fixes the account, the product
 * and the amount before any purchase exists. The settings control swaps in new settings for tests,
 * built by the parse functions at the end, and leaves recorded orders and credits alone.
 */
import { createHmac, randomUUID, timingSafeEqual } from "node:crypto";
import type {
  CoinConfig,
  PaymentMethod,
  PaymentProviderId,
  StoreBillingCatalog,
  StoreBillingCatalogItem,
  StoreBillingOrder,
  StoreBillingVerification,
} from "@velbo/core";
import { ApiError } from "../errors";
import { isRecord } from "../records";
import { reply, type RouteContext, type Router } from "../router";
import { defineSlice } from "../state";
import { requireSession } from "./auth";
import type { LocalApiArea } from "./index";

/**
 * The one list of accepted stores: routes and settings both look ids up here. The satisfies check
 * keeps the literal types while refusing an id that core does not know.
 */
const storeIds = ["bazaar", "myket"] as const satisfies readonly PaymentProviderId[];

/** One store as the server knows it: its catalogue and the key its purchases are signed with. */
interface LocalStore {
  /**
   * Stops new orders only; purchases for orders already made can still be verified.
   */
  enabled: boolean;
  /**
   * Handed to clients in the catalogue. Verification here uses the signing secret and never this
   * key.
   */
  publicKey: string;
  products: StoreBillingCatalogItem[];
  /** Stands in for the store's signing key: a purchase counts only with a signature made by it. */
  signingSecret: string;
}

/**
 * Stored under its id by the orders route with no purchase token. Verification sets the token
 * once, and from then on the order accepts no other purchase.
 */
interface LocalOrder {
  store: PaymentProviderId;
  userId: string;
  productId: string;
  /** What the order credits, fixed when it was made. */
  coins: number;
  /** The purchase that was credited for it, once one was. */
  purchaseToken: string | null;
}

interface CreditedPurchase {
  userId: string;
  orderId: string;
}

/**
 * Everything the settings control can change; orders and credits sit outside it, so they survive a
 * change of settings.
 */
export interface CoinsSettings {
  config: CoinConfig;
  methods: PaymentMethod[];
  stores: Record<PaymentProviderId, LocalStore>;
}

interface CoinsState {
  settings: CoinsSettings;
  orders: Record<string, LocalOrder>;
  /** By store and purchase token: each purchase is credited once. */
  credited: Record<string, CreditedPurchase>;
}

/**
 * Coin amounts used both for the previewed packages and for the product ids, so 100 becomes
 * bazaar_coins_100 and myket_coins_100.
 */
const packs = [100, 500, 1000];

function defaultStore(id: PaymentProviderId): LocalStore {
  return {
    enabled: true,
    publicKey: `local-${id}-public-key`,
    products: packs.map((coins) => ({ productId: `${id}_coins_${coins}`, coins })),
    signingSecret: `local-${id}-signing-secret`,
  };
}

/**
 * The function builds new objects on each call, and the package list is a copy, so a change to the
 * state cannot reach the shared constant.
 */
export const coinsSlice = defineSlice<CoinsState>("coins", () => ({
  settings: {
    config: { minCoins: 50, maxCoins: 100_000, tomanPerCoin: 10, packages: [...packs] },
    methods: storeIds.map((id) => ({ id, enabled: true })),
    stores: { bazaar: defaultStore("bazaar"), myket: defaultStore("myket") },
  },
  orders: {},
  credited: {},
}));

/**
 * Gives undefined for a body that is no object and for a field that is missing, not a string or
 * empty, so callers need a single test for "not usable".
 */
function textField(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Turns the id from the path into a known store or a 404. The store returned is the one held in
 * state, not a copy.
 */
function storeOf(ctx: RouteContext, id: string): { id: PaymentProviderId; store: LocalStore } {
  const known = storeIds.find((storeId) => storeId === id);
  if (!known) throw new ApiError(404, "STORE_NOT_FOUND", "No such store.");
  return { id: known, store: ctx.state.get(coinsSlice).settings.stores[known] };
}

/** The signature a store gives a purchase's text. */
export function signPurchase(signingSecret: string, originalJson: string): string {
  // HMAC-SHA256 over the exact text, in base64. The same JSON with other spacing or key order
  // gives another signature, so the text must travel unchanged.
  return createHmac("sha256", signingSecret).update(originalJson, "utf8").digest("base64");
}

function signatureMatches(signingSecret: string, originalJson: string, signature: string): boolean {
  const expected = Buffer.from(signPurchase(signingSecret, originalJson), "utf8");
  // Compared as base64 text without decoding, so another spelling of the same bytes does not
  // match.
  const given = Buffer.from(signature, "utf8");
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. The
  // expected side is 44 bytes: 32 bytes of digest written as base64.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

interface Receipt {
  productId: string;
  purchaseToken: string;
  orderId: string;
}

/**
 * Reads the fields of a text whose signature has already been checked. Broken JSON, a text that is
 * no object and a missing field all end in the same 400.
 */
function readReceipt(originalJson: string): Receipt {
  let parsed: unknown;
  try {
    parsed = JSON.parse(originalJson);
  } catch {
    // textField gives undefined for this, so the check below also covers text that does not parse.
    parsed = undefined;
  }
  const productId = textField(parsed, "productId");
  const purchaseToken = textField(parsed, "purchaseToken");
  const orderId = textField(parsed, "orderId");
  if (!productId || !purchaseToken || !orderId) {
    throw new ApiError(
      400,
      "INVALID_PURCHASE",
      "The purchase does not name a product, token and order.",
    );
  }
  return { productId, purchaseToken, orderId };
}

/**
 * A function, so each refusal throws an error of its own. It serves both ownership checks of the
 * verify route.
 */
const otherAccount = () =>
  new ApiError(403, "PAYMENT_ACCOUNT_MISMATCH", "This purchase belongs to another account.");

export const coinsArea: LocalApiArea = {
  name: "coins",
  routes(api: Router) {
    api.get("/v1/coins/config", (ctx) => {
      requireSession(ctx);
      return reply.json(ctx.state.get(coinsSlice).settings.config);
    });

    api.get("/v1/coins/payments/methods", (ctx) => {
      requireSession(ctx);
      return reply.json(ctx.state.get(coinsSlice).settings.methods);
    });

    api.get("/v1/coins/:store/products", (ctx) => {
      requireSession(ctx);
      const { store } = storeOf(ctx, ctx.params.store);
      // Built field by field, because the stored record also holds the signing secret, which must
      // not reach a client.
      const catalog: StoreBillingCatalog = {
        enabled: store.enabled,
        products: store.products.map(({ productId, coins }) => ({ productId, coins })),
        publicKey: store.publicKey,
      };
      return reply.json(catalog);
    });

    api.post("/v1/coins/:store/orders", (ctx) => {
      const { user } = requireSession(ctx);
      const { id, store } = storeOf(ctx, ctx.params.store);
      const productId = textField(ctx.body, "productId");
      if (!productId) throw new ApiError(400, "BAD_REQUEST", "A product id is needed.");
      // Tested before the product is looked up, so a store that is switched off answers 409 even
      // for a product it does not sell.
      if (!store.enabled) {
        throw new ApiError(409, "PAYMENT_DISABLED", "This store takes no new purchases.");
      }
      const item = store.products.find((product) => product.productId === productId);
      if (!item) throw new ApiError(400, "PRODUCT_NOT_FOUND", "The store sells no such product.");
      const orderId = randomUUID();
      // The amount is copied from the catalogue now. If a test later changes the product from 100
      // to 500 coins, this order still credits 100.
      ctx.state.get(coinsSlice).orders[orderId] = {
        store: id,
        userId: user.id,
        productId,
        coins: item.coins,
        purchaseToken: null,
      };
      const order: StoreBillingOrder = { id: orderId, productId };
      return reply.json(order);
    });

    // Credits a signed store purchase once; asking again answers the balance without crediting.
    api.post("/v1/coins/:store/verify", (ctx) => {
      const { user } = requireSession(ctx);
      const { id, store } = storeOf(ctx, ctx.params.store);
      const originalJson = textField(ctx.body, "originalJson");
      const signature = textField(ctx.body, "signature");
      if (!originalJson || !signature) {
        throw new ApiError(400, "BAD_REQUEST", "The purchase text and its signature are needed.");
      }
      // Must come before the text is parsed: everything below relies on the product, token and
      // order being the ones that were signed.
      if (!signatureMatches(store.signingSecret, originalJson, signature)) {
        throw new ApiError(400, "INVALID_PURCHASE", "The purchase signature does not match.");
      }
      const receipt = readReceipt(originalJson);
      const coins = ctx.state.get(coinsSlice);
      // The store id is part of the key, so the same token from bazaar and from myket counts as
      // two purchases.
      const creditKey = `${id}:${receipt.purchaseToken}`;
      const earlier = coins.credited[creditKey];
      // Looked up before the order. After a credit the order holds its token, so a repeat that got
      // as far as the order checks would be refused as INVALID_PURCHASE instead of answering the
      // balance.
      if (earlier) {
        if (earlier.userId !== user.id) throw otherAccount();
        // The balance as it is now, which may differ from the one answered when the purchase was
        // credited.
        const again: StoreBillingVerification = { coins: user.coins, alreadyCredited: true };
        return reply.json(again);
      }
      const order = coins.orders[receipt.orderId];
      // An order made at one store cannot be settled with a purchase signed by the other.
      if (!order || order.store !== id) {
        throw new ApiError(400, "ORDER_NOT_FOUND", "The purchase names no order of this store.");
      }
      // Ownership goes before the product and token checks, so another account gets the 403
      // whatever else is wrong.
      if (order.userId !== user.id) throw otherAccount();
      // Refuses a purchase of bazaar_coins_1000 for an order of bazaar_coins_100, and a second
      // token for an order already credited.
      if (order.productId !== receipt.productId || order.purchaseToken !== null) {
        throw new ApiError(400, "INVALID_PURCHASE", "The purchase does not match its order.");
      }
      // These three writes belong together. Nothing is awaited between the checks above and here,
      // so two requests with the same purchase cannot both pass; an await in between would allow a
      // double credit.
      order.purchaseToken = receipt.purchaseToken;
      coins.credited[creditKey] = { userId: user.id, orderId: receipt.orderId };
      user.coins += order.coins;
      const verification: StoreBillingVerification = { coins: user.coins, alreadyCredited: false };
      return reply.json(verification);
    });
  },

  controls(controls: Router) {
    /** Changes the price preview, the accepted stores and the stores' catalogues; answers the whole set. */
    controls.patch("/__control/coins/settings", (ctx) => {
      const coins = ctx.state.get(coinsSlice);
      // Parsing finishes before the assignment, so a refused body leaves the old settings fully in
      // place.
      coins.settings = parseSettings(ctx.body, coins.settings);
      return reply.json(coins.settings);
    });

    /** Plays the store: a purchase of a product for an order, signed as the store signs it. */
    controls.post("/__control/coins/:store/purchases", (ctx) => {
      // Neither the order nor the product is looked up, and a store that is switched off still
      // signs. Tests can therefore make purchases that verification has to refuse.
      const { store } = storeOf(ctx, ctx.params.store);
      const productId = textField(ctx.body, "productId");
      const orderId = textField(ctx.body, "orderId");
      if (!productId || !orderId) {
        throw new ApiError(400, "BAD_REQUEST", "A product id and an order id are needed.");
      }
      // A test may choose the token, for example to reuse one; otherwise each purchase gets a new
      // one.
      const purchaseToken = textField(ctx.body, "purchaseToken") ?? randomUUID();
      // Serialised once, then both signed and returned, so the signature fits the exact string the
      // client sends back.
      const originalJson = JSON.stringify({ productId, purchaseToken, orderId });
      return reply.json({
        purchaseToken,
        originalJson,
        signature: signPurchase(store.signingSecret, originalJson),
      });
    });
  },
};

/**
 * Refuses fractions, negatives and numbers too large to be held exactly. The name goes into the
 * message to show which setting was wrong.
 */
function wholeNumber(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
    throw new ApiError(400, "BAD_REQUEST", `${name} is a whole number of 0 or more.`);
  }
  return value;
}

/**
 * Starts from an empty object and not from the current config, so fields that are left out
 * disappear.
 */
function parseConfig(value: unknown): CoinConfig {
  if (!isRecord(value)) throw new ApiError(400, "BAD_REQUEST", "config is a JSON object.");
  // the app must cope with missing fields, so a test may leave any of them out
  const config: { -readonly [K in keyof CoinConfig]: CoinConfig[K] } = {};
  if (value.minCoins !== undefined) config.minCoins = wholeNumber(value.minCoins, "minCoins");
  if (value.maxCoins !== undefined) config.maxCoins = wholeNumber(value.maxCoins, "maxCoins");
  if (value.tomanPerCoin !== undefined) {
    // Unlike the coin amounts, a price may be a fraction. The negated comparison also refuses NaN.
    if (typeof value.tomanPerCoin !== "number" || !(value.tomanPerCoin >= 0)) {
      throw new ApiError(400, "BAD_REQUEST", "tomanPerCoin is a number of 0 or more.");
    }
    config.tomanPerCoin = value.tomanPerCoin;
  }
  if (value.packages !== undefined) {
    if (!Array.isArray(value.packages)) {
      throw new ApiError(400, "BAD_REQUEST", "packages is a list of coin amounts.");
    }
    config.packages = value.packages.map((amount) => wholeNumber(amount, "packages"));
  }
  return config;
}

/**
 * Replaces the whole list. The ids are not held against the known stores, so a test can offer a
 * method that the store routes do not know.
 */
function parseMethods(value: unknown): PaymentMethod[] {
  if (!Array.isArray(value)) throw new ApiError(400, "BAD_REQUEST", "methods is a list.");
  return value.map((method) => {
    if (!isRecord(method) || typeof method.id !== "string" || typeof method.enabled !== "boolean") {
      throw new ApiError(400, "BAD_REQUEST", "Each method has a text id and a boolean enabled.");
    }
    return { id: method.id, enabled: method.enabled };
  });
}

/**
 * Lays the given fields over the current store. The signing secret cannot be set here and is
 * carried over, so purchases signed before a change still verify.
 */
function parseStore(value: unknown, current: LocalStore): LocalStore {
  if (!isRecord(value)) throw new ApiError(400, "BAD_REQUEST", "A store is a JSON object.");
  const next: LocalStore = { ...current, products: [...current.products] };
  if (value.enabled !== undefined) {
    if (typeof value.enabled !== "boolean") {
      throw new ApiError(400, "BAD_REQUEST", "enabled is a boolean.");
    }
    next.enabled = value.enabled;
  }
  if (value.publicKey !== undefined) {
    // An empty text is accepted here, which is why textField is not used.
    if (typeof value.publicKey !== "string") {
      throw new ApiError(400, "BAD_REQUEST", "publicKey is a text.");
    }
    next.publicKey = value.publicKey;
  }
  if (value.products !== undefined) {
    if (!Array.isArray(value.products)) {
      throw new ApiError(400, "BAD_REQUEST", "products is a list.");
    }
    // A given list replaces the products as a whole; it does not add to them.
    next.products = value.products.map((item) => {
      const productId = textField(item, "productId");
      // textField has already refused anything but an object; isRecord is repeated so that the
      // compiler allows item.coins below.
      if (!productId || !isRecord(item)) {
        throw new ApiError(400, "BAD_REQUEST", "Each product has a product id and coins.");
      }
      return { productId, coins: wholeNumber(item.coins, "coins") };
    });
  }
  return next;
}

function parseSettings(body: unknown, current: CoinsSettings): CoinsSettings {
  if (!isRecord(body)) throw new ApiError(400, "BAD_REQUEST", "Settings are a JSON object.");
  // The stores map is copied as well. Otherwise the loop below would write into the live settings,
  // and a bad second store would leave the first one changed.
  const next: CoinsSettings = { ...current, stores: { ...current.stores } };
  if (body.config !== undefined) next.config = parseConfig(body.config);
  if (body.methods !== undefined) next.methods = parseMethods(body.methods);
  if (body.stores !== undefined) {
    if (!isRecord(body.stores)) throw new ApiError(400, "BAD_REQUEST", "stores is a JSON object.");
    // Stores the body does not name keep their settings. An unknown id is a bad body here, so it
    // gets 400 and not the 404 of the routes.
    for (const [id, store] of Object.entries(body.stores)) {
      const known = storeIds.find((storeId) => storeId === id);
      if (!known) throw new ApiError(400, "BAD_REQUEST", `No store ${id}.`);
      next.stores[known] = parseStore(store, current.stores[known]);
    }
  }
  return next;
}
