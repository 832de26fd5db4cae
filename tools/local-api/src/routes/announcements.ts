/*
 * Keeps published announcements, delivery claims and seen reports in one state slice, and sets up
 * the user routes and test controls that work on it. Publishing appends a record built from the
 * defaults; the next route walks the list from its newest end to the first announcement the user
 * has not reported seen. The app then claims a delivery with a request id and the current
 * revision, and a seen report is accepted only for such a claim, so claim comes before seen. The
 * default picture is encoded as a PNG on first use and kept in a module variable, outside the
 * slice.
 */
import { randomUUID } from "node:crypto";
import { deflateSync } from "node:zlib";
import type { Announcement, AnnouncementButton } from "@velbo/core";
import { ApiError } from "../errors";
import { isRecord } from "../records";
import { reply, type RouteContext, type Router } from "../router";
import { defineSlice, type LocalApiState } from "../state";
import { requireSession } from "./auth";
import type { LocalApiArea } from "./index";

/** A published announcement; its revision goes up by one with every change. */
export type PublishedAnnouncement = Announcement & { revision: number };

/** One delivery claimed by a user's app. */
export interface AnnouncementClaim {
  announcementId: string;
  /**
   * The revision at the time of the claim, copied so that it stays as claimed.
   */
  revision: number;
  /**
   * Sent by the caller. A retry with the same id is answered like the first call but stored once
   * per user.
   */
  requestId: string;
  userId: string;
  at: string;
}

/** One delivery that a user's app reported seen. */
export interface AnnouncementSeen {
  announcementId: string;
  requestId: string;
  userId: string;
  at: string;
}

/** How every seen report fails while a browser test wants it to. */
export interface SeenFailure {
  status: number;
  code: string;
  message: string;
}

export interface AnnouncementsState {
  /** Oldest first; the newest one a user has not seen is that user's next. */
  published: PublishedAnnouncement[];
  claims: AnnouncementClaim[];
  seen: AnnouncementSeen[];
  seenFailure: SeenFailure | null;
}

/**
 * The factory builds new arrays on each call, because the handlers push into them in place.
 */
export const announcementsSlice = defineSlice<AnnouncementsState>("announcements", () => ({
  published: [],
  claims: [],
  seen: [],
  seenFailure: null,
}));

/** The picture every announcement gets unless the test names another. */
export const defaultAnnouncementPicture = "/v1/announcements/pictures/default.png";
/**
 * These two sizes feed both the PNG encoder and the default fields, so the stated size matches the
 * picture.
 */
const pictureWidth = 960;
const pictureHeight = 480;

/** What a published announcement holds where the control's body says nothing. */
export const defaultAnnouncementFields: Omit<Announcement, "id" | "revision"> = {
  titleFa: "بسته‌های تازهٔ سکه",
  titleEn: "New coin packs",
  contentFa: "بسته‌های تازه با سکهٔ بیشتر رسیدند. همین حالا نگاهی بیندازید.",
  contentEn: "New packs with more coins are here. Take a look now.",
  imageUrl: defaultAnnouncementPicture,
  imageWidth: pictureWidth,
  imageHeight: pictureHeight,
  buttons: [{ type: "internal", target: "/buy-coins", labelFa: "خرید سکه", labelEn: "Buy coins" }],
};

function badRequest(message: string): ApiError {
  return new ApiError(400, "BAD_REQUEST", message);
}

/**
 * Only a field left out gets the fallback. An empty text is kept as sent, and null is refused like
 * any other value that is not a string.
 */
function textOf(body: Record<string, unknown>, name: string, fallback: string): string {
  const value = body[name];
  if (value === undefined) return fallback;
  if (typeof value !== "string") throw badRequest(`"${name}" must be a text.`);
  return value;
}

function sizeOf(body: Record<string, unknown>, name: string, fallback: number): number {
  const value = body[name];
  if (value === undefined) return fallback;
  // Written as a negated comparison so that NaN is refused along with 0 and negative numbers.
  // Fractions pass.
  if (typeof value !== "number" || !(value > 0)) {
    throw badRequest(`"${name}" must be a number above 0.`);
  }
  return value;
}

/**
 * Copies just the four named texts, so extra fields are dropped. The type is checked only for
 * being a string, not against a list of known types.
 */
function parseButton(value: unknown): AnnouncementButton {
  if (!isRecord(value)) throw badRequest("Each button is { type, target, labelFa, labelEn }.");
  const button: Partial<AnnouncementButton> = {};
  for (const name of ["type", "target", "labelFa", "labelEn"] as const) {
    const text = value[name];
    if (typeof text !== "string") throw badRequest(`A button's "${name}" must be a text.`);
    button[name] = text;
  }
  // The cast holds because the loop has either filled all four names or thrown.
  return button as AnnouncementButton;
}

