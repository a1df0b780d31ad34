import type { SessionMark } from './types';

// Phones keep the session for the process only: every start signs in.
export const sessionMark: SessionMark = {
  resumes: false,
  signedIn: () => false,
  mark: () => undefined,
  onSignOutElsewhere: () => () => undefined,
};
