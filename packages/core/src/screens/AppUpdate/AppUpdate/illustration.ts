import picture from "./assets/app-update-3d.png";

/** The update page's picture, drawn by the art script with the app's other illustrations. */
export const illustration = picture;
