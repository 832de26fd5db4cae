/*
 * Drives the form through its rendered fields and a scripted send whose promise the test settles,
 * so the form can be examined before, during and after a send. The render helper seeds the English
 * texts first, because fields are found by their labels, and it sets the module-level query client
 * that is cleared after each test. The cases cover which texts are refused, when a request id is
 * reused, which text a failure shows, and how the two modes look while busy.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpError, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";

import { AppThemeProvider } from "../../../appearance";
import type { Ticket } from "../../../support";
import { translations } from "../../../translations";
import { TicketForm, type TicketFormProps } from "./TicketForm";

const ticket: Ticket = {
  id: "t1",
  subject: "Coins",
  status: "open",
  createdAt: "2024-03-21T08:30:00.000Z",
  updatedAt: "2024-03-21T08:30:00.000Z",
};

/**
 * Assigned by `renderForm` and read by `afterEach`, so a test has to render the form before it
 * ends; otherwise the clean-up meets an undefined or earlier client.
 */
let queryClient: QueryClient;

/** A send the test settles: each call waits for `answer` or `fail`. */
function scriptedSend() {
  const calls: { subject: string; content: string; requestId: string }[] = [];
  // Holds the functions of the newest promise only: a second send overwrites the first, and before
  // any send `answer` and `fail` do nothing.
  let settle: { resolve: (t: Ticket) => void; reject: (e: unknown) => void } | undefined;
  const send = jest.fn((subject: string, content: string, requestId: string) => {
    calls.push({ subject, content, requestId });
    return new Promise<Ticket>((resolve, reject) => {
      settle = { resolve, reject };
    });
  });
  return {
    send,
    calls,
    answer: async () => {
      // The async `act` lets the hook's `then` and `finally` steps and the redraw they cause
      // finish before the test goes on to its expectations.
      await act(async () => settle?.resolve(ticket));
    },
    fail: async (error: unknown) => {
      await act(async () => settle?.reject(error));
    },
  };
}

async function renderForm(
  props: Partial<TicketFormProps<Ticket>> & Pick<TicketFormProps<Ticket>, "onSend">,
) {
  queryClient = createHttpQueryClient();
  // The texts are put in the cache and the language in storage before rendering, so that the
  // provider can find both when it starts.
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  await appStorage.set(languageStorageKey, "en");
  const onSuccess = jest.fn();
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <TicketForm onSuccess={onSuccess} {...props} />
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  // Returns only when the English label is on screen, so the synchronous getters below can be used
  // straight away.
  await screen.findByLabelText("Your message");
  return { onSuccess };
}

/**
 * These are functions rather than kept elements because create mode takes the fields off the
 * screen while busy; each call finds the element drawn at that moment.
 */
const message = () => screen.getByLabelText("Your message");
const subject = () => screen.getByLabelText("Subject");
const sendButton = () => screen.getByTestId("ticket-send");

async function press() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => queryClient.clear());

