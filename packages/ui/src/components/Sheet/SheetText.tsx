/*
 * Gives a sheet's title and description their fixed text sizes.
 */
import { useTheme } from "../../theme/useTheme";
import { Text, type TextProps } from "../Text/Text";

export type SheetTextProps = Omit<TextProps, "size">;

/**
 * The fixed props follow the spread, so a caller's `headingLevel` cannot replace level 2.
 */
export function SheetTitle(props: SheetTextProps) {
  return <Text {...props} size="title" headingLevel={2} />;
}

/**
 * The caller's style comes last and may override the muted colour.
 */
export function SheetDescription({ style, ...rest }: SheetTextProps) {
  const { colors } = useTheme();
  return <Text {...rest} size="label" style={[{ color: colors.Text.muted }, style]} />;
}
