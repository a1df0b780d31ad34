import { StyleSheet, Text } from 'react-native';

/** The heading above a card of a form page. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
  },
});
