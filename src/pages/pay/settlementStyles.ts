import { StyleSheet } from 'react-native';

/** What the two settlement pages share: the column, its heading on the picture, the card. */
export const settlementStyles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 32 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#FFFFFF',
    marginTop: 8,
    marginBottom: 10,
    marginLeft: 4,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
});
