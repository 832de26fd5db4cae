import type { UseQueryResult } from "@velbo/http";

import type { ChatModel, ChatModelCatalog } from "../../../chat";
import type { TemplatePricing } from "./types";

/**
 * The price of one picture on the effective default image model. A template always uses that
 * model: the image prompt's own settings do not apply here.
 */
export function templatePricing(
  models: readonly ChatModel[],
  fallback: string | null,
  query: UseQueryResult<ChatModelCatalog>,
  coins: number | undefined,
): TemplatePricing {
  const model = models.find((item) => item.id === fallback && item.available);
  if (!model) return { insufficient: false, ready: false, query };
  const estimate = model.estimatedCoins;
  const priced = typeof estimate === "number";
  const insufficient = priced && (coins ?? 0) < estimate;
  return {
    model,
    estimate,
    insufficient,
    ready: priced && !query.isError && !insufficient,
    query,
  };
}

/** How the estimate card reads the pricing. */
export interface EstimateView {
  /** The price line shows the amount. */
  readonly priced: boolean;
  /** The catalogue failed or settled without a usable price: the card offers a retry. */
  readonly retry: boolean;
}

export function estimateView({ estimate, query }: TemplatePricing): EstimateView {
  const usable = typeof estimate === "number" && !query.isError;
  return {
    priced: usable && !query.isPending,
    retry: query.isError || (!query.isPending && !usable),
  };
}
