/** The root every gesture of the app lives under. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
