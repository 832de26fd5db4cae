import { useCallback } from "react";
import { View } from "react-native";

import { Pressable, type PressableProps } from "../Pressable/Pressable";
import { usePopover } from "./PopoverContext";

export type PopoverTriggerProps = Omit<PressableProps, "onPress">;

/** Any pressable content that opens and closes its popover, inside the view it is placed by. */
export function PopoverTrigger({ disabled, ...rest }: PopoverTriggerProps) {
  const { open, setOpen, anchorRef } = usePopover();
  const toggle = useCallback(() => {
    if (!disabled) setOpen(!open);
  }, [disabled, open, setOpen]);

  return (
    <View ref={anchorRef} collapsable={false}>
      <Pressable
        {...rest}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
      />
    </View>
  );
}
