/** Whether a start may go on with the server's session, and the mark that says it may. */
export interface SessionMark {
  /** True in a browser: a reload or a second tab goes on signed in. Phones sign in at every start. */
  readonly resumes: boolean;
  /** Whether a sign-in here has not been signed out since (in any tab). */
  signedIn(): boolean;
  /** Sets the mark at a sign-in, drops it at a sign-out. */
  mark(signedIn: boolean): void;
  /** Calls `onSignOut` when another tab signs out; returns the unsubscribe. */
  onSignOutElsewhere(onSignOut: () => void): () => void;
}
