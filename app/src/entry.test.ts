import AsyncStorage from "@react-native-async-storage/async-storage";
import http from "http";
import https from "https";
import { AppRegistry } from "react-native";

class RecordingXhr {
  static opened = 0;
  open() {
    RecordingXhr.opened += 1;
  }
}

describe("the entry", () => {
  it("registers the root under its name without touching storage or the network", () => {
    const register = jest.spyOn(AppRegistry, "registerComponent");
    const originalXhr = globalThis.XMLHttpRequest;
    Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
    const fetchSpy = jest.fn();
    const originalFetch = globalThis.fetch;
    Object.assign(globalThis, { fetch: fetchSpy });
    const nodeRequests = [jest.spyOn(http, "request"), jest.spyOn(https, "request")];

    try {
      jest.isolateModules(() => {
        require("../index");
      });
    } finally {
      Object.assign(globalThis, { XMLHttpRequest: originalXhr, fetch: originalFetch });
    }

    expect(register).toHaveBeenCalledWith("Velbo", expect.any(Function));
    for (const operation of Object.values(AsyncStorage)) {
      if (jest.isMockFunction(operation)) expect(operation).not.toHaveBeenCalled();
    }
    expect(RecordingXhr.opened).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    for (const request of nodeRequests) expect(request).not.toHaveBeenCalled();
  });
});
