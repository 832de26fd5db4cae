/*
 * Runs useCoinPayment in a small component against a fake API, a fake store and a fake app state,
 * and checks both the state it returns and the calls it makes. The component leaves the latest
 * result in a module variable, so a test must let the work settle before it reads the new state.
 * The first suites use fixed server answers; the last two install a ledger that keeps orders and
 * credits, to show that an interrupted purchase is credited once. Store and ledger live outside
 * the page, so a test can unmount it and open it again.
 */
import { act, render, waitFor } from "@testing-library/react-native";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import {
  createFakeStoreBilling,
  type FakeStoreBilling,
  type StoreBillingModule,
} from "@velbo/native";
import { configureAuthHttp, type Session } from "../auth";
import { AuthContext, type AuthContextValue } from "../auth/authContext";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { fakeAppState, type FakeAppState } from "../analytics/testing/fakeAppState";
import { runPayment } from "./runPayment";
import { catalog, serveStore, signedIn } from "./testing/coinsFakes";
import { serveLedger, type Ledger } from "./testing/ledgerServer";
import { useCoinPayment, type CoinPaymentState } from "./useCoinPayment";

// the build's store, fixed at load like the app's; each test puts a fresh store behind it
jest.mock("@velbo/native", () => {
  // Jest lifts this mock above the imports, so the factory loads the real module itself and keeps
  // the current store in its own variable.
  const actual = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  let active = actual.createFakeStoreBilling();
  const storeBilling: StoreBillingModule = {
    // A getter reads the marketplace of the store in use at that moment; a plain property would
    // keep the value of the first one.
    get marketplace() {
      return active.marketplace;
    },
    // Each wrapper looks up the active store when called. Handing over the store's own methods
    // would tie the module to the first fake.
    connect: (publicKey) => active.connect(publicKey),
    products: (ids) => active.products(ids),
    purchases: () => active.purchases(),
    purchase: (productId, orderId) => active.purchase(productId, orderId),
    consume: (token) => active.consume(token),
    disconnect: () => active.disconnect(),
  };
  return {
    ...actual,
    StoreBilling: storeBilling,
    // Swaps the store behind the wrappers while StoreBilling stays the same object, so modules
    // that already imported it reach the new store too.
    mockUseStore: (store: FakeStoreBilling) => (active = store),
  };
});
const { mockUseStore } = jest.requireMock<{ mockUseStore(store: FakeStoreBilling): void }>(
  "@velbo/native",
);

let api: FakeApi;
let queryClient: QueryClient | undefined;
let store: FakeStoreBilling;
let appState: FakeAppState;
let state: CoinPaymentState | undefined;
/**
 * These two are shared by all sessions so that a test can count their calls; the other functions
 * of the auth context are made anew for each value.
 */
const updateCoins = jest.fn();
const refreshCoins = jest.fn();

const sessionOf = (id: string): Session => ({
  csrfToken: `token-${id}`,
  user: { id, phone: "09120000000", coins: 10, createdAt: "2024-01-01T00:00:00Z" },
});

const authFor = (session: Session | null): AuthContextValue => ({
  session,
  updateCoins,
  refreshCoins,
  signIn: jest.fn(),
  signOut: jest.fn(),
  updateModelDefaults: jest.fn(),
  updateAvatar: jest.fn(),
  refreshSession: jest.fn(),
});

/**
 * Counts how often Probe is drawn; settle compares it before and after a round to see whether the
 * page is still changing.
 */
let draws = 0;
function Probe() {
  state = useCoinPayment();
  draws += 1;
  return null;
}

/**
 * Read the state through this after each step: a result kept from before is the snapshot of an
 * earlier drawing and does not change.
 */
const current = (): CoinPaymentState => {
  if (!state) throw new Error("The hook has not run");
  return state;
};

/**
 * Each call makes its own query client, so rendering again after an unmount starts with an empty
 * cache, as a newly opened page would.
 */
function renderPayment(session: Session | null = sessionOf("u1")) {
  const client = createHttpQueryClient();
  queryClient = client;
  const tree = (value: Session | null) => (
    <HttpProvider queryClient={client}>
      <AuthContext.Provider value={authFor(value)}>
        <Probe />
      </AuthContext.Provider>
    </HttpProvider>
  );
  const view = render(tree(session));
  return {
    ...view,
    // Redraws the same tree with the same client, so Probe stays mounted and the hook meets a
    // change of user, not a fresh start.
    signInAs: (next: Session | null) => view.rerender(tree(next)),
  };
}

