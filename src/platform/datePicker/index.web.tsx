import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { inRange, isoDate, parseLocalDate, type DateRange } from '../../utils/localDate';
import type { DatePickerProps } from './types';

/**
 * The browser's own calendar: a see-through date input laid over the field, so a tap anywhere
 * on the field opens it, limited to the same days as on the phones.
 */
export function DatePicker({
  range,
  onPick,
  accessibilityLabel,
  children,
  style,
}: DatePickerProps) {
  const [days, setDays] = useState<DateRange>(range);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // a day typed digit by digit passes through years like 0002: only whole days in range count
    const date = parseLocalDate(e.target.value);
    if (!date) return;
    if (!inRange(date, days)) return;
    onPick(date);
  };

  const onClick = (e: MouseEvent<HTMLInputElement>) => {
    // desktop browsers open the calendar only from its icon otherwise
    try {
      e.currentTarget.showPicker();
    } catch {
      // no picker API, or no user gesture: the input still takes typed days
    }
  };

  return (
    <View style={[style, styles.host]}>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        min={isoDate(days.earliest)}
        max={isoDate(days.latest)}
        // the limits follow the clock: renewed as the user reaches for the field
        onPointerDown={() => setDays(range())}
        onFocus={() => setDays(range())}
        onClick={onClick}
        onChange={onChange}
        // the field shows the choice; the calendar opens at today again, as on the phones
        onBlur={(e) => {
          e.currentTarget.value = '';
        }}
        style={overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({ host: { position: 'relative' } });

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;
