/*
 * Draws the sheet held in the store and ties its lifetime to the route. Content, frame and focus
 * hook all get the same `close`, which leaves the route; the unmount that follows empties the
 * store and so runs onDismiss. A route shown without content leaves by itself.
 */
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { BottomSheetScrollGuard } from "@velbo/native";
import { spacing, useModalFocus, useTheme } from "@velbo/ui";

import { bottomSheetRouteName } from "../types";
import { useAppNavigation } from "../useAppNavigation";
import { BottomSheetFrame } from "./BottomSheetFrame";
import { useBottomSheetStore } from "./BottomSheetProvider";
import { useBottomSheetDismissal } from "./useBottomSheetDismissal";

/** Leaves a sheet route that has nothing to show, also when nothing lies beneath it. */
function useLeaveWhenEmpty(empty: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Once set, a later run of the effect, say for a new navigation object, cannot take a second
  // screen away.
  const left = useRef(false);
  useEffect(() => {
    if (!empty || left.current) return;
    left.current = true;
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // A link or a reload opened the route alone: show the navigator's first route instead.
    const first = navigation.getState()?.routeNames.find((name) => name !== bottomSheetRouteName);
    // Replacing leaves no empty sheet route to go back to. If no other route exists, nothing
    // happens.
    if (first) navigation.dispatch(StackActions.replace(first));
  }, [empty, navigation]);
}

/** The screen of the bottom-sheet route: draws the stored sheet and empties the store when it goes. */
export function BottomSheetScreen() {
  // `content` is called below as a plain function, not rendered as a component, so hooks called
  // directly in it would count as this screen's own.
  const { content, accessibilityLabel, contentStyle, protectScrollGestures, clearContent } =
    useBottomSheetStore();
  const { goBack } = useAppNavigation();
  const close = useBottomSheetDismissal(goBack);
  const { colors } = useTheme();
  const dialog = useRef<View>(null);

  // Returned as the effect's cleanup, so it runs on unmount, whatever removed the route.
  // clearContent must keep its identity: a new one would empty the sheet while it is open.
  useEffect(() => clearContent, [clearContent]);
  useModalFocus(dialog, close);
  useLeaveWhenEmpty(content === null);

  // Switching the flag while the sheet is open changes the component type, so React would mount
  // the content anew.
  const Container = protectScrollGestures ? BottomSheetScrollGuard : View;
  return (
    <BottomSheetFrame onDismiss={close}>
      <Container
        ref={dialog}
        testID="bottom-sheet"
        role="dialog"
        aria-modal
        accessibilityLabel={accessibilityLabel}
        accessibilityViewIsModal
        style={[styles.container, { backgroundColor: colors.Surface.default }]}
      >
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.grabBar, { backgroundColor: colors.Surface.border }]}
        />
        <View testID="bottom-sheet-content" style={[styles.content, contentStyle]}>
          {content ? content({ close }) : null}
        </View>
      </Container>
    </BottomSheetFrame>
  );
}

const grabBarWidth = spacing.xl + spacing.sm + spacing.xxs;

/**
 * The grab bar is absolute and takes no room. It ends at `spacing.md + spacing.xs`, which is the
 * container's top padding, so the content area starts right below it.
 */
const styles = StyleSheet.create({
  container: {
    flexShrink: 1,
    paddingTop: spacing.md + spacing.xs,
  },
  grabBar: {
    position: "absolute",
    top: spacing.md,
    alignSelf: "center",
    width: grabBarWidth,
    height: spacing.xs,
    borderRadius: spacing.xxs,
  },
  content: {
    flexShrink: 1,
    padding: spacing.lg + spacing.xs,
  },
});
