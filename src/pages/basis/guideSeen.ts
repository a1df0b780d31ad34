/** The one stored preference: the guide was seen by this version. */
export const GUIDE_SEEN_KEY = 'VERSION';
export const GUIDE_SEEN_VALUE = '1.0.1';
