import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the image studio issue puts the image tab here.
export function ImageScreen({ route }: AppScreenProps<"Image">) {
  return <StandInScreen route={route} />;
}
