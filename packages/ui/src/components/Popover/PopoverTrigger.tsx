import { MenuAnchor, useMenuToggle } from "../MenuView";
import { Pressable, type PressableProps } from "../Pressable/Pressable";
import { usePopover } from "./PopoverContext";

export type PopoverTriggerProps = Omit<PressableProps, "onPress">;

/** Any pressable content that opens and closes its popover, inside the view it is placed by. */
export function PopoverTrigger({ disabled, ...rest }: PopoverTriggerProps) {
  const popover = usePopover();
  const toggle = useMenuToggle(popover, disabled);

  return (
    <MenuAnchor anchorRef={popover.anchorRef}>
      <Pressable
        {...rest}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ expanded: popover.open }}
        onPress={toggle}
      />
    </MenuAnchor>
  );
}
