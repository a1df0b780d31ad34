import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DateRange, LocalDate } from '../../utils/localDate';

export interface DatePickerProps {
  /** The days on offer and the day it opens at; asked for at each opening, so it can follow the clock. */
  range: () => DateRange;
  /** A day chosen within the range; cancelling calls nothing. */
  onPick: (date: LocalDate) => void;
  /** What a screen reader calls the field. */
  accessibilityLabel: string;
  /** The field's look; a tap anywhere on it opens the calendar. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}
