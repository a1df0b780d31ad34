import { act } from '@testing-library/react-native';

import { renderSettled, settle, stubPage } from '../testing/renderInStack';
import { mainInPlace } from './mainInPlace';

const NAMES = ['/guide', '/signin', '/signup', '/main', '/media/detail'];
const screens = Object.fromEntries(NAMES.map((name) => [name, stubPage(name)]));

it.each([
  ['a sign-in at start', ['/signin'], ['/main']],
  // back from the main page then shows the guide
  ['a sign-in on the first start', ['/guide', '/signin'], ['/guide', '/main']],
  ['a sign-up opened from sign-in', ['/signin', '/signup'], ['/signin', '/main']],
  ['a sign-in after an expiry', ['/main', '/signin'], ['/main']],
  [
    'a sign-up after an expiry on a detail page',
    ['/guide', '/main', '/media/detail', '/signin', '/signup'],
    ['/guide', '/main'],
  ],
])('%s leaves %j', async (_, stack, after) => {
  const { ref, pages } = await renderSettled(screens, stack);
  const mainBefore = ref.getRootState()?.routes.find((route) => route.name === '/main')?.key;
  act(() => ref.dispatch(mainInPlace));
  await settle();
  expect(pages()).toEqual(after);
  // always a new main page: it starts on its first tab with fresh lists
  expect(ref.getCurrentRoute()?.key).not.toBe(mainBefore);
});
