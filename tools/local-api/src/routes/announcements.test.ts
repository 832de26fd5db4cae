/** @jest-environment node */
import { setUpLocalApi, type TestBrowser } from "../testing";
import { defaultAnnouncementFields, type PublishedAnnouncement } from "./announcements";

const local = setUpLocalApi();
/**
 * Asks for another browser on each call, so one test can hold two signed-in users side by side.
 */
const client = () => local.browser();

async function publish(
  browser: TestBrowser,
  fields: Record<string, unknown> = {},
): Promise<PublishedAnnouncement> {
  // Fields left out take their defaults, so a test passes just what it cares about. The status is
  // checked here so that a failed setup shows at its source.
  const answer = await browser.send("POST", "/__control/announcements", fields);
  expect(answer.status).toBe(201);
  return answer.body as PublishedAnnouncement;
}

async function claim(browser: TestBrowser, announcement: PublishedAnnouncement) {
  // Repeats the revision the server gave, since another one is refused. The request id is fixed,
  // and a later seen report must use the same "r-1" to refer to this claim.
  return browser.send("POST", `/v1/announcements/${announcement.id}/claim`, {
    revision: announcement.revision,
    requestId: "r-1",
  });
}

describe("announcements", () => {
  it("offers the newest announcement the user has not seen, and none once it is seen", async () => {
    const browser = client();
    await browser.signIn();
    // Having nothing to offer is a normal answer with null, not an error status.
    expect((await browser.send("GET", "/v1/announcements/next")).body).toEqual({
      announcement: null,
    });
    // The order of these two calls matters: the later one must be offered first, and the earlier
    // one only after it has been seen.
    const older = await publish(browser, { titleEn: "Older" });
    const newer = await publish(browser, {
      titleEn: "Newer",
      buttons: [
        { type: "external", target: "https://velbo.example", labelFa: "وب", labelEn: "Web" },
      ],
    });
    expect(newer).toMatchObject({
      ...defaultAnnouncementFields,
      titleEn: "Newer",
      revision: 1,
      buttons: [{ type: "external", target: "https://velbo.example" }],
    });
    expect((await browser.send("GET", "/v1/announcements/next")).body).toEqual({
      announcement: newer,
    });

    expect(await claim(browser, newer)).toMatchObject({
      status: 200,
      body: { announcement: newer, requestId: "r-1" },
    });
    const seen = await browser.send("POST", `/v1/announcements/${newer.id}/seen`, {
      requestId: "r-1",
    });
    expect(seen.status).toBe(204);
    expect((await browser.send("GET", "/v1/announcements/next")).body).toEqual({
      announcement: older,
    });

    // A second user still gets the newer one, which shows that being seen counts per user.
    const other = client();
    await other.signIn("09350000000");
    expect((await other.send("GET", "/v1/announcements/next")).body).toEqual({
      announcement: newer,
    });
  });

  it("refuses a claim of another revision, of an unknown announcement or without a request id", async () => {
    const browser = client();
    await browser.signIn();
    const announcement = await publish(browser);
    const claimPath = `/v1/announcements/${announcement.id}/claim`;
    // The announcement was published as revision 1, so asking for 2 conflicts.
    expect((await browser.send("POST", claimPath, { revision: 2, requestId: "r" })).status).toBe(
      409,
    );
    expect(
      (await browser.send("POST", "/v1/announcements/nope/claim", { revision: 1, requestId: "r" }))
        .status,
    ).toBe(404);
    // The revision is right here, so the missing request id alone causes the 400.
    expect((await browser.send("POST", claimPath, { revision: 1 })).status).toBe(400);
  });

  it("answers a seen report of an unclaimed delivery with 404, and a repeated one with 204", async () => {
    const browser = client();
    await browser.signIn();
    const announcement = await publish(browser);
    const seenPath = `/v1/announcements/${announcement.id}/seen`;
    // The announcement exists and the user is signed in, so the 404 can only come from the missing
    // claim. The same report passes once the claim is made.
    expect((await browser.send("POST", seenPath, { requestId: "r-1" })).status).toBe(404);
    await claim(browser, announcement);
    expect((await browser.send("POST", seenPath, { requestId: "r-1" })).status).toBe(204);
    expect((await browser.send("POST", seenPath, { requestId: "r-1" })).status).toBe(204);

    const state = (await browser.send("GET", "/__control/announcements")).body;
    // toMatchObject compares array lengths too, so the single entry under seen proves that the
    // repeated report was not recorded twice.
    expect(state).toMatchObject({
      claims: [{ announcementId: announcement.id, requestId: "r-1", userId: "user-1" }],
      seen: [{ announcementId: announcement.id, requestId: "r-1", userId: "user-1" }],
    });
  });

  it("fails every seen report while told to, and takes them again once cleared", async () => {
    const browser = client();
    await browser.signIn();
    const announcement = await publish(browser);
    await claim(browser, announcement);
    const seenPath = `/v1/announcements/${announcement.id}/seen`;

    // Gives a status without a code, so the SEEN_FAILED expected below is the fallback.
    await browser.send("PUT", "/__control/announcements/seen-failure", { status: 503 });
    expect(await browser.send("POST", seenPath, { requestId: "r-1" })).toMatchObject({
      status: 503,
      body: { code: "SEEN_FAILED" },
    });
    await browser.send("DELETE", "/__control/announcements/seen-failure");
    // The request id is still the claimed one: the failed report did not use up the claim, and a
    // retry succeeds.
    expect((await browser.send("POST", seenPath, { requestId: "r-1" })).status).toBe(204);
  });

  // The last column says whether the request needs the CSRF token besides the session.
  it.each([
    ["GET", "/v1/announcements/next", false],
    ["POST", "/v1/announcements/a/claim", true],
    ["POST", "/v1/announcements/a/seen", true],
  ])(
    "%s %s needs a session and, when it changes state, the CSRF token",
    async (method, url, csrf) => {
      const browser = client();
      const body = method === "POST" ? { revision: 1, requestId: "r" } : undefined;
      // No announcement "a" is ever published here, so the 401 and the later 403 show that both
      // checks come before the lookup.
      expect((await browser.send(method, url, body)).status).toBe(401);
      await browser.signIn();
      // Drops the token but keeps the session, so a 403 can only be about the token. The GET row
      // still gets its 200.
      browser.forgetCsrfToken();
      expect((await browser.send(method, url, body)).status).toBe(csrf ? 403 : 200);
    },
  );

  it.each([
    ["a title that is not a text", { titleEn: 4 }],
    ["a zero width", { imageWidth: 0 }],
    ["buttons that are no list", { buttons: {} }],
    ["a button without a label", { buttons: [{ type: "internal", target: "/" }] }],
  ])("refuses to publish an announcement with %s", async (_case, fields) => {
    const browser = client();
    // Sent without signing in, yet 400 is expected rather than 401: the control route judges the
    // fields without asking for a session.
    expect((await browser.send("POST", "/__control/announcements", fields)).status).toBe(400);
  });

  it("serves the default picture as a PNG of the announced size", async () => {
    const picture = await client().send("GET", "/v1/announcements/pictures/default.png");
    expect(picture.status).toBe(200);
    expect(picture.type).toBe("image/png");
    // A PNG begins with one non-text byte followed by these three letters, hence the slice from 1
    // to 4.
    expect(picture.raw.subarray(1, 4).toString("ascii")).toBe("PNG");
    // The signature takes 8 bytes and the header chunk's length and type take 4 each, so the width
    // starts at byte 16 and the height at 20, both big-endian.
    expect([picture.raw.readUInt32BE(16), picture.raw.readUInt32BE(20)]).toEqual([
      defaultAnnouncementFields.imageWidth,
      defaultAnnouncementFields.imageHeight,
    ]);
  });
});
