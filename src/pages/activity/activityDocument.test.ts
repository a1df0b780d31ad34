/*
 * Checks the two steps from an activity to what its web view loads: building the HTML, then
 * packing it into a data URL. The first part compares whole documents, so the order of style
 * sheet, picture, title and body is checked along with the escaping. The second part decodes the
 * URL again and expects the same text back.
 */
import { activityDocument, type Activity } from './activityDocument';
import { htmlDataUrl } from './htmlDataUrl';

/**
 * Repeated here as a literal, so the expected documents do not follow a change in the module by
 * themselves.
 */
const STYLE =
  '<style>html,body{margin:0;padding:0}*{max-width:100% !important;box-sizing:border-box;-webkit-box-sizing:border-box;-moz-box-sizing:border-box;}.qz-activity-title{padding:10px 12px;font-size:20px;color:#333333;font-weight:bold;overflow-wrap:anywhere;word-break:break-word}.qz-detail{padding:0 12px;overflow-wrap:anywhere;word-break:break-word}.qz-detail h1{font-size:18px}.qz-detail h2{font-size:17px}.qz-detail h3,.qz-detail h4{font-size:16px}</style></style>';

/**
 * Has a title and a body but no picture, so each case names only the texts it is about.
 */
const activity = (over: Partial<Activity>): Activity => ({
  titleUrl: '',
  title: '城市微光',
  contentTxt: '<p>正文</p>',
  ...over,
});

describe('activityDocument', () => {
  it.each<[string, Partial<Activity>, string]>([
    [
      'a title picture asked for 750 wide',
      { titleUrl: 'https://img.example/a.jpg' },
      '<img alt="" style="display:block;width:100%" src="https://img.example/a.jpg?x-oss-process=image/resize,w_750">',
    ],
    [
      'plain http is a web address too',
      { titleUrl: 'HTTP://127.0.0.1:8080/img/a.jpg' },
      '<img alt="" style="display:block;width:100%" src="HTTP://127.0.0.1:8080/img/a.jpg?x-oss-process=image/resize,w_750">',
    ],
    [
      'an address with a query keeps it, and its "&" is escaped in the attribute',
      { titleUrl: 'https://img.example/a.jpg?v=2' },
      '<img alt="" style="display:block;width:100%" src="https://img.example/a.jpg?v=2&amp;x-oss-process=image/resize,w_750">',
    ],
    [
      'quotes in the address cannot leave the attribute',
      { titleUrl: 'https://img.example/a.jpg" onerror="alert(1)' },
      '<img alt="" style="display:block;width:100%" src="https://img.example/a.jpg&quot; onerror=&quot;alert(1)?x-oss-process=image/resize,w_750">',
    ],
    ['no title picture', {}, ''],
    ['a script address is no picture', { titleUrl: 'javascript:alert(1)//https://x' }, ''],
    ['nor is a data address', { titleUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }, ''],
    ['nor a file', { titleUrl: 'file:///etc/passwd' }, ''],
    ['nor a relative path', { titleUrl: '/img/a.jpg' }, ''],
  ])('%s', (_, over, head) => {
    expect(activityDocument(activity(over))).toBe(
      `${STYLE}${head}<div class='qz-activity-title'>城市微光</div><div class='qz-detail'><p>正文</p></div>`,
    );
  });

  it('escapes markup in the title but keeps the body as the server wrote it', () => {
    // The same kind of tag is put in both fields to show the difference: in the title it becomes
    // &lt;script&gt; and is read as text, in the body it stays a tag.
    const html = activityDocument(
      activity({
        title: `<script>alert("x")</script> & 'co'`,
        contentTxt: '<h2>活动介绍</h2><img src="https://img.example/b.jpg"><script>run()</script>',
      }),
    );
    expect(html).toBe(
      `${STYLE}<div class='qz-activity-title'>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;co&#39;</div>` +
        `<div class='qz-detail'><h2>活动介绍</h2><img src="https://img.example/b.jpg"><script>run()</script></div>`,
    );
  });
});

describe('htmlDataUrl', () => {
  // Node's own fetch decodes data URLs: an independent reader of what the web view is given.
  async function read(url: string) {
    // `text()` decodes the bytes as UTF-8, so a wrong percent-encoding would show up as different
    // text.
    const response = await fetch(url);
    return { type: response.headers.get('content-type'), text: await response.text() };
  }

  // A bare '#' would end the data at a fragment, and '%d&' would be an incomplete escape. The
  // camera sign is a valid surrogate pair and must come through whole, unlike the lone halves
  // tested further down.
  it.each([
    [
      'the activity document',
      activityDocument(activity({ titleUrl: 'https://img.example/a.jpg?v=1' })),
    ],
    ['characters a URL would read as structure', 'a#b?c%d&e+f g\n"\'<>/\\;,='],
    ['text outside the basic plane', '摄影 📷 ✓'],
  ])('%s decodes back to itself', async (_, html) => {
    const url = htmlDataUrl(html);
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(url).not.toMatch(/;base64,/);
    // Apart from '%', these are the characters that encodeURIComponent leaves as they are;
    // anything else in the URL would mean a part that was not encoded.
    expect(url.slice('data:text/html;charset=utf-8,'.length)).toMatch(/^[A-Za-z0-9%\-_.!~*'()]*$/);
    expect(await read(url)).toEqual({ type: 'text/html;charset=utf-8', text: html });
  });

  it('turns a lone surrogate into a replacement character instead of throwing', async () => {
    // The high half is followed by 'b' and the low half has no high one before it, so each is
    // replaced separately. Passed on as they are, they would make encodeURIComponent throw a
    // URIError.
    expect((await read(htmlDataUrl('a\uD800b\uDC00c'))).text).toBe('a\uFFFDb\uFFFDc');
  });
});
