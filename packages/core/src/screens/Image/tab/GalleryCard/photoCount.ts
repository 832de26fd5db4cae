import type { ImageTemplateRecord } from "../../../../imageTemplates";

export type PhotoCount =
  | { readonly key: "templates.photoCountOne" }
  | { readonly key: "templates.photoCountExact"; readonly params: { readonly count: string } }
  | {
      readonly key: "templates.photoCount";
      readonly params: { readonly min: string; readonly max: string };
    };

/** How many photos a template takes, as a text key; the numbers stay plain digits. */
export function photoCount({
  minImages,
  maxImages,
}: Pick<ImageTemplateRecord, "minImages" | "maxImages">): PhotoCount {
  if (maxImages === 1) return { key: "templates.photoCountOne" };
  if (minImages === maxImages) {
    return { key: "templates.photoCountExact", params: { count: String(minImages) } };
  }
  return {
    key: "templates.photoCount",
    params: { min: String(minImages), max: String(maxImages) },
  };
}

/** The card picture's width to height: the thumbnail's shape, else the example's. */
export function cardAspectRatio(
  template: Pick<ImageTemplateRecord, "thumbnail" | "demoWidth" | "demoHeight">,
): number {
  const { width, height } = template.thumbnail ?? {
    width: template.demoWidth,
    height: template.demoHeight,
  };
  const ratio = width / height;
  // a record without a usable size still gets a card that can be seen and pressed
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
