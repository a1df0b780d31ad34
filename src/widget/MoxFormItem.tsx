/*
 * Lays out a label, an optional value and an optional trailing icon in one row. The label takes
 * the spare width, which pushes the other two to the right end. Colours, padding and divider come
 * from props with defaults.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type Insets } from 'react-native';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MoxFormItemProps {
  backgroundColor?: ColorValue;
  /** Already styled by the page. */
  label: ReactNode;
  /**
   * Placed straight into a `View`, so plain text has to come wrapped in a `Text`.
   */
  value?: ReactNode;
  icon?: IconName;
  /**
   * Has no effect unless `showDivider` is true.
   */
  dividerColor?: ColorValue;
  /**
   * Replaces the default as a whole: passing `{ left: 20 }` leaves the other three paddings unset,
   * not at 12 or 16.
   */
  insets?: Insets;
  showDivider?: boolean;
}

const DEFAULT_INSETS: Insets = { left: 12, right: 12, top: 16, bottom: 16 };

/** A labelled row of a form or detail list; it does nothing when tapped. */
export function MoxFormItem({
  backgroundColor = '#FFFFFF',
  label,
  value,
  icon,
  dividerColor = '#F4F4F4',
  insets = DEFAULT_INSETS,
  showDivider = false,
}: MoxFormItemProps) {
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
        showDivider && { borderBottomWidth: 1, borderBottomColor: dividerColor },
      ]}
    >
      <View style={styles.label}>{label}</View>
      {value}
      {icon ? <MaterialIcons name={icon} size={16} color={ICON_GREY} style={styles.icon} /> : null}
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because it is read at render time, after the
 * module has finished loading.
 */
const ICON_GREY = '#848484';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  icon: { marginLeft: 10 },
});
