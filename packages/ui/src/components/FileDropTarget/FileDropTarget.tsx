import type { Ref } from "react";
import { View, type ViewProps } from "react-native";

export interface FileDropTargetProps extends ViewProps {
  /** Taken so that callers can name their files handler; the phone has no drop, so never called. */
  readonly onFiles?: (files: File[]) => void;
  readonly ref?: Ref<View>;
}

/** A plain container that files could be dropped on. */
export function FileDropTarget({ onFiles: _onFiles, ref, ...rest }: FileDropTargetProps) {
  return <View ref={ref} {...rest} />;
}
