export interface Selection {
  start: number;
  end: number;
}

/** A field's text and the cursor the app asks for, if any. */
export interface FieldCursor {
  text: string;
  /** Set only for the text the app wrote; otherwise the person's own cursor stands. */
  selection?: Selection;
}

export type FieldChange =
  { by: 'app'; text: string } | { by: 'person'; text: string } | { by: 'cursor' };

const atEnd = (text: string): Selection => ({ start: text.length, end: text.length });

/**
 * The cursor goes to the end of a text the app writes (a hot word, an address a dialog opens
 * with); what the person types, and where they put the cursor, is left alone.
 */
export function nextCursor(field: FieldCursor, change: FieldChange): FieldCursor {
  switch (change.by) {
    case 'app':
      return { text: change.text, selection: atEnd(change.text) };
    case 'person':
      return { text: change.text };
    case 'cursor':
      return field.selection ? { text: field.text } : field;
  }
}

/** A field the app opens with `text` already in it. */
export const openedWith = (text: string): FieldCursor => nextCursor({ text }, { by: 'app', text });
