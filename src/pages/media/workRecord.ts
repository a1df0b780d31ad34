import type { ArgMap, JsonMap } from '../../net/apiBasis';
import { escapeHtml } from '../../utils/escapeHtml';
import { Mox } from '../../utils/mox';

/** What the upload form holds. */
export interface WorkForm {
  /** Resource id of the uploaded picture; "" while none is uploaded. */
  resource: string;
  title: string;
  content: string;
  /** The recommended tags, each with the page's own "checked" flag. */
  tags: readonly JsonMap[];
}

export type WorkField = 'resource' | 'title' | 'content';

const CHECKS: readonly [WorkField, string][] = [
  ['resource', '请先上传图片'],
  ['title', '图片名称不能为空'],
  ['content', '图片描述不能为空'],
];

/** The first check the form fails, in the fixed order, with its toast; undefined when none. */
export function workFailure(form: WorkForm): { field: WorkField; toast: string } | undefined {
  // blanks count as text: only a length of zero is empty
  const failed = CHECKS.find(([field]) => form[field].length === 0);
  return failed && { field: failed[0], toast: failed[1] };
}

/**
 * The description as the HTML paragraph the agency publishes. It is escaped, so that readers
 * see exactly what was typed and no markup of the user's runs on the site.
 */
export function contentHtml(description: string): string {
  return `<p>${escapeHtml(description)}</p>`;
}

/** The names of the checked tags, in list order, joined with ",". */
export function checkedTagNames(tags: readonly JsonMap[]): string {
  return tags
    .filter((t) => t.checked === true)
    .map((t) => Mox.getString(t.tagName))
    .join(',');
}

/** The work record, keys in the server's order; nested maps travel as bracketed fields. */
export function workRecord(user: { userId: number; userName: string }, form: WorkForm): ArgMap {
  return {
    userId: user.userId,
    resource: form.resource,
    author: user.userName,
    channelId: '2062',
    json: { content: contentHtml(form.content) },
    modelId: 913,
    modelName: '图片',
    allowComment: 2,
    shortTitle: '',
    title: { title: form.title, titleColor: '#666666', titleIsBold: true },
    type: 1,
    viewControl: 3,
    contentTag: checkedTagNames(form.tags),
  };
}
