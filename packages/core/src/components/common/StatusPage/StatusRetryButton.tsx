import { Button, type ButtonProps } from "@velbo/ui";

export interface StatusRetryButtonProps extends Omit<
  ButtonProps,
  "disabled" | "accessibilityState"
> {
  /** The page's check runs: the button waits, and says so to screen readers. */
  readonly busy: boolean;
}

/** A status page's button that checks again; a second check cannot start while one runs. */
export function StatusRetryButton({ busy, ...rest }: StatusRetryButtonProps) {
  return <Button {...rest} disabled={busy} accessibilityState={{ disabled: busy, busy }} />;
}
