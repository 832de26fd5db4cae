export { Popover, type PopoverProps } from "./Popover";
export { PopoverContent, popoverWidth, type PopoverContentProps } from "./PopoverContent";
export { PopoverTrigger, type PopoverTriggerProps } from "./PopoverTrigger";
