/*
 * Runs the ticket screen against a scripted API and checks what the user sees while loading,
 * reading, replying, refreshing and going back. openThread renders the app on one fixed ticket,
 * and each test adjusts the script before the render or changes it afterwards through the returned
 * api. Storage is cleared before each test and the harness is ended after it, so no test leans on
 * another.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { palette } from "@velbo/ui";

import type { FakeApi, HeldAnswer } from "../../auth/testing/fakeApi";
import { supportKeys } from "../../support";
import {
  endSupportTest,
  messageOf,
  pageOf,
  renderSupport,
  settle,
  testSession,
  threadOf,
  ticketsPath,
} from "./testing/renderSupport";

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(endSupportTest);

const threadPath = (id: string) => `${ticketsPath}/${id}`;
const ok = (body: unknown) => ({ status: 200, body });

/**
 * The thread most tests start from: one message from each side, already answered. Its id has to
 * match the path and the route used in openThread.
 */
const conversation = threadOf("c0ffee12-aaaa", {
  subject: "Coins missing",
  status: "answered",
  messages: [
    messageOf("m1", "user", "I paid but got no coins."),
    messageOf("m2", "admin", "We have added them."),
  ],
});

/**
 * Renders the app on the ticket, in English unless told otherwise. The thread may still be loading
 * when this resolves, so tests wait for the overview or the form before they act on it.
 */
async function openThread(
  body: unknown,
  extra?: (api: FakeApi) => void,
  language: "fa" | "en" = "en",
) {
  const harness = await renderSupport({
    language,
    open: { name: "SupportTicket", id: "c0ffee12-aaaa" },
    script: (api) => {
      api.answer("GET", threadPath("c0ffee12-aaaa"), ok(body));
      // Runs after the standard answer is set, so a test can hold it, override it once or add
      // further paths.
      extra?.(api);
    },
  });
  return harness;
}

