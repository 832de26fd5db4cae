import type { Session, SessionUser } from "../auth";

/** A signed-in user's session, with the given fields over plain ones. */
export const sessionWith = (user: Partial<SessionUser> = {}): Session => ({
  csrfToken: "token-u1",
  user: { id: "u1", phone: "09121234567", coins: 120, createdAt: "2024-03-20T10:00:00Z", ...user },
});

/** The session of the user with this id, holding this balance (none when not given). */
export function sessionFor(id: string, coins?: number): Session {
  return {
    csrfToken: `token-${id}`,
    user: {
      id,
      phone: "09120000000",
      createdAt: "2024-01-01T00:00:00Z",
      ...(coins === undefined ? {} : { coins }),
    },
  };
}
