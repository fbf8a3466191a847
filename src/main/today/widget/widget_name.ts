/** The widget's name in app.json, which names its Android receiver (`.widget.LineOfTheDay`). */
export const WIDGET_NAME = 'LineOfTheDay';
