/*
 * Checks the web ids and facts, with the ids made once by randomUUID and once from random bytes.
 */
import { ClientInfo } from "./ClientInfo.web";

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("ClientInfo on the web", () => {
  const randomUUID = Object.getOwnPropertyDescriptor(crypto, "randomUUID");
  afterEach(() => {
    if (randomUUID) Object.defineProperty(crypto, "randomUUID", randomUUID);
  });

  it.each([
    ["with randomUUID", false],
    ["with only getRandomValues", true],
  ])("makes distinct version-4 ids %s", async (_label, withoutRandomUUID) => {
    if (withoutRandomUUID) {
      // An undefined value fails the typeof check and selects the fallback; configurable lets
      // afterEach put the original back.
      Object.defineProperty(crypto, "randomUUID", { value: undefined, configurable: true });
    }
    const ids = await Promise.all(Array.from({ length: 50 }, () => ClientInfo!.randomUUID()));
    for (const id of ids) expect(id).toMatch(uuidV4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("reports the web platform and the compiled-in version", async () => {
    // collect reads the variable at each call, so setting it after the import is enough.
    process.env.EXPO_PUBLIC_APP_VERSION = "2.3.1";
    expect(await ClientInfo!.collect()).toMatchObject({ platform: "web", appVersion: "2.3.1" });
  });
});
