// The web build's stand-in for the stack's InteractionManager module (see metro.config.js): the
// same object, imported by name so only its own module comes with it.
import { InteractionManager } from 'react-native';

export { InteractionManager };
