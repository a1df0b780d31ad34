import { keyActs } from './keyPlan';
import type { KeyRole } from './types';

const press = (key: string, more: object = {}) => ({
  key,
  preventDefault: () => undefined,
  ...more,
});

describe('the keys each role takes', () => {
  it.each<[KeyRole, boolean, string, object, boolean]>([
    // react-native-web already presses a pressable on Enter, a button on Space as well
    ['checkbox', true, ' ', {}, true],
    ['checkbox', true, 'Enter', {}, false],
    ['radio', true, ' ', {}, true],
    ['radio', true, 'Enter', {}, false],
    ['button', true, ' ', {}, false],
    ['button', true, 'Enter', {}, false],
    ['tab', true, ' ', {}, true],
    ['tab', true, 'Enter', {}, false],
    // a pressable text answers no key by itself
    ['link', false, 'Enter', {}, true],
    ['link', false, ' ', {}, true],
    ['link', false, 'Tab', {}, false],
    ['checkbox', true, 'a', {}, false],
    // a held Space ticks once; a shortcut is the browser's
    ['checkbox', true, ' ', { repeat: true }, false],
    ['link', false, 'Enter', { ctrlKey: true }, false],
    ['radio', true, ' ', { metaKey: true }, false],
    ['link', false, 'Enter', { altKey: true }, false],
  ])('%s (pressable %s), key %j %j: acts %s', (role, pressable, key, more, acts) => {
    expect(keyActs(role, press(key, more), pressable)).toBe(acts);
  });
});
