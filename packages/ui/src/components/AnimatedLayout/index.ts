export { AnimatedLayout, type AnimatedLayoutProps } from "./AnimatedLayout";
