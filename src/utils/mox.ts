import { navKey } from '../platform/navigation';
import { overlay } from './overlay';
import { searchOpener } from './searchOpener';

const INTEGER_LITERAL = /^[+-]?\d+$/;

export const Mox = {
  /** The page-stack key: lets code without a page (the result envelope) navigate. */
  navKey,

  /** A text as is, an integer in decimal, anything else the empty text. */
  getString(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    return '';
  },

  /**
   * A text holding an integer literal parsed, an integer as is, anything else 0.
   * JSON cannot tell 200.0 from 200 once decoded, so only integral numbers count; a text
   * that is not an integer literal ("abc", "2.5") also gives 0.
   */
  getInt(value: unknown): number {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (!INTEGER_LITERAL.test(trimmed)) return 0;
      const n = Number(trimmed);
      return Number.isSafeInteger(n) ? n : 0;
    }
    return 0;
  },

  /** The agency's contact details in a dialog that only "确定" closes. */
  showContact(): void {
    overlay.open({ kind: 'contact' });
  },

  /** The share sheet for one picture: WeChat chat, WeChat timeline or copying the link. */
  showShare(picTitle: string, detailUrl: string, url: string): void {
    overlay.open({ kind: 'share', picTitle, detailUrl, url });
  },

  /** Fades a fresh search page in over the current page; twice in a row stacks two. */
  showSearch(): void {
    searchOpener.open();
  },
};
