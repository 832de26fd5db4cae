export { FileDropTarget, type FileDropTargetProps } from "./FileDropTarget";
