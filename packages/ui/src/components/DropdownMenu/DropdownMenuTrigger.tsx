import { useCallback } from "react";
import { View } from "react-native";

import { Button, type ButtonProps } from "../Button/Button";
import { useDropdownMenu } from "./DropdownMenuContext";

export type DropdownMenuTriggerProps = Omit<ButtonProps, "variant" | "size" | "onPress">;

/** A ghost icon button that opens and closes its menu, inside the view the menu is placed by. */
export function DropdownMenuTrigger({ disabled, children, ...rest }: DropdownMenuTriggerProps) {
  const { open, setOpen, anchorRef } = useDropdownMenu();
  const toggle = useCallback(() => {
    if (!disabled) setOpen(!open);
  }, [disabled, open, setOpen]);

  return (
    <View ref={anchorRef} collapsable={false}>
      <Button
        {...rest}
        disabled={disabled}
        variant="ghost"
        size="icon"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
      >
        {children}
      </Button>
    </View>
  );
}