/**
 * A timer fires after the promise callbacks already waiting, so one turn lets a chain of resolved
 * promises run through.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets every queued run and fetch settle, and the page draw what they brought: a drawing may
 * start a fetch or a run, so it goes on until one round draws nothing.
 */
async function settle() {
  // Ten rounds are the limit. A page that keeps drawing makes this return without an error, and
  // the test's own expectations decide.
  for (let round = 0; round < 10; round += 1) {
    const drawn = draws;
    await act(async () => {
      // The empty run joins the end of the payment queue, so awaiting it waits for the runs queued
      // before it. A purchase still held open by the store would block here; settle it first.
      await runPayment(async () => undefined);
      // a fetch's end reaches the page two turns later: one for the cache, one for the view
      for (let turn = 0, quiet = 0; quiet < 2 && turn < 50; turn += 1) {
        await nextTurn();
        // A running fetch sets the count back to 0, so the two quiet turns must follow each other.
        // With fetches during the first two turns, the loop ends after the fourth.
        quiet = queryClient?.isFetching() ? 0 : quiet + 1;
      }
    });
    if (draws === drawn) return;
  }
}

const verified = (coins: number, alreadyCredited = false) => ({
  status: 200,
  body: { coins, alreadyCredited },
});

beforeEach(() => {
  // Without this, current() could return the state left by the previous test instead of throwing.
  state = undefined;
  // updateCoins and refreshCoins outlive a test, so the calls they recorded are wiped before the
  // next one counts them.
  jest.clearAllMocks();
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  store = createFakeStoreBilling({
    marketplace: "bazaar",
    products: [
      { id: "coins_100", priceLabel: "۱۰۰ تومان" },
      { id: "coins_500", priceLabel: "۵۰۰ تومان" },
    ],
  });
  // Must come before the render: the hook's first recovery starts at once and would otherwise talk
  // to the previous test's store.
  mockUseStore(store);
  appState = fakeAppState("active");
  serveStore(api);
  // serveStore leaves this route out. Both stores are enabled here, though the fake phone sells
  // through bazaar alone.
  api.answer("GET", "/v1/coins/payments/methods", {
    status: 200,
    body: [
      { id: "bazaar", enabled: true },
      { id: "myket", enabled: true },
    ],
  });
});

afterEach(() => {
  queryClient?.clear();
  jest.restoreAllMocks();
});

