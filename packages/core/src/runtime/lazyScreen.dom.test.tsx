/*
 * Takes a lazily loaded screen through late arrival and failure of its code, using promises the
 * tests settle by hand. A test draws the screen inside a theme and an error boundary, settles the
 * promise its loader waits on, lets React catch up, then finds the outcome by test id.
 */
import { act, Component, type ReactNode } from "react";
import { Text } from "react-native";
import { ThemeProvider } from "@velbo/ui";
import { domRoot } from "@velbo/testing";

import { lazyScreen } from "./lazyScreen";

const page = domRoot();

type Loaded = () => ReactNode;

function held() {
  // The Promise constructor runs its callback at once, so the real functions replace these
  // placeholders before the return spreads them.
  let settle = { resolve: (_value: Loaded) => {}, reject: (_error: Error) => {} };
  const promise = new Promise<Loaded>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

/** A new `attempt` stands for the error page's retry: the boundary draws its children anew. */
function draw(node: ReactNode, attempt = 0) {
  // A changed key makes React drop the old boundary along with its `failed` state; under the same
  // key the failure would stay up.
  return page.renderAsync(
    <ThemeProvider colorScheme="light" language="en">
      <Boundary key={attempt}>{node}</Boundary>
    </ThemeProvider>,
  );
}

/** React keeps a fallback up for a moment before it reveals what arrived. */
async function settled(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

const shown = (testID: string) => page.host.querySelector(`[data-testid="${testID}"]`);

describe("lazyScreen", () => {
  it("shows the loading page until its code arrives, then the screen with its props", async () => {
    const load = held();
    const Screen = lazyScreen<{ name: string }>(() =>
      load.promise.then(
        () =>
          function Named({ name }: { name: string }) {
            return <Text testID="screen">{`screen ${name}`}</Text>;
          },
      ),
    );
    await draw(<Screen name="a" />);
    expect(shown("screen-loading")).not.toBeNull();
    expect(shown("screen")).toBeNull();

    // The value is ignored: the loader's own `then` supplies the component, so resolving only lets
    // it through.
    load.resolve(() => null);
    await settled();
    expect(shown("screen")?.textContent).toBe("screen a");
    expect(shown("screen-loading")).toBeNull();
  });

  it("fetches again after a failed fetch, so the error page's retry can draw the screen", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    const attempts = [held(), held()];
    // Picks the promise for each fetch: 0 is the one that fails, 1 the retry's.
    let calls = 0;
    const Screen = lazyScreen(() =>
      attempts[calls++]!.promise.then(
        () =>
          function Plain() {
            return <Text testID="screen">screen</Text>;
          },
      ),
    );
    await draw(<Screen />);
    attempts[0]!.reject(new Error("the chunk did not arrive"));
    await settled();
    expect(shown("failed")).not.toBeNull();

    await draw(<Screen />, 1);
    attempts[1]!.resolve(() => null);
    await settled();
    expect(shown("screen")).not.toBeNull();
    // Exactly two: the redraws around the failure started no fetch beyond the retry's.
    expect(calls).toBe(2);
  });
});
