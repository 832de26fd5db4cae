import type { ReactNode } from "react";
import { View } from "react-native";

import type { MenuOpenState } from "./menuOpenState";

export interface MenuAnchorProps {
  readonly anchorRef: MenuOpenState["anchorRef"];
  /** The trigger. */
  readonly children: ReactNode;
}

/** The view a trigger is measured by: always one of its own on the platform side. */
export function MenuAnchor({ anchorRef, children }: MenuAnchorProps) {
  return (
    <View ref={anchorRef} collapsable={false}>
      {children}
    </View>
  );
}
