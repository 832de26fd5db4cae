export { layoutDirectionProps, type LayoutDirectionProps } from "./layoutDirection";
