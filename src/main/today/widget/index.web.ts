import type { startTodayWidget as StartTodayWidget } from './index';

// Home-screen widgets are Android's: the browser build has none, and never loads their library.
export const startTodayWidget = (() => {}) satisfies typeof StartTodayWidget;
