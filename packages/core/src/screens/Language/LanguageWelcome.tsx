/*
 * Draws the first-run page where the user picks a language, and stores the pick when they
 * continue. The pick lives in local state, from which the page takes its texts and, through a
 * nested theme provider, its direction. Continue first marks the onboarding as begun and then
 * stores the language, with the buttons disabled meanwhile. A failure in either step opens the
 * page again with an error line. After success the page does nothing more itself; the gate around
 * it takes it away.
 */
import { useCallback, useRef, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { translateMessage, useTranslation } from "@velbo/translation";
import {
  AppFrame,
  AppIcon,
  Button,
  layoutDirectionProps,
  spacing,
  Text,
  ThemeProvider,
  useTheme,
} from "@velbo/ui";
import { getClientTranslations } from "../../clientMessages";
import { LanguageChoiceRow } from "../../components/common/LanguageChoiceRow";
import { beginOnboarding } from "../../onboarding";

/**
 * Preselected, so continuing without a tap stores "fa". It has to be one of the configured codes,
 * or no button would show as selected.
 */
const defaultChoice = "fa";
/**
 * Keeps the column narrow on wide windows; below this width the content fills the row.
 */
const contentMaxWidth = 360;

/**
 * The first-run language page. It speaks the language being chosen, before anything is stored,
 * so the user reads the page in the language they are about to pick.
 */
export function LanguageWelcome() {
  const { languages, setLanguage } = useTranslation();
  // Handed on to the nested providers, so they change the language and direction but keep the
  // user's light or dark scheme.
  const { colorScheme } = useTheme();
  const [chosen, setChosen] = useState(defaultChoice);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second press can arrive before the redraw that disables the button. State would still read
  // false in that callback, while the ref has already changed.
  const savingNow = useRef(false);

  // the current catalogue, with the server's texts, read on every render of the context
  const catalogue = getClientTranslations();
  // Looks up by the chosen code instead of using the hook's t, which follows the app's active
  // language and would not change with a tap.
  const text = (key: string) => translateMessage(catalogue, chosen, key);

  const onContinue = useCallback(async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setFailed(false);
    try {
      // Must come before setLanguage. Once the language counts as chosen the gate opens the app,
      // so a mark that failed after that would have no page left to report it. If the mark fails
      // here, the language is not stored and the user can retry.
      await beginOnboarding();
      await setLanguage(chosen);
    } catch {
      // Without this reset the next press would return at the guard. Success leaves both flags
      // set, so the buttons stay disabled until the page goes.
      savingNow.current = false;
      setFailed(true);
      setSaving(false);
    }
    // on success the gate replaces the page as soon as the language counts as chosen
  }, [chosen, setLanguage]);

  return (
    <ThemeProvider colorScheme={colorScheme} language={chosen}>
      <WelcomeFrame>
        <View testID="language-welcome" style={styles.content}>
          <AppIcon size={spacing.xl + spacing.md} />
          <Text size="heading" fontWeight="700" headingLevel={1} style={styles.centred}>
            {text("language.title")}
          </Text>
          <LanguageChoiceRow style={styles.choices}>
            {Object.entries(languages).map(([code, { label }]) => (
              <LanguageChoice
                key={code}
                code={code}
                label={label}
                selected={code === chosen}
                disabled={saving}
                onChoose={setChosen}
              />
            ))}
          </LanguageChoiceRow>
          <WelcomeMutedText>{text("language.description")}</WelcomeMutedText>
          {failed ? <WelcomeErrorText>{text("language.error")}</WelcomeErrorText> : null}
          <Button
            testID="language-continue"
            disabled={saving}
            accessibilityState={{ disabled: saving, busy: saving }}
            onPress={onContinue}
            style={styles.continue}
          >
            {saving ? text("language.saving") : text("language.continue")}
          </Button>
        </View>
      </WelcomeFrame>
    </ThemeProvider>
  );
}

/** The page's frame, laid out in the direction of the language being chosen. */
function WelcomeFrame({ children }: { children: ReactNode }) {
  // Read in a component of its own because it must sit inside the page's ThemeProvider. The same
  // call in LanguageWelcome would give the outer direction, not that of the chosen language.
  const { direction } = useTheme();
  const directed = layoutDirectionProps(direction);
  return (
    <AppFrame {...directed} style={directed.style}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {children}
      </ScrollView>
    </AppFrame>
  );
}

function WelcomeMutedText({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.centred, { color: colors.Text.muted }]}>{children}</Text>;
}

/**
 * The alert role lets screen readers announce the failure when the line appears.
 */
function WelcomeErrorText({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text accessibilityRole="alert" style={[styles.centred, { color: colors.Text.error }]}>
      {children}
    </Text>
  );
}

/**
 * The page passes its saving flag as disabled, so the highlighted language cannot move away from
 * the one being stored.
 */
interface LanguageChoiceProps {
  code: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  onChoose: (code: string) => void;
}

/** One language's button, its name written in that language's own script and direction. */
function LanguageChoice({ code, label, selected, disabled, onChoose }: LanguageChoiceProps) {
  // Colours come from the page's provider, above the nested one that switches only the label to
  // its own language.
  const { colorScheme, colors } = useTheme();
  const choose = useCallback(() => onChoose(code), [onChoose, code]);
  return (
    <Button
      testID={`welcome-language-${code}`}
      variant={selected ? "default" : "outline"}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      disabled={disabled}
      onPress={choose}
      style={styles.choice}
    >
      <ThemeProvider colorScheme={colorScheme} language={code}>
        <Text
          fontWeight="600"
          style={{ color: selected ? colors.Primary.foreground : colors.Text.default }}
        >
          {label}
        </Text>
      </ThemeProvider>
    </Button>
  );
}

/**
 * With flexGrow the content fills the window, so a short page is centred and a taller one can
 * still scroll. The flex of 1 on each choice splits the row into equal widths.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    justifyContent: "center",
    alignItems: "center",
    padding: spacing.lg,
  },
  content: {
    width: "100%",
    maxWidth: contentMaxWidth,
    alignItems: "center",
    gap: spacing.md + spacing.xs,
  },
  centred: { textAlign: "center" },
  choices: { flexDirection: "row", alignSelf: "stretch", gap: spacing.sm + spacing.xs },
  choice: { flex: 1, minHeight: spacing.xl },
  continue: { alignSelf: "stretch" },
});
