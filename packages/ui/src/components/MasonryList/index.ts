export { MasonryList, type MasonryDirection, type MasonryListProps } from "./MasonryList";
