import type { DeviceEventEmitter as Emitter } from "react-native";
import type { SmsAutofillModule } from "./types";

/** The device events of the last load, which is where the module's events arrive. */
let deviceEvents: typeof Emitter | undefined;

function loadSmsAutofill(nativeModule: unknown): SmsAutofillModule | null {
  let loaded: SmsAutofillModule | null | undefined;
  jest.isolateModules(() => {
    const reactNative = require("react-native") as typeof import("react-native");
    reactNative.NativeModules.SmsAutofill = nativeModule;
    deviceEvents = reactNative.DeviceEventEmitter;
    loaded = (require("./SmsAutofill") as typeof import("./SmsAutofill")).SmsAutofill;
    delete reactNative.NativeModules.SmsAutofill;
  });
  if (loaded === undefined) throw new Error("SmsAutofill did not load");
  return loaded;
}

const emit = (event: string, payload: unknown) => deviceEvents?.emit(event, payload);

function nativeFake(start: (id: string) => unknown = () => Promise.resolve("app.velbo")) {
  return {
    start: jest.fn(start),
    stop: jest.fn(() => Promise.resolve(null)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

function required(module: SmsAutofillModule | null): SmsAutofillModule {
  if (!module) throw new Error("the module was not found");
  return module;
}

describe("SmsAutofill on the phone", () => {
  it.each([
    ["missing", undefined],
    ["without start and stop", { addListener: jest.fn() }],
  ])("reports no autofill when the module is %s", (_label, nativeModule) => {
    expect(loadSmsAutofill(nativeModule)).toBeNull();
  });

  it("starts and stops the native listener for a request", async () => {
    const native = nativeFake();
    const sms = required(loadSmsAutofill(native));
    await expect(sms.start("1-1")).resolves.toBe("app.velbo");
    sms.stop("1-1");
    expect(native.start).toHaveBeenCalledWith("1-1");
    expect(native.stop).toHaveBeenCalledWith("1-1");
  });

  it.each([
    ["fails", () => Promise.reject(new Error("no play services"))],
    ["answers no text", () => Promise.resolve(null)],
  ])("passes on a start that %s as a failure", async (_label, start) => {
    const sms = required(loadSmsAutofill(nativeFake(start)));
    await expect(sms.start("1-1")).rejects.toThrow();
  });

  it("keeps a failing native stop from the caller", async () => {
    const native = nativeFake();
    native.stop.mockImplementation(() => Promise.reject(new Error("gone")));
    const sms = required(loadSmsAutofill(native));
    expect(() => sms.stop("1-1")).not.toThrow();
    await Promise.resolve();
  });

  it("hands on every well-formed message until unsubscribed, telling the module", () => {
    const native = nativeFake();
    const sms = required(loadSmsAutofill(native));
    const listener = jest.fn();
    const unsubscribe = sms.subscribeOtpReceived(listener);
    expect(native.addListener).toHaveBeenCalledWith("VelboOtpReceived");

    emit("VelboOtpReceived", { id: "1-1", code: "12345" });
    emit("VelboOtpReceived", { id: "1-1" });
    emit("VelboOtpReceived", "12345");
    emit("SomethingElse", { id: "1-1", code: "54321" });
    unsubscribe();
    emit("VelboOtpReceived", { id: "1-1", code: "11111" });

    expect(listener.mock.calls).toEqual([[{ id: "1-1", code: "12345" }]]);
    expect(native.removeListeners).toHaveBeenCalledWith(1);
  });
});
