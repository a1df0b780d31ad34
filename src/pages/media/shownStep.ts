/** Cards a picture page draws of a long list at a time: a few screens of a two-column grid. */
export const SHOWN_STEP = 40;
