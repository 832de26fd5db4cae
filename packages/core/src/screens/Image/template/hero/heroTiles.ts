import type { ChatAttachment } from "../../../../chat";
import { templateImageUrl, type ImageTemplateRecord } from "../../../../imageTemplates";

/** One picture of the hero's input side. */
export interface HeroTile {
  readonly key: string;
  readonly uri: string;
  /** Empty for the user's own photos. */
  readonly label: string;
}

/** The input side shows at most two rows of two. */
export const MAX_HERO_TILES = 4;

export interface HeroTileInputs {
  readonly template: ImageTemplateRecord;
  /** A start is in flight or the template chat has left "idle". */
  readonly started: boolean;
  readonly done: boolean;
  readonly images: readonly ChatAttachment[];
  /** The pictures stored with the sent message. */
  readonly inputs: readonly ChatAttachment[];
  readonly exampleLabel: (index: number) => string;
}

/**
 * The inputs the hero tells its story with: the template's examples before a start, then the
 * user's photos, and at the end the copies the server stored with the message.
 */
export function heroTiles({
  template,
  started,
  done,
  images,
  inputs,
  exampleLabel,
}: HeroTileInputs): HeroTile[] {
  if (started) {
    const photos = done && inputs.length > 0 ? inputs : images;
    return photos.map((photo) => ({ key: photo.id, uri: photo.uri, label: "" }));
  }
  return (template.exampleInputs ?? []).map((input, index) => ({
    key: `example-${index}`,
    uri: templateImageUrl(input.url),
    label: exampleLabel(index + 1),
  }));
}

/** The first four tiles in rows of two. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const shown = tiles.slice(0, MAX_HERO_TILES);
  const rows: T[][] = [];
  for (let start = 0; start < shown.length; start += 2) rows.push(shown.slice(start, start + 2));
  return rows;
}
