export { DropdownMenu, type DropdownMenuProps } from "./DropdownMenu";
export { DropdownMenuContent, type DropdownMenuContentProps } from "./DropdownMenuContent";
export {
  DropdownMenuItem,
  type DropdownMenuItemProps,
  type DropdownMenuItemVariant,
} from "./DropdownMenuItem";
export { DropdownMenuTrigger, type DropdownMenuTriggerProps } from "./DropdownMenuTrigger";
