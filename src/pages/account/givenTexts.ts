import { toast } from '../../platform/toast';

type Field = readonly [text: string | undefined, toastWhenEmpty: string];

/**
 * The typed texts, in field order, when none of them is empty; otherwise the toast of the first
 * empty field is shown and nothing comes back. A blank counts as typed.
 */
export function givenTexts<const T extends readonly Field[]>(
  fields: T,
): { [K in keyof T]: string } | undefined {
  const texts: string[] = [];
  for (const [text, toastWhenEmpty] of fields) {
    if (!text) {
      toast.show(toastWhenEmpty);
      return undefined;
    }
    texts.push(text);
  }
  return texts as { [K in keyof T]: string };
}
