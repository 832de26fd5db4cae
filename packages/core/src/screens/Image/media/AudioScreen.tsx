import type { AppScreenProps } from "../../../navigation/routes";
import { MediaHome } from "./MediaHome";

/** The audio tab: its coming-soon page. */
export function AudioScreen(_props: AppScreenProps<"Audio">) {
  return <MediaHome kind="audio" />;
}
