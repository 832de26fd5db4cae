/** @jest-environment node */
import type { ChatDetail, ChatPage } from "@velbo/core";
import { type Answer, setUpLocalApi } from "../testing";

/**
 * The tests share one default number, and their sums start from a balance of 50 and an empty list,
 * so they rely on each test starting with fresh server state.
 */
const local = setUpLocalApi();

/** One signed-in browser: the session cookie and its CSRF token go with every call. */
const signedIn = (phone = "09120000000") => local.signedIn(phone);

type Browser = Awaited<ReturnType<typeof signedIn>>;

/**
 * Sends through the same browser as ordinary calls. The control routes that need a user look it up
 * by phone, so that number has to be signed in before a chat is seeded or a balance is set.
 */
const control = (browser: Browser, method: string, url: string, body?: unknown) =>
  browser.send(method, url, body);

async function newChat(browser: Browser): Promise<ChatDetail> {
  return (await browser.send("POST", "/v1/chats")).body as ChatDetail;
}

/**
 * The request id is derived from the text, so sending turn("Hi") twice is a retry of one turn,
 * while a new turn needs other text. Fields in extra come last and can replace the id.
 */
const turn = (content: string, extra: Record<string, unknown> = {}) => ({
  content,
  requestId: `req-${content}`,
  ...extra,
});

/**
 * Gives undefined when no done record came, which is how a cut stream shows.
 */
const doneChat = (answer: Answer) =>
  answer.events.find((record) => record.event === "done")?.data as ChatDetail | undefined;

beforeEach(async () => {
  // quick turns and titles for every test
  const browser = await signedIn();
  // With no delay a title is ready by the next read, and the pauses between pieces shrink to bare
  // timer ticks. Tests that need a reply still in progress raise chunkDelayMs again.
  await control(browser, "PATCH", "/__control/chats/settings", {
    chunkDelayMs: 0,
    titleDelayMs: 0,
    imageDelayMs: 0,
  });
});

