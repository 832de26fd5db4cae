import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "@velbo/translation";
import { copyText } from "./pictures/copyText";

/** How long a conversation notice stays. */
export const CHAT_NOTICE_MS = 4000;

export interface ChatNotice {
  notice: string;
  /** Shows the text and starts no timer; a clear already scheduled still happens. */
  setNotice: (text: string) => void;
  /** Shows the text for `CHAT_NOTICE_MS`; a new one replaces it and starts the time again. */
  notify: (text: string) => void;
}

/** One short-lived notice line of a view. */
export function useChatNotice(): ChatNotice {
  const [notice, setNotice] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const notify = useCallback((text: string) => {
    clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setNotice("");
    }, CHAT_NOTICE_MS);
  }, []);

  return useMemo(() => ({ notice, setNotice, notify }), [notice, notify]);
}

/** Copies a text to the clipboard and says how it went. */
export function useChatCopy(notify: (text: string) => void): (text: string) => Promise<void> {
  const { t } = useTranslation();
  return useCallback(
    async (text: string) => {
      try {
        await copyText(text);
      } catch {
        notify(t("chat.copyError"));
        return;
      }
      notify(t("chat.copied"));
    },
    [notify, t],
  );
}
