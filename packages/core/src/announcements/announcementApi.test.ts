/*
 * Checks the announcement calls and the record parser, with a fake API answering in place of the
 * server. A fresh fake is wired into the HTTP setup before each test, which can then set an answer
 * for a method and path and read back the requests made. The cases keep two outcomes apart: a 200
 * answer lacking what is needed resolves to undefined, while a failed request rejects.
 */
import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import {
  acknowledgeAnnouncement,
  announcementImageUrl,
  claimAnnouncement,
  nextAnnouncement,
} from "./announcementApi";
import { parseAnnouncement } from "./parseAnnouncement";
import { announcementOf, buttonOf, deliveryOf } from "./testing/fixtures";

let api: FakeApi;

// Answers and recorded requests must not carry over; the slash test compares the whole request
// list.
beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

describe("nextAnnouncement", () => {
  it("gives the answer's announcement", async () => {
    api.answer("GET", "/v1/announcements/next", {
      status: 200,
      body: { announcement: announcementOf() },
    });
    await expect(nextAnnouncement()).resolves.toEqual(announcementOf());
  });

  // A malformed announcement gives the same undefined as having none, so a caller cannot tell the
  // two apart.
  it.each([
    ["no announcement", {}],
    ["a null one", { announcement: null }],
    ["one without buttons", { announcement: { ...announcementOf(), buttons: undefined } }],
    ["an empty body", undefined],
  ])("gives nothing for an answer with %s", async (_case, body) => {
    api.answer("GET", "/v1/announcements/next", { status: 200, body });
    await expect(nextAnnouncement()).resolves.toBeUndefined();
  });

  it("fails with the request", async () => {
    api.answer("GET", "/v1/announcements/next", "connection-lost");
    await expect(nextAnnouncement()).rejects.toMatchObject({ isNetworkError: true });
  });
});

describe("claimAnnouncement", () => {
  const claimPath = "/v1/announcements/a-1/claim";

  it("sends the revision as received with the delivery id, and gives the claim's delivery", async () => {
    // An object, so the body check also shows that the revision goes out with its structure
    // intact.
    const revision = { at: "2024-05-01", n: 4 };
    // The title is overridden only here, so the delivery check can tell the answer's announcement
    // from the one passed in.
    const claimed = announcementOf({ revision, titleEn: "Changed since" });
    api.answer("POST", claimPath, {
      status: 200,
      body: { announcement: claimed, requestId: "r-1" },
    });

    const delivery = await claimAnnouncement(announcementOf({ revision }), "r-1");

    expect(api.requestsTo("POST", claimPath).map((request) => request.body)).toEqual([
      { revision, requestId: "r-1" },
    ]);
    expect(delivery).toEqual({ announcement: claimed, requestId: "r-1" });
  });

  it("puts an id with a slash in one path segment", async () => {
    // The outcome is dropped because only the requested path matters. Left unescaped, "a/../b"
    // could resolve to the claim path of "b".
    await claimAnnouncement(announcementOf({ id: "a/../b" }), "r-1").catch(() => undefined);
    expect(api.requests.map((request) => request.path)).toEqual([
      "/v1/announcements/a%2F..%2Fb/claim",
    ]);
  });

  // A delivery needs both parts, and an empty request id counts as none.
  it.each([
    ["no request id", { announcement: announcementOf() }],
    ["an empty request id", { announcement: announcementOf(), requestId: "" }],
    ["no announcement", { requestId: "r-1" }],
  ])("gives nothing for an answer with %s", async (_case, body) => {
    api.answer("POST", claimPath, { status: 200, body });
    await expect(claimAnnouncement(announcementOf(), "r-1")).resolves.toBeUndefined();
  });
});

describe("acknowledgeAnnouncement", () => {
  it("reports the delivery's id on its announcement's path", async () => {
    api.answer("POST", "/v1/announcements/a-1/seen", { status: 204 });
    await acknowledgeAnnouncement(deliveryOf("r-9"));
    expect(api.requestsTo("POST", "/v1/announcements/a-1/seen")[0]?.body).toEqual({
      requestId: "r-9",
    });
  });

  it("fails with the server's status", async () => {
    // No answer is set in this test, so the 404 is the fake's own reply.
    await expect(acknowledgeAnnouncement(deliveryOf("r-9"))).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe("announcementImageUrl", () => {
  // The join yields one slash whether or not the base ends in one; an absolute address ignores the
  // base.
  it.each([
    ["/v1/pic.png", "https://api.test/", "https://api.test/v1/pic.png"],
    ["/v1/pic.png", "https://api.test", "https://api.test/v1/pic.png"],
    ["/v1/pic.png", "", "/v1/pic.png"],
    ["https://cdn.test/pic.png", "https://api.test/", "https://cdn.test/pic.png"],
  ])("makes %s on %j into %s", (imageUrl, base, expected) => {
    expect(announcementImageUrl(imageUrl, base)).toBe(expected);
  });
});

describe("parseAnnouncement", () => {
  it("keeps the fields it knows and drops the others", () => {
    expect(parseAnnouncement({ ...announcementOf(), extra: true })).toEqual(announcementOf());
  });

  it.each([
    ["an empty id", { id: "" }],
    ["no revision", { revision: undefined }],
    ["a missing title", { titleFa: undefined }],
    ["a zero height", { imageHeight: 0 }],
    ["a width that is not a number", { imageWidth: "1200" }],
    ["a button without a target", { buttons: [{ ...buttonOf("/"), target: undefined }] }],
  ])("refuses a record with %s", (_case, over) => {
    // The row is spread last, so its field replaces the valid one and is the only cause of the
    // refusal.
    expect(parseAnnouncement({ ...announcementOf(), ...over })).toBeUndefined();
  });
});
