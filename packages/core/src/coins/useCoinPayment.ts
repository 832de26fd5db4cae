import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { isHttpError, useQueryClient } from "@velbo/http";
import { useAuth } from "../auth";
import { readClientMessage } from "../clientMessages";
import type { TranslationKey } from "../translations";
import { useShallowMemo } from "../runtime/useShallowMemo";
import { coinKeys } from "./coinKeys";
import { usePaymentMethods, usePaymentProducts } from "./coinQueries";
import { isPaymentError, PaymentError } from "./PaymentError";
import { paymentProviders } from "./paymentProviders";
import { runPayment } from "./runPayment";
import { subscribePaymentFocus } from "./subscribePaymentFocus";
import type {
  CoinProduct,
  PaymentProvider,
  RecoveryOutcome,
  StoreBillingVerification,
} from "./types";

/** The store side of the buy-coins page. */
export interface CoinPaymentState {
  /** A store exists in this build; fixed while the app runs. */
  readonly supported: boolean;
  /** The stores the server accepts now. */
  readonly methods: readonly PaymentProvider[];
  /** The current store, the first of `methods`. */
  readonly methodId: PaymentProvider["id"] | undefined;
  readonly products: readonly CoinProduct[];
  readonly pending: boolean;
  readonly error: boolean;
  readonly loadError: unknown;
  readonly errorMessageKey: TranslationKey | undefined;
  /** Whether a retry of the load, and the recovery button, are offered. */
  readonly retryable: boolean;
  /** A payment run of this page is under way. */
  readonly busy: boolean;
  /** How the last run ended, as a text key. */
  readonly notice: TranslationKey | undefined;
  /** The last run's failure, whose server text may replace the notice's. */
  readonly noticeFailure: unknown;
  retry(): void;
  purchase(product: CoinProduct): void;
}

const noProducts: readonly CoinProduct[] = Object.freeze([]);
const supported = paymentProviders.length > 0;

function isRetryable(loadError: unknown): boolean {
  const message = isHttpError(loadError) ? readClientMessage(loadError) : undefined;
  if (message) return message.retryable;
  return !(isPaymentError(loadError) && !loadError.retryable);
}

/** A failed run, and whether a quiet run should still tell the user about it. */
class RunFailure {
  constructor(
    readonly error: unknown,
    /** A purchase was found and could not be finished: worth a notice even unasked. */
    readonly unfinishedPurchase: boolean,
  ) {}
}

/**
 * Each store's recovery in turn; one store's failure does not keep the next from finishing, and
 * what each finished counts, also before its failure.
 */
async function recoverAll(userId: string): Promise<{
  verifications: StoreBillingVerification[];
  failure: RecoveryOutcome["failure"];
}> {
  const verifications: StoreBillingVerification[] = [];
  let failure: RecoveryOutcome["failure"];
  for (const provider of paymentProviders) {
    const outcome = await provider.recover(userId);
    verifications.push(...outcome.verifications);
    failure ??= outcome.failure;
  }
  return { verifications, failure };
}

/**
 * Loads the stores and products, buys a product when asked, and finishes unfinished purchases by
 * itself when the page opens and each time the app comes back. One run at a time per page, and
 * every run waits its turn on the app's payment chain.
 */
export function useCoinPayment(): CoinPaymentState {
  const auth = useAuth();
  const userId = auth.session?.user.id;
  const queryClient = useQueryClient();

  const methodsQuery = usePaymentMethods(userId, supported);
  const methods = useMemo(
    () =>
      paymentProviders.filter((provider) =>
        methodsQuery.data?.some((method) => method.id === provider.id && method.enabled === true),
      ),
    [methodsQuery.data],
  );
  const provider = methods[0];
  const productsQuery = usePaymentProducts(userId, provider);

  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<TranslationKey | undefined>(undefined);
  const [noticeFailure, setNoticeFailure] = useState<unknown>(undefined);

  // a run may end long after it started: it reads the sign-in and the store of that moment
  const latest = useRef({ auth, provider });
  const inFlight = useRef(false);
  const shown = useRef(false);
  useLayoutEffect(() => {
    latest.current = { auth, provider };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(async (product: CoinProduct | undefined, silent: boolean) => {
    const runUserId = latest.current.auth.session?.user.id;
    if (runUserId === undefined || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setNotice(undefined);
    setNoticeFailure(undefined);
    try {
      await runPayment(async () => {
        if (latest.current.auth.session?.user.id !== runUserId) return;
        const store = latest.current.provider;
        if (product) {
          // the server takes payments through no store now: nothing to buy with
          if (!store) throw new PaymentError("PAYMENT_DISABLED", "coins.paymentDisabled");
          const verification = await store.purchase(product, runUserId);
          latest.current.auth.updateCoins(runUserId, verification.coins);
          if (shown.current) setNotice("coins.paymentSuccess");
          return;
        }
        const { verifications, failure } = await recoverAll(runUserId);
        const last = verifications.at(-1);
        if (last) latest.current.auth.updateCoins(runUserId, last.coins);
        if (shown.current && verifications.some((v) => v.alreadyCredited !== true)) {
          setNotice("coins.paymentSuccess");
        }
        if (failure) throw new RunFailure(failure.error, failure.unfinishedPurchase);
      });
    } catch (thrown) {
      const { error, unfinishedPurchase } =
        thrown instanceof RunFailure ? thrown : new RunFailure(thrown, true);
      if (shown.current) {
        setNoticeFailure(error);
        // a recovery nobody asked for speaks only of a purchase it found and could not finish,
        // never of a phone that is offline or a store that cannot be reached
        if (!silent || unfinishedPurchase) {
          setNotice(isPaymentError(error) ? error.messageKey : "coins.paymentPending");
        }
      }
    } finally {
      // the balance shown follows the server, whatever the run did
      latest.current.auth.refreshCoins();
      inFlight.current = false;
      if (shown.current) setBusy(false);
    }
  }, []);

  const refetchMethods = useCallback(
    (forUser: string) =>
      void queryClient.refetchQueries({ queryKey: coinKeys.paymentMethods(forUser), exact: true }),
    [queryClient],
  );

  useEffect(() => {
    if (!supported || userId === undefined) return;
    void run(undefined, true);
    return subscribePaymentFocus(() => {
      refetchMethods(userId);
      void run(undefined, true);
    });
  }, [userId, run, refetchMethods]);

  const refetchProducts = productsQuery.refetch;
  const retry = useCallback(() => {
    if (userId === undefined) return;
    refetchMethods(userId);
    if (provider) void refetchProducts();
    void run(undefined, false);
  }, [userId, provider, refetchMethods, refetchProducts, run]);

  const purchase = useCallback((product: CoinProduct) => void run(product, false), [run]);

  const productsData = productsQuery.data;
  const products = provider && productsData ? productsData : noProducts;
  const pending =
    supported && (methodsQuery.isPending || (provider !== undefined && productsQuery.isPending));
  const error =
    supported && (methodsQuery.isError || (provider !== undefined && productsQuery.isError));
  const loadError: unknown =
    methodsQuery.error ?? (provider ? productsQuery.error : null) ?? undefined;
  const errorMessageKey = isPaymentError(loadError) ? loadError.messageKey : undefined;
  const retryable = isRetryable(loadError);
  const methodId = provider?.id;

  return useShallowMemo({
    supported,
    methods,
    methodId,
    products,
    pending,
    error,
    loadError,
    errorMessageKey,
    retryable,
    busy,
    notice,
    noticeFailure,
    retry,
    purchase,
  });
}
