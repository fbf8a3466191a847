import { AppState } from 'react-native';
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { onAppPhaseChange } from '../../../../platform/app_state';
import { debugLog } from '../../../../platform/debug_console';
import { drawTodayWidget } from './draw_today_widget';
import { WIDGET_NAME } from './widget_name';
import { widgetTaskHandler } from './widget_task_handler';

/** Redraws every Line of the day widget on the home screen with today's line. */
function refreshTodayWidget(): void {
  requestWidgetUpdate({ widgetName: WIDGET_NAME, renderWidget: drawTodayWidget }).catch(
    (error: unknown) => debugLog(`Widget: no update (${String(error)})`),
  );
}

/**
 * Keeps the home-screen widget on today's line. Android asks for it when the widget is added or
 * resized and every 30 minutes (`updatePeriodMillis` in app.json, the shortest period Android
 * allows); each time the widget reads the day afresh. That is the whole guarantee at midnight: the
 * period runs from when the widget was added, not from midnight, and Android may hold it back
 * further while the phone sleeps, so the new day's line can come up to half an hour late, or when
 * the phone is next used. Opening the app, or coming back to it, redraws it at once.
 *
 * Called as the bundle loads, in the app and in the background task alike.
 */
export function startTodayWidget(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
  if (AppState.currentState === 'active') refreshTodayWidget();
  onAppPhaseChange((phase) => {
    if (phase === 'active') refreshTodayWidget();
  });
}
