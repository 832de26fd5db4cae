import type { AppScreenProps } from "../../../../navigation/routes";
import { ChatConversation } from "../ChatConversation";

/** The route's screen: a fresh conversation view for every chat id, with nothing carried over. */
export function ChatScreen({ route }: AppScreenProps<"Chat">) {
  return <ChatConversation key={route.params.id} id={route.params.id} />;
}
