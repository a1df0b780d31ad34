import { StyleSheet, Text } from 'react-native';

export interface SectionHeadingProps {
  title: string;
  /** "form" above a card of a form page; "night" in white over the night picture. */
  look?: 'form' | 'night';
}

/** The title of a section of a page. */
export function SectionHeading({ title, look = 'form' }: SectionHeadingProps) {
  return (
    <Text accessibilityRole="header" style={looks[look]}>
      {title}
    </Text>
  );
}

const looks = StyleSheet.create({
  form: {
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
  },
  night: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingTop: 18,
    paddingBottom: 12,
  },
});