describe("SupportTicketScreen", () => {
  it("shows the loading view, then the overview and the messages in the server's order", async () => {
    // Filled in by the script and released later, which keeps the loading view on screen long
    // enough to be checked.
    let first: HeldAnswer | undefined;
    await openThread(conversation, (api) => {
      first = api.hold("GET", threadPath("c0ffee12-aaaa"));
    });
    expect(screen.getByTestId("ticket-loading")).toBeTruthy();
    await act(async () => first?.release(ok(conversation)));
    await screen.findByTestId("ticket-overview");
    expect(screen.queryByTestId("ticket-loading")).toBeNull();

    expect(screen.getByText("Coins missing")).toBeTruthy();
    // The reference comes from the id: "c0ffee12-aaaa" loses the part from the hyphen on and is
    // put in upper case.
    expect(screen.getByText("#C0FFEE12")).toBeTruthy();
    expect(screen.getByTestId("ticket-message-count")).toHaveTextContent("2 messages");
    expect(
      screen.getByText("Our team has replied. Read the response or send a follow-up below."),
    ).toBeTruthy();
    // The pattern names both sides in full, so "ticket-message-count" is not picked up as a
    // message.
    const bodies = screen.getAllByTestId(/^ticket-message-(team|user)$/).map((m) => m.props.testID);
    expect(bodies).toEqual(["ticket-message-user", "ticket-message-team"]);
    expect(screen.getByTestId("ticket-form")).toBeTruthy();
  });

  // Each row sets the subject and the message in opposite directions, so a single direction taken
  // from the app's language would fail on one of them.
  it.each([
    ["en", "برداشت سکه انجام نشد", "Still not fixed! My balance is 50.", "rtl", "ltr"],
    ["fa", "Coins missing", "هنوز درست نشده است.", "ltr", "rtl"],
  ] as const)(
    "in %s draws the subject and each message in its own direction",
    async (language, subject, content, subjectDir, contentDir) => {
      // Built from local time parts, where month 2 is March. The ISO string is in UTC, but in the
      // machine's own zone the same instant reads 14:30 again.
      const afternoon = new Date(2024, 2, 21, 14, 30).toISOString();
      const message = { ...messageOf("m1", "user", content), createdAt: afternoon };
      await openThread(
        threadOf("c0ffee12-aaaa", { subject, messages: [message] }),
        undefined,
        language,
      );
      await screen.findByTestId("ticket-overview");
      // Styles may be nested arrays, so they are flattened before the direction is read.
      const directionOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
      expect(directionOf(subject)).toMatchObject({
        writingDirection: subjectDir,
        direction: subjectDir,
      });
      expect(directionOf(content)).toMatchObject({
        writingDirection: contentDir,
        direction: contentDir,
      });
      // the time of day on the 24-hour clock in both languages
      expect(screen.getByText(language === "fa" ? /۱۴:۳۰$/ : /14:30$/)).toBeTruthy();
    },
  );

  // The third row covers a role the screen has no special case for: anything but "admin" is drawn
  // as the user's own message.
  it.each([
    ["admin", "ticket-message-team", "Support team"],
    ["user", "ticket-message-user", "You"],
    ["moderator", "ticket-message-user", "You"],
  ])("draws a message by %s as %s", async (role, testID, name) => {
    await openThread(threadOf("c0ffee12-aaaa", { messages: [messageOf("m1", role, "Hello")] }));
    const message = await screen.findByTestId(testID);
    expect(message).toHaveTextContent(new RegExp(name));
    const style = StyleSheet.flatten(message.props.style);
    // A team message stands out by its tint and a thick edge at the start side; the user's has no
    // such edge at all.
    if (role === "admin") {
      expect(style).toMatchObject({ backgroundColor: palette.brand[50], borderStartWidth: 3 });
    } else {
      expect(style.borderStartWidth).toBeUndefined();
    }
  });

  // The count is followed by the same noun for one message as for several, and the digit itself is
  // Persian too.
  it("counts one message without a singular form, in Persian digits in Persian", async () => {
    await openThread(
      threadOf("c0ffee12-aaaa", { messages: [messageOf("m1", "user", "سلام")] }),
      undefined,
      "fa",
    );
    expect(await screen.findByTestId("ticket-message-count")).toHaveTextContent("۱ پیام");
  });

  // Closing takes away the reply form but not the history: both messages must still be there.
  it("shows every message of a closed ticket, its hint, and no form", async () => {
    await openThread({ ...conversation, status: "closed" });
    await screen.findByTestId("ticket-overview");
    expect(screen.getAllByTestId(/^ticket-message-(team|user)$/)).toHaveLength(2);
    expect(
      screen.getByText("This ticket is closed. You can create a new ticket if you need more help."),
    ).toBeTruthy();
    expect(screen.queryByTestId("ticket-form")).toBeNull();
  });

  it("shows a failed first load with its retry, and neither the loading view nor a form", async () => {
    // Just one request fails. The standard answer from openThread is still in place, so pressing
    // Retry brings the ticket.
    await openThread(conversation, (api) =>
      api.answerOnce("GET", threadPath("c0ffee12-aaaa"), {
        status: 404,
        body: { code: "NOT_FOUND" },
      }),
    );
    expect(await screen.findByText("Couldn't load support. Please try again.")).toBeTruthy();
    expect(screen.queryByTestId("ticket-loading")).toBeNull();
    expect(screen.queryByTestId("ticket-form")).toBeNull();
    fireEvent.press(screen.getByText("Retry"));
    await screen.findByTestId("ticket-overview");
  });

  it("keeps the ticket and the form under the error when a refetch fails", async () => {
    const { api } = await openThread(conversation);
    await screen.findByTestId("ticket-overview");
    // Set after the ticket has loaded, so the lost connection hits the refresh and not the first
    // load.
    api.answerOnce("GET", threadPath("c0ffee12-aaaa"), "connection-lost");
    fireEvent.press(screen.getByLabelText("Refresh"));
    await screen.findByTestId("support-error");
    expect(screen.getByTestId("ticket-overview")).toBeTruthy();
    expect(screen.getByTestId("ticket-form")).toBeTruthy();
  });

  it("shows a reply at once, empties the form and marks every history filter stale", async () => {
    // What the server returns for the reply: the whole thread with the new message at its end, not
    // the message alone.
    const replied = {
      ...conversation,
      messages: [...conversation.messages, messageOf("m3", "user", "Thanks!")],
    };
    const { api, queryClient } = await openThread(conversation, (api) =>
      api.answer("POST", `${threadPath("c0ffee12-aaaa")}/messages`, ok(replied)),
    );
    await screen.findByTestId("ticket-overview");
    const userId = testSession.user.id;
    // Two filters are put in the cache by hand, in the page shape of an infinite query. They must
    // exist before the reply, since a query that is not in the cache has no state to mark. Freshly
    // set data is not invalidated, so the flag checked at the end comes from what follows.
    queryClient.setQueryData(supportKeys.filteredList(userId, "all"), {
      pages: [pageOf([])],
      pageParams: [1],
    });
    queryClient.setQueryData(supportKeys.filteredList(userId, "closed"), {
      pages: [pageOf([])],
      pageParams: [1],
    });

    fireEvent.changeText(screen.getByLabelText("Your message"), " Thanks! ");
    await act(async () => {
      fireEvent.press(screen.getByTestId("ticket-send"));
    });
    await screen.findByText("Thanks!");

    // The spaces typed around the text are gone from the request: " Thanks! " is sent as
    // "Thanks!". The requestId varies, so just its prefix is checked.
    expect(api.requestsTo("POST", `${threadPath("c0ffee12-aaaa")}/messages`)[0]?.body).toEqual({
      content: "Thanks!",
      requestId: expect.stringMatching(/^ticket-/),
    });
    expect(screen.getByLabelText("Your message").props.value).toBe("");
    // The GET answer still has two messages, so a count of 3 can only come from the thread in the
    // reply's own response.
    expect(screen.getByTestId("ticket-message-count")).toHaveTextContent("3 messages");
    for (const filter of ["all", "closed"] as const) {
      expect(
        queryClient.getQueryState(supportKeys.filteredList(userId, filter))?.isInvalidated,
      ).toBe(true);
    }
  });

  it("keeps the text and says so when the ticket changed before a reply", async () => {
    // The 409 is answered to the POST alone; the ticket itself still loads as answered, so the
    // form is there to type in.
    await openThread(conversation, (api) =>
      api.answer("POST", `${threadPath("c0ffee12-aaaa")}/messages`, {
        status: 409,
        body: { code: "TICKET_CLOSED" },
      }),
    );
    await screen.findByTestId("ticket-overview");
    fireEvent.changeText(screen.getByLabelText("Your message"), "One more thing");
    await act(async () => {
      fireEvent.press(screen.getByTestId("ticket-send"));
    });
    expect(
      await screen.findByText(
        "This ticket has changed or is closed. Refresh to see its latest status.",
      ),
    ).toBeTruthy();
    // The field is emptied after a reply succeeds, not when it is sent, so the user can still copy
    // or resend the text.
    expect(screen.getByLabelText("Your message").props.value).toBe("One more thing");
  });

  it("drops the reply form when a refetch finds the ticket closed", async () => {
    const { api } = await openThread(conversation);
    await screen.findByTestId("ticket-form");
    // Replaces the standard answer once the form is on screen, so the refresh is what finds the
    // ticket closed.
    api.answer("GET", threadPath("c0ffee12-aaaa"), ok({ ...conversation, status: "closed" }));
    fireEvent.press(screen.getByLabelText("Refresh"));
    await screen.findByTestId("ticket-closed-hint");
    expect(screen.queryByTestId("ticket-form")).toBeNull();
  });

  // Drafts belong to one ticket: text typed for the first id must not turn up in the form of the
  // second.
  it("starts a fresh thread with an empty form for another ticket id", async () => {
    const { navigation } = await openThread(conversation, (api) =>
      api.answer("GET", threadPath("other"), ok(threadOf("other", { subject: "Other one" }))),
    );
    await screen.findByTestId("ticket-form");
    fireEvent.changeText(screen.getByLabelText("Your message"), "draft");

    act(() => navigation.navigate("SupportTicket", { id: "other" }));
    await screen.findByText("Other one");
    await settle();
    // The first thread may still be mounted under the new one, in which case both fields match;
    // the last is the newer screen's.
    const fields = screen.getAllByLabelText("Your message");
    expect(fields.at(-1)?.props.value).toBe("");
  });

  it("goes back to the support home", async () => {
    // The app was opened straight on the ticket, so the list needs an answer of its own for when
    // the home is shown. An empty page gives the home a view that is easy to wait for.
    await openThread(conversation, (api) => api.answer("GET", ticketsPath, ok(pageOf([]))));
    await screen.findByTestId("ticket-overview");
    fireEvent.press(screen.getByLabelText("Back"));
    await screen.findByTestId("support-empty");
    // Checks that the thread has left the tree, not just that the home has appeared.
    expect(screen.queryByTestId("support-ticket-screen")).toBeNull();
  });
});
