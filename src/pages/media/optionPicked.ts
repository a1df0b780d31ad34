import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import type { DemandForm } from './demandForm';

/** The three wheels of the request form. */
export type OptionKind = 'type' | 'use' | 'size';

/** The dictionaries as the page took them when it opened. */
export interface PickerOptions {
  typeOptions: readonly JsonMap[];
  useOptions: readonly JsonMap[];
  sizeOptions: readonly JsonMap[];
}

export function optionsOf(kind: OptionKind, options: PickerOptions): readonly JsonMap[] {
  if (kind === 'type') return options.typeOptions;
  if (kind === 'use') return options.useOptions;
  return options.sizeOptions;
}

/** What the wheel shows: each entry's "value", in dictionary order. */
export function wheelTexts(entries: readonly JsonMap[]): string[] {
  return entries.map((entry) => Mox.getString(entry.value));
}

/** The form once the wheel's entry `index` is confirmed: type and use by id, size by its label. */
export function optionPicked(
  form: DemandForm,
  kind: OptionKind,
  entries: readonly JsonMap[],
  index: number,
): DemandForm {
  const entry = entries[index];
  if (!entry) return form;
  const label = Mox.getString(entry.value);
  if (kind === 'type')
    return { ...form, imageType: Mox.getString(entry.id), imageTypeLabel: label };
  if (kind === 'use')
    return { ...form, imageUseType: Mox.getString(entry.id), imageUseTypeLabel: label };
  return { ...form, imageDimensions: label };
}
