import { escapeHtml } from '../../utils/escapeHtml';
import { resizeUrl } from '../../utils/resizeUrl';

/** The three texts of an activity that its page shows. */
export interface Activity {
  titleUrl: string;
  title: string;
  /** An HTML fragment written by the server's editors. */
  contentTxt: string;
}

// The second closing tag is part of the document as it has always been sent. The title is
// larger than any heading the editors' body may hold, which are kept to the sizes of the app's.
// Long unbroken words (an address, a link) break rather than push the page sideways.
const STYLE =
  '<style>html,body{margin:0;padding:0}*{max-width:100% !important;box-sizing:border-box;-webkit-box-sizing:border-box;-moz-box-sizing:border-box;}.qz-activity-title{padding:10px 12px;font-size:20px;color:#333333;font-weight:bold;overflow-wrap:anywhere;word-break:break-word}.qz-detail{padding:0 12px;overflow-wrap:anywhere;word-break:break-word}.qz-detail h1{font-size:18px}.qz-detail h2{font-size:17px}.qz-detail h3,.qz-detail h4{font-size:16px}</style></style>';

// Anything else in a src (javascript:, data:, file:) is not a picture the page should load.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

function renderDetalHTML({ titleUrl, title }: Activity): string {
  const head = WEB_ADDRESS.test(titleUrl)
    ? `<img alt="" style="display:block;width:100%" src="${escapeHtml(resizeUrl(titleUrl, 'w', 750))}">`
    : '';
  return `${head}<div class='qz-activity-title'>${escapeHtml(title)}</div>`;
}

/**
 * The document the activity page shows: style sheet, title picture, title, then the body.
 * Title and picture address are escaped; the body is the editors' own HTML and goes in unchanged.
 */
export function activityDocument(activity: Activity): string {
  return `${STYLE}${renderDetalHTML(activity)}<div class='qz-detail'>${activity.contentTxt}</div>`;
}