describe("opening the page", () => {
  it("runs a silent recovery at once; the product list waits for it on the payment chain", async () => {
    // Holding the catalogue's answer stops the recovery halfway, so the state in between can be
    // checked.
    const catalogue = api.hold("GET", "/v1/coins/bazaar/products");
    renderPayment();
    // Read without waiting: the recovery counts as busy as soon as the render returns, before the
    // payment methods have loaded.
    expect(current().busy).toBe(true);
    await waitFor(() => expect(current().methodId).toBe("bazaar"));
    // The methods are known by now, yet the products are still pending, because their listing
    // queues behind the held recovery.
    expect(current().pending).toBe(true);
    // The single request is the recovery's own; a second one here would mean that the listing had
    // not waited.
    expect(api.requestsTo("GET", "/v1/coins/bazaar/products")).toHaveLength(1);

    await act(async () => catalogue.release({ status: 200, body: catalog() }));
    await settle();
    expect(current()).toMatchObject({
      busy: false,
      pending: false,
      error: false,
      notice: undefined,
    });
    // The fake store gives only ids and price labels; the coins are joined on from the server's
    // catalogue.
    expect(current().products.map((p) => [p.id, p.coins])).toEqual([
      ["coins_100", 100],
      ["coins_500", 500],
    ]);
    // the recovery's connection ended before the listing's began
    expect(store.callNames()).toEqual([
      "connect",
      "purchases",
      "disconnect",
      "connect",
      "products",
      "disconnect",
    ]);
    // One refresh belongs to the opening; a purchase adds a second, as the purchase tests count.
    expect(refreshCoins).toHaveBeenCalledTimes(1);
  });

  it("offers only the stores the server enables, and lists no products without one", async () => {
    api.answer("GET", "/v1/coins/payments/methods", {
      status: 200,
      body: [
        { id: "bazaar", enabled: false },
        { id: "myket", enabled: true },
      ],
    });
    renderPayment();
    await settle();
    // The enabled myket does not help a build that sells through bazaar. The phone still counts as
    // supported, but there is no method to choose.
    expect(current()).toMatchObject({
      supported: true,
      methods: [],
      methodId: undefined,
      products: [],
      pending: false,
    });
    expect(store.callNames()).not.toContain("products");
  });

  it("stays quiet when the store cannot be reached, but says so after the recover button", async () => {
    // Fails one connect, and the recovery's comes first, so the listing that follows can still
    // connect.
    store.failNext("connect", "BAZAAR_UNAVAILABLE");
    renderPayment();
    await settle();
    await settle();
    expect(current().notice).toBeUndefined();
    // The failure is kept even though no notice is shown, so a quiet recovery still leaves a trace
    // in the state.
    expect(current().noticeFailure).toMatchObject({ code: "PAYMENT_UNAVAILABLE" });

    // both the product listing and the recovery of the retry find the store missing
    store.failNext("connect", "BAZAAR_UNAVAILABLE");
    store.failNext("connect", "BAZAAR_UNAVAILABLE");
    await act(async () => current().retry());
    await settle();
    expect(current().notice).toBe("coins.paymentBazaarUnavailable");
  });

  it("credits a recovery of two new purchases from the second balance, with one notice", async () => {
    store.own("coins_100", "o1");
    store.own("coins_500", "o2");
    api.answerOnce("POST", "/v1/coins/bazaar/verify", verified(110));
    api.answerOnce("POST", "/v1/coins/bazaar/verify", verified(610));
    renderPayment();
    await settle();
    // The balances are 10 + 100 = 110, then 110 + 500 = 610. Each answer holds the whole balance,
    // so the last one is enough, and comparing all the calls proves that 110 was not applied
    // separately.
    expect(updateCoins.mock.calls).toEqual([["u1", 610]]);
    expect(current().notice).toBe("coins.paymentSuccess");
  });

  it("shows no notice for a recovery of purchases credited before", async () => {
    store.own("coins_100", "o1");
    api.answer("POST", "/v1/coins/bazaar/verify", verified(110, true));
    renderPayment();
    await settle();
    // The balance is still applied for an old credit; only the notice depends on alreadyCredited
    // being false.
    expect(updateCoins).toHaveBeenCalledWith("u1", 110);
    expect(current().notice).toBeUndefined();
  });

  it("recovers again, quietly, each time the app becomes active", async () => {
    renderPayment();
    await settle();
    const methodLoads = api.requestsTo("GET", "/v1/coins/payments/methods").length;
    await act(async () => appState.change("inactive"));
    await act(async () => appState.change("active"));
    await settle();
    expect(api.requestsTo("GET", "/v1/coins/payments/methods")).toHaveLength(methodLoads + 1);
    // One listing of purchases is from the opening and one from the return; the change to inactive
    // started none.
    expect(store.callNames().filter((name) => name === "purchases")).toHaveLength(2);
  });

  it("does nothing while nobody is signed in", async () => {
    renderPayment(null);
    await settle();
    expect(current().busy).toBe(false);
    expect(api.requests).toHaveLength(0);
  });
});

