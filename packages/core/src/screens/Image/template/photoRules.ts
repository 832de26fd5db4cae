import type { ChatAttachment } from "../../../chat";
import type { ImageTemplateRecord } from "../../../imageTemplates";

/** The largest photo a template takes. */
export const MAX_TEMPLATE_PHOTO_BYTES = 5_242_880;

const photoTypes: ReadonlySet<string> = new Set(["image/jpeg", "image/png", "image/webp"]);

/** The catalogue key of a pick's message. */
export type PickMessage = "templates.uploadError" | "templates.duplicatePhoto";

/** What one pick of photos comes to. */
export interface PickOutcome {
  /** Appended to the held photos, in the order picked. */
  readonly add: readonly ChatAttachment[];
  /** Not kept: the app lets them go. */
  readonly release: readonly ChatAttachment[];
  readonly message: PickMessage | null;
}

function samePhoto(held: ChatAttachment, picked: ChatAttachment): boolean {
  return picked.sourceId ? held.sourceId === picked.sourceId : held.uri === picked.uri;
}

function fits(photo: ChatAttachment): boolean {
  return photo.size <= MAX_TEMPLATE_PHOTO_BYTES && photoTypes.has(photo.type);
}

/**
 * Sorts a pick: a photo already held, or picked twice, is dropped with a note; a pick that would
 * pass the template's count, or holds a photo too large or of another kind, is dropped whole.
 */
export function acceptPicked(
  held: readonly ChatAttachment[],
  picked: readonly ChatAttachment[],
  maxImages: number,
): PickOutcome {
  const accepted: ChatAttachment[] = [];
  const duplicates: ChatAttachment[] = [];
  for (const photo of picked) {
    const known = [...held, ...accepted].some((other) => samePhoto(other, photo));
    (known ? duplicates : accepted).push(photo);
  }
  if (held.length + accepted.length > maxImages || !accepted.every(fits)) {
    return { add: [], release: [...duplicates, ...accepted], message: "templates.uploadError" };
  }
  return {
    add: accepted,
    release: duplicates,
    message: duplicates.length > 0 ? "templates.duplicatePhoto" : null,
  };
}

/** A loaded, generating template whose photo count lies within its bounds. */
export function isValidSelection(
  template: ImageTemplateRecord | undefined,
  count: number,
): boolean {
  return (
    template !== undefined &&
    !template.previewOnly &&
    count >= template.minImages &&
    count <= template.maxImages
  );
}

/** One slot of the photo row. */
export type PhotoSlot =
  | { readonly kind: "photo"; readonly index: number }
  | { readonly kind: "add" }
  | { readonly kind: "empty" }
  | { readonly kind: "blank" };

/**
 * The row of photo slots: at least three, so a template of one or two photos keeps the slot size
 * of three. The add slot follows the last photo until the template's count is reached.
 */
export function photoSlots(count: number, maxImages: number): PhotoSlot[] {
  return Array.from({ length: Math.max(3, maxImages) }, (_, index): PhotoSlot => {
    if (index < count) return { kind: "photo", index };
    if (index >= maxImages) return { kind: "blank" };
    if (index === count) return { kind: "add" };
    return { kind: "empty" };
  });
}
