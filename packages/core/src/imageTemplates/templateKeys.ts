/**
 * The cache keys of picture templates. Both carry the signed-in user's id (the empty text when
 * nobody is signed in), so a sign-out drops them with the user's other entries.
 */
export const templateKeys = {
  /** The paged list of the image tab. */
  list: (userId: string) => ["image-templates", userId, "pages"] as const,
  /** One template, as the template screen shows it; its own segment keeps any id off the list's. */
  detail: (userId: string, templateId: string) =>
    ["image-templates", userId, "detail", templateId] as const,
};
