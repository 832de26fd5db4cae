export { SmsAutofill } from "./SmsAutofill";
export { createFakeSmsAutofill, fakeAndroidPackage } from "./fake";
export type { FakeSmsAutofill, FakeStartAnswer } from "./fake";
export type { SmsAutofillModule, SmsOtpMessage } from "./types";
