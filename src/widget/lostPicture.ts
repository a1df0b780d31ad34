/** The lost-picture asset: what a page shows in place of an answer that did not come. */
export const LOST_PICTURE = require('../../static/images/lose_00.png');
