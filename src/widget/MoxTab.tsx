import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useScreenSize } from './useScreenSize';

export interface MoxTabProps {
  onTap: (index: number) => void;
  /** The label, already styled by the bar that owns the item. */
  title: ReactNode;
  icon: ImageSourcePropType;
  index: number;
  /** Only for screen readers: the look of the selected item comes with title and icon. */
  selected?: boolean;
}

export const TAB_HEIGHT = 56;

/** One item of the main page's bottom bar: the whole box, gaps included, is the tap target. */
export function MoxTab({ onTap, title, icon, index, selected = false }: MoxTabProps) {
  const { width } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={[styles.box, { width: width / 5 }]}
    >
      <View style={styles.content}>
        <Image source={icon} style={styles.icon} resizeMode="stretch" />
        <View style={styles.gap} />
        {title}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: TAB_HEIGHT, paddingVertical: 3, justifyContent: 'center' },
  content: { alignItems: 'center' },
  icon: { width: 22, height: 22 },
  gap: { height: 6 },
});
