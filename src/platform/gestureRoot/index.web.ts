// The web's gesture handlers need no root: a plain view keeps the handler library, and the
// animation library it pulls in, out of the start script.
export { View as GestureRoot } from 'react-native';
