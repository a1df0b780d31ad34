/*
 * Renders a section title with the header role, which lets screen readers announce it as a
 * heading; its white text needs a dark background.
 */
import { StyleSheet, Text } from 'react-native';

/** A section title over the night picture. */
export function HomeHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingTop: 18,
    paddingBottom: 12,
  },
});
