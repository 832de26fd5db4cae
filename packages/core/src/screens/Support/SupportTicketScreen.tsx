import type { AppScreenProps } from "../../navigation/routes";
import { SupportThread } from "./SupportThread";

/** The thread of the ticket in the route; another id starts a fresh thread and an empty form. */
export function SupportTicketScreen({ route }: AppScreenProps<"SupportTicket">) {
  return <SupportThread key={route.params.id} ticketId={route.params.id} />;
}
