import { useQuery, type UseQueryResult } from "@velbo/http";
import { useMemo } from "react";

import { useAuth } from "../../../auth";
import { chatModelsQueryOptions, type ChatModel, type ChatModelCatalog } from "../../../chat";

export interface ImageModels {
  /** The catalogue, shared with every other model picker of the user. */
  readonly query: UseQueryResult<ChatModelCatalog>;
  /** The catalogue's image models in the server's order; none while there is no catalogue. */
  readonly models: readonly ChatModel[];
  /** The image model a chat gets when nobody picks one, or null when none is usable. */
  readonly fallback: string | null;
}

const noModels: readonly ChatModel[] = [];

/**
 * The user's own default while the catalogue offers it as an available model; else the
 * catalogue's default; else none.
 */
export function effectiveImageModel(
  catalogue: ChatModelCatalog | undefined,
  userDefault: string | null | undefined,
): string | null {
  if (!catalogue) return null;
  if (userDefault && catalogue.image.some((model) => model.id === userDefault && model.available)) {
    return userDefault;
  }
  return catalogue.defaultImageModel || null;
}

/** The image models of the catalogue and the effective default among them. */
export function useImageModels(): ImageModels {
  const { session } = useAuth();
  const userId = session?.user.id ?? "";
  const userDefault = session?.user.defaultImageModel;
  const query = useQuery(chatModelsQueryOptions(userId));
  const catalogue = query.data;
  const models = catalogue?.image ?? noModels;
  const fallback = useMemo(
    () => effectiveImageModel(catalogue, userDefault),
    [catalogue, userDefault],
  );
  return useMemo(() => ({ query, models, fallback }), [query, models, fallback]);
}
