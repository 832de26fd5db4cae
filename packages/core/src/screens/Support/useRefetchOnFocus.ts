import { useEffect } from "react";
import { useAppNavigation } from "@velbo/navigation";

type Refetch = (options: { cancelRefetch: boolean }) => unknown;

/**
 * Fetches a screen's data again each time the screen comes into focus (back from a ticket, a
 * closed sheet). A fetch that is already running is joined, not restarted.
 */
export function useRefetchOnFocus(refetch: Refetch): void {
  const { addListener } = useAppNavigation();
  useEffect(
    () => addListener("focus", () => void refetch({ cancelRefetch: false })),
    [addListener, refetch],
  );
}
