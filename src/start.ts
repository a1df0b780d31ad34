import { registerRootComponent } from 'expo';

import { main } from './main';

/** Starts the user interface: the root component that `main` builds. */
export function start() {
  registerRootComponent(main());
}
