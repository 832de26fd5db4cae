import { appRoutePaths } from "../navigation/routes";
import { webHostName, type WebScheme } from "../runtime/webAddress";
import type {
  AnnouncementPlainRouteName,
  AnnouncementRecordRouteName,
  AnnouncementRoute,
} from "./types";

const webButtonSchemes: readonly WebScheme[] = ["http", "https"];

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

/**
 * Whether a button may open the text outside the app: a whole http or https address with a plain
 * host name, by the same rule as the release links. Anything else (other schemes such as
 * "javascript:" or "intent:", relative paths, look-alike or numeric hosts) is refused.
 */
export function isAnnouncementWebUrl(text: string): boolean {
  return webHostName(text, webButtonSchemes) !== undefined;
}
