/*
 * Checks both helpers against a fake native part and against null, where making an id rejects but
 * collecting facts still resolves to an empty record.
 */
import { createFakeClientInfo } from "@velbo/native";
import { collectClientInfo, createAnalyticsId } from "./clientInfo";

describe("the native part's client facts", () => {
  it("gives ids and facts from the native part", async () => {
    const native = createFakeClientInfo({ model: "Pixel" });
    await expect(createAnalyticsId(native)).resolves.toMatch(/^[0-9a-f-]{36}$/);
    await expect(collectClientInfo(native)).resolves.toEqual({ model: "Pixel" });
  });

  it("fails to make an id, and gives no facts, without the native part", async () => {
    // Null is passed outright, since leaving the argument out would select the default module.
    await expect(createAnalyticsId(null)).rejects.toThrow(
      new Error("ClientInfo native bridge is unavailable"),
    );
    await expect(collectClientInfo(null)).resolves.toEqual({});
  });
});
