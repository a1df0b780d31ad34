import { EmptyState } from '../../widget/EmptyState';

/** A search without hits. */
export function SearchEmpty() {
  return <EmptyState line="暂无数据" />;
}
