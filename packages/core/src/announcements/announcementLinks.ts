import { appRoutePaths } from "../navigation/routes";
import type {
  AnnouncementPlainRouteName,
  AnnouncementRecordRouteName,
  AnnouncementRoute,
} from "./types";

/** The app's own link scheme; "velbo://buy-coins" leads where "/buy-coins" does. */
const appLinkScheme = "velbo://";

const plainRouteNames: readonly AnnouncementPlainRouteName[] = [
  "ChatList",
  "Image",
  "Video",
  "Audio",
  "Account",
  "BuyCoins",
  "SupportHome",
];

const recordRouteNames: readonly AnnouncementRecordRouteName[] = [
  "Chat",
  "SupportTicket",
  "ImageTemplate",
];

// version 1 to 8, variant 8, 9, a or b
const uuidPattern = "[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}";

/** The route of each exact in-app path, from the route table's own deep-link paths. */
const exactPaths = new Map<string, AnnouncementPlainRouteName>(
  plainRouteNames.map((name) => [`/${appRoutePaths[name]}`, name]),
);

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** "chat/:id" → a whole-text pattern for "/chat/<uuid>" whose one group is the id. */
function recordPattern(path: `${string}/:id`): RegExp {
  const kind = path.slice(0, -"/:id".length);
  return new RegExp(`^/${escapeForPattern(kind)}/(${uuidPattern})$`, "i");
}

const recordPaths = recordRouteNames.map((name) => ({
  name,
  pattern: recordPattern(appRoutePaths[name]),
}));

/**
 * Where an in-app button's target leads: one of the app's own routes, or nothing. Only whole
 * paths of the route table match; nothing is trimmed, so a trailing "/", a query or a fragment
 * leads nowhere, and a record path needs a UUID, passed on exactly as written.
 */
export function announcementDestination(target: string): AnnouncementRoute | undefined {
  const path = target.toLowerCase().startsWith(appLinkScheme)
    ? `/${target.slice(appLinkScheme.length)}`
    : target;
  const exact = exactPaths.get(path.toLowerCase());
  if (exact) return { name: exact };
  for (const { name, pattern } of recordPaths) {
    const id = pattern.exec(path)?.[1];
    if (id !== undefined) return { name, params: { id } };
  }
  return undefined;
}

// scheme, then the authority up to the first "/", "?" or "#", then the rest
const webAddress = /^(https?):\/\/([^/?#]*)(?:[/?#].*)?$/i;
const portPart = /^\d{1,5}$/;
const ipv6Host = /^\[[0-9a-f:.]+\]$/i;
// Latin letters, digits, "-" and "_", or letters of other scripts, in dot-separated labels
const hostName = /^(?:[A-Za-z0-9_\-\u{80}-\u{10FFFF}]+\.)*[A-Za-z0-9_\-\u{80}-\u{10FFFF}]+\.?$/u;
const whiteSpace = /\s/u;

function isHost(host: string): boolean {
  return ipv6Host.test(host) || hostName.test(host);
}

function isAuthority(authority: string): boolean {
  // a user name or a password lets an address show one site and open another
  if (authority.includes("@") || authority.includes("\\")) return false;
  if (authority.startsWith("[")) {
    const end = authority.indexOf("]");
    const port = authority.slice(end + 1);
    return (
      end > 0 &&
      isHost(authority.slice(0, end + 1)) &&
      (port === "" || (port.startsWith(":") && isPort(port.slice(1))))
    );
  }
  const [host = "", port, extra] = authority.split(":");
  if (extra !== undefined) return false;
  return isHost(host) && (port === undefined || isPort(port));
}

/** Control characters, which some address parsers drop silently. */
function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x1f || code === 0x7f) return true;
  }
  return false;
}

function isPort(port: string): boolean {
  return port === "" || (portPart.test(port) && Number(port) <= 65535);
}

/**
 * Whether a button may open the text outside the app: a whole http or https address with a host
 * name, no white space anywhere and no user name or password. Anything else (other schemes such
 * as "javascript:" or "intent:", relative paths, partial addresses) is refused.
 */
export function isAnnouncementWebUrl(text: string): boolean {
  if (whiteSpace.test(text) || hasControlCharacter(text)) return false;
  const match = webAddress.exec(text);
  const authority = match?.[2];
  return authority !== undefined && authority !== "" && isAuthority(authority);
}
