import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

/** Where the picture addresses of the test answers point. */
export const IMG = 'http://127.0.0.1:4000/img';

/** The addresses of the pictures on screen, in order, with their resize suffix. */
export const addresses = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source?.uri);

/** The picture tiles that open a detail page. */
export const tiles = () => screen.getAllByRole('button', { name: '图片' });

/** Gives every test of the file a 390 × 844 phone window. */
export function onPhone() {
  const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
  beforeAll(() => Dimensions.set({ window: phone, screen: phone }));
}
