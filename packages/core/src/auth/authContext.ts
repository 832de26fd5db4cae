import { createContext, useContext } from "react";
import type { ModelDefaults } from "../chat/types";
import type { OtpVerifyResponse, Session } from "./types";

export interface AuthContextValue {
  /** null when nobody is signed in. */
  session: Session | null;
  /** Takes the answer of a successful code check as the session; sends nothing. */
  signIn(response: OtpVerifyResponse): Promise<void>;
  /** Rejects, clearing nothing, when the server could not be told. */
  signOut(all?: boolean): Promise<void>;
  updateModelDefaults(defaults: ModelDefaults): Promise<void>;
  updateAvatar(avatarId: string): Promise<void>;
  /** Sets the balance of that user's cached session; a balance that is not a whole number ≥ 0 is ignored. */
  updateCoins(userId: string, coins: number): void;
  /** Fetches the session, and with it the balance, again in the background. */
  refreshCoins(): void;
  /** Fetches the session again; rejects when that fetch fails. */
  refreshSession(): Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);
AuthContext.displayName = "AuthContext";

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error("AuthProvider is required");
  return value;
}

export function useIsAuthenticated(): boolean {
  return useAuth().session !== null;
}
