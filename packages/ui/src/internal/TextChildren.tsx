import { Fragment, type ReactNode } from "react";

import { Text, type TextProps } from "../components/Text/Text";
import { textRuns } from "./textRuns";

export interface TextChildrenProps extends Pick<TextProps, "size" | "fontWeight" | "style"> {
  readonly children?: ReactNode;
}

/**
 * A control's children: each run of texts and numbers drawn as one `Text` in the control's text
 * style, every other child (icons, a caller's own `Text`) as it is.
 */
export function TextChildren({ children, ...textProps }: TextChildrenProps) {
  return (
    <>
      {textRuns(children).map((run) =>
        run.kind === "text" ? (
          <Text key={run.key} {...textProps}>
            {run.text}
          </Text>
        ) : (
          <Fragment key={run.key}>{run.node}</Fragment>
        ),
      )}
    </>
  );
}
