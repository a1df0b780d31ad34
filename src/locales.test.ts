/*
 * Pins how a device tag becomes one of the supported locales and that the toolkit's texts follow
 * that choice, including the fallback to Chinese for unknown, empty or missing tags.
 */
import { builtInTextsFor, pickLocale } from './locales';

describe('pickLocale', () => {
  it.each([
    ['zh-CN', 'zh'],
    ['zh_Hant_TW', 'zh'], // any Chinese variant
    ['en-US', 'en'],
    ['en-GB', 'en'], // country is ignored
    ['EN', 'en'],
    ['fr-FR', 'zh'], // unsupported: the first locale
    ['', 'zh'],
    [undefined, 'zh'],
  ])('%s -> %s', (tag, language) => {
    expect(pickLocale(tag).languageCode).toBe(language);
  });

  it('keeps the Chinese locale first, with country CH', () => {
    expect(pickLocale('xx')).toEqual({ languageCode: 'zh', countryCode: 'CH' });
  });

  it('gives the texts of the picked language', () => {
    expect(builtInTextsFor('en-AU').cancel).toBe('Cancel');
    // German is unsupported, so the first locale's text is expected.
    expect(builtInTextsFor('de').cancel).toBe('取消');
  });
});
