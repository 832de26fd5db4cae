import { useMemo, useState } from "react";
import type { UseQueryResult } from "@velbo/http";
import { useAuth, type Session } from "../../auth";
import {
  useCoinConfig,
  useCoinPayment,
  type CoinConfig,
  type CoinPaymentState,
  type CoinProduct,
} from "../../coins";

/** The user's choice on the page: a package amount, or the free amount. */
export type CoinSelection = number | "custom";

/** One package card: a store product, or an amount of the price preview. */
export interface CoinCard {
  /** The product id in store mode; the amount in the preview. */
  readonly key: string;
  readonly amount: number;
  readonly product: CoinProduct | undefined;
}

export interface BuyCoinsState {
  readonly session: Session | null;
  readonly config: UseQueryResult<CoinConfig>;
  readonly minCoins: number;
  readonly maxCoins: number;
  readonly tomanPerCoin: number;
  /** The package amounts, in display order, each once. */
  readonly coinPackages: readonly number[];
  /** The package cards, one per amount (the first product of that amount), in display order. */
  readonly coinCards: readonly CoinCard[];
  readonly selection: CoinSelection | undefined;
  setSelection(selection: CoinSelection): void;
  /** The digits typed as the free amount. */
  readonly custom: string;
  setCustom(custom: string): void;
  /** The choice in effect: the first package until another one is chosen. */
  readonly selected: CoinSelection | undefined;
  readonly amount: number;
  /** The amount can be priced and bought. */
  readonly valid: boolean;
  readonly payment: CoinPaymentState;
  /** The store product of the amount. */
  readonly product: CoinProduct | undefined;
}

const noPackages: readonly number[] = Object.freeze([]);

/** The first card of each amount: two products of one amount would be one choice shown twice. */
function uniqueCards(cards: readonly CoinCard[]): CoinCard[] {
  const seen = new Set<number>();
  return cards.filter((card) => {
    if (seen.has(card.amount)) return false;
    seen.add(card.amount);
    return true;
  });
}

function count(value: number | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Joins the store side, or the price preview's configuration, with the user's choice. */
export function useBuyCoins(): BuyCoinsState {
  const { session } = useAuth();
  const payment = useCoinPayment();
  const storeMode = payment.supported;
  const config = useCoinConfig(session?.user.id, !storeMode);
  const [selection, setSelection] = useState<CoinSelection | undefined>(undefined);
  const [custom, setCustom] = useState("");

  // the store sells at its own prices, so the preview's numbers stay 0 there
  const configData = storeMode ? undefined : config.data;
  const minCoins = count(configData?.minCoins);
  const maxCoins = count(configData?.maxCoins);
  const tomanPerCoin = count(configData?.tomanPerCoin);
  const { products } = payment;
  const configPackages = configData?.packages;
  const coinCards = useMemo(
    () =>
      uniqueCards(
        storeMode
          ? products.map((product) => ({ key: product.id, amount: product.coins, product }))
          : (Array.isArray(configPackages) ? configPackages : noPackages).map((amount) => ({
              key: String(amount),
              amount,
              product: undefined,
            })),
      ),
    [storeMode, products, configPackages],
  );
  const coinPackages = useMemo(() => coinCards.map((card) => card.amount), [coinCards]);

  let selected: CoinSelection | undefined;
  if (selection === "custom") selected = "custom";
  else if (selection === undefined || !coinPackages.includes(selection)) selected = coinPackages[0];
  else selected = selection;

  const amount = selected === "custom" ? Number(custom || 0) : (selected ?? 0);
  const product = storeMode ? products.find((candidate) => candidate.coins === amount) : undefined;
  const valid =
    (storeMode ? product !== undefined : config.data !== undefined) &&
    Number.isInteger(amount) &&
    (storeMode || (minCoins <= amount && amount <= maxCoins));

  return {
    session,
    config,
    minCoins,
    maxCoins,
    tomanPerCoin,
    coinPackages,
    coinCards,
    selection,
    setSelection,
    custom,
    setCustom,
    selected,
    amount,
    valid,
    payment,
    product,
  };
}
