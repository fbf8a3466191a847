import Color from 'color';

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export const contrast = (foreground: string, background: string): number =>
  Color(foreground).contrast(Color(background));
