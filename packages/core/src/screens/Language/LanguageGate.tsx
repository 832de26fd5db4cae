import { useLayoutEffect, useState } from "react";
import { useTranslation } from "@velbo/translation";
import type { GateProps } from "../../runtime/types";
import { LanguageWelcome } from "./LanguageWelcome";

/** The second start-up gate: on the first run the user chooses the app's language. */
export function LanguageGate({ children, startupScreen, onReady }: GateProps) {
  const { isLoading, hasSelectedLanguage } = useTranslation();
  // later reloads of the stored language keep what the gate shows
  const [readOnce, setReadOnce] = useState(false);
  if (!readOnce && !isLoading) setReadOnce(true);
  const welcome = readOnce && !hasSelectedLanguage;

  useLayoutEffect(() => {
    if (welcome) onReady?.();
  }, [welcome, onReady]);

  if (!readOnce) return <>{startupScreen}</>;
  if (welcome) return <LanguageWelcome />;
  return <>{children}</>;
}
