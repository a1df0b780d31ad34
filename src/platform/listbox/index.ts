import type { ListboxRoles } from './types';

// the phones have no list-box role: a list of buttons, the chosen one announced as selected
export const listboxRoles: ListboxRoles = { listbox: 'list', option: 'button' };
