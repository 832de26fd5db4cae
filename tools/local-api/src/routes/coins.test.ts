/** @jest-environment node */
import { setUpLocalApi, statusAndBody } from "../testing";

/**
 * The tests count on starting from fresh state: several switch bazaar off, and later ones buy from
 * it again.
 */
const local = setUpLocalApi();

/** One browser, able to read its balance and to buy through the store. */
function client() {
  const browser = local.browser<Record<string, unknown>>();
  const { send } = browser;
  return {
    ...browser,
    // Reads the balance back from the server, so a test sees what was stored and not just what
    // verification answered.
    async balance() {
      const me = await send("GET", "/v1/auth/me");
      return (me.body.user as { coins: number }).coins;
    },
    /** Orders a product and plays the store's purchase of it. */
    async buy(productId = "bazaar_coins_100") {
      // The order has to come first, because its id goes into the text the store signs. Neither
      // call credits coins; that waits for verification.
      const order = await send("POST", "/v1/coins/bazaar/orders", { productId });
      const purchase = await send("POST", "/__control/coins/bazaar/purchases", {
        productId,
        orderId: order.body.id,
      });
      return { order, purchase: purchase.body as Record<string, string> };
    },
  };
}

/**
 * The purchase token is left out on purpose: the server reads it from the signed text, so a token
 * sent beside it would prove nothing.
 */
const verifyBody = (purchase: Record<string, string>) => ({
  originalJson: purchase.originalJson,
  signature: purchase.signature,
});

describe("the coin reads", () => {
  it.each(["/v1/coins/config", "/v1/coins/payments/methods", "/v1/coins/bazaar/products"])(
    "answer 401 to %s while signed out",
    async (url) => {
      expect((await client().send("GET", url)).status).toBe(401);
    },
  );

  it("give the preview, the stores and a store's catalogue without its signing secret", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    // An exact match, so a setting added to or dropped from the defaults shows up here.
    expect((await browser.send("GET", "/v1/coins/config")).body).toEqual({
      minCoins: 50,
      maxCoins: 100000,
      tomanPerCoin: 10,
      packages: [100, 500, 1000],
    });
    expect((await browser.send("GET", "/v1/coins/payments/methods")).body).toEqual([
      { id: "bazaar", enabled: true },
      { id: "myket", enabled: true },
    ]);
    const catalog = await browser.send("GET", "/v1/coins/myket/products");
    // Compares the full key list, so a store field that leaks into the answer, such as the signing
    // secret, fails the test.
    expect(Object.keys(catalog.body).sort()).toEqual(["enabled", "products", "publicKey"]);
    expect((await browser.send("GET", "/v1/coins/amazon/products")).status).toBe(404);
  });

  it("follow the settings control", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    // The two parts behave differently: config is replaced by what is sent, while a store keeps
    // the fields the body leaves out.
    await browser.send("PATCH", "/__control/coins/settings", {
      config: { packages: [10] },
      stores: { bazaar: { enabled: false, publicKey: "" } },
    });
    // The other three config fields are gone and have not fallen back to their defaults.
    expect((await browser.send("GET", "/v1/coins/config")).body).toEqual({ packages: [10] });
    expect((await browser.send("GET", "/v1/coins/bazaar/products")).body).toMatchObject({
      enabled: false,
      publicKey: "",
    });
  });
});

describe("orders", () => {
  it("need the session's CSRF token", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    // The session itself stays, which is why the answer is 403 and not 401.
    browser.forgetCsrfToken();
    const answer = await browser.send("POST", "/v1/coins/bazaar/orders", {
      productId: "bazaar_coins_100",
    });
    expect(answer).toMatchObject({ status: 403, body: { code: "CSRF_TOKEN_INVALID" } });
  });

  it("are made for products of the store only, while it takes purchases", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    const { order } = await browser.buy();
    // The answer carries no coin amount; the server keeps that with the order.
    expect(order.body).toEqual({ id: expect.any(String), productId: "bazaar_coins_100" });
    const unknown = await browser.send("POST", "/v1/coins/bazaar/orders", { productId: "x" });
    expect(unknown).toMatchObject({ status: 400, body: { code: "PRODUCT_NOT_FOUND" } });
    await browser.send("PATCH", "/__control/coins/settings", {
      stores: { bazaar: { enabled: false } },
    });
    // The same product was ordered a moment ago, so the refusal can come only from the store being
    // switched off.
    const disabled = await browser.send("POST", "/v1/coins/bazaar/orders", {
      productId: "bazaar_coins_100",
    });
    expect(disabled).toMatchObject({ status: 409, body: { code: "PAYMENT_DISABLED" } });
  });
});

