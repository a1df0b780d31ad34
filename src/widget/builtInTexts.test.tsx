/*
 * Renders a page holding both back controls on top of a stub page and checks that their accessible
 * names follow the faked device language, while the title passed in does not.
 */
import { screen } from '@testing-library/react-native';

import { fakeDeviceLanguage } from '../platform/deviceLanguage/fake';
import { renderInStack, stubPage } from '../testing/renderInStack';
import { FloatingBack } from './FloatingBack';
import { TitleBar } from './TitleBar';

function Page() {
  return (
    <>
      <TitleBar title="设置" />
      <FloatingBack />
    </>
  );
}

// The cases share one fake, so its tag goes back to Chinese before another test reads it.
afterEach(() => {
  fakeDeviceLanguage.tag = 'zh-CN';
});

describe('built-in texts', () => {
  it.each([
    ['en-GB', 'Back'],
    ['en-US', 'Back'],
    ['zh-TW', '返回'], // any Chinese variant
    ['fr-FR', '返回'], // any other language: the first locale, Chinese
    [undefined, '返回'],
  ])('a device in %s names the back buttons "%s"; the page title stays Chinese', (tag, back) => {
    fakeDeviceLanguage.tag = tag;
    renderInStack({ '/a': stubPage('/a'), '/b': Page }, ['/a', '/b']);
    // One match comes from TitleBar and one from FloatingBack, so either control in the wrong
    // language breaks the count.
    expect(screen.getAllByRole('button', { name: back })).toHaveLength(2);
    expect(screen.getByRole('header', { name: '设置' })).toBeTruthy();
  });
});
