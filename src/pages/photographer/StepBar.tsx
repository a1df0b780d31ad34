/*
 * Draws a row of three numbered squares with captions, joined by dotted lines, from a constant
 * table; it takes no props and holds no state. The steps have a fixed width and the joints share
 * what is left, so the row adapts to the screen.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { MoxDotted } from '../../widget/MoxDotted';

/**
 * The captions are repeated in the bar's accessibilityLabel, so a changed step needs both edited.
 */
const STEPS = [
  ['1', '资料提交'],
  ['2', '通过审核'],
  ['3', '签约'],
] as const;

/**
 * The joint's top margin derives from this: 28 / 2 - 1 = 13 puts the 2-high line at 13 to 15,
 * around the square's middle at 14.
 */
const MARK = 28;

/** The three steps of becoming a signed photographer; decoration that never changes. */
export function StepBar() {
  return (
    <View style={styles.bar} accessibilityLabel="资料提交、通过审核、签约" accessible>
      {STEPS.map(([number, caption], i) => (
        <Fragment key={number}>
          {i > 0 ? (
            <View style={styles.joint}>
              <MoxDotted height={2} color="#FFFFFF" />
            </View>
          ) : null}
          <View style={styles.step}>
            <View style={styles.mark}>
              <Text style={styles.number}>{number}</Text>
            </View>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 4, paddingBottom: 20 },
  step: { width: 60, alignItems: 'center' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  caption: { marginTop: 8, fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
  // centred on the marks
  joint: { flex: 1, marginTop: MARK / 2 - 1 },
});
