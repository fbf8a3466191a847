/*
 * Draws the home screen widgets into plain trees and checks what they show, where a tap leads and
 * whether the content fits. `draw` renders a line at a given size, theme and font scale, and the
 * tests read the root's props and the texts in drawing order. Fit is judged by arithmetic:
 * `contentHeight` adds up the heights the styles ask for, and the result is held against the
 * widget's height. No real text is measured, so the width of the glyphs is not tested here.
 */
import { contrast } from '../../../testing/contrast';
import { type DrawnNode, drawnTexts, drawnTree } from '../../../testing/widget_tree';
import { screenAtLink } from '../../routes';
import {
  OPEN_APP_TEXT,
  OpenAppWidget,
  TODAY_LINK,
  TodayWidget,
  widgetColors,
  type WidgetTheme,
} from './TodayWidget';

const short = {
  text: 'Do you have a map? I keep getting lost.',
  categoryIndex: 3,
  categoryName: 'Cute',
};
/**
 * Long enough to overflow the small sizes and, at 320 × 250, to need a smaller text size than
 * `short`.
 */
const long = {
  text: 'Are you a library book? Because I keep checking you out, and I would renew you again and again, even with the late fees, the queue of other readers and the librarian glaring at me over her glasses every single time I walk in, just to read your first page again before closing.',
  categoryIndex: 7,
  categoryName: 'Nerdy',
};

const draw = (
  line: typeof short,
  theme: WidgetTheme,
  width: number,
  height: number,
  fontScale = 1,
) =>
  drawnTree(
    <TodayWidget line={line} theme={theme} width={width} height={height} fontScale={fontScale} />,
  );

type Sides = { top?: number; bottom?: number };
/**
 * How tall the drawn widget's content can be, in dp: its padding and margins, and every text's
 * lines, whose height Android scales by the system's font size.
 */
function contentHeight(tree: DrawnNode, fontScale: number): number {
  // A side that is not set counts as zero. Padding and margins are in dp and do not grow with the
  // font size, unlike the lines below.
  const padding = (tree.props.padding ?? {}) as Sides;
  return drawnTexts(tree).reduce(
    (sum, text) => {
      const margin = (text.margin ?? {}) as Sides;
      // Counts the most lines the text may take, not those it needs. For `short` at 250 × 110 that
      // is 28 of padding, 14 + 4 for the category and 3 × 20 for the line: 106 of 110.
      const lines = (text.maxLines as number) * (text.lineHeight as number) * fontScale;
      return sum + lines + (margin.top ?? 0) + (margin.bottom ?? 0);
    },
    (padding.top ?? 0) + (padding.bottom ?? 0),
  );
}

describe('the Line of the day widget', () => {
  it.each(['light', 'dark'] as const)(
    'shows the category and the line in the app’s %s colours, and opens the Line of the day',
    (theme) => {
      const tree = draw(short, theme, 250, 110);
      const palette = widgetColors[theme];
      expect(tree.props).toMatchObject({
        backgroundColor: palette.card,
        clickAction: 'OPEN_URI',
        clickActionData: { uri: TODAY_LINK },
        accessibilityLabel: `Line of the day, Cute: ${short.text}`,
      });
      expect(drawnTexts(tree)).toMatchObject([
        { text: 'Cute', color: palette.category },
        { text: short.text, color: palette.text },
      ]);
      // The link is only a string to the widget, so this ties it to the app's routes: renaming the
      // screen's path without the link would fail here.
      expect(screenAtLink(TODAY_LINK)).toEqual({ name: 'Today', params: undefined });
    },
  );

  it.each(['light', 'dark'] as const)('keeps every text at 4.5:1 on the %s card', (theme) => {
    const { card, text, category } = widgetColors[theme];
    expect(contrast(text, card)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(category, card)).toBeGreaterThanOrEqual(4.5);
  });

  // Sizes in dp, as Android reports them: the smallest 2×1, a 2×1 in portrait, 4×2 and 4×3; and
  // the system's font size, up to Android's largest (× 2). The widget that opens the app, drawn
  // when there is no line, fits too.
  it.each([
    [110, 40, 1],
    [130, 90, 1],
    [250, 110, 1],
    [320, 250, 1],
    [110, 40, 1.3],
    [110, 40, 2],
    [250, 110, 1.3],
    [320, 250, 2],
  ])(
    'at %i × %i dp and font size × %s fits whole lines, and a line that does not fit ends in an ellipsis',
    (width, height, fontScale) => {
      for (const line of [short, long]) {
        const tree = draw(line, 'light', width, height, fontScale);
        // The tightest case is 110 × 40 at × 2: the text drops to size 9, whose line takes 12 × 2
        // = 24, and with 16 of padding it fills the 40 exactly.
        expect(contentHeight(tree, fontScale)).toBeLessThanOrEqual(height);
        expect(drawnTexts(tree).at(-1)).toMatchObject({ text: line.text, truncate: 'END' });
      }
      const openApp = drawnTree(
        <OpenAppWidget theme="dark" width={width} height={height} fontScale={fontScale} />,
      );
      expect(contentHeight(openApp, fontScale)).toBeLessThanOrEqual(height);
      expect(drawnTexts(openApp)).toMatchObject([{ text: OPEN_APP_TEXT, truncate: 'END' }]);
    },
  );

  it('gives way to the line in a one-row widget too low for the category’s name', () => {
    // Padding of 8 leaves 24 dp, while the name and one line need 18 + 17 = 35. The match also
    // checks the array's length, so the name must be absent.
    expect(drawnTexts(draw(short, 'dark', 110, 40))).toMatchObject([
      { text: short.text, maxLines: 1 },
    ]);
    // The label still names the category.
    expect(draw(short, 'dark', 110, 40).props.accessibilityLabel).toContain('Cute');
  });

  it('sets the line larger as the widget grows, and smaller when it is long', () => {
    const size = (line: typeof short, width: number, height: number) =>
      drawnTexts(draw(line, 'light', width, height)).at(-1)!.fontSize as number;
    // The three sizes come out as 13, 15 and 18. At 130 × 90 size 15 is allowed, but the line
    // would need three rows where two fit.
    expect(size(short, 130, 90)).toBeLessThan(size(short, 250, 110));
    expect(size(short, 250, 110)).toBeLessThan(size(short, 320, 250));
    // At 18 the long line needs nine rows and only eight fit, so it is set at 15.
    expect(size(long, 320, 250)).toBeLessThan(size(short, 320, 250));
  });
});
