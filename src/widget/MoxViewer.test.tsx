/*
 * Opens the viewer on top of a stub page, so that closing it has a route to go back to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettled, stubPage } from '../testing/renderInStack';
import { MoxViewer } from './MoxViewer';

describe('MoxViewer', () => {
  it('shows progress while the picture loads, and its close button removes its route', async () => {
    const Viewer = () => <MoxViewer image="http://127.0.0.1/img/a.jpg" tag="simple" />;
    const { pages } = await renderSettled({ below: stubPage('below'), viewer: Viewer }, [
      'below',
      'viewer',
    ]);
    // The spinner is found by its `size` prop; it stays until the picture reports its size or an
    // error.
    expect(screen.UNSAFE_getByProps({ size: 'large' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));

    expect(pages()).toEqual(['below']);
  });
});