describe("verification", () => {
  it("credits a purchase once and answers the balance again on a repeat", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    // Taken from the account and not assumed, so the test does not depend on what a new account
    // starts with.
    const before = await browser.balance();
    const { purchase } = await browser.buy();

    const first = await browser.send("POST", "/v1/coins/bazaar/verify", verifyBody(purchase));
    expect(statusAndBody(first)).toEqual({
      status: 200,
      body: { coins: before + 100, alreadyCredited: false },
    });
    // The same text carries the same purchase token, so the server finds the earlier credit. A
    // client that lost the first answer can ask again and still get a 200 with its balance.
    const again = await browser.send("POST", "/v1/coins/bazaar/verify", verifyBody(purchase));
    expect(statusAndBody(again)).toEqual({
      status: 200,
      body: { coins: before + 100, alreadyCredited: true },
    });
    expect(await browser.balance()).toBe(before + 100);
  });

  it("still finishes a purchase after the store stopped taking new ones", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    const { purchase } = await browser.buy();
    // Switched off between purchase and verification: the order route looks at this flag, the
    // verify route does not, so a buyer who has paid still gets the coins.
    await browser.send("PATCH", "/__control/coins/settings", {
      stores: { bazaar: { enabled: false } },
    });
    const answer = await browser.send("POST", "/v1/coins/bazaar/verify", verifyBody(purchase));
    expect(answer.body).toMatchObject({ alreadyCredited: false });
  });

  it("answers another account that its purchase is not theirs", async () => {
    const owner = client();
    await owner.signIn("09121111111");
    const credited = await owner.buy();
    await owner.send("POST", "/v1/coins/bazaar/verify", verifyBody(credited.purchase));
    // The two purchases reach different checks. The credited one is refused by the user on its
    // credit record, this one by the user on its order.
    const unverified = await owner.buy();

    const other = client();
    await other.signIn("09122222222");
    const before = await other.balance();
    for (const { purchase } of [credited, unverified]) {
      const answer = await other.send("POST", "/v1/coins/bazaar/verify", verifyBody(purchase));
      expect(answer).toMatchObject({ status: 403, body: { code: "PAYMENT_ACCOUNT_MISMATCH" } });
    }
    // Neither refusal may have moved coins to the second account.
    expect(await other.balance()).toBe(before);
  });

  // Each row turns a valid purchase into a bad body, so the one altered part is what gets refused.
  it.each([
    [
      "a forged signature",
      (p: Record<string, string>) => ({ ...verifyBody(p), signature: "Zm9yZ2Vk" }),
    ],
    [
      "a text changed after signing",
      (p: Record<string, string>) => ({
        ...verifyBody(p),
        originalJson: p.originalJson!.replace("bazaar_coins_100", "bazaar_coins_1000"),
      }),
    ],
    ["no signature", (p: Record<string, string>) => ({ originalJson: p.originalJson })],
  ])("refuses %s without crediting", async (_label, body) => {
    const browser = client();
    await browser.signIn("09121111111");
    const before = await browser.balance();
    const { purchase } = await browser.buy();
    const answer = await browser.send("POST", "/v1/coins/bazaar/verify", body(purchase));
    // Only the status is compared, because the codes differ: a missing signature is BAD_REQUEST, a
    // wrong one INVALID_PURCHASE.
    expect(answer.status).toBe(400);
    expect(await browser.balance()).toBe(before);
  });

  it("refuses a second purchase token for an order that was credited", async () => {
    const browser = client();
    await browser.signIn("09121111111");
    const { order, purchase } = await browser.buy();
    await browser.send("POST", "/v1/coins/bazaar/verify", verifyBody(purchase));
    // No token is sent, so the control makes a new one for the same order. The signature is valid
    // and the token unknown, which leaves the token already stored on the order as the reason to
    // refuse.
    const replay = await browser.send("POST", "/__control/coins/bazaar/purchases", {
      productId: "bazaar_coins_100",
      orderId: order.body.id,
    });
    const answer = await browser.send(
      "POST",
      "/v1/coins/bazaar/verify",
      verifyBody(replay.body as Record<string, string>),
    );
    expect(answer).toMatchObject({ status: 400, body: { code: "INVALID_PURCHASE" } });
  });
});
