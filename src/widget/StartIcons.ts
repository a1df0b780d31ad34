import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The MaterialIcons the first screens draw. */
export type StartIconName = 'arrow-back-ios';

/** The first screens' icons: MaterialIcons itself; the web build has its own (StartIcons.web.ts). */
export const StartIcons = MaterialIcons;
