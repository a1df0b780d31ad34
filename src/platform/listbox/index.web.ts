import type { Role } from 'react-native';

import type { ListboxRoles } from './types';

// React Native's role list has no list box; react-native-web hands any role to the DOM
export const listboxRoles: ListboxRoles = { listbox: 'listbox' as Role, option: 'option' };
