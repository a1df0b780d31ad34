import createIconSet from '@expo/vector-icons/createIconSet';

// MaterialIcons under its own family name and font, with only the glyphs the first screens
// draw: the full glyph map would add some 16 kB gzipped to the web's start script.
export const startGlyphs = { 'arrow-back-ios': 0xe5e0 };

export type StartIconName = keyof typeof startGlyphs;

/** The MaterialIcons glyphs of the first screens, drawn exactly as MaterialIcons draws them. */
export const StartIcons = createIconSet(
  startGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