/** The fields of a publish control call, the defaults filling in what it leaves out. */
function parsePublish(body: unknown): Omit<Announcement, "id" | "revision"> {
  const fields = body === undefined ? {} : body;
  if (!isRecord(fields)) throw badRequest("Send the announcement's fields as a JSON object.");
  const d = defaultAnnouncementFields;
  const buttons = fields.buttons;
  if (buttons !== undefined && !Array.isArray(buttons)) throw badRequest('"buttons" is a list.');
  // Fields are picked by name, so an id or revision in the body never gets through. An empty
  // button list stays empty; only a missing one gets the defaults, copied one by one so that a
  // change to a stored announcement cannot reach the shared defaults.
  return {
    titleFa: textOf(fields, "titleFa", d.titleFa),
    titleEn: textOf(fields, "titleEn", d.titleEn),
    contentFa: textOf(fields, "contentFa", d.contentFa),
    contentEn: textOf(fields, "contentEn", d.contentEn),
    imageUrl: textOf(fields, "imageUrl", d.imageUrl),
    imageWidth: sizeOf(fields, "imageWidth", d.imageWidth),
    imageHeight: sizeOf(fields, "imageHeight", d.imageHeight),
    buttons: buttons === undefined ? d.buttons.map((b) => ({ ...b })) : buttons.map(parseButton),
  };
}

/**
 * The status must lie within 400-599, both ends included. A code or message of the wrong type is
 * not refused but replaced by its default.
 */
function parseSeenFailure(body: unknown): SeenFailure {
  if (
    !isRecord(body) ||
    typeof body.status !== "number" ||
    body.status < 400 ||
    body.status > 599
  ) {
    throw badRequest("Send { status: 400-599, code?, message? }.");
  }
  return {
    status: body.status,
    code: typeof body.code === "string" ? body.code : "SEEN_FAILED",
    message: typeof body.message === "string" ? body.message : "The seen report failed.",
  };
}

/**
 * Blank ids are refused, but the id is returned untrimmed, so " a" and "a" count as two requests.
 */
function requestIdOf(body: unknown): string {
  const requestId = isRecord(body) ? body.requestId : undefined;
  if (typeof requestId !== "string" || requestId.trim() === "") {
    throw badRequest("A requestId is needed.");
  }
  return requestId;
}

/**
 * Returns the stored object itself, not a copy, and throws the 404 so that callers need no check
 * of their own.
 */
function findPublished(state: LocalApiState, id: string): PublishedAnnouncement {
  const found = state.get(announcementsSlice).published.find((a) => a.id === id);
  if (!found) throw new ApiError(404, "ANNOUNCEMENT_NOT_FOUND", "No such announcement.");
  return found;
}

/**
 * Goes by announcement id alone: once one delivery is reported seen, the announcement counts as
 * seen whatever its revision.
 */
function hasSeen(state: AnnouncementsState, userId: string, announcementId: string): boolean {
  return state.seen.some((s) => s.userId === userId && s.announcementId === announcementId);
}

// A picture of our own for the sheet: a diagonal wash from the brand's violet to its teal.
let pictureCache: Buffer | undefined;

/**
 * The CRC-32 remainder of each byte value, worked out once at load. For n = 128, seven shifts
 * bring c down to 1 and the eighth step gives 0xedb88320; XOR yields a signed number in
 * JavaScript, so the final shift by 0 makes it unsigned again.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires; empty input gives 0. The
 * result must be unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0-255, so the table has an entry each time.
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND chunk is
 * thus 12 bytes: 4 for a length of 0, 4 for the type and 4 for the CRC.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function announcementPicture(): Buffer {
  // Later calls share this one buffer, so callers must not write to it.
  if (pictureCache) return pictureCache;
  const from = [0x6d, 0x4a, 0xff];
  const to = [0x14, 0xb8, 0xa6];
  const rows: Buffer[] = [];
  for (let y = 0; y < pictureHeight; y += 1) {
    // Each row opens with its filter byte, left at 0 for "no filter", which makes it 1 + 960 * 3 =
    // 2881 bytes. Pixels therefore start at offset 1.
    const row = Buffer.alloc(1 + pictureWidth * 3);
    for (let x = 0; x < pictureWidth; x += 1) {
      // Runs from 0 at the top left to just under 1 at the bottom right. At x = 480, y = 240 it is
      // 0.5, which gives the colour 65, 129, 211.
      const t = (x / pictureWidth + y / pictureHeight) / 2;
      for (let channel = 0; channel < 3; channel += 1) {
        const a = from[channel] ?? 0;
        const b = to[channel] ?? 0;
        row[1 + x * 3 + channel] = Math.round(a + (b - a) * t);
      }
    }
    rows.push(row);
  }
  // IHDR is exactly 13 bytes. The last three stay 0: standard compression, standard filtering and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pictureWidth, 0);
  header.writeUInt32BE(pictureHeight, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour without alpha
  // The order is fixed by PNG: signature, IHDR, image data, IEND. deflateSync writes the zlib
  // wrapper that IDAT needs; raw deflate data would not decode.
  pictureCache = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(Buffer.concat(rows))),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
  return pictureCache;
}

/**
 * Writes to the response directly because the body is binary, and returns undefined in place of a
 * reply. It asks for no session, so the picture also loads without the cookie.
 */
