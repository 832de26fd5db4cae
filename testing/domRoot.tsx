import { act, type ReactNode } from "react";

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

type CreateRoot = (host: Element) => Root;

/**
 * A page element that react-dom draws into: made fresh before each test of the file that calls
 * this, unmounted and removed after it.
 */
function setActEnvironment(on: boolean): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
}

export function domRoot() {
  // react-dom comes without its type declarations here; this is the one call it is asked for
  const { createRoot } = require("react-dom/client") as { createRoot: CreateRoot };
  setActEnvironment(true);

  let host: HTMLDivElement | undefined;
  let root: Root | undefined;

  beforeEach(() => {
    host = document.createElement("div");
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    setActEnvironment(true);
    act(() => root?.unmount());
    host?.remove();
    host = undefined;
    root = undefined;
  });

  function mounted(): Root {
    if (!root) throw new Error("domRoot is drawn into only inside a test");
    return root;
  }

  return {
    /** The element the test's views are drawn into. */
    get host(): HTMLDivElement {
      if (!host) throw new Error("domRoot is read only inside a test");
      return host;
    },
    /** Draws `node`, with its effects run. */
    render(node: ReactNode): void {
      act(() => mounted().render(node));
    },
    /** Draws `node` and lets the promises its effects start settle. */
    async renderAsync(node: ReactNode): Promise<void> {
      await act(async () => mounted().render(node));
    },
    /**
     * Draws `node` outside act, as the browser schedules it: the commit in one task and its
     * passive effects in a later one. Until the test ends, nothing else is drawn inside act.
     */
    renderScheduled(node: ReactNode): void {
      setActEnvironment(false);
      mounted().render(node);
    },
  };
}
