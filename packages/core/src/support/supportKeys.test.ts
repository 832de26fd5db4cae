/*
 * Pins the exact cache keys. The list key has to stay a prefix of each filtered key, because a
 * reply marks all filters stale through that prefix.
 */
import { supportKeys } from "./supportKeys";

describe("supportKeys", () => {
  it.each([
    ["list", supportKeys.list("u1"), ["support", "u1", "list"]],
    [
      "filtered list",
      supportKeys.filteredList("u1", "closed"),
      ["support", "u1", "list", "closed"],
    ],
    ["list of all", supportKeys.filteredList("u1", "all"), ["support", "u1", "list", "all"]],
    ["detail", supportKeys.detail("u1", "t/1"), ["support", "u1", "detail", "t/1"]],
    ["list without a user", supportKeys.list(""), ["support", "", "list"]],
  ])("builds the %s key under the user's support data", (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
