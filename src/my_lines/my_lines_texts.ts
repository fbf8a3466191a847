import { MAX_LINE_LENGTH } from './own_line_rules';

export const MY_LINES_TITLE = 'My lines';

export const ADD_LABEL = 'Write a line of your own';
export const EDIT_LABEL = 'Edit your line';

export const NO_LINES_TEXT =
  'No lines of your own yet. Write one above: it shows here as a card you can like, bookmark, ' +
  'share and copy, and search finds it with the rest.';

export const ADDED_TEXT = 'Added to My lines!';
export const SAVED_TEXT = 'Line saved!';
export const DELETED_TEXT = 'Deleted from My lines!';

/** "12/280": how long the line is, against the longest it may be. */
export const countText = (length: number) => `${length}/${MAX_LINE_LENGTH}`;
