/** The outcome of a Sign in with Apple request (scopes: email and full name). */
export type AppleSignInResult = { ok: true; identityToken: string | null } | { ok: false; reason: string };

/** What a test may plan for the next request. */
export type AppleSignInPlan = { identityToken: string | null } | { cancelled: true };

export interface AppleSignIn {
  signIn(): Promise<AppleSignInResult>;
}
