import picture from "@velbo/ui/assets/illustrations/connection-lost-3d.png";

/** The page's picture, drawn by the kit's art script with the app's other illustrations. */
export const illustration = picture;
