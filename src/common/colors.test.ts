import { contrast } from '../testing/contrast';
import { colors, darkColors, type Palette, white } from './colors';

// WCAG AA: 4.5:1 for body text, 3:1 for large text (bold from 18.66 px) and for icons.
const BODY = 4.5;
const LARGE = 3;

const pairs: [string, keyof Palette, keyof Palette, number][] = [
  ['messages and empty lists on the screen', 'text', 'screenBackground', BODY],
  ['category names on their tiles', 'text', 'tile', BODY],
  ['lines on their cards', 'text', 'card', BODY],
  ['drawer entries', 'text', 'drawer', BODY],
  ['drawer entries, pressed', 'text', 'pressed', BODY],
  ['secondary text on the screen', 'secondaryText', 'screenBackground', BODY],
  ['secondary text on cards', 'secondaryText', 'card', BODY],
  ['transient messages', 'onMessage', 'message', BODY],
  ['a transient message’s action', 'messageAction', 'message', BODY],
  ['titles on the title bar (bold, 20 and up)', 'onAccent', 'accent', LARGE],
  ['card buttons', 'action', 'card', LARGE],
  ['card buttons, pressed', 'action', 'actionPressed', LARGE],
  ['the spinner', 'action', 'screenBackground', LARGE],
  ['drawer icons', 'secondaryText', 'drawer', LARGE],
];

describe.each([
  ['light', colors],
  ['dark', darkColors],
])('the %s theme', (_, palette: Palette) => {
  it.each(pairs)('gives %s enough contrast', (_what, foreground, background, minimum) => {
    expect(contrast(palette[foreground], palette[background])).toBeGreaterThanOrEqual(minimum);
  });

  it('keeps the splash text readable from the top of its gradient to the bottom', () => {
    for (const stop of [palette.splashTop, palette.splashBottom]) {
      expect(contrast(white, stop)).toBeGreaterThanOrEqual(LARGE);
    }
  });
});
