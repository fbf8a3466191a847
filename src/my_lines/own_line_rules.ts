import { withoutInvisibles } from '../common/line_text';

/** The longest line the user can write, in characters. */
export const MAX_LINE_LENGTH = 280;

export const EMPTY_LINE_TEXT = 'Write a line first.';
export const DUPLICATE_OWN_TEXT = 'You have this line in My lines already.';
export const DUPLICATE_COLLECTION_TEXT = 'This line is in the collection already.';
export const tooLongText = (length: number) =>
  `A line can be up to ${MAX_LINE_LENGTH} characters long; this one has ${length}.`;

/** A line as it is stored: without invisible characters, and without space around it. */
export const cleanLine = (text: string) => withoutInvisibles(text).trim();

/** The characters of a line as the user counts them: an emoji is one, not two. */
export const lineLength = (text: string) => [...text].length;

/**
 * A line folded for telling duplicates apart: lower case, accents dropped, curly quotes and
 * apostrophes as straight ones, every run of white space as one space. "Café  with ME?" and
 * "cafe with me?" are the same line.
 */
export const foldLine = (text: string) =>
  cleanLine(text)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[‘’ʼ`´]/g, "'")
    .replace(/[“”„]/g, '"')
    .replace(/\s+/g, ' ');

/** Why `text` cannot be one of the user's lines as it stands, or undefined when it can. */
export function lengthProblem(text: string): string | undefined {
  const length = lineLength(cleanLine(text));
  if (length === 0) return EMPTY_LINE_TEXT;
  return length > MAX_LINE_LENGTH ? tooLongText(length) : undefined;
}
