import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon_glyphs.json';

/**
 * The Material Icons that the app draws, from a font cut down to them (scripts/make_icon_font.js
 * writes the font and icon_glyphs.json; add a name there to draw another icon).
 */
export const MaterialIcons = createIconSet(
  glyphs,
  'app-icons',
  require('../../assets/fonts/app_icons.ttf'),
);

/** The name of an icon the app's font holds. */
export type IconName = keyof typeof glyphs;
