import { useEffect, useState } from "react";
import { appStorage, type JsonValue } from "@velbo/storage";
import { languageStorageKey, translateMessage } from "@velbo/translation";
import { ErrorState, ThemeProvider } from "@velbo/ui";
import { appearanceStorageKey } from "../appearance";
import { applyClientMessages, getClientTranslations } from "../clientMessages/currentCatalogue";
import { clientMessagesStorageKey } from "../clientMessages/loadClientMessages";
import { parseClientMessages } from "../clientMessages/parseClientMessages";
import type { ColorScheme } from "../runtime/types";

export interface AppErrorFallbackProps {
  colorScheme: ColorScheme;
  onReady?: () => void;
  onColorSchemeChange?: (scheme: ColorScheme) => void;
  onRetry: () => void;
}

type PageLanguage = "fa" | "en";

/** A failed read counts as nothing stored: the page must show whatever else is broken. */
function readOrNothing(key: string): Promise<JsonValue | undefined> {
  return appStorage.get(key).catch(() => undefined);
}

/**
 * The bilingual page shown after a render failure. It uses no provider of the app, which may be
 * what failed: it reads the stored language, appearance and server texts itself.
 */
export function AppErrorFallback({
  colorScheme,
  onReady,
  onColorSchemeChange,
  onRetry,
}: AppErrorFallbackProps) {
  const [language, setLanguage] = useState<PageLanguage>("fa");
  const [catalogue, setCatalogue] = useState(getClientTranslations);
  const [scheme, setScheme] = useState(colorScheme);

  useEffect(() => {
    onReady?.();
    let shown = true;
    void Promise.all([
      readOrNothing(languageStorageKey),
      readOrNothing(appearanceStorageKey),
      readOrNothing(clientMessagesStorageKey),
    ]).then(([storedLanguage, storedAppearance, storedTexts]) => {
      if (!shown) return;
      if (storedTexts) {
        try {
          setCatalogue(applyClientMessages(parseClientMessages(storedTexts)));
        } catch {
          // invalid stored texts: the page keeps the texts it has
        }
      }
      if (storedLanguage === "en") setLanguage("en");
      if (storedAppearance === "light" || storedAppearance === "dark") setScheme(storedAppearance);
    });
    return () => {
      shown = false;
    };
    // once per showing of the page; a later callback of the host changes nothing here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    onColorSchemeChange?.(scheme);
  }, [scheme, onColorSchemeChange]);

  const text = (key: string) => translateMessage(catalogue, language, key);
  return (
    <ThemeProvider colorScheme={scheme} language={language}>
      <ErrorState
        title={text("error.title")}
        description={text("error.description")}
        retryLabel={text("error.retry")}
        hint={text("error.hint")}
        direction={language === "en" ? "ltr" : "rtl"}
        onRetry={onRetry}
      />
    </ThemeProvider>
  );
}
