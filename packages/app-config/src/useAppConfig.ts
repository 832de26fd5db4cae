import { skipToken, useQuery } from "@velbo/http";

import { appConfigFileQueryKey } from "./keys";

/**
 * One configuration file from the cache; it never fetches, so the file must have been put
 * there first (by the runtime or a preload). `TData` is the caller's reading of the file.
 */
export function useAppConfig<TData = unknown>(id: string): TData {
  const { data } = useQuery({ queryKey: appConfigFileQueryKey(id), queryFn: skipToken });
  if (data === undefined) {
    throw new Error(`App config "${id}" was not found in the preload manifest.`);
  }
  return data as TData;
}