describe("purchase", () => {
  async function openWithProducts() {
    const view = renderPayment();
    await settle();
    await waitFor(() => expect(current().products).toHaveLength(2));
    // Settles again so that no run is left in the queue: a purchase started while the hook is busy
    // would be ignored.
    await settle();
    return view;
  }

  it("credits the verified balance and confirms", async () => {
    await openWithProducts();
    await act(async () => current().purchase(current().products[0]!));
    await settle();
    // 110 is the fixed answer of serveStore, the balance of 10 plus the 100 coins of the first
    // product.
    expect(updateCoins).toHaveBeenCalledWith("u1", 110);
    expect(current()).toMatchObject({ notice: "coins.paymentSuccess", busy: false });
    expect(refreshCoins).toHaveBeenCalledTimes(2);
  });

  it("ignores a second purchase while one runs", async () => {
    await openWithProducts();
    // The fake store now stops inside its purchase flow until settlePurchase is called, which
    // keeps the first purchase running.
    store.purchaseFlow = "held";
    act(() => current().purchase(current().products[0]!));
    // Waits until the first purchase has reached the store's screen, so its order is already made
    // when the second one is tried.
    await waitFor(() => expect(store.purchaseHeld).toBe(true));
    act(() => current().purchase(current().products[1]!));
    expect(current().busy).toBe(true);
    store.settlePurchase("complete");
    await settle();
    // Counted after the first purchase has ended: a second purchase that was merely queued would
    // have made its own order by now.
    expect(api.requestsTo("POST", "/v1/coins/bazaar/orders")).toHaveLength(1);
    expect(current().busy).toBe(false);
  });

  it.each([
    [
      "the user cancels the store's flow",
      () => (store.purchaseFlow = "cancel"),
      "coins.paymentCancelled",
    ],
    [
      "the server refuses the final verification",
      () =>
        api.answer("POST", "/v1/coins/bazaar/verify", { status: 400, body: { code: "INVALID" } }),
      "coins.paymentPending",
    ],
  ])("tells when %s", async (_label, arrange, notice) => {
    await openWithProducts();
    // Arranged after the opening has settled, so the failure meets the purchase and not the first
    // recovery.
    arrange();
    await act(async () => current().purchase(current().products[0]!));
    await settle();
    // A refused verification reads as pending, not cancelled, because the store has completed the
    // purchase by then and the phone still owns it.
    expect(current().notice).toBe(notice);
    expect(updateCoins).not.toHaveBeenCalled();
  });

  it("runs to its end after the page went away, updating the balance without a notice", async () => {
    const view = await openWithProducts();
    store.purchaseFlow = "held";
    act(() => current().purchase(current().products[0]!));
    await waitFor(() => expect(store.purchaseHeld).toBe(true));
    view.unmount();
    store.settlePurchase("complete");
    // With the page gone there is no drawing to wait for; an empty run behind the purchase is
    // enough to know that it has ended.
    await act(() => runPayment(async () => undefined));
    expect(updateCoins).toHaveBeenCalledWith("u1", 110);
    // An empty list means the purchase was also consumed after the unmount, not just verified.
    expect(store.owned).toEqual([]);
    expect(refreshCoins).toHaveBeenCalledTimes(2);
  });

  it("ends without a store recovery when another user is signed in by its turn", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Occupies the payment queue without being awaited, so the recovery that the first user's page
    // starts has to wait behind it.
    void runPayment(() => gate);
    const view = renderPayment();
    expect(current().busy).toBe(true);
    // The server's answer and the page's session both move to u2 before the gate opens, so the
    // recovery queued for u1 gets its turn under another user.
    api.answer("GET", "/v1/auth/me", signedIn("u2"));
    view.signInAs(sessionOf("u2"));
    await act(async () => release());
    await settle();
    // only the new user's product listing reached the store; the old user's recovery did not
    expect(store.callNames()).not.toContain("purchases");
    expect(current().notice).toBeUndefined();
  });
});

describe("load errors", () => {
  const clientMessage = (retryable: boolean) => ({
    key: "payments.closed",
    translations: { en: "Payments are closed.", fa: "پرداخت بسته است." },
    retryable,
  });

  it("is retryable while nothing failed", async () => {
    renderPayment();
    await settle();
    expect(current()).toMatchObject({ error: false, loadError: undefined, retryable: true });
  });

  it.each([
    [true, true],
    [false, false],
  ])("follows a client message's retryable %s", async (retryable, expected) => {
    api.answer("GET", "/v1/coins/payments/methods", {
      status: 400,
      body: { code: "CLOSED", clientMessage: clientMessage(retryable) },
    });
    renderPayment();
    await waitFor(() => expect(current().error).toBe(true));
    // The message came from the server, so no message key of the app's own is set beside it.
    expect(current()).toMatchObject({
      pending: false,
      retryable: expected,
      errorMessageKey: undefined,
    });
  });

  it("shows an unavailable store from the product list without a retry for a blank key", async () => {
    // A single space counts as blank too, not only an empty key. Calling serveStore again replaces
    // the catalogue answer from beforeEach.
    serveStore(api, { storeCatalog: catalog({ publicKey: " " }) });
    renderPayment();
    await waitFor(() => expect(current().error).toBe(true));
    expect(current()).toMatchObject({
      pending: false,
      errorMessageKey: "coins.paymentBazaarUnavailable",
      retryable: false,
    });
  });
});

