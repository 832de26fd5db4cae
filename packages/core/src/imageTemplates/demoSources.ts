import type { ImageSourcePropType } from "react-native";

import cinematicPortrait from "./assets/cinematic-portrait.webp";
import illustratedDuo from "./assets/illustrated-duo.webp";
import productStudio from "./assets/product-studio.webp";
import sportsCar from "./assets/sports-car.webp";
import studioPortrait from "./assets/studio-portrait.webp";
import travelPostcard from "./assets/travel-postcard.webp";
import type { DemoPictureKey } from "./demoTemplates";

/** The demo templates' built-in pictures, named after their keys. */
export const demoSources: Readonly<Record<DemoPictureKey, ImageSourcePropType>> = {
  "sports-car": sportsCar,
  "studio-portrait": studioPortrait,
  "travel-postcard": travelPostcard,
  "cinematic-portrait": cinematicPortrait,
  "product-studio": productStudio,
  "illustrated-duo": illustratedDuo,
};

/** The built-in picture of a key, or nothing for a key that is not one of them. */
export function demoSource(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(demoSources, key)
    ? demoSources[key as DemoPictureKey]
    : undefined;
}
