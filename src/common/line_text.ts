// The text of a line that comes from outside the app (an imported file, the user's typing), as it
// is compared and stored.

/** Invisible characters that only make one text look like another: zero-width and direction controls. */
const INVISIBLE = /[\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;
const ZERO_WIDTH_JOINER = '\u200D';

/** Whether the code point at `at` draws as an emoji, and so can be joined to the next one. */
function isEmojiPart(text: string, at: number): boolean {
  const point = text.codePointAt(at);
  if (point === undefined) return false;
  return point >= 0x1f000 || (point >= 0x2600 && point <= 0x27bf) || point === 0xfe0f;
}

/** The code point that ends just before `at` starts at `at - 1`, or `at - 2` for a surrogate pair. */
const startOfPrevious = (text: string, at: number) =>
  at >= 2 && /[\uDC00-\uDFFF]/.test(text[at - 1]!) ? at - 2 : at - 1;

/**
 * `text` without its zero-width and direction-control characters, except the joiners inside an
 * emoji sequence (a family, a profession), which are part of how it draws.
 */
export function withoutInvisibles(text: string): string {
  return text.replace(INVISIBLE, (found, at: number) =>
    found === ZERO_WIDTH_JOINER &&
    isEmojiPart(text, startOfPrevious(text, at)) &&
    isEmojiPart(text, at + 1)
      ? found
      : '',
  );
}

/** Whether nothing would show of `text`: it is empty or only spaces once the invisibles are gone. */
export const isBlank = (text: string) => text.trim() === '';

/**
 * Decodes UTF-8 bytes, or returns undefined when they are not UTF-8 (a stray byte, an unfinished
 * sequence, an overlong form, a surrogate or a value past U+10FFFF).
 */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  const points: number[] = [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) return undefined;
    let point = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (next & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (point < smallest || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      return undefined;
    }
    points.push(point);
    if (points.length >= 4096) {
      text += String.fromCodePoint(...points);
      points.length = 0;
    }
    i += length;
  }
  return text + String.fromCodePoint(...points);
}
