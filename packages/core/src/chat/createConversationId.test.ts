/*
 * Checks the shape, the variety and the digit mapping of generated request ids.
 */
import { createConversationId } from "./createConversationId";

describe("createConversationId", () => {
  it("makes lower-case version-4 UUID texts", () => {
    const ids = Array.from({ length: 200 }, createConversationId);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  // 0.999 times 16 is floored to 15, or f; in the y place 8 + 15 % 4 gives 11, or b.
  it.each([
    [0, "00000000-0000-4000-8000-000000000000"],
    [0.999, "ffffffff-ffff-4fff-bfff-ffffffffffff"],
  ])("maps the random source %p onto the digits", (value, id) => {
    jest.spyOn(Math, "random").mockReturnValue(value);
    expect(createConversationId()).toBe(id);
    jest.restoreAllMocks();
  });
});
