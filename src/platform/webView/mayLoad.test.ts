/*
 * Checks mayLoad against one fixed document address, with a table of allowed and refused
 * destinations.
 */
import { mayLoad } from './mayLoad';

const DOC = 'data:text/html;charset=utf-8,%3Cp%3E%E6%B4%BB%E5%8A%A8%3C%2Fp%3E';

describe('mayLoad', () => {
  // The re-encoded row has raw characters and a plain slash where DOC has escapes, yet both decode
  // to the same text. The row with a leading space fails because the web pattern is anchored at
  // the start. In the last row the cut-off escape makes decoding throw, so the raw text is
  // compared and differs from DOC.
  it.each<[string, string, boolean]>([
    ['a web page', 'https://www.vistarra.example/activity/6001', true],
    ['plain http', 'http://127.0.0.1:8080/', true],
    ['the scheme in capitals', 'HTTPS://www.vistarra.example/', true],
    ['the document itself', DOC, true],
    [
      'the document re-encoded by the native side',
      'data:text/html;charset=utf-8,%3Cp%3E活动%3C/p%3E',
      true,
    ],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a local file', 'file:///data/data/app/shared_prefs/prefs.xml', false],
    ['another data document', 'data:text/html;charset=utf-8,%3Cscript%3E%3C%2Fscript%3E', false],
    ['a phone call', 'tel:10086', false],
    ['an app scheme', 'weixin://dl/chat', false],
    ['a blank frame', 'about:blank', false],
    ['a web address that only starts further in', ' javascript:x//https://a', false],
    ['a broken escape is compared as it stands', 'data:%E0%A4%A', false],
  ])('%s', (_, url, allowed) => {
    expect(mayLoad(url, DOC)).toBe(allowed);
  });
});
