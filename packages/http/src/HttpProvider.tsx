import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

export interface HttpProviderProps {
  queryClient: QueryClient;
  children?: ReactNode;
}

/** Makes the runtime's one server-state cache reachable by every view below. */
export function HttpProvider({ queryClient, children }: HttpProviderProps) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
