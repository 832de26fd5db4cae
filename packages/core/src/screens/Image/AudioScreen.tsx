import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the media tabs issue puts the audio tab here.
export function AudioScreen({ route }: AppScreenProps<"Audio">) {
  return <StandInScreen route={route} />;
}
