import { Pressable } from 'react-native';

import { inRange, type DateRange, type LocalDate } from '../../utils/localDate';
import type { DatePickerProps } from './types';

/**
 * What the fake calendar answers: queued days in order (null is a cancel), then cancels. A day
 * outside the range offered cannot be picked, as on a real calendar: it counts as a cancel.
 */
export const fakeDatePicker = {
  answers: [] as (LocalDate | null)[],
  /** The range offered at each opening, in order. */
  opened: [] as DateRange[],
  reset() {
    this.answers = [];
    this.opened = [];
  },
};

export function DatePicker({
  range,
  onPick,
  accessibilityLabel,
  children,
  style,
}: DatePickerProps) {
  const open = () => {
    const offered = range();
    fakeDatePicker.opened.push(offered);
    const answer = fakeDatePicker.answers.shift() ?? null;
    if (answer && inRange(answer, offered)) onPick(answer);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={style}
    >
      {children}
    </Pressable>
  );
}
