import { StyleSheet } from 'react-native';

/** A loading picture over the night background: a faint light box rather than a bright one. */
export const TILE_PLACEHOLDER = 'rgba(255, 255, 255, 0.12)';

export const CAPTION_LINE = 22;
export const CAPTION_GAP = 10;

export const homeTileStyles = StyleSheet.create({
  picture: { borderRadius: 5 },
  caption: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: CAPTION_LINE,
    marginTop: CAPTION_GAP,
  },
  pressed: { opacity: 0.8 },
});
