import { spacing } from "../../tokens";

/** How wide each revealed action is, and so how far a row opens. */
export const swipeActionWidth = spacing.xl + spacing.lg + spacing.md;
