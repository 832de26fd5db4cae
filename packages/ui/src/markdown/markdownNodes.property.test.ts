/*
 * Feeds generated, mutated and hostile texts to the markdown tree builder and checks what must
 * hold for whatever comes in: a tree is returned, its fields and attributes are strings, and its
 * links and pictures point only where the link check allows. The seed of a generated text stands
 * in the name of its test, which tells which case failed.
 */
import { isAllowedLink } from "./isAllowedLink";
import { markdownInline } from "./markdownInline";
import { markdownNodes } from "./markdownNodes";
import { HOSTILE_TEXTS, mutate, random, randomText, SAMPLES } from "./testing/markdownTexts";
import type { MarkdownNode } from "./tree";

/** What is wrong with a tree: fields that are not texts, links outside the allowed schemes. */
function problems(nodes: readonly MarkdownNode[], found: string[] = []): string[] {
  for (const node of nodes) {
    if (typeof node.type !== "string" || typeof node.content !== "string")
      found.push(`fields of ${node.type}`);
    if (node.type === "link" && !isAllowedLink(node.attrs.href ?? ""))
      found.push(`link ${node.attrs.href}`);
    if (node.type === "image" && !isAllowedLink(node.attrs.src ?? ""))
      found.push(`image ${node.attrs.src}`);
    if (Object.values(node.attrs).some((value) => typeof value !== "string"))
      found.push(`attrs of ${node.type}`);
    // The nested call adds to the same array, so its return value can be dropped.
    problems(node.children, found);
  }
  return found;
}

describe("markdownNodes on any text", () => {
  it.each(Array.from({ length: 200 }, (_, seed) => seed))(
    "builds a tree from random text %i",
    (seed) => {
      const text = randomText(random(seed));
      const nodes = markdownNodes(text);
      expect(Array.isArray(nodes)).toBe(true);
      expect(problems(nodes)).toEqual([]);
      expect(Array.isArray(markdownInline(text))).toBe(true);
    },
  );

  it.each(Array.from({ length: 100 }, (_, seed) => seed))(
    "builds a tree from mutated text %i",
    (seed) => {
      // Gives 1000 to 1099, apart from the seeds 0 to 199 of the test above.
      const next = random(1000 + seed);
      const text = mutate(SAMPLES[seed % SAMPLES.length]!, next);
      expect(problems(markdownNodes(text))).toEqual([]);
    },
  );

  it.each(HOSTILE_TEXTS)("builds a tree from %s", (_name, text) => {
    expect(problems(markdownNodes(text))).toEqual([]);
  });
});
