import { browseCardHeight } from './browseCardHeight';

const tags = (...names: string[]) => names.map((tagName) => ({ tagName }));

describe('browseCardHeight', () => {
  // a picture box of 240, then the tag block, the title row of 30 and the gap of 6
  it.each([
    ['no tags', {}, 240 + 30 + 6],
    ['tags of the wrong kind', { tagInfo: 'x' }, 240 + 30 + 6],
    ['one row of chips', { tagInfo: tags('风光', '日出') }, 240 + 20 + 30 + 30 + 6],
    // each two-character chip takes 37 of the 170 a column of 180 has for them
    [
      'chips that wrap onto a second row',
      { tagInfo: tags('一一', '二二', '三三', '四四', '五五') },
      240 + 20 + 60 + 30 + 6,
    ],
    ['nameless tags are left out', { tagInfo: [{ tagName: '' }, null, 3] }, 240 + 30 + 6],
  ])('%s', (_, item, height) => {
    expect(browseCardHeight(item, 180, 240)).toBe(height);
  });
});
