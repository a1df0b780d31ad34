/*
 * Replays lists of changes through the cursor rule and compares the final state. Each case starts
 * from openedWith, so a cursor at the end of the opening text is already asked for before the
 * first change.
 */
import { nextCursor, openedWith, type FieldChange, type FieldCursor } from './fieldCursor';

/**
 * Folds the changes in order, each result being the field the next change acts on; an empty list
 * returns the start state itself.
 */
const run = (start: FieldCursor, changes: FieldChange[]) => changes.reduce(nextCursor, start);

describe('where the cursor of a field goes', () => {
  it.each<[string, FieldCursor, FieldChange[], FieldCursor]>([
    [
      'a hot word tapped',
      openedWith(''),
      [{ by: 'app', text: '日落' }],
      { text: '日落', selection: { start: 2, end: 2 } },
    ],
    [
      'a dialog opened on an address',
      openedWith('a@b.cn'),
      [],
      { text: 'a@b.cn', selection: { start: 6, end: 6 } },
    ],
    // typed in the middle: the browser keeps the cursor where the person put it
    [
      'typing after the cursor moved',
      openedWith(''),
      [
        { by: 'person', text: '日落海边' },
        { by: 'cursor' },
        { by: 'person', text: '日落海Y边' },
        { by: 'person', text: '日落海YZ边' },
      ],
      { text: '日落海YZ边' },
    ],
    [
      'typing after the app wrote',
      openedWith(''),
      [
        { by: 'app', text: '海边' },
        { by: 'person', text: '海边X' },
      ],
      { text: '海边X' },
    ],
    [
      'the cursor moved after the app wrote',
      openedWith('a@b.cn'),
      [{ by: 'cursor' }],
      { text: 'a@b.cn' },
    ],
    [
      'a second hot word after typing',
      openedWith(''),
      [
        { by: 'person', text: 'x' },
        { by: 'app', text: '雪山' },
      ],
      { text: '雪山', selection: { start: 2, end: 2 } },
    ],
  ])('%s', (_, start, changes, end) => {
    // toEqual treats a missing selection like an undefined one, so the cases without it expect
    // that no cursor is asked for.
    expect(run(start, changes)).toEqual(end);
  });
});
