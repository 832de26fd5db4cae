/** The app's colours as the browser tests expect to see them, kept in step with the app's look. */
export const look = {
  brand500: "#6E56F0",
  surface: "#F7F7FB",
};

/** "#7C3AED" as the browser reports a computed colour: "rgb(124, 58, 237)". */
export function cssRgb(hex: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgb(${r}, ${g}, ${b})`;
}
