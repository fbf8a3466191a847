import { useWindowDimensions } from 'react-native';

/**
 * A font size given in density-independent pixels at the standard text size. Android scales it
 * by the user's font scale itself.
 */
export const textSize = (px: number): number => px;

/** How much larger than standard the user has asked text to be. */
export const useTextScale = (): number => useWindowDimensions().fontScale;
