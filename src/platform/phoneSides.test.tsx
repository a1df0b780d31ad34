// The seams whose phone side is a rule rather than a native call, each checked for what the
// phones' own parts do in its place.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import type * as CopyGuardSeam from './copyGuard/index';
import type * as DeviceLanguageSeam from './deviceLanguage/index';
import type * as EmailSeam from './emailInput/index';
import type * as GestureSeam from './gestureRoot/index';
import type * as HistorySeam from './history/index';
import type * as ListboxSeam from './listbox/index';
import type * as MeasureSeam from './measure/index';
import type * as SessionMarkSeam from './sessionMark/index';
import type * as StartMetricsSeam from './startMetrics/index';

/**
 * The real modules, loaded past any mock the test setup has put in their place; the type imports
 * above give them their types without loading anything.
 */
const { copyGuard } = jest.requireActual<typeof CopyGuardSeam>('./copyGuard/index');
const { deviceLanguage } = jest.requireActual<typeof DeviceLanguageSeam>('./deviceLanguage/index');
const { EmailInput } = jest.requireActual<typeof EmailSeam>('./emailInput/index');
const { GestureRoot } = jest.requireActual<typeof GestureSeam>('./gestureRoot/index');
const { browserHistory } = jest.requireActual<typeof HistorySeam>('./history/index');
const { listboxRoles } = jest.requireActual<typeof ListboxSeam>('./listbox/index');
const { measure } = jest.requireActual<typeof MeasureSeam>('./measure/index');
const { sessionMark } = jest.requireActual<typeof SessionMarkSeam>('./sessionMark/index');
const { startMetrics } = jest.requireActual<typeof StartMetricsSeam>('./startMetrics/index');

describe('the phone sides without a native call', () => {
  it("tells the engine's own language, which the phone's setting gives it", () => {
    // a well-formed tag: its language decides the built-in texts
    expect(deviceLanguage.tag()).toMatch(/^[a-z]{2,3}(-[A-Za-z0-9]+)*$/);
  });

  // The typed text has spaces at both ends and capitals, so trimming or lower-casing inside the
  // field would fail here. Any such clean-up is left to whoever receives the text.
  it('opens the e-mail keyboard and hands on exactly what is typed', () => {
    const onChangeText = jest.fn();
    render(<EmailInput accessibilityLabel="邮箱" value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('邮箱');
    expect(input.props.keyboardType).toBe('email-address');
    fireEvent.changeText(input, ' Demo@Vistarra.example ');
    expect(onChangeText).toHaveBeenCalledWith(' Demo@Vistarra.example ');
  });

  // `guard` must return a function even though the phone has nothing to undo, as callers call the
  // release without asking which platform they are on.
  it('leaves copy and cut to the secure field itself', () => {
    render(<TextInput accessibilityLabel="密码" secureTextEntry />);
    const release = copyGuard.guard(screen.getByLabelText('密码'));
    expect(release).toEqual(expect.any(Function));
    expect(() => release()).not.toThrow();
  });

  // Goes through the calls in the order a page would make them: follow the stack, hold back,
  // release. None of them may call `onBack`, and `null` says there is no address to start from.
  it('keeps no browser history: back belongs to the stack and each modal', () => {
    const onBack = jest.fn();
    browserHistory.follow([{ key: 'signin-1', path: '/signin' }]);
    const release = browserHistory.hold(onBack);
    release();
    expect(onBack).not.toHaveBeenCalled();
    expect(browserHistory.startAddress()).toBeNull();
  });

  it('signs in at every start: a sign-in leaves no mark for the next one', () => {
    // Marking first is the point: the two answers below must stay false even right after a
    // sign-in.
    sessionMark.mark(true);
    expect(sessionMark).toMatchObject({ resumes: false });
    expect(sessionMark.signedIn()).toBe(false);
  });

  it('gives a choice list roles the phones know, the chosen one read as selected', () => {
    // The view needs `accessible`, since the role query finds only accessibility elements; a
    // Pressable is one by itself.
    render(
      <View role={listboxRoles.listbox} accessible accessibilityLabel="行业">
        <Pressable role={listboxRoles.option} aria-selected>
          <Text>全部</Text>
        </Pressable>
        <Pressable role={listboxRoles.option} aria-selected={false}>
          <Text>建筑</Text>
        </Pressable>
      </View>,
    );
    expect(screen.getByRole('list', { name: '行业' })).toBeTruthy();
    // The `selected` filter reads `aria-selected`, so this also proves that the state travels
    // along with the button role.
    expect(screen.getByRole('button', { name: '全部', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '建筑', selected: false })).toBeTruthy();
  });

  it('waits for onLayout to tell sizes, and for the window to tell its own', () => {
    // `atOnce` false tells callers to wait for onLayout, and `height` has to agree with it: it
    // ignores its argument and gives undefined, so an empty object will do as the view.
    expect(measure.atOnce).toBe(false);
    expect(measure.height({})).toBeUndefined();
    // `null` stands for no sizes known ahead of the window's own.
    expect(startMetrics).toBeNull();
  });

  // Proves only that the root draws its children; no gesture is played.
  it('roots the gestures under the gesture handler', () => {
    render(
      <GestureRoot style={{ flex: 1 }}>
        <Text>首页</Text>
      </GestureRoot>,
    );
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
