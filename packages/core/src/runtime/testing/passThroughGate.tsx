import type { GateProps } from "../types";

/** A gate module whose gate lets the app straight through, for tests of what lies inside. */
export function passThroughGate(
  name: string,
): Record<string, (props: GateProps) => React.ReactNode> {
  return { [name]: ({ children }: GateProps) => children };
}
