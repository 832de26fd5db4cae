/** @jest-environment node */
import { setUpLocalApi } from "../testing";

/**
 * Called without a list of areas, because the tests also reach a route outside the auth area,
 * /v1/chats/model-defaults.
 */
const local = setUpLocalApi();

beforeEach(() => {
  // Each code request prints its code to the console; this keeps that out of the test output.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The fields that the tests read, as the answer that has them gives them; matchers check the rest. */
interface AnswerBody {
  challengeId: string;
  csrfToken: string;
  /**
   * Optional because the server leaves it out when the account already exists or the gift is 0.
   */
  registrationGiftCoins?: number;
  user: { id: string };
}

/** A browser with its own cookie jar, signing in as a user does: by a code. */
function client() {
  // Every call makes a separate browser, but all of them talk to the same server, so one client's
  // settings change affects the others.
  const browser = local.browser<AnswerBody>();
  const { send } = browser;
  return {
    ...browser,
    // Fixes the code first, since a random one would appear only in the server's log. The fixed
    // code stays set afterwards. A second sign-in for the same number needs retryAfter set to 0
    // before it, or the code request gets a 429 without a challenge id.
    async signIn(phone = "09121234567") {
      await send("PATCH", "/__control/auth/settings", { fixedCode: "12345" });
      const challenge = await send("POST", "/v1/auth/otp/request", { phone });
      return send("POST", "/v1/auth/otp/verify", {
        challengeId: challenge.body.challengeId,
        code: "12345",
      });
    },
  };
}

describe("the session API", () => {
  it("answers 401 to a signed-out session check", async () => {
    // A new client has an empty cookie jar, so the request names no session.
    const answer = await client().send("GET", "/v1/auth/me");
    expect(answer.status).toBe(401);
  });

  it("signs a new number in with an HttpOnly cookie, the gift once, and one token for the session", async () => {
    const browser = client();
    const first = await browser.signIn();
    expect(first.status).toBe(200);
    expect(first.setCookie).toMatch(/HttpOnly/);
    expect(first.body).toMatchObject({
      user: { phone: "09121234567", coins: 50 },
      registrationGiftCoins: 50,
    });

    const me = await browser.send("GET", "/v1/auth/me");
    const again = await browser.send("GET", "/v1/auth/me");
    // The token belongs to the session and is not renewed by reading it; both reads must match the
    // one from sign-in.
    expect(me.body.csrfToken).toBe(first.body.csrfToken);
    expect(again.body.csrfToken).toBe(first.body.csrfToken);

    // By default a number waits 60 seconds between codes. With 0 the second sign-in can follow at
    // once.
    await browser.send("PATCH", "/__control/auth/settings", { retryAfter: 0 });
    // A new browser without the first one's cookie, so this starts a second session on the
    // existing account: same user id and no gift.
    const second = await client().signIn();
    expect(second.body.registrationGiftCoins).toBeUndefined();
    expect(second.body.user.id).toBe(first.body.user.id);
  });

  it("prints a random five-digit code, and gives the challenge's lifetimes", async () => {
    // console.log is already mocked by beforeEach; this call gets a handle on the mock so that the
    // printed line can be read.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const browser = client();
    await browser.send("PATCH", "/__control/auth/settings", { expiresIn: 30, retryAfter: 10 });
    const challenge = await browser.send("POST", "/v1/auth/otp/request", { phone: "09121234567" });
    expect(challenge.body).toMatchObject({ retryAfter: 10, expiresIn: 30 });
    // Takes the five digits after the last colon of the newest printed line. The padding matters
    // here: a drawn 42 must be printed as 00042 to match.
    const code = /: (\d{5})$/.exec(String(log.mock.calls.at(-1)?.[0]))?.[1];
    expect(code).toBeDefined();
    const verify = await browser.send("POST", "/v1/auth/otp/verify", {
      challengeId: challenge.body.challengeId,
      code,
    });
    expect(verify.status).toBe(200);
  });

  // The server accepts 09 followed by nine digits and converts no other form. A missing number
  // gets the same error code as a malformed one.
  it.each([
    ["without the leading 0", { phone: "9121234567" }],
    ["in international form", { phone: "+989121234567" }],
    ["missing", {}],
  ])("refuses a code request with the number %s", async (_, body) => {
    const answer = await client().send("POST", "/v1/auth/otp/request", body);
    expect(answer).toMatchObject({ status: 400, body: { code: "INVALID_PHONE" } });
  });

  it("answers 429 when a number asks for codes too fast", async () => {
    const browser = client();
    await browser.send("POST", "/v1/auth/otp/request", { phone: "09121234567" });
    // Sent right after the first request, well inside the default wait of 60 seconds. The limit
    // goes by number, not by browser.
    const again = await browser.send("POST", "/v1/auth/otp/request", { phone: "09121234567" });
    expect(again).toMatchObject({ status: 429, body: { code: "RATE_LIMITED" } });
  });

  // Each row gives the extra settings, the code to send and the expected refusal. With expiresIn
  // at 0 the challenge expires at the moment it is made, so no waiting is needed. The blocked
  // number still gets a challenge and is refused only once the right code arrives.
  it.each([
    ["a wrong code", {}, "54321", 401, "INVALID_CODE"],
    ["an expired code", { expiresIn: 0 }, "12345", 401, "CODE_EXPIRED"],
    ["a blocked number", { blockedPhones: ["09121234567"] }, "12345", 403, "ACCOUNT_BLOCKED"],
  ])("refuses %s", async (_, settings, code, status, errorCode) => {
    const browser = client();
    await browser.send("PATCH", "/__control/auth/settings", { fixedCode: "12345", ...settings });
    const challenge = await browser.send("POST", "/v1/auth/otp/request", { phone: "09121234567" });
    const answer = await browser.send("POST", "/v1/auth/otp/verify", {
      challengeId: challenge.body.challengeId,
      code,
    });
    expect(answer).toMatchObject({ status, body: { code: errorCode } });
    // A refusal must not leave a session behind, so no cookie may be set.
    expect(answer.setCookie).toBeUndefined();
  });

  it("ends a challenge after five wrong codes, so that the right one no longer signs in", async () => {
    const browser = client();
    await browser.send("PATCH", "/__control/auth/settings", { fixedCode: "12345" });
    const challenge = await browser.send("POST", "/v1/auth/otp/request", { phone: "09121234567" });
    // Every check goes to the same challenge, because wrong codes are counted per challenge.
    const check = (code: string) =>
      browser.send("POST", "/v1/auth/otp/verify", {
        challengeId: challenge.body.challengeId,
        code,
      });
    const wrong = [];
    for (const code of ["00000", "00001", "00002", "00003", "00004"]) {
      wrong.push((await check(code)).status);
    }
    // The limit is tested before the code is compared. The fifth wrong code still finds a count of
    // 4 and gets a 401, then raises it to 5; from the sixth check on the answer is 429.
    expect(wrong).toEqual([401, 401, 401, 401, 401]);
    // The right code comes last to show that the ended challenge refuses it as well.
    for (const code of ["00005", "12345"]) {
      const answer = await check(code);
      expect(answer).toMatchObject({ status: 429, body: { code: "RATE_LIMITED" } });
      expect(answer.setCookie).toBeUndefined();
    }
  });

  it("still signs in with the right code after fewer than five wrong ones", async () => {
    const browser = client();
    await browser.send("PATCH", "/__control/auth/settings", { fixedCode: "12345" });
    const challenge = await browser.send("POST", "/v1/auth/otp/request", { phone: "09121234567" });
    const check = (code: string) =>
      browser.send("POST", "/v1/auth/otp/verify", {
        challengeId: challenge.body.challengeId,
        code,
      });
    // Four wrong codes leave the count at 4, one below the limit of 5.
    for (const code of ["00000", "00001", "00002", "00003"]) await check(code);
    expect((await check("12345")).status).toBe(200);
  });

  describe("state-changing calls with a session cookie", () => {
    it.each([
      ["without the CSRF header", {}],
      ["with another token", { "X-CSRF-Token": "not-it" }],
    ])("are refused %s", async (_, headers) => {
      const browser = client();
      await browser.signIn();
      // The jar sends the session cookie by itself, so the refusal can only come from the header.
      const answer = await browser.send("PATCH", "/v1/auth/avatar", { avatarId: "fox" }, headers);
      expect(answer).toMatchObject({ status: 403, body: { code: "CSRF_TOKEN_INVALID" } });
    });

    it("are refused on every path, also one that no route checks", async () => {
      const browser = client();
      await browser.signIn();
      // The guard runs ahead of the routes, so an unknown path gives 403 here and not 404.
      const answer = await browser.send("POST", "/v1/no-such-route", {});
      expect(answer).toMatchObject({ status: 403, body: { code: "CSRF_TOKEN_INVALID" } });
    });

    it("pass without a token where no token can exist yet", async () => {
      const browser = client();
      await browser.signIn();
      // The path is on the guard's list of calls without a token, so the cookie alone does no
      // harm. Another number is used because the first is still within its wait.
      const answer = await browser.send("POST", "/v1/auth/otp/request", { phone: "09127654321" });
      expect(answer.status).toBe(200);
    });

    it("go through with the session's token", async () => {
      const browser = client();
      const { body } = await browser.signIn();
      // The token from the sign-in answer serves for all later calls of the session.
      const token = { "X-CSRF-Token": body.csrfToken };
      expect(
        await browser.send("PATCH", "/v1/auth/avatar", { avatarId: "fox" }, token),
      ).toMatchObject({
        status: 200,
        body: { avatarId: "fox" },
      });
      expect(
        await browser.send(
          "PATCH",
          "/v1/chats/model-defaults",
          { model: "openai/gpt", imageModel: null },
          token,
        ),
      ).toMatchObject({ status: 200, body: { model: "openai/gpt", imageModel: null } });
      // Reads the user back to show that both calls changed the stored account and did not merely
      // echo their input.
      const me = await browser.send("GET", "/v1/auth/me");
      expect(me.body.user).toMatchObject({
        avatarId: "fox",
        defaultTextModel: "openai/gpt",
        defaultImageModel: null,
      });
    });
  });

  it("signs out this device only, or every device", async () => {
    const phone = client();
    const laptop = client();
    const tablet = client();
    const { body: first } = await phone.signIn();
    // All three devices use the same number, so the wait has to go before the second sign-in.
    await phone.send("PATCH", "/__control/auth/settings", { retryAfter: 0 });
    const { body: second } = await laptop.signIn();
    const { body: third } = await tablet.signIn();

    // Logout deletes just the session named by the caller's cookie; the laptop's session on the
    // same account lives on.
    expect(
      (await phone.send("POST", "/v1/auth/logout", undefined, { "X-CSRF-Token": first.csrfToken }))
        .status,
    ).toBe(204);
    expect((await phone.send("GET", "/v1/auth/me")).status).toBe(401);
    expect((await laptop.send("GET", "/v1/auth/me")).status).toBe(200);

    await laptop.send("POST", "/v1/auth/logout-all", undefined, {
      "X-CSRF-Token": second.csrfToken,
    });
    // The tablet still holds its cookie, but logout-all has deleted every session of that user, so
    // the cookie names none.
    expect((await tablet.send("GET", "/v1/auth/me")).status).toBe(401);
    // Confirms that both devices were on one account, which is why the laptop's call could end the
    // tablet's session.
    expect(third.user.id).toBe(second.user.id);
  });

  it("answers 401 to a signed-in call without a session", async () => {
    // Without a known session the CSRF guard lets the call pass, so the answer is 401 and not 403.
    const answer = await client().send("PATCH", "/v1/chats/model-defaults", {
      model: null,
      imageModel: null,
    });
    expect(answer.status).toBe(401);
  });
});
