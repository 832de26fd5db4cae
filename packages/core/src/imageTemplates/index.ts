export {
  IMAGE_TEMPLATE_PAGE_SIZE,
  INVALID_TEMPLATE_MESSAGE,
  INVALID_TEMPLATE_PAGE_MESSAGE,
  listImageTemplates,
  loadImageTemplate,
} from "./imageTemplateApi";
export { demoImageTemplates, demoPictureKeys } from "./demoTemplates";
export type { DemoPictureKey } from "./demoTemplates";
export { demoSource, demoSources } from "./demoSources";
export { templateImageUrl } from "./templateImageUrl";
export { templateKeys } from "./templateKeys";
export type {
  ImageTemplatePage,
  ImageTemplatePicture,
  ImageTemplateRecord,
  ImageTemplateThumbnail,
} from "./types";
