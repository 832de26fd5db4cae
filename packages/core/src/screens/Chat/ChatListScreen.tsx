import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the chat issue puts the chat list here.
export function ChatListScreen({ route }: AppScreenProps<"ChatList">) {
  return <StandInScreen route={route} />;
}