describe("against the server's ledger", () => {
  let ledger: Ledger;

  beforeEach(() => {
    // Runs after the outer beforeEach, so the ledger's answers take over the session, products,
    // orders and verify routes; the payment methods keep their fixed answer.
    ledger = serveLedger(api);
  });

  async function openWithProducts() {
    const view = renderPayment();
    await settle();
    await waitFor(() => expect(current().products).toHaveLength(2));
    await settle();
    return view;
  }

  const buyFirst = async () => {
    await act(async () => current().purchase(current().products[0]!));
    await settle();
  };

  it("confirms a credited purchase whose consume failed, and finishes it at the next recovery", async () => {
    const view = await openWithProducts();
    store.failNext("consume", "SERVICE_DISCONNECTED");
    await buyFirst();
    expect(current().notice).toBe("coins.paymentSuccess");
    expect(updateCoins).toHaveBeenLastCalledWith("u1", 110);
    // The server has credited the coins, but without the consume the phone still owns the
    // purchase, which is how the next recovery finds it.
    expect(store.owned).toHaveLength(1);

    view.unmount();
    await openWithProducts();
    expect(store.owned).toEqual([]);
    // The ledger recognises the token and answers alreadyCredited, so the recovery consumes the
    // purchase without announcing it a second time.
    expect(current().notice).toBeUndefined();
    expect(ledger.credits).toHaveLength(1);
  });

  it("applies what a recovery finished before a failure, and warns of the purchase left", async () => {
    // The ledger refuses a purchase whose order it does not know, so both orders must be recorded
    // before the recovery verifies them.
    ledger.recordOrder("o1", "coins_100");
    ledger.recordOrder("o2", "coins_500");
    store.own("coins_100", "o1");
    const left = store.own("coins_500", "o2");
    // the first verify of the recovery goes through; the second is lost
    ledger.cutNext("verify", "before", 1);
    renderPayment();
    await settle();
    expect(updateCoins).toHaveBeenCalledWith("u1", 110);
    expect(store.owned).toEqual([left]);
    // One purchase was newly credited and one is left; the warning about the one left wins over
    // the success notice.
    expect(current().notice).toBe("coins.paymentPending");
  });

  it.each([
    [
      "the phone is offline",
      () => api.answer("GET", "/v1/coins/bazaar/products", "connection-lost"),
    ],
    [
      "the catalogue does not load",
      () => api.answer("GET", "/v1/coins/bazaar/products", { status: 503, body: { code: "DOWN" } }),
    ],
    ["the store's list fails", () => store.failNext("purchases", "SERVICE_DISCONNECTED")],
  ])(
    "keeps a quiet recovery quiet when %s, but not the recover button",
    async (_label, arrange) => {
      // The phone owns a purchase, but each of these failures strikes before the store has listed
      // it, so the quiet recovery has no unfinished purchase to report.
      store.own("coins_100", "o1");
      arrange();
      renderPayment();
      await settle();
      expect(current().notice).toBeUndefined();
      expect(current().noticeFailure).toBeDefined();

      // Arranged again because failNext covers a single call, which the opening has used up.
      arrange();
      await act(async () => current().retry());
      await settle();
      expect(current().notice).toBe("coins.paymentPending");
    },
  );

  it("refuses a purchase while the server takes payments through no store, without a recovery", async () => {
    api.answer("GET", "/v1/coins/payments/methods", {
      status: 200,
      body: [{ id: "bazaar", enabled: false }],
    });
    renderPayment();
    await settle();
    // The opening may already have called the store, so its calls are counted first and the
    // purchase must add none.
    const listed = store.callNames().length;
    // The page lists no products here, so the product is written out by hand.
    await act(async () => current().purchase({ id: "coins_100", coins: 100 }));
    await settle();
    expect(current().notice).toBe("coins.paymentDisabled");
    expect(store.callNames()).toHaveLength(listed);
  });

  it("buys, and stays quiet at later openings, while the phone holds a purchase the server lost", async () => {
    // The ledger has no such order and refuses to verify this purchase, so no recovery can finish
    // it.
    const lost = store.own("coins_100", "order-lost-in-a-restart");
    const view = await openWithProducts();
    expect(current().notice).toBeUndefined();
    await buyFirst();
    expect(current().notice).toBe("coins.paymentSuccess");
    expect(ledger.balance("u1")).toBe(110);
    expect(updateCoins).toHaveBeenLastCalledWith("u1", 110);

    view.unmount();
    await openWithProducts();
    expect(current().notice).toBeUndefined();
    // The new purchase was consumed and the lost one stays owned, neither credited nor thrown
    // away.
    expect(store.owned).toEqual([lost]);
    expect(ledger.credits).toHaveLength(1);
  });
});

