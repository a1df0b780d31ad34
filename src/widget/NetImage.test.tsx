/*
 * Checks which address NetImage asks for, first through netImageAddress alone and then through the
 * source given to the rendered expo-image Image, so the rendering cases rely on the platform's
 * PictureView drawing with that component.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetImage, netImageAddress } from './NetImage';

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
    // A uri that is not a string gives '' before the resize is looked at, so null with ['h', 300]
    // stays empty.
    expect(netImageAddress(uri, resize)).toBe(expected);
  });

  it('draws only the placeholder box for an unusable address', () => {
    const { UNSAFE_queryAllByType } = render(<NetImage uri={undefined} style={{ width: 10 }} />);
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
});
