/** The app's pink, with the shades the screens use. */
export const pink = {
  main: '#E91E63',
  shade50: '#FCE4EC',
  shade100: '#F8BBD0',
  shade300: '#F06292',
  shade700: '#C2185B',
} as const;

export const white = '#FFFFFF';
export const black = '#000000';

/** Colours by what they are for. */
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
  messageAction: pink.shade300,
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;
