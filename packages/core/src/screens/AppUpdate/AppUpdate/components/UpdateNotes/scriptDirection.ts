import type { Direction } from "@velbo/ui";

// Hebrew, Arabic (Persian included) and their presentation forms
const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;
const strongLetter = /[\p{L}]/u;

/** The direction of a text's first letter, or the fallback for a text without letters. */
export function scriptDirection(text: string, fallback: Direction): Direction {
  const first = strongLetter.exec(text)?.[0];
  if (first === undefined) return fallback;
  return rightToLeftLetter.test(first) ? "rtl" : "ltr";
}
