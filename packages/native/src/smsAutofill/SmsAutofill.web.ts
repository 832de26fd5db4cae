import type { SmsAutofillModule } from "./types";

// A browser cannot read the phone's SMS: sign-in there goes on without autofill.
export const SmsAutofill: SmsAutofillModule | null = null;
