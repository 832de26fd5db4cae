/*
 * Loads the app's real entry with storage, XMLHttpRequest, fetch and Node's request functions
 * watched, then checks that this registered the root and called none of them.
 */
import http from "http";
import https from "https";

class RecordingXhr {
  static opened = 0;
  open() {
    RecordingXhr.opened += 1;
  }
}

describe("the entry", () => {
  it("registers the root under its name without touching storage or the network", () => {
    const fetchSpy = jest.fn();
    const original = { XMLHttpRequest: globalThis.XMLHttpRequest, fetch: globalThis.fetch };
    Object.assign(globalThis, { XMLHttpRequest: RecordingXhr, fetch: fetchSpy });
    const nodeRequests = [jest.spyOn(http, "request"), jest.spyOn(https, "request")];
    let register: jest.SpyInstance | undefined;
    let storageCalls: jest.Mock[] = [];

    try {
      jest.isolateModules(() => {
        // These are required inside the isolated registry, before the entry, so the spies sit on
        // the same module instances that the entry then receives.
        const { AppRegistry } = require("react-native") as typeof import("react-native");
        const storageModule = require("@react-native-async-storage/async-storage");
        const storage = (storageModule.default ?? storageModule) as Record<string, unknown>;
        register = jest.spyOn(AppRegistry, "registerComponent");
        storageCalls = Object.values(storage).filter((operation): operation is jest.Mock =>
          jest.isMockFunction(operation),
        );
        require("../index");
      });
    } finally {
      // The globals go back even when loading the entry throws.
      Object.assign(globalThis, original);
    }

    expect(register).toHaveBeenCalledWith("Velbo", expect.any(Function));
    // Without this check, an empty list would let the loop below pass with no storage function
    // watched.
    expect(storageCalls.length).toBeGreaterThan(0);
    for (const operation of storageCalls) expect(operation).not.toHaveBeenCalled();
    expect(RecordingXhr.opened).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    for (const request of nodeRequests) expect(request).not.toHaveBeenCalled();
  });
});
