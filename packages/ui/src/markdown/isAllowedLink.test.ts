/*
 * Settles which link destinations pass the check: web addresses with a host, mail addresses with
 * something after the colon, and document anchors without spaces.
 */
import { isAllowedLink } from "./isAllowedLink";

describe("isAllowedLink", () => {
  it.each([
    "http://example.com",
    "https://example.com/a/b?c=d#e",
    "HTTPS://EXAMPLE.COM",
    "https://example.com?q",
    "https://example.com#top",
    "mailto:me@example.com",
    "MAILTO:x",
    "#heading",
    "#%D8%B3%D9%84%D8%A7%D9%85",
  ])("allows %j", (url) => {
    expect(isAllowedLink(url)).toBe(true);
  });

  // The last entry would pass but for its leading space: the check refuses such a text and does
  // not trim it.
  it.each([
    "",
    "#",
    "# x",
    "http://",
    "https:///path",
    "https://a\\b",
    "https://a/\\b",
    "https://exa mple.com",
    "https://example.com/\u0000",
    "https://example.com/\u007f",
    "mailto:",
    "mailto:a\\b",
    "javascript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html;base64,PHNjcmlwdD4=",
    "ftp://example.com",
    "//example.com",
    "/relative",
    "relative",
    " https://example.com",
  ])("rejects %j", (url) => {
    expect(isAllowedLink(url)).toBe(false);
  });
});
