import type { textSize as TextSize, useTextScale as UseTextScale } from './text_size';

/** The browser's standard text size, on which the app's sizes are drawn. */
const STANDARD_PX = 16;

/**
 * A font size in `rem`, so that text follows the default font size the user has set in the
 * browser, as zoom does. (react-native-web passes a string size through to CSS; the type says
 * number, as the styles are shared with Android.)
 */
export const textSize = ((px: number) =>
  `${px / STANDARD_PX}rem` as unknown as number) satisfies typeof TextSize;

const rootScale = () => {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / STANDARD_PX : 1;
};

/** The user's default font size against the standard 16 px. */
export const useTextScale = (() => rootScale()) satisfies typeof UseTextScale;
