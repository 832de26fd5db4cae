const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;
const NOT_SLUG = /[^\p{L}\p{N}\p{White_Space}_-]/gu;
const SPACE_RUN = /\p{White_Space}+/gu;

/** A heading's anchor word: lower case, letters, numbers, "_" and "-", spaces as "-". */
export function headingSlug(text: string): string {
  return text.toLowerCase().replace(EDGE_SPACE, "").replace(NOT_SLUG, "").replace(SPACE_RUN, "-");
}
