/*
 * Checks how a picture's address and box become the address that is requested. The two tables call
 * the pure functions directly, while the other tests render the component and read the source
 * handed to the expo-image element. The last test also fires that element's load callback by hand,
 * since a picture's proportions are learned only from a loaded copy.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetImage, netImageAddress } from './NetImage';
import { coverResize } from './pictureRatio';

describe('NetImage', () => {
  it.each([
    [
      'https://p.example/a.jpg',
      ['w', 162],
      'https://p.example/a.jpg?x-oss-process=image/resize,w_162',
    ],
    ['https://p.example/a.jpg', undefined, 'https://p.example/a.jpg'],
    [null, ['h', 300], ''],
    [{ url: 'x' }, undefined, ''],
  ] as const)('asks for %p resized %p', (uri, resize, expected) => {
    expect(netImageAddress(uri, resize)).toBe(expected);
  });

  it('draws only the placeholder box for an unusable address', () => {
    const { UNSAFE_queryAllByType } = render(<NetImage uri={undefined} style={{ width: 10 }} />);
    // An undefined address becomes the empty string, which keeps the picture element from being
    // mounted at all.
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('loads the resized copy', () => {
    const { UNSAFE_getByType } = render(
      <NetImage uri="https://p.example/a.jpg" resize={['h', 400]} />,
    );
    expect(UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://p.example/a.jpg?x-oss-process=image/resize,h_400',
    });
  });

  // boxes as the pages crop them: a photographer's strip at 360 wide (109 × 75), a record's
  // thumbnail (140 × 100)
  it.each([
    ['proportions unknown: by width', 140, 100, undefined, ['w', 280]],
    ['a portrait picture: by width', 140, 100, 0.75, ['w', 280]],
    ['as wide as the box: by width', 140, 100, 1.4, ['w', 280]],
    ['a 3:2 picture in a narrower box: by height', 109, 75, 1.5, ['h', 150]],
    ['a 2:1 picture: by height, twice the box', 140, 100, 2, ['h', 200]],
    // 2 × 100 high would ask 1000 wide: held to twice the pixels of the 280 × 200 copy
    ['a 5:1 panorama: held within twice the pixels', 140, 100, 5, ['h', 149]],
  ] as const)('%s: a %d × %d box asks %j', (_case, width, height, ratio, asked) => {
    expect(coverResize(width, height, ratio)).toEqual(asked);
    const [side, pixels] = asked;
    // The side not asked for follows from the ratio, with a square assumed where it is unknown:
    // height 149 at 5:1 gives 745 × 149.
    const copy = side === 'w' ? [pixels, pixels / (ratio ?? 1)] : [pixels * ratio!, pixels];
    // For the 140 × 100 box the limit is 2 × 280 × 200 = 112000 pixels; 149 high makes 111005,
    // while 150 would make 112500.
    expect(copy[0] * copy[1]).toBeLessThanOrEqual(2 * (2 * width) * (2 * height) + 1);
  });

  it('a cropped box asks again by height once its picture turns out wider than the box', () => {
    const { UNSAFE_getByType } = render(
      <NetImage uri="https://p.example/wide.jpg" cover={{ width: 140, height: 100 }} />,
    );
    // A function, so each check reads the props of the latest render.
    const source = () => UNSAFE_getByType(Image).props.source.uri;
    expect(source()).toBe('https://p.example/wide.jpg?x-oss-process=image/resize,w_280');
    // 280 / 140 teaches a ratio of 2, which changes the request from width 280 to height 200 and
    // forces a new render.
    act(() => UNSAFE_getByType(Image).props.onLoad({ source: { width: 280, height: 140 } }));
    expect(source()).toBe('https://p.example/wide.jpg?x-oss-process=image/resize,h_200');
    // the sharper copy tells the same proportions: no third request
    act(() => UNSAFE_getByType(Image).props.onLoad({ source: { width: 400, height: 200 } }));
    expect(source()).toBe('https://p.example/wide.jpg?x-oss-process=image/resize,h_200');
  });
});
