/**
 * How a renewal of the stored sign-in ended: a new pair is stored (by this renewal, or by
 * another tab meanwhile); the backend refused the refresh token (or none is stored); or it
 * failed otherwise (no connection, a server fault, a time-out), with the tokens kept.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'failed';

/** `E`: the error the authentication repository reads; the HTTP client reads only the outcome. */
export interface Renewal<E = unknown> {
  readonly outcome: RenewalOutcome;
  /** Why it did not renew, as the authentication repository reads it. */
  readonly error?: E;
}

/** What the HTTP client needs of the stored sign-in once the backend refuses its token. */
export interface SessionRenewal {
  /** One renewal at a time: a call while one is out gets that one's outcome. */
  renewSession(): Promise<Renewal>;
  /** Clears the stored sign-in and every per-user cache, as a sign-out from the menu. */
  signOut(): Promise<void>;
}