function sendPicture(ctx: RouteContext<"/v1/announcements/pictures/:name">): undefined {
  if (ctx.params.name !== "default.png") {
    throw new ApiError(404, "NOT_FOUND", "No such picture.");
  }
  const picture = announcementPicture();
  ctx.res.writeHead(200, {
    "Content-Type": "image/png",
    "Content-Length": picture.length,
    "Cache-Control": "no-store",
  });
  ctx.res.end(picture);
  return undefined;
}

/**
 * The signed-in user's next announcement, a claim of one delivery of it and the report that the
 * user has seen it; and controls that publish announcements, make the seen report fail and read
 * back what was claimed and seen.
 */
export const announcementsArea: LocalApiArea = {
  name: "announcements",
  routes(api: Router) {
    api.get("/v1/announcements/next", (ctx) => {
      const { user } = requireSession(ctx);
      const state = ctx.state.get(announcementsSlice);
      // The list is copied first because reverse works in place and would upset the stored
      // oldest-first order. With A, B, C published and C seen, the answer is B. Reading marks
      // nothing, so the same one comes back until it is reported seen.
      const next = [...state.published].reverse().find((a) => !hasSeen(state, user.id, a.id));
      return reply.json({ announcement: next ?? null });
    });

    api.post("/v1/announcements/:id/claim", (ctx) => {
      const { user } = requireSession(ctx);
      const requestId = requestIdOf(ctx.body);
      const announcement = findPublished(ctx.state, ctx.params.id);
      const revision = isRecord(ctx.body) ? ctx.body.revision : undefined;
      // A strict comparison, so a missing revision or the text "1" gets the 409 too.
      if (revision !== announcement.revision) {
        throw new ApiError(409, "ANNOUNCEMENT_CHANGED", "The announcement has changed since.");
      }
      const state = ctx.state.get(announcementsSlice);
      // Checked before the repeat test, so even a retry of an earlier claim is refused once the
      // announcement is seen.
      if (hasSeen(state, user.id, announcement.id)) {
        throw new ApiError(409, "ANNOUNCEMENT_SEEN", "The user has seen this announcement.");
      }
      const repeated = state.claims.some((c) => c.userId === user.id && c.requestId === requestId);
      if (!repeated) {
        state.claims.push({
          announcementId: announcement.id,
          revision: announcement.revision,
          requestId,
          userId: user.id,
          at: new Date().toISOString(),
        });
      }
      return reply.json({ announcement, requestId });
    });

    api.post("/v1/announcements/:id/seen", (ctx) => {
      const { user } = requireSession(ctx);
      const state = ctx.state.get(announcementsSlice);
      // Comes before the request id and claim checks, so while a failure is set every signed-in
      // report gets it and nothing is recorded.
      if (state.seenFailure) {
        const { status, code, message } = state.seenFailure;
        return reply.error(status, code, message);
      }
      const requestId = requestIdOf(ctx.body);
      const announcementId = ctx.params.id;
      // User, announcement and request id must all match one claim; another user's claim does not
      // count.
      const claimed = state.claims.some(
        (c) =>
          c.userId === user.id && c.announcementId === announcementId && c.requestId === requestId,
      );
      if (!claimed) throw new ApiError(404, "DELIVERY_NOT_FOUND", "No such delivery.");
      // A repeated report is answered like the first, without a second entry, so the app can retry
      // after a lost answer.
      const repeated = state.seen.some((s) => s.userId === user.id && s.requestId === requestId);
      if (!repeated) {
        state.seen.push({
          announcementId,
          requestId,
          userId: user.id,
          at: new Date().toISOString(),
        });
      }
      return reply.empty();
    });

    api.get("/v1/announcements/pictures/:name", sendPicture);
  },

  controls(controls: Router) {
    controls.get("/__control/announcements", ({ state }) =>
      reply.json(state.get(announcementsSlice)),
    );

    /** Publishes an announcement; the body's fields replace the defaults. */
    controls.post("/__control/announcements", ({ state, body }) => {
      // New announcements start at revision 1, the number a claim must send back. Pushing at the
      // end keeps the list oldest first and makes this one the next for every user.
      const announcement: PublishedAnnouncement = {
        id: randomUUID(),
        revision: 1,
        ...parsePublish(body),
      };
      state.get(announcementsSlice).published.push(announcement);
      return reply.json(announcement, 201);
    });

    controls.put("/__control/announcements/seen-failure", ({ state, body }) => {
      // A body that does not parse throws before the assignment, so the failure set earlier stays
      // in force.
      state.get(announcementsSlice).seenFailure = parseSeenFailure(body);
      return reply.empty();
    });

    controls.delete("/__control/announcements/seen-failure", ({ state }) => {
      state.get(announcementsSlice).seenFailure = null;
      return reply.empty();
    });
  },
};
