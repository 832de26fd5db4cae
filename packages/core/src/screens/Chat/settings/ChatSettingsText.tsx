import { useTranslation } from "@velbo/translation";
import { fontFamilies, Text, type TextProps } from "@velbo/ui";
import { StyleSheet } from "react-native";

import { settingsTextAlign } from "./modelText";

export interface ChatSettingsTextProps extends Omit<TextProps, "children"> {
  readonly children: string;
}

export interface TextRun {
  readonly text: string;
  /** Holds a Latin letter: drawn in the Latin face, left to right. */
  readonly latin: boolean;
}

// a run starts at a Latin letter or digit and goes on over the marks that join Latin words
const latinRun = /[A-Za-z0-9][A-Za-z0-9 .+/-]*/g;
const latinLetter = /[A-Za-z]/;

/** Cuts a text into its Latin runs and the pieces between them, in order. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(latinRun)) {
    const start = match.index;
    if (start > last) runs.push({ text: text.slice(last, start), latin: false });
    runs.push({ text: match[0], latin: latinLetter.test(match[0]) });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), latin: false });
  // a run of digits alone stays with the text around it
  return runs.reduce<TextRun[]>((joined, run) => {
    const previous = joined.at(-1);
    if (previous && !previous.latin && !run.latin) {
      joined[joined.length - 1] = { text: previous.text + run.text, latin: false };
    } else {
      joined.push(run);
    }
    return joined;
  }, []);
}

/**
 * A picker text that keeps model names, token counts such as "1K" and provider words whole and in
 * order inside Persian sentences, each set in the Latin face.
 */
export function ChatSettingsText({
  children,
  style,
  size,
  fontWeight,
  ...rest
}: ChatSettingsTextProps) {
  const { isRTL, direction } = useTranslation();
  const textStyle = [
    styles.fill,
    { textAlign: settingsTextAlign(isRTL), writingDirection: direction },
    isRTL ? null : styles.latin,
    style,
  ];
  if (!isRTL) {
    return (
      <Text size={size} fontWeight={fontWeight} {...rest} style={textStyle}>
        {children}
      </Text>
    );
  }
  return (
    <Text size={size} fontWeight={fontWeight} {...rest} style={textStyle}>
      {textRuns(children).map((run, index) =>
        run.latin ? (
          <Text
            key={index}
            size={size}
            fontWeight={fontWeight}
            style={[styles.latin, styles.leftToRight]}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: "stretch" },
  latin: { fontFamily: fontFamilies.sora },
  leftToRight: { writingDirection: "ltr" },
});
