import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the media tabs issue puts the video tab here.
export function VideoScreen({ route }: AppScreenProps<"Video">) {
  return <StandInScreen route={route} />;
}
