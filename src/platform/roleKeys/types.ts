/** The roles whose keys the app hands out itself. */
export type KeyRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio';

/** What a key handler reads of a key event, on the web a DOM keyboard event. */
export interface KeyPress {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

/** Props spread onto a control: a key handler on the web, nothing on the phones. */
export interface RoleKeyProps {
  onKeyDown?: (e: KeyPress) => void;
}
