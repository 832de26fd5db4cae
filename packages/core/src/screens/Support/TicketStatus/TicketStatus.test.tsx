/*
 * Checks the ink and fill `statusTone` picks per status and scheme against the theme's own
 * colours.
 */
import { colors, palette } from "@velbo/ui";

import { statusTone } from "./TicketStatus";

const { light, dark } = colors;

// `escalated` matches no case and takes the default: muted ink as for closed, on the info fill of
// open.
describe("statusTone", () => {
  it.each([
    ["answered", "light", light.Text.success, palette.success[50]],
    ["answered", "dark", dark.Text.success, palette.success[900]],
    ["in_progress", "light", light.Text.warning, palette.warning[50]],
    ["open", "dark", dark.Text.info, palette.info[900]],
    ["closed", "light", light.Text.muted, light.Surface.raised],
    ["closed", "dark", dark.Text.muted, dark.Surface.raised],
    ["escalated", "light", light.Text.muted, palette.info[50]],
  ] as const)("draws %s in the %s scheme", (status, scheme, ink, fill) => {
    expect(statusTone(status, colors[scheme], scheme)).toEqual({ ink, fill });
  });
});
