import type { MarkdownPressProps } from "./markdownPressProps";

type WebLinkProps = MarkdownPressProps & {
  readonly href: string;
  readonly hrefAttrs: { readonly target: string; readonly rel: string };
};

/**
 * In the browser a link is a real anchor opening a new tab, so it can be copied, opened with the
 * middle button and read as a link; the address has passed the link whitelist.
 */
export function markdownLinkProps(url: string): MarkdownPressProps {
  const props: WebLinkProps = {
    accessibilityRole: "link",
    href: url,
    hrefAttrs: { target: "_blank", rel: "noopener noreferrer" },
  };
  return props;
}
