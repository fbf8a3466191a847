import { PixelRatio } from 'react-native';
import type { WidgetInfo, WidgetRepresentation } from 'react-native-android-widget';

import { debugLog } from '../../../../platform/debug_console';
import { type DayLine, lineOfTheDay } from '../day_line';
import { OpenAppWidget, TodayWidget, type WidgetTheme } from './TodayWidget';

/**
 * The widget for today, in both themes: Android shows the one that matches the system's dark
 * mode, and switches between them by itself. When today's line cannot be had (storage refused, a
 * data file unreadable), the widget offers to open the app instead.
 */
export async function drawTodayWidget({
  width,
  height,
}: Pick<WidgetInfo, 'width' | 'height'>): Promise<WidgetRepresentation> {
  let line: DayLine | undefined;
  try {
    line = await lineOfTheDay();
  } catch (error) {
    debugLog(`Widget: no line of the day (${String(error)})`);
  }
  const size = { width, height, fontScale: PixelRatio.getFontScale() };
  const draw = (theme: WidgetTheme) =>
    line ? (
      <TodayWidget line={line} theme={theme} {...size} />
    ) : (
      <OpenAppWidget theme={theme} {...size} />
    );
  return { light: draw('light'), dark: draw('dark') };
}
