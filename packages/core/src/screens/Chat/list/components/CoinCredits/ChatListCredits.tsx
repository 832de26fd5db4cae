import { memo } from "react";
import { StyleSheet } from "react-native";
import { spacing } from "@velbo/ui";
import { coinCardHeight, CoinCredits } from "./CoinCredits";

const placedInset = spacing.xs;
/** The least height the card takes at the top of the list, with the space around it. */
export const chatListCreditsHeight = coinCardHeight + 2 * placedInset;

export interface ChatListCreditsProps {
  readonly onPlans: () => void;
}

/** The coin card as it stands at the top of the conversation list. */
export const ChatListCredits = memo(function ChatListCredits({ onPlans }: ChatListCreditsProps) {
  return <CoinCredits onPlans={onPlans} style={styles.placed} />;
});

const styles = StyleSheet.create({
  placed: { marginHorizontal: spacing.md, marginVertical: placedInset },
});
