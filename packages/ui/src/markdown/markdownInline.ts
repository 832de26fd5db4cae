/*
 * Flattens the parser's inline tokens into a list of segments, so that a short text can be shown
 * without walking a tree. One loop goes through the tokens, hands the run inside a link to a
 * helper and resumes after it. Tokens of other kinds, such as emphasis marks, add nothing.
 */
import { parser, type MarkdownToken } from "./parser";

export type MarkdownInlineSegment =
  | { kind: "text"; text: string }
  | { kind: "code"; text: string }
  | { kind: "link"; text: string; url: string };

/**
 * Returns the index of the closing token, or `tokens.length` when none follows. A picture inside
 * the link adds no words.
 */
function linkText(tokens: readonly MarkdownToken[], start: number): { text: string; end: number } {
  let text = "";
  let index = start + 1;
  for (; index < tokens.length; index += 1) {
    const token = tokens[index]!;
    if (token.type === "link_close") break;
    if (token.type === "text" || token.type === "code_inline") text += token.content;
  }
  return { text, end: index };
}

/** A flat reading of a short piece of inline markdown: texts, code and links. */
export function markdownInline(text: string, links = true): MarkdownInlineSegment[] {
  const tokens = parser.parseInline(text, {})[0]?.children ?? [];
  const segments: MarkdownInlineSegment[] = [];
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index]!;
    if (token.type === "link_open") {
      const link = linkText(tokens, index);
      const url = String(token.attrGet("href") ?? "");
      segments.push(
        links ? { kind: "link", text: link.text, url } : { kind: "text", text: link.text },
      );
      // The loop's own increment then steps past the closing token, so the link's words do not
      // come out twice.
      index = link.end;
    } else if (token.type === "image") {
      segments.push({ kind: "text", text: token.content });
    } else if (token.type === "code_inline") {
      segments.push({ kind: "code", text: token.content });
    } else if (token.type === "text") {
      // Neighbouring texts are joined: `a **b** c` gives one segment, "a b c".
      const last = segments[segments.length - 1];
      if (last?.kind === "text") last.text += token.content;
      else segments.push({ kind: "text", text: token.content });
    }
  }
  return segments;
}
