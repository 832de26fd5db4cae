/** Cache keys of the session; entries under "auth" outlive a sign-out. */
export const authKeys = {
  all: ["auth"] as const,
  session: () => [...authKeys.all, "session"] as const,
};
