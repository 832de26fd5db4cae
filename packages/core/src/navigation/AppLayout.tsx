import { useCallback, useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { AppFrame, BottomNavigation, Icon, typography, type BottomNavigationItem } from "@velbo/ui";

import { isTabRoute } from "./routes";
import { appTabs } from "./tabs";

export interface AppLayoutProps {
  /** The name of the stack's focused route. */
  readonly activeRouteName: string;
  readonly children?: ReactNode;
}

/** The frame around the whole stack, with the tab dock over the four tab routes. */
export function AppLayout({ activeRouteName, children }: AppLayoutProps) {
  const { t } = useTranslation();
  const { navigate } = useAppNavigation();

  const items = useMemo<BottomNavigationItem[]>(
    () =>
      appTabs.map((tab) => ({
        value: tab.route,
        label: t(tab.labelKey),
        icon: (color: string) => (
          <Icon name={tab.icon} color={color} size={typography.heading.fontSize} />
        ),
      })),
    [t],
  );

  // A tab already in the stack is gone back to, so no tab route is ever stacked twice.
  const chooseTab = useCallback(
    (value: string) => {
      if (isTabRoute(value)) navigate(value, undefined, { pop: true });
    },
    [navigate],
  );

  return (
    <AppFrame>
      <View style={styles.content}>{children}</View>
      {isTabRoute(activeRouteName) ? (
        <BottomNavigation
          testID="bottom-navigation"
          accessibilityLabel={t("navigation.label")}
          // Chat keeps the right edge in every language.
          direction="rtl"
          value={activeRouteName}
          items={items}
          onValueChange={chooseTab}
        />
      ) : null}
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, minHeight: 0 },
});
