/*
 * Checks how the bottom button's label, icon, enabled flag and press follow from the screen state,
 * and separately when the button counts as working. Both tables pass a few fields through
 * screenState, so a row names just what matters to its case and leaves the rest to the fixture.
 * Rows that pair "generate" with a false enabled flag pin that press stays set while the button is
 * off.
 */
import { generateAction } from "./generateAction";
import { pricing, screenState, templateChat } from "./testing/fixtures";

describe("generateAction", () => {
  // Both start conditions hold here, so a row that spreads this and still expects a disabled
  // button, such as "a pick", isolates the one field it adds.
  const ready = { valid: true, pricing: pricing({ ready: true }) };

  it.each([
    [
      "done",
      { ...ready, chat: templateChat({ status: "done" }) },
      ["templates.edit", "pencil", true, "open"],
    ],
    [
      "generating",
      { chat: templateChat({ status: "generating" }) },
      ["templates.generating", "spinner", false, null],
    ],
    [
      "failed",
      { chat: templateChat({ status: "failed" }) },
      ["templates.retry", "sparkles", true, "generate"],
    ],
    ["starting", { ...ready, busy: true }, ["templates.starting", "spinner", false, null]],
    ["ready", ready, ["templates.generate", "sparkles", true, "generate"]],
    [
      "too few photos",
      { ...ready, valid: false },
      ["templates.generate", "sparkles", false, "generate"],
    ],
    [
      "a price it cannot pay",
      { valid: true, pricing: pricing({ ready: false, insufficient: true }) },
      ["templates.generate", "sparkles", false, "generate"],
    ],
    ["a pick", { ...ready, picking: true }, ["templates.generate", "sparkles", false, "generate"]],
  ] as const)("reads %s", (_case, fields, [label, icon, enabled, press]) => {
    expect(generateAction(screenState(fields))).toMatchObject({ label, icon, enabled, press });
  });

  it.each([
    [{ busy: true }, true],
    [{ chat: templateChat({ status: "generating" }) }, true],
    [{ chat: templateChat({ status: "failed" }) }, false],
    [{}, false],
  ])("is working: %p", (fields, working) => {
    expect(generateAction(screenState(fields)).working).toBe(working);
  });
});
