import type { AppScreenProps } from "../../navigation/routes";
import { StandInScreen } from "../../navigation/StandInScreen";

// Temporary stand-in: the image studio issue puts the template, keyed by `id`, here.
export function ImageTemplateScreen({ route }: AppScreenProps<"ImageTemplate">) {
  return <StandInScreen key={route.params.id} route={route} />;
}
