/**
 * Keeps the characters that match the pattern whole, in order, cut to the slot count. Split by
 * code point, so a character outside the basic plane counts as one.
 */
export function filterCode(text: string, pattern: string, maxLength: number): string {
  const matcher = new RegExp(`^(?:${pattern})$`);
  return Array.from(text)
    .filter((character) => matcher.test(character))
    .slice(0, Math.max(0, maxLength))
    .join("");
}
