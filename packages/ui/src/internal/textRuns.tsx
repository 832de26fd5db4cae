import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from "react";

/** Keys a consecutive run of texts and numbers so a view can draw it as one text. */
export type TextRun = { readonly kind: "text"; readonly text: string; readonly key: string };
export type NodeRun = { readonly kind: "node"; readonly node: ReactNode; readonly key: string };

function isPrimitiveText(node: ReactNode): node is string | number {
  return typeof node === "string" || typeof node === "number";
}

function flatten(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.type === Fragment) {
      out.push(...flatten((child as ReactElement<{ children?: ReactNode }>).props.children));
    } else if (child !== null && child !== undefined && typeof child !== "boolean") {
      out.push(child);
    }
  });
  return out;
}

/**
 * Splits children into runs: adjacent texts and numbers join into one text (so "3" and " coins"
 * shape as one line, right to left included), every other child stays as it is.
 */
export function textRuns(children: ReactNode): Array<TextRun | NodeRun> {
  const runs: Array<TextRun | NodeRun> = [];
  let text: string | null = null;
  const flush = () => {
    if (text !== null) runs.push({ kind: "text", text, key: `text-${runs.length}` });
    text = null;
  };
  for (const child of flatten(children)) {
    if (isPrimitiveText(child)) {
      text = (text ?? "") + String(child);
    } else {
      flush();
      const key = isValidElement(child) && child.key !== null ? child.key : `node-${runs.length}`;
      runs.push({ kind: "node", node: child, key });
    }
  }
  flush();
  return runs;
}
