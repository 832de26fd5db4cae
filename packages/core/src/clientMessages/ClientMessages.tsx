import { useEffect } from "react";
import { useQueryClient } from "@velbo/http";
import { startClientMessageSync } from "./clientMessageSync";

/** Draws nothing: follows the server's texts for as long as the runtime is shown. */
export function ClientMessages() {
  const queryClient = useQueryClient();
  useEffect(() => startClientMessageSync(queryClient), [queryClient]);
  return null;
}