describe("chats", () => {
  it("are for signed-in users only", async () => {
    // The query itself is valid, so the 401 can come only from the missing session.
    const { status } = await local.browser().send("GET", "/v1/chats?limit=30");
    expect(status).toBe(401);
  });

  it("creates an empty chat on the user's default model, listed only once it has a message", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    // The 50 coins here are the starting balance that the sums in later tests count down from.
    expect(chat).toMatchObject({ title: "", model: "openai/gpt-5-mini", messages: [], coins: 50 });
    const empty = (await browser.send("GET", "/v1/chats?limit=30&filter=all")).body as ChatPage;
    // Even filter=all hides a chat without messages.
    expect(empty.items).toEqual([]);
    await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hello there"));
    const page = (await browser.send("GET", "/v1/chats?limit=30&filter=all")).body as ChatPage;
    expect(page.items.map((item) => item.id)).toEqual([chat.id]);
    // The preview is taken from the last message, which is the assistant's. It holds the user's
    // words because the made-up reply quotes them.
    expect(page.items[0]).toMatchObject({ preview: expect.stringContaining("Hello there") });
  });

  it("streams a markdown reply between the accepted and the done chat, and charges the model's price", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    const answer = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Tea?"));
    expect(answer.type).toMatch(/^text\/event-stream/);
    const names = answer.events.map((record) => record.event);
    expect(names[0]).toBe("accepted");
    expect(names.at(-1)).toBe("done");
    // This check would also pass with nothing between the two ends. The comparison of the joined
    // deltas with the saved reply below is what shows that text was streamed.
    expect(names.slice(1, -1).every((name) => name === "delta")).toBe(true);
    const accepted = answer.events[0]?.data as ChatDetail;
    // The accepted record is a snapshot from before the reply, so it holds exactly one message,
    // still pending.
    expect(accepted.messages).toMatchObject([
      { role: "user", content: "Tea?", requestId: "req-Tea?", replyPending: true },
    ]);
    // The title stays pending even at a delay of 0, because it is settled by a later read or list
    // and not by the turn itself.
    expect(accepted.titlePending).toBe(true);
    // The pieces joined in order must equal the content saved on the assistant's message, with
    // nothing lost at the places where the text was split.
    const reply = answer.events
      .filter((record) => record.event === "delta")
      .map((record) => (record.data as { content: string }).content)
      .join("");
    const done = doneChat(answer);
    expect(done?.messages.at(-1)).toMatchObject({
      role: "assistant",
      content: reply,
      generation: { textModel: { name: "GPT-5 mini" }, coinsCharged: 2 },
    });
    expect(done?.messages[0]?.replyPending).toBe(false);
    // 50 less 2 for the reply gives 48. The title's coin is not taken yet, since nothing has
    // settled the title.
    expect(done?.coins).toBe(48);
  });

  it("resolves a pending title on a later read, charging for it", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Green tea facts"));
    // This read settles the title: 50 less 2 for the reply and 1 for the title leaves 47.
    const read = (await browser.send("GET", `/v1/chats/${chat.id}`)).body as ChatDetail;
    expect(read).toMatchObject({ title: "Green tea facts", titlePending: false, coins: 47 });
  });

  it("answers a turn that it already finished with the chat, sending no second reply", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Once"));
    // The same text gives the same request id, so the server finds the finished turn and answers
    // with JSON instead of opening a stream.
    const again = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Once"));
    expect(again.type).toMatch(/^application\/json/);
    // One user message and one reply: the repeat added neither.
    expect((again.body as ChatDetail).messages).toHaveLength(2);
  });

  it("takes pictures as a form and serves them back", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    const boundary = "velbo-test";
    // Seven bytes are enough, because the server goes by the declared Content-Type of the part.
    // The byte 0x89 is not valid UTF-8 on its own, so the comparison at the end also shows that
    // the file was not turned into text on the way.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const text = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Built from buffers so that the picture's bytes stay as they are. The content is empty, which
    // the server accepts because the turn has a picture.
    const bytes = Buffer.concat([
      Buffer.from(
        text("content", "") + text("requestId", "r-pic") + text("fileNames", '["cat.png"]'),
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="cat.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The header names the boundary without the two dashes that stand before it in the body.
    const answer = await browser.send("POST", `/v1/chats/${chat.id}/messages`, bytes, {
      "Content-Type": `multipart/form-data; boundary=${boundary}`,
    });
    const sent = doneChat(answer)?.messages[0];
    expect(sent?.images).toMatchObject([{ name: "cat.png", type: "image/png", size: png.length }]);
    // The saved uri is absolute, while the test browser takes a path, hence the pathname.
    const served = await browser.send("GET", new URL(sent?.images?.[0]?.uri ?? "").pathname);
    expect(served).toMatchObject({ status: 200, type: "image/png" });
    expect(served.raw.equals(png)).toBe(true);
    expect(doneChat(answer)?.hasAttachments).toBe(true);
  });

  // 5_242_881 is one byte over 5 × 1024 × 1024. The type is checked before the size, so the large
  // file needs an accepted type to reach the size check.
  it.each([
    ["a picture of another type", "image/gif", 10, 400, "UNSUPPORTED_IMAGE"],
    ["a picture over 5 MB", "image/jpeg", 5_242_881, 413, "IMAGE_TOO_LARGE"],
  ])("refuses %s", async (_, type, size, status, code) => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    const boundary = "b";
    // The requestId part has to be there, or the turn would be refused for that before its picture
    // is looked at. The file is all zero bytes and so cannot contain the very short delimiter by
    // chance.
    const bytes = Buffer.concat([
      Buffer.from(
        `--b\r\nContent-Disposition: form-data; name="requestId"\r\n\r\nr1\r\n` +
          `--b\r\nContent-Disposition: form-data; name="files"; filename="x"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      Buffer.alloc(size),
      Buffer.from("\r\n--b--\r\n"),
    ]);
    const answer = await browser.send("POST", `/v1/chats/${chat.id}/messages`, bytes, {
      "Content-Type": `multipart/form-data; boundary=${boundary}`,
    });
    expect(answer).toMatchObject({ status, body: { code } });
  });

  it("makes a picture for an image turn, in the asked proportions", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    const answer = await browser.send(
      "POST",
      `/v1/chats/${chat.id}/messages`,
      turn("A fox", { responseMode: "image", aspectRatio: "4:5" }),
    );
    // An image turn has no text, so no delta records appear between the status and the end.
    expect(answer.events.map((record) => record.event)).toEqual(["accepted", "status", "done"]);
    expect(answer.events[1]?.data).toEqual({ phase: "image-generation" });
    const reply = doneChat(answer)?.messages.at(-1);
    // For 4:5 the height is the longer side and becomes 1024, and the width is 1024 × 4 / 5 =
    // 819.2, rounded to 819.
    expect(reply?.images?.[0]).toMatchObject({ type: "image/svg+xml", width: 819, height: 1024 });
    expect(reply?.generation?.imageModel?.name).toBe("GPT Image 1");
    // An image turn pays for the text model as well as the image model, 2 and 40, which leaves 8.
    expect(doneChat(answer)?.coins).toBe(50 - 2 - 40);
  });

  it("refuses a turn at a balance of 0", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    // The balance is set after the chat is made; the check happens when the turn is sent, before a
    // stream is opened, so the refusal is a plain 402.
    await control(browser, "PUT", "/__control/chats/coins", { phone: "09120000000", coins: 0 });
    const answer = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    expect(answer).toMatchObject({ status: 402, body: { code: "INSUFFICIENT_COINS" } });
  });
});

describe("the next turn's failure", () => {
  it("answers plainly before a stream, with a client message", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    const clientMessage = { key: "x", translations: { en: "No", fa: "نه" }, retryable: false };
    // The "answer" stage fails before the message is saved, so the resend below is a first attempt
    // for the server.
    await control(browser, "PUT", "/__control/chats/next-turn/failure", {
      status: 500,
      code: "AI_DOWN",
      stage: "answer",
      clientMessage,
    });
    const failed = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    expect(failed).toMatchObject({ status: 500, body: { code: "AI_DOWN", clientMessage } });
    // A planned failure is used up by one turn, so the same turn now succeeds.
    const next = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    expect(doneChat(next)).toBeDefined();
  });

  it("ends a stream with an error record and closes the chat after a content-policy refusal", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    // No stage is given, so the default "stream" applies and the error comes as the last record of
    // a stream that began normally.
    await control(browser, "PUT", "/__control/chats/next-turn/failure", {
      status: 422,
      code: "AI_CONTENT_POLICY_VIOLATION",
      message: "Refused",
    });
    const answer = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    // An exact match: the record has no clientMessage key when the failure was set without one.
    expect(answer.events.at(-1)).toEqual({
      event: "error",
      data: { status: 422, code: "AI_CONTENT_POLICY_VIOLATION", message: "Refused" },
    });
    const read = (await browser.send("GET", `/v1/chats/${chat.id}`)).body as ChatDetail;
    expect(read.contentPolicyBlocked).toBe(true);
    // A new request id does not help once the chat is closed. The refusal now comes before any
    // stream, as a plain 422.
    const next = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Again"));
    expect(next).toMatchObject({ status: 422, body: { code: "AI_CONTENT_POLICY_VIOLATION" } });
  });

  // The last column is the number of saved messages: 2 when the reply was finished after the cut,
  // 1 when only the user's message remains.
  it.each([
    ["finishes the reply anyway", "finish", { replyPending: false }, 2],
    ["leaves the reply stopped", "stop", { replyPending: true, replyStatus: "failed" }, 1],
  ])("cuts the connection and %s", async (_, afterDrop, saved, messages) => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    await control(browser, "PUT", "/__control/chats/next-turn/failure", {
      status: 500,
      stage: "drop",
      afterDrop,
    });
    const answer = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    expect(answer.cut).toBe(true);
    expect(doneChat(answer)).toBeUndefined();
    // After the cut the server goes on working with no connection left to wait on, so the test
    // gives it a moment before it reads the result.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const read = (await browser.send("GET", `/v1/chats/${chat.id}`)).body as ChatDetail;
    // A stopped reply stays pending with the status "failed", the state from which the same turn
    // can be sent again.
    expect(read.messages[0]).toMatchObject(saved);
    expect(read.messages).toHaveLength(messages);
  });

  it("answers a send of a turn whose reply is still being made with that reply, made and charged once", async () => {
    const browser = await signedIn();
    // The reply must still be in progress when the second send arrives. The made-up answer to "Hi"
    // is 131 characters, 11 pieces of 12 or fewer; the cut comes after 2 of them, so about 9 × 20
    // = 180 ms remain.
    await control(browser, "PATCH", "/__control/chats/settings", { chunkDelayMs: 20 });
    const chat = await newChat(browser);
    await control(browser, "PUT", "/__control/chats/next-turn/failure", {
      status: 500,
      stage: "drop",
      afterDrop: "finish",
    });
    const lost = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    expect(lost.cut).toBe(true);
    const again = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    // A follower gets no deltas: it hears that the turn is held, waits, and gets the finished
    // chat.
    expect(again.events.map((record) => record.event)).toEqual(["accepted", "done"]);
    expect(doneChat(again)?.messages.map((message) => message.role)).toEqual(["user", "assistant"]);
    const read = (await browser.send("GET", `/v1/chats/${chat.id}`)).body as ChatDetail;
    expect(read.messages).toHaveLength(2);
    // the reply's 2 coins and the title's 1, once each
    expect(read.coins).toBe(47);
  });

  it("tells a follower of a reply that fails the reply's own error", async () => {
    const browser = await signedIn();
    await control(browser, "PATCH", "/__control/chats/settings", { chunkDelayMs: 20 });
    const chat = await newChat(browser);
    await control(browser, "PUT", "/__control/chats/next-turn/failure", {
      status: 402,
      code: "INSUFFICIENT_COINS",
      message: "No coins",
    });
    // The second send starts 10 ms after the first, which needs about 40 ms for two pieces before
    // it fails, so the second finds the reply still running.
    const [first, second] = await Promise.all([
      browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi")),
      new Promise((resolve) => setTimeout(resolve, 10)).then(() =>
        browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi")),
      ),
    ]);
    expect(first.events.at(-1)?.data).toMatchObject({ status: 402, code: "INSUFFICIENT_COINS" });
    // Both streams end with the same error, as the follower gets the outcome recorded by the
    // first.
    expect(second.events.at(-1)).toEqual(first.events.at(-1));
  });

  it("lets a stopped reply be sent again under its request id", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    await control(browser, "PUT", "/__control/chats/next-turn/failure", {
      status: 503,
      code: "AI_BUSY",
    });
    const failed = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    expect(failed.events.at(-1)?.event).toBe("error");
    const retried = await browser.send("POST", `/v1/chats/${chat.id}/messages`, turn("Hi"));
    // Two messages and not three: the resend used the user message that was already saved.
    expect(doneChat(retried)?.messages.map((message) => message.role)).toEqual([
      "user",
      "assistant",
    ]);
  });
});

describe("list views and changes", () => {
  // Update times a month apart fix the order as unread, pinned, old. Each seed gets a message by
  // default, because chats without one are left out of lists.
  async function seeded(browser: Browser) {
    const seed = (body: Record<string, unknown>) =>
      control(browser, "POST", "/__control/chats", {
        messages: [{ role: "user", content: "hi" }],
        ...body,
      });
    const old = (await seed({ title: "Old news", updatedAt: "2025-01-01T00:00:00.000Z" }))
      .body as ChatDetail;
    const pinned = (
      await seed({ title: "Pinned tea", pinned: true, updatedAt: "2025-02-01T00:00:00.000Z" })
    ).body as ChatDetail;
    const unread = (
      await seed({ title: "Unread كتاب", unreadCount: 2, updatedAt: "2025-03-01T00:00:00.000Z" })
    ).body as ChatDetail;
    return { old, pinned, unread };
  }
  const ids = async (browser: Browser, query: string) =>
    ((await browser.send("GET", `/v1/chats?${query}`)).body as ChatPage).items.map((i) => i.id);

  it("pages newest first by cursor, with the view's totals", async () => {
    const browser = await signedIn();
    const { old, pinned, unread } = await seeded(browser);
    const first = (await browser.send("GET", "/v1/chats?limit=2&filter=all")).body as ChatPage;
    // unreadCount counts chats with something unread, so the chat with 2 unread messages adds 1.
    // Both totals cover the whole view, not just this page of two.
    expect(first).toMatchObject({ totalCount: 3, unreadCount: 1 });
    expect(first.items.map((item) => item.id)).toEqual([unread.id, pinned.id]);
    const second = await ids(browser, `limit=2&filter=all&cursor=${first.nextCursor ?? ""}`);
    expect(second).toEqual([old.id]);
  });

  // The expected names are keys of what seeded returns, since the real ids are known only at run
  // time. The literal types kept by "as const" let those names index that object.
  it.each([
    ["unread", "filter=unread", ["unread"]],
    ["pinned", "filter=pinned", ["pinned"]],
    ["with files", "filter=files", []],
    [
      "by a search in another spelling",
      `filter=all&search=${encodeURIComponent("كتاب")}`,
      ["unread"],
    ],
  ] as const)("filters %s", async (_, query, expected) => {
    const browser = await signedIn();
    const chats = await seeded(browser);
    expect(await ids(browser, `limit=30&${query}`)).toEqual(expected.map((name) => chats[name].id));
  });

  it("refuses a list without a limit", async () => {
    const browser = await signedIn();
    // There is no default page size: a missing limit is an error.
    expect((await browser.send("GET", "/v1/chats")).status).toBe(400);
  });

  it("pins, reads, deletes, restores and renames one chat", async () => {
    const browser = await signedIn();
    const { pinned, unread } = await seeded(browser);
    const patch = (id: string, body: unknown) => browser.send("PATCH", `/v1/chats/${id}`, body);
    expect((await patch(unread.id, { read: true })).body).toMatchObject({ unreadCount: 0 });
    expect((await patch(pinned.id, { pinned: false })).body).toMatchObject({ pinned: false });
    // Deleting this way only sets a flag. The chat leaves the lists but can still be patched,
    // which is what makes the restore below possible.
    await patch(pinned.id, { deleted: true });
    expect(await ids(browser, "limit=30&filter=all")).not.toContain(pinned.id);
    await patch(pinned.id, { deleted: false });
    expect(await ids(browser, "limit=30&filter=all")).toContain(pinned.id);
    await patch(unread.id, { title: "Renamed" });
    expect(((await browser.send("GET", `/v1/chats/${unread.id}`)).body as ChatDetail).title).toBe(
      "Renamed",
    );
  });

  it("changes models only to available ones of the catalogue", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    const patch = (body: unknown) => browser.send("PATCH", `/v1/chats/${chat.id}`, body);
    expect(
      (await patch({ model: "openai/gpt-5", imageModel: "google/imagen-4" })).body,
    ).toMatchObject({ model: "openai/gpt-5", imageModel: "google/imagen-4" });
    // This model is in the catalogue but marked unavailable, and so gets another code than the
    // unknown id below.
    expect(await patch({ model: "anthropic/claude-opus-4.1" })).toMatchObject({
      status: 400,
      body: { code: "MODEL_UNAVAILABLE" },
    });
    expect(await patch({ imageModel: "nobody/nothing" })).toMatchObject({
      status: 400,
      body: { code: "MODEL_NOT_FOUND" },
    });
  });

  it("tells once that a withdrawn model was replaced by the default", async () => {
    const browser = await signedIn();
    const chat = await newChat(browser);
    // The chat has to be on a model other than the default, or withdrawing that model would not
    // show.
    await browser.send("PATCH", `/v1/chats/${chat.id}`, { model: "openai/gpt-5" });
    const catalogue = (await browser.send("GET", "/v1/chats/models")).body as {
      text: { id: string; available: boolean }[];
    };
    // The catalogue is put back whole with one text model left out, so the rest stays as it was.
    await control(browser, "PUT", "/__control/chats/models", {
      ...catalogue,
      text: catalogue.text.filter((model) => model.id !== "openai/gpt-5"),
    });
    // The first read both applies the replacement and uses up the notice, so the second read
    // reports false.
    const first = (await browser.send("GET", `/v1/chats/${chat.id}`)).body as ChatDetail;
    expect(first).toMatchObject({ model: "openai/gpt-5-mini", modelFallback: true });
    const second = (await browser.send("GET", `/v1/chats/${chat.id}`)).body as ChatDetail;
    expect(second.modelFallback).toBe(false);
  });

  it("clears a chat's messages, and deletes a chat only while it is empty", async () => {
    const browser = await signedIn();
    const { old } = await seeded(browser);
    expect(await browser.send("DELETE", `/v1/chats/${old.id}/empty`)).toMatchObject({
      status: 409,
      body: { code: "CHAT_NOT_EMPTY" },
    });
    const cleared = (await browser.send("DELETE", `/v1/chats/${old.id}/messages`))
      .body as ChatDetail;
    // Seeding and clearing cost nothing, so the balance is still 50.
    expect(cleared).toMatchObject({ messages: [], coins: 50 });
    expect((await browser.send("DELETE", `/v1/chats/${old.id}/empty`)).status).toBe(204);
    // This removal is final, unlike the deleted flag: the chat can no longer be read.
    expect((await browser.send("GET", `/v1/chats/${old.id}`)).status).toBe(404);
  });

  it("keeps one user's chats from another", async () => {
    const owner = await signedIn();
    const chat = await newChat(owner);
    const other = await signedIn("09121111111");
    // Another user's chat gives 404, the same answer as an id that does not exist.
    expect((await other.send("GET", `/v1/chats/${chat.id}`)).status).toBe(404);
  });

  it("marks all read", async () => {
    const browser = await signedIn();
    await seeded(browser);
    await browser.send("PATCH", "/v1/chats/read", {});
    expect(await ids(browser, "limit=30&filter=unread")).toEqual([]);
  });
});
