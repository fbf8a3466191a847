import { useWindowDimensions } from 'react-native';

/** Windows narrower than this (a small phone at 200 % zoom, say) get the compact card layout. */
export const COMPACT_WIDTH = 300;

/** Whether cards should take less room around their content to fit the window. */
export const useCompactLayout = (): boolean => useWindowDimensions().width < COMPACT_WIDTH;
