import { useColorScheme } from 'react-native';

/** The app's pink, with the shades the screens use. */
export const pink = {
  main: '#E91E63',
  shade50: '#FCE4EC',
  shade100: '#F8BBD0',
  shade300: '#F06292',
  shade700: '#C2185B',
  shade900: '#880E4F',
} as const;

export const white = '#FFFFFF';
export const black = '#000000';

/** Colours by what they are for: the light theme. */
export const colors = {
  accent: pink.main,
  onAccent: white,
  screenBackground: pink.shade50,
  tile: pink.shade100,
  card: white,
  text: '#212121',
  secondaryText: '#616161',
  shadow: black,
  divider: '#BDBDBD',
  pressed: '#EEEEEE',
  message: '#323232',
  onMessage: white,
  // Shade 300 on the message bar has 4.2:1, short of AA for text of this size.
  messageAction: pink.shade100,
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** Icon buttons and the spinner on cards and screens. */
  action: pink.main,
  actionPressed: pink.shade50,
  drawer: white,
  splashTop: pink.shade300,
  splashBottom: pink.shade700,
} as const;

export type Palette = Record<keyof typeof colors, string>;

/** The dark theme: the same pink accents on dark surfaces, every text at 4.5:1 or more. */
export const darkColors: Palette = {
  accent: pink.shade700,
  onAccent: white,
  screenBackground: '#121212',
  tile: '#4A1D33',
  card: '#1E1E1E',
  text: '#EEEEEE',
  secondaryText: '#BDBDBD',
  shadow: black,
  divider: '#424242',
  pressed: '#2C2C2C',
  message: '#E0E0E0',
  onMessage: '#121212',
  messageAction: pink.shade900,
  backdrop: 'rgba(0, 0, 0, 0.6)',
  action: pink.shade300,
  actionPressed: '#3A2230',
  drawer: '#1E1E1E',
  splashTop: pink.shade700,
  splashBottom: pink.shade900,
};

/** The palette of the colour scheme the device is set to. */
export function useColors(): Palette {
  return useColorScheme() === 'dark' ? darkColors : colors;
}

/**
 * Makes `make(palette)` once for each palette; the returned hook gives the one in force.
 * Style sheets that hold colours are made this way.
 */
export function themed<T>(make: (palette: Palette) => T): () => T {
  const light = make(colors);
  const dark = make(darkColors);
  return function useThemed() {
    return useColors() === darkColors ? dark : light;
  };
}
