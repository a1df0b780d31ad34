import { fireEvent } from '@testing-library/react-native';
import { createElement } from 'react';

import { personalView } from './personalView';
import { renderSettled, settle, stubPage } from '../../testing/renderInStack';

// Screens want a component name in upper camel case; the view's own name is lower camel.
const PersonalTab = () => createElement(personalView);

describe('personalView', () => {
  it('carries the title "我的" and opens the settings page from its icon button', async () => {
    const screen = await renderSettled(
      { '/main': PersonalTab, '/personal/set': stubPage('/personal/set') },
      ['/main'],
    );
    expect(screen.getByRole('header', { name: '我的' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    await settle();
    expect(screen.pages()).toEqual(['/main', '/personal/set']);
  });
});
