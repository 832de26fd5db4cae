export { InputOTP, type InputOTPProps } from "./InputOTP";
export { InputOTPContainer, type InputOTPContainerProps } from "./InputOTPContainer";
export { useInputOTPState, type InputOTPState } from "./InputOTPContext";
export { InputOTPGroup, type InputOTPGroupProps } from "./InputOTPGroup";
export { InputOTPSlot, type InputOTPSlotProps } from "./InputOTPSlot";
export { filterCode } from "./filterCode";
