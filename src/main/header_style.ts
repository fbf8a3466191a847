import { pink, white } from '../common/colors';

/** The pink title bar with white title and buttons, shared by every screen. */
export const headerColors = {
  headerStyle: { backgroundColor: pink.main },
  headerTintColor: white,
} as const;
