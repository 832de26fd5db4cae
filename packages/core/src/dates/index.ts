export type { DateValue } from "./dateParts";
export { formatJalaliDate, type JalaliDateStyle } from "./formatJalaliDate";
export { formatMembershipDate } from "./formatMembershipDate";
export { formatTimeOfDay } from "./formatTimeOfDay";
