import { useEffect, useRef } from 'react';

import { keyActs } from './keyPlan';
import type { KeyPress, KeyRole, RoleKeyProps } from './types';

export type { KeyRole, RoleKeyProps } from './types';

function handler(role: KeyRole, onPress: () => void, pressable: boolean) {
  return (e: KeyPress) => {
    if (!keyActs(role, e, pressable)) return;
    // Space would scroll the page as well
    e.preventDefault();
    onPress();
  };
}

/** The keys a Pressable of `role` lacks in react-native-web. */
export function pressKeys(role: KeyRole, onPress: () => void): RoleKeyProps {
  return { onKeyDown: handler(role, onPress, true) };
}

/** The keys of a pressable Text (a link), which react-native-web gives none. */
export function textKeys(role: KeyRole, onPress: () => void): RoleKeyProps {
  return { onKeyDown: handler(role, onPress, false) };
}

/** Escape anywhere in the document while `active`, unless a layer above took it first. */
export function useEscape(onEscape: () => void, active: boolean): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
      e.preventDefault();
      latest.current();
    };
    // caught on the way down: react-native-web's text input stops every key it gets
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active]);
}
