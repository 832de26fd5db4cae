import { useCallback } from "react";
import { useTranslation } from "@velbo/translation";
import { resolveErrorMessage } from "./readClientMessage";

/** Turns a failure into the text a screen shows: the server's own, else the screen's key. */
export type ErrorMessageFunction = (error: unknown, fallbackKey: string) => string;

export function useErrorMessage(): ErrorMessageFunction {
  const { t, language } = useTranslation();
  return useCallback(
    (error: unknown, fallbackKey: string) => resolveErrorMessage(error, t(fallbackKey), language),
    [t, language],
  );
}
