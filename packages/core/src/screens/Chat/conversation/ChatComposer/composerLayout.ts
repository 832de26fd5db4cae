import { spacing } from "@velbo/ui";

/** In right-to-left languages the send button is drawn first, at the left of the row. */
export const sendFirst = true;
/** The row and the field lay their children out left to right in every language. */
export const layoutDirection = "ltr";
/** The attach button's distance from the field's edge. */
export const attachmentButtonInset = spacing.xs;
/** The longest message the field takes. */
export const MAX_MESSAGE_LENGTH = 8000;
