/*
 * Exercises the start of the widget: the task handler is registered at once, while a redraw is
 * asked for only when the app is active at that moment or a later phase change reports 'active'.
 * The library's two calls, the phase subscription and the day's line are mocks, but the drawing
 * code is real. That lets the second test take the render callback out of the redraw request, run
 * it and read the texts it draws.
 */
import { AppState } from 'react-native';
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { onAppPhaseChange } from '../../../../platform/app_state';
import { drawnTexts, drawnThemes } from '../../../testing/widget_tree';
import { lineOfTheDay } from '../day_line';
import { startTodayWidget } from './index';
import { widgetTaskHandler } from './widget_task_handler';

// The rest of the library stays real so that the widget can be drawn. The update mock must return
// a promise, because the code that asks for a redraw chains `.catch` on the result.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: jest.fn(),
  requestWidgetUpdate: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../../platform/app_state', () => ({
  onAppPhaseChange: jest.fn(() => () => undefined),
}));
jest.mock('../day_line', () => ({ lineOfTheDay: jest.fn() }));

const today = {
  text: 'Are you a keyboard? You are just my type.',
  categoryIndex: 4,
  categoryName: 'Geeky',
};
const appState = AppState as { currentState: string };

describe('starting the widget with the app', () => {
  beforeEach(() => {
    jest.mocked(lineOfTheDay).mockResolvedValue(today);
    jest.mocked(requestWidgetUpdate).mockClear();
  });

  it('hands Android the background task that draws it', () => {
    appState.currentState = 'background';
    startTodayWidget();
    expect(registerWidgetTaskHandler).toHaveBeenCalledWith(widgetTaskHandler);
    // Loaded for the background task alone, the app asks for no redraw of its own.
    expect(requestWidgetUpdate).not.toHaveBeenCalled();
  });

  it('redraws every widget with today’s line when the app opens and when it comes back', async () => {
    appState.currentState = 'active';
    startTodayWidget();
    expect(requestWidgetUpdate).toHaveBeenCalledTimes(1);

    // The subscription mock is not cleared between tests here, so the last recorded call is the
    // one that belongs to this start.
    const [[onPhase]] = jest.mocked(onAppPhaseChange).mock.calls.slice(-1) as [
      [(phase: 'active' | 'background') => void],
    ];
    // Going to the background asks for nothing and coming back asks once, so the count goes from 1
    // to 2.
    onPhase('background');
    onPhase('active');
    expect(requestWidgetUpdate).toHaveBeenCalledTimes(2);

    // Index 1 is the redraw asked for on coming back, not the one from the start.
    const [{ widgetName, renderWidget }] = jest.mocked(requestWidgetUpdate).mock.calls[1]!;
    expect(widgetName).toBe('LineOfTheDay');
    const info = { widgetName, widgetId: 3, width: 250, height: 110 } as const;
    const { light } = drawnThemes(
      await renderWidget({
        ...info,
        screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 3, densityDpi: 480 },
      }),
    );
    expect(drawnTexts(light).map((text) => text.text)).toEqual(['Geeky', today.text]);
  });
});
