/*
 * Checks the phone date picker on both platforms through one shared field and one fixed range. On
 * iOS the tests find the native calendar view in the rendered tree and fire its change event by
 * hand; on Android the library's helpers decide beforehand how the dialog will answer. `onPick` is
 * the common outcome: called with the picked day, or not at all after a cancel.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { localMidnight, noonOf, type LocalDate } from '../../utils/localDate';
import type * as Seam from './index';

// the library's own Jest helpers stand in for Android's dialog
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<{
  mockAndroidDialogDateChange: (picked: Date) => void;
  mockAndroidDialogDismissal: () => void;
}>('@react-native-community/datetimepicker/jest');

const { DatePicker } = jest.requireActual<typeof Seam>('./index');

const day = (year: number, month: number, d: number): LocalDate => ({ year, month, day: d });
/**
 * `PICKED` lies inside the range but in another month than `initial`, so a picker that merely
 * handed back its opening day would fail.
 */
const RANGE = { initial: day(2027, 1, 15), earliest: day(2027, 1, 4), latest: day(2027, 3, 31) };
const PICKED = day(2027, 2, 3);

/**
 * A run has one platform, so the tests of the other are reported as skipped rather than failing.
 */
const onIos = Platform.OS === 'ios';
const ios = onIos ? it : it.skip;
const android = onIos ? it.skip : it;

function field() {
  const onPick = jest.fn();
  render(
    <DatePicker range={() => RANGE} onPick={onPick} accessibilityLabel="截止日期">
      <Text>2027-01-15</Text>
    </DatePicker>,
  );
  return onPick;
}

/** iOS: the inline calendar's native view, once the field has been tapped. */
function calendar() {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNDateTimePicker');
}

describe('the phone date picker', () => {
  ios('opens an inline Chinese calendar at the day given, bounded by the range', () => {
    field();
    fireEvent.press(screen.getByRole('button', { name: '截止日期' }));
    // The upper bound is the last millisecond of 31 March: midnight of 1 April minus 1. The native
    // view carries its value and bounds as timestamps, while the Android dialog below is given
    // `Date` objects.
    expect(calendar().props).toMatchObject({
      mode: 'date',
      displayIOS: 'inline',
      locale: 'zh',
      date: noonOf(RANGE.initial).getTime(),
      minimumDate: localMidnight(RANGE.earliest),
      maximumDate: localMidnight(day(2027, 4, 1)) - 1,
    });
  });

  ios('hands on the day tapped and closes', () => {
    const onPick = field();
    fireEvent.press(screen.getByRole('button', { name: '截止日期' }));
    // `act` flushes the state change that closes the calendar, so the search below sees the tree
    // without it.
    act(() => calendar().props.onChange({ nativeEvent: { timestamp: noonOf(PICKED).getTime() } }));
    expect(onPick).toHaveBeenCalledWith(PICKED);
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNDateTimePicker')).toEqual(
      [],
    );
  });

  ios('picks nothing when cancelled', () => {
    const onPick = field();
    fireEvent.press(screen.getByRole('button', { name: '截止日期' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  android("opens Android's calendar dialog at the day given, bounded by the range", async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    // The answer has to be set before the press, because the press is what opens the dialog.
    mockAndroidDialogDateChange(noonOf(PICKED));
    const onPick = field();
    fireEvent.press(screen.getByRole('button', { name: '截止日期' }));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        display: 'calendar',
        value: noonOf(RANGE.initial),
        minimumDate: new Date(localMidnight(RANGE.earliest)),
        maximumDate: new Date(localMidnight(day(2027, 4, 1)) - 1),
      }),
    );
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(PICKED));
    open.mockRestore();
  });

  android('picks nothing when the dialog is dismissed', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    mockAndroidDialogDismissal();
    const onPick = field();
    fireEvent.press(screen.getByRole('button', { name: '截止日期' }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // Lets pending promise callbacks run first; otherwise the check below could pass merely
    // because a wrong pick had not arrived yet.
    await act(() => Promise.resolve());
    expect(onPick).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
