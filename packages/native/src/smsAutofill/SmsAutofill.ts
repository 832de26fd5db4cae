import { NativeEventEmitter, NativeModules } from "react-native";
import { parseSmsOtpMessage } from "./parseSmsOtpMessage";
import { otpReceivedEvent, type SmsAutofillModule } from "./types";

interface NativeSmsAutofill {
  start(requestId: string): unknown;
  stop(requestId: string): unknown;
  addListener?: unknown;
  removeListeners?: unknown;
}

interface EmitterModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function isNativeSmsAutofill(value: unknown): value is NativeSmsAutofill {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Partial<Record<keyof NativeSmsAutofill, unknown>>;
  return typeof candidate.start === "function" && typeof candidate.stop === "function";
}

function hasEmitterMethods(module: NativeSmsAutofill): module is NativeSmsAutofill & EmitterModule {
  return typeof module.addListener === "function" && typeof module.removeListeners === "function";
}

function createSmsAutofill(native: NativeSmsAutofill): SmsAutofillModule {
  // the module counts its listeners when it can, so it listens natively only while needed
  const emitter = new NativeEventEmitter(hasEmitterMethods(native) ? native : undefined);
  return {
    async start(requestId) {
      const androidPackage: unknown = await native.start(requestId);
      if (typeof androidPackage !== "string") {
        throw new Error("SMS autofill start gave no package name");
      }
      return androidPackage;
    },
    stop(requestId) {
      // a stop that fails natively leaves nothing for the app to undo
      try {
        Promise.resolve(native.stop(requestId)).catch(() => undefined);
      } catch {
        // the same
      }
    },
    subscribeOtpReceived(listener) {
      const subscription = emitter.addListener(otpReceivedEvent, (payload: unknown) => {
        const message = parseSmsOtpMessage(payload);
        if (message) listener(message);
      });
      return () => subscription.remove();
    },
  };
}

const nativeModule: unknown = NativeModules.SmsAutofill;

/** Looked up once when the program loads; null in a build without the app's own SMS module. */
export const SmsAutofill: SmsAutofillModule | null = isNativeSmsAutofill(nativeModule)
  ? createSmsAutofill(nativeModule)
  : null;
