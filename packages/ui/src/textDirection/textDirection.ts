import type { Direction } from "../theme/themeValue";

const letter = /\p{L}/u;
// a markdown raw tag: "<details>", "</summary>", "<br/>"; an autolink keeps its address as text
const rawTag = /^<\/?[A-Za-z][A-Za-z0-9-]*(?:\s[^<>]*)?\/?>/;
const entity = /^&(?:#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});/;
const taskBox = /^\[[ xX]\]/;

const LRM = 0x200e;
const RLM = 0x200f;
const ALM = 0x061c;
const FIRST_ISOLATE = 0x2066; // LRI, RLI and FSI
const LAST_ISOLATE = 0x2068;
const POP_ISOLATE = 0x2069;

/** Hebrew, Arabic (Persian included), Syriac, Thaana, N'Ko and their kin, in both planes. */
function rightToLeftScript(code: number): boolean {
  return (
    (code >= 0x0590 && code <= 0x08ff) ||
    (code >= 0xfb1d && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfefe) ||
    (code >= 0x10800 && code <= 0x10fff) ||
    (code >= 0x1e800 && code <= 0x1efff)
  );
}

/** The direction of one strong character, or undefined for digits, marks, punctuation, emoji. */
function strongDirection(code: number): Direction | undefined {
  if (code < 0x80) {
    const lower = code | 0x20;
    return lower >= 0x61 && lower <= 0x7a ? "ltr" : undefined;
  }
  if (code === LRM) return "ltr";
  if (code === RLM || code === ALM) return "rtl";
  if (!letter.test(String.fromCodePoint(code))) return undefined;
  return rightToLeftScript(code) ? "rtl" : "ltr";
}

function runLength(text: string, from: number, char: string): number {
  let end = from;
  while (text[end] === char) end += 1;
  return end - from;
}

function atLineStart(text: string, index: number): boolean {
  let before = index - 1;
  while (before >= 0 && (text[before] === " " || text[before] === ">")) before -= 1;
  return before < 0 || text[before] === "\n";
}

/** Where a code span or fence that opens at `index` ends, or `index` past its run when unclosed. */
function skipCode(text: string, index: number, mark: "`" | "~"): number {
  const run = runLength(text, index, mark);
  const fence = run >= 3 && atLineStart(text, index);
  if (mark === "~" && !fence) return index + run;
  let search = index + run;
  for (;;) {
    const next = text.indexOf(mark.repeat(run), search);
    if (next < 0) return fence ? text.length : index + run;
    const length = runLength(text, next, mark);
    if (length === run || (fence && length > run)) return next + length;
    search = next + length;
  }
}

function skipIsolate(text: string, index: number): number {
  let depth = 0;
  for (let at = index; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code >= FIRST_ISOLATE && code <= LAST_ISOLATE) depth += 1;
    else if (code === POP_ISOLATE && --depth === 0) return at + 1;
  }
  return text.length;
}

/** The end of the markup that starts at `index`, or `index` when none starts there. */
function skipMarkup(text: string, index: number): number {
  const char = text[index];
  const rest = () => text.slice(index, index + 64);
  switch (char) {
    case "`":
      return skipCode(text, index, "`");
    case "~":
      return skipCode(text, index, "~");
    case "]":
      // a link's or picture's address
      if (text[index + 1] === "(") {
        const close = text.indexOf(")", index + 2);
        return close < 0 ? text.length : close + 1;
      }
      return index;
    case "[": {
      if (text[index + 1] === "^") {
        const close = text.indexOf("]", index + 2);
        return close < 0 ? index : close + 1;
      }
      const task = taskBox.exec(rest());
      return task ? index + task[0].length : index;
    }
    case "<": {
      const tag = rawTag.exec(text.slice(index, index + 256));
      return tag ? index + tag[0].length : index;
    }
    case "&": {
      const reference = entity.exec(rest());
      return reference ? index + reference[0].length : index;
    }
    default:
      return index;
  }
}

/**
 * The direction of a text's first strong character: the first letter of a right-to-left or a
 * left-to-right script. Digits, punctuation, spaces, emoji, markdown markup (code spans and
 * fences, link addresses, raw tags, footnote marks, task boxes) and isolated runs are passed
 * over; undefined when the text holds no such letter.
 */
export function firstStrongDirection(text: string): Direction | undefined {
  let index = 0;
  while (index < text.length) {
    const code = text.codePointAt(index)!;
    if (code >= FIRST_ISOLATE && code <= LAST_ISOLATE) {
      index = skipIsolate(text, index);
      continue;
    }
    const skipped = code < 0x80 ? skipMarkup(text, index) : index;
    if (skipped !== index) {
      index = skipped;
      continue;
    }
    const direction = strongDirection(code);
    if (direction) return direction;
    index += code > 0xffff ? 2 : 1;
  }
  return undefined;
}

/**
 * The direction a text a person or the server wrote is drawn in: that of its first strong
 * character, or `fallback` (the app's direction) when it has none.
 */
export function textDirection(text: string, fallback: Direction): Direction {
  return firstStrongDirection(text) ?? fallback;
}

/** The direction a field draws its value in. */
export function fieldDirection(
  dir: Direction | "auto" | undefined,
  value: string | undefined,
  appDirection: Direction,
): Direction {
  if (dir === "auto") return textDirection(value ?? "", appDirection);
  return dir ?? appDirection;
}

/** A text field's left and right are the screen's on the phone and the web alike. */
export function alignFor(direction: Direction): "left" | "right" {
  return direction === "rtl" ? "right" : "left";
}
