/** @jest-environment node */
import type { ImageTemplatePage, ImageTemplateRecord } from "@velbo/core";
import { setUpLocalApi } from "../testing";
import { defaultImageTemplates, templatePage } from "./imageTemplates";

/**
 * The tests need fresh state each time: one replaces the catalogue, and a later one looks up a
 * default template.
 */
const local = setUpLocalApi();
/**
 * A new browser on each call, signed out until the test signs it in.
 */
const client = () => local.browser();

const ids = (page: unknown) => (page as ImageTemplatePage).items.map((item) => item.id);

describe("GET /v1/image-templates", () => {
  it("wants a session", async () => {
    const { status } = await client().send("GET", "/v1/image-templates?limit=12");
    expect(status).toBe(401);
  });

  it("pages through the catalogue by the last id of each page", async () => {
    const browser = client();
    await browser.signIn();
    // Taken from the function that fills the state, so new wording or order does not break the
    // test. The number of rows must stay between 13 and 24 for exactly two pages.
    const all = defaultImageTemplates().map((template) => template.id);
    const first = await browser.send("GET", "/v1/image-templates?limit=12");
    expect(ids(first.body)).toEqual(all.slice(0, 12));
    const cursor = (first.body as ImageTemplatePage).nextCursor;
    // The twelfth template, the last one on a page of 12.
    expect(cursor).toBe(all[11]);
    const second = await browser.send("GET", `/v1/image-templates?limit=12&cursor=${cursor}`);
    // The 2 remaining of 14 templates end the list, so there is no further cursor.
    expect(second.body).toMatchObject({ nextCursor: null });
    expect(ids(second.body)).toEqual(all.slice(12));
  });

  // The two limits fail differently: "two" is not made of digits, while 0 is but lies below 1.
  it.each([
    ["a limit that is not a whole number", "?limit=two", "VALIDATION_ERROR"],
    ["a limit of 0", "?limit=0", "VALIDATION_ERROR"],
    ["an unknown cursor", "?limit=12&cursor=nope", "INVALID_CURSOR"],
  ])("refuses %s", async (_case, query, code) => {
    const browser = client();
    await browser.signIn();
    const answer = await browser.send("GET", `/v1/image-templates${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code });
  });

  it("answers list and template with the failure it is told, until cleared", async () => {
    const browser = client();
    await browser.signIn();
    await browser.send("PUT", "/__control/image-templates/failure", { status: 404 });
    expect((await browser.send("GET", "/v1/image-templates?limit=12")).status).toBe(404);
    // This template is in the catalogue, so the 404 must come from the failure that was set.
    expect((await browser.send("GET", "/v1/image-templates/local-template-01")).status).toBe(404);
    await browser.send("PUT", "/__control/image-templates/failure", null);
    expect((await browser.send("GET", "/v1/image-templates?limit=12")).status).toBe(200);
  });

  it("lists the catalogue a control puts in place", async () => {
    const browser = client();
    await browser.signIn();
    const [one] = defaultImageTemplates();
    // A renamed copy of a real record, so the answer can be told from the default catalogue.
    const templates: ImageTemplateRecord[] = [{ ...one!, id: "only" }];
    await browser.send("PUT", "/__control/image-templates", { templates });
    const answer = await browser.send("GET", "/v1/image-templates?limit=12");
    expect(answer.body).toEqual({ items: templates, nextCursor: null });
  });
});

describe("GET /v1/image-templates/{id}", () => {
  it("gives one template, or 404 for an id it does not know", async () => {
    const browser = client();
    await browser.signIn();
    const found = await browser.send("GET", "/v1/image-templates/local-template-06");
    // The id counts from 1, so 06 is the sixth row; moving rows changes what this finds.
    expect(found.body).toMatchObject({ titleEn: "Storybook together", minImages: 2, maxImages: 2 });
    const missing = await browser.send("GET", "/v1/image-templates/unknown");
    expect(missing.status).toBe(404);
    expect(missing.body).toMatchObject({ code: "TEMPLATE_NOT_FOUND" });
  });
});

describe("GET /v1/image-template-assets/{name}", () => {
  it("serves every picture the catalogue names, as WebP, without a session", async () => {
    // Templates share pictures, so the set brings 14 templates down to nine addresses: six demo
    // pictures and three example photos.
    const pictures = new Set(
      defaultImageTemplates().flatMap((template) => [
        template.demoImageUrl,
        ...(template.exampleInputs ?? []).map((input) => input.url),
      ]),
    );
    for (const address of pictures) {
      // The browser is new and never signs in, as a picture view would ask. The width is sent but
      // does not change the answer.
      const answer = await client().send("GET", `${address}?width=640`);
      expect([address, answer.status, answer.type]).toEqual([address, 200, "image/webp"]);
      // A WebP file starts with "RIFF" and a four-byte size, then "WEBP" in bytes 8 to 11. This
      // proves the content and not just the header.
      expect(answer.raw.subarray(8, 12).toString()).toBe("WEBP");
    }
  });

  // One name fits the pattern but has no file. The others break it, by capital letters, by another
  // extension, and by trying to step out of the folder.
  it.each(["missing.webp", "Sports-Car.webp", "sports-car.png", "..%2Fsecret.webp"])(
    "has no picture %s",
    async (name) => {
      const answer = await client().send("GET", `/v1/image-template-assets/${name}`);
      expect(answer.status).toBe(404);
    },
  );
});

describe("templatePage", () => {
  // Three templates are enough for a full page of 2 followed by a page of 1.
  const templates = defaultImageTemplates().slice(0, 3);

  // Columns are cursor, limit, expected ids and next cursor. The last row shows that an empty
  // cursor means the start, and that a page ending exactly at the end of the list gives no next
  // cursor.
  it.each([
    [null, 2, ["local-template-01", "local-template-02"], "local-template-02"],
    ["local-template-02", 2, ["local-template-03"], null],
    ["", 3, ["local-template-01", "local-template-02", "local-template-03"], null],
  ])("after %p, %p at a time", (cursor, limit, expected, next) => {
    const page = templatePage(templates, cursor, limit);
    expect(ids(page)).toEqual(expected);
    expect(page.nextCursor).toBe(next);
  });
});
