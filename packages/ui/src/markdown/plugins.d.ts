// The markdown-it extensions ship without types; each is a plugin taking the tokenizer.
declare module "markdown-it-footnote" {
  import type { MarkdownIt } from "markdown-it";
  // The import sits inside the block because a top-level one would make the file a module and turn
  // each declaration into an augmentation, which needs an existing module to extend.
  const plugin: (md: MarkdownIt) => void;
  export default plugin;
}

declare module "markdown-it-deflist" {
  import type { MarkdownIt } from "markdown-it";
  // The void result means the plugin works by changing the tokenizer it is given.
  const plugin: (md: MarkdownIt) => void;
  export default plugin;
}

declare module "markdown-it-ins" {
  import type { MarkdownIt } from "markdown-it";
  const plugin: (md: MarkdownIt) => void;
  export default plugin;
}

declare module "markdown-it-sub" {
  import type { MarkdownIt } from "markdown-it";
  const plugin: (md: MarkdownIt) => void;
  export default plugin;
}

declare module "markdown-it-sup" {
  import type { MarkdownIt } from "markdown-it";
  const plugin: (md: MarkdownIt) => void;
  export default plugin;
}