describe("a purchase cut at every step", () => {
  type Resume = "reopening the page" | "returning from the background";

  const cuts = [
    {
      step: "after the store charged, before the server verified",
      // Cut before the server acts: nothing is credited yet, so the later recovery makes the first
      // credit and announces it.
      cut: (ledger: Ledger) => ledger.cutNext("verify", "before"),
      // the purchase could not be checked; the recovery credits it
      first: "coins.paymentPending",
      resumed: "coins.paymentSuccess",
      consumes: 1,
    },
    {
      step: "after the server verified, before the phone heard of it",
      // Here the ledger does its work and only the answer is lost, so the credit exists although
      // the phone was told nothing.
      cut: (ledger: Ledger) => ledger.cutNext("verify", "after"),
      // credited already: the recovery only consumes it and updates the balance
      first: "coins.paymentPending",
      resumed: undefined,
      consumes: 1,
    },
    {
      step: "during the consume",
      // Verification has already succeeded when the consume fails, so the purchase itself is
      // confirmed and the recovery has nothing new to announce.
      cut: () => store.failNext("consume", "SERVICE_DISCONNECTED"),
      first: "coins.paymentSuccess",
      resumed: undefined,
      // the failed one, then the recovery's
      consumes: 2,
    },
  ] as const;

  const resumes: Resume[] = ["reopening the page", "returning from the background"];
  // Three cuts with two ways to resume give six cases, each with its own ledger.
  const table = cuts.flatMap((cut) => resumes.map((resume) => ({ ...cut, resume })));

  it.each(table)("$step, then $resume", async ({ cut, first, resumed, consumes, resume }) => {
    const ledger = serveLedger(api);
    let view = renderPayment();
    await settle();
    await waitFor(() => expect(current().products).toHaveLength(2));
    await settle();

    // Set up after the opening has settled; earlier, the first recovery could use up the cut and
    // the purchase would go through whole.
    cut(ledger);
    await act(async () => current().purchase(current().products[0]!));
    await settle();
    expect(current().notice).toBe(first);
    // In all three cases the purchase was never consumed, so the phone still owns it and a
    // recovery can pick it up.
    expect(store.owned).toHaveLength(1);

    if (resume === "reopening the page") {
      view.unmount();
      // The new page has an empty cache, while the store and the ledger keep what happened before,
      // so the outcome rests on their records alone.
      view = renderPayment();
    } else {
      await act(async () => appState.change("background"));
      await act(async () => appState.change("active"));
    }
    await settle();

    expect(current().notice).toBe(resumed);
    expect(store.owned).toEqual([]);
    // Comparing the whole list shows that this purchase was credited exactly once, whether the
    // purchase or the recovery caused it.
    expect(ledger.credits).toEqual(["purchase-token-1"]);
    expect(ledger.balance("u1")).toBe(110);
    // When the server's answer was lost, this balance reaches the app through the recovery's
    // alreadyCredited answer: 10 + 100, not 210.
    expect(updateCoins).toHaveBeenLastCalledWith("u1", 110);
    // nothing is left for a later sweep: no second credit, no further consume
    await act(async () => current().retry());
    await settle();
    expect(ledger.credits).toHaveLength(1);
    expect(store.callNames().filter((name) => name === "consume")).toHaveLength(consumes);
    view.unmount();
  });
});
