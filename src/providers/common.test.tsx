/*
 * Renders one component per hook under `CommonProvider` and counts their renders. Both must get
 * the very object `commonState()` returns, but only the subscribed one may render again when the
 * state notifies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonProvider, commonState, useCommonState, useCommonStateStatic } from './common';

it('hands every page the one lazily made state; only useCommonState rebuilds on a change', () => {
  const renders = { listening: 0, static: 0 };
  function Listening() {
    const state = useCommonState();
    renders.listening++;
    return (
      <Text>{state === commonState() ? `listening ${state.imageTypes.length}` : 'other'}</Text>
    );
  }
  function Static() {
    const state = useCommonStateStatic();
    renders.static++;
    return <Text>{state === commonState() ? 'static' : 'other'}</Text>;
  }
  render(
    <CommonProvider>
      <Listening />
      <Static />
    </CommonProvider>,
  );
  expect(screen.getByText('listening 0')).toBeTruthy();
  expect(screen.getByText('static')).toBeTruthy();
  // Plain assignment notifies nobody, and `reset` empties the list again before it notifies. The
  // text therefore reads 'listening 0' both times, and only the render counts show the difference.
  commonState().imageTypes = [{ id: 1, value: '人像' }];
  act(() => commonState().reset());
  expect(renders).toEqual({ listening: 2, static: 1 });
  expect(screen.getByText('listening 0')).toBeTruthy();
});
