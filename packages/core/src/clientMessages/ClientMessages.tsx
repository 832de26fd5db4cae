import { useLayoutEffect } from "react";
import { useQueryClient } from "@velbo/http";
import { startClientMessageSync } from "./clientMessageSync";

/** Draws nothing: follows the server's texts for as long as the runtime is shown. */
export function ClientMessages() {
  const queryClient = useQueryClient();
  // started in the commit that first shows it: the first commit's passive effects wait until the
  // next drawing, which would send this request behind the maintenance answer
  useLayoutEffect(() => startClientMessageSync(queryClient), [queryClient]);
  return null;
}
