import type { AuthContextValue } from "../../../auth/authContext";

/** The session context of a signed-out user: the sign-in is the test's to watch, the rest unused. */
export function signedOutAuth(signIn: AuthContextValue["signIn"]): AuthContextValue {
  return {
    session: null,
    signIn,
    signOut: jest.fn(),
    updateModelDefaults: jest.fn(),
    updateAvatar: jest.fn(),
    updateCoins: jest.fn(),
    refreshCoins: jest.fn(),
    refreshSession: jest.fn(),
  };
}
