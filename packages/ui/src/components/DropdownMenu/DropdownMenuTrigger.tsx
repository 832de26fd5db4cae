import { Button, type ButtonProps } from "../Button/Button";
import { MenuAnchor, useMenuToggle } from "../MenuView";
import { useDropdownMenu } from "./DropdownMenuContext";

export type DropdownMenuTriggerProps = Omit<ButtonProps, "variant" | "size" | "onPress">;

/** A ghost icon button that opens and closes its menu, inside the view the menu is placed by. */
export function DropdownMenuTrigger({ disabled, children, ...rest }: DropdownMenuTriggerProps) {
  const menu = useDropdownMenu();
  const toggle = useMenuToggle(menu, disabled);

  return (
    <MenuAnchor anchorRef={menu.anchorRef}>
      <Button
        {...rest}
        disabled={disabled}
        variant="ghost"
        size="icon"
        accessibilityState={{ expanded: menu.open }}
        onPress={toggle}
      >
        {children}
      </Button>
    </MenuAnchor>
  );
}
