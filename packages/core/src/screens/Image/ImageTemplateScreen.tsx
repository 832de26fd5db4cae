import type { AppScreenProps } from "../../navigation/routes";
import { ImageTemplateDetail } from "./template";

/** The template of the route's id; another id is a new visit with a fresh state. */
export function ImageTemplateScreen({ route }: AppScreenProps<"ImageTemplate">) {
  return <ImageTemplateDetail key={route.params.id} id={route.params.id} />;
}
