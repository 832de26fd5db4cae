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

export interface BuyCoinsState {
  readonly session: Session | null;
  readonly config: UseQueryResult<CoinConfig>;
  readonly minCoins: number;
  readonly maxCoins: number;
  readonly tomanPerCoin: number;
  /** The package amounts, in display order. */
  readonly coinPackages: readonly number[];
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
  const coinPackages = useMemo(
    () =>
      storeMode
        ? products.map((product) => product.coins)
        : Array.isArray(configPackages)
          ? configPackages
          : noPackages,
    [storeMode, products, configPackages],
  );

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
