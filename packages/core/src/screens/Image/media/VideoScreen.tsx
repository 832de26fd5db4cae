import type { AppScreenProps } from "../../../navigation/routes";
import { MediaHome } from "./MediaHome";

/** The video tab: its coming-soon page. */
export function VideoScreen(_props: AppScreenProps<"Video">) {
  return <MediaHome kind="video" />;
}
