import { useCallback, useState } from 'react';

import { nextCursor, openedWith, type FieldChange } from './fieldCursor';

/** A field's text with `nextCursor`'s rule: spread `field` onto the TextInput. */
export function useFieldCursor(initial: string) {
  const [state, setState] = useState(() => openedWith(initial));
  const change = useCallback((c: FieldChange) => setState((s) => nextCursor(s, c)), []);
  const onChangeText = useCallback((text: string) => change({ by: 'person', text }), [change]);
  // once the asked-for cursor stands, the person moves it
  const onSelectionChange = useCallback(() => change({ by: 'cursor' }), [change]);
  const write = useCallback((text: string) => change({ by: 'app', text }), [change]);
  return {
    text: state.text,
    write,
    field: { value: state.text, selection: state.selection, onChangeText, onSelectionChange },
  };
}
