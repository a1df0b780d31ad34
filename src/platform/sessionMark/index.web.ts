import type { SessionMark } from './types';

// The session cookie is HttpOnly and the browser's: the mark only says a sign-in here was not
// signed out, so that a reload asks the server. Shared by the tabs, which hear its removal.
const KEY = 'vistarra.signedIn';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const sessionMark: SessionMark = {
  resumes: true,
  signedIn() {
    try {
      return storage()?.getItem(KEY) === '1';
    } catch {
      return false;
    }
  },
  mark(signedIn) {
    try {
      if (signedIn) storage()?.setItem(KEY, '1');
      else storage()?.removeItem(KEY);
    } catch {
      // a full or refused store keeps the start signing in, as on a phone
    }
  },
  onSignOutElsewhere(onSignOut) {
    const listener = (event: StorageEvent) => {
      if ((event.key === KEY || event.key === null) && event.newValue !== '1') onSignOut();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
