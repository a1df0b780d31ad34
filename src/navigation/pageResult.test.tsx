/*
 * Mounts a small opener and child in a stack and checks what `pageResult.open` resolves with. The
 * opener pushes the child with { id: 7 } and prints the settled value as JSON, so the assertions
 * read the result off the screen. The child closes either through `useCloseWithResult`, which
 * settles the waiting receiver before going back, or through a plain `goBack`, which must end in
 * null.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderSettled, settle } from '../testing/renderInStack';
import type { PageProps } from './PageProps';
import { pageResult } from './pageResult';
import { useCloseWithResult } from './useCloseWithResult';

function Opener() {
  const navigation = useNavigation();
  // A null result prints as "got null", so it can be told from a promise that has not settled,
  // which leaves "got nothing yet".
  const [got, setGot] = useState('nothing yet');
  const open = () =>
    void pageResult.open(navigation, 'child', { id: 7 }).then((v) => setGot(JSON.stringify(v)));
  return (
    <>
      <Text>{`got ${got}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={open} />
    </>
  );
}

function Child({ arguments: args }: PageProps) {
  const navigation = useNavigation();
  const close = useCloseWithResult();
  return (
    <>
      <Text>{`child of ${JSON.stringify(args)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="save"
        onPress={() => close({ ...args, saved: true })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => navigation.goBack()}
      />
    </>
  );
}

const screens = { opener: Opener, child: Child };

describe('a page hands its opener a result', () => {
  it.each([
    ['save', 'got {"id":7,"saved":true}'],
    ['back', 'got null'],
  ])('closed by %s', async (how, shown) => {
    const { pages } = await renderSettled(screens, ['opener']);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await settle();
    // the child gets the params as its arguments, and nothing else
    expect(screen.getByText('child of {"id":7}')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: how }));
    await settle();
    // The value alone is not enough: settling without going back would show nothing wrong in the
    // text but leave 'child' in this list.
    expect(pages()).toEqual(['opener']);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('each opening waits for its own page', async () => {
    await renderSettled(screens, ['opener']);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await settle();
    // The first opening has already settled with null. This push creates a route with a key of its
    // own, so its receiver is a new one, and "got null" must give way to the saved value.
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(screen.getByText('got {"id":7,"saved":true}')).toBeOnTheScreen();
  });

  it('an opening right as the opener mounts still gets the result', async () => {
    // the stack reports the state from before the push after it: that is no closing
    function OpensAtOnce() {
      const navigation = useNavigation();
      const [got, setGot] = useState('nothing yet');
      useEffect(() => {
        void pageResult.open(navigation, 'child', { id: 7 }).then((v) => setGot(JSON.stringify(v)));
      }, [navigation]);
      return <Text>{`got ${got}`}</Text>;
    }
    // No press on "open" is needed, as the effect pushes the child. An early null would stay on
    // screen, because a promise settles only once and the later save would be ignored.
    await renderSettled({ opener: OpensAtOnce, child: Child }, ['opener']);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(screen.getByText('got {"id":7,"saved":true}')).toBeOnTheScreen();
  });
});
