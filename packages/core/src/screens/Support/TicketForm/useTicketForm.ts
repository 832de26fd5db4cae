import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isHttpError } from "@velbo/http";

import { useErrorMessage } from "../../../clientMessages";
import { createTicketRequestId, type Ticket } from "../../../support";

/** Sends the trimmed texts with the send's request id; gives the ticket the server answered with. */
export type TicketSendOperation<Result extends Ticket = Ticket> = (
  subject: string,
  content: string,
  requestId: string,
) => Promise<Result>;

export interface TicketFormState {
  readonly subject: string;
  readonly setSubject: (subject: string) => void;
  readonly content: string;
  readonly setContent: (content: string) => void;
  readonly busy: boolean;
  /** The text shown under the fields after a failed send; empty otherwise. */
  readonly error: string;
  readonly send: () => void;
}

/** The texts of the last send that has not succeeded, with the request id they went out with. */
interface Attempt {
  readonly subject: string;
  readonly content: string;
  readonly requestId: string;
}

/** A reply to a ticket that changed or closed meanwhile. */
function isConflict(error: unknown): boolean {
  return isHttpError(error) && error.status === 409;
}

/**
 * The state of the support form. A resend of the same trimmed texts after a failure carries the
 * same request id, so that the server can tell a repeat from a second ticket or reply.
 */
export function useTicketForm<Result extends Ticket>(
  sendOperation: TicketSendOperation<Result>,
  onSuccess: (ticket: Result) => void,
): TicketFormState {
  const errorMessage = useErrorMessage();
  const [subject, setSubjectState] = useState("");
  const [content, setContentState] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  // read only by `send`, which must stay the same function between drawings
  const texts = useRef({ subject: "", content: "" });
  const inFlight = useRef(false);
  const lastAttempt = useRef<Attempt | null>(null);
  const operations = useRef({ sendOperation, onSuccess, errorMessage });
  useEffect(() => {
    operations.current = { sendOperation, onSuccess, errorMessage };
  });

  const setSubject = useCallback((next: string) => {
    texts.current.subject = next;
    setSubjectState(next);
  }, []);
  const setContent = useCallback((next: string) => {
    texts.current.content = next;
    setContentState(next);
  }, []);

  const send = useCallback(() => {
    const trimmedContent = texts.current.content.trim();
    if (inFlight.current || trimmedContent === "") return;
    inFlight.current = true;
    setBusy(true);
    setError("");
    const trimmedSubject = texts.current.subject.trim();
    const previous = lastAttempt.current;
    const attempt =
      previous && previous.subject === trimmedSubject && previous.content === trimmedContent
        ? previous
        : { subject: trimmedSubject, content: trimmedContent, requestId: createTicketRequestId() };
    lastAttempt.current = attempt;

    const { sendOperation: operation } = operations.current;
    void operation(attempt.subject, attempt.content, attempt.requestId)
      .then(
        (ticket) => {
          lastAttempt.current = null;
          setContent("");
          setSubject("");
          operations.current.onSuccess(ticket);
        },
        (failure: unknown) => {
          const fallback = isConflict(failure) ? "support.conflict" : "support.sendError";
          setError(operations.current.errorMessage(failure, fallback));
        },
      )
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  }, [setContent, setSubject]);

  return useMemo(
    () => ({ subject, setSubject, content, setContent, busy, error, send }),
    [subject, setSubject, content, setContent, busy, error, send],
  );
}
