import type { Ref } from "react";
import { View, type ViewProps } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";

export interface InputOTPContainerProps extends ViewProps {
  readonly ref?: Ref<View>;
}

const leftToRight = layoutDirectionProps("ltr");

/** The code entry's frame: codes read left to right, in right-to-left screens too. */
export function InputOTPContainer({ style, ref, ...rest }: InputOTPContainerProps) {
  return <View ref={ref} {...leftToRight} {...rest} style={[leftToRight.style, style]} />;
}
