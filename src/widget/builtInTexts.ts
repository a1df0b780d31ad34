import { builtInTextsFor, type BuiltInTexts } from '../locales';
import { deviceLanguage } from '../platform/deviceLanguage';

/** The controls' built-in texts in the device's language: English on an English device, else Chinese. */
export function builtInTexts(): BuiltInTexts {
  return builtInTextsFor(deviceLanguage.tag());
}
