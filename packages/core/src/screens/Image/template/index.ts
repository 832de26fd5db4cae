export { ImageTemplateDetail } from "./ImageTemplateDetail";
export type { ImageTemplateDetailProps } from "./ImageTemplateDetail";
export { useImageTemplate } from "./useImageTemplate";
export type { TemplatePricing, TemplateScreenState } from "./types";
