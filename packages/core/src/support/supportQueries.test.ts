/*
 * Tests what `storeTicketReply` does to a real query client: it replaces the cached thread, drops
 * a fetch still running for it, and invalidates the lists. Each test seeds the cache by key,
 * stores a reply, then reads the cache back.
 */
import { createHttpQueryClient, type QueryClient } from "@velbo/http";

import { supportKeys } from "./supportKeys";
import { storeTicketReply } from "./supportQueries";
import type { TicketWithMessages } from "./types";

const message = (id: string, content: string) => ({
  id,
  authorRole: "user",
  content,
  createdAt: "2026-12-28T10:00:00.000Z",
});

const ticket = (messages: TicketWithMessages["messages"]): TicketWithMessages => ({
  id: "t-1",
  subject: "Coins did not arrive",
  status: "open",
  createdAt: "2026-12-28T10:00:00.000Z",
  updatedAt: "2026-12-28T10:00:00.000Z",
  messages,
});

describe("storeTicketReply", () => {
  let client: QueryClient;
  beforeEach(() => {
    client = createHttpQueryClient();
  });
  // Clearing empties the cache, so its entries do not outlive the test.
  afterEach(() => client.clear());

  it("keeps the reply when a fetch of the thread answered before it lands afterwards", async () => {
    const key = supportKeys.detail("u-1", "t-1");
    const before = ticket([message("m-1", "I paid")]);
    client.setQueryData(key, before);

    // Holds the fetch's resolver, so the test decides when the old answer arrives.
    let answerStaleFetch: (value: TicketWithMessages) => void = () => undefined;
    const staleFetch = client.fetchQuery({
      queryKey: key,
      // `staleTime: 0` below makes the copy just cached count as stale; otherwise it could be
      // returned without a fetch.
      queryFn: () => new Promise<TicketWithMessages>((resolve) => (answerStaleFetch = resolve)),
      staleTime: 0,
    });

    const after = ticket([message("m-1", "I paid"), message("m-2", "It was order 4711.")]);
    storeTicketReply(client, "u-1", "t-1", after);
    // The old answer must come after the reply is stored, as that order is the race under test.
    answerStaleFetch(before);
    await staleFetch.catch(() => undefined);

    expect(client.getQueryData(key)).toEqual(after);
    expect(client.getQueryState(key)?.fetchStatus).toBe("idle");
  });

  it("marks every filter of the history stale", () => {
    const all = supportKeys.filteredList("u-1", "all");
    const open = supportKeys.filteredList("u-1", "open");
    client.setQueryData(all, { pages: [], pageParams: [] });
    client.setQueryData(open, { pages: [], pageParams: [] });

    storeTicketReply(client, "u-1", "t-1", ticket([]));

    expect(client.getQueryState(all)?.isInvalidated).toBe(true);
    expect(client.getQueryState(open)?.isInvalidated).toBe(true);
  });
});
