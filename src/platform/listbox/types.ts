import type { Role } from 'react-native';

/** Roles of a one-choice list and its entries; their state travels as `aria-selected`. */
export interface ListboxRoles {
  listbox: Role;
  option: Role;
}
