import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

export interface ViewPlaceholderProps {
  /** The title bar the real view will carry. */
  header: ReactNode;
  /** The sections the real view will show, top to bottom. */
  sections: string[];
  /** Grey blocks standing in for the list the view will scroll through. */
  blocks?: number;
  /** "night" over a dark picture; "cards" as white cards over a bright picture. */
  look?: 'plain' | 'night' | 'cards';
  testID?: string;
}

/** A tab view that is not built yet: its frame, its sections by name, and a notice saying so. */
export function ViewPlaceholder({
  header,
  sections,
  blocks = 0,
  look = 'plain',
  testID,
}: ViewPlaceholderProps) {
  const { notice, label, block } = looks[look];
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
            <Text style={[styles.notice, notice]}>内容即将上线</Text>
            {sections.map((name) => (
              <View key={name} style={[styles.section, block]}>
                <Text style={[styles.sectionName, label]}>{name}</Text>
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
  section: {
    height: 72,
    borderRadius: 5,
    marginBottom: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  sectionName: { fontSize: 14 },
  row: { gap: 6 },
  card: { flex: 1, height: 180, borderRadius: 5, marginBottom: 6 },
});

const looks = {
  plain: StyleSheet.create({
    notice: { color: '#9E9E9E' },
    label: { color: '#9E9E9E' },
    block: { backgroundColor: '#F4F4F4' },
  }),
  night: StyleSheet.create({
    notice: { color: '#FFFFFF' },
    label: { color: '#FFFFFF' },
    block: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  }),
  cards: StyleSheet.create({
    notice: { color: '#FFFFFF' },
    label: { color: '#7B7B7B' },
    block: {
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      boxShadow: '0px 0px 5px 1px #C7BCBB',
    },
  }),
};
