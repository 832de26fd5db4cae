// Answers may come from anywhere: only web addresses, e-mail and in-document anchors become links.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\]+(?:[/?#][^\\]*)?$/i;
const MAIL_ADDRESS = /^mailto:[^\\]+$/i;
const DOCUMENT_ANCHOR = /^#\S+$/;
// eslint-disable-next-line no-control-regex
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

/** The link check of the markdown tokenizer, asked after it has normalised the destination. */
export function isAllowedLink(url: string): boolean {
  if (CONTROL_OR_SPACE.test(url)) return false;
  return WEB_ADDRESS.test(url) || MAIL_ADDRESS.test(url) || DOCUMENT_ANCHOR.test(url);
}