describe("TicketForm", () => {
  // The first two rows have a blank message, the third only a blank subject. That last one is held
  // back by the disabled button, since the hook's `send` looks at the message and not at the
  // subject.
  it.each([
    ["reply", false, "", "   \n "],
    ["create", true, "Coins", "  "],
    ["create", true, "   ", "Where are my coins?"],
  ])(
    "in %s mode (creating: %s) refuses subject %p with message %p",
    async (_, creating, subj, text) => {
      const { send } = scriptedSend();
      await renderForm({ creating, onSend: send });
      // Reply mode draws no subject field, so looking it up there would throw.
      if (creating) fireEvent.changeText(subject(), subj);
      fireEvent.changeText(message(), text);
      expect(sendButton()).toBeDisabled();
      // Pressing anyway shows that the disabled button does not reach `onSend`, beyond merely
      // looking disabled.
      await press();
      expect(send).not.toHaveBeenCalled();
    },
  );

  it("takes a subject of 160 and a message of 10000 characters, no more", async () => {
    await renderForm({ creating: true, onSend: scriptedSend().send });
    expect(subject().props.maxLength).toBe(160);
    expect(message().props.maxLength).toBe(10000);
  });

  it("sends the trimmed texts once when pressed twice before a redraw", async () => {
    const script = scriptedSend();
    const { onSuccess } = await renderForm({ creating: true, onSend: script.send });
    fireEvent.changeText(subject(), "  Coins ");
    fireEvent.changeText(message(), "\nWhere are they?  ");
    // Both presses fall in one `act`, so the button has not been redrawn as disabled when the
    // second one arrives. What stops it is the hook's in-flight ref, which is set synchronously by
    // the first press.
    const button = sendButton();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Comparing the whole list also proves there was a single call. The id differs from run to
    // run, so only its prefix is matched.
    expect(script.calls).toEqual([
      {
        subject: "Coins",
        content: "Where are they?",
        requestId: expect.stringMatching(/^ticket-/),
      },
    ]);

    await script.answer();
    expect(onSuccess).toHaveBeenCalledWith(ticket);
    expect(subject().props.value).toBe("");
    expect(message().props.value).toBe("");
  });

  describe("request id", () => {
    // The comparison is made on trimmed texts: "Where are they?  " trims to the text already tried
    // and keeps its id, while "Where are they now?" is a different text and gets a new one.
    it.each([
      ["the texts are unchanged", "Where are they?", true],
      ["only blanks were added around them", "Where are they?  ", true],
      ["a word changed", "Where are they now?", false],
    ])("after a failure, when %s (%p), is the same: %s", async (_, retyped, same) => {
      const script = scriptedSend();
      await renderForm({ onSend: script.send });
      fireEvent.changeText(message(), "Where are they?");
      await press();
      // The failure leaves the attempt remembered in the hook and lets go of the in-flight ref,
      // without which the second press would be ignored.
      await script.fail(new HttpError("Offline", {}));

      fireEvent.changeText(message(), retyped);
      await press();
      const [first, second] = script.calls;
      expect(second?.requestId === first?.requestId).toBe(same);
    });

    it("is new after a success", async () => {
      const script = scriptedSend();
      await renderForm({ onSend: script.send });
      fireEvent.changeText(message(), "Hello");
      await press();
      await script.answer();
      // The same word is typed again on purpose: a success forgets the last attempt, so even an
      // equal text counts as a new message with its own id.
      fireEvent.changeText(message(), "Hello");
      await press();
      const [first, second] = script.calls;
      expect(second?.requestId).not.toBe(first?.requestId);
    });
  });

  // The 409 picks the conflict text, while a 500 and a plain `Error` share the general one. In the
  // last row the message sent along with the error wins over that fallback, in the language the
  // form is shown in.
  it.each([
    [
      "a 409",
      new HttpError("Conflict", { status: 409 }),
      "This ticket has changed or is closed. Refresh to see its latest status.",
    ],
    [
      "any other failure",
      new HttpError("Server", { status: 500 }),
      "Couldn't send your message. Your draft is saved here; please retry.",
    ],
    [
      "a failure that is no HTTP error",
      new Error("boom"),
      "Couldn't send your message. Your draft is saved here; please retry.",
    ],
    [
      "a failure with a client message",
      new HttpError("Busy", {
        status: 503,
        data: {
          clientMessage: {
            key: "support.busy",
            translations: { en: "Support is busy, try later.", fa: "پشتیبانی شلوغ است." },
            retryable: true,
          },
        },
      }),
      "Support is busy, try later.",
    ],
  ])("after %s shows its text and keeps the message", async (_, error, text) => {
    const script = scriptedSend();
    await renderForm({ onSend: script.send });
    fireEvent.changeText(message(), "One more thing");
    await press();
    await script.fail(error);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(message().props.value).toBe("One more thing");
    // The button can be enabled again only because the text was kept and busy was reset, so a
    // retry needs no retyping.
    expect(sendButton()).toBeEnabled();
  });

  it("clears the error text when the next send starts", async () => {
    const script = scriptedSend();
    await renderForm({ onSend: script.send });
    fireEvent.changeText(message(), "Hi");
    await press();
    await script.fail(new HttpError("Server", { status: 500 }));
    // Editing the message leaves the alert standing; it goes when `send` resets the error, before
    // the new promise settles.
    fireEvent.changeText(message(), "Hi there");
    expect(screen.getByRole("alert")).toBeTruthy();
    await press();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("in create mode shows the sending view while busy and brings the texts back after a failure", async () => {
    const script = scriptedSend();
    const onBusyChange = jest.fn();
    await renderForm({ creating: true, onSend: script.send, onBusyChange });
    // The listener is told `false` once on the first showing, before anything is sent, which is
    // why the final list has three entries and not two.
    expect(onBusyChange.mock.calls).toEqual([[false]]);
    fireEvent.changeText(subject(), "Login");
    fireEvent.changeText(message(), "No code arrives.");
    await press();
    expect(screen.getByTestId("ticket-loading")).toHaveProp(
      "accessibilityLabel",
      "Sending your ticket",
    );
    expect(screen.queryByLabelText("Subject")).toBeNull();

    // The fields were unmounted while sending, so their return with the same values shows that the
    // texts live in the hook and not in the inputs.
    await script.fail(new HttpError("Offline", {}));
    expect(subject().props.value).toBe("Login");
    expect(message().props.value).toBe("No code arrives.");
    expect(onBusyChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it("in reply mode keeps the fields while busy, not editable, with the sending label", async () => {
    const script = scriptedSend();
    await renderForm({ onSend: script.send });
    fireEvent.changeText(message(), "More");
    await press();
    expect(message().props.editable).toBe(false);
    expect(sendButton()).toHaveTextContent("Sending…");
    await script.answer();
    // The label follows `busy` alone. The field has been emptied by the success, so the button is
    // disabled here although it no longer reads "Sending…".
    expect(sendButton()).toHaveTextContent("Send reply");
  });
});
