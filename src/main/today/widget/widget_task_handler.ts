import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { drawTodayWidget } from './draw_today_widget';

/**
 * Runs in the background (headless JS) whenever Android asks about the widget: when it is added,
 * resized, or its update period comes round. A tap opens the app by itself, with no call here.
 */
export async function widgetTaskHandler({
  widgetAction,
  widgetInfo,
  renderWidget,
}: WidgetTaskHandlerProps): Promise<void> {
  if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
  renderWidget(await drawTodayWidget(widgetInfo));
}
