/*
 * Draws the splash over a fresh runtime cache and checks both sides of the language read: the
 * splash is up at once without texts, then shows them in the stored language, or in Persian when
 * none is stored.
 */
import { act, render, screen } from "@testing-library/react-native";
import { TranslationProvider } from "@velbo/translation";
import { HttpProvider } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { createRuntimeQueryClient } from "./AppRuntime";
import { StartupSplash } from "./StartupSplash";

function renderSplash() {
  return render(
    <HttpProvider queryClient={createRuntimeQueryClient()}>
      <TranslationProvider>
        <StartupSplash />
      </TranslationProvider>
    </HttpProvider>,
  );
}

describe("StartupSplash", () => {
  beforeEach(() => appStorage.clear());

  it.each([
    [null, "ولبو", "دستیار هوشمند تو"],
    ["en", "Velbo", "Your AI assistant"],
  ])(
    "with %s stored shows no texts until the language is read, then %s",
    async (stored, name, tagline) => {
      // Stored before drawing, so that the read made at start-up finds it.
      if (stored) await appStorage.set("translation.language", stored);
      renderSplash();
      // Nothing is awaited since the drawing, so the storage read is still pending here.
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.getByTestId("startup-splash")).toBeTruthy();
      await act(async () => undefined);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(tagline)).toBeTruthy();
    },
  );
});
