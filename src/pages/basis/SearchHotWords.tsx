/*
 * Lays the given words out as chips under a fixed heading and hands a tapped word, unchanged, to
 * the caller. It keeps no state, and the heading is drawn for an empty list too, so it stands
 * there before the words arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SearchHotWordsProps {
  /**
   * Equal words may occur: each chip's key joins index and word, so two of them become "0:星空" and
   * "1:星空" and stay distinct for React.
   */
  words: readonly string[];
  onPress: (word: string) => void;
}

/** "热搜词" over the server's hot words as chips that wrap. */
export function SearchHotWords({ words, onPress }: SearchHotWordsProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        热搜词
      </Text>
      <View style={styles.words}>
        {words.map((word, i) => (
          <Pressable
            key={`${i}:${word}`}
            accessibilityRole="button"
            accessibilityLabel={word}
            onPress={() => onPress(word)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.word}>{word}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: '#333333',
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 14,
    marginVertical: 16,
  },
  words: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12, paddingRight: 7 },
  chip: {
    backgroundColor: '#F7F7F7',
    borderRadius: 999,
    paddingHorizontal: 13,
    paddingVertical: 5,
    marginRight: 5,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  word: { fontSize: 14, color: '#333333' },
});
