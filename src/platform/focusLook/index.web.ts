import type { FocusLook } from './types';

const ID = 'vistarra-focus-look';

// The browser's ring boxed in fields the page's cards already frame. The app's mark is an
// underline, as the account fields draw it; browsers show a text field as :focus-visible
// whether it was tabbed into or tapped, so keyboard users see it too.
const css = (color: string) => `input:focus,textarea:focus{outline:none}
input:focus-visible,textarea:focus-visible{outline:none;box-shadow:inset 0 -2px 0 0 ${color}}`;

export const focusLook: FocusLook = {
  install(color) {
    if (typeof document === 'undefined' || document.getElementById(ID)) return;
    const style = document.createElement('style');
    style.id = ID;
    style.textContent = css(color);
    document.head.appendChild(style);
  },
};
