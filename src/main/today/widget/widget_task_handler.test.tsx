/*
 * Runs the background handler with each kind of widget action and inspects what it passes to
 * `renderWidget`. The day's line is the one mocked part, resolved or rejected by each test, so the
 * real drawing code builds both themes from it. Adding, updating and resizing share one path, a
 * failure to get the line still ends in a drawing, and deletion draws nothing.
 */
import type { WidgetRepresentation, WidgetTaskHandlerProps } from 'react-native-android-widget';

import { drawnTexts, drawnThemes } from '../../../testing/widget_tree';
import { lineOfTheDay } from '../day_line';
import { OPEN_APP_TEXT, TODAY_LINK, widgetColors } from './TodayWidget';
import { widgetTaskHandler } from './widget_task_handler';

jest.mock('../day_line', () => ({ lineOfTheDay: jest.fn() }));
const dayLine = jest.mocked(lineOfTheDay);

const today = {
  text: 'Is your name Wi-Fi? I feel a connection.',
  categoryIndex: 4,
  categoryName: 'Geeky',
};

/** Runs the handler as the library's background task would, and returns what it drew. */
async function handle(widgetAction: WidgetTaskHandlerProps['widgetAction']) {
  const drawn: WidgetRepresentation[] = [];
  // The handler calls `renderWidget` after awaiting the drawing, so the array is complete once
  // this await returns.
  await widgetTaskHandler({
    widgetAction,
    widgetInfo: {
      widgetName: 'LineOfTheDay',
      widgetId: 7,
      width: 250,
      height: 110,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.625, densityDpi: 420 },
    },
    renderWidget: (widget) => drawn.push(widget),
  });
  return drawn;
}

describe('the widget’s background task', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'] as const)(
    'on %s draws today’s line in both themes',
    async (action) => {
      dayLine.mockResolvedValue(today);
      const drawn = await handle(action);

      // A single call carries both themes; the handler does not render once for each.
      expect(drawn).toHaveLength(1);
      const { light, dark } = drawnThemes(drawn[0]!);
      for (const [tree, palette] of [
        [light, widgetColors.light],
        [dark, widgetColors.dark],
      ] as const) {
        expect(drawnTexts(tree).map((text) => text.text)).toEqual(['Geeky', today.text]);
        // The texts are the same in both themes, so the card colour is what shows that each tree
        // got its own palette.
        expect(tree.props.backgroundColor).toBe(palette.card);
      }
    },
  );

  // The handler has no catch of its own, so the drawing code has to turn a rejected line into this
  // fallback. Otherwise `handle` itself would reject and the widget would get no drawing.
  it.each([
    ['storage is refused', new Error('Storage refused')],
    ['a data file is unreadable', new SyntaxError('Unexpected end of JSON input')],
  ])('offers to open the app when %s', async (_, error) => {
    dayLine.mockRejectedValue(error);
    const { light, dark } = drawnThemes((await handle('WIDGET_UPDATE'))[0]!);
    for (const tree of [light, dark]) {
      expect(drawnTexts(tree).map((text) => text.text)).toEqual([OPEN_APP_TEXT]);
      expect(tree.props).toMatchObject({
        clickAction: 'OPEN_URI',
        clickActionData: { uri: TODAY_LINK },
      });
    }
  });

  it('draws nothing for a widget taken off the home screen', async () => {
    // The line is available here, so the empty result comes from the handler's early return and
    // not from a lack of anything to draw.
    dayLine.mockResolvedValue(today);
    expect(await handle('WIDGET_DELETED')).toEqual([]);
  });
});
