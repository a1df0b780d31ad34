import type { KeyRole, RoleKeyProps } from './types';

export type { KeyRole, RoleKeyProps } from './types';

// The phones have no key focus on these controls: a screen reader's activation is the press.
export function pressKeys(_role: KeyRole, _onPress: () => void): RoleKeyProps {
  return {};
}

export function textKeys(_role: KeyRole, _onPress: () => void): RoleKeyProps {
  return {};
}

/** Android's back and iOS's escape gesture already close pages. */
export function useEscape(_onEscape: () => void, _active: boolean): void {}
