export { AuthProvider } from "./AuthProvider";
export { useAuth, useIsAuthenticated } from "./authContext";
export type { AuthContextValue } from "./authContext";
export { authKeys } from "./authKeys";
export {
  endSession,
  loadSession,
  requestOtp,
  saveAvatar,
  subscribeSessionExpired,
  subscribeSessionFocus,
  verifyOtp,
} from "./sessionApi";
export { configureAuthHttp } from "./configureAuthHttp";
export type {
  AvatarChange,
  OtpChallenge,
  OtpRequestBody,
  OtpVerifyBody,
  OtpVerifyResponse,
  Session,
  SessionUser,
} from "./types";
