import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The night picture behind the home and browse tabs: covering the view, aligned top centre. */
export function NightBackground() {
  return (
    <Image
      source={require('../../static/images/bg_night.png')}
      contentFit="cover"
      contentPosition="top center"
      style={StyleSheet.absoluteFill}
      // decoration: an empty alt on the web (expo-image makes it of the label), hidden on phones
      accessible={false}
      accessibilityLabel=""
    />
  );
}
