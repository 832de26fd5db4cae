import { useMemo, useState } from "react";
import { useAppNavigation } from "@velbo/navigation";

import { mergeTicketPages, useTicketList, type SupportTicketStatus } from "../../support";
import { useRefetchOnFocus } from "./useRefetchOnFocus";

/** The state of the support home: the history of one filter, and whether a ticket is being written. */
export function useSupportHome() {
  const navigation = useAppNavigation();
  const [status, setStatus] = useState<SupportTicketStatus | undefined>(undefined);
  const [creating, setCreating] = useState(false);
  const tickets = useTicketList(status);
  useRefetchOnFocus(tickets.refetch);
  const pages = tickets.data?.pages;
  const items = useMemo(() => mergeTicketPages(pages ?? []), [pages]);

  return { tickets, items, navigation, status, setStatus, creating, setCreating };
}
