/*
 * Runs the support home against a scripted API and checks the ticket list, its filters, paging,
 * refreshing and failures, and the ways to a thread, to the new-ticket sheet and back to the chat
 * list. Each test passes renderSupport a script that sets the answers per method and path, then
 * drives the screen as a user would. Where a refetch matters, the test counts the requests to the
 * list path before and after the action. Storage is emptied before each test and the shared helper
 * cleans up after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { supportKeys } from "../../support";
import {
  endSupportTest,
  pageOf,
  renderSupport,
  settle,
  testSession,
  threadOf,
  ticketOf,
  ticketsPath,
} from "./testing/renderSupport";

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(endSupportTest);

/**
 * The body is typed as unknown, so a test can pass whatever page it has built.
 */
const listAnswer = (body: unknown) => ({ status: 200, body });

describe("SupportHomeScreen", () => {
  it("shows the welcome card, the counter and one row per ticket", async () => {
    await renderSupport({
      script: (api) =>
        api.answer(
          "GET",
          ticketsPath,
          listAnswer(
            pageOf([ticketOf("3f2a9c1e-77aa-4bb0", { subject: "Coins missing" })], { total: 7 }),
          ),
        ),
    });
    await screen.findByText("Coins missing");
    expect(screen.getByText("How can we help you?")).toBeTruthy();
    // The counter shows the server's total of 7, not the single row on the page.
    expect(screen.getByTestId("support-total")).toHaveTextContent("7");
    // The visible number is the first eight characters of the id in capitals: 3f2a9c1e-77aa-4bb0
    // becomes #3F2A9C1E.
    expect(screen.getByText("#3F2A9C1E")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Coins missing/ })).toBeTruthy();
    expect(screen.queryByTestId("support-more")).toBeNull();
  });

  it.each([
    ["en", "Status unknown"],
    ["fa", "وضعیت نامشخص"],
  ] as const)(
    "in %s gives a status it does not know a neutral label on the pill and the row",
    async (language, label) => {
      // Neither status is known to the app, and the second also matches a text key, so a plain
      // lookup by status would show a wrong label and not a missing one.
      await renderSupport({
        language,
        script: (api) =>
          api.answer(
            "GET",
            ticketsPath,
            listAnswer(
              pageOf([
                // "more" also names another text of the catalogue
                ticketOf("t-escalated", {
                  subject: "Escalated one",
                  status: "escalated",
                }),
                ticketOf("t-more", { subject: "More one", status: "more" }),
              ]),
            ),
          ),
      });
      await screen.findByText("Escalated one");
      for (const [id, subject] of [
        ["t-escalated", "Escalated one"],
        ["t-more", "More one"],
      ]) {
        const row = screen.getByTestId(`support-ticket-${id}`);
        // the row is named by what it shows, so the pill's text is its label too
        expect(row).toHaveTextContent(new RegExp(`${subject}.*${label}`));
        // A missing translation would show up as its raw key, which starts with the support
        // prefix.
        expect(row).not.toHaveTextContent(/support\./);
      }
      for (const pill of screen.getAllByTestId("ticket-status"))
        expect(pill).toHaveTextContent(label);
      expect(screen.queryByText(/support\./)).toBeNull();
    },
  );

  it("writes the counter in Persian digits in Persian", async () => {
    await renderSupport({
      language: "fa",
      script: (api) => api.answer("GET", ticketsPath, listAnswer(pageOf([], { total: 12 }))),
    });
    // The total arrives with the answer, so the check waits for it.
    await waitFor(() => expect(screen.getByTestId("support-total")).toHaveTextContent("۱۲"));
  });

  it.each([
    ["all", undefined, "You haven't created any tickets yet."],
    ["closed", "Closed", "No tickets with this status."],
  ])("with the filter %s and no ticket says so", async (_, chip, text) => {
    await renderSupport({
      script: (api) => api.answer("GET", ticketsPath, listAnswer(pageOf([]))),
    });
    // The chip is pressed without waiting for the first list, so the filters must be there while
    // it loads. Without a chip the test stays on the unfiltered list.
    if (chip) fireEvent.press(screen.getByText(chip));
    expect(await screen.findByText(text)).toBeTruthy();
    // The second line is the same for both cases; only the first one depends on the filter.
    expect(screen.getByText("Your conversations with our team will appear here.")).toBeTruthy();
  });

  it("marks the chosen filter chip as selected and asks for that status", async () => {
    const { api } = await renderSupport({
      script: (api) => api.answer("GET", ticketsPath, listAnswer(pageOf([]))),
    });
    await screen.findByTestId("support-empty");
    fireEvent.press(screen.getByTestId("support-filter-answered"));
    // The new filter has no rows of its own yet, so the loading text shows at once, before any
    // answer.
    expect(screen.getByText("Loading tickets…")).toBeTruthy();
    await screen.findByTestId("support-empty");
    expect(screen.getByTestId("support-filter-answered").props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId("support-filter-all").props.accessibilityState).toMatchObject({
      selected: false,
    });
    // One request is for the unfiltered list and one for the chosen filter.
    expect(api.requestsTo("GET", ticketsPath)).toHaveLength(2);
  });

  it("loads further pages only through Load more, listing a moved ticket once", async () => {
    await renderSupport({
      // The answers are used in order, one per request. Ticket b is on both pages, as happens when
      // the list shifts between two loads.
      script: (api) => {
        api.answerOnce(
          "GET",
          ticketsPath,
          listAnswer(
            pageOf([ticketOf("a"), ticketOf("b", { subject: "Old b" })], { limit: 2, total: 3 }),
          ),
        );
        api.answerOnce(
          "GET",
          ticketsPath,
          listAnswer(
            pageOf([ticketOf("b", { subject: "New b" }), ticketOf("c")], {
              page: 2,
              limit: 2,
              total: 3,
            }),
          ),
        );
      },
    });
    await screen.findByText("Old b");
    fireEvent.press(screen.getByText("Load more"));
    await screen.findByText("Subject c");
    const rows = screen.getAllByTestId(/^support-ticket-/).map((row) => row.props.testID);
    // Ticket b keeps the place it had on the first page but shows the subject from the later one,
    // so its row is neither doubled nor stale.
    expect(rows).toEqual(["support-ticket-a", "support-ticket-b", "support-ticket-c"]);
    expect(screen.getByText("New b")).toBeTruthy();
    // Two pages of 2 cover the total of 3, so there is nothing more to load.
    expect(screen.queryByText("Load more")).toBeNull();
  });

  it("shows a failed first load with a retry and no empty card", async () => {
    await renderSupport({
      // The first request fails and later ones succeed. The error can only be seen if the load is
      // not repeated by itself, as a repeat would get the good answer.
      script: (api) => {
        api.answerOnce("GET", ticketsPath, { status: 500, body: { code: "INTERNAL_ERROR" } });
        api.answer("GET", ticketsPath, listAnswer(pageOf([ticketOf("a")])));
      },
    });
    expect(await screen.findByText("Couldn't load support. Please try again.")).toBeTruthy();
    // An empty card here would tell the user there are no tickets when the list is simply not
    // known.
    expect(screen.queryByTestId("support-empty")).toBeNull();
    fireEvent.press(screen.getByText("Retry"));
    await screen.findByText("Subject a");
    expect(screen.queryByTestId("support-error")).toBeNull();
  });

  it("keeps the rows and Load more under the error card when the next page fails", async () => {
    await renderSupport({
      // One row of a total of 2 keeps Load more on screen, and the request it starts then loses
      // its connection.
      script: (api) => {
        api.answerOnce(
          "GET",
          ticketsPath,
          listAnswer(pageOf([ticketOf("a")], { limit: 1, total: 2 })),
        );
        api.answerOnce("GET", ticketsPath, "connection-lost");
      },
    });
    await screen.findByText("Subject a");
    fireEvent.press(screen.getByText("Load more"));
    await screen.findByTestId("support-error");
    expect(screen.getByText("Subject a")).toBeTruthy();
    // The button stays, so the failed page can be asked for again without losing the rows already
    // loaded.
    expect(screen.getByText("Load more")).toBeTruthy();
  });

  it("turns the pull-to-refresh and disables the refresh button during any refetch", async () => {
    const { api, queryClient } = await renderSupport({
      script: (api) => api.answer("GET", ticketsPath, listAnswer(pageOf([ticketOf("a")]))),
    });
    await screen.findByText("Subject a");
    // Reads the refresh control from the scroll view's props, and first checks that it is the
    // expected one.
    const refreshing = () => {
      const control = screen.getByTestId("support-list-scroll").props.refreshControl;
      expect(control.props.testID).toBe("support-list-refresh");
      return control.props.refreshing;
    };
    expect(refreshing()).toBe(false);

    // The held answer keeps the refetch open, so the busy state lasts long enough to be checked;
    // it has to be in place before the refetch starts.
    const held = api.hold("GET", ticketsPath);
    // as the poll does
    act(() => void queryClient.refetchQueries({ queryKey: supportKeys.list(testSession.user.id) }));
    await waitFor(() => expect(refreshing()).toBe(true));
    expect(screen.getByTestId("support-refresh")).toBeDisabled();

    // Releasing inside an async act lets the answer and the renders it causes finish before the
    // next check.
    await act(async () => held.release(listAnswer(pageOf([ticketOf("a")]))));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByTestId("support-refresh")).toBeEnabled();
  });

  it("opens a row's thread, and coming back fetches the list again", async () => {
    const { api } = await renderSupport({
      script: (api) => {
        api.answer("GET", ticketsPath, listAnswer(pageOf([ticketOf("t1")])));
        api.answer("GET", `${ticketsPath}/t1`, { status: 200, body: threadOf("t1") });
      },
    });
    fireEvent.press(await screen.findByRole("button", { name: /Subject t1/ }));
    await screen.findByTestId("ticket-overview");
    // Counted while the thread is open, so only requests made after this point can raise the
    // number.
    const before = api.requestsTo("GET", ticketsPath).length;

    fireEvent.press(screen.getByLabelText("Back"));
    await settle();
    expect(screen.queryByTestId("support-ticket-screen")).toBeNull();
    // Asks for more requests, not an exact number, since it only matters that the list is loaded
    // again.
    expect(api.requestsTo("GET", ticketsPath).length).toBeGreaterThan(before);
  });

  it("goes back to the chat list", async () => {
    await renderSupport({
      script: (api) => api.answer("GET", ticketsPath, listAnswer(pageOf([]))),
    });
    await screen.findByTestId("support-empty");
    fireEvent.press(screen.getByLabelText("Back"));
    await settle();
    expect(screen.queryByTestId("support-home-screen")).toBeNull();
    // The probe stands in for the chat list, the screen below support.
    expect(screen.getByTestId("chat-list-probe")).toBeTruthy();
  });

  it("opens a ticket in the sheet, then refetches the list and opens the new thread", async () => {
    // The same thread answers both the create and the load of its own page, so the overview can be
    // checked against the subject that was sent.
    const created = threadOf("t9", { subject: "Payment failed" });
    const { api } = await renderSupport({
      script: (api) => {
        api.answer("GET", ticketsPath, listAnswer(pageOf([])));
        api.answer("POST", ticketsPath, { status: 201, body: created });
        api.answer("GET", `${ticketsPath}/t9`, { status: 200, body: created });
      },
    });
    await screen.findByTestId("support-empty");
    // Found by role and name, as the button's label and its text are the same string.
    fireEvent.press(screen.getByRole("button", { name: "New ticket" }));
    await screen.findByTestId("new-ticket-content");
    expect(
      screen.getByText("Choose a clear subject and share the details so our team can help."),
    ).toBeTruthy();

    // The spaces around the subject are there to show that it is trimmed: the request below
    // carries the bare text.
    fireEvent.changeText(screen.getByLabelText("Subject"), "  Payment failed ");
    fireEvent.changeText(screen.getByLabelText("Your message"), "The card was charged.");
    // Taken just before sending, so the first load of the list does not count as the refetch.
    const listedBefore = api.requestsTo("GET", ticketsPath).length;
    await act(async () => {
      fireEvent.press(screen.getByText("Submit ticket"));
    });
    await screen.findByTestId("support-ticket-screen");
    await settle();

    // Comparing the whole list also proves that one press sent exactly one request. The request id
    // differs on each run, so only its shape is checked: the word ticket, digits, then lower-case
    // letters and digits.
    expect(api.requestsTo("POST", ticketsPath).map((r) => r.body)).toEqual([
      {
        subject: "Payment failed",
        content: "The card was charged.",
        requestId: expect.stringMatching(/^ticket-\d+-[0-9a-z]+$/),
      },
    ]);
    // The sheet has to be gone by the time the thread shows, since the new ticket is handed on
    // only after the sheet has closed.
    expect(screen.queryByTestId("new-ticket-content")).toBeNull();
    expect(screen.getByTestId("ticket-overview")).toHaveTextContent(/Payment failed/);
    expect(api.requestsTo("GET", ticketsPath).length).toBeGreaterThan(listedBefore);
  });

  it("keeps the sheet and its texts when the create fails", async () => {
    await renderSupport({
      script: (api) => {
        api.answer("GET", ticketsPath, listAnswer(pageOf([])));
        // The create fails on the server while the list keeps answering, so the error seen can
        // only come from the form.
        api.answer("POST", ticketsPath, { status: 500, body: { code: "INTERNAL_ERROR" } });
      },
    });
    await screen.findByTestId("support-empty");
    fireEvent.press(screen.getByRole("button", { name: "New ticket" }));
    fireEvent.changeText(await screen.findByLabelText("Subject"), "Login");
    fireEvent.changeText(screen.getByLabelText("Your message"), "No code arrives.");
    await act(async () => {
      fireEvent.press(screen.getByText("Submit ticket"));
    });
    await settle();

    expect(
      screen.getByText("Couldn't send your message. Your draft is saved here; please retry."),
    ).toBeTruthy();
    // Both fields keep what was typed, so the user can send again without writing it a second
    // time.
    expect(screen.getByLabelText("Subject").props.value).toBe("Login");
    expect(screen.getByLabelText("Your message").props.value).toBe("No code arrives.");
    expect(screen.getByTestId("new-ticket-content")).toBeTruthy();
  });
});

describe("SupportHero", () => {
  it("has a button at least 48 high", async () => {
    await renderSupport({
      script: (api) => api.answer("GET", ticketsPath, listAnswer(pageOf([]))),
    });
    const button = await screen.findByTestId("support-new-ticket");
    // The button's style may be a nested list, so it is flattened before the height is read.
    expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(48);
  });
});
