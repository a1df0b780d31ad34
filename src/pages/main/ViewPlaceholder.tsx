import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

export interface ViewPlaceholderProps {
  /** The title bar the real view will carry. */
  header: ReactNode;
  /** The sections the real view will show, top to bottom. */
  sections: string[];
  /** Grey blocks standing in for the list the view will scroll through. */
  blocks?: number;
  dark?: boolean;
  testID?: string;
}

/** A tab view that is not built yet: its frame, its sections by name, and a notice saying so. */
export function ViewPlaceholder({
  header,
  sections,
  blocks = 0,
  dark = false,
  testID,
}: ViewPlaceholderProps) {
  const tint = dark ? styles.onDark : styles.onLight;
  const block = dark ? styles.blockDark : styles.blockLight;
  return (
    <View style={styles.view}>
      {header}
      <FlatList
        testID={testID}
        data={Array.from({ length: blocks }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text style={[styles.notice, tint]}>内容即将上线</Text>
            {sections.map((name) => (
              <View key={name} style={[styles.section, block]}>
                <Text style={[styles.sectionName, tint]}>{name}</Text>
              </View>
            ))}
          </View>
        }
        renderItem={() => <View style={[styles.card, block]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  notice: { fontSize: 16, textAlign: 'center', marginVertical: 24 },
  onDark: { color: '#FFFFFF' },
  onLight: { color: '#9E9E9E' },
  section: {
    height: 72,
    borderRadius: 5,
    marginBottom: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  sectionName: { fontSize: 14 },
  blockLight: { backgroundColor: '#F4F4F4' },
  blockDark: { backgroundColor: 'rgba(255,255,255,0.12)' },
  row: { gap: 6 },
  card: { flex: 1, height: 180, borderRadius: 5, marginBottom: 6 },
});
