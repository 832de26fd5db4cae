/** The signed-in user, with the fields the app reads; used as the server sends it. */
export interface SessionUser {
  /** Every per-user cache entry carries it in its key. */
  id: string;
  phone: string;
  /** Absent while the balance is not known, which is not the same as 0. */
  coins?: number;
  /** null or absent: the default picture. */
  avatarId?: string | null;
  /** The membership date, as a date-time text. */
  createdAt: string;
  /** null or absent: the model catalogue's default. */
  defaultTextModel?: string | null;
  defaultImageModel?: string | null;
}

/** The body of GET /v1/auth/me; wherever a session is expected, null means signed out. */
export interface Session {
  /** The CSRF token of the cookie session; held in memory only. */
  csrfToken: string;
  user: SessionUser;
}

export interface OtpRequestBody {
  /** The normalised national mobile number. */
  phone: string;
  /** Only when the SMS autofill reported one. */
  androidPackage?: string;
}

export interface OtpChallenge {
  challengeId: string;
  /** Seconds until another code may be asked for. */
  retryAfter: number;
  /** Seconds until the code expires. */
  expiresIn: number;
}

export interface OtpVerifyBody {
  challengeId: string;
  /** Exactly five ASCII digits. */
  code: string;
}

export interface OtpVerifyResponse extends Session {
  /** The coins given to a new account; shown only when a safe whole number above 0. */
  registrationGiftCoins?: number;
}

/** Body and answer of PATCH /v1/auth/avatar. */
export interface AvatarChange {
  avatarId: string;
}
