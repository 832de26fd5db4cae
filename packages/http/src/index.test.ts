// Loads the package with stubbed network globals and fake timers, to prove that importing it has
// no side effects.
describe("importing the package", () => {
  it("sends nothing and starts no timer", () => {
    jest.useFakeTimers();
    const open = jest.fn();
    const fetchSpy = jest.fn();
    const globals = globalThis as { XMLHttpRequest?: unknown; fetch?: unknown };
    const original = { XMLHttpRequest: globals.XMLHttpRequest, fetch: globals.fetch };
    globals.XMLHttpRequest = jest.fn(() => ({ open }));
    globals.fetch = fetchSpy;
    try {
      let exported: Record<string, unknown> = {};
      // Forces the modules to be evaluated anew, after the stubs are in place; a copy cached
      // earlier would make the checks below pass without testing anything.
      jest.isolateModules(() => {
        exported = require("./index");
      });
      expect(exported).toHaveProperty("httpStream");
      expect(globals.XMLHttpRequest).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      globals.XMLHttpRequest = original.XMLHttpRequest;
      globals.fetch = original.fetch;
      jest.useRealTimers();
    }
  });
});
