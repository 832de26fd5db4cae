import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the chat issue puts the conversation, keyed by `id`, here.
export function ChatScreen({ route }: AppScreenProps<"Chat">) {
  return <StandInScreen key={route.params.id} route={route} />;
}
