/**
 * What a screen reader calls a field or row that shows a value: its caption, then the value, or
 * `empty` when there is none. A shown placeholder goes last, so the name holds every visible word.
 */
export function valueLabel(
  caption: string,
  value: string | undefined,
  empty = '未填写',
  placeholder?: string,
): string {
  if (value) return `${caption} ${value}`;
  return [caption, empty, placeholder].filter(Boolean).join(' ');
}
