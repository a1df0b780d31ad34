/*
 * Runs fitUtf8 over a table of texts, byte limits and expected cuts, then checks that each cut
 * stays within its limit and does not end in half a surrogate pair.
 */
import { fitUtf8 } from './fitUtf8';

const a = (n: number) => 'a'.repeat(n);
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('fitUtf8', () => {
  // In the family row 500 + 4 + 3 + 4 = 511 bytes fit and the next joiner does not, so the cut
  // steps back over the whole sequence to the 500 letters.
  it.each<[string, string, number, string]>([
    ['ASCII under the limit', 'mist', 512, 'mist'],
    ['CJK exactly at the limit', `${'山'.repeat(170)}ab`, 512, `${'山'.repeat(170)}ab`],
    ['CJK one byte over', '山'.repeat(171), 512, '山'.repeat(170)],
    ['CJK ending mid-character', `a${'雾'.repeat(171)}`, 512, `a${'雾'.repeat(170)}`],
    ['an emoji ending at the limit', `${a(508)}😀`, 512, `${a(508)}😀`],
    // the surrogate pair stays whole
    ['an emoji across the limit', `${a(510)}😀b`, 512, a(510)],
    ['a skin tone across the limit', `${a(506)}👍🏽`, 512, a(506)],
    ['a family across the limit', `${a(500)}👨‍👩‍👧`, 512, a(500)],
    ['the second of two flags across', `${a(500)}🇨🇳🇯🇵`, 512, `${a(500)}🇨🇳`],
    ['an accent across the limit', `${a(511)}e\u0301`, 512, a(511)],
    ['a description of 1 KB and more', 'é'.repeat(600), 1024, 'é'.repeat(512)],
    ['nothing fits', '山', 2, ''],
  ])('%s', (_case, text, limit, fitted) => {
    const cut = fitUtf8(text, limit);
    expect(cut).toBe(fitted);
    expect(bytes(cut)).toBeLessThanOrEqual(limit);
    // Without the u flag the pattern sees single UTF-16 units, so it catches a high surrogate left
    // without its partner.
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});
