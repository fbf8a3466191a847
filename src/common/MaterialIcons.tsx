import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './icon_glyphs.json';

/**
 * The Material Icons that the app draws, from a font cut down to them (scripts/make_icon_font.js
 * writes the font and icon_glyphs.json; add a name there to draw another icon).
 */
const IconFont = createIconSet(glyphs, 'app-icons', require('../../assets/fonts/app_icons.ttf'));

/** The name of an icon the app's font holds. */
export type IconName = keyof typeof glyphs;

/** The character that draws icon `name` in the app's icon font. */
export const iconGlyph = (name: IconName): string => String.fromCodePoint(glyphs[name]);

/** Loads the icon font for glyphs drawn without an icon component (at once if it is loaded). */
export const loadIconFont = (): Promise<void> => IconFont.loadFont();

/**
 * One icon. Every icon the app draws is decoration beside a label (a button's name, an entry's
 * text), so screen readers skip it: its glyph would otherwise be read as part of the name.
 */
export function MaterialIcons(props: ComponentProps<typeof IconFont> & { name: IconName }) {
  return (
    <IconFont
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      {...props}
    />
  );
}
