import type { KeyRole, KeyPress } from './types';

const SPACE = [' ', 'Spacebar'];

// What each role promises a keyboard user (as a browser's own controls behave): a button and a
// link (and a tab) go on Enter and Space, a check box and a radio (a chip) are chosen with Space.
const TAKES: Record<KeyRole, readonly string[]> = {
  button: ['Enter', ...SPACE],
  link: ['Enter', ...SPACE],
  tab: ['Enter', ...SPACE],
  checkbox: SPACE,
  radio: SPACE,
};

// react-native-web's press handling already answers Enter on every pressable, and Space on a
// button; a text with an onPress answers no key at all.
const PRESSABLE_TAKES: Record<KeyRole, readonly string[]> = {
  button: ['Enter', ...SPACE],
  link: ['Enter'],
  tab: ['Enter'],
  checkbox: ['Enter'],
  radio: ['Enter'],
};

/** Whether `key` on a control of `role` should act on its own (a held key acts once). */
export function keyActs(role: KeyRole, e: KeyPress, pressable: boolean): boolean {
  if (e.repeat || e.altKey || e.ctrlKey || e.metaKey) return false;
  if (!TAKES[role].includes(e.key)) return false;
  return !(pressable && PRESSABLE_TAKES[role].includes(e.key));
}
