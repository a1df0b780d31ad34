/*
 * Draws the field as a button and shows the community calendar while a range is held in state. A
 * press asks `range()` and stores the answer, which makes the calendar appear; a pick, a dismissal
 * or the cancel button all end in `close`, which clears that state. Only a pick goes on to
 * `onPick`, as a local calendar day.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { addDays, localDateOf, localMidnight, noonOf, type DateRange } from '../../utils/localDate';
import type { DatePickerProps } from './types';
import { builtInTextsFor } from '../../locales';
import { deviceLanguage } from '../deviceLanguage';

// the Chinese calendar texts; Android's dialog follows the system language instead
const LOCALE = 'zh';

/** The community calendar: Android's own dialog, on iOS an inline calendar in a dialog. */
export function DatePicker({
  range,
  onPick,
  accessibilityLabel,
  children,
  style,
}: DatePickerProps) {
  // Null means closed. The range is a snapshot taken at the press, so the limits stay put while
  // the calendar is open and are asked for afresh next time.
  const [open, setOpen] = useState<DateRange | null>(null);

  // Called without a date it is a cancel. A picked moment is reduced to its local day, so the time
  // of day is dropped: 3 February at noon becomes just 3 February.
  const close = (picked?: Date) => {
    setOpen(null);
    if (picked) onPick(localDateOf(picked.getTime()));
  };

  const calendar = open && (
    <RNDateTimePicker
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      locale={LOCALE}
      value={noonOf(open.initial)}
      minimumDate={new Date(localMidnight(open.earliest))}
      // the last moment of the latest day, so the whole day can be picked
      maximumDate={new Date(localMidnight(addDays(open.latest, 1)) - 1)}
      onValueChange={(_, date) => close(date)}
      onDismiss={() => close()}
    />
  );

  // Android's picker brings its own dialog, so it is rendered bare; the inline iOS calendar draws
  // in place and needs the `Modal` and a cancel button around it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(range())}
        style={style}
      >
        {children}
      </Pressable>
      {Platform.OS === 'ios' ? (
        <Modal transparent visible={!!open} animationType="fade" onRequestClose={() => close()}>
          <View style={styles.barrier}>
            <View style={styles.sheet} accessibilityViewIsModal>
              {calendar}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={builtInTextsFor(deviceLanguage.tag()).cancel}
                onPress={() => close()}
                style={styles.cancel}
              >
                <Text style={styles.cancelText}>
                  {builtInTextsFor(deviceLanguage.tag()).cancel}
                </Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : (
        calendar
      )}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { fontSize: 16, color: '#2196F3' },
});
