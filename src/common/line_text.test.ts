import { decodeUtf8, withoutInvisibles } from './line_text';

describe('decodeUtf8', () => {
  it.each<[string, number[]]>([
    ['plain text', [0x68, 0x69]],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]],
    ['the last code point', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['a stray continuation byte', [0x61, 0x80]],
    ['a byte UTF-8 never uses', [0xff]],
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a value past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x61, 0xe2, 0x82]],
  ])('reads %s as a strict decoder does', (_, bytes) => {
    let expected: string | undefined;
    try {
      expected = new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    } catch {
      expected = undefined;
    }
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(expected);
  });

  it('reads a long text whole', () => {
    const text = 'Café ☕ 😍 '.repeat(2000);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });
});

describe('withoutInvisibles', () => {
  it.each([
    [
      'takes out zero-width spaces and joiners between letters',
      'a\u200Bb\u200Dc\u2060d\uFEFF',
      'abcd',
    ],
    ['takes out direction controls', '\u202Eabc\u202C \u2067d\u2069\u200E', 'abc d'],
    [
      'the joiners of an emoji sequence',
      '\u{1F469}\u200D\u{1F4BB} \u2764\uFE0F\u200D\u{1F525}',
      null,
    ],
    ['takes out a joiner after an emoji, before a letter', '\u{1F469}\u200Da', '\u{1F469}a'],
  ])('%s', (_, text, expected) => {
    expect(withoutInvisibles(text)).toBe(expected ?? text);
  });
});
